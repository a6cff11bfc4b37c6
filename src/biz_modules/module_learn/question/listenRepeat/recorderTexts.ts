export const SAMPLE_LABEL = '示范读音';
export const MY_READING_LABEL = '我的读音';
export const START_HINT = '点击按钮开始录音';
export const STOP_HINT = '再次点击按钮停止录音';
export const TOO_SHORT_TOAST = '录制时间过短，请重试';
export const RECORD_FAILED_TOAST = '录音失败，请重试';

/** The key the recorder announces a recording under. */
export const RECORDING_SOUND_KEY = 'question_speech_recording';
/** The key its guide sound listens under. */
export const GUIDE_SOUND_KEY = 'question_speech_guide';
