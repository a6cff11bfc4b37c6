/*
 * Draws a lesson card with a one-line title and a sub title on the left and an optional button in
 * the lower right corner. The press hook ties the two together: its ref goes on the button and its
 * handler on the frame.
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
  useCardButtonPress,
} from './LessonCardFrame';

/** A review lesson: title and sub title, the button at the bottom right; a tap anywhere runs it. */
export function ReviewLessonCardModuleView(props: BffModuleViewProps) {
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
          <LessonCardSubTitle subTitle={data.subTitle} />
        </View>
        <View style={styles.button}>
          {data.button ? (
            <LazyUIButton ref={buttonRef} data={data.button} />
          ) : null}
        </View>
      </View>
    </LessonCardFrame>
  );
}

/**
 * The button's column stretches to the row's height and pushes its content to the end, so the
 * button stays at the bottom however tall the text grows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  text: { flex: 1, marginRight: 16 },
  button: { alignSelf: 'stretch', justifyContent: 'flex-end' },
});
