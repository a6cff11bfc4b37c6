import { readAppInfo } from '../../../../foundation/appInfoBridge';
import { isBlank } from '../../../../foundation/utils/stringUtils';

// The IM account kinds of the message centre.
export const IM_LOGISTICS_ACCOUNT = 'logistics_remind';
export const IM_HOMEWORK_ACCOUNT = 'homework_remind';
export const IM_LESSON_ACCOUNT = 'lesson_remind';
export const IM_PREFERENTIAL_ACCOUNT = 'preferential_activity';
export const IM_OTHER_ACCOUNT = 'other_remind';
export const IM_INTERACTIVE_MESSAGE = 'interactive_message';

const INTERACTIVE_MESSAGE_PATH = 'blog/interactiveNews';

/**
 * The interactive-message page (`INTERACTIVE_MESSAGE_URL`): the base address
 * of the app's web pages and its path. Built when asked, not when this module
 * loads: a host without readable application information would otherwise
 * break every screen that imports it. Empty without a base address.
 */
export function getInteractiveMsgUrl(): string {
  const base = readAppInfo().baseServerMUrl;
  return isBlank(base) ? '' : `${base}${INTERACTIVE_MESSAGE_PATH}`;
}

export const isIMLogisticsHelper = (id?: string | null) =>
  id === IM_LOGISTICS_ACCOUNT;
export const isIMHomeworkHelper = (id?: string | null) =>
  id === IM_HOMEWORK_ACCOUNT;
export const isIMLessonHelper = (id?: string | null) =>
  id === IM_LESSON_ACCOUNT;
export const isIMPreferentialHelper = (id?: string | null) =>
  id === IM_PREFERENTIAL_ACCOUNT;
export const isIMotherHelper = (id?: string | null) => id === IM_OTHER_ACCOUNT;

/** The system accounts whose messages open in the thread screen. */
export const isExpressSystemMessage = (id?: string | null) =>
  isIMLogisticsHelper(id) ||
  isIMHomeworkHelper(id) ||
  isIMLessonHelper(id) ||
  isIMPreferentialHelper(id) ||
  isIMotherHelper(id);

export const isInteractiveMessage = (id?: string | null) =>
  id === IM_INTERACTIVE_MESSAGE;

const TITLES: Record<string, string> = {
  [IM_LESSON_ACCOUNT]: '上课提醒',
  [IM_HOMEWORK_ACCOUNT]: '练习提醒',
  [IM_LOGISTICS_ACCOUNT]: '物流提醒',
  [IM_PREFERENTIAL_ACCOUNT]: '优惠活动',
  [IM_OTHER_ACCOUNT]: '系统通知',
};

/** The thread title of an account kind. */
export const getTitleContent = (id?: string | null): string =>
  (id && Object.hasOwn(TITLES, id) ? TITLES[id] : undefined) ?? '系统消息';

// Texts of the message centre.
export const MESSAGE_CENTER_MARK_ALL_READ = '全部已读';
export const MESSAGE_CENTER_MY_MESSAGE = '我的消息';
export const MESSAGE_CENTER_EMPTY_CONTENT = '暂无消息';
export const MESSAGE_CENTER_ENABLE_NOTIFICATION_PROMPT_TEXT =
  '打开消息通知，及时接收消息';
export const MESSAGE_CENTER_ENABLE_NOTIFICATION_BTN = '去开启';
export const MESSAGE_CENTER_OPEN_NOTIFICATION_SUCCESS = '成功开启通知';
