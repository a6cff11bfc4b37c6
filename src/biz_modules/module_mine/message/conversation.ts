import { isRecord } from '../../../../foundation/utils/isRecord';
import { readList } from '../../../../foundation/utils/readList';
import { readNumber } from '../../../../foundation/utils/readNumber';

import { MESSAGE_CENTER_EMPTY_CONTENT } from './constants';
import { formatDate4MessageItem } from './formatDate4MessageItem';
import { parseLogged, readBodyContent } from './messageBody';

/** One account of the conversation list, as the service sends it. */
export interface ConversationRecord {
  userChatID?: string;
  nickName?: string;
  icon?: string;
  userID?: number | string | null;
  unreadCount?: number | null;
  lastMsg?: { body?: string | null; createAt?: number | null } | null;
}

/** The reply data of the conversation list. */
export interface ConversationListData {
  imMsgInfoVos?: ConversationRecord[] | null;
  totals?: number | string | null;
}

export class ConversationClass {
  userChatID?: string;
  nickName?: string;
  icon?: string;
  userID?: number | string | null;
  unreadCount?: number | null;
  lastMsg?: ConversationRecord['lastMsg'];

  constructor(record: ConversationRecord) {
    this.userChatID = record.userChatID;
    this.nickName = record.nickName;
    this.icon = record.icon;
    this.userID = record.userID;
    // The count and the time (seconds since 1970), sent as numbers or numeric texts.
    this.unreadCount = readNumber(record.unreadCount);
    this.lastMsg = isRecord(record.lastMsg)
      ? { ...record.lastMsg, createAt: readNumber(record.lastMsg.createAt) }
      : record.lastMsg;
  }

  getLastMessage(): string | null {
    return this.lastMsg ? this.lastMsg.body ?? null : null;
  }

  getTime(): number {
    return this.lastMsg ? this.lastMsg.createAt ?? 0 : 0;
  }
}

/** One row of the message centre. */
export interface ConversationInfo {
  title?: string;
  userId?: number | string | null;
  userChatID?: string;
  iconURL?: string;
  lastMessage: string | null;
  content: string;
  /** Empty for none, else the badge's text. */
  newMsgNum: string;
  time?: string;
}

/** The badge text of an unread count. */
export function getNewMsgNum(count: number | null | undefined): string {
  if (typeof count !== 'number' || !(count > 0)) {
    return '';
  }
  return count > 99 ? '99+' : String(count);
}

function previewOf(body: string): string {
  const content = readBodyContent(body);
  if (content.kind === 'text') {
    return content.text;
  }
  if (
    content.kind !== 'data' ||
    content.data === undefined ||
    content.data === null
  ) {
    return '';
  }
  const data = parseLogged(String(content.data), 'message data');
  const title = isRecord(data) ? data.title : undefined;
  return typeof title === 'string' ? title : '';
}

/** The preview line of a conversation's last message. */
export function generateContent(lastMessage: string | null): string {
  if (lastMessage === null) {
    return MESSAGE_CENTER_EMPTY_CONTENT;
  }
  return previewOf(lastMessage) || MESSAGE_CENTER_EMPTY_CONTENT;
}

function toInfo(record: ConversationRecord): ConversationInfo {
  const conversation = new ConversationClass(isRecord(record) ? record : {});
  const lastMessage = conversation.getLastMessage();
  const info: ConversationInfo = {
    title: conversation.nickName,
    userId: conversation.userID,
    userChatID: conversation.userChatID,
    iconURL: conversation.icon,
    lastMessage,
    content: generateContent(lastMessage),
    newMsgNum: getNewMsgNum(conversation.unreadCount),
  };
  const time = conversation.getTime();
  if (time) {
    info.time = formatDate4MessageItem(time);
  }
  return info;
}

/** The rows of a list reply, in its order. */
export function convertToConversationInfo(
  data: ConversationListData | null | undefined,
): ConversationInfo[] {
  return readList<ConversationRecord>(data?.imMsgInfoVos).map(toInfo);
}

const hasUserId = (item: ConversationInfo) =>
  item.userId !== null && item.userId !== undefined;

/** The account numbers of the unread rows, joined by ",". */
export function extractChatIds(list: readonly ConversationInfo[]): string {
  return list
    .filter(item => hasUserId(item) && item.newMsgNum !== '')
    .map(item => String(item.userId))
    .join(',');
}

/** Every row read, without its time until the list is asked again. */
export function markAllDataAsRead(
  list: readonly ConversationInfo[],
): ConversationInfo[] {
  return list.map(item => ({ ...item, newMsgNum: '', time: '' }));
}
