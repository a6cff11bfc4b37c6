// Teen mode's fixed wording and tracking ids.

/** The setting page's titles. */
export const SET_PASSWORD_TEXTS = {
  firstSetTitle: '首次进入，请设置独立密码',
  confirmTitle: '请确认独立密码',
  resetTitle: '设置新的独立密码',
  confirmResetTitle: '确认新的独立密码',
  subtitle: '使用独立密码管理内容与功能设置',
} as const;

export const PASSWORD_MISMATCH_TEXT = '两次密码不一致';
export const GO_SETTING_TEXT = '去设置';

/**
 * Shown when the password opens the settings. The check before a change of password uses the next
 * title and leaves out both the subtitle and the reset link.
 */
export const VERIFY_PASSWORD_TITLE = '验证密码';
export const VERIFY_CURRENT_PASSWORD_TITLE = '验证当前独立密码';
export const VERIFY_PASSWORD_SUBTITLE = '请使用您设置的独立密码';
export const RESET_PASSWORD_LINK = '重置密码';
/**
 * Names the parent or guardian as the one to act, since the choices beneath it lead to a password
 * reset.
 */
export const RESET_CHOICES_GUIDANCE =
  '为保护未成年人，相关功能仅限家长操作，如您是未成年人，请联系您的家长（或监护人）操作。';
export const CANCEL_TEXT = '取消';

/** The reset choices shown when the service names none. */
export const DEFAULT_RESET_CHOICES = [
  { type: 'VPI', title: '验证家长身份' },
  { type: 'CCS', title: '联系客服' },
] as const;

/**
 * Sent as eventId by the password check: the first when the reset link is tapped, the others when
 * 'VPI' or 'CCS' is chosen, just before navigating.
 */
export const FaceIdentifyTrackIds = {
  RESET_PASSWORD_CLICK: '16460135256123392',
  FACE_IDENTIFY_CLICK: '16460141767976960',
  CONTACT_CUSTOMER_CLICK: '16460147676768256',
} as const;

// The settings page.
export const CONTENT_BROWSING_TITLE = '内容浏览设置';
export const LEARN_MORE_LINK = '了解详情';
export const CLOSE_AI_TITLE = '关闭AIKelvi';
export const CLOSE_AI_DIALOG_TITLE = '确认关闭AIKelvi？';
export const CLOSE_AI_DIALOG_TEXT =
  '关闭后不可使用AIKelvi功能，包括快问模式、辅导模式、拍照答疑、口算批改等。';
export const CONFIRM_CLOSE_TEXT = '确认关闭';
export const BROWSING_SETTINGS_BAND = '浏览设置';
export const CHANNEL_ROW = {
  title: '首页内容频道管理',
  subTitle: '设置首页可展示的内容频道',
};
export const BROWSING_TIME_ROW = {
  title: '浏览时间限制',
  subTitle: '当天累计浏览时长达到上限将触发浏览限制',
};
export const ONLY_OFFICIAL_ROW = {
  title: '仅看官方精选内容',
  subTitle: '开启后，仅推荐官方作者内容，孩子乐学，家长放心',
};
/**
 * The hours are wording only. nightLimit travels as a plain boolean, so editing this text does not
 * move the limit.
 */
export const NIGHT_LIMIT_ROW = {
  title: '夜间浏览限制',
  subTitle: '开启后，22:00到次日6:00不可浏览',
};
export const PUBLISH_LIMIT_ROW = {
  title: '发布与互动功能限制',
  subTitle: '开启后不可发布动态，不可评论，不可收到互动消息',
};
/**
 * A time of 0 means no browsing at all, not browsing without a limit.
 */
export const NO_BROWSING_TEXT = '不可浏览';
/**
 * Joined straight to the number: 40 reads '40分钟'.
 */
export const MINUTES_TEXT = '分钟';
export const CHANNEL_POPUP_TITLE = '选择首页内容频道';
export const FIXED_CHANNEL_TOAST = '教育动态不可以取消哦';
export const CHANGE_PASSWORD_TEXT = '修改密码';
export const FEEDBACK_TEXT = '意见反馈';
export const MENU_LABEL = '更多';
export const LEAVE_DIALOG_TITLE = '确定退出？';
export const LEAVE_TEXT = '退出';

/**
 * Equal to the event id below but a separate constant, so changing one leaves the other as it is.
 */
export const CONTENT_BROWSING_PAGE_ID = '14471757562406912';
export const CONTENT_BROWSING_PV_EVENT_ID = '14471757562406912';
export const FEEDBACK_CLICK_EVENT_ID = '14583648991471616';
export const STATUS_OPENED_TEXT = '内容浏览设置开启';
export const STATUS_CLOSED_TEXT = '内容浏览设置关闭';
export const AI_ENTRY_UPDATE = 'updateFeedAISearchEntry';

/** "不可浏览" for 0, else the minutes. */
export const browsingTimeText = (minutes: number) =>
  minutes === 0 ? NO_BROWSING_TEXT : `${minutes}${MINUTES_TEXT}`;

/** The side gap that spreads four 54-wide cells over the page's width less its 64 of margins. */
export const passwordCellGap = (windowWidth: number) =>
  Math.max(0, (windowWidth - 216 - 64) / 3);
