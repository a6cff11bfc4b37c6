/*
 * Lists the tasks of the selected day, collapsed to a first page until expanded, and replaces the
 * list with a loading, failed or empty panel when there are no rows. A tap on a task first deals
 * with the day's lock, then opens the task or shows its warning. Day objects inside the home data
 * are changed in place, and a shallow copy of the home data is then published through the context
 * so that its readers redraw. Marks reported by the cards feed the day's finished flag, which is
 * published after a short delay.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { showToast } from '../../../../../../foundation/hostToast';
import { navigateToScheme } from '../../../../../../foundation/nativeIntentBridge';
import { Tracker } from '../../../../../../foundation/Tracker';
import {
  KVFontStyles,
  KVUIDialog,
  Text,
  kvuiTheme,
} from '../../../../../basic/kvui';
import { StudyHomeUserActionReport } from '../../api';
import {
  ModuleCodeEnum,
  StudyUserActionEventType,
  StudyUserActionScene,
} from '../../constants';
import { StudyHomePageContext } from '../../StudyPageContexts';
import { StudyCenterTrackIds } from '../../track';
import type { StudyHomeData } from '../../types';

import { StudyPlanTaskItemView } from './StudyPlanTaskItemView';
import { taskCardEvent } from './taskTracking';
import { StudyPlanTaskPageState } from './types';
import type {
  StudyPlanDayInfo,
  StudyPlanModuleData,
  StudyPlanTaskInfo,
} from './types';

const OPEN_ALL = require('../../clazz_list/assets/clazz_list_complated_open_all.png');
const CLOSE_ALL = require('../../clazz_list/assets/clazz_list_complated_close_all.png');
export const TASK_LIST_FAILED_TEXT = '系统开小差了，点击刷新重新试试～';
/**
 * Flag changes that follow each other within this time are published together, as each new one
 * restarts the timer.
 */
const DAY_FLAG_PUBLISH_MS = 100;
const ignore = () => {};

export interface StudyPlanTaskViewProps {
  /**
   * Owned by the caller. This view changes it only on retry, by asking for LOADING.
   */
  taskPageState: StudyPlanTaskPageState;
  setTaskPageState: (state: StudyPlanTaskPageState) => void;
  dayInfo?: StudyPlanDayInfo;
  firstPageSize?: number;
}

/**
 * Looks the threshold up in the plan module of the home data. A missing module, missing data or
 * missing field all give 0, which means the day is unlocked without asking.
 */
function unlockWarnSize(homeData: StudyHomeData): number {
  const plan = homeData.moduleList.find(
    module => module.moduleCode === ModuleCodeEnum.StudyPlan,
  );
  return (
    (plan?.moduleData as StudyPlanModuleData | undefined)
      ?.unlockPlanOfDayWarnSize ?? 0
  );
}

/**
 * Reports in the background: both callbacks do nothing, so neither success nor failure affects the
 * view. The flag adds clazzNumber and lessonNumber as empty strings; without it the two keys are
 * left out.
 */
function reportPlanAction(
  eventType: StudyUserActionEventType,
  date: string | undefined,
  withEmptyNumbers: boolean,
) {
  StudyHomeUserActionReport(
    {
      scene: StudyUserActionScene.StudyUserActionSceneUserPlan,
      eventType,
      ...(withEmptyNumbers ? { clazzNumber: '', lessonNumber: '' } : {}),
      actionExt: { date },
    },
    ignore,
    ignore,
  );
}

/** The tasks of the selected plan day, a first page at a time. */
export function StudyPlanTaskView({
  taskPageState,
  setTaskPageState,
  dayInfo,
  firstPageSize,
}: StudyPlanTaskViewProps) {
  const { homeData, setHomeData } = useContext(StudyHomePageContext);
  // The day the list was opened for: another day shows collapsed again.
  const [expandedDay, setExpandedDay] = useState<StudyPlanDayInfo>();
  const [unlockShown, setUnlockShown] = useState(false);
  // Holds the home data of the latest render. The delayed publish runs from an older closure and
  // would otherwise put back a stale copy over newer data.
  const drawnHomeData = useRef(homeData);
  drawnHomeData.current = homeData;
  const publishTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Stops a pending publish from firing after the view is gone.
  useEffect(() => () => clearTimeout(publishTimer.current), []);

  const success = taskPageState === StudyPlanTaskPageState.SUCCESS;
  const tasks = dayInfo?.taskList ?? [];
  // Compared by identity, so a reloaded day object also collapses the list. The undefined check
  // matters when there is no day: both sides would be undefined and count as equal.
  const expanded = expandedDay !== undefined && expandedDay === dayInfo;
  // Without a page size all tasks fit on the first page. For 8 tasks and a size of 3, three rows
  // and the expand button show; without a size, 8 > 8 is false and there is no button.
  const pageSize = firstPageSize ?? tasks.length;
  const rows = !success ? [] : expanded ? tasks : tasks.slice(0, pageSize);
  const showExpand = success && tasks.length > pageSize;

  // Exposure is counted only after a successful load, and again when the day changes or the list
  // is expanded or collapsed. A success without a day counts as empty.
  useEffect(() => {
    if (!success) {
      return;
    }
    if (tasks.length > 0) {
      Tracker.click('学习内容模块不为空曝光').track(
        StudyCenterTrackIds.KVStudyHomePageVCTaskListViewShow,
      );
    } else {
      Tracker.click('学习内容模块为空曝光').track(
        StudyCenterTrackIds.KVStudyHomePageVCNoTaskListViewShow,
      );
    }
  }, [success, dayInfo, tasks.length, expanded]);

  useEffect(() => {
    if (showExpand) {
      Tracker.click('学习任务展开按钮曝光').track(
        StudyCenterTrackIds.KVStudyHomePageVCMoreTaskViewShow,
      );
    }
  }, [showExpand, expanded, dayInfo]);

  // The new outer object is what makes the context value change; the nested modules and days stay
  // the same objects, already modified by the caller.
  const publish = () => setHomeData?.({ ...drawnHomeData.current });

  const unlockDay = () => {
    if (!dayInfo) {
      return;
    }
    // The lock is cleared before publishing, since the published copy shares this day object.
    dayInfo.lockStatus = false;
    publish();
    reportPlanAction(
      StudyUserActionEventType.StudyUserActionEventTypeUnlock,
      dayInfo.date,
      false,
    );
  };

  const onTaskPress = (task: StudyPlanTaskInfo, position: number) => {
    if (dayInfo?.lockStatus) {
      // With a positive threshold the tap only opens the dialog: the task is neither opened nor
      // tracked as clicked. Otherwise the day is unlocked at once and the same tap goes on to the
      // task.
      if (unlockWarnSize(homeData) > 0) {
        setUnlockShown(true);
        reportPlanAction(
          StudyUserActionEventType.StudyUserActionEventTypeUnlockWindowsShow,
          dayInfo.date,
          true,
        );
        return;
      }
      unlockDay();
    }
    // A task that has not started shows its warning instead of opening, but the click is tracked
    // in both cases.
    if (!task.isStart) {
      showToast(task.warnToast ?? '', true);
    } else {
      navigateToScheme(task.jumpUrl ?? '');
    }
    taskCardEvent('学习任务卡片点击', task)
      .with('car_number', position)
      .track(StudyCenterTrackIds.KVStudyHomePageVCTaskItemViewClick);
  };

  const onTaskFinish = (task: StudyPlanTaskInfo, finished: boolean) => {
    if (!dayInfo) {
      return;
    }
    const before = Boolean(dayInfo.finishStatus);
    // The reporting card sets its own mark just after it reports.
    dayInfo.finishStatus =
      finished &&
      tasks.every(
        other => other === task || other.finishStatus || other.isSkipLearning,
      );
    if (dayInfo.finishStatus !== before) {
      // Publishing is skipped when the day's flag stays the same, so marking one of several open
      // tasks does not redraw the whole page.
      clearTimeout(publishTimer.current);
      publishTimer.current = setTimeout(publish, DAY_FLAG_PUBLISH_MS);
    }
  };

  const toggle = () => {
    if (!expanded) {
      Tracker.click('学习任务展开按钮点击').track(
        StudyCenterTrackIds.KVStudyHomePageVCMoreTaskViewClick,
      );
    }
    // Storing the day itself rather than a boolean ties the expansion to that day, with no reset
    // needed when the selection moves.
    setExpandedDay(expanded ? undefined : dayInfo);
  };

  return (
    <View testID="study-plan-tasks">
      {rows.length === 0 ? (
        <EmptyTasks
          taskPageState={taskPageState}
          dayInfo={dayInfo}
          onRetry={() => setTaskPageState(StudyPlanTaskPageState.LOADING)}
        />
      ) : (
        rows.map((task, index) => (
          <Pressable
            key={`${String(task.taskId ?? '')}-${index}`}
            testID="study-plan-task"
            onPress={() => onTaskPress(task, index + 1)}
          >
            <StudyPlanTaskItemView
              taskInfo={task}
              isLocker={Boolean(dayInfo?.lockStatus)}
              taskFinishCallback={finished => onTaskFinish(task, finished)}
            />
          </Pressable>
        ))
      )}
      {showExpand ? (
        <Pressable style={styles.expand} onPress={toggle}>
          <Text style={[KVFontStyles.body3, styles.grey]}>
            {expanded ? '收起全部' : '展开全部'}
          </Text>
          <Image
            source={expanded ? CLOSE_ALL : OPEN_ALL}
            style={styles.expandIcon}
          />
        </Pressable>
      ) : (
        <View style={styles.footerSpace} />
      )}
      <KVUIDialog
        visible={unlockShown}
        title="是否解锁当日学习内容？"
        subtitle="解锁后可提前学习当天内容"
        leftButtonTitle="取消"
        rightButtonTitle="确认"
        onLeftButtonPress={() => setUnlockShown(false)}
        onRightButtonPress={() => {
          // Confirming only unlocks the day. The tap that raised the dialog is not replayed, so
          // the learner taps the task again to open it.
          setUnlockShown(false);
          unlockDay();
          Tracker.d('学习计划-解锁日期弹窗确认点击').track(
            StudyCenterTrackIds.KVStudyHomePageVCUnLockViewClick,
          );
        }}
      />
    </View>
  );
}

/**
 * Picks the panel for a list without rows, in a fixed order: failure with a retry button, then
 * loading, then the day's own hint. A missing day counts as loading even after a success, which is
 * why the last branch can read dayInfo without a check.
 */
function EmptyTasks({
  taskPageState,
  dayInfo,
  onRetry,
}: {
  taskPageState: StudyPlanTaskPageState;
  dayInfo?: StudyPlanDayInfo;
  onRetry: () => void;
}) {
  if (taskPageState === StudyPlanTaskPageState.FAILED) {
    return (
      <View style={styles.empty}>
        <Text style={[KVFontStyles.body3, styles.grey]}>
          {TASK_LIST_FAILED_TEXT}
        </Text>
        <Pressable
          accessibilityRole="button"
          style={styles.retry}
          onPress={onRetry}
        >
          <Text style={[KVFontStyles.body3, styles.retryText]}>刷新</Text>
        </Pressable>
      </View>
    );
  }
  if (
    taskPageState === StudyPlanTaskPageState.LOADING ||
    taskPageState === StudyPlanTaskPageState.LOADING_NO_REFRESH ||
    !dayInfo
  ) {
    return (
      <View style={styles.empty} testID="study-plan-tasks-loading">
        <ActivityIndicator size="small" color={kvuiTheme.colors.fontGy3} />
        <Text style={[KVFontStyles.body3, styles.grey, styles.loadingText]}>
          加载中...
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.empty}>
      <Text style={[KVFontStyles.body3, styles.grey]}>
        {dayInfo.noTaskTips ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  expand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  expandIcon: { width: 16, height: 16, marginLeft: 2 },
  grey: { color: kvuiTheme.colors.fontGy3 },
  footerSpace: { height: 12 },
  empty: { height: 170, alignItems: 'center', justifyContent: 'center' },
  retry: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: kvuiTheme.colors.brand500,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  retryText: { color: kvuiTheme.colors.brand500 },
  loadingText: { marginTop: 8 },
});
