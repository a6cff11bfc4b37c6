/*
 * Lays out the analysis of a question as sections: videos and sounds if there are any, then the
 * answers with the explanation's text and pictures. The raw analysis info is parsed into those
 * four kinds, and widths derived from the window and the measured view size the parts. Phones show
 * videos in a sideways strip that reaches past the column's margins, and tablets stack them. The
 * playback hook's refs and play function go to the answer rows, while picture presses open a
 * shared browser.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  KVFontStyles,
  kvuiTheme,
  useScreen,
} from '../../../../basic/kvui/base/src/theme';
import { Text } from '../../../../basic/kvui/base/src/Text';
import { findFirstChildWithTextNotBlank } from '../../main/question/nodeSearch';
import { AnswerResourceType } from '../../main/question/questionEnums';
import type { AnalysisItem } from '../../main/question/types';
import { useOpenPictureBrowser } from '../common/useOpenPictureBrowser';
import { CommonRichTextView } from '../richText';

import { AnalysisAnswerRows } from './AnalysisAnswerRows';
import { AnalysisAudioItem } from './AnalysisAudioItem';
import { AnalysisImageItem } from './AnalysisImageItem';
import {
  ANALYSIS_SECTION,
  AUDIO_SECTION,
  NO_ANALYSIS,
  VIDEO_SECTION,
} from './analysisTexts';
import { parseAnalysisInfo } from './parseAnalysisInfo';
import { SectionHeader } from './SectionHeader';
import { useAnswerPlayback } from './useAnswerPlayback';
import { VideoCard } from './VideoCard';

/**
 * Margin on both sides of the column. The strip and the picture width are calculated from it, so
 * they follow when it changes.
 */
const INSET = 28;
/**
 * Kept at module level so that each render passes the same array to the text views.
 */
const TEXT_STYLE = [KVFontStyles.body1, { lineHeight: 28 }];

export interface AnalysisWidths {
  /** Width of the view, until measured the window's short side (0.7 of it above 700). */
  container: number;
  /** Video cards on tablets; pictures and sound rows there too. */
  card: number;
  /** The container of each picture. */
  picture: number;
}

/** The widths an analysis lays out by, from the view's width C. */
export function analysisWidths(
  shortSide: number,
  measured: number,
  isPad: boolean,
): AnalysisWidths {
  // A phone with a short side of 390 starts at 390, giving pictures 390 - 56 = 334. An unmeasured
  // tablet with 1024 starts at 716.8, giving cards and pictures round(501.76) = 502.
  const container =
    measured > 0 ? measured : shortSide > 700 ? 0.7 * shortSide : shortSide;
  const card = Math.round(0.7 * container);
  return { container, card, picture: isPad ? card : container - 2 * INSET };
}

/**
 * Scrolls cards sideways across the full short side and snaps to one card at a time. The negative
 * left margin undoes the column's inset and half of what the view lacks to the short side, which
 * presumes a centred view: 390 in 390 shifts by 28, and 358 in 390 by 16 + 28 = 44.
 */
function PhoneVideoStrip({
  urls,
  shortSide,
  container,
  isListenRepeat,
}: {
  urls: string[];
  shortSide: number;
  container: number;
  isListenRepeat: boolean;
}) {
  // Leaves one inset free on either side, so a snapped card sits in the middle: 390 - 56 = 334.
  const cardWidth = shortSide - 2 * INSET;
  // One card plus the gap of 12, as 390 - 44 = 334 + 12 = 346. Snapping and the item offsets both
  // use it, so the third card starts at 28 + 2 × 346 = 720. A change to the inset or the gap has
  // to be carried into the 44.
  const step = shortSide - 44;
  return (
    <FlatList
      horizontal
      data={urls}
      keyExtractor={(_, index) => String(index)}
      style={{
        width: shortSide,
        marginLeft: -((shortSide - container) / 2 + INSET),
      }}
      contentContainerStyle={styles.strip}
      ItemSeparatorComponent={StripGap}
      getItemLayout={(_, index) => ({
        length: cardWidth,
        offset: INSET + step * index,
        index,
      })}
      snapToInterval={step}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      nestedScrollEnabled
      renderItem={({ item: url }) => (
        <VideoCard
          url={url}
          cardWidth={cardWidth}
          isListenRepeat={isListenRepeat}
        />
      )}
    />
  );
}

/**
 * Its width is part of the step calculated in the strip; if the two differ, the cards drift away
 * from the snap points.
 */
function StripGap() {
  return <View style={styles.stripGap} />;
}

/** The analysis of a question: the answers, then the explanation's videos, sounds, text and pictures. */
export function QAnalysisView({ item }: { item: AnalysisItem }) {
  const { width, height, isPad } = useScreen();
  const shortSide = Math.min(width, height);
  // Zero stands for not yet measured, which makes the width calculation fall back to the window.
  const [measured, setMeasured] = useState(0);
  const widths = analysisWidths(shortSide, measured, isPad);
  // Parsed again only when the info changes, so measuring the view does not repeat the work.
  const { videoUrls, audioItems, imageItems, textChildren } = useMemo(
    () => parseAnalysisInfo(item.analysisInfo),
    [item.analysisInfo],
  );
  const openPictureBrowser = useOpenPictureBrowser();
  const { learnerRef, rightRef, playSound } = useAnswerPlayback();

  const answerType = item.answer?.resourceType;
  // Taken from the right answer's type and used here just to tell the video cards about it.
  const isListenRepeat =
    answerType === AnswerResourceType.AUDIO ||
    answerType === AnswerResourceType.AIAUDIO;
  // Nodes without any visible text count as no text, so they cannot suppress the notice for an
  // empty explanation.
  const hasText =
    textChildren.length > 0 &&
    findFirstChildWithTextNotBlank(textChildren) !== undefined;
  // Keeps the order of the pictures below, so a picture's index also names its place in the
  // browser.
  const imageUrls = imageItems.map(image => image.url);

  // The order of the pushes is the order on screen. The analysis section is pushed
  // unconditionally, so the list is never empty.
  const sections: Array<{ key: string; body: React.ReactNode }> = [];
  // Index keys let the same address appear twice in the list.
  if (videoUrls.length > 0) {
    sections.push({
      key: 'video',
      body: (
        <>
          <SectionHeader title={VIDEO_SECTION} type="video" />
          <View style={styles.sectionBody}>
            {isPad ? (
              videoUrls.map((url, index) => (
                <View key={index} style={index > 0 && styles.stacked}>
                  <VideoCard
                    url={url}
                    cardWidth={widths.card}
                    isListenRepeat={isListenRepeat}
                  />
                </View>
              ))
            ) : widths.container > 0 ? (
              <PhoneVideoStrip
                urls={videoUrls}
                shortSide={shortSide}
                container={widths.container}
                isListenRepeat={isListenRepeat}
              />
            ) : null}
          </View>
        </>
      ),
    });
  }
  // On tablets the rows are limited to the card width so that they line up with the videos above;
  // on phones they fill the column.
  if (audioItems.length > 0) {
    sections.push({
      key: 'audio',
      body: (
        <>
          <SectionHeader title={AUDIO_SECTION} type="audio" />
          <View style={styles.sectionBody}>
            {audioItems.map((audio, index) => (
              <View
                key={index}
                style={[
                  index > 0 && styles.stacked,
                  isPad && { maxWidth: widths.card },
                ]}
              >
                <AnalysisAudioItem
                  url={audio.url}
                  durationSeconds={audio.durationSeconds}
                />
              </View>
            ))}
          </View>
        </>
      ),
    });
  }
  // Text is drawn one view per node, so that the paragraph margin applies between nodes. Without
  // text, the notice appears only if there are no pictures either; pictures alone stand without
  // it.
  sections.push({
    key: 'analysis',
    body: (
      <>
        <SectionHeader title={ANALYSIS_SECTION} type="analysis" />
        <AnalysisAnswerRows
          item={item}
          learnerRef={learnerRef}
          rightRef={rightRef}
          playSound={playSound}
        />
        {hasText ? (
          textChildren.map((node, index) => (
            <CommonRichTextView
              key={index}
              child={[node]}
              textStyle={TEXT_STYLE}
              containerStyle={styles.paragraph}
            />
          ))
        ) : imageItems.length === 0 ? (
          <Text style={[TEXT_STYLE, styles.paragraph]}>{NO_ANALYSIS}</Text>
        ) : null}
        {imageItems.map((image, index) => (
          <View key={index} style={styles.picture}>
            <AnalysisImageItem
              url={image.url}
              naturalWidth={image.naturalWidth}
              naturalHeight={image.naturalHeight}
              containerWidth={widths.picture}
              onPress={() => openPictureBrowser(imageUrls, index)}
            />
          </View>
        ))}
      </>
    ),
  });

  // The first layout replaces the estimated width with the real one and renders again. Later
  // layouts of the same width leave the state unchanged. The measurement is of the outer view,
  // before the column's margins are taken off.
  return (
    <View
      style={styles.view}
      onLayout={event => setMeasured(event.nativeEvent.layout.width)}
    >
      {item.hideDividerLine ? null : <View style={styles.divider} />}
      <View style={styles.column}>
        {sections.map((section, index) => (
          <View
            key={section.key}
            style={[
              index > 0 && styles.section,
              section.key === 'analysis' && styles.last,
            ]}
          >
            {section.body}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The strip's padding lets the first and last cards rest one inset from the edge. Aligning a
 * picture to the start keeps its touchable area from stretching across the column.
 */
const styles = StyleSheet.create({
  view: { width: '100%' },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: INSET,
    marginVertical: 24,
    backgroundColor: kvuiTheme.colors.gray3,
  },
  column: { marginHorizontal: INSET },
  section: { marginTop: 32 },
  last: { marginBottom: 24 },
  sectionBody: { marginTop: 12 },
  stacked: { marginTop: 8 },
  strip: { paddingHorizontal: INSET },
  stripGap: { width: 12 },
  paragraph: { marginTop: 16 },
  picture: { marginTop: 8, alignItems: 'flex-start' },
});
