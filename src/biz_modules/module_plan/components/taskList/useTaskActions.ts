/*
 * Runs the two task actions, mark complete and skip, from the request to the host's callback.
 * `request` either starts `run` at once or opens that action's dialog; `confirm` takes the waiting
 * task id to `run`, and `cancel` drops it. `run` checks its ticket after the service call and
 * again after the reload, stopping when it is no longer current. Options are read through a ref
 * refreshed on each render, so `run` can stay one stable function.
 */
import { useCallback, useRef, useState } from 'react';

import type { PageLoads } from '../../../../../foundation/pageLoads';
import { showToast } from '../../../../basic/kvui';
import { FenwaPlanService } from '../../FenwaPlanService';
import type { SelectedCalendarDay } from '../../calendarDays';
import type { StudyPlanTask } from '../../studyPlanTask';

import type { TaskListFlag } from './useTaskListFlags';
import type { TaskListLoadKind } from './useDayTaskLoader';

export type TaskAction = 'mark' | 'skip';

export const MARK_COMPLETE_DIALOG_TITLE =
  '标记完成后，该任务后续将不再出现在学习计划中，请确认是否已掌握当前学习内容';
const FAILURE_TEXT: Record<TaskAction, string> = {
  mark: '标记完成失败，请稍后重试',
  skip: '跳过任务失败，请稍后重试',
};
const DIALOG_OFF_FLAG: Record<TaskAction, TaskListFlag> = {
  mark: 'markDialogOff',
  skip: 'skipDialogOff',
};

type TaskId = StudyPlanTask['taskId'];

/**
 * An Error with a message shows its own text; any other thrown value, a plain string included,
 * gets the fallback.
 */
function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message !== ''
    ? error.message
    : fallback;
}

export interface TaskActionOptions {
  loads: PageLoads<TaskListLoadKind>;
  selectedDay: React.RefObject<SelectedCalendarDay | null | undefined>;
  loadTaskList: (day: string, silent?: boolean) => Promise<void>;
  flags: Record<TaskListFlag, boolean>;
  setFlag: (flag: TaskListFlag) => void;
  onTaskMarkedComplete?: () => unknown;
  onTaskSkipped?: () => unknown;
}

interface PendingDialog {
  visible: boolean;
  taskId?: TaskId;
}

const CLOSED: PendingDialog = { visible: false };

/**
 * Mark complete and skip: the confirmation unless the user switched it off,
 * one request per task at a time, then the day reloaded quietly and the
 * host's callback. The list never changes a task itself.
 */
export function useTaskActions(options: TaskActionOptions) {
  const latest = useRef(options);
  latest.current = options;
  const [dialogs, setDialogs] = useState<Record<TaskAction, PendingDialog>>({
    mark: CLOSED,
    skip: CLOSED,
  });

  const run = useCallback(async (action: TaskAction, taskId: TaskId) => {
    const { loads, selectedDay, loadTaskList } = latest.current;
    const kind: TaskListLoadKind = `task:${String(taskId)}`;
    // Drops a second press while this task's request is running. Another task has its own kind, so
    // it can run alongside.
    if (loads.running(kind) > 0 || !selectedDay.current) {
      return;
    }
    const ticket = loads.also(kind);
    try {
      const body = { taskId: taskId ?? '' };
      await (action === 'mark'
        ? FenwaPlanService.markCompleteTask(body)
        : FenwaPlanService.skipTask(body));
      if (!ticket.current) {
        return;
      }
      // Read after the request, so the reload follows the day selected by then: if the user moved
      // from one day to another meanwhile, the new day is loaded.
      const day = selectedDay.current?.day;
      if (day) {
        // The service has applied the action: a failed reload keeps what
        // the list shows and is not told as a failed action.
        await loadTaskList(day, true).catch(() => undefined);
      }
      if (!ticket.current) {
        return;
      }
      // Read again after the waits, so the host callbacks of the latest render are called and not
      // those from the start.
      const { onTaskMarkedComplete, onTaskSkipped } = latest.current;
      await (action === 'mark' ? onTaskMarkedComplete?.() : onTaskSkipped?.());
    } catch (error) {
      if (ticket.current) {
        showToast(failureText(error, FAILURE_TEXT[action]));
      }
    } finally {
      ticket.end();
    }
  }, []);

  /** After the row closed: at once when the confirmation is off, else the dialog asks. */
  const request = useCallback(
    (action: TaskAction, taskId: TaskId) => {
      if (latest.current.flags[DIALOG_OFF_FLAG[action]]) {
        run(action, taskId);
        return;
      }
      setDialogs(current => ({
        ...current,
        [action]: { visible: true, taskId },
      }));
    },
    [run],
  );

  const cancel = useCallback((action: TaskAction) => {
    setDialogs(current => ({ ...current, [action]: CLOSED }));
  }, []);

  const confirm = useCallback(
    (action: TaskAction, dontAskAgain: boolean) => {
      // The choice is stored before the request goes out, so it holds even if the action then
      // fails.
      if (dontAskAgain) {
        latest.current.setFlag(DIALOG_OFF_FLAG[action]);
      }
      const pending = dialogs[action];
      // Tests for the property and not its value, because an open dialog may hold an undefined id,
      // which `run` accepts.
      if (pending.visible && 'taskId' in pending) {
        run(action, pending.taskId);
      }
      setDialogs(current => ({ ...current, [action]: CLOSED }));
    },
    [dialogs, run],
  );

  return { dialogs, request, cancel, confirm };
}
