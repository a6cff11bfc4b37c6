/*
 * Draws a lesson card from its row's module data: a title row with an optional button, a sub title
 * and an optional bottom area. The press hook yields a ref, which goes on the button, and a
 * handler, which goes on the `Pressable` around title and sub title. The bottom area sits beside
 * that `Pressable`, not inside it, so a touch there does not reach the handler.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { LazyUIButton } from '../../../home_page/server_ui';
import type { BffModuleViewProps } from '../BffModuleViewProps';

import { ClazzLessonBottomView } from './ClazzLessonBottomView';
import { LazyClazzLessonTitleView } from './LazyClazzLessonTitleView';
import {
  LessonCardFrame,
  LessonCardSubTitle,
  lessonCardDataOf,
  lessonCardStyles as styles,
  useCardButtonPress,
} from './LessonCardFrame';

/** A lesson card whose title and sub title run the card's button; its bottom area runs only its own buttons. */
export function NormalLessonCardModuleView(props: BffModuleViewProps) {
  const data = lessonCardDataOf(props);
  // The button is mounted only when `data.button` is set, so `buttonRef` stays empty on a card
  // without one.
  const [buttonRef, press] = useCardButtonPress();
  return (
    <LessonCardFrame row={props}>
      <Pressable testID="lessonCardMain" onPress={press}>
        <View style={styles.titleRow}>
          <LazyClazzLessonTitleView
            style={styles.title}
            title={data.title}
            tag={data.tag}
            icon={data.icon}
            cardStatus={data.cardStatus}
            titleLine={2}
          />
          {data.button ? (
            <LazyUIButton ref={buttonRef} data={data.button} />
          ) : null}
        </View>
        <LessonCardSubTitle subTitle={data.subTitle} style={styles.gapAbove} />
      </Pressable>
      {data.bottom ? <ClazzLessonBottomView data={data.bottom} /> : null}
    </LessonCardFrame>
  );
}
