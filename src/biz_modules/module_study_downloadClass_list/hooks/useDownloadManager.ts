/*
 * Drives a screen with two lists read from the host: unfinished download tasks and classes with
 * finished lessons. Opening reads both and compares the tasks with the learner's rights; later,
 * host events and taps either read again or patch the state directly. List reads and deletions
 * hold a ticket from one shared set of loads and check `ticket.current` after waiting, so an
 * outdated answer changes no list. Deletions go through `commitOnce` under their own keys, while
 * restarting paused or failed tasks first passes a network check and possibly the mobile-data
 * prompt.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  CourseListHelper,
  DownloadKind,
} from '../../../../foundation/CourseListHelper';
import { commitOnce } from '../../../../foundation/commitOnce';
import { PageStatus } from '../../../../foundation/components/PageStatus';
import { useHostLoading } from '../../../../foundation/hooks/useHostLoading';
import { saveDataToLocal } from '../../../../foundation/localData';
import type { LoadTicket } from '../../../../foundation/pageLoads';
import { showToast } from '../../../basic/kvui';
import { getAllHasRightList } from '../api';
import {
  DELETE_FAILED_TOAST,
  DELETE_SUCCESS_TOAST,
  DOWNLOAD_FINISHED_TOAST,
  NETWORK_ERROR_TOAST,
  TAP_GUARD_MS,
  TOO_FAST_MANAGER,
} from '../constants';
import { currentUser } from '../currentUser';
import {
  CACHE_COURSE_TRIGGER,
  NET_STATUS_INFO,
  REFRESH_DOWNLOADED_LIST,
  SEND_LIST_DATA_TO_RN,
  emitRefreshEvent,
  useDownloadEvents,
} from '../downloadEvents';
import { deletedByHost } from '../deletedByHost';
import { checkDownloadNetwork } from '../downloadNetwork';
import {
  idText,
  isFinishedDownload,
  readClazzList,
  readCount,
  readNetAvailable,
  readProgress,
  readTaskList,
  readTaskListEvent,
} from '../hostAnswers';
import { createTapGuard } from '../../../../foundation/tapGuard';
import { DownloadTaskStatus } from '../types';
import type { DownloadTask, SelectableClazz } from '../types';
import { shouldShowWifiTip } from '../wifiTip';
import { useDownloadSize } from './useDownloadSize';
import { useMobileDataPrompt } from './useMobileDataPrompt';
import { useOwnFinishes } from './useOwnFinishes';
import { useScreenTimers } from './useScreenTimers';
import { useDownloadLoads } from './useDownloadLoads';

/**
 * The keys under which work is tracked. `deleteTask:` carries the lesson number, so deleting
 * lesson 12 does not share a key with deleting lesson 13, while a repeat for 12 does.
 */
type ManagerLoad =
  | 'downloading'
  | 'downloaded'
  | 'rights'
  | 'size'
  | 'network'
  | 'finish'
  | 'deleteClazzes'
  | `deleteTask:${string}`
  | 'clear';

export type ManagerDialog = 'clear' | 'deleteClazzes' | 'deleteTask';

const LESSON = DownloadKind.LessonVideo;
// A host list is drawn this long after it arrives, each by its own timer.
const LIST_APPLY_MS = 100;
const NETWORK_TOAST_DELAY_MS = 300;

// Shared by every opening of the manager for the life of the app.
const rowGuard = createTapGuard(TAP_GUARD_MS);
/**
 * Kept apart from `rowGuard`, so a tap on a row and a tap on the start/pause-all button are not
 * counted against each other.
 */
const allGuard = createTapGuard(TAP_GUARD_MS);

const lessonNumbers = (tasks: readonly DownloadTask[]) =>
  tasks.map(task => idText(task.clazzLessonNumber));
const unfinishedOf = (tasks: readonly DownloadTask[]) =>
  tasks.filter(task => task.status !== DownloadTaskStatus.Done);
/**
 * True for an empty list as well: if the host's tasks are all done, the unfinished rest is empty
 * and `allPaused` becomes true.
 */
const everyPaused = (tasks: readonly DownloadTask[]) =>
  tasks.every(task => task.status === DownloadTaskStatus.Paused);

/** Runs one load's steps; a host that fails them ends the load quietly. */
function run(ticket: LoadTicket, steps: () => Promise<void>) {
  // The ticket ends on early returns and failures too. Since errors stop here, steps that must
  // undo something need their own `finally`, as `handleStartPauseAll` has for the loading
  // indicator.
  steps()
    .catch(() => {})
    .finally(() => ticket.end());
}

/** What a paused, waiting, downloading or failed task asks of the host. */
async function executeVideoDownloadAction(task: DownloadTask) {
  const userId = idText(task.userId);
  const lesson = idText(task.clazzLessonNumber);
  const downloadId = idText(task.downloadId);
  switch (task.status) {
    case DownloadTaskStatus.Paused:
      // While another task of the learner runs, this one just joins the queue. With a running
      // count of 0 it is resumed, and if the resume answers 0 as well, the download is started
      // through `downloadFile`. So counts of 1 mean queue, 0 then 1 mean resumed, 0 then 0 mean a
      // new start.
      if (readCount(CourseListHelper.queryRunningTask(userId, LESSON)) > 0) {
        CourseListHelper.updateDownloadStatus(
          userId,
          downloadId,
          DownloadTaskStatus.Waiting,
          LESSON,
        );
      } else if (
        readCount(
          await CourseListHelper.resumeDownload(userId, lesson, LESSON),
        ) === 0
      ) {
        await CourseListHelper.downloadFile(task, LESSON);
      }
      break;
    // A waiting task goes back to paused by a status change alone; `pauseDownload` is used for one
    // that is downloading.
    case DownloadTaskStatus.Waiting:
      CourseListHelper.updateDownloadStatus(
        userId,
        downloadId,
        DownloadTaskStatus.Paused,
        LESSON,
      );
      break;
    case DownloadTaskStatus.Downloading:
      await CourseListHelper.pauseDownload(
        userId,
        lesson,
        LESSON,
        idText(task.fileName),
      );
      break;
    // A failed task goes straight to `downloadFile`, without trying a resume first.
    case DownloadTaskStatus.Failed:
      await CourseListHelper.downloadFile(task, LESSON);
      break;
    default:
      break;
  }
}

/** The download manager's lists, its host events and its actions. */
export function useDownloadManager() {
  const loads = useDownloadLoads<ManagerLoad>();
  const loading = useHostLoading();
  const later = useScreenTimers();
  const { downAllSize, deviceAllSize, getDownloadSize } =
    useDownloadSize(loads);
  const prompt = useMobileDataPrompt();
  const [status, setStatus] = useState(PageStatus.Loading);
  const [data, setData] = useState<SelectableClazz[]>([]);
  const [data2, setData2] = useState<DownloadTask[]>([]);
  const [allPaused, setAllPaused] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [managing, setManaging] = useState(false);
  const [dialog, setDialog] = useState<ManagerDialog | null>(null);
  const [taskToDelete, setTaskToDelete] = useState<DownloadTask>();
  // Mirrors the latest `data2`. `resumeAll` can run well after the tap, once the network check or
  // the prompt has been answered, and its closure would otherwise send the lesson numbers of an
  // older render.
  const unfinished = useRef(data2);
  unfinished.current = data2;
  const finishes = useOwnFinishes();

  const getDownloadingListData = useCallback(async () => {
    const ticket = loads.next('downloading');
    try {
      const tasks = readTaskList(
        await CourseListHelper.queryCacheCourseList(currentUser().userId),
      );
      if (!ticket.current) {
        return;
      }
      // Gets the whole list before the done tasks are filtered out. This is what lets a later
      // finish count: a lesson noted here as unfinished and then read as done is reported once,
      // whereas one never noted is ignored.
      finishes.heard(tasks);
      if (tasks.length > 0) {
        const kept = unfinishedOf(tasks);
        setData2(kept);
        setAllPaused(everyPaused(kept));
      } else {
        setData2([]);
      }
      // Either list's successful read ends the loading state; a failed one leaves `status` alone.
      setStatus(PageStatus.Success);
    } catch {
      // A failing host leaves the list as it was.
    } finally {
      ticket.end();
    }
  }, [loads, finishes]);

  const fetchDownloadListData = useCallback(() => {
    const ticket = loads.next('downloaded');
    run(ticket, async () => {
      const list = readClazzList(
        await CourseListHelper.queryAllDownloadedCacheCourseList(
          currentUser().userId,
        ),
      );
      if (!ticket.current) {
        return;
      }
      // Each fresh read replaces the rows with unticked ones, so a refresh during managing drops
      // the selection.
      setData(list.map(clazz => ({ ...clazz, isSelected: false })));
      getDownloadSize();
      setStatus(PageStatus.Success);
    });
  }, [loads, getDownloadSize]);

  // Tasks whose lesson has left the learner's rights are deleted. An empty or
  // missing rights list deletes nothing: it would make every lesson stale.
  // The rights are one learner's: only that learner's tasks are looked at.
  const fetchAllHasRightList = useCallback(() => {
    const ticket = loads.next('rights');
    // Taken once, before the request, so the rights, the task query and the deletion all concern
    // the same learner even if the sign-in changes in between.
    const { userId, sessionId } = currentUser();
    getAllHasRightList(
      sessionId,
      lectureIdList => {
        // `run` is not reached on this path, so the ticket has to be ended here; the error
        // callback below does the same.
        if (!ticket.current || !lectureIdList || lectureIdList.length === 0) {
          ticket.end();
          return;
        }
        run(ticket, async () => {
          const tasks = readTaskList(
            await CourseListHelper.queryCacheCourseList(userId),
          );
          if (!ticket.current) {
            return;
          }
          // With tasks for lessons 11, 12 and 13 and rights to 11 and 13, `stale` is ['12'].
          // `includes` compares strictly, which is why the task numbers are turned into text
          // first.
          const stale = lessonNumbers(tasks).filter(
            lesson => !lectureIdList.includes(lesson),
          );
          // Called with an empty list too when nothing is stale, and the refresh event follows in
          // that case as well.
          await CourseListHelper.delCacheCourseListByClazzLessonNumber(
            userId,
            stale,
          );
          if (ticket.current) {
            emitRefreshEvent();
          }
        });
      },
      () => ticket.end(),
    );
  }, [loads]);

  useEffect(() => {
    getDownloadingListData();
    fetchDownloadListData();
    fetchAllHasRightList();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useDownloadEvents({
    [REFRESH_DOWNLOADED_LIST]: () => {
      fetchDownloadListData();
      fetchAllHasRightList();
    },
    [CACHE_COURSE_TRIGGER]: payload => {
      if (!isFinishedDownload(readProgress(payload))) {
        return;
      }
      const ticket = loads.next('finish');
      run(ticket, async () => {
        const tasks = readTaskList(
          await CourseListHelper.queryCacheCourseList(currentUser().userId),
        );
        if (!ticket.current) {
          return;
        }
        // `finished` changes what it remembers, so call it once per record read. If 7 and 8 were
        // noted and 7 is now done, it returns ['7'] and keeps 8; a second call with the same tasks
        // would return nothing and the toast would be lost.
        if (finishes.finished(tasks).length === 0) {
          return;
        }
        getDownloadSize();
        fetchDownloadListData();
        fetchAllHasRightList();
        emitRefreshEvent();
        showToast(DOWNLOAD_FINISHED_TOAST);
      });
    },
    [SEND_LIST_DATA_TO_RN]: payload => {
      const event = readTaskListEvent(payload, currentUser().userId);
      // A list that cannot be read or belongs to someone else must leave the rows alone. An empty
      // list for this learner is different: it clears them below.
      if (event.kind === 'unreadable' || event.kind === 'otherLearner') {
        return;
      }
      if (event.kind === 'list' && event.tasks.length > 0) {
        finishes.heard(event.tasks);
        const kept = unfinishedOf(event.tasks);
        // The pause state follows the event at once, while the rows wait for their timer.
        setAllPaused(everyPaused(kept));
        later(() => setData2(kept), LIST_APPLY_MS);
      } else {
        setData2([]);
      }
    },
    [NET_STATUS_INFO]: payload => {
      saveDataToLocal({ netIsAvailable: readNetAvailable(payload) ? 1 : 0 });
      getDownloadingListData();
    },
  });

  const selectTab = (index: number) => {
    setSelectedIndex(index);
    if (index === 0) {
      fetchAllHasRightList();
    } else {
      // Managing acts on the class list of tab 0. Leaving that tab ends the mode but keeps the
      // ticks stored in `data`.
      setManaging(false);
    }
  };

  const toggleManaging = () => {
    if (data.length > 0) {
      setManaging(value => !value);
    }
  };

  // The length check is needed because `every` is true for an empty list.
  const allSelected = data.length > 0 && data.every(clazz => clazz.isSelected);
  // Counts lessons, not classes: ticked classes with 3 and 5 lessons beside an unticked one with 4
  // give 8. A class without a count adds 0.
  const deleteCount = useMemo(
    () =>
      data
        .filter(clazz => clazz.isSelected)
        .reduce((sum, clazz) => sum + (clazz.downloadClazzLessonCount ?? 0), 0),
    [data],
  );
  const anySelected = data.some(clazz => clazz.isSelected);

  const toggleClazz = (clazzNumber: string) =>
    setData(list =>
      list.map(clazz =>
        clazz.clazzNumber === clazzNumber
          ? { ...clazz, isSelected: !clazz.isSelected }
          : clazz,
      ),
    );

  const toggleAll = () => {
    // A partly ticked list becomes fully ticked; the ticks are cleared when all rows already have
    // one.
    const select = !allSelected;
    setData(list => list.map(clazz => ({ ...clazz, isSelected: select })));
  };

  // The rows go, and success is said, only once the host has deleted
  // something; a second "确认删除" hears the first one's answer.
  const deleteSelectedClazzes = () => {
    setDialog(null);
    // Fixed at the moment of confirming, so ticks changed while the host works affect neither the
    // request nor the rows removed afterwards.
    const doomed = new Set(
      data
        .filter(clazz => clazz.isSelected)
        .map(clazz => idText(clazz.clazzNumber)),
    );
    commitOnce(loads, 'deleteClazzes', async ticket => {
      const deleted = await deletedByHost(() =>
        CourseListHelper.delCacheCourseListByClazzNumber(currentUser().userId, [
          ...doomed,
        ]),
      );
      if (!ticket.current) {
        return;
      }
      if (!deleted) {
        showToast(DELETE_FAILED_TOAST);
        return;
      }
      // `rest` comes from the list as it was at confirming and just decides whether managing ends.
      // The rows themselves are filtered from the latest state, so classes a refresh brought in
      // meanwhile survive.
      const rest = data.filter(clazz => !doomed.has(idText(clazz.clazzNumber)));
      setData(list =>
        list.filter(clazz => !doomed.has(idText(clazz.clazzNumber))),
      );
      if (rest.length === 0) {
        setManaging(false);
      }
      showToast(DELETE_SUCCESS_TOAST);
      getDownloadSize();
      emitRefreshEvent();
    }).catch(() => {});
  };

  const askDeleteTask = (task: DownloadTask) => {
    setTaskToDelete(task);
    setDialog('deleteTask');
  };

  // A second "确认删除" of the task, or "是" of "清空", hears the first one's
  // answer: the host deletes once and the list is read again once.
  const deleteTask = () => {
    setDialog(null);
    const task = taskToDelete;
    if (!task) {
      return;
    }
    const lesson = idText(task.clazzLessonNumber);
    commitOnce(loads, `deleteTask:${lesson}`, async ticket => {
      await CourseListHelper.delCacheCourseListByClazzLessonNumber(
        currentUser().userId,
        [lesson],
      );
      // The row is not removed locally; it goes when the list is read again. A rejected deletion
      // therefore leaves it in place, without a toast.
      if (ticket.current) {
        getDownloadingListData();
        emitRefreshEvent();
      }
    }).catch(() => {});
  };

  const clearAll = () => {
    setDialog(null);
    // The numbers come from the unfinished tasks, so finished lessons are not part of the request.
    const numbers = lessonNumbers(unfinished.current);
    commitOnce(loads, 'clear', async ticket => {
      loading.show();
      try {
        await CourseListHelper.delCacheCourseListByClazzLessonNumber(
          currentUser().userId,
          numbers,
        );
        // Awaited so that the indicator stays up until the list has been read again. That read
        // handles its own failures and does not reject.
        if (ticket.current) {
          await getDownloadingListData();
        }
      } finally {
        // The host's indicator goes even when the screen has gone meanwhile.
        loading.hide();
      }
      if (ticket.current) {
        emitRefreshEvent();
      }
    }).catch(() => {});
  };

  const resumeAll = () => {
    // Set before the host answers and not rolled back on failure; the next non-empty task list
    // recomputes it.
    setAllPaused(false);
    CourseListHelper.resumeAllDownload(
      currentUser().userId,
      lessonNumbers(unfinished.current),
      LESSON,
    ).catch(() => {});
  };

  const videohandlePress = (task: DownloadTask) => {
    if (!rowGuard.accept()) {
      showToast(TOO_FAST_MANAGER);
      return;
    }
    // May run later from the prompt. It keeps the task as it was when tapped, so the action
    // follows that status even if the row has changed since.
    const act = () => {
      executeVideoDownloadAction(task).catch(() => {});
    };
    // Pausing a download or taking a task out of the queue needs no network, so just the paused
    // and failed cases go through the check.
    if (
      task.status !== DownloadTaskStatus.Paused &&
      task.status !== DownloadTaskStatus.Failed
    ) {
      act();
      return;
    }
    const ticket = loads.also('network');
    run(ticket, async () => {
      const verdict = await checkDownloadNetwork();
      if (!ticket.current) {
        return;
      }
      // A verdict other than these two starts nothing here.
      if (verdict === 'start') {
        act();
      } else if (verdict === 'prompt') {
        prompt.open(act);
      }
    });
  };

  const handleStartPauseAll = () => {
    if (!allGuard.accept()) {
      return;
    }
    loading.show();
    // One unpaused task is enough to make this a pause: with four paused and one downloading,
    // `allPaused` is false. The indicator is hidden without waiting for the host's answer.
    if (!allPaused) {
      setAllPaused(true);
      CourseListHelper.pauseAllDownload(
        currentUser().userId,
        lessonNumbers(unfinished.current),
        LESSON,
      ).catch(() => {});
      loading.hide();
      return;
    }
    const ticket = loads.also('network');
    // Set when the network is missing and called in `finally` after `loading.hide()`, so the
    // toast's 300 ms start once the indicator has been told to go. A failing network query leaves
    // it unset and shows no toast.
    let afterHiding: (() => void) | undefined;
    run(ticket, async () => {
      try {
        if ((await CourseListHelper.netIsAvailable()) !== true) {
          afterHiding = () =>
            later(() => showToast(NETWORK_ERROR_TOAST), NETWORK_TOAST_DELAY_MS);
          return;
        }
        const metered = (await CourseListHelper.getNetCapabilities()) === true;
        if (!ticket.current) {
          return;
        }
        // On a metered network with the tip silenced, the downloads resume without asking.
        if (metered && shouldShowWifiTip()) {
          prompt.open(resumeAll);
        } else {
          resumeAll();
        }
      } finally {
        loading.hide();
        afterHiding?.();
      }
    });
  };

  return {
    status,
    data,
    data2,
    allPaused,
    selectedIndex,
    managing,
    dialog,
    setDialog,
    downAllSize,
    deviceAllSize,
    allSelected,
    anySelected,
    deleteCount,
    promptElement: prompt.element,
    selectTab,
    toggleManaging,
    toggleClazz,
    toggleAll,
    deleteSelectedClazzes,
    askDeleteTask,
    deleteTask,
    clearAll,
    videohandlePress,
    handleStartPauseAll,
  };
}
