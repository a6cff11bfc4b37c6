/*
 * Sends the tracking events of the face lesson, from loading through the video and its questions
 * to the ending sheet. Each exported function fixes an event text and an id, lists its values as
 * key and value pairs, and hands them to send, which builds and submits the event. Nothing is
 * stored between calls, so a caller that wants an event once has to see to that itself.
 */
import { Tracker } from '../../../../foundation/Tracker';

import type { FaceCommonTrackParam } from './model/faceTypes';

// User-action events of the face-video lesson; the tracker leaves absent fields out.

type Fields = Array<[string, unknown]>;

/**
 * Show and stay events go through Tracker.click as well as real clicks. The fields have to be
 * added before track, which submits the event under its id.
 */
function send(detail: string, eventId: string, fields: Fields) {
  const event = Tracker.click(detail);
  for (const [key, value] of fields) {
    event.with(key, value);
  }
  event.track(eventId);
}

/**
 * The three keys most events share. The last one is spelt clazzlesson_number, without an
 * underscore after clazz.
 */
const lessonFields = (
  course?: string,
  clazz?: string,
  lesson?: string,
): Fields => [
  ['course_id', course],
  ['clazz_number', clazz],
  ['clazzlesson_number', lesson],
];

/**
 * For callers that hold the whole parameter object instead of separate texts.
 */
const paramFields = (param: FaceCommonTrackParam): Fields =>
  lessonFields(param.courseId, param.clazzNumber, param.clazzLessonNumber);

export function faceLoadingShowTrack(
  course?: string,
  clazz?: string,
  lesson?: string,
) {
  send(
    '大脸loading浏览事件',
    '14538586907305984',
    lessonFields(course, clazz, lesson),
  );
}

export function faceLoadingCloseTrack(
  course?: string,
  clazz?: string,
  lesson?: string,
) {
  send(
    '大脸loading关闭事件',
    '14538599770908672',
    lessonFields(course, clazz, lesson),
  );
}

export function faceVideoShowTrack(
  course?: string,
  clazz?: string,
  lesson?: string,
  stage?: string,
) {
  send('视频页面浏览事件', '14538619548952576', [
    ...lessonFields(course, clazz, lesson),
    ['stage_number', stage],
  ]);
}

/**
 * The argument order differs from the neighbouring functions: stage and stayTime come before
 * lesson. All of them are strings, so the type checker does not notice a swap. The event carries
 * no clazz_number.
 */
export function faceVideoStayTrack(
  course?: string,
  stage?: string,
  stayTime?: string,
  lesson?: string,
  visitId?: string,
) {
  send('视频页面停留时长', '14538622755104768', [
    ['course_id', course],
    ['stage_number', stage],
    ['clazzlesson_number', lesson],
    ['stay_time', stayTime],
    ['randomid', visitId],
  ]);
}

export function faceVideoCloseTrack(
  course?: string,
  clazz?: string,
  lesson?: string,
  playTime?: number | string,
) {
  send('视频页面返回按钮点击事件', '14538626674223104', [
    ...lessonFields(course, clazz, lesson),
    ['play_time', playTime],
  ]);
}

export function faceVideoQuestionShowTrack(
  param: FaceCommonTrackParam,
  questionId?: string,
) {
  send('视频页面-题目曝光事件', '14538631914022912', [
    ...paramFields(param),
    ['timu_id', questionId],
  ]);
}

/**
 * A score of 0 is passed on as a value; only an undefined score counts as absent.
 */
export function faceVideoQuestionAnswerTrack(
  param: FaceCommonTrackParam,
  questionId?: string,
  score?: number,
) {
  send('视频页面-题目作答事件', '14538666457458688', [
    ...paramFields(param),
    ['timu_id', questionId],
    ['score', score],
  ]);
}

export function faceVideoEndingShowTrack(
  course?: string,
  clazz?: string,
  lesson?: string,
) {
  send(
    '大脸环节结束浏览事件',
    '14539412820944896',
    lessonFields(course, clazz, lesson),
  );
}

/**
 * The course goes out twice, as course_number and as course_id.
 */
export function faceVideoEndingNextShowTrack(
  course?: string,
  clazz?: string,
  lesson?: string,
  stage?: string,
) {
  send('大脸环节结束-继续按钮曝光事件', '14538810427598848', [
    ['course_number', course],
    ...lessonFields(course, clazz, lesson),
    ['stage_number', stage],
  ]);
}

/**
 * Spelt out by hand because this event carries the course as course_number only, without the
 * course_id that lessonFields would add.
 */
export function faceVideoEndingAgainShowTrack(
  course?: string,
  clazz?: string,
  lesson?: string,
  stage?: string,
) {
  send('大脸环节结束-再学一遍按钮曝光事件', '14538797227599872', [
    ['course_number', course],
    ['clazz_number', clazz],
    ['clazzlesson_number', lesson],
    ['stage_number', stage],
  ]);
}

/**
 * The caller chooses the clickType text, which is sent unchanged as sx_click_type.
 */
export function faceVideoEndingNextClickTrack(
  course?: string,
  clazz?: string,
  lesson?: string,
  clickType?: string,
) {
  send('大脸环节结束-继续按钮点击事件', '14539418800056320', [
    ...lessonFields(course, clazz, lesson),
    ['sx_click_type', clickType],
  ]);
}

export function faceVideoEndingAgainClickTrack(
  course?: string,
  clazz?: string,
  lesson?: string,
) {
  send(
    '大脸环节结束-再背一遍按钮点击事件',
    '14539416607614976',
    lessonFields(course, clazz, lesson),
  );
}

export function faceVideoEndingCloseClickTrack(
  course?: string,
  clazz?: string,
  lesson?: string,
) {
  send(
    '大脸环节结束-返回按钮点击事件',
    '14539422284408832',
    lessonFields(course, clazz, lesson),
  );
}
