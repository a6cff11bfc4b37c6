/*
 * Sorts an explanation into videos, sounds, text and pictures, then picks a layout from what it
 * found. Without video or sound it draws a single scrolling column; otherwise it measures its own
 * box and splits it into two columns that scroll separately. Videos take the left side when there
 * are some and push the sounds to the right, while sounds without videos take the left themselves.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnswerResourceType } from '../../../main/question/questionEnums';
import type { AnalysisItem } from '../../../main/question/types';
import { AnalysisAudioItem } from '../../../question/analysis/AnalysisAudioItem';
import {
  AUDIO_SECTION,
  VIDEO_SECTION,
} from '../../../question/analysis/analysisTexts';
import { SectionHeader } from '../../../question/analysis/SectionHeader';
import { VideoCard } from '../../../question/analysis/VideoCard';
import { useOpenPictureBrowser } from '../../../question/common/useOpenPictureBrowser';

import { parseSplitAnalysisInfo } from './parseSplitAnalysisInfo';
import { RightColumn } from './RightColumn';

/**
 * Used twice, in the width sum and as the spacer between the columns, so both stay in step.
 */
const COLUMN_GAP = 20;
/**
 * Stands in for the single column's width until the first layout event, so its pictures get a
 * usable size on the first draw.
 */
const UNMEASURED_WIDTH = 300;

export interface IQChoiceAnalysisSplitViewProps {
  analysisState: AnalysisItem;
  /**
   * Scrolls both columns to the top whenever it changes to a truthy value; 0 and undefined do
   * nothing, and repeating the same value does not scroll again.
   */
  scrollResetTrigger?: number;
}

/** The analysis in two columns: videos or spoken explanations on the left, the rest on the right. */
export function IQChoiceAnalysisSplitView({
  analysisState,
  scrollResetTrigger,
}: IQChoiceAnalysisSplitViewProps) {
  const info = parseSplitAnalysisInfo(analysisState.analysisInfo);
  const openPictureBrowser = useOpenPictureBrowser();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [singleWidth, setSingleWidth] = useState(0);
  const left = useRef<ScrollView>(null);
  const right = useRef<ScrollView>(null);

  useEffect(() => {
    // In the single-column layout, and before the first measurement, neither ref is attached, so
    // the optional calls simply do nothing.
    if (scrollResetTrigger) {
      left.current?.scrollTo({ y: 0, animated: false });
      right.current?.scrollTo({ y: 0, animated: false });
    }
  }, [scrollResetTrigger]);

  const resource = analysisState.answer?.resourceType;
  const isListenRepeat =
    resource === AnswerResourceType.AUDIO ||
    resource === AnswerResourceType.AIAUDIO;
  const hasVideo = info.videoUrls.length > 0;
  const hasAudio = info.audioItems.length > 0;
  // Keeps the order of imageItems, so the index of a pressed picture also points at its URL in the
  // browser.
  const imageUrls = info.imageItems.map(image => image.url);
  // Shared by both layouts. showAudio must be true only when the left side is taken by videos, or
  // the sounds would appear twice.
  const rightColumn = (colWidth: number, showAudio: boolean) => (
    <RightColumn
      data={analysisState}
      audioItems={info.audioItems}
      showAudio={showAudio}
      textChildren={info.textChildren}
      imageItems={info.imageItems}
      colWidth={colWidth}
      onImagePress={index => openPictureBrowser(imageUrls, index)}
    />
  );

  if (!hasVideo && !hasAudio) {
    return (
      <ScrollView
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        onLayout={event => {
          const width = event.nativeEvent.layout.width;
          // A width of zero is ignored, so the last real width stays in use.
          if (width > 0) {
            setSingleWidth(width);
          }
        }}
      >
        {rightColumn(singleWidth > 0 ? singleWidth : UNMEASURED_WIDTH, false)}
      </ScrollView>
    );
  }

  // For a box 820 wide this gives (820 - 20) / 2 = 400 for each column. Before measuring it would
  // be -10, which is why nothing is drawn until measured is true.
  const colWidth = (size.width - COLUMN_GAP) / 2;
  const measured = size.width > 0 && size.height > 0;
  // The measured height is set on both scrollers, which bounds them so that each scrolls its own
  // content.
  const column = { width: colWidth, height: size.height };
  return (
    <View
      testID="split-analysis-columns"
      style={styles.row}
      onLayout={event => {
        const { width, height } = event.nativeEvent.layout;
        // Width and height are kept separately: after 820 by 360, an event of 820 by 0 leaves the
        // height at 360.
        setSize(before => ({
          width: width > 0 ? width : before.width,
          height: height > 0 ? height : before.height,
        }));
      }}
    >
      {measured ? (
        <>
          <ScrollView
            ref={left}
            testID="split-analysis-left"
            style={column}
            showsVerticalScrollIndicator={false}
            nestedScrollEnabled
          >
            {hasVideo ? (
              <>
                <SectionHeader title={VIDEO_SECTION} type="video" />
                {info.videoUrls.map((url, index) => (
                  <View
                    key={index}
                    style={index > 0 ? styles.card : styles.first}
                  >
                    <VideoCard
                      url={url}
                      cardWidth={colWidth}
                      isListenRepeat={isListenRepeat}
                    />
                  </View>
                ))}
              </>
            ) : (
              <>
                <SectionHeader title={AUDIO_SECTION} type="audio" />
                {info.audioItems.map((audio, index) => (
                  <View key={index} style={styles.first}>
                    <AnalysisAudioItem
                      url={audio.url}
                      durationSeconds={audio.durationSeconds}
                    />
                  </View>
                ))}
              </>
            )}
          </ScrollView>
          <View style={styles.gap} />
          <ScrollView
            ref={right}
            testID="split-analysis-right"
            style={column}
            showsVerticalScrollIndicator={false}
            nestedScrollEnabled
          >
            {rightColumn(colWidth, hasVideo)}
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, width: '100%', flexDirection: 'row' },
  gap: { width: COLUMN_GAP },
  first: { marginTop: 8 },
  card: { marginTop: 12 },
});
