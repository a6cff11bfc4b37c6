/**
 * Fixed Chinese wording for the room's toasts and its player error.
 */
export const SWITCHING_CLASS_TOAST = '正在切换教室,请稍等...';
export const SWITCHING_LINE_TOAST = '切换中，请稍候…';
export const SWITCH_LINE_FAILED_TOAST = '切换失败，请重试';
export const REFRESH_TOO_QUICK_TOAST = '请不要频繁点击~';
export const PLAYER_ERROR_TEXT = '播放器连接错误，请重试';
