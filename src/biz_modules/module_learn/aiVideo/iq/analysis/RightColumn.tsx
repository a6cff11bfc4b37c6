/*
 * Stacks the parts of an explanation in a fixed order and leaves the scrolling to its parent. The
 * caller decides through showAudio whether the sounds belong here, because they may already be
 * shown in the other column. The answer is drawn in every case, while the written part gives way
 * to a notice when it has nothing to read.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVFontStyles } from '../../../../../basic/kvui/base/src/theme';
import { Text } from '../../../../../basic/kvui/base/src/Text';
import { findFirstChildWithTextNotBlank } from '../../../main/question/nodeSearch';
import type { AnalysisItem, QuestionNode } from '../../../main/question/types';
import { AnalysisAudioItem } from '../../../question/analysis/AnalysisAudioItem';
import {
  ANALYSIS_SECTION,
  AUDIO_SECTION,
  NO_ANALYSIS,
} from '../../../question/analysis/analysisTexts';
import type {
  AnalysisAudio,
  AnalysisImage,
} from '../../../question/analysis/parseAnalysisInfo';
import { SectionHeader } from '../../../question/analysis/SectionHeader';
import { CommonRichTextView } from '../../../question/richText';

import { AnswerSection } from './AnswerSection';
import { SplitImageItem } from './SplitImageItem';

/**
 * Built once outside the component, so each paragraph receives the same array on every render.
 */
const TEXT_STYLE = [KVFontStyles.body1, { lineHeight: 28 }];

export interface RightColumnProps {
  data: AnalysisItem;
  audioItems: AnalysisAudio[];
  /**
   * Not enough alone: with an empty audioItems the heading is left out as well.
   */
  showAudio: boolean;
  textChildren: QuestionNode[];
  imageItems: AnalysisImage[];
  colWidth: number;
  /**
   * Receives the picture's position in imageItems, not its URL, so the caller's own list must be
   * in the same order.
   */
  onImagePress: (index: number) => void;
}

/** Spoken explanations when asked, then the answer, the written part and the pictures. */
export function RightColumn({
  data,
  audioItems,
  showAudio,
  textChildren,
  imageItems,
  colWidth,
  onImagePress,
}: RightColumnProps) {
  // Nodes can exist and still hold only blank text, so length alone is not enough. With three
  // nodes of which one has text, all three are drawn; with none, the notice takes their place.
  const hasText =
    textChildren.length > 0 &&
    findFirstChildWithTextNotBlank(textChildren) !== undefined;
  // The pictures do not depend on hasText, so an explanation made only of pictures shows the
  // notice first and the pictures below it.
  return (
    <View>
      {showAudio && audioItems.length > 0 ? (
        <View style={styles.section}>
          <SectionHeader title={AUDIO_SECTION} type="audio" />
          {audioItems.map((audio, index) => (
            <View key={index} style={styles.content}>
              <AnalysisAudioItem
                url={audio.url}
                durationSeconds={audio.durationSeconds}
              />
            </View>
          ))}
        </View>
      ) : null}
      <View>
        <SectionHeader title={ANALYSIS_SECTION} type="analysis" />
        <View style={styles.content}>
          <AnswerSection data={data} />
        </View>
        {hasText ? (
          textChildren.map((node, index) => (
            <CommonRichTextView
              key={index}
              child={[node]}
              textStyle={TEXT_STYLE}
              containerStyle={styles.paragraph}
            />
          ))
        ) : (
          <Text style={[TEXT_STYLE, styles.paragraph]}>{NO_ANALYSIS}</Text>
        )}
        {imageItems.map((image, index) => (
          <View key={index} style={styles.content}>
            <SplitImageItem
              url={image.url}
              naturalWidth={image.naturalWidth}
              naturalHeight={image.naturalHeight}
              colWidth={colWidth}
              onPress={() => onImagePress(index)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  content: { marginTop: 8 },
  paragraph: { marginTop: 16 },
});
