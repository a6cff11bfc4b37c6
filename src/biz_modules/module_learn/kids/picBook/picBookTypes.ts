import type { SpeechStarRule } from '../../main/api/types';

/** One score band of a subject: an `overall` from `min` to `max` (both included) earns `startCount` stars. */
export type EvalRule = SpeechStarRule;

/** One text line of a picture-book page. */
export interface PicBookContentRecord {
  id?: number | string;
  text?: string;
  translation?: string;
  audioUrl?: string;
  /** Start of each word of `text` in the narration, ms from its start, ascending. */
  wordStartTimes?: number[];
  /** With `followDuration`, the recording time in ms. */
  duration?: number;
  followDuration?: number;
  /** Pronunciation lexicon for the evaluator. */
  iflyEvalMap?: Record<string, unknown>;
}

/** One page of a picture book. */
export interface PicBookPageRecord {
  imageUrl?: string;
  pageContentList?: PicBookContentRecord[];
}

/** A picture-book task as the stage detail delivers it. */
export interface PicBookTask {
  id?: number | string;
  taskType: number;
  /** 1: the child reads every line back; anything else: listen only. */
  learnType?: number;
  subject?: number;
  coverImageUrl?: string;
  coverAudioUrl?: string;
  /** Listen mode only. */
  backgroundAudioUrl?: string;
  picbookPageList?: PicBookPageRecord[];
}

/** Where a read-along line is in its round. */
export enum PicBookReadStatus {
  Init = 0,
  Listener = 1,
  Record = 2,
  Play_My_Sound = 3,
  Again_Tip = 4,
  Finish = 5,
}

/** What the line reads of the evaluator's answer. */
export interface SpeechEvalResult {
  overall?: unknown;
  url?: unknown;
  [field: string]: unknown;
}

/**
 * The page's verdict on a line: true done, false refused (try once more),
 * null when no verdict can be given (the score rules could not be had).
 */
export type LineVerdict = boolean | null;

/** The page's judge of a line: no arguments in listen mode. */
export type LineComplete = (
  result?: SpeechEvalResult,
  force?: boolean,
) => LineVerdict | Promise<LineVerdict>;
