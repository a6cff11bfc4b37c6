import type { QuestionRecord } from '../question/types';

/** Content of an interaction point. */
export enum PointTypeEnums {
  /** Content-cloud in-video question. */
  IQ = 1,
  Gesture = 2,
  FlashQuestion = 3,
  FlashCard = 4,
}

/** Kind of a surprise card. */
export enum CardTypeEnums {
  /** Over a dark backdrop, with sound. */
  Sound_Card = '1',
  /** On its card picture. */
  Level_Card = '2',
}

/** Gesture of a gesture point. */
export enum InteractiveGestureEnums {
  Tap_Flower = 1,
  /** A tap anywhere closes the point. */
  Simple_Tap = 2,
}

/** Timing of a point. */
export enum PointModeEnums {
  /** One moment, `millisecond`. */
  Single = 1,
  /** Shown at `millisecond`, hit-tested at `answerMillisecond`. */
  Double = 2,
  /** Shown, answered and closed at `millisecond`, `answerMillisecond` and `disappearMillisecond`. */
  Triple = 3,
}

export enum FlashCardTypeEnums {
  Word_Card = 1,
  Sentence_Card = 2,
  Knowledge_Card = 3,
  Other_Card = 4,
}

/** Outcome of the hit test. */
export enum HitVideoPointResult {
  NOT_HIT = 0,
  HIT_START = 1,
  /** The point lies at the very end, where the video is about to stop by itself. */
  HIT_END = 2,
  HIT_MIDDLE = 3,
}

/** One interaction point of an AI video. */
export interface VideoPoint {
  time: number;
  /** Position in ms; the hit tests compare against it. */
  millisecond: number;
  answerMillisecond?: number;
  disappearMillisecond?: number;
  pointContentType: PointTypeEnums;
  pointMode: PointModeEnums;
  /** Flash questions: 0 shown at its moment, 1 at the video's end. */
  pointPosition?: number;
  /** Set by the player once shown, so a point shows once. */
  isShowed: boolean;
  interactiveType: InteractiveGestureEnums;
  interactiveText: string;
  questionVOList: QuestionRecord[];
  flashStudyQuestionVOList: Array<Record<string, unknown>>;
  flashCardDetailVOList: Array<Record<string, unknown>>;
  [field: string]: unknown;
}

/** The point used before a real one is chosen. */
export const emptyVideoPointInfo: Readonly<VideoPoint> = Object.freeze({
  time: 0,
  millisecond: 0,
  flashCardDetailVOList: [],
  isShowed: false,
  interactiveType: InteractiveGestureEnums.Tap_Flower,
  pointContentType: PointTypeEnums.IQ,
  interactiveText: '',
  questionVOList: [],
  flashStudyQuestionVOList: [],
  pointMode: PointModeEnums.Single,
});

/** Closer than this to the start, the end or a target counts as there. */
export const EDGE_MS = 200;
const BUCKET_MS = 100;

/**
 * Whether the playing position has reached a point: both near the start,
 * both near the end (only with `checkEnd`), or in the same 100 ms bucket.
 */
export function checkHitVideoPoint(
  position: number,
  point: number,
  duration: number,
  checkEnd = true,
): HitVideoPointResult {
  if (position < EDGE_MS && point < EDGE_MS) {
    return HitVideoPointResult.HIT_START;
  }
  if (checkEnd && duration - position < EDGE_MS && duration - point < EDGE_MS) {
    return HitVideoPointResult.HIT_END;
  }
  if (Math.trunc(position / BUCKET_MS) === Math.trunc(point / BUCKET_MS)) {
    return HitVideoPointResult.HIT_MIDDLE;
  }
  return HitVideoPointResult.NOT_HIT;
}

/** True once the position is within 200 ms of a target above 0, or past it. */
export function checkTargetEndTime(position: number, target: number): boolean {
  return target > 0 && target - position < EDGE_MS;
}
