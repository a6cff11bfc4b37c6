export enum FaceRecordStatus {
  Idle = 0,
  Recording = 1,
  /** The last five seconds of a recording. */
  CountDown = 2,
  /** A result was handed over. */
  Evaluated = 3,
  /** Stopped, waiting for the result or cancelled. */
  Stopped = 4,
}

export const FACE_RECORD_BROADCAST = 'face_question_speech_recording';
export const FACE_EVAL_BUSINESS = 'AIFaceTalk';
export const FACE_FIX_TOGGLE = 'flash_learn_face_video_fix';
export const TOO_SHORT_TOAST = '录制时间过短，请重试';
export const NETWORK_TOAST = '网络开小差啦，再试一次吧～';
export const RECORD_LIMIT_MS = 29000;
export const RESULT_FALLBACK_MS = 3000;
export const PRESS_GUARD_MS = 400;
