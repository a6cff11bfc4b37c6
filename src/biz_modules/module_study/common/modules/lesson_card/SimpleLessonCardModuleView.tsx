/*
 * Draws a lesson card as a single row: a one-line title over a sub title, then an optional button.
 * The handler from the press hook goes to the frame and its ref to the button, so both must come
 * from the same hook call.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LazyUIButton } from '../../../home_page/server_ui';
import type { BffModuleViewProps } from '../BffModuleViewProps';

import { LazyClazzLessonTitleView } from './LazyClazzLessonTitleView';
import {
  LessonCardFrame,
  LessonCardSubTitle,
  lessonCardDataOf,
  lessonCardStyles,
  useCardButtonPress,
} from './LessonCardFrame';

/** A one-line lesson with its button centred on the right; a tap anywhere runs it. */
export function SimpleLessonCardModuleView(props: BffModuleViewProps) {
  const data = lessonCardDataOf(props);
  const [buttonRef, press] = useCardButtonPress();
  return (
    <LessonCardFrame row={props} onPress={press}>
      <View style={styles.row}>
        <View style={styles.text}>
          <LazyClazzLessonTitleView
            title={data.title}
            tag={data.tag}
            icon={data.icon}
            cardStatus={data.cardStatus}
            titleLine={1}
          />
          <LessonCardSubTitle
            subTitle={data.subTitle}
            style={lessonCardStyles.gapAbove}
          />
        </View>
        {data.button ? (
          <LazyUIButton ref={buttonRef} data={data.button} />
        ) : null}
      </View>
    </LessonCardFrame>
  );
}

/**
 * `flex: 1` gives the text the width the button leaves, and centring applies to the button against
 * the whole text block. The right margin of 16 stays even without a button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginRight: 16 },
});
