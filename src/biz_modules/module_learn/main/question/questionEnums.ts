/** Kind of one part of an answer. */
export enum AnswerResourceType {
  OPTION = 1,
  SCORE = 2,
  AUDIO = 3,
  AIAUDIO = 4,
  UNKNOWN = -1,
  NONE = -2,
}

/** Text ids of the question logic types. */
export enum QuestionLogicTypeId {
  CHOICE = '1',
  /** Fill-in by choosing option chips. */
  FILL_BLANK_M = '2',
  /** Listen and repeat. */
  VOICE = '3',
  /** Face-video dialogue. */
  FACE = '4',
  UNKNOW = '-1',
}

export enum QuestionContentDisplayType {
  NORMAL = 0,
  /** Word-style stem. */
  WORD = 1,
}

/** Node kinds and element tags of a question's rich text. */
export enum QuestionNodeEnum {
  TEXT = 'text',
  EQUATION = 'equation',
  UNDER_LINE = 'u',
  BLOD = 'b',
  ITALIC = 'i',
  BDO = 'bdo',
  P = 'p',
}

/** Media element tags; `attr.src` holds the address. */
export enum QuestionTagEnum {
  IMG = 'img',
  VIDEO = 'video',
  AUDIO = 'audio',
}

/** Intent of an option press. */
export enum AnswerIntentType {
  Select = 1,
  UnSelect = 2,
}

export enum AnswerResultEnum {
  ALL_RIGHT = 1,
  PART_RIGHT = 2,
  ALL_ERROR = 3,
  NO_ANSWER = 4,
  NO_AUTO_ANSWER = 5,
  JUDGE_ERROR = 6,
  UNKNOWN = -1,
}

export enum ScreenType {
  Portrait = 1,
  Landscape = 2,
}

/** Where an analysis is shown. */
export enum AnalysisSceneEnum {
  /** In-video question. */
  IQ = 'IQ',
  EXERCISE = 'exercise',
}
