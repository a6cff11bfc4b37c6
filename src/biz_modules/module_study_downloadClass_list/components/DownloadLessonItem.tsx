/*
 * Shows a lesson of a class with its download state and turns a tap into the action that fits that
 * state. A press first goes through the network check if it would start traffic, then through the
 * shared tap guard, and then branches on the status. New downloads fetch the lesson's record and
 * pass it to the host; cancelling deletes the host's task and asks the lists to reload. The row
 * does not change its own status: it shows the one in its item, so a new state appears when the
 * parent passes a new item.
 */
import React, { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import {
  CourseListHelper,
  DownloadKind,
} from '../../../../foundation/CourseListHelper';
import { KVTextFont, Text, kvuiTheme, showToast } from '../../../basic/kvui';
import {
  DOWNLOAD_CANCELLED_TOAST,
  DOWNLOAD_STARTED_TOAST,
  LESSON_DONE_TOAST,
  LESSON_TIME_PREFIX,
  TAP_GUARD_MS,
  TOO_FAST,
} from '../constants';
import { currentUser } from '../currentUser';
import { emitRefreshEvent } from '../downloadEvents';
import { checkDownloadNetwork } from '../downloadNetwork';
import { idText, readCount } from '../hostAnswers';
import type { GetSingleLessonInfo } from '../hooks/useClazzDownloadList';
import { useMobileDataPrompt } from '../hooks/useMobileDataPrompt';
import { createTapGuard } from '../../../../foundation/tapGuard';
import { DownloadTaskStatus } from '../types';
import type { LessonRow } from '../types';
import {
  DownloadDoneIcon,
  DownloadFailedIcon,
  DownloadingIcon,
} from './downloadIcons';
import {
  LessonTitle,
  RowNumber,
  lessonRowStyles,
  lessonTitle,
} from './LessonRowParts';
import { useDownloadLoads } from '../hooks/useDownloadLoads';

const LESSON = DownloadKind.LessonVideo;
const BOB_MS = 1000;
const BOB_HEIGHT = 6;

// One moment for every row of every class list, from the moment this loads.
const tapGuard = createTapGuard(TAP_GUARD_MS, Date.now());

export interface DownloadLessonItemProps {
  item: LessonRow;
  currentIndex: number;
  getSingleLessonInfo: GetSingleLessonInfo;
}

/**
 * Asks the host for the current user's running lesson videos at the moment of the call, so the
 * answer can differ between two calls.
 */
const isRunning = () =>
  readCount(CourseListHelper.queryRunningTask(currentUser().userId, LESSON)) >
  0;

/** Only an action that would start traffic is checked first. */
export function shouldCheckNetworkBeforePress(item: LessonRow): boolean {
  switch (item.status) {
    case DownloadTaskStatus.Done:
    case DownloadTaskStatus.Downloading:
    case DownloadTaskStatus.Waiting:
      return false;
    case DownloadTaskStatus.Paused:
      // With another download running, a tap on a paused lesson cancels it and needs no network;
      // with none running it resumes, which does.
      return !isRunning();
    default:
      // Failed lessons and those without a status land here, since a tap would start a download.
      return true;
  }
}

function StateIcon({ item }: { item: LessonRow }) {
  // Kept in a ref so that the running animation and the rendered style share one value across
  // renders.
  const offset = useRef(new Animated.Value(0)).current;
  const moving = item.status === DownloadTaskStatus.Downloading;

  useEffect(() => {
    if (!moving) {
      return;
    }
    const step = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: BOB_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      });
    // Rises 6 points in one second and falls back in the next, so a full cycle takes two seconds.
    const bob = Animated.loop(Animated.sequence([step(-BOB_HEIGHT), step(0)]));
    bob.start();
    // Runs when the download stops moving, on unmount and when a new item object arrives.
    // Resetting to 0 keeps the icon from freezing part of the way up.
    return () => {
      bob.stop();
      offset.setValue(0);
    };
  }, [item, moving, offset]);

  switch (item.status) {
    case DownloadTaskStatus.Done:
      return (
        <View testID="lesson-state-done">
          <DownloadDoneIcon />
        </View>
      );
    case DownloadTaskStatus.Failed:
      return (
        <View testID="lesson-state-failed">
          <DownloadFailedIcon />
        </View>
      );
    case DownloadTaskStatus.Downloading:
      return (
        <Animated.View
          testID="lesson-state-downloading"
          style={{ transform: [{ translateY: offset }] }}
        >
          <DownloadingIcon />
        </Animated.View>
      );
    // Waiting and paused use the same icon as downloading, but it stands still; the test IDs tell
    // them apart.
    case DownloadTaskStatus.Waiting:
      return (
        <View testID="lesson-state-waiting">
          <DownloadingIcon />
        </View>
      );
    case DownloadTaskStatus.Paused:
      return (
        <View testID="lesson-state-paused">
          <DownloadingIcon />
        </View>
      );
    default:
      return null;
  }
}

/** One lesson of the class with its download state; a tap starts, resumes or cancels it. */
function LessonItem({
  item,
  currentIndex,
  getSingleLessonInfo,
}: DownloadLessonItemProps) {
  const loads = useDownloadLoads<'check' | 'record'>();
  const prompt = useMobileDataPrompt();
  const lesson = idText(item.clazzLessonNumber);

  /** Fetches the lesson's record and hands it to the host; a failure shows its message. */
  const download = async (otherRunning?: boolean) => {
    const ticket = loads.also('record');
    try {
      const record = await getSingleLessonInfo(
        lesson,
        currentUser().sessionId,
        item,
      );
      // An empty record means that the lesson is not live type 1, so there is nothing for the host
      // to download. A ticket that is no longer current also stops here, before the host is
      // called.
      if (!ticket.current || Object.keys(record).length === 0) {
        return false;
      }
      // Awaited inside the try, so a refusal by the host ends in the same toast as a failed
      // request.
      await CourseListHelper.downloadFile(record, LESSON, otherRunning);
      return true;
    } catch (error) {
      if (ticket.current) {
        showToast(error instanceof Error ? error.message : String(error));
      }
      return false;
    } finally {
      ticket.end();
    }
  };

  const cancel = async () => {
    // Shown before the host answers, so the learner sees it whether or not the deletion succeeds.
    showToast(DOWNLOAD_CANCELLED_TOAST);
    try {
      await CourseListHelper.delCacheCourseListByClazzLessonNumber(
        currentUser().userId,
        [lesson],
      );
    } catch {
      // A deletion the host refused shows nothing; the list reloads anyway.
    }
    emitRefreshEvent();
  };

  const handlePress = async () => {
    // The guard is asked when the action runs, not when the row is pressed, so a press that the
    // network check stops does not use up the interval.
    if (!tapGuard.accept()) {
      showToast(TOO_FAST);
      return;
    }
    // Read before anything is started, so the count cannot include the download this tap is about
    // to begin.
    const running = isRunning();
    switch (item.status) {
      case DownloadTaskStatus.Done:
        showToast(LESSON_DONE_TOAST);
        return;
      case DownloadTaskStatus.Paused:
        // Behind a running download a paused lesson is cancelled, not queued.
        if (isRunning()) {
          await cancel();
        } else if (
          readCount(
            await CourseListHelper.resumeDownload(
              currentUser().userId,
              lesson,
              LESSON,
            ),
          ) === 0
        ) {
          // The host answered 0 to the resume, so the lesson is fetched and downloaded afresh.
          await download();
        }
        return;
      case DownloadTaskStatus.Downloading:
      case DownloadTaskStatus.Waiting:
        await cancel();
        return;
      default:
        // Stops before the request, since requestSingleLessonInfo would answer such a lesson with
        // an empty record.
        if (item.liveType !== 1) {
          return;
        }
        if (!running) {
          showToast(DOWNLOAD_STARTED_TOAST);
        }
        // The order of the operands matters: download must run in both cases, and running then
        // decides about the event. With running first, a lesson tapped while nothing else runs
        // would never be downloaded.
        if ((await download(running)) && running) {
          emitRefreshEvent();
        }
    }
  };

  // Handles a rejected handlePress here, because neither onPress nor the prompt waits for the
  // result.
  const act = () => {
    handlePress().catch(() => {});
  };

  const onPress = () => {
    if (!shouldCheckNetworkBeforePress(item)) {
      act();
      return;
    }
    const ticket = loads.next('check');
    checkDownloadNetwork()
      .then(verdict => {
        // The check is asynchronous, so an outdated ticket must not start a download or open the
        // prompt.
        if (!ticket.current) {
          return;
        }
        if (verdict === 'start') {
          act();
        } else if (verdict === 'prompt') {
          // The action is handed to the prompt and not run here; a verdict other than these two
          // starts nothing in this row.
          prompt.open(act);
        }
      })
      .catch(() => {})
      .finally(() => ticket.end());
  };

  const title = lessonTitle(item);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        style={lessonRowStyles.row}
        onPress={onPress}
      >
        <View style={lessonRowStyles.lead}>
          <RowNumber index={currentIndex} />
        </View>
        <View style={lessonRowStyles.body}>
          <LessonTitle title={title} />
          {item.lessonStartTimeDesc ? (
            <Text
              kvFont={KVTextFont.body3}
              style={[styles.time, { color: kvuiTheme.colors.fontGy3 }]}
            >
              {`${LESSON_TIME_PREFIX}${item.lessonStartTimeDesc} ${
                item.timeInternalDesc ?? ''
              }`}
            </Text>
          ) : null}
        </View>
        <View style={styles.icon}>
          <StateIcon item={item} />
        </View>
      </Pressable>
      {prompt.element}
    </>
  );
}

/**
 * A row renders again when its item, index or fetch function changes identity, so a stable
 * getSingleLessonInfo spares the other rows.
 */
export const DownloadLessonItem = memo(LessonItem);
export default DownloadLessonItem;

const styles = StyleSheet.create({
  time: { marginTop: 4 },
  icon: { width: 24, height: 24, marginLeft: 12 },
});
