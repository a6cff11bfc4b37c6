/*
 * Joins a class's lessons from the server with the host's download tasks into rows, and runs
 * download-all over them. A load fetches the lessons, then the tasks, then the button states;
 * later host events lay new task data over the same rows. Asynchronous steps take a named ticket
 * and drop their result when it is no longer current, so a late answer cannot replace newer rows.
 * Download-all goes through confirmation, network check, gathering of records and a rights check
 * before anything reaches the host.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  CourseListHelper,
  DownloadKind,
} from '../../../../foundation/CourseListHelper';
import { PageStatus } from '../../../../foundation/components/PageStatus';
import { useHostLoading } from '../../../../foundation/hooks/useHostLoading';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { retryLoad } from '../../../../foundation/retryLoad';
import { showToast } from '../../../basic/kvui';
import {
  getAllHasRightList,
  requestSingleLessonInfo,
  requestUserDownloadLessonList,
} from '../api';
import { NO_RIGHTS_TOAST, viewDownloadsText } from '../constants';
import { currentUser } from '../currentUser';
import {
  CACHE_COURSE_TRIGGER,
  NET_STATUS_INFO,
  REFRESH_EVENT,
  SEND_LIST_DATA_TO_RN,
  useDownloadEvents,
} from '../downloadEvents';
import { checkDownloadNetwork } from '../downloadNetwork';
import {
  idText,
  isFinishedDownload,
  readNetAvailable,
  readProgress,
  readTaskList,
  readTaskListEvent,
} from '../hostAnswers';
import { DownloadTaskStatus } from '../types';
import type {
  DownloadClazzInfo,
  DownloadCounselor,
  DownloadLesson,
  DownloadTask,
  LessonRow,
} from '../types';
import { useDownloadSize } from './useDownloadSize';
import { useMobileDataPrompt } from './useMobileDataPrompt';
import { useOwnFinishes } from './useOwnFinishes';
import { useScreenTimers } from './useScreenTimers';
import { useDownloadLoads } from './useDownloadLoads';

type ListLoad =
  | 'lessons'
  | 'rows'
  | 'count'
  | 'size'
  | 'network'
  | 'batch'
  | 'finish';

const LESSON = DownloadKind.LessonVideo;
/**
 * Time between hiding the loading indicator and showing the no-rights toast.
 */
const NO_RIGHTS_TOAST_DELAY_MS = 300;

/** Gives a lesson's download record, or fails with the request's message. */
export type GetSingleLessonInfo = (
  clazzLessonNumber: string,
  sid: string,
  row: LessonRow,
  clazzInfo?: DownloadClazzInfo,
  counselor?: DownloadCounselor,
) => Promise<DownloadTask>;

/** The user's lesson tasks; nothing counts as none. */
async function getLessonList(): Promise<DownloadTask[]> {
  // The user id is read at each call, so a changed sign-in is picked up. A host failure looks the
  // same as having no tasks: the rows still load, just without a status.
  try {
    return readTaskList(
      await CourseListHelper.queryCacheCourseList(currentUser().userId),
    );
  } catch {
    return [];
  }
}

/**
 * Entries that are not objects are dropped, and anything but an array gives no lessons. Ids become
 * text so they match the keys of byLesson, and liveType is read as a number for the === 1 tests
 * below.
 */
function readLessons(value: unknown): DownloadLesson[] {
  return Array.isArray(value)
    ? value.filter(isRecord).map(lesson => ({
        ...lesson,
        clazzLessonNumber: idText(lesson.clazzLessonNumber),
        liveType: readNumber(lesson.liveType),
      }))
    : [];
}

/**
 * If a lesson occurs twice, its last task wins.
 */
const byLesson = (tasks: readonly DownloadTask[]) =>
  new Map(tasks.map(task => [idText(task.clazzLessonNumber), task]));

/** The fields a host list lays over a row; all absent for a lesson it does not name. */
function layOver(row: LessonRow, task: DownloadTask | undefined): LessonRow {
  // A missing task writes undefined over the old values instead of keeping them; that is how a row
  // loses its status after its task is deleted.
  return {
    ...row,
    status: task?.status,
    downloadSize: task?.downloadSize,
    fileSize: task?.fileSize,
    fileName: task?.fileName,
    filePath: task?.filePath,
    maxSize: task?.maxSize,
  };
}

const isEmptyRecord = (record: object) => Object.keys(record).length === 0;

/** The class download list: its rows, their host states, and download-all. */
export function useClazzDownloadList(clazzNumber: string) {
  const loads = useDownloadLoads<ListLoad>();
  const loading = useHostLoading();
  const later = useScreenTimers();
  const prompt = useMobileDataPrompt();
  const { downAllSize, deviceAllSize, getDownloadSize } =
    useDownloadSize(loads);
  const [rows, setRowsState] = useState<LessonRow[]>([]);
  const [status, setStatus] = useState(PageStatus.Loading);
  const [allDownloadButtonState, setAllDownloadButtonState] = useState(true);
  const [viewDownloadButtonText, setViewDownloadButtonText] = useState(
    viewDownloadsText(0),
  );
  const [confirmShown, setConfirmShown] = useState(false);
  // The same rows as the state, for event handlers and async steps that must see the newest ones
  // without waiting for a render.
  const rowsRef = useRef<LessonRow[]>([]);
  const finishes = useOwnFinishes();
  // The last lessons received; while it is empty, a failed load shows the error page.
  const lastFetched = useRef<DownloadLesson[]>([]);
  // The class and counselor of the last reply, used when getSingleLessonInfo is called without its
  // own.
  const clazzInfo = useRef<DownloadClazzInfo | undefined>(undefined);
  const counselor = useRef<DownloadCounselor | undefined>(undefined);
  // Set once a batch's records are gathered and its rights request is out:
  // from then on a host list hides the loading indicator.
  const batchSent = useRef(false);

  const setRows = (next: LessonRow[]) => {
    // Change rows only through this function: the ref is written first, so an event that arrives
    // before the next render builds on the new rows.
    rowsRef.current = next;
    setRowsState(next);
  };

  const updateViewDownloadCount = useCallback(
    async (current: readonly LessonRow[]) => {
      const ticket = loads.next('count');
      // Paused, failed, waiting and running rows all count; a row without a status was never
      // queued and does not.
      const unfinished = current.filter(
        row =>
          row.status !== undefined && row.status !== DownloadTaskStatus.Done,
      ).length;
      const clazzTasks = (await getLessonList()).filter(
        task => idText(task.clazzNumber) === clazzNumber,
      );
      if (!ticket.current) {
        return;
      }
      ticket.end();
      const downloadable = current.filter(row => row.liveType === 1).length;
      setViewDownloadButtonText(viewDownloadsText(unfinished));
      // Download-all is off once the class has as many tasks as rows with liveType 1. With 5 such
      // rows, 5 tasks turn it off and 3 leave it on; with no tasks it stays on.
      setAllDownloadButtonState(
        !(clazzTasks.length > 0 && downloadable === clazzTasks.length),
      );
    },
    [loads, clazzNumber],
  );

  const updateDataSource = useCallback(
    async (list: readonly DownloadLesson[]) => {
      const ticket = loads.next('rows');
      const own = await getLessonList();
      if (!ticket.current) {
        return;
      }
      ticket.end();
      finishes.heard(own);
      const tasks = byLesson(own);
      // A reload starts from the server's lessons and takes only status and fileName from the
      // task; sizes and path are laid over by the next list event.
      const built = list.map(lesson => {
        const task = tasks.get(idText(lesson.clazzLessonNumber));
        return { ...lesson, status: task?.status, fileName: task?.fileName };
      });
      setRows(built);
      updateViewDownloadCount(built);
      setStatus(PageStatus.Success);
    },
    [loads, updateViewDownloadCount, finishes],
  );

  const fetchEvaluationDownload = useCallback(
    async (clazz: string) => {
      const ticket = loads.next('lessons');
      try {
        const reply = await requestUserDownloadLessonList(clazz);
        if (!ticket.current) {
          return;
        }
        // The refs are filled before updateDataSource runs, so the class and counselor are in
        // place by the time the new rows can be tapped. The storage sizes load alongside and do
        // not hold up the rows.
        const list = readLessons(reply.userDownloadLessonList);
        lastFetched.current = list;
        clazzInfo.current = reply.userDownLoadClazzInfo;
        counselor.current = reply.counselor;
        updateDataSource(list);
        getDownloadSize();
      } catch {
        // A failed reload keeps the rows on screen; the error page appears only if the last known
        // list is empty. A failure of an outdated request is ignored.
        if (ticket.current && lastFetched.current.length === 0) {
          setStatus(PageStatus.NetworkError);
        }
      } finally {
        ticket.end();
      }
    },
    [loads, updateDataSource, getDownloadSize],
  );

  useEffect(() => {
    fetchEvaluationDownload(clazzNumber);
  }, [clazzNumber, fetchEvaluationDownload]);

  useDownloadEvents({
    [REFRESH_EVENT]: () => {
      fetchEvaluationDownload(clazzNumber);
    },
    // The storage line changes with a finish of the learner's own.
    [CACHE_COURSE_TRIGGER]: payload => {
      // Progress reports that are not a finish stop here, so the host's task list is not queried
      // for each of them.
      if (!isFinishedDownload(readProgress(payload))) {
        return;
      }
      const ticket = loads.next('finish');
      getLessonList()
        .then(tasks => {
          if (ticket.current && finishes.finished(tasks).length > 0) {
            getDownloadSize();
          }
        })
        .finally(() => ticket.end());
    },
    // A text that is not a list of the learner's tasks changes nothing.
    [SEND_LIST_DATA_TO_RN]: payload => {
      const event = readTaskListEvent(payload, currentUser().userId);
      if (event.kind !== 'list') {
        return;
      }
      finishes.heard(event.tasks);
      const tasks = byLesson(event.tasks);
      // Works on the current rows without a server request: tasks of lessons outside this class's
      // rows are ignored, and the order of the rows stays.
      const next = rowsRef.current.map(row =>
        layOver(row, tasks.get(idText(row.clazzLessonNumber))),
      );
      setRows(next);
      if (batchSent.current) {
        loading.hide();
      }
      updateViewDownloadCount(next);
    },
    // Hides the indicator on any network change, then reloads only if the network is available;
    // going offline leaves the rows as they are.
    [NET_STATUS_INFO]: payload => {
      loading.hide();
      if (readNetAvailable(payload)) {
        fetchEvaluationDownload(clazzNumber);
      }
    },
  });

  // Reads the refs when called, so it needs no dependencies and keeps one identity, yet uses the
  // latest class and counselor.
  const getSingleLessonInfo: GetSingleLessonInfo = useCallback(
    (lessonNumber, sid, row, info, teacher) =>
      requestSingleLessonInfo(
        { liveId: lessonNumber, sid },
        row,
        currentUser().userId,
        info ?? clazzInfo.current,
        teacher ?? counselor.current,
      ),
    [],
  );

  // Every path that ends without a host list hides the indicator itself.
  const startDownloadTask = useCallback(async () => {
    // Cleared before the indicator shows: a host list that arrives while records are still being
    // gathered must not hide it.
    batchSent.current = false;
    loading.show();
    const ticket = loads.next('batch');
    const { sessionId } = currentUser();
    // Paused, failed and waiting rows are taken along with those never queued; only finished and
    // running ones are left out.
    const candidates = rowsRef.current.filter(
      row =>
        row.liveType === 1 &&
        row.status !== DownloadTaskStatus.Done &&
        row.status !== DownloadTaskStatus.Downloading,
    );
    // Each request catches its own failure and yields undefined, so one failed lesson drops out of
    // the batch instead of rejecting all of it.
    const results = await Promise.all(
      candidates.map(row =>
        getSingleLessonInfo(
          idText(row.clazzLessonNumber),
          sessionId,
          row,
        ).catch(() => {
          loading.hide();
          return undefined;
        }),
      ),
    );
    if (!ticket.current) {
      loading.hide();
      return;
    }
    // Failed and empty records are removed. The ids are compared as numbers, so lesson 9 comes
    // before lesson 10, which a text sort would reverse.
    const records = results
      .filter(
        (record): record is DownloadTask =>
          record !== undefined && !isEmptyRecord(record),
      )
      .sort(
        (a, b) => Number(a.clazzLessonNumber) - Number(b.clazzLessonNumber),
      );
    // Read again: the learner may have signed in again meanwhile.
    getAllHasRightList(
      currentUser().sessionId,
      lectureIdList => {
        // Read before ticket.end(), so that closing the ticket cannot change the answer.
        const current = ticket.current;
        ticket.end();
        if (!current) {
          loading.hide();
          return;
        }
        const rights = new Set(lectureIdList ?? []);
        // Only lessons in the rights list are queued: of three records with one listed, that one
        // is sent and the other two are left out without a message. If none of the three is
        // listed, the toast below appears instead.
        const passing = records.filter(record =>
          rights.has(idText(record.clazzLessonNumber)),
        );
        if (records.length === 0 || passing.length > 0) {
          CourseListHelper.multiDownload(passing, LESSON).catch(() => {});
          if (passing.length === 0) {
            loading.hide();
          }
          return;
        }
        loading.hide();
        later(() => showToast(NO_RIGHTS_TOAST), NO_RIGHTS_TOAST_DELAY_MS);
      },
      (_code, message) => {
        const current = ticket.current;
        ticket.end();
        loading.hide();
        // An outdated batch still hides the indicator but shows no message.
        if (current) {
          showToast(message);
        }
      },
    );
    batchSent.current = true;
  }, [loads, loading, getSingleLessonInfo, later]);

  const downloadAll = () => {
    const ticket = loads.next('network');
    checkDownloadNetwork()
      .then(verdict => {
        if (!ticket.current) {
          return;
        }
        // The offline verdict needs no branch, because checkDownloadNetwork has already shown its
        // toast. For 'prompt' the batch is handed over as the action to run after the learner
        // agrees.
        if (verdict === 'start') {
          startDownloadTask();
        } else if (verdict === 'prompt') {
          prompt.open(startDownloadTask);
        }
      })
      .catch(() => {})
      .finally(() => ticket.end());
  };

  const handleDownloadAll = () => {
    // Only opens the confirmation; with the button off or no rows a tap does nothing.
    if (allDownloadButtonState && rowsRef.current.length > 0) {
      setConfirmShown(true);
    }
  };

  const confirmDownloadAll = () => {
    // Closed before the network check, so the mobile-data prompt does not open on top of it.
    setConfirmShown(false);
    downloadAll();
  };

  return {
    rows,
    status,
    allDownloadButtonState,
    viewDownloadButtonText,
    downAllSize,
    deviceAllSize,
    confirmShown,
    closeConfirm: () => setConfirmShown(false),
    confirmDownloadAll,
    handleDownloadAll,
    retry: retryLoad(loads, 'lessons', () =>
      fetchEvaluationDownload(clazzNumber),
    ),
    getSingleLessonInfo,
    promptElement: prompt.element,
  };
}
