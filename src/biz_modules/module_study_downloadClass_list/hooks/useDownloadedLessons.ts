/*
 * Reads one class's downloaded lessons from the host when the screen mounts, then lets them be
 * played, ticked and deleted. A press ticks the row while managing and otherwise tries to play it.
 * Confirmed deletions go to the host first; after success the rows leave local state, the sizes
 * are asked again and both refresh events go out. The ticks sit on the records while `allSelected`
 * is separate state, so code that changes one must keep the other in step.
 */
import { useCallback, useEffect, useState } from 'react';

import { CourseListHelper } from '../../../../foundation/CourseListHelper';
import { commitOnce } from '../../../../foundation/commitOnce';
import { watchPlayBack } from '../../../../foundation/liveRNApiBridge';
import { showToast } from '../../../basic/kvui';
import { getSingleCourseHasRightList } from '../api';
import {
  DELETE_FAILED_TOAST,
  DELETE_SUCCESS_TOAST,
  NO_LESSON_RIGHT_TOAST,
} from '../constants';
import { currentUser } from '../currentUser';
import { emitRefreshDownloadedList, emitRefreshEvent } from '../downloadEvents';
import { deletedByHost } from '../deletedByHost';
import { idText, readTaskList } from '../hostAnswers';
import { DownloadTaskStatus } from '../types';
import type { DownloadTask } from '../types';
import { useDownloadSize } from './useDownloadSize';
import { useDownloadLoads } from './useDownloadLoads';

/**
 * Lessons arrive from the host read without `isSelected` being set here, so a missing value counts
 * as unticked.
 */
export type DownloadedLesson = DownloadTask & { isSelected?: boolean };

/**
 * 'size' is not used directly below, but `useDownloadSize` takes its tickets from these same
 * loads.
 */
type LessonsLoad = 'records' | 'size' | 'play' | 'delete';

/**
 * A row's identity for ticking, deleting and playing alike.
 */
const keyOf = (record: DownloadTask) => idText(record.clazzLessonNumber);

/** The finished lessons of one class: playing, selecting and deleting them. */
export function useDownloadedLessons(clazzNumber: string) {
  const loads = useDownloadLoads<LessonsLoad>();
  const { downAllSize, deviceAllSize, getDownloadSize } =
    useDownloadSize(loads);
  const [records, setRecords] = useState<DownloadedLesson[]>([]);
  const [managing, setManaging] = useState(false);
  const [allSelected, setAllSelected] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);

  const fetchDownloadListData = useCallback(async () => {
    const ticket = loads.next('records');
    try {
      const list = readTaskList(
        await CourseListHelper.queryAllDownloadedLessonListByClazzNumber(
          currentUser().userId,
          clazzNumber,
        ),
      );
      if (!ticket.current) {
        return;
      }
      setRecords(list);
      getDownloadSize();
    } catch {
      // A failing host leaves the list empty.
    } finally {
      ticket.end();
    }
  }, [loads, clazzNumber, getDownloadSize]);

  // Read once: a return from another screen keeps what was read.
  useEffect(() => {
    fetchDownloadListData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleSelectItem = (item: DownloadTask) => {
    // Built outside the state setter so that `allSelected` can be worked out from the same result.
    // With two of three lessons ticked, ticking the third makes it true; unticking one makes it
    // false again.
    const next = records.map(record =>
      keyOf(record) === keyOf(item)
        ? { ...record, isSelected: !record.isSelected }
        : record,
    );
    setRecords(next);
    setAllSelected(next.every(record => record.isSelected === true));
  };

  const toggleSelectAll = () => {
    const select = !allSelected;
    setRecords(list => list.map(record => ({ ...record, isSelected: select })));
    setAllSelected(select);
  };

  const fetchSingleCourseHasRightList = (item: DownloadTask) =>
    getSingleCourseHasRightList(item);

  /** Plays offline; online, a lesson not yet finished needs the right to it. */
  const handlePress = (item: DownloadTask) => {
    if (managing) {
      toggleSelectItem(item);
      return;
    }
    const ticket = loads.next('play');
    (async () => {
      // The order spares requests: offline, or for a finished lesson, the right is not asked for.
      // An unfinished lesson thus plays offline, but online without the right it ends in the
      // toast. If either query rejects, nothing plays and no toast appears.
      if (
        (await CourseListHelper.netIsAvailable()) === true &&
        item.status !== DownloadTaskStatus.Done &&
        !(await fetchSingleCourseHasRightList(item))
      ) {
        if (ticket.current) {
          showToast(NO_LESSON_RIGHT_TOAST);
        }
        return;
      }
      if (ticket.current) {
        watchPlayBack(keyOf(item), idText(item.sessionId), 0);
      }
    })()
      .catch(() => {})
      .finally(() => ticket.end());
  };

  const getSelectedClazzLessonNumbers = () =>
    records.filter(record => record.isSelected).map(keyOf);

  // The rows go, and success is said, only once the host has deleted
  // something; a second "确认删除" hears the first one's answer.
  const deleteAllDownload = () => {
    setDialogShown(false);
    // Fixed before the request, so later ticks change neither what the host deletes nor which rows
    // go.
    const selected = new Set(getSelectedClazzLessonNumbers());
    commitOnce(loads, 'delete', async ticket => {
      const deleted = await deletedByHost(() =>
        CourseListHelper.delCacheCourseListByClazzLessonNumber(
          currentUser().userId,
          [...selected],
        ),
      );
      if (!ticket.current) {
        return;
      }
      if (!deleted) {
        showToast(DELETE_FAILED_TOAST);
        return;
      }
      // Taken from the records as they were at confirming, to decide whether managing ends;
      // deleting 3 of 3 leaves 0 and closes it. The rows are removed from the latest state
      // instead.
      const rest = records.filter(record => !selected.has(keyOf(record)));
      setRecords(list => list.filter(record => !selected.has(keyOf(record))));
      // Needed after deleting a full selection, or the flag would stay true with no ticked row
      // behind it.
      setAllSelected(false);
      showToast(DELETE_SUCCESS_TOAST);
      if (rest.length === 0) {
        setManaging(false);
      }
      getDownloadSize();
      emitRefreshDownloadedList();
      emitRefreshEvent();
    }).catch(() => {});
  };

  return {
    records,
    managing,
    allSelected,
    anySelected: records.some(record => record.isSelected),
    selectedCount: records.filter(record => record.isSelected).length,
    dialogShown,
    downAllSize,
    deviceAllSize,
    // Ignored while there are no lessons. Leaving the mode does not clear the ticks.
    toggleManaging: () => {
      if (records.length > 0) {
        setManaging(value => !value);
      }
    },
    openDialog: () => setDialogShown(true),
    closeDialog: () => setDialogShown(false),
    handlePress,
    toggleSelectAll,
    deleteAllDownload,
  };
}
