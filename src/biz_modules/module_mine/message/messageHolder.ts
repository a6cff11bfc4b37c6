import { isRecord } from '../../../../foundation/utils/isRecord';
import { readList } from '../../../../foundation/utils/readList';
import { readNumber } from '../../../../foundation/utils/readNumber';

import { readBodyContent } from './messageBody';

/** One message of the history reply. */
export interface MessageRecord {
  msgId?: string | number;
  body?: string | null;
  createAt?: number;
  ext?: unknown;
  isRead?: unknown;
  sender?: unknown;
  senderR?: unknown;
  receiver?: unknown;
  receiverR?: unknown;
}

/** One message as the thread holds it. */
export interface MessageHolder {
  mMessageId?: string | number;
  mMessageData: string;
  mMessageTime?: number;
  extraMessage?: unknown;
  messageStatus?: unknown;
  senderUserId?: unknown;
  senderUserRole?: unknown;
  receiverUserId?: unknown;
  receiverUserRole?: unknown;
  mSource: MessageRecord;
  mTag?: string | number;
}

/** The custom message text inside a body: plain content, or the first element's `Data`. */
export function parseMessageDetailContent(
  body: string | null | undefined,
): string {
  const content = readBodyContent(body);
  if (content.kind === 'text') {
    return content.text;
  }
  if (
    content.kind === 'data' &&
    content.data !== undefined &&
    content.data !== null
  ) {
    return String(content.data);
  }
  return '';
}

function toHolder(record: MessageRecord): MessageHolder {
  return {
    mMessageId: record.msgId,
    mMessageData: parseMessageDetailContent(record.body),
    // Seconds since 1970, sent as a number or a numeric text.
    mMessageTime: readNumber(record.createAt),
    extraMessage: record.ext,
    messageStatus: record.isRead,
    senderUserId: record.sender,
    senderUserRole: record.senderR,
    receiverUserId: record.receiver,
    receiverUserRole: record.receiverR,
    mSource: record,
    mTag: record.msgId,
  };
}

/** The thread's messages, oldest first: the reply lists the newest first. */
export function convertToMessageHolder(data: unknown): MessageHolder[] {
  const page = isRecord(data) && isRecord(data.data) ? data.data : {};
  return readList<MessageRecord>(page.msgs).reverse().map(toHolder);
}

/** Reply data without the `msgs` list counts as a failed request. */
export const hasHistoryList = (data: unknown): boolean =>
  data === null ||
  data === undefined ||
  (isRecord(data) && isRecord(data.data) && Array.isArray(data.data.msgs));
