/*
 * Shows a day's tasks in a card at the bottom of a dark backdrop and reports exposure and presses.
 * The app props choose the request; its reply lands in state and becomes the rows, while a failure
 * becomes an empty list. A pressed row is tracked, then the dialog closes and navigation starts,
 * in an order that depends on the platform. A row's icon hands over its place on screen, from
 * which one tooltip is drawn at root level, outside the clipped card. The close button and the row
 * presses share one ref, so the dialog is closed once.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreen } from '../../../basic/kvui';
import { useAppProps } from '../../../../foundation/appProps';
import { usePressGuard } from '../../../../foundation/hooks/usePressGuard';
import {
  closeNativeDialog,
  navigateToSchemeFromModal,
} from '../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { isIOS } from '../../../../foundation/platformChecks';
import { SCREEN_LEARN_TASK_LIST_DIALOG_VIEW } from '../../../../foundation/routeNames';
import { TASK_LIST_PICTURES } from '../main/streakDialogs/shared/streakDialogAssets';
import { fetchTaskPopup } from '../main/streakDialogs/taskList/taskListApi';
import {
  trackSignUpTaskClick,
  trackStudyTaskClick,
  trackTaskListExposure,
} from '../main/streakDialogs/taskList/taskListTrack';
import { TaskRow } from '../main/streakDialogs/taskList/TaskRow';
import { TaskTooltip } from '../main/streakDialogs/taskList/TaskTooltip';
import {
  getPageNameByScene,
  isSignUpTask,
  readTaskPopupFields,
  taskDisplayName,
  taskLink,
} from '../main/streakDialogs/taskList/todayTasks';
import type {
  TodayTask,
  TodayTasksData,
} from '../main/streakDialogs/taskList/todayTasks';
import type { TooltipAnchor } from '../main/streakDialogs/taskList/tooltipAnchor';
import { isValidTooltipAnchor } from '../main/streakDialogs/taskList/tooltipAnchor';

export {
  TaskSourceType,
  getButtonText,
} from '../main/streakDialogs/taskList/todayTasks';
export type {
  TodayTask,
  TodayTasksData,
} from '../main/streakDialogs/taskList/todayTasks';

const BANNER_RATIO = 274 / 375;
/**
 * Both shares scale with the screen. At a width of 375 the banner is 274 high and the close button
 * starts 177 below its top; at 750 they are 548 and 354.
 */
const CLOSE_TOP_SHARE = 177 / 274;
/**
 * Four tasks are still laid out plainly; the fifth moves the rows into a ScrollView of limited
 * height.
 */
const SCROLL_FROM_TASKS = 4;
/**
 * Wait on iOS between asking for the dialog to close and opening the link.
 */
const IOS_LINK_DELAY_MS = 250;

/**
 * The anchor is relative to the root view, not the window, and the index points into the current
 * task list.
 */
interface OpenTooltip {
  anchor: TooltipAnchor;
  index: number;
}

/** The host's sheet of the day's tasks of an activity; a press leads to a task. */
export function FlashTaskListDialogView() {
  const { scene, activityId, bizType } = useAppProps();
  const fields = useMemo(
    () => readTaskPopupFields({ scene, activityId, bizType }),
    [scene, activityId, bizType],
  );
  // A string compares by content, so the request is repeated when one of the values changes, not
  // when the fields object is merely rebuilt.
  const fieldsKey = `${fields.scene}|${fields.activityId}|${fields.bizType}`;
  const pageName = getPageNameByScene(fields.scene);
  const { width } = useScreen();
  const { bottom } = useSafeAreaInsets();
  const guard = usePressGuard();

  const [data, setData] = useState<TodayTasksData | undefined>(undefined);
  const [tooltip, setTooltip] = useState<OpenTooltip | undefined>(undefined);
  // Zero means not measured yet; the tooltip reports its real height through onHeight once it is
  // laid out.
  const [tooltipHeight, setTooltipHeight] = useState(0);
  const [rootHeight, setRootHeight] = useState(0);
  const root = useRef<View>(null);
  const loads = usePageLoads<'tasks'>();
  // A ref changes at once, so a second press before the next draw already sees the dialog as
  // closed.
  const closed = useRef(false);
  // Row whose tooltip was closed by the latest touch on the card, or undefined if none was open.
  const dismissedIndex = useRef<number | undefined>(undefined);

  useEffect(() => {
    // A newer request, or the dialog's end, leaves this answer behind.
    const ticket = loads.next('tasks');
    // Exposure counts the opening of the sheet, so it is sent before the reply and also when the
    // request fails.
    trackTaskListExposure(getPageNameByScene(fields.scene));
    fetchTaskPopup(
      fields,
      reply => {
        ticket.end();
        if (ticket.current) {
          setData(reply);
        }
      },
      () => {
        ticket.end();
        if (ticket.current) {
          // An empty list lets the sheet stand without rows, and the close button keeps working.
          setData({
            scene: fields.scene,
            activityId: fields.activityId,
            taskList: [],
          });
        }
      },
    );
    // The key stands for the three fields.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fieldsKey]);

  const tasks = data?.taskList ?? [];

  const closeContainer = () => {
    if (!closed.current) {
      closed.current = true;
      closeNativeDialog(SCREEN_LEARN_TASK_LIST_DIALOG_VIEW);
    }
  };

  const onTaskPress = (task: TodayTask) =>
    guard(() => {
      // A press that arrives after closing is neither tracked nor followed.
      if (closed.current) {
        return;
      }
      if (isSignUpTask(task)) {
        trackSignUpTaskClick(pageName);
      } else {
        trackStudyTaskClick(pageName, taskDisplayName(task.sourceType));
      }
      const link = taskLink(task.taskInfo);
      // A task without a link has been tracked by now, but the dialog stays open.
      if (link === '') {
        return;
      }
      // iOS closes first and navigates after the delay; the timer is not tied to this component,
      // so it still fires once the dialog is gone. Elsewhere navigation comes first and the close
      // follows at once.
      if (isIOS()) {
        closeContainer();
        setTimeout(() => navigateToSchemeFromModal(link), IOS_LINK_DELAY_MS);
      } else {
        navigateToSchemeFromModal(link);
        closeContainer();
      }
    });

  const closeTooltip = () => {
    setTooltip(undefined);
    // Forget the height too, or the next tooltip would first be placed with the measure of another
    // text.
    setTooltipHeight(0);
  };

  // A touch on the card closes the tooltip before the press on its own icon
  // arrives; that press must not open it again.
  const dismissTooltip = () => {
    dismissedIndex.current = tooltip?.index;
    if (tooltip) {
      closeTooltip();
    }
  };

  const toggleTooltip = (index: number, icon: TooltipAnchor) => {
    // With row 2 open, touching its icon stores 2 and closes the tooltip, so the press that
    // follows matches here and ends closed. Touching the icon of row 3 also stores 2, but the
    // press brings 3 and opens the new tooltip.
    if (tooltip?.index === index || dismissedIndex.current === index) {
      dismissedIndex.current = undefined;
      closeTooltip();
      return;
    }
    // The icon comes in window coordinates while the tooltip is positioned inside the root, so the
    // root's own origin is subtracted: an icon at y 300 in a root starting at 44 gets 256.
    root.current?.measureInWindow((x, y) => {
      if (!Number.isFinite(x) || !Number.isFinite(y)) {
        return;
      }
      const anchor = { ...icon, x: icon.x - x, y: icon.y - y };
      // Checked after the shift, since the shifted values are the ones used for drawing; an
      // unusable anchor leaves the state as it was.
      if (isValidTooltipAnchor(anchor)) {
        setTooltipHeight(0);
        setTooltip({ anchor, index });
      }
    });
  };

  const onRootLayout = (event: LayoutChangeEvent) =>
    setRootHeight(event.nativeEvent.layout.height);

  const bannerHeight = width * BANNER_RATIO;
  const rows = (
    <View style={[styles.rows, { paddingBottom: bottom }]}>
      {tasks.map((task, index) => (
        <TaskRow
          key={index}
          item={task}
          onToggleTooltip={icon => toggleTooltip(index, icon)}
          onPress={() => onTaskPress(task)}
        />
      ))}
    </View>
  );
  // A newer reply may be shorter than the stored index; the task is then undefined and no tooltip
  // is drawn.
  const tooltipTask = tooltip ? tasks[tooltip.index] : undefined;

  return (
    <View
      ref={root}
      collapsable={false}
      testID="task-list-root"
      style={styles.root}
      onLayout={onRootLayout}
    >
      <View style={styles.backdrop} />
      <View
        testID="task-list-card"
        style={[styles.card, { width }]}
        onTouchStart={dismissTooltip}
      >
        <Image
          source={TASK_LIST_PICTURES.banner}
          resizeMode="cover"
          style={[styles.banner, { width, height: bannerHeight }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={closeContainer}
          style={[styles.close, { top: bannerHeight * CLOSE_TOP_SHARE }]}
        >
          <Image source={TASK_LIST_PICTURES.close} style={styles.closeIcon} />
        </Pressable>
        <View style={styles.body}>
          {tasks.length > SCROLL_FROM_TASKS ? (
            <ScrollView
              testID="task-list-scroll"
              style={styles.scroll}
              showsVerticalScrollIndicator={false}
            >
              {rows}
            </ScrollView>
          ) : (
            rows
          )}
        </View>
      </View>
      {tooltip && tooltipTask && isValidTooltipAnchor(tooltip.anchor) ? (
        <TaskTooltip
          anchor={tooltip.anchor}
          text={tooltipTask.taskInfo?.subTitle ?? ''}
          height={tooltipHeight}
          rootHeight={rootHeight}
          bottomInset={bottom}
          onHeight={setTooltipHeight}
        />
      ) : null}
    </View>
  );
}

/**
 * The body slides 15 under the banner, whose higher zIndex keeps it in front, and the close button
 * lies above both. The card hides its overflow to round the top corners, which would also cut off
 * a tooltip placed inside it. The rows' minimum height keeps the body from collapsing while the
 * list is empty.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'transparent' },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  card: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  banner: { zIndex: 1 },
  close: {
    position: 'absolute',
    right: 16,
    width: 32,
    height: 32,
    zIndex: 2,
  },
  closeIcon: { width: 32, height: 32 },
  body: { backgroundColor: '#FEFFFF', marginTop: -15 },
  scroll: { maxHeight: 369 },
  rows: { minHeight: 164 },
});

export default FlashTaskListDialogView;
