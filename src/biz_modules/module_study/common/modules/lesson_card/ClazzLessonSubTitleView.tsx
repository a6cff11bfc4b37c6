/*
 * Shows a card's HTML sub title, followed by an optional button and an optional reward, each
 * behind its own divider. The button's custom click data becomes a cancel request held in state; a
 * request opens the dialog, and closing the dialog clears it. The text's wrapper may shrink when
 * the row gets tight.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isBlank } from '../../../../../../foundation/utils/stringUtils';
import { KVFontStyles, kvuiTheme } from '../../../../../basic/kvui';
import { LazyUIButton, TaskRewardView } from '../../../home_page/server_ui';
import type {
  TaskRewardData,
  UIButtonData,
} from '../../../home_page/server_ui';

import {
  cancelRequestOf,
  LessonCancelOrderDialog,
} from './LessonCancelOrderDialog';
import { LessonHtmlText, linesOfSubTitle } from './LessonHtmlText';
import type { CancelOrderRequest } from './lessonCardTypes';

export interface ClazzLessonSubTitleViewProps {
  /** HTML text. */
  subTitle?: string;
  subTitleButton?: UIButtonData;
  taskReward?: TaskRewardData;
}

/** The sub title row of a second-version card; without a sub title nothing of it shows. */
export function ClazzLessonSubTitleView({
  subTitle,
  subTitleButton,
  taskReward,
}: ClazzLessonSubTitleViewProps) {
  // Undefined means that no dialog is open; custom data without an object in it also ends up as
  // undefined. The hook stands before the blank test so that it runs on every render.
  const [pending, setPending] = useState<CancelOrderRequest>();
  // A blank sub title takes the button, the reward and the dialog away with it, but a pending
  // request stays in state.
  if (isBlank(subTitle)) {
    return null;
  }
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <LessonHtmlText
          html={subTitle}
          textStyle={subTitleStyle}
          numberOfLines={linesOfSubTitle(subTitle)}
        />
      </View>
      {subTitleButton ? (
        <>
          <View style={[styles.divider, styles.buttonDivider]} />
          <LazyUIButton
            data={subTitleButton}
            customClickCallback={customData =>
              setPending(cancelRequestOf(customData))
            }
          />
        </>
      ) : null}
      {taskReward ? (
        <>
          <View style={[styles.divider, styles.rewardDivider]} />
          <TaskRewardView data={taskReward} />
        </>
      ) : null}
      <LessonCancelOrderDialog
        request={pending}
        onClose={() => setPending(undefined)}
      />
    </View>
  );
}

const subTitleStyle = [KVFontStyles.body3, { color: kvuiTheme.colors.fontGy3 }];

/**
 * With its margins the button's divider takes 6 + 1 + 6 = 13 of width, the reward's 8 + 1 + 8 =
 * 17.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
  divider: { width: 1, height: 10 },
  buttonDivider: {
    backgroundColor: 'rgba(235, 235, 239, 1)',
    marginHorizontal: 6,
  },
  rewardDivider: { backgroundColor: '#EBEBEF', marginHorizontal: 8 },
});
