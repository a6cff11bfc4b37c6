/** Kind of a task of a flash stage (`taskType`). */
export enum MainFlashTaskEnum {
  PURE_VIDEO = 1,
  POINT_VIDEO = 2,
  QUESTION = 3,
  PIC_BOOK = 4,
  WORD_CARD = 5,
}

const TASK_NAMES: Record<number, string> = {
  [MainFlashTaskEnum.PURE_VIDEO]: '纯视频',
  [MainFlashTaskEnum.POINT_VIDEO]: '打点视频',
  [MainFlashTaskEnum.QUESTION]: '题目',
  [MainFlashTaskEnum.PIC_BOOK]: '绘本',
  [MainFlashTaskEnum.WORD_CARD]: '单词卡片',
};

/** The label of a task kind, for logs and tracking; "unknown" for any other value. */
export function getTaskName(taskType: number): string {
  return TASK_NAMES[taskType] ?? 'unknown';
}

/** Load state of a stage in the lesson shell. */
export enum MainFlashUIStatus {
  Init = 0,
  Success = 1,
  Failure = 2,
  Loading = 3,
  /** Resources are downloading into the flash resource cache. */
  Preload = 4,
}

/** Kind of a flash (kids) question. */
export enum FlashQuestionType {
  SINGLE = 1,
  CONNECTION = 2,
  IMAGE_FOLLOW = 3,
  LIVE_SPEAK = 4,
  COCOS_EXERCISE = 5,
  TALK = 6,
  COCOS_TPL = 7,
  SINGLE2 = 8,
  COCOS_MUTUAL = 9,
  CONNECTION2 = 10,
  MULTIPLE = 11,
  FIND_DIFFERENT = 12,
  LIVE_SPEAK_FREE = 13,
  /** Any option counts as right. */
  SINGLE3 = 14,
  SINGLE4 = 15,
  MOVE_FILL_BLACK = 16,
  SINGLE5 = 17,
  SINGLE6 = 18,
  EDITOR = 19,
  SPELL_INTRODUCTION = 20,
  TAKE_PICTURE = 21,
}

/**
 * Origin of a question inside a question task: `CONTENT_CLOUD` questions sit
 * in `questionVO`, `FLASH_LEARNING` ones in `flashStudyQuestionVO`.
 */
export enum FlashQuestionSource {
  CONTENT_CLOUD = 1,
  FLASH_LEARNING = 2,
}
export { FlashQuestionSource as QuestionSource };

/** Kind of a coin award. */
export enum AddCoinResult {
  NoCoin = 0,
  /** Today's coins had already reached the daily limit. */
  MaxCoin = 1,
  Error = 2,
}

/** Overlay layers of the AI video page. */
export enum InteractionLayerType {
  SUBTITLE = 'SUBTITLE',
  ACTION_CONTROL = 'ACTION_CONTROL',
  POSITION_HINT = 'POSITION_HINT',
  IQ_QUESTION = 'IQ_QUESTION',
  GESTURE = 'GESTURE',
  FLASH_CARD = 'FLASH_CARD',
  FLASH_VIDEO_QUESTION = 'FLASH_VIDEO_QUESTION',
  SURPRISE_CARD = 'SURPRISE_CARD',
  /** No layer registers under it. */
  EGG_DIALOG = 'EGG_DIALOG',
  SYSTEM_DIALOG = 'SYSTEM_DIALOG',
  NAVIGATION = 'NAVIGATION',
  VIDEO_CONFIGE = 'VIDEO_CONFIGE',
}

/** Events of the AI video page's event bus. */
export enum VideoEventType {
  PROGRESS_CHANGE = 'PROGRESS_CHANGE',
  VIDEO_END = 'VIDEO_END',
  INTERACTION_START = 'INTERACTION_START',
  INTERACTION_END = 'INTERACTION_END',
  VIDEO_SEEK = 'VIDEO_SEEK',
  VIDEO_PLAY_REQUEST = 'VIDEO_PLAY_REQUEST',
  VIDEO_PAUSE_REQUEST = 'VIDEO_PAUSE_REQUEST',
  VIDEO_RATE_CHANGE = 'VIDEO_RATE_CHANGE',
  VIDEO_BACK_REQUEST = 'VIDEO_BACK_REQUEST',
  VIDEO_CLOSE_REQUEST = 'VIDEO_CLOSE_REQUEST',
  VIDEO_VOLUME_CHANGE = 'VIDEO_VOLUME_CHANGE',
  VIDEO_SUBTITLE_VISIBLE_CHANGE = 'VIDEO_SUBTITLE_VISIBLE_CHANGE',
  COCOS_LAYER_VISIBLE_CHANGE = 'COCOS_LAYER_VISIBLE_CHANGE',
}
