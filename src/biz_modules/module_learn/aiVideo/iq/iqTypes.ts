/** The bottom button of one in-video question page. */
export enum IQBottomButtonStatus {
  UNCILCKABLE_SUBMIT = 0,
  SUBMIT = 1,
  /** "继续": on to the next question. */
  CONTINUE = 2,
  /** "完成": close the popup. */
  FINISH = 3,
}

/** The phase of one in-video question page. */
export enum IQQuestionPhase {
  IDLE = 'idle',
  SUBMITTING = 'submitting',
  SUBMITTED = 'submitted',
  RESULTING = 'resulting',
}

/** One entry of the video's spoken-answer feedback, chosen by the score. */
export interface SpeechEvaluationFeedbackConfig {
  scoreMin?: number;
  encourageWords?: string[];
  text?: string;
  /** 1 (or absent) the small emoji, any other value the face. */
  emojiDisplayStyle?: number;
}
