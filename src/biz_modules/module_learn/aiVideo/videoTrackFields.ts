/*
 * Builds the common tracking fields of the AI video page from the stage and its video task.
 * Missing class numbers become "-1" and missing video ids "0", while the lesson and stage numbers
 * pass through unchanged.
 */
import type { FlashStageInfo } from '../main/lesson/types';
import type { PointVideoTask } from '../main/video/pointVideoTask';

export const LESSON_TYPE_AI_VIDEO = '即时视频';

/**
 * Only undefined, null and the empty string take the fallback; a numeric 0 is kept and becomes
 * "0".
 */
const orDefault = (value: unknown, fallback: string) =>
  value === undefined || value === null || value === ''
    ? fallback
    : String(value);

export type VideoTrackFields = {
  clazz_number: string;
  clazzlesson_number: string;
  video_id: string;
  stage_number: string;
  lesson_type: string;
};

/** The fields every tracking event of the AI video page carries. */
export function videoTrackFields(
  stageInfo: FlashStageInfo,
  task: PointVideoTask,
): VideoTrackFields {
  return {
    clazz_number: orDefault(stageInfo.clazzNumber, '-1'),
    clazzlesson_number: stageInfo.oesLessonNumber,
    video_id: orDefault(task.videoPointInfo?.fid, '0'),
    stage_number: stageInfo.stageId,
    lesson_type: LESSON_TYPE_AI_VIDEO,
  };
}
