/*
 * Loads the tasks of the selected day and draws them as a plan group, live lessons and a supply
 * group, or shows a loading or empty state instead. A new day record or refresh key starts a load
 * in an effect; the reply is split into groups, folded and turned into rows. Row callbacks send
 * marking and skipping to useTaskActions, whose dialogs are drawn at the end of the list. The host
 * starts the swipe guide through the ref, and it plays on a copy of the first plan row. Refs hold
 * what rows and callbacks share without causing a redraw.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import LottieView from 'lottie-react-native';

import { queryAccountInfo } from '../../../../foundation/accountInfoBridge';
import { StudyRegistry } from '../../../../foundation/edition/StudyRegistry';
import { safePress } from '../../../../foundation/hooks';
import { navigateToScheme } from '../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { Text } from '../../../basic/kvui';
import type { SelectedCalendarDay } from '../calendarDays';
import {
  foldTaskGroup,
  getGroupTasks,
  getTaskCardGroupPosition,
  groupCountText,
  isGroupedWithPreviousTask,
} from '../dayTaskList';
import type { TaskListDisplayState } from '../dayTaskList';
import type { LayoutRectangle } from '../layoutRectangle';
import {
  trackSupplyGroupCollapseClick,
  trackSupplyGroupExpandClick,
  trackSupplyGroupPageView,
} from '../planTaskTracking';
import type { StudyPlanTask } from '../studyPlanTask';
import {
  trackStudyPlanTaskClick,
  trackStudyPlanTaskJumpButtonClick,
} from '../studyPlanTracking';

import ImportantLiveCardComponent from './ImportantLiveCardComponent';
import SkipTaskDialog, { SKIP_TASK_DIALOG_TITLE } from './SkipTaskDialog';
import StudyTaskSwipeGuideModal from './StudyTaskSwipeGuideModal';
import { StudyPlanTaskCard } from './StudyPlanTaskCard';
import { TaskListEmpty } from './TaskListEmpty';
import { SwipeActions } from './taskList/SwipeActions';
import {
  CompletedToggle,
  MainGroupFrame,
  SupplyGroupFrame,
} from './taskList/TaskGroupParts';
import { TaskRow } from './taskList/TaskRow';
import {
  MARK_COMPLETE_DIALOG_TITLE,
  useTaskActions,
} from './taskList/useTaskActions';
import { useDayTaskLoader } from './taskList/useDayTaskLoader';
import type { TaskListLoadKind } from './taskList/useDayTaskLoader';
import { useTaskListFlags } from './taskList/useTaskListFlags';
import { useTaskSwipeGuide } from './taskList/useTaskSwipeGuide';

export const LEAVE_TASK_EMPTY_HINT = '请假期间暂无更多学习任务';
export const NO_TASK_TODAY_HINT = '今天没有学习任务哦~';

export interface StudyTaskListProps {
  /**
   * Null draws nothing and loads nothing. A new object for the same day counts as a reload, so
   * hosts should keep the reference while nothing changed.
   */
  selectedDay: SelectedCalendarDay | null;
  /**
   * Any change of value reloads the current day; the number itself has no meaning here.
   */
  refreshKey?: number;
  /** Height of the loading and empty states; their natural height without it. */
  viewportHeight?: number;
  /**
   * Serves the footer line and the empty state of a leave or rest day as well as the plain hint.
   */
  leaveTaskEmptyHintText?: string;
  /**
   * On an empty day, shows the plain hint line in place of TaskListEmpty.
   */
  showLeaveTaskEmptyHint?: boolean;
  /**
   * Applies only to a day that has tasks; the loading and empty states return before the footer.
   */
  showTaskFooterHint?: boolean;
  /**
   * Passed to the rows and the live card, and also keeps the swipe guide from becoming ready.
   */
  viewOnlyInteractions?: boolean;
  onTaskMarkedComplete?: () => unknown;
  onTaskSkipped?: () => unknown;
  /**
   * Called after mounting with the first value, then on each change. The host can wait for true
   * before calling startSwipeGuide.
   */
  onSwipeGuideReadyChange?: (ready: boolean) => void;
  onSwipeGuideActiveChange?: (active: boolean) => void;
  onSwipeGuideClosed?: () => void;
  /**
   * Not called while no day is selected. It can repeat a state: when the total falls from 5 to 4,
   * 'list' is reported again.
   */
  onDisplayStateChange?: (state: TaskListDisplayState) => void;
}

export interface StudyTaskListHandle {
  /** The fallback serves as the guide's target when the first row cannot be measured. */
  startSwipeGuide: (fallback?: LayoutRectangle | null) => void;
  cancelSwipeGuide: () => void;
}

const MAIN_KEEP = 2;
const SUPPLY_KEEP = 1;

/**
 * One press sends both the task event and the jump-button event. A task without a usable link
 * sends neither and opens nothing.
 */
function openTaskTarget(task: StudyPlanTask) {
  const link = task.jumpUrl?.jumpUrl;
  if (typeof link !== 'string' || link === '') {
    return;
  }
  trackStudyPlanTaskClick(task.jumpButtonName, task.taskType);
  trackStudyPlanTaskJumpButtonClick(task.jumpButtonName);
  navigateToScheme(link);
}

/** The selected day's tasks: the plan's, the important live lessons and the supply tasks. */
export const StudyTaskList = forwardRef<
  StudyTaskListHandle,
  StudyTaskListProps
>(function StudyTaskListView(
  {
    selectedDay,
    refreshKey = 0,
    viewportHeight,
    leaveTaskEmptyHintText = LEAVE_TASK_EMPTY_HINT,
    showLeaveTaskEmptyHint = false,
    showTaskFooterHint = false,
    viewOnlyInteractions = false,
    onTaskMarkedComplete,
    onTaskSkipped,
    onSwipeGuideReadyChange,
    onSwipeGuideActiveChange,
    onSwipeGuideClosed,
    onDisplayStateChange,
  },
  ref,
) {
  // The loader and the task actions are given this same object, so both work on the page's one set
  // of loads.
  const loads = usePageLoads<TaskListLoadKind>();
  const { reply, loading: loadRunning, loadTaskList } = useDayTaskLoader(loads);
  // The day whose load was started last: a newly selected day shows the
  // loading state from its first frame, before its load has begun.
  const [startedDay, setStartedDay] = useState<string | null>(null);
  // startedDay changes only for a new day, so a reload of the same day depends on loadRunning
  // alone.
  const loading =
    loadRunning || (!!selectedDay && selectedDay.day !== startedDay);
  // A missing id becomes "", so the flags hook is still given a string.
  const userId = String(queryAccountInfo().userId ?? '');
  const { flags, setFlag, guideKey } = useTaskListFlags(userId);
  // This and the two fold states return to closed folds and an open supply group on a new day, but
  // survive a reload of the same day.
  const [supplyCollapsed, setSupplyCollapsed] = useState(false);
  const [mainFoldOpen, setMainFoldOpen] = useState(false);
  const [supplyFoldOpen, setSupplyFoldOpen] = useState(false);
  const selected = useRef(selectedDay);
  // Refreshed on each render, so the task actions, which get the ref and not the value, read the
  // current day when they finish.
  selected.current = selectedDay;
  // The day the load effect last handled, which lets it tell a reload from a change of day.
  const lastDay = useRef<string | null>(null);
  // Key of the row swiped open to the right side, or null. One slot is enough, as starting a swipe
  // on another row closes this one.
  const openRow = useRef<string | null>(null);
  // How to close each row, by row key, filled in by the rows themselves.
  const resets = useRef(new Map<string, () => void>());
  const supplyReported = useRef(false);

  const mainTasks = getGroupTasks(reply?.mainTasks);
  const liveTasks = getGroupTasks(reply?.importantLiveCard);
  const supplyTasks = getGroupTasks(reply?.supplyTasks);
  // Counts folded tasks too, so a day whose tasks are all folded away is still a list and not an
  // empty day.
  const total = mainTasks.length + liveTasks.length + supplyTasks.length;
  // Gives the rows to draw and foldCount; the toggle appears only when that is above 0.
  const main = foldTaskGroup(mainTasks, MAIN_KEEP, mainFoldOpen);
  const supply = foldTaskGroup(supplyTasks, SUPPLY_KEEP, supplyFoldOpen);

  // Needs a drawn row in the plan group, because the guide points at the first one. A day with
  // supply tasks only is never ready.
  const guideReady =
    !viewOnlyInteractions &&
    !flags.guideShown &&
    !loading &&
    !!selectedDay &&
    main.rows.length > 0;
  // Records the flag before telling the host, since guideReady depends on it and the guide
  // shouldn't be offered again.
  const onGuideClosed = useCallback(() => {
    setFlag('guideShown');
    onSwipeGuideClosed?.();
  }, [setFlag, onSwipeGuideClosed]);
  const guide = useTaskSwipeGuide(guideReady, onGuideClosed);
  // Taken out so the effects can depend on the function itself and not on the whole guide object.
  const { cancel: cancelGuide } = guide;

  const actions = useTaskActions({
    loads,
    selectedDay: selected,
    loadTaskList,
    flags,
    setFlag,
    onTaskMarkedComplete,
    onTaskSkipped,
  });

  // The handle is rebuilt only when one of the two functions changes.
  useImperativeHandle(
    ref,
    () => ({ startSwipeGuide: guide.start, cancelSwipeGuide: cancelGuide }),
    [guide.start, cancelGuide],
  );

  useEffect(() => {
    onSwipeGuideReadyChange?.(guideReady);
    // Told on a change of readiness only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [guideReady]);

  useEffect(() => {
    onSwipeGuideActiveChange?.(guide.demoActive);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [guide.demoActive]);

  // Another user: another guide key.
  useEffect(() => cancelGuide, [guideKey, cancelGuide]);

  const dayKey = selectedDay?.day;
  // Going from day 12 to 13 takes the long path: it notes the day, resets the folds and loads. A
  // new refreshKey on 13 takes the short one, which leaves folds and startedDay alone and passes
  // true to the loader.
  useEffect(() => {
    if (!selectedDay) {
      return;
    }
    const day = selectedDay.day;
    // The guide is laid out on the current first row, which the load may replace, so it stops
    // first in both cases.
    cancelGuide();
    if (day === lastDay.current) {
      // The rejection is swallowed so that it doesn't surface as an unhandled promise; the display
      // goes by the loader's state.
      loadTaskList(day, true).catch(() => undefined);
      return;
    }
    lastDay.current = day;
    setStartedDay(day);
    setSupplyCollapsed(false);
    setMainFoldOpen(false);
    setSupplyFoldOpen(false);
    loadTaskList(day).catch(() => undefined);
    // A new record of the day or a new key reloads; the loader is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedDay, refreshKey]);

  useEffect(() => {
    if (dayKey !== undefined) {
      onDisplayStateChange?.(
        loading ? 'loading' : total > 0 ? 'list' : 'empty',
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading, dayKey, total]);

  // Sends the view once the group is there after loading. Loading again or an empty group arms it
  // anew, while a mere change in the number of tasks doesn't.
  useEffect(() => {
    if (loading || supplyTasks.length === 0) {
      supplyReported.current = false;
    } else if (!supplyReported.current) {
      supplyReported.current = true;
      trackSupplyGroupPageView();
    }
  }, [loading, supplyTasks.length]);

  // Clears the slot before calling the reset, so a close event set off by the reset finds nothing
  // left to clear.
  const closeOpenRow = () => {
    const key = openRow.current;
    openRow.current = null;
    if (key) {
      resets.current.get(key)?.();
    }
  };
  const rowHandlers = {
    // A press on the open row closes it and still goes on to open the task.
    onPress: (rowKey: string, task: StudyPlanTask) => {
      if (openRow.current === rowKey) {
        closeOpenRow();
      }
      safePress.onPress(() => openTaskTarget(task));
    },
    // The row is closed first, so it isn't left open behind a dialog. 'mark' and 'skip' are also
    // the names under which the dialogs below are read, cancelled and confirmed.
    onMarkComplete: (_rowKey: string, task: StudyPlanTask) => {
      closeOpenRow();
      actions.request('mark', task.taskId);
    },
    onSkip: (_rowKey: string, task: StudyPlanTask) => {
      closeOpenRow();
      actions.request('skip', task.taskId);
    },
    // Closes the other row as soon as a new swipe begins; swiping the open row itself leaves it
    // be.
    onSwipeBegin: (rowKey: string) => {
      if (openRow.current !== null && openRow.current !== rowKey) {
        closeOpenRow();
      }
    },
    // Opening towards another side isn't recorded, so closeOpenRow doesn't act on it.
    onSwipeOpen: (rowKey: string, side: string) => {
      if (side === 'right') {
        openRow.current = rowKey;
      }
    },
    // The comparison matters when events overlap: if row A reports closing after row B has opened,
    // B must stay recorded.
    onSwipeClose: (rowKey: string) => {
      if (openRow.current === rowKey) {
        openRow.current = null;
      }
    },
    registerResetCallback: (rowKey: string, reset: () => void) => {
      resets.current.set(rowKey, reset);
    },
  };

  const renderRows = (rows: StudyPlanTask[], groupKey: 'main' | 'supply') =>
    rows.map((task, index) => {
      // A key looks like main-42-0. The group keeps the two lists apart, and the index keeps tasks
      // without an id or with the same id distinct. A row that moves therefore gets a new key and
      // is mounted afresh.
      const rowKey = `${groupKey}-${task.taskId ?? ''}-${index}`;
      // Only the first plan row is measured for the guide, and only it receives the demo's height
      // as a placeholder.
      const target = groupKey === 'main' && index === 0;
      return (
        <TaskRow
          key={rowKey}
          task={task}
          rowKey={rowKey}
          position={getTaskCardGroupPosition(rows, index)}
          joined={isGroupedWithPreviousTask(rows, index)}
          first={index === 0}
          viewOnly={viewOnlyInteractions}
          placeholderHeight={
            target && guide.demoFrame ? guide.demoFrame.height : undefined
          }
          guideTarget={
            target && guideReady
              ? { ref: guide.targetRef, onLayout: guide.onTargetLayout }
              : undefined
          }
          {...rowHandlers}
        />
      );
    });

  // The early returns start here, below the hooks: React needs the same hooks in the same order on
  // each render.
  if (!selectedDay) {
    return null;
  }
  // A negative height is raised to 0. The loading box still keeps its minimum of 240, so a
  // viewport of 100 gives 240 there and 100 on an empty day.
  const boxHeight =
    viewportHeight === undefined
      ? undefined
      : { height: Math.max(viewportHeight, 0) };
  // Tested before the total, so a day still being fetched isn't shown as having no tasks.
  if (loading) {
    return (
      <View style={[styles.stateBox, boxHeight]} testID="task-list-loading">
        <LottieView
          source={StudyRegistry.getAdapter().pageLoadingLottieSource()}
          autoPlay
          loop
          style={styles.loading}
        />
      </View>
    );
  }
  const hintLine = `- ${leaveTaskEmptyHintText} -`;
  if (total === 0) {
    return (
      <View style={boxHeight} testID="task-list-empty-day">
        {showLeaveTaskEmptyHint ? (
          <Text style={styles.hintLine}>{hintLine}</Text>
        ) : (
          <TaskListEmpty
            placement="upper"
            hintText={
              selectedDay.onLeave === true || selectedDay.onRest === true
                ? leaveTaskEmptyHintText
                : NO_TASK_TODAY_HINT
            }
          />
        )}
      </View>
    );
  }

  // Undefined when the plan group has no rows, in which case the demo isn't drawn.
  const firstMain = main.rows[0];
  // The demo lies exactly over the first row: the swipe actions are at the bottom and a copy of
  // the card slides over them by demoOffset, uncovering them. It ignores touches. The live card
  // gets its data even when there are no live tasks, so what it draws then is up to it.
  return (
    <View style={styles.list}>
      {mainTasks.length > 0 ? (
        <MainGroupFrame count={groupCountText(reply?.mainTasks)}>
          <View>
            {renderRows(main.rows, 'main')}
            {guide.demoActive && guide.demoFrame && firstMain ? (
              <View
                pointerEvents="none"
                style={[
                  styles.demo,
                  { top: guide.demoFrame.y, height: guide.demoFrame.height },
                ]}
                testID="swipe-guide-demo"
              >
                <View style={styles.demoActions}>
                  <SwipeActions task={firstMain} />
                </View>
                <Animated.View
                  style={{ transform: [{ translateX: guide.demoOffset }] }}
                >
                  <StudyPlanTaskCard
                    task={firstMain}
                    groupPosition={getTaskCardGroupPosition(main.rows, 0)}
                    cardMarginHorizontal={12}
                  />
                </Animated.View>
              </View>
            ) : null}
          </View>
          {main.foldCount > 0 ? (
            <CompletedToggle
              count={main.foldCount}
              open={mainFoldOpen}
              onPress={() => setMainFoldOpen(open => !open)}
            />
          ) : null}
        </MainGroupFrame>
      ) : null}
      <ImportantLiveCardComponent
        data={reply?.importantLiveCard}
        viewOnlyInteractions={viewOnlyInteractions}
      />
      {supplyTasks.length > 0 ? (
        <SupplyGroupFrame
          count={groupCountText(reply?.supplyTasks)}
          collapsed={supplyCollapsed}
          onToggle={() => {
            // Reads the state before it flips: a collapsed group is about to expand, so the expand
            // event is the one to send.
            if (supplyCollapsed) {
              trackSupplyGroupExpandClick();
            } else {
              trackSupplyGroupCollapseClick();
            }
            setSupplyCollapsed(collapsed => !collapsed);
          }}
        >
          <View>{renderRows(supply.rows, 'supply')}</View>
          {supply.foldCount > 0 ? (
            <CompletedToggle
              count={supply.foldCount}
              open={supplyFoldOpen}
              onPress={() => setSupplyFoldOpen(open => !open)}
            />
          ) : null}
        </SupplyGroupFrame>
      ) : null}
      {showTaskFooterHint ? (
        <Text style={[styles.hintLine, styles.footer]}>{hintLine}</Text>
      ) : null}
      <SkipTaskDialog
        visible={actions.dialogs.skip.visible}
        title={SKIP_TASK_DIALOG_TITLE}
        confirmText="仍要跳过"
        onCancel={() => actions.cancel('skip')}
        onConfirm={dontAsk => actions.confirm('skip', dontAsk)}
      />
      <SkipTaskDialog
        visible={actions.dialogs.mark.visible}
        title={MARK_COMPLETE_DIALOG_TITLE}
        confirmText="确认完成"
        onCancel={() => actions.cancel('mark')}
        onConfirm={dontAsk => actions.confirm('mark', dontAsk)}
      />
      <StudyTaskSwipeGuideModal
        visible={guide.modalVisible}
        targetLayout={guide.target}
        onClose={guide.close}
      />
    </View>
  );
});

export default StudyTaskList;

/**
 * demoActions is pinned to the right edge at a width of 160, so that is the strip the sliding demo
 * card uncovers. The footer style comes after hintLine in its list and cuts the top margin from 24
 * to 16.
 */
const styles = StyleSheet.create({
  stateBox: { minHeight: 240, alignItems: 'center', paddingTop: 24 },
  loading: { width: 195, height: 70 },
  list: { paddingBottom: 12 },
  hintLine: {
    marginTop: 24,
    fontSize: 12,
    lineHeight: 18,
    textAlign: 'center',
    color: '#BDBEC0',
  },
  footer: { marginTop: 16 },
  demo: { position: 'absolute', left: 0, right: 0 },
  demoActions: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: 160,
  },
});
