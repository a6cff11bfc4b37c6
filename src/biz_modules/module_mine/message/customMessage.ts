/*
 * Turns the JSON text of a custom message into a `CustomMessageHolder`. `parseMessage` starts from
 * a holder full of defaults, picks a case by the numeric `message_type`, sets the holder's `type`
 * and has a helper copy the fields of that kind. Fields of other kinds keep their defaults, so
 * read `type` first to know which ones carry data. Empty, unparsable or unknown input gives a
 * holder too, with `Type.INVALID`, and not null or an exception. The parser class must stand above
 * the holder class, and the holder above `SYSTEM_KINDS`, because each is read while the module
 * loads.
 */
import { isRecord } from '../../../../foundation/utils/isRecord';

/** The kind of a parsed custom message; not the wire value. */
export enum Type {
  /**
   * Also the result for empty text, broken JSON and a `message_type` without a case.
   */
  INVALID = 0,
  JOINROOM = 1,
  LEFTROOM = 2,
  LIVEQUESTION = 3,
  CUSTOMCONTENT = 4,
  FORBIDSPEAK = 5,
  SEND_RED_PACKAGE = 6,
  CLOSE_RED_PACKAGE = 7,
  PRAISE_STUDENT = 8,
  EXPRESS_MESSAGE = 9,
  LESSON_MESSAGE = 10,
  PREFERENTIAL_MESSAGE = 11,
  HOMEWORK_MESSAGE = 12,
  OTHER_MESSAGE = 13,
}

type Json = Record<string, unknown>;

/**
 * Reads a field leniently: an id sent as 42 becomes '42', while null, booleans, objects and absent
 * fields become ''.
 */
const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number'
    ? String(value)
    : '';

export class MessageContent {
  title = '';
  description = '';
  create_time = 0;
}

export class PraiseContent {
  id = '';
  name = '';
  icon = '';
}

export class ButtonData {
  name?: string;
  addr?: string;
  report?: unknown;

  /**
   * Null only for a null or undefined entry, which `parseButton` then drops. Another entry that is
   * no record, such as 5, still gives a button, with an empty `name` and `addr`.
   */
  static parseButtonData(entry: unknown): ButtonData | null {
    if (entry === null || entry === undefined) {
      return null;
    }
    const button = new ButtonData();
    const fields: Json = isRecord(entry) ? entry : {};
    button.name = text(fields.name);
    button.addr = text(fields.addr);
    button.report = fields.report;
    return button;
  }
}

/** Live-room questions are not held in a thread. */
export class QuestionInfo {
  static parseQuestionInfo(_entry: unknown): QuestionInfo | null {
    return null;
  }
}

/**
 * The type predicate lets `filter` return a list typed without null; a plain boolean test might
 * leave null in the element type.
 */
const present = <T>(value: T | null): value is T => value !== null;

class CustomMessageParser {
  static parseMessage(
    messageText: string | null | undefined,
  ): CustomMessageHolder {
    const holder = new CustomMessageHolder();
    // Null, undefined and '' end here without a log entry; only text that fails to parse is
    // logged.
    if (!messageText) {
      return holder;
    }
    let message: unknown;
    try {
      message = JSON.parse(messageText);
    } catch (error) {
      console.log('parse json error', error);
      return holder;
    }
    // Valid JSON need not be an object: `null` or `5` parse without an error but have no
    // `message_type` to read.
    if (!isRecord(message)) {
      return holder;
    }
    // `switch` compares strictly, so the number 100 finds its case, while the text "100" falls to
    // the default and stays `INVALID`.
    const kind = message.message_type;
    const H = CustomMessageHolder;
    switch (kind) {
      case H.TYPE_JOIN_ROOM:
        holder.type = Type.JOINROOM;
        CustomMessageParser.parseSender(holder, message);
        break;
      case H.TYPE_LEFT_ROOM:
        holder.type = Type.LEFTROOM;
        // This kind names the person by `chat_id`, not by a `sender` object, so `senderNickName`
        // stays empty.
        holder.senderId = text(message.chat_id);
        break;
      case H.TYPE_LIVE_QUESTION:
        holder.type = Type.LIVEQUESTION;
        CustomMessageParser.parseQuestions(holder, message);
        break;
      case H.TYPE_CUSTOM_CONTENT:
        holder.type = Type.CUSTOMCONTENT;
        CustomMessageParser.parseMessageContent(holder, message);
        break;
      case H.TYPE_FORBID_SPEAK:
        holder.type = Type.FORBIDSPEAK;
        // Just the boolean true counts; 1 or "true" gives false.
        holder.speakStatus = message.speak_status === true;
        break;
      case H.TYPE_SEND_RED_PACKAGE:
        holder.type = Type.SEND_RED_PACKAGE;
        holder.coinBonusId = text(message.coin_bonus_id);
        break;
      case H.TYPE_CLOSE_RED_PACKAGE:
        holder.type = Type.CLOSE_RED_PACKAGE;
        break;
      case H.TYPE_PRAISE_STUDENT:
        holder.type = Type.PRAISE_STUDENT;
        CustomMessageParser.parsePraiseContent(holder, message);
        break;
      // These five kinds share one shape: title, content and buttons. A `message_type` of 200, for
      // example, becomes `Type.EXPRESS_MESSAGE` (9) through `SYSTEM_KINDS`.
      case H.TYPE_HOMEWORK_MESSAGE:
      case H.TYPE_EXPRESS_MESSAGE:
      case H.TYPE_LESSON_MESSAGE:
      case H.TYPE_PREFERENTIAL_MESSAGE:
      case H.TYPE_OTHER_MESSAGE:
        holder.type = SYSTEM_KINDS[kind];
        CustomMessageParser.parseMessageTitleAndContent(holder, message);
        CustomMessageParser.parseButton(holder, message);
        break;
      default:
        break;
    }
    return holder;
  }

  static parseSender(holder: CustomMessageHolder, message: Json): void {
    if (isRecord(message.sender)) {
      holder.senderId = text(message.sender.id);
      holder.senderNickName = text(message.sender.name);
    }
  }

  static parseMessageTitleAndContent(
    holder: CustomMessageHolder,
    message: Json,
  ): void {
    holder.title = text(message.title);
    holder.content = text(message.content);
  }

  /**
   * Without a `student` record the holder keeps its default `PraiseContent` of empty texts, so
   * `praiseContent` can be read without a null check. A `gain_coin` sent as text counts as 0.
   */
  static parsePraiseContent(holder: CustomMessageHolder, message: Json): void {
    holder.gainCoin =
      typeof message.gain_coin === 'number' ? message.gain_coin : 0;
    if (isRecord(message.student)) {
      const praise = new PraiseContent();
      praise.id = text(message.student.id);
      praise.name = text(message.student.name);
      praise.icon = text(message.student.icon);
      holder.praiseContent = praise;
    }
  }

  /**
   * `parseQuestionInfo` gives null for each entry and `present` removes them, so the list ends up
   * empty whatever was sent.
   */
  static parseQuestions(holder: CustomMessageHolder, message: Json): void {
    const questions = Array.isArray(message.questions) ? message.questions : [];
    holder.questionInfos = questions
      .map(entry => QuestionInfo.parseQuestionInfo(entry))
      .filter(present);
  }

  /**
   * `create_time` must be a number: unlike the texts, it is not converted, and "1700" gives 0.
   */
  static parseMessageContent(holder: CustomMessageHolder, message: Json): void {
    const content = new MessageContent();
    if (isRecord(message.message_content)) {
      content.title = text(message.message_content.title);
      content.description = text(message.message_content.description);
      const created = message.message_content.create_time;
      content.create_time = typeof created === 'number' ? created : 0;
    }
    holder.messageContent = content;
  }

  static parseButton(holder: CustomMessageHolder, message: Json): void {
    const buttons = Array.isArray(message.button) ? message.button : [];
    holder.button = buttons
      .map(entry => ButtonData.parseButtonData(entry))
      .filter(present);
  }
}

/** A custom message of a thread, parsed by its `message_type`. */
export class CustomMessageHolder {
  /**
   * These are the wire values that `message_type` is compared with. They differ from the `Type`
   * numbers, so the two must not be mixed: a live question is 1100 here and 3 in `Type`.
   */
  static readonly TYPE_JOIN_ROOM = 1;
  static readonly TYPE_LEFT_ROOM = 2;
  static readonly TYPE_LIVE_QUESTION = 1100;
  static readonly TYPE_CUSTOM_CONTENT = 1000;
  static readonly TYPE_FORBID_SPEAK = 1001;
  static readonly TYPE_SEND_RED_PACKAGE = 150;
  static readonly TYPE_CLOSE_RED_PACKAGE = 151;
  static readonly TYPE_PRAISE_STUDENT = 160;
  static readonly TYPE_HOMEWORK_MESSAGE = 100;
  static readonly TYPE_EXPRESS_MESSAGE = 200;
  static readonly TYPE_LESSON_MESSAGE = 300;
  static readonly TYPE_PREFERENTIAL_MESSAGE = 400;
  static readonly TYPE_OTHER_MESSAGE = 500;
  /**
   * The parser class is not exported; importers reach `parseMessage` through this member.
   */
  static readonly CustomMessageParser = CustomMessageParser;

  gainCoin = 0;
  type: Type = Type.INVALID;
  title = '';
  content = '';
  coinBonusId = '';
  senderId = '';
  senderNickName = '';
  questionInfos: QuestionInfo[] = [];
  messageContent = new MessageContent();
  praiseContent = new PraiseContent();
  button: ButtonData[] = [];
  speakStatus = false;
}

/**
 * Must have an entry for each case that shares the system branch of `parseMessage`. A missing one
 * would leave `type` undefined, and the `Record<number, Type>` type would not report it.
 */
const SYSTEM_KINDS: Record<number, Type> = {
  [CustomMessageHolder.TYPE_HOMEWORK_MESSAGE]: Type.HOMEWORK_MESSAGE,
  [CustomMessageHolder.TYPE_EXPRESS_MESSAGE]: Type.EXPRESS_MESSAGE,
  [CustomMessageHolder.TYPE_LESSON_MESSAGE]: Type.LESSON_MESSAGE,
  [CustomMessageHolder.TYPE_PREFERENTIAL_MESSAGE]: Type.PREFERENTIAL_MESSAGE,
  [CustomMessageHolder.TYPE_OTHER_MESSAGE]: Type.OTHER_MESSAGE,
};
