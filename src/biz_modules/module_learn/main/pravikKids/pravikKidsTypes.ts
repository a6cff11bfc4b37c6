import type { FlashQuestionType } from '../lesson/flashLessonEnums';

/** What a connect-line card shows. */
export enum PravikKidsConnectOptionElementType {
  /** The value is a word. */
  TEXT = 1,
  /** The value is a picture address. */
  IMAGE = 2,
}

/** The knowledge kind of a connect question. */
export enum PravikKidsConnectKnowledgeType {
  word = 1,
  sentence = 2,
  syllable = 3,
}

/** Kids courseware kinds; 1 to 21 are the numbers of `FlashQuestionType`. */
export enum PravikKidsCocosType {
  map = -2,
  videoSnapShot = -1,
  unknow = 0,
  singleSelect = 1,
  connectLine = 2,
  readAfterMachine = 3,
  liveSpeaking = 4,
  cocos = 5,
  mySpeak = 6,
  cocosTemplate = 7,
  singleSelectV2 = 8,
  cocosFloat = 9,
  connectLineV2 = 10,
  multiSelect = 11,
  findDifferent = 12,
  liveSpeakingFreeTalk = 13,
  singleSelectV3 = 14,
  singleSelectV4 = 15,
  dragSelect = 16,
  singleSelectV5 = 17,
  singleSelectV6 = 18,
  cocosEditor = 19,
  mouthDemo = 20,
  takephoto = 21,
}

const COCOS_TYPES: ReadonlySet<number> = new Set([
  PravikKidsCocosType.cocos,
  PravikKidsCocosType.cocosTemplate,
  PravikKidsCocosType.cocosFloat,
  PravikKidsCocosType.cocosEditor,
]);

/** Whether a question type is played by the courseware view. */
export function isCocosType(type: number | undefined): boolean {
  return type !== undefined && COCOS_TYPES.has(type);
}

export interface CenterPoint {
  x: number;
  y: number;
}

/** One card of a connect-line question. */
export interface MContentOption {
  type: PravikKidsConnectOptionElementType;
  /** The card's content; unique within the question, so it names the card. */
  value: string;
  /** A top and a bottom card match when their groups are equal. */
  group: unknown;
  optionAudioUrl?: string;
  matched: boolean;
  isSelected: boolean;
  /** Column in its row, from 0. */
  index: number;
  centerPoint: CenterPoint;
  isTop?: boolean;
}

/** One pair: `options[0]` is the top card, `options[1]` the bottom one. */
export interface MContentPair {
  audioUrl?: string;
  tagId?: unknown;
  options: MContentOption[];
  [field: string]: unknown;
}

/** A connect-line question as the page plays it. */
export interface MContentItem {
  qItemModuleCode: FlashQuestionType | number;
  subject?: number;
  questionNumber?: number;
  items: MContentPair[];
  backgroundUrl?: string;
  stemAudioUrl?: string;
  errorCount: number;
}

/** A drawn line between two joined cards, in board coordinates. */
export interface ConnectLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}
