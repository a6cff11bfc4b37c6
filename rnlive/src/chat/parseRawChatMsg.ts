/*
 * Turns a raw chat record of varying shape into one uniform chat line. Each looked-up field has a
 * list of dotted paths tried in order, so the order within a list is a priority. Required fields
 * fall back to an empty text or a default, and optional fields without a value are left off the
 * result. Input that is not a record is treated as an empty one and still yields a line.
 */
import { isRecord } from '../../../foundation/utils/isRecord';
import type { ChatMessage } from './ChatMessage';

type Raw = Record<string, unknown>;

const present = (value: unknown) => value !== undefined && value !== null;

/** The value at a dotted path, or none. */
function at(raw: Raw, path: string): unknown {
  let value: unknown = raw;
  for (const key of path.split('.')) {
    // Checked before every step, so "from.name" gives undefined when from is missing or is plain
    // text, instead of throwing.
    if (!isRecord(value)) {
      return undefined;
    }
    value = value[key];
  }
  return value;
}

/** The first present value along the paths; an empty text counts as present. */
const chain = (raw: Raw, paths: readonly string[]): unknown =>
  paths.map(path => at(raw, path)).find(present);

const text = (value: unknown): string => (present(value) ? String(value) : '');

const TYPE_CODE = ['message_type', 'type', 'msg_type'];
/**
 * Order matters even for empty values: with content "" and msg "hi", the result is "", because
 * content is present.
 */
const CONTENT = ['content', 'chat_content', 'message', 'msg'];
const USER_NAME = ['user_name', 'userName', 'from.name'];
const SENDER_NUMBER = [
  'from.number',
  'from.user_number',
  'from.id',
  'user_number',
  'userNumber',
];
const ROLE = ['user_role', 'from.type'];
const RAW_ID = ['id', 'message_id', 'msg_id', 'uuid'];
const BUBBLE_ID = [
  'extension.user.bubbleId',
  'extension.user.bubble_id',
  'chat_extension.user.bubbleId',
  'chatExtension.user.bubbleId',
  'bubble_id',
  'bubbleId',
  'from.bubble_id',
  'from.bubbleId',
  'from.props.bubble_id',
  'from.props.bubbleId',
];
const decoration = (camel: string, snake: string) => [
  `extension.user.${camel}`,
  `extension.user.${snake}`,
  `chat_extension.user.${camel}`,
  `chatExtension.user.${camel}`,
];
const LABEL_URL = decoration('labelUrl', 'label_url');
const TITLE_URL = decoration('titleUrl', 'title_url');

/**
 * Keys are texts because the code is converted before the lookup, so 5 and "5" both give room_tip.
 * An unlisted or missing code becomes "other".
 */
const LINE_TYPES: Record<string, ChatMessage['type']> = {
  room_tip: 'room_tip',
  '5': 'room_tip',
  notification: 'notification',
  '3': 'notification',
  '4': 'notification',
  text: 'text',
  '0': 'text',
  chat: 'text',
};

/**
 * Compares strictly: the number 1 means teacher, but the text "1" matches nothing and gives
 * student, as does a missing role.
 */
function roleOf(value: unknown): NonNullable<ChatMessage['userRole']> {
  if (value === 'teacher' || value === 1) {
    return 'teacher';
  }
  return value === 'assistant' || value === 2 ? 'assistant' : 'student';
}

/**
 * Accepts numbers too, so an id of 42 becomes "42"; textOnly below drops anything that is not
 * already a text, which suits picture addresses.
 */
const nonEmpty = (value: unknown): string | undefined => {
  const result = text(value);
  return result === '' ? undefined : result;
};

const textOnly = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function dataOf(raw: Raw): ChatMessage['data'] {
  const data = raw.data;
  if (!isRecord(data)) {
    return undefined;
  }
  const copy: NonNullable<ChatMessage['data']> = {};
  // Copies just these members, so others in the raw data do not reach the line. A null is copied,
  // an undefined is skipped.
  for (const key of ['type', 'key', 'url', 'width', 'height'] as const) {
    if (data[key] !== undefined) {
      (copy as Raw)[key] = data[key];
    }
  }
  // Set on every copy, so it is a plain true or false whichever spelling the record uses; only a
  // real true counts, not 1 or "true".
  copy.isDanmaku = data.isDanmaku === true || data.is_danmaku === true;
  return copy;
}

/**
 * One chat line from a chat frame or a history item, in any of the shapes
 * the servers send; `lineNumber` makes its identity, and is never given to
 * two lines.
 */
export function parseRawChatMsg(raw: unknown, lineNumber: number): ChatMessage {
  // With lineNumber 7, a raw id "a1" gives "a1_7" and a missing one gives "idx_7"; the suffix
  // keeps two lines with the same raw id apart.
  const record = isRecord(raw) ? raw : {};
  const rawId = text(chain(record, RAW_ID));
  const message: ChatMessage = {
    id: rawId ? `${rawId}_${lineNumber}` : `idx_${lineNumber}`,
    type: LINE_TYPES[text(chain(record, TYPE_CODE))] ?? 'other',
    userName: text(chain(record, USER_NAME)),
    userRole: roleOf(chain(record, ROLE)),
    content: text(chain(record, CONTENT)),
  };
  const optional: Partial<ChatMessage> = {
    rawMessageId: rawId || undefined,
    senderUserNumber: nonEmpty(chain(record, SENDER_NUMBER)),
    data: dataOf(record),
    bubbleId: nonEmpty(chain(record, BUBBLE_ID)),
    labelUrl: textOnly(chain(record, LABEL_URL)),
    titleUrl: textOnly(chain(record, TITLE_URL)),
  };
  // Copying only defined values means an absent member has no key at all on the message, rather
  // than a key holding undefined.
  for (const [key, value] of Object.entries(optional)) {
    if (value !== undefined) {
      (message as unknown as Raw)[key] = value;
    }
  }
  return message;
}
