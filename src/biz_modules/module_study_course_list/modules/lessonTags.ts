/*
 * Turns a lesson record into the short texts, colours and tags of a list row, and carries out the
 * taps on those tags. getTagList decides which tags a lesson has, and tagClick later sends a
 * tapped tag back through the same lesson: live and playback tags to performLivingClick, exercises
 * to exerciseClick, reports to their link. The live path then splits by video type and after that
 * by live status. Nothing is stored here, so each call works from the lesson it is given.
 */
import type { PageLoads } from '../../../../foundation/pageLoads';
import {
  playLiveVideo,
  requestLiveRoomInfo,
  watchPlayBack,
} from '../../../../foundation/liveRNApiBridge';
import { openServiceLink } from '../../../../foundation/serverLinks';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { kvuiTheme, showToast } from '../../../basic/kvui';
import {
  CODING_SUBJECT_ID,
  CodingExerciseType,
  ExerciseStatus,
  LiveStatus,
  StudyReportStatus,
  UserLiveStatus,
  UserLiveVoBindType,
  VideoType,
} from '../../module_study_course_detail/constants';
import { readInteger } from '../../module_study_course_detail/readInteger';
import type {
  LessonBaseVO,
  NumberOrText,
} from '../../module_study_course_detail/types';
import {
  FreezeType,
  LESSON_NOT_STARTED_TOAST,
  NO_VIDEO_TOAST,
  TagType,
} from '../constants';
import { addUrlParams } from '../ParamsUtil';
import type { RightLessonVO, UserLessonItem, UserLiveRecord } from '../types';
import { TextUtils, UNSUPPORTED_FUNCTION_TOAST } from '../utils';
import { jumpAfterExercise } from '../zorv/jumpAfterExercise';

export interface LessonTag {
  title: string;
  type: TagType;
}

/** An absent record or value counts as not frozen. */
export function isFrozen(rightLessonVO?: RightLessonVO): boolean {
  const freeze = readNumber(rightLessonVO?.freeze);
  return freeze !== undefined && freeze !== FreezeType.NOT_FREEZE;
}

/**
 * Testing for undefined and null, not for falsy values, keeps a number 0 as the text '0'.
 */
const textOf = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/**
 * The trim removes the joining space when one half is missing: no date and '19:00' gives '19:00',
 * and with neither the result is empty.
 */
export function getLessonDateText(lesson: UserLessonItem): string {
  const base = lesson.lessonBaseVO;
  return `${textOf(base?.lessonStartTimeDesc)} ${textOf(
    base?.timeInternalDesc,
  )}`.trim();
}

/**
 * The order of the checks sets the priority: not started comes before playback, and playback
 * before frozen. A frozen lesson whose playback is ready therefore shows its progress.
 */
export function getLessonProgressText(lesson: UserLessonItem): string {
  const base = lesson.lessonBaseVO;
  if (readNumber(base?.liveStatus) === LiveStatus.NOT_START) {
    return '未开始';
  }
  if (base?.playBackReady === true) {
    // Missing progress is taken as '0' and reads 未观看, while 35 reads 已观看35%.
    const progress = textOf(lesson.userLive?.playbackWatchProgress ?? '0');
    return (readInteger(progress) ?? 0) > 0 ? `已观看${progress}%` : '未观看';
  }
  return isFrozen(lesson.rightLessonVO) ? '已冻结' : '';
}

/** The attention colour for a progress not yet begun or marked by the service. */
export function getLessonDateTextColor(lesson: UserLessonItem): string {
  const live = lesson.userLive;
  const progress = live?.playbackWatchProgress;
  // Missing progress is settled first, so it stays grey even with highLight 1. Of the values
  // present, 0 gets the brand colour, 35 gets it just with highLight 1, and 35 without the mark is
  // grey.
  if (progress === undefined || progress === null) {
    return kvuiTheme.colors.fontGy3;
  }
  const text = String(progress);
  if (
    text === '' ||
    readInteger(text) === 0 ||
    readNumber(live?.highLight) === 1
  ) {
    return kvuiTheme.colors.brand500;
  }
  return kvuiTheme.colors.fontGy3;
}

/**
 * Coding lessons keep their exercise state in a field of their own with its own codes, so the
 * subject has to be checked before any status is read. Undefined means the lesson gets no exercise
 * tag.
 */
function exerciseTag(
  lesson: UserLessonItem,
  subjectId: number,
): string | undefined {
  const task = lesson.userTask;
  if (subjectId === CODING_SUBJECT_ID) {
    switch (readNumber(task?.codingExerciseStatus)) {
      case CodingExerciseType.WAITING_AMEND:
        return '练习未订正';
      case CodingExerciseType.WAITING_COMMIT:
        return '练习待提交';
      default:
        return undefined;
    }
  }
  switch (readNumber(task?.exerciseStatus)) {
    case ExerciseStatus.STATUS_WAIT_TO_CORRECT:
      return '练习未订正';
    case ExerciseStatus.STATUS_REJECTED:
    case ExerciseStatus.STATUS_UN_SUBMIT:
      return '练习待提交';
    default:
      return undefined;
  }
}

/** At most four tags, in the order playback, exercise, report, live. */
export function getTagList(
  lesson: UserLessonItem,
  subjectId: NumberOrText | undefined,
): LessonTag[] {
  const tags: LessonTag[] = [];
  const task = lesson.userTask;
  // tagClick uses the same fallback of 0, so a tag and its click agree on the subject.
  const subject = readNumber(subjectId) ?? 0;
  if (readNumber(task?.userLiveStatus) === UserLiveStatus.HAS_PLAYBACK_TASK) {
    tags.push({ title: '回放待完成', type: TagType.PlayBack });
  }
  const exercise = exerciseTag(lesson, subject);
  if (exercise) {
    tags.push({ title: exercise, type: TagType.Exercise });
  }
  // The description becomes the tag's title, so a report without one gets no tag. The address is
  // not checked until the tag is tapped.
  if (
    readNumber(task?.studyReportStatus) ===
      StudyReportStatus.HAS_STUDY_REPORT &&
    TextUtils.isNotEmpty(task?.studyReportDesc)
  ) {
    tags.push({
      title: task?.studyReportDesc ?? '',
      type: TagType.StudyReport,
    });
  }
  const base = lesson.lessonBaseVO;
  const remind = TextUtils.isNotEmpty(base?.liveRemindDesc)
    ? (base?.liveRemindDesc as string)
    : undefined;
  // One status can match just one case, so there is at most one live tag. The service's reminder,
  // if there is one, takes the place of the built-in wording.
  switch (readNumber(base?.liveStatus)) {
    case LiveStatus.PLAYING:
      tags.push({ title: remind ?? '正在直播', type: TagType.Living });
      break;
    case LiveStatus.COMING:
      tags.push({ title: remind ?? '即将直播', type: TagType.Coming });
      break;
    default:
      break;
  }
  return tags;
}

// The host's live calls need an id; a record without one opens nothing.
const liveIdOf = (live: UserLiveRecord) =>
  TextUtils.isNotEmpty(textOf(live.liveId)) ? live.liveId : undefined;

/**
 * Both callers come here just for HAS_NOT_PLAYBACK, so the status is not tested again. The bind
 * type picks the host call: the two bound types use watchPlayBack, and the rest, including a
 * missing type, use playLiveVideo.
 */
function playBoundVideo(live: UserLiveRecord, base: LessonBaseVO) {
  const liveId = liveIdOf(live);
  if (liveId === undefined) {
    return;
  }
  const bindType = readNumber(base.bindType);
  if (
    bindType === UserLiveVoBindType.BoundSingleLesson ||
    bindType === UserLiveVoBindType.BoundMultipleLesson
  ) {
    watchPlayBack(liveId, '0', 0);
  } else {
    playLiveVideo(liveId, -1);
  }
}

/** A live class: the room, or the recording once the class has one. */
export function onLivingClick(live: UserLiveRecord, base: LessonBaseVO) {
  const liveId = liveIdOf(live);
  // The toast for a class that has not started needs no id, so the id is checked inside the
  // branches that call the host and not once at the top.
  switch (readNumber(base.liveStatus)) {
    case LiveStatus.NOT_START:
      if (TextUtils.isNotEmpty(base.liveToast)) {
        showToast(base.liveToast as string);
      }
      break;
    case LiveStatus.COMING:
    case LiveStatus.PLAYING:
    case LiveStatus.HAS_PLAY_BACK:
      if (liveId !== undefined) {
        requestLiveRoomInfo(liveId);
      }
      break;
    case LiveStatus.HAS_NOT_PLAYBACK:
      if (liveId !== undefined) {
        watchPlayBack(liveId, '0', -1);
      }
      break;
    default:
      break;
  }
}

/** A video lesson plays only once its video is there. */
export function onTimeVideoClick(live: UserLiveRecord, base: LessonBaseVO) {
  if (readNumber(base.liveStatus) !== LiveStatus.HAS_NOT_PLAYBACK) {
    showToast(NO_VIDEO_TOAST);
    return;
  }
  playBoundVideo(live, base);
}

/** A recorded lesson given at a set time. */
export function onClassLiveClick(live: UserLiveRecord, base: LessonBaseVO) {
  switch (readNumber(base.liveStatus)) {
    case LiveStatus.HAS_NOT_PLAYBACK:
      playBoundVideo(live, base);
      break;
    case LiveStatus.HAS_PLAY_BACK:
      showToast(NO_VIDEO_TOAST);
      break;
    default:
      showToast(LESSON_NOT_STARTED_TOAST);
  }
}

export function performLivingClick(lesson: UserLessonItem): void {
  const base = lesson.lessonBaseVO;
  const live = lesson.userLive;
  // Both records are needed below; without either one the tap does nothing.
  if (!base || !live) {
    return;
  }
  // A missing or unknown video type is handled as a live class.
  switch (readNumber(base.videoType)) {
    case VideoType.INSTANT_VIDEO:
      onTimeVideoClick(live, base);
      break;
    case VideoType.SIMILAR_LIVING:
      onClassLiveClick(live, base);
      break;
    default:
      onLivingClick(live, base);
  }
}

function exerciseClick(
  lesson: UserLessonItem,
  subjectId: number,
  loads: PageLoads<string>,
) {
  const task = lesson.userTask;
  if (subjectId === CODING_SUBJECT_ID) {
    const url = task?.codingExerciseUrl;
    if (TextUtils.isNotEmpty(url)) {
      // Coding exercises open as a web address with landscape=1 added. Without an address the tap
      // does nothing, and the homework checks below are not reached.
      openServiceLink(addUrlParams(url as string, { landscape: '1' }));
    }
    return;
  }
  // This stands before the homework check so that an exercise not yet started stays silent instead
  // of showing the toast about an unsupported function.
  if (readNumber(task?.exerciseStatus) === ExerciseStatus.STATUS_UN_START) {
    return;
  }
  // Just an explicit true on isNewHomework goes on to jumpAfterExercise; an absent flag counts as
  // unsupported.
  if (!task || task.isNewHomework !== true) {
    showToast(UNSUPPORTED_FUNCTION_TOAST);
    return;
  }
  const lessonNumber = lesson.lessonBaseVO?.clazzLessonNumber;
  if (TextUtils.isNotEmpty(lessonNumber)) {
    jumpAfterExercise(lessonNumber as string, loads);
  }
}

export function tagClick(
  tag: LessonTag,
  lesson: UserLessonItem,
  subjectId: NumberOrText | undefined,
  loads: PageLoads<string>,
): void {
  // The tag contributes nothing but its type. Status, video type and addresses are read from the
  // lesson again, so the caller must pass the lesson the tag was made from.
  switch (tag.type) {
    case TagType.PlayBack:
    case TagType.Living:
    case TagType.Coming:
      performLivingClick(lesson);
      break;
    case TagType.Exercise:
      exerciseClick(lesson, readNumber(subjectId) ?? 0, loads);
      break;
    case TagType.StudyReport: {
      const url = lesson.userTask?.studyReportUrl;
      if (TextUtils.isNotEmpty(url)) {
        openServiceLink(url as string);
      }
      break;
    }
    default:
      break;
  }
}
