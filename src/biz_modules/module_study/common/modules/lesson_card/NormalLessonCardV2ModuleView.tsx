/*
 * Draws a lesson card whose whole surface is one `Pressable` over a measured background, with
 * corner tags and a red dot laid on top as siblings. A card tap goes through the press hook to the
 * button held by `buttonRef`, and the button hands its click action to `beforeAction`. That
 * callback notes which lesson is being left for and hides the dot, both in the row's data and in
 * local state.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isNotBlank } from '../../../../../../foundation/utils/stringUtils';
import { kvuiTheme } from '../../../../../basic/kvui';
import {
  ButtonClickActionType,
  LazyUIBackground,
  LazyUIButton,
} from '../../../home_page/server_ui';
import type {
  ClickAction,
  UIBackgroundData,
} from '../../../home_page/server_ui';
import type { BffModuleViewProps } from '../BffModuleViewProps';
import {
  leaveForLesson,
  RETURNED_LESSON_ID,
} from '../../service/returnedLesson';
import { CardType, cardTypeAnchorStyle } from '../../cards/CardType';

import { ClazzLessonBottomV2View } from './ClazzLessonBottomView';
import { ClazzLessonCardTagViewV2 } from './ClazzLessonCardTagView';
import { ClazzLessonSubTitleView } from './ClazzLessonSubTitleView';
import {
  ClazzLessonTitleV2View,
  useMeasuredSize,
} from './ClazzLessonTitleV2View';
import { LessonCardBackgroundIcon } from './LessonCardBackgroundIcon';
import { lessonCardDataOf, useCardButtonPress } from './LessonCardFrame';

/**
 * Used when the row carries no background; at module level, so that renders share one object.
 */
const WHITE: UIBackgroundData = { solid: { color: '#FFFFFF' } };

/** The second-version lesson card: a tap anywhere runs its button and clears its red dot. */
export function NormalLessonCardV2ModuleView(props: BffModuleViewProps) {
  const data = lessonCardDataOf(props);
  const [size, onLayout] = useMeasuredSize();
  const [buttonRef, press] = useCardButtonPress();
  const [redFlag, setRedFlag] = useState(data.redFlag === true);
  // `useState` reads its argument only on the first render, so this effect carries later changes
  // of the row's flag into the state. It runs again only when the flag's value changes, so a
  // redraw with an equal flag leaves the state alone.
  useEffect(() => setRedFlag(data.redFlag === true), [data.redFlag]);

  // Only a `SCHEMA` action records the card's id, but an action of another type still clears the
  // dot.
  const beforeAction = (action: ClickAction) => {
    if (action.type === ButtonClickActionType.SCHEMA) {
      // The course-list page sends this card's identity with its next request.
      leaveForLesson(RETURNED_LESSON_ID, data.uniqueBusinessID ?? '');
    }
    // A redraw from the same row keeps the dot hidden.
    if (props.moduleData) {
      // This writes into the object the parent passed in, so a card mounted again from that object
      // starts without the dot.
      props.moduleData.redFlag = false;
    }
    // Changing the row triggers no render by itself; this state update is what removes the dot
    // from the mounted card.
    setRedFlag(false);
  };

  // `onLayout` feeds `size`, which the background needs to fill the card. The tags and the dot are
  // outside the `Pressable`, whose `overflow: 'hidden'` would clip them, and inside the inner
  // `View`, so their offsets count from the card and not from the split line above it.
  return (
    <View style={props.style}>
      {props.clientModuleConfig?.isShowSplitLine ? (
        <View style={styles.splitLineBox}>
          <View testID="lessonCardSplitLine" style={styles.splitLine} />
        </View>
      ) : null}
      <View>
        <Pressable
          testID="lessonCard"
          style={styles.card}
          onLayout={onLayout}
          onPress={press}
        >
          <LazyUIBackground background={data.background ?? WHITE} size={size} />
          <LessonCardBackgroundIcon iconModel={data.background?.icon} />
          <View style={styles.row}>
            <View style={styles.column}>
              <ClazzLessonTitleV2View
                title={data.title}
                tags={data.tags}
                cardStatus={data.cardStatus}
                titleLine={2}
              />
              {isNotBlank(data.subTitle) ? (
                <View style={styles.subTitle}>
                  <ClazzLessonSubTitleView
                    subTitle={data.subTitle}
                    subTitleButton={data.subTitleButton}
                    taskReward={data.taskReward}
                  />
                </View>
              ) : null}
              {data.bottom ? (
                <ClazzLessonBottomV2View data={data.bottom} />
              ) : null}
            </View>
            {data.button ? (
              <LazyUIButton
                ref={buttonRef}
                style={styles.button}
                data={data.button}
                clickCallback={beforeAction}
              />
            ) : null}
          </View>
        </Pressable>
        <ClazzLessonCardTagViewV2 cardTag={data.cardTag} />
        <CardType cardTags={data.cardTags} style={cardTypeAnchorStyle} />
        {redFlag ? (
          <View testID="lessonCardRedDot" style={styles.redDot} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `minHeight` includes the padding: 80 less 16 above and below leaves 48 in which shorter content
 * is centred, while taller content makes the card grow. The dot's border lies inside its 8 by 8
 * box, which leaves a red centre 6 across.
 */
const styles = StyleSheet.create({
  splitLineBox: { backgroundColor: '#FFFFFF' },
  splitLine: {
    height: 0.5,
    marginHorizontal: 16,
    backgroundColor: kvuiTheme.colors.gray3,
  },
  card: {
    minHeight: 80,
    padding: 16,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  subTitle: { marginTop: 4 },
  button: { marginLeft: 12 },
  redDot: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: kvuiTheme.colors.red500,
  },
});
