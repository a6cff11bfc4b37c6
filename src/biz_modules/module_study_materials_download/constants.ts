// Texts and rules of the material download screens.

export const DOWNLOAD_LIST_TITLE = '下载列表';
export const TAB_DOWNLOADING = '下载中';
export const TAB_DOWNLOADED = '已下载';
export const CLEAR = '清空';
export const PAUSE_ALL = '全部暂停';
export const RESUME_ALL = '全部恢复';
export const NO_DOWNLOADING = '暂无正在下载内容';
export const NO_DOWNLOADED = '暂无下载内容';
export const DELETE = '删除';
export const DELETE_DIALOG_TEXT = '删除文件后需要重新下载，请确认是否删除';
export const LATER = '以后再说';
export const CONFIRM = '确认';
export const TOO_FAST = '请勿频繁操作';

export const BATCH_TITLE = '批量下载';
export const NO_DATA = '暂无数据';
export const REFRESH_RETRY = '刷新重试';
export const ADDED_NOTICE = '已经添加至下载列表';
export const GO_LOOK = '去查看';
export const SELECT_ALL = '全选';
export const UNSELECT_ALL = '取消全选';
export const DOWNLOAD = '下载';
export const NOTHING_SELECTED = '还没有选中资料';
export const NO_NETWORK = '网络异常，请检查网络连接';
export const WIFI_TIP_TITLE = '温馨提示';
export const WIFI_TIP_TEXT =
  '当前为非WIFI环境，继续使用将产生流量费用，有运营商收取。';
export const WIFI_TIP_PAUSE = '暂停下载';
export const WIFI_TIP_CONTINUE = '继续下载';

export const LABEL_RED = '#ff4430';
export const LABEL_GREY = '#B9B9BF';
export const SWIPE_WIDTH = 80;
export const SWIPE_MS = 300;
export const DELETE_DELAY_MS = 500;
export const NOTICE_MS = 3000;
export const TICK_GUARD_MS = 1000;
/**
 * Host events and reloads reach the lists at most this often, and at least
 * this often while they keep coming.
 */
export const THROTTLE_MS = 500;
