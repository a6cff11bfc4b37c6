// What the download screens say.

export const NETWORK_ERROR_TOAST = '网络异常，请检查网络连接';
export const NO_RECORD_TEXT = '暂无下载记录';
export const NO_DOWNLOADABLE_TEXT = '暂无可下载课程';
export const DOWNLOAD_FINISHED_TOAST = '下载完成';
export const DELETE_SUCCESS_TOAST = '删除选中内容成功';
/** Shown when the host deleted nothing of what was selected. */
export const DELETE_FAILED_TOAST = '删除失败，请稍后重试';

// The mobile-data prompt.
export const CELLULAR_TITLE = '流量提醒';
export const CELLULAR_SUBTITLE =
  '当前处于非WiFi网络，下载将会消耗较多流量，是否使用流量下载 ？';
export const CELLULAR_NO_REMIND = '今日不再提醒';
export const CELLULAR_CANCEL_TOAST = '已取消使用移动数据下载';
export const CANCEL = '取消';
export const CONFIRM = '确定';

// Deleting and clearing.
export const DELETE_SELECTED_TITLE = '是否删除选中内容';
export const CONFIRM_DELETE = '确认删除';
export const CLEAR_TITLE = '是否清空下载';
export const YES = '是';
export const NO = '否';
export const SELECT_ALL = '全选';
export const deleteButtonText = (count: number) => `删除下载(${count})`;
export const MANAGE = '管理';
export const MANAGE_DONE = '完成';

// The download manager.
export const TAB_DOWNLOADED = '已下载';
export const TAB_DOWNLOADING = '下载中';
export const CLEAR_ALL = '清空';
export const START_ALL = '全部开始';
export const PAUSE_ALL = '全部暂停';
export const TOO_FAST_MANAGER = '请勿频繁操作！！';
export const PAUSED_LINE = '已暂停，点击继续下载';
export const FAILED_LINE = '下载失败，请删除重试';
export const WAITING_LINE = '正在排队...';

// The class download list and its rows.
export const DOWNLOAD_LIST_TITLE = '下载课程';
export const DOWNLOAD_ALL = '全部下载';
export const DOWNLOAD_ALL_TITLE = '是否下载全部课程';
export const VIEW_DOWNLOADS = '查看下载';
export const viewDownloadsText = (unfinished: number) =>
  unfinished > 0 ? `${VIEW_DOWNLOADS}(${unfinished})` : VIEW_DOWNLOADS;
export const NO_RIGHTS_TOAST = '该课程下课节无权益';
export const TOO_FAST = '请勿频繁操作';
export const LESSON_DONE_TOAST = '该课节已下载完成';
export const DOWNLOAD_CANCELLED_TOAST = '已取消下载';
export const DOWNLOAD_STARTED_TOAST = '开始下载';
export const LESSON_TIME_PREFIX = '上课时间：';

// The downloaded lessons of a class.
export const NO_LESSON_RIGHT_TOAST = '没有该课节学习权益';
export const DOWNLOAD_OTHER_LESSONS = '下载其他课节';

/** The management buttons' colours. */
export const MANAGE_ACTIVE_COLOR = '#FF1E45';
export const MANAGE_IDLE_COLOR = '#B3B9C7';
export const DELETE_COLOR = '#ff4430';
export const DELETE_DISABLED_COLOR = '#fcbcb4';
/** Download-all and the manager's buttons. */
export const DOWNLOAD_RED = '#ff4430';
export const DOWNLOAD_RED_FADED = '#FFBAB0';

/** Quick repeats of a start, pause, resume or cancel are refused for this long. */
export const TAP_GUARD_MS = 2000;
