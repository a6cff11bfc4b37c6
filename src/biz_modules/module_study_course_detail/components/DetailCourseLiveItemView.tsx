/*
 * Draws one task row of a normal lesson, either the after-class exercise or the live or video
 * task, and handles the tap on its button. The look functions turn the lesson and detail records
 * into texts and colours, and the press functions read the same status codes again to choose an
 * action. Nothing in the code ties the two together, so a changed status case has to be checked on
 * both sides. The component chooses the pair by infoType and video type, and sends the click event
 * before it runs the action.
 */
import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { usePageLoads } from '../../../../foundation/pageLoads';
import { isTablet } from '../../../../foundation/appInfoBridge';
import {
  playLiveVideo,
  requestLiveRoomInfo,
  watchPlayBack,
} from '../../../../foundation/liveRNApiBridge';
import { isHarmony } from '../../../../foundation/platformChecks';
import { lockToLandscape } from '../../../../foundation/screenOrientation';
import { Tracker } from '../../../../foundation/Tracker';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { KVTextFont, Text, kvuiTheme, showToast } from '../../../basic/kvui';
import { openCodingExercise } from '../../module_study_course_list/zorv/ZorvMultipleCodingExerciseItemView';
import { jumpAfterExercise } from '../../module_study_course_list/zorv/jumpAfterExercise';
import {
  CODING_SUBJECT_ID,
  CodingExerciseType,
  ExerciseStatus,
  ItemInfoType,
  LiveStatus,
  UserLiveStatus,
  UserLiveVoBindType,
  VideoType,
} from '../constants';
import { CourseDetailTrackIds } from '../track';
import type { LessonBaseVO, LiveItemData, OldCourseDetail } from '../types';

const playbackIcon = require('../assets/ic_playback.png');
const exerciseIcon = require('../../module_study_course_list/assets/ic_exercise.png');

const DARK = '#333F4F';
const GREY = '#778494';
const ALERT = '#FF382E';
const MUTED = '#B1BAC3';
/**
 * Time left between asking for landscape and opening the player.
 */
const LANDSCAPE_DELAY_MS = 100;

interface ButtonLook {
  text: string;
  /**
   * Chooses the colours and the accessibility state only. The button stays pressable when this is
   * false, which is how a grey button can still answer a tap with a toast.
   */
  active: boolean;
  /** Text colour of the grey look. */
  greyText?: string;
}

interface RowLook {
  title: string;
  titleColor: string;
  status: string;
  statusColor: string;
  button: ButtonLook;
}

/**
 * Coding lessons and ordinary exercises use separate status fields and enums, so the coding branch
 * returns before the ordinary status is read.
 */
function afterClassLook(detail: OldCourseDetail, isCoding: boolean): RowLook {
  const task = detail.userLessonTaskVO;
  const red = kvuiTheme.colors.red500;
  const base = { title: '课后练习', titleColor: DARK };
  if (isCoding) {
    const status = readNumber(task?.codingExerciseStatus);
    // The service supplies the button text for coding work; only the status text and its colour
    // are worked out here.
    const button = { text: task?.codingExerciseDesc ?? '', active: true };
    switch (status) {
      case CodingExerciseType.COMMITTED:
        return { ...base, status: '批改中', statusColor: GREY, button };
      case CodingExerciseType.WAITING_COMMIT:
      case CodingExerciseType.WAITING_AMEND:
        return { ...base, status: '', statusColor: red, button };
      case CodingExerciseType.PASS:
        return { ...base, status: '已完成', statusColor: GREY, button };
      default:
        return { ...base, status: '已完成', statusColor: red, button };
    }
  }
  const status = readNumber(task?.exerciseStatus);
  // Button and status text are chosen separately from one status. STATUS_REJECTED gives "去提交" with
  // a red "请重新提交", while STATUS_WAIT_TO_CORRECT gives "去订正" and then reaches the default case
  // below, which leaves the status text empty. Without a task record the button keeps "去查看".
  let buttonText = '去查看';
  if (
    status === ExerciseStatus.STATUS_UN_SUBMIT ||
    status === ExerciseStatus.STATUS_REJECTED
  ) {
    buttonText = '去提交';
  } else if (status === ExerciseStatus.STATUS_WAIT_TO_CORRECT) {
    buttonText = '去订正';
  }
  const button = { text: buttonText, active: true };
  switch (status) {
    case ExerciseStatus.STATUS_SUBMITTED:
    case ExerciseStatus.STATUS_CORRECT_AND_SUBMITTED:
      return { ...base, status: '批改中', statusColor: GREY, button };
    case ExerciseStatus.STATUS_REJECTED:
      return { ...base, status: '请重新提交', statusColor: red, button };
    case ExerciseStatus.STATUS_PASSED:
    case ExerciseStatus.STATUS_PASSED_BY_CORRECTING:
    case ExerciseStatus.STATUS_EXCELLENT:
      return { ...base, status: '已完成', statusColor: GREY, button };
    case ExerciseStatus.STATUS_UN_START:
      return { ...base, status: '', statusColor: red, button };
    default:
      return { ...base, status: '', statusColor: GREY, button };
  }
}

/**
 * INSTANT_VIDEO keeps one text and changes only its colours; the other video type also changes its
 * text before the start.
 */
function videoButton(videoType: number | undefined, s?: number): ButtonLook {
  if (videoType === VideoType.INSTANT_VIDEO) {
    const grey = s === LiveStatus.NOT_START || s === LiveStatus.HAS_PLAY_BACK;
    return { text: '看视频', active: !grey, greyText: MUTED };
  }
  if (s === LiveStatus.NOT_START) {
    return { text: '未开始', active: false, greyText: MUTED };
  }
  return {
    text: '进入教室',
    active: s !== LiveStatus.HAS_PLAY_BACK,
    greyText: MUTED,
  };
}

/**
 * A missing or unlisted status gives a button in the active colours with no text.
 */
function liveButton(s?: number): ButtonLook {
  switch (s) {
    case LiveStatus.NOT_START:
      return { text: '未开始', active: false, greyText: DARK };
    case LiveStatus.COMING:
    case LiveStatus.PLAYING:
    case LiveStatus.HAS_PLAY_BACK:
      return { text: '进入教室', active: true };
    // In this file HAS_NOT_PLAYBACK is the state that offers the recording, in the button text as
    // well as in both press functions. Go by these cases rather than by the constant's name when
    // adding a state.
    case LiveStatus.HAS_NOT_PLAYBACK:
      return { text: '看回放', active: true };
    case LiveStatus.END_WITH_NO_PLAY:
      return { text: '已结束', active: false, greyText: DARK };
    default:
      return { text: '', active: true };
  }
}

/**
 * Combines live status, video type and watch progress into one look. The reminder text and the red
 * title are kept for real live lessons that are COMING or PLAYING; video lessons get neither.
 */
function liveLook(lesson: LessonBaseVO, detail: OldCourseDetail): RowLook {
  const task = detail.userLessonTaskVO;
  const s = readNumber(lesson.liveStatus);
  const videoType = readNumber(lesson.videoType);
  const isVideo =
    videoType === VideoType.INSTANT_VIDEO ||
    videoType === VideoType.SIMILAR_LIVING;
  // Missing progress counts as 0. A value of 35 gives "已观看35%"; with 0 the text is "未观看" if the
  // user has a playback task, and empty otherwise. The result is shown only in the
  // HAS_NOT_PLAYBACK state.
  const progress = readNumber(task?.playbackWatchProgress) ?? 0;
  let progressText = '';
  if (progress !== 0) {
    progressText = `已观看${progress}%`;
  } else if (
    readNumber(task?.userLiveStatus) === UserLiveStatus.HAS_PLAYBACK_TASK
  ) {
    progressText = '未观看';
  }
  const isOn = s === LiveStatus.COMING || s === LiveStatus.PLAYING;
  let status = '';
  if (s === LiveStatus.HAS_NOT_PLAYBACK) {
    status = progressText;
  } else if (!isVideo && isOn) {
    status = lesson.liveRemindDesc ?? '';
  }
  return {
    title: '核心课',
    titleColor: !isVideo && isOn ? kvuiTheme.colors.red500 : DARK,
    status,
    statusColor:
      s === LiveStatus.HAS_NOT_PLAYBACK && progress !== 0 ? GREY : ALERT,
    button: isVideo ? videoButton(videoType, s) : liveButton(s),
  };
}

/**
 * Lessons bound to one or several lessons go through watchPlayBack, and any other bind type, a
 * missing one included, through playLiveVideo.
 */
function openRecording(lesson: LessonBaseVO) {
  const bindType = readNumber(lesson.bindType);
  if (
    bindType === UserLiveVoBindType.BoundSingleLesson ||
    bindType === UserLiveVoBindType.BoundMultipleLesson
  ) {
    watchPlayBack(lesson.liveId ?? '', '0', 0);
  } else {
    playLiveVideo(lesson.liveId ?? '', 0);
  }
}

/**
 * Tap on a row with one of the two video types. The "not started" toast is limited to
 * SIMILAR_LIVING, while the recording and the "no video" toast apply to both types.
 */
function pressVideoRow(lesson: LessonBaseVO) {
  const s = readNumber(lesson.liveStatus);
  if (
    s === LiveStatus.NOT_START &&
    readNumber(lesson.videoType) === VideoType.SIMILAR_LIVING
  ) {
    showToast('课节未开始');
  } else if (s === LiveStatus.HAS_NOT_PLAYBACK) {
    openRecording(lesson);
  } else if (s === LiveStatus.HAS_PLAY_BACK) {
    showToast('暂无视频，请联系二讲老师');
  }
}

function pressLiveRow(lesson: LessonBaseVO) {
  const s = readNumber(lesson.liveStatus);
  const liveId = lesson.liveId ?? '';
  switch (s) {
    case LiveStatus.NOT_START:
      showToast(lesson.liveToast ?? '');
      break;
    // These three states share one request, matching liveButton, which labels them all "进入教室".
    case LiveStatus.COMING:
    case LiveStatus.PLAYING:
    case LiveStatus.HAS_PLAY_BACK:
      requestLiveRoomInfo(liveId);
      break;
    case LiveStatus.HAS_NOT_PLAYBACK:
      // Only live type 1 opens the recording from this row; for other types the tap ends here.
      if (readNumber(lesson.liveType) === 1) {
        // Other devices open the player at once, without the forced rotation or the delay.
        if (isHarmony() && isTablet()) {
          // The host needs the rotation done before the player opens.
          lockToLandscape();
          setTimeout(() => watchPlayBack(liveId, '0', 0), LANDSCAPE_DELAY_MS);
        } else {
          watchPlayBack(liveId, '0', 0);
        }
      }
      break;
  }
}

/** The live or playback row and the after-class exercise row of a normal lesson. */
export function DetailCourseLiveItemView({
  moduleData,
}: {
  moduleData: LiveItemData;
}) {
  const {
    lessonBaseInfo: lesson,
    courseDetailData: detail,
    infoType,
  } = moduleData;
  // The row's own loads: it goes with the detail page.
  const loads = usePageLoads();
  const isAfterClass = infoType === ItemInfoType.AfterClazzItemInfo;
  // readNumber runs first because the comparison is strict and needs a number on the left.
  const isCoding =
    readNumber(detail.courseBaseVO?.subjectId) === CODING_SUBJECT_ID;
  const videoType = readNumber(lesson.videoType);
  const isVideo =
    videoType === VideoType.INSTANT_VIDEO ||
    videoType === VideoType.SIMILAR_LIVING;
  // The look is recomputed only when a flag or the identity of a record changes, so updates must
  // arrive as new objects; a field changed in place would leave the old texts on screen.
  const look = useMemo(
    () =>
      isAfterClass
        ? afterClassLook(detail, isCoding)
        : liveLook(lesson, detail),
    [isAfterClass, isCoding, lesson, detail],
  );

  const press = () => {
    let action = '课节详情页页-回放任务点击';
    if (isAfterClass) {
      action = '课节详情页页-练习任务点击';
    } else if (isVideo) {
      action = '课节详情页页-直播任务点击';
    }
    // Tracking does not depend on the outcome: the click is recorded even for states in which the
    // press functions do nothing.
    Tracker.click(action)
      .with('clazz_number', detail.courseBaseVO?.courseNumber)
      .with('clazz_lesson_number', lesson.clazzLessonNumber)
      .track(CourseDetailTrackIds.StudyCourseDetailTaskClick);
    if (isAfterClass) {
      if (isCoding) {
        openCodingExercise(detail.userLessonTaskVO?.codingExerciseUrl);
      } else {
        // Takes the lesson number rather than a URL, unlike the coding branch, and receives this
        // row's loads for its work.
        jumpAfterExercise(lesson.clazzLessonNumber ?? '', loads);
      }
    } else if (isVideo) {
      pressVideoRow(lesson);
    } else {
      pressLiveRow(lesson);
    }
  };

  const { button } = look;
  return (
    <View style={styles.row}>
      <Image
        source={isAfterClass ? exerciseIcon : playbackIcon}
        style={styles.icon}
      />
      <Text
        kvFont={KVTextFont.title4}
        style={[styles.title, { color: look.titleColor }]}
      >
        {look.title}
      </Text>
      <Text
        kvFont={KVTextFont.body3}
        numberOfLines={1}
        style={[styles.status, { color: look.statusColor }]}
      >
        {look.status}
      </Text>
      <Pressable
        onPress={press}
        accessibilityRole="button"
        accessibilityState={{ disabled: !button.active }}
        style={[styles.button, button.active ? styles.active : styles.grey]}
      >
        <Text
          kvFont={KVTextFont.body3}
          style={{ color: button.active ? ALERT : button.greyText }}
        >
          {button.text}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The status takes all free width, which pushes the fixed-width button to the right edge and makes
 * a long reminder cut off at one line instead of moving the button.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kvuiTheme.colors.white,
    paddingLeft: 15,
    paddingRight: 15,
    paddingVertical: 13,
  },
  icon: { width: 24, height: 24, marginRight: 6 },
  title: {},
  status: { flex: 1, marginLeft: 4 },
  button: {
    width: 72,
    borderRadius: 8,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: '#FFEFED' },
  grey: { backgroundColor: '#F5F7F9' },
});
