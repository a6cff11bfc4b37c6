import type { PravikKidsChoiceModuleCode } from '../../kids/PravikKidsChoiceModuleCode';

import type { MContentItem } from './pravikKidsTypes';

/** A kids question as the service sends it; every field may be missing. */
export interface FlashQuestionRecord {
  questionType?: number;
  subject?: number;
  questionNumber?: number;
  text?: string;
  name?: string;
  title?: string;
  audioUrl?: string;
  imageUrl?: string;
  backgroundUrl?: string;
  options?: unknown;
  correctIndex?: number;
  correctIndexList?: unknown;
  optionRandomFlag?: number;
  showOptionTextFlag?: number;
  showTextFlag?: number;
  showPlaceholderFlag?: number;
  targetUser?: unknown;
  defaultStarFlag?: number;
  defaultStarCount?: number;
  iflyEvalText?: string;
  answerList?: unknown;
  duration?: unknown;
  followDuration?: unknown;
  items?: unknown;
  stemAudioUrl?: string;
  [field: string]: unknown;
}

/** What every kids question state carries. */
export interface MQuestionHead {
  /** The record's `questionType`. */
  qItemModuleCode: number;
  subject?: number;
  questionNumber?: number;
}

export interface MChoiceOption {
  content?: string;
  imgSrc?: string;
  status: PravikKidsChoiceModuleCode;
  /** A new key makes an option in the error state shake again. */
  shakeKey: number;
  isShowText: boolean;
  /** Drawn as a plain rounded box instead of the framed card. */
  notShowBgImage?: boolean;
}

export interface MChoiceItem extends MQuestionHead {
  body: {
    audioSrc?: string;
    backgroundUrl?: string;
    /** Single choice only. */
    imageUrl?: string;
    title?: string;
  };
  info: {
    /** In display order. */
    options: MChoiceOption[];
    /** Display position of the (first) right option; -1 when there is none. */
    rightIndex: number;
    rightAnswer: number[];
    errorCount: number;
    /** 1: every option counts as right. */
    randomCorrectFlag?: number;
  };
}

/** The kids choice question by the name its pages use. */
export type MChoiceQuestionItem = MChoiceItem;

export interface MSpeechBookItem extends MQuestionHead {
  isShowText: boolean;
  userAudioSrc: string;
  controlType: string;
  text?: string;
  /** 1 for chinese, else 0. */
  evalLanguage: number;
  targetUser?: unknown;
  caller: string;
  iflyEvalText?: string;
  contentId: number;
  defaultStarFlag?: number;
  defaultStarCount?: number;
  duration?: unknown;
}

export interface MTalkItem extends MQuestionHead {
  audioSrc?: string;
  imgSrc?: string;
  title?: string;
  playUrl: string;
  userAudioDuration: number;
  duration?: unknown;
  speechBookData: MSpeechBookItem;
}

/** The courseware package with its settings, as sent. */
export interface MCocosItem extends MQuestionHead {
  type: number;
  isCocos: true;
  [field: string]: unknown;
}

export interface MMoveFillBlackOption {
  /** One letter. */
  text?: string;
  type: number;
  isFinished: boolean;
  correctFlag: boolean;
  /** The blank, counted from 0 among the blanks, that this option fills. */
  correctIndex?: number;
  audioUrl?: string;
  /** Where the option was last measured on screen. */
  center?: { x: number; y: number };
}

export interface MMoveFillBlackItem extends MQuestionHead {
  tagId?: unknown;
  /** With "_" for each blank. */
  text?: string;
  audioUrl?: string;
  imageUrl?: string;
  backgroundUrl?: string;
  knowledges?: unknown;
  options: MMoveFillBlackOption[];
  optionRandomFlag: boolean;
  showPlaceholderFlag: boolean;
}

export interface MImageFollowItem extends MQuestionHead {
  text?: string;
  textJson?: unknown;
  textHtml?: unknown;
  imageUrl?: string;
  audioUrl?: string;
  duration?: unknown;
  followDuration?: unknown;
  iflyEvalText?: string;
  tagId?: unknown;
  knowledge?: unknown;
  iflyEvalMap?: unknown;
  evalText?: string;
  /** Milliseconds. */
  evaluateDuration: number;
}

/** Any kids question state. */
export type MQuestionItem =
  | MChoiceItem
  | MSpeechBookItem
  | MTalkItem
  | MContentItem
  | MCocosItem
  | MMoveFillBlackItem
  | MImageFollowItem
  | MQuestionHead;
