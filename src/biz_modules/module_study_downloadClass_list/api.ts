/*
 * Wraps the four requests behind the lesson downloads and turns their replies into shapes the
 * screens can use without further checks. Replies are treated as untyped: one that is not a record
 * is read as empty, and lesson numbers go through idText before they are compared or handed on.
 * The requests differ in how failure reaches the caller: the class list and the single lesson
 * reject, the full rights list calls a callback, and the single rights check answers false.
 */
import { get, post, postAsync } from '../../../foundation/network';
import type { FailureCallback } from '../../../foundation/network';
import { isRecord } from '../../../foundation/utils/isRecord';
import { showToast } from '../../basic/kvui';

import { idText } from './hostAnswers';
import { DownloadTrack } from './track';
import type {
  DownloadClazzInfo,
  DownloadCounselor,
  DownloadLesson,
  DownloadTask,
  SingleLessonReply,
  UserDownloadLessonReply,
} from './types';

export const DownLoad_LIST_API = 'studyCenter/v1/user/clazz/download';
export const DownLoad_SingleInfo_API = 'live/didiva/download';
export const ALL_HAS_RIGHT_LIST_API = 'v1/course/availableLectureVideo';
export const SINGLE_HAS_RIGHT_LIST_API =
  'studyCenter/v1/user/clazz/getClazzRight';

/** The lessons a class offers for download; a failure throws `NetError`. */
export async function requestUserDownloadLessonList(
  clazzNumber: string,
): Promise<UserDownloadLessonReply> {
  const data = await postAsync<UserDownloadLessonReply | null>(
    DownLoad_LIST_API,
    { clazzNumber },
    true,
  );
  // A reply that is null or not a record becomes an empty one, so callers can read its fields
  // without a null check.
  return isRecord(data) ? data : {};
}

/** The single-lesson request's body. */
export interface SingleLessonParams {
  /** The lesson's `clazzLessonNumber`. */
  liveId: string;
  /** The signed-in account's `sessionId`. */
  sid: string;
}

/**
 * Drops keys whose value is undefined; null, 0, false and empty text stay. Without it, a record
 * built without class details would still carry a clazzName key.
 */
const withoutGaps = <T extends object>(record: T): T =>
  Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as T;

/** The task record, in the order the host reads it. */
function taskRecord(
  reply: SingleLessonReply,
  lesson: DownloadLesson,
  userId: string,
  clazzInfo: DownloadClazzInfo | undefined,
  counselor: DownloadCounselor | undefined,
): DownloadTask {
  // Room and playback fields come from the reply, while the lesson's own fields come from the list
  // row. Class and counselor are optional, so their fields turn undefined here and are then
  // removed.
  return withoutGaps<DownloadTask>({
    playbackList: reply.playbackList,
    bigRoomId: reply.bigRoomId,
    subRoomId: reply.subRoomId,
    version: reply.version,
    subClazzNumber: reply.subClazzNumber,
    property: reply.property,
    roomType: reply.roomType,
    layoutType: reply.layoutType,
    layoutTypeV2: reply.layoutTypeV2,
    flexiblySwitchGreyFlag: reply.flexiblySwitchGreyFlag,
    clazzLessonNumber: lesson.clazzLessonNumber,
    clazzLessonName: lesson.clazzLessonName,
    clazzLessonTagDesc: lesson.clazzLessonTagDesc,
    lessonStartTimeDesc: lesson.lessonStartTimeDesc,
    timeInternalDesc: lesson.timeInternalDesc,
    liveId: lesson.liveId,
    liveType: lesson.liveType,
    lessonLiveType: lesson.lessonLiveType,
    sessionIdList: lesson.sessionIdList,
    lessonType: lesson.lessonType,
    videoType: lesson.videoType,
    beginTimeStamp: lesson.beginTimeStamp,
    userId,
    clazzNumber: clazzInfo?.clazzNumber,
    clazzName: clazzInfo?.clazzName,
    gradeDesc: clazzInfo?.gradeDesc,
    subjectDesc: clazzInfo?.subjectDesc,
    assistantName: counselor?.teacherName,
    sectionType: reply.sectionType,
    jsonPath: '',
    playList: reply.playList,
    bindType: reply.bindType,
    bindRoomType: reply.bindRoomType,
  });
}

/**
 * The record the host downloads a lesson from; an empty record for a lesson
 * that is not live type 1. Fails with an `Error` holding the request's message.
 */
export function requestSingleLessonInfo(
  params: SingleLessonParams,
  lesson: DownloadLesson,
  userId: string,
  clazzInfo?: DownloadClazzInfo,
  counselor?: DownloadCounselor,
): Promise<DownloadTask> {
  return new Promise((resolve, reject) => {
    post<SingleLessonReply | null>(
      DownLoad_SingleInfo_API,
      { ...params },
      data => {
        // An empty reply does not reject: the record then holds just what the lesson, user, class
        // and counselor supply.
        const record = taskRecord(
          isRecord(data) ? data : {},
          lesson,
          userId,
          clazzInfo,
          counselor,
        );
        // The type is checked after the reply, so the request is made for other live types too.
        // Callers must test for an empty record before handing it to the host.
        resolve(lesson.liveType === 1 ? record : {});
      },
      (_code, message) => reject(new Error(message)),
      false,
    );
  });
}

/** The lesson numbers of the reply, as text; none when the reply has no list. */
function lessonNumbers(value: unknown): string[] | undefined {
  // Undefined means that the reply had no list, which callers can tell apart from an empty list.
  return Array.isArray(value) ? value.map(idText) : undefined;
}

/** Every lesson the learner may download (`lectureIdList`), or the failure. */
export function getAllHasRightList(
  sid: string,
  onSuccess: (lectureIdList: string[] | undefined) => void,
  onFailure: FailureCallback,
): void {
  get<{ lectureIdList?: unknown } | null>(
    ALL_HAS_RIGHT_LIST_API,
    { sid },
    data =>
      onSuccess(lessonNumbers(isRecord(data) ? data.lectureIdList : undefined)),
    onFailure,
  );
}

/** Whether the learner may study the lesson; never fails, a failure answers false. */
export function getSingleCourseHasRightList(
  lesson: DownloadTask,
): Promise<boolean> {
  // Both sides of the later comparison pass through idText, so a number in the reply can match a
  // number held as text.
  const clazzNumber = idText(lesson.clazzNumber);
  const clazzLessonNumber = idText(lesson.clazzLessonNumber);
  return new Promise(resolve => {
    post<{ clazzLessonNumbers?: unknown } | null>(
      SINGLE_HAS_RIGHT_LIST_API,
      { clazzNumber },
      data => {
        const list = isRecord(data) ? data.clazzLessonNumbers : undefined;
        // Tracking receives the raw list, before it is converted, and is told before the promise
        // resolves.
        DownloadTrack.clazzRightAnswered(clazzNumber, clazzLessonNumber, list);
        // With no list, includes is skipped and the answer is false, the same as for a lesson that
        // is not listed.
        resolve(lessonNumbers(list)?.includes(clazzLessonNumber) ?? false);
      },
      (code, message) => {
        showToast(message);
        DownloadTrack.clazzRightFailed(code, message);
        // Resolving here keeps callers free of error handling, but they cannot tell a failed
        // request from a missing right; the toast is the visible difference.
        resolve(false);
      },
      true,
    );
  });
}

const DownloadApi = {
  requestUserDownloadLessonList,
  requestSingleLessonInfo,
  getAllHasRightList,
  getSingleCourseHasRightList,
};

export default DownloadApi;
