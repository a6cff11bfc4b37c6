/*
 * Draws one row of the lesson detail page from its module data, with the title and red dot on the
 * left and an optional button on the right. The whole row is a `Pressable` whose handler comes
 * from the same hook as the button's ref.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KVFontStyles, kvuiTheme, Text } from '../../../../../basic/kvui';
import { LazyUIButton } from '../../../home_page/server_ui';
import type { BffModuleViewProps } from '../BffModuleViewProps';
import { useCardButtonPress } from '../lesson_card/LessonCardFrame';
import { LessonDetailCardStatus } from '../lesson_card/lessonCardTypes';

import type { LessonDetailNormalCardData } from './studyTaskTypes';

/** A plain row of the lesson detail: title, red dot and button; a tap anywhere runs the button. */
export function LessonDetailNormalCardModuleView({
  moduleData,
  style,
}: BffModuleViewProps) {
  // Without module data the row is still drawn, with an empty title and neither dot nor button.
  const data = (moduleData ?? {}) as LessonDetailNormalCardData;
  const [buttonRef, press] = useCardButtonPress();
  // Only an exact `normal` gets `fontGy1`; a missing or unknown status gets `fontGy3`, just like
  // `inactive`.
  const color =
    data.cardStatus === LessonDetailCardStatus.NORMAL
      ? kvuiTheme.colors.fontGy1
      : kvuiTheme.colors.fontGy3;
  return (
    <Pressable style={[styles.row, style]} onPress={press}>
      <View style={styles.titlePart}>
        <Text style={[KVFontStyles.title3, styles.title, { color }]}>
          {data.title ?? ''}
        </Text>
        {data.redFlag ? (
          <View testID="lessonDetailRedDot" style={styles.redDot} />
        ) : null}
      </View>
      {data.button ? (
        <LazyUIButton
          ref={buttonRef}
          data={data.button}
          style={styles.button}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * `titlePart` may shrink, so a long title yields to the button. The caller's `style` is applied
 * after `row` and can override it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  titlePart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { paddingVertical: 13 },
  redDot: {
    marginLeft: 4,
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: kvuiTheme.colors.red500,
  },
  button: { marginRight: 12 },
});
