/** The four layers of the live page that draw overlays. */
export type InteractiveLayer =
  | 'belowBarrage'
  | 'aboveBarrage'
  | 'fullBelowPanel'
  | 'fullAbovePanel';

/** Every overlay kind of the live room. */
export enum InteractiveType {
  /**
   * Each value repeats its member's name. InteractiveHost builds view keys from the value and the
   * time of showing.
   */
  SELECTION_CARD = 'SELECTION_CARD',
  /**
   * Unlike SELECTION_CARD, this one is mapped to cover the whole page and does not stick to the
   * courseware.
   */
  SELECTION_CARD_RE_ANSWER = 'SELECTION_CARD_RE_ANSWER',
  /**
   * InteractCardView hides itself under this type, both after an accepted answer and at the end of
   * its countdown.
   */
  INTERACTIVE_CARD = 'INTERACTIVE_CARD',
  INTERACTIVE_QUIZ = 'INTERACTIVE_QUIZ',
  SURVEY_QUIZ = 'SURVEY_QUIZ',
  VOICE_QUIZ = 'VOICE_QUIZ',
  /**
   * Shown by the quiz view after it has hidden INTERACTIVE_QUIZ; the two are on different layers.
   */
  QUIZ_AWARD = 'QUIZ_AWARD',
  CAMERA_WALL = 'CAMERA_WALL',
  /**
   * Shares its layer with CAMERA_WALL but sticks to the courseware, so when both are up it is
   * drawn above it.
   */
  CAMERA_WALL_LIKE = 'CAMERA_WALL_LIKE',
  BACKPACK_MAIN = 'BACKPACK_MAIN',
  RED_PACKET = 'RED_PACKET',
  RED_PACKET_RAIN = 'RED_PACKET_RAIN',
  RED_PACKET_FAST = 'RED_PACKET_FAST',
  RECOMMEND_COURSE = 'RECOMMEND_COURSE',
  THUMB = 'THUMB',
  PRAISE = 'PRAISE',
  KNOCK_BLACKBOARD = 'KNOCK_BLACKBOARD',
  SCREENSHOT_REMIND = 'SCREENSHOT_REMIND',
  SCREENSHOT_PREVIEW = 'SCREENSHOT_PREVIEW',
  COUNT_DOWN = 'COUNT_DOWN',
  FLOW_CLASSROOM_COUNTDOWN = 'FLOW_CLASSROOM_COUNTDOWN',
  LIVE_COUNT_DOWN_TIP = 'LIVE_COUNT_DOWN_TIP',
  RANDOM_PICK = 'RANDOM_PICK',
  CHAT_DISPLAY = 'CHAT_DISPLAY',
  IMAGE_PREVIEW = 'IMAGE_PREVIEW',
  /**
   * CoinsToast takes this type out of the store itself when its run ends.
   */
  COIN_TOAST = 'COIN_TOAST',
  FRAGMENT_FALL = 'FRAGMENT_FALL',
}

/**
 * The map below needs one of these for every type, so a new enum member does not compile until its
 * place is chosen.
 */
export interface InteractiveTypeConfig {
  /**
   * Decides which InteractiveHost draws the overlay, as each host reads a single layer's list.
   */
  layer: InteractiveLayer;
  /** Drawn inside the courseware rectangle rather than over the whole layer. */
  stick: boolean;
}

/**
 * For overlays that may use the whole layer, whatever the size and place of the courseware.
 */
const over = (layer: InteractiveLayer): InteractiveTypeConfig => ({
  layer,
  stick: false,
});
/**
 * For overlays that move and resize with the courseware; while its rectangle is unknown, the host
 * lets them fill the layer.
 */
const onCourseware = (layer: InteractiveLayer): InteractiveTypeConfig => ({
  layer,
  stick: true,
});

// Cards, quizzes on the courseware and class tools lie over the courseware
// below the chat panel; dialogs, envelopes and awards cover the whole page.
export const INTERACTIVE_TYPE_MAP: Readonly<
  Record<InteractiveType, InteractiveTypeConfig>
> = {
  [InteractiveType.SELECTION_CARD]: onCourseware('aboveBarrage'),
  [InteractiveType.SELECTION_CARD_RE_ANSWER]: over('fullAbovePanel'),
  [InteractiveType.INTERACTIVE_CARD]: onCourseware('aboveBarrage'),
  [InteractiveType.INTERACTIVE_QUIZ]: onCourseware('belowBarrage'),
  [InteractiveType.SURVEY_QUIZ]: over('fullAbovePanel'),
  [InteractiveType.VOICE_QUIZ]: onCourseware('aboveBarrage'),
  [InteractiveType.QUIZ_AWARD]: over('fullAbovePanel'),
  [InteractiveType.CAMERA_WALL]: over('belowBarrage'),
  [InteractiveType.CAMERA_WALL_LIKE]: onCourseware('belowBarrage'),
  [InteractiveType.BACKPACK_MAIN]: over('fullAbovePanel'),
  [InteractiveType.RED_PACKET]: over('fullAbovePanel'),
  [InteractiveType.RED_PACKET_RAIN]: over('fullAbovePanel'),
  [InteractiveType.RED_PACKET_FAST]: over('fullAbovePanel'),
  [InteractiveType.RECOMMEND_COURSE]: over('fullBelowPanel'),
  [InteractiveType.THUMB]: over('aboveBarrage'),
  [InteractiveType.PRAISE]: over('fullAbovePanel'),
  [InteractiveType.KNOCK_BLACKBOARD]: onCourseware('belowBarrage'),
  [InteractiveType.SCREENSHOT_REMIND]: over('fullBelowPanel'),
  [InteractiveType.SCREENSHOT_PREVIEW]: over('fullAbovePanel'),
  [InteractiveType.COUNT_DOWN]: onCourseware('belowBarrage'),
  [InteractiveType.FLOW_CLASSROOM_COUNTDOWN]: onCourseware('belowBarrage'),
  [InteractiveType.LIVE_COUNT_DOWN_TIP]: over('fullBelowPanel'),
  [InteractiveType.RANDOM_PICK]: onCourseware('aboveBarrage'),
  [InteractiveType.CHAT_DISPLAY]: onCourseware('belowBarrage'),
  [InteractiveType.IMAGE_PREVIEW]: over('fullAbovePanel'),
  [InteractiveType.COIN_TOAST]: over('fullAbovePanel'),
  [InteractiveType.FRAGMENT_FALL]: over('fullAbovePanel'),
};
