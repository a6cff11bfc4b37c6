import { FlashQuestionType } from '../../main/lesson/flashLessonEnums';
import type { FlashQuestionRecord } from '../../main/pravikKids/mQuestionItem';
import type { PointVideoTask } from '../../main/video/pointVideoTask';
import {
  EDGE_MS,
  PointModeEnums,
  PointTypeEnums,
} from '../../main/video/videoPoint';
import type { VideoPoint } from '../../main/video/videoPoint';
import { readList } from '../../../../../foundation/utils/readList';
import { readNumber } from '../../../../../foundation/utils/readNumber';

/** The kinds the stop view plays whatever the point's mode. */
export const BaseSupportQuestionType: readonly FlashQuestionType[] = [
  FlashQuestionType.SINGLE2,
  FlashQuestionType.SINGLE4,
  FlashQuestionType.SINGLE5,
  FlashQuestionType.SINGLE6,
  FlashQuestionType.MULTIPLE,
  FlashQuestionType.CONNECTION,
  FlashQuestionType.CONNECTION2,
  FlashQuestionType.TALK,
  FlashQuestionType.MOVE_FILL_BLACK,
  FlashQuestionType.COCOS_EXERCISE,
  FlashQuestionType.COCOS_TPL,
  FlashQuestionType.IMAGE_FOLLOW,
];

const PICTURE_CHOICES: readonly unknown[] = [
  FlashQuestionType.SINGLE,
  FlashQuestionType.SINGLE3,
];
const RUNNING_VIDEO_KINDS: readonly unknown[] = [
  FlashQuestionType.COCOS_MUTUAL,
  FlashQuestionType.LIVE_SPEAK_FREE,
  FlashQuestionType.LIVE_SPEAK,
];

export type QuestionFilter = (
  question: FlashQuestionRecord,
  point: VideoPoint,
) => boolean;

// A question's kind and a point's mode as the question parser reads them:
// numbers, also when they came as numeric texts.
const kindOf = (question: FlashQuestionRecord) =>
  readNumber(question?.questionType);
const modeOf = (point: VideoPoint) => readNumber(point.pointMode);

/** Questions asked while the video waits. */
export const validQuestionTypeCheck: QuestionFilter = (question, point) =>
  PICTURE_CHOICES.includes(kindOf(question))
    ? modeOf(point) === PointModeEnums.Single
    : BaseSupportQuestionType.includes(kindOf(question) as FlashQuestionType);

/** Questions asked over the running video. */
export const unStopQuestionTypeCheck: QuestionFilter = (question, point) =>
  PICTURE_CHOICES.includes(kindOf(question))
    ? modeOf(point) === PointModeEnums.Triple
    : RUNNING_VIDEO_KINDS.includes(kindOf(question));

/**
 * Copies of the task's flash question points holding only the questions the
 * filter admits; points left without questions are dropped. The marks live
 * on the copies, so the task's own points are never changed.
 */
export function flashQuestionEntries(
  task: PointVideoTask,
  filter: QuestionFilter,
): VideoPoint[] {
  const points = task.videoPointInfo?.pointInfoList ?? [];
  return points.flatMap(point => {
    if (readNumber(point?.pointContentType) !== PointTypeEnums.FlashQuestion) {
      return [];
    }
    const questions = readList<FlashQuestionRecord>(
      point.flashStudyQuestionVOList,
    ).filter(question => filter(question, point));
    return questions.length === 0
      ? []
      : [{ ...point, flashStudyQuestionVOList: questions, isShowed: false }];
  });
}

/** How long a question without a disappear time stays over the running video. */
export const DEFAULT_DISAPPEAR_MS = 10000;
// Progress reports stop at the end: a closing time this far inside the video is still met.
const END_MARGIN_MS = 500;

export interface QuestionTimes {
  showTimestamp: number;
  startTimestamp: number;
  endTimestamp: number;
}

/**
 * The three times of a point over the running video. A missing or zero
 * disappear time would leave the question open for ever: it becomes the
 * answer time plus the default, cut to end inside the video where that still
 * leaves time to answer. A point at the very end keeps the whole default; the
 * view plays its clock on past the end of the video.
 */
export function questionTimesOf(
  point: VideoPoint,
  duration: number,
): QuestionTimes {
  const showTimestamp = Number(point.millisecond) || 0;
  const startTimestamp = Number(point.answerMillisecond) || 0;
  let endTimestamp = Number(point.disappearMillisecond) || 0;
  if (endTimestamp <= 0) {
    const from = Math.max(showTimestamp, startTimestamp);
    endTimestamp = from + DEFAULT_DISAPPEAR_MS;
    const inside = duration - END_MARGIN_MS;
    // A window shorter than the closing edge is judged at its first report.
    if (duration > 0 && inside < endTimestamp && inside - from >= EDGE_MS) {
      endTimestamp = inside;
    }
  }
  return { showTimestamp, startTimestamp, endTimestamp };
}
