/*
 * Shows one task as a card and lets the learner mark it as mastered or withdraw that mark. Marking
 * goes through a confirmation dialog, while withdrawing happens at once. Either way the shared
 * task object, the local state and the parent are updated before the service answers. A failed
 * marking request rolls all three back. The task object is changed in place, so the local state
 * exists to make the card redraw.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import {
  commitOnce,
  isCommitting,
} from '../../../../../../foundation/commitOnce';
import { toastFor } from '../../../../../../foundation/hostToast';
import { usePageLoads } from '../../../../../../foundation/pageLoads';
import { isNotBlank } from '../../../../../../foundation/utils/stringUtils';
import {
  KVFontStyles,
  KVUIDialog,
  Text,
  kvuiTheme,
} from '../../../../../basic/kvui';
import { NetworkPicture } from '../../server_ui/NetworkPicture';
import { StudyCenterTrackIds } from '../../track';

import { StudyPlanService } from './StudyPlanService';
import { taskCardEvent, taskSkipEvent } from './taskTracking';
import type { StudyPlanTaskInfo } from './types';

const FINISHED = require('./assets/today_plan_task_finished.png');
const UNFINISHED = require('./assets/today_plan_task_unfinished.png');
const LIVING = require('./assets/study_clazz_item_living.png');
export const SKIP_FAILED_TOAST = '标记失败，请稍后重试';

export interface StudyPlanTaskItemViewProps {
  /**
   * Not read-only: isSkipLearning on this object is rewritten here, and the parent reads the same
   * object when it decides whether the day is finished.
   */
  taskInfo: StudyPlanTaskInfo;
  /** The day is locked: a tap goes to the list, which unlocks it first. */
  isLocker: boolean;
  /** True when the learner marks the task as mastered, false when the mark is withdrawn. */
  taskFinishCallback: (finished: boolean) => void;
}

/** One task of the plan day, with its "mastered" mark at the left. */
export function StudyPlanTaskItemView({
  taskInfo,
  isLocker,
  taskFinishCallback,
}: StudyPlanTaskItemViewProps) {
  // Mirrors taskInfo.isSkipLearning, because changing a field of the object would not cause a
  // render on its own.
  const [marked, setMarked] = useState(Boolean(taskInfo.isSkipLearning));
  const [dialogShown, setDialogShown] = useState(false);
  const loads = usePageLoads<'mark'>();

  // Keyed on the object itself, so a replaced task both resyncs the mark and counts as a new
  // exposure of the card, while an in-place change of its fields does neither.
  useEffect(() => {
    setMarked(Boolean(taskInfo.isSkipLearning));
    taskCardEvent('学习任务卡片曝光', taskInfo).track(
      StudyCenterTrackIds.KVStudyHomePageVCTaskItemViewShow,
    );
  }, [taskInfo]);

  // Status 1 records the mark and 0 withdraws it. The promise is returned so that each caller
  // decides what a failure means.
  const skip = (status: 0 | 1) =>
    StudyPlanService.studyPlanSkip({
      taskId: taskInfo.taskId,
      status,
      clazzNumber: taskInfo.clazzNumber,
    });

  const onMarkPress = () => {
    // A task that forbids skipping, or that was really finished, ignores the tap before anything
    // is tracked.
    if (!taskInfo.skipLearningAllowed || taskInfo.finishStatus) {
      return;
    }
    taskSkipEvent('跳过按钮-按钮点击', taskInfo).track(
      StudyCenterTrackIds.KVStudyHomePageVCTaskSkipClick,
    );
    // The object's flag decides the direction, not the local state. Withdrawing needs no
    // confirmation, and a failed request leaves the card unmarked without a message.
    if (taskInfo.isSkipLearning) {
      taskInfo.isSkipLearning = false;
      setMarked(false);
      taskFinishCallback(false);
      skip(0).catch(() => {});
      return;
    }
    // Nothing is marked yet at this point; the change is made in confirmMark, so cancelling the
    // dialog has nothing to undo.
    setDialogShown(true);
  };

  const confirmMark = () => {
    // A second "确认" before the dialog has gone would mark the task again.
    if (isCommitting(loads, 'mark')) {
      return;
    }
    taskSkipEvent('跳过弹框-确认点击', taskInfo).track(
      StudyCenterTrackIds.KVStudyHomePageVCTaskSkipViewClick,
    );
    // The parent hears of the mark before the flag is set. Its day check counts the reporting task
    // as done by identity, so it does not depend on the flag being up to date.
    taskFinishCallback(true);
    taskInfo.isSkipLearning = true;
    setDialogShown(false);
    setMarked(true);
    // A mark the service did not record is taken back, so the card tells
    // the truth, while the card is the learner's who marked it.
    commitOnce(loads, 'mark', ticket =>
      skip(1).catch(() => {
        // The rollback applies only while the ticket is current and the mark still stands. If the
        // learner withdrew the mark during the request, the flag is already false, and a second
        // report to the parent and a toast would be wrong.
        if (ticket.current && taskInfo.isSkipLearning) {
          taskInfo.isSkipLearning = false;
          setMarked(false);
          taskFinishCallback(false);
          toastFor(ticket, SKIP_FAILED_TOAST);
        }
      }),
    );
  };

  // Real completion and the learner's own mark look the same on the card; either one shows the
  // finished icon.
  const done = marked || Boolean(taskInfo.finishStatus);
  // The thin divider belongs between two texts, so it is drawn only when neither the tag nor the
  // subtitle is blank.
  const bothLines = isNotBlank(taskInfo.tag) && isNotBlank(taskInfo.subTitle);

  // With pointerEvents set to none the mark button is out of reach too, so a task cannot be marked
  // while its day is locked.
  return (
    <View style={styles.card} pointerEvents={isLocker ? 'none' : 'auto'}>
      <NetworkPicture
        url={taskInfo.cardBackgroundUrl}
        style={styles.cornerPicture}
      />
      <Pressable
        testID="study-plan-task-mark"
        accessibilityRole="button"
        accessibilityLabel={done ? '已掌握' : '标记已掌握'}
        accessibilityState={{ checked: done }}
        style={styles.mark}
        onPress={onMarkPress}
      >
        <Image source={done ? FINISHED : UNFINISHED} style={styles.markIcon} />
      </Pressable>
      <View style={styles.texts}>
        <View style={styles.line}>
          {taskInfo.isLiving ? (
            <View style={styles.living} testID="study-plan-task-living">
              <Image source={LIVING} style={styles.livingIcon} />
            </View>
          ) : null}
          {taskInfo.isRequiredLearning ? (
            <View style={styles.required}>
              <Text style={[KVFontStyles.caption2, styles.requiredText]}>
                {taskInfo.requiredLearningTag ?? ''}
              </Text>
            </View>
          ) : null}
          <Text
            testID="study-plan-task-title"
            style={[KVFontStyles.title3, styles.title]}
            numberOfLines={1}
          >
            {taskInfo.title ?? ''}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={[KVFontStyles.body3, styles.grey]}>
            {taskInfo.tag ?? ''}
          </Text>
          {bothLines ? <View style={styles.divider} /> : null}
          <Text style={[KVFontStyles.body3, styles.grey]} numberOfLines={1}>
            {taskInfo.subTitle ?? ''}
          </Text>
        </View>
      </View>
      {taskInfo.isLastLearning ? (
        <View style={styles.lastTag}>
          <Text style={[KVFontStyles.caption3, styles.lastText]}>
            {taskInfo.lastLearningTag ?? ''}
          </Text>
        </View>
      ) : null}
      <KVUIDialog
        visible={dialogShown}
        title="该节学习内容是否已掌握？"
        subtitle="确认后该课节会被标注为已完成"
        leftButtonTitle="取消"
        rightButtonTitle="确认"
        onLeftButtonPress={() => setDialogShown(false)}
        onRightButtonPress={confirmMark}
      />
    </View>
  );
}

/**
 * The offset of -1.5 on the last-learning tag equals the card's border width. Absolute children
 * are placed inside the border, so this brings the tag level with the card's outer right edge.
 */
const styles = StyleSheet.create({
  card: {
    height: 68,
    marginTop: 8,
    borderWidth: 1.5,
    borderColor: kvuiTheme.colors.gray2,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kvuiTheme.colors.white,
  },
  cornerPicture: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 48,
    height: 48,
    borderBottomRightRadius: 12,
  },
  mark: { paddingLeft: 12, paddingRight: 10, paddingVertical: 20 },
  markIcon: { width: 20, height: 20 },
  texts: { flex: 1, paddingRight: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  living: {
    width: 16,
    height: 16,
    borderRadius: 4,
    backgroundColor: kvuiTheme.colors.red500,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  livingIcon: { width: 14, height: 14 },
  required: {
    borderWidth: 1,
    borderColor: '#FF5750',
    borderRadius: 4,
    paddingHorizontal: 4,
    marginRight: 4,
  },
  requiredText: { color: '#FF5750' },
  title: { color: '#2C2E40', flexShrink: 1 },
  grey: { color: kvuiTheme.colors.fontGy3, marginTop: 4 },
  divider: {
    width: 1,
    height: 9,
    marginHorizontal: 6,
    marginTop: 4,
    backgroundColor: kvuiTheme.colors.fontGy4,
  },
  lastTag: {
    position: 'absolute',
    top: -3,
    right: -1.5,
    paddingHorizontal: 6,
    backgroundColor: kvuiTheme.colors.brand50,
    borderWidth: 1,
    borderColor: '#FF5C4A1A',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
  },
  lastText: { color: kvuiTheme.colors.red500 },
});
