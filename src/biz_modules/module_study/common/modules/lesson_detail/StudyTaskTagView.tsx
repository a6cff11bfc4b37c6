/*
 * Draws one tag as text over an optional background. The outer view reports its layout to a
 * measuring hook, and the size that comes back goes to the background, so the background follows
 * the text plus its padding. The text turns white when the tag names no color, and `textStyle`
 * stands last in the style array, so a caller's values win over both.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { KVFontStyles, Text } from '../../../../../basic/kvui';
import { UIBackground } from '../../../home_page/server_ui';
import { useMeasuredSize } from '../lesson_card/ClazzLessonTitleV2View';

import type { StudyTaskTag } from './studyTaskTypes';

export interface StudyTaskTagViewProps {
  tag: StudyTaskTag;
  textStyle?: StyleProp<TextStyle>;
}

/** A small server-styled tag of a task card. */
export function StudyTaskTagView({ tag, textStyle }: StudyTaskTagViewProps) {
  const [size, onLayout] = useMeasuredSize();
  const background = tag.uiStyleData?.background;
  return (
    <View testID="studyTaskTag" style={styles.tag} onLayout={onLayout}>
      {background ? (
        <UIBackground size={size} background={background} radius={4} />
      ) : null}
      <Text
        style={[
          KVFontStyles.caption2,
          { color: tag.uiStyleData?.color ?? '#FFFFFF' },
          textStyle,
        ]}
      >
        {tag.text ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'center',
    paddingVertical: 1,
    paddingHorizontal: 4,
  },
});
