import type { SingleAnswerBody } from '../api/types';

import type { AddCoinResult, MainFlashTaskEnum } from './flashLessonEnums';

/** Coin counters of the running lesson. */
export interface CoinUIState {
  /** Today's coins in this course: the service's figure at load plus the coins awarded since. */
  todyCoinCount: number;
  /** This class's coins in total: the service's figure at load plus the coins awarded since. */
  totalCoinCount: number;
  /** Coins are shown and awarded only when the stage carries reward details. */
  isShowCoin: boolean;
}

/** Each lesson starts from these values. */
export const defaultCoinUIState: Readonly<CoinUIState> = Object.freeze({
  todyCoinCount: 0,
  totalCoinCount: 0,
  isShowCoin: false,
});

/**
 * The answer of `submitAnswer`. `MaxCoin` (with 0 coins) only when the daily
 * limit had been reached; every other award is `NoCoin` with the coins added.
 */
export interface CoinAwardResult {
  type: AddCoinResult;
  coinCount: number;
}

/** Identity of the running stage, handed to every task page; every field is text. */
export interface FlashStageInfo {
  stageId: string;
  lessonNumber: string;
  oesLessonNumber: string;
  clazzNumber: string;
  courseNumber: string;
  title: string;
  stageTitle: string;
  stageType: string;
}

/** One task of a stage: its kind and the fields of its kind, handed unchanged to its page. */
export interface FlashStageTask {
  taskType: MainFlashTaskEnum;
  [field: string]: unknown;
}

/** Coin rules of a stage. */
export interface StageRewardDetail {
  totalClazzCoinAmount?: number;
  todayClazzCoinAmount?: number;
  /** The course's daily coin limit; none means no limit. */
  maxPerCoursePerDay?: number;
  /** Coins earned by an answer's score. */
  rewardMap?: Record<string, number>;
}

/** What a task page reads of its lesson and how it reports back. */
export interface FlashPageContextValue {
  /** Times the learner chose "learn again" in this shell; 0 on the first run. */
  againStatus: number;
  /** A back-confirm dialog is open: pages pause their sound or reset their step. */
  backDialogShow: boolean;
  coinUIState: CoinUIState;
  /** The current task is complete. */
  onFinish: () => void;
  /** Sends the stage-finish report now; its outcome is ignored. */
  reportFinishApi: () => void;
  /** A page's own back button; true when the shell consumed the press. */
  onBackClick: () => boolean;
  /** Submits one answer and awards the coins its score earns. */
  submitAnswer: (score: number, body: SingleAnswerBody) => CoinAwardResult;
}
