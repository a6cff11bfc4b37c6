/** The broadcast keys of the teacher's iframe operations. */
export const IFrameKey = {
  RED_PACKET: 'iframe_operation_redEnvelope',
  RED_PACKET_RAIN: 'iframe_operation_red_envelope_rain',
  RED_PACKET_FAST: 'iframe_operation_red_envelope_fast',
  RECOMMEND_COURSE: 'iframe_operation_recommendCourse',
  THUMB: 'iframe_operation_thumb',
  SURVEY: 'iframe_operation_survey',
  PRE_CLASS_QUIZ: 'iframe_operation_preClassQuiz',
  SELECTION_CARD: 'iframe_operation_selectionCard',
  CARD_COLLECTION: 'iframe_operation_cardCollection',
  INTERACTIVE_QUIZ: 'iframe_operation_interactiveQuiz',
  VOICE_QUIZ: 'iframe_operation_voiceQuiz',
  PRAISE: 'iframe_operation_praise',
  HIGHLIGHT: 'iframe_operation_highlight',
  SCREENSHOT: 'iframe_operation_screenshot',
} as const;

export type IFrameKey = (typeof IFrameKey)[keyof typeof IFrameKey];
