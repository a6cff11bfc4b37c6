// The in-session screen's own texts.
export const ENDED_TEXT = '本局练习已结束';
export const EXPIRED_TEXT = '房间已到期，本局练习结束';
export const REMOVED_TEXT = '您已被移出房间';
export const CANCELLED_TEXT = '房间已取消';
export const LOAD_FAILED_TEXT = '房间信息获取失败，请重试';
