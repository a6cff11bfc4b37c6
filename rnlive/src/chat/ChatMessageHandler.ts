/*
 * Frames from the chat channel become changes to the room store's chat list, and some of them also
 * become compliance reports. A single listener receives them and either queues them or passes them
 * to `handle`, where the message type decides between removal, ban report, append and no action.
 * The list is built once per handler from the history in the store, so that history has to be
 * stored before the build; afterwards it changes line by line. A handler told to hold frames needs
 * `start` to build its list, and `dispose` ends the listening.
 */
import { LAYOUT_CONFIGS } from '../layout/layoutConfigs';
import { Logger } from '../log/Logger';
import { reportChatMessageCompliance } from '../report/chatReports';
import type { ComplianceOutcome } from '../report/chatReports';
import type { ChatServer } from '../signal/ChatServer';
import type { SignalListener, SignalMessage } from '../signal/SignalMessage';
import { useRoomStore } from '../store/useRoomStore';
import type { ChatMessage } from './ChatMessage';
import { nextChatLineNumber } from './chatLineNumbers';
import { parseRawChatMsg } from './parseRawChatMsg';

const APPENDED = new Set([
  'message_receive',
  'message_send',
  'room_tip',
  'notification',
]);
const DELETED = new Set(['message_delete', 'message_delete_trigger']);
const BANNED = 'message_banned';

/**
 * One fixed id is enough, because `showList` adds at most one such line to a list it replaces as a
 * whole.
 */
export const ROOM_TIP_ID = 'local_room_tip';

const track = (message: string) =>
  Logger.track(`[ChatMessageHandler] ${message}`);
const store = () => useRoomStore.getState();

type Source = Pick<ChatServer, 'on' | 'off'>;

/** The learner as the chat knows them; none once the room is left. */
export type SelfUserGetter = () => { number?: string } | undefined;

const contentText = (frame: SignalMessage) =>
  frame.content === undefined || frame.content === null
    ? ''
    : String(frame.content);

/**
 * A frame without data, or whose data has no type, counts as text; data of `{ type: 'image' }`
 * does not.
 */
function isTextMessage(frame: SignalMessage): boolean {
  const data = frame.data as { type?: unknown } | null | undefined;
  return (
    !data || data.type === undefined || data.type === '' || data.type === null
  );
}

/** Keeps the room store's chat list in step with the chat channel. */
export class ChatMessageHandler {
  /** Frames heard before `start`, in order; none once started. */
  private held: SignalMessage[] | undefined;
  /**
   * An arrow property, so that `on` and `off` get the same function and `this` stays bound.
   */
  private readonly onFrame: SignalListener = frame => {
    if (this.held) {
      this.held.push(frame);
    } else {
      this.handle(frame);
    }
  };

  /**
   * Listens at once. With `holdUntilStarted` (a client about to log in) the
   * list is built from the login's history at `start`, followed by what came
   * meanwhile; otherwise it is built now.
   */
  constructor(
    private readonly chatServer: Source,
    private readonly getSelfUser: SelfUserGetter,
    holdUntilStarted = false,
  ) {
    chatServer.on('*', this.onFrame);
    if (holdUntilStarted) {
      this.held = [];
    } else {
      this.showList();
    }
  }

  /** The login was accepted and its history stored: the list, then the frames held meanwhile. */
  start(): void {
    const held = this.held;
    if (!held) {
      return;
    }
    // Cleared before the replay, so `onFrame` stops queueing, and a second `start` returns early
    // instead of building the list again.
    this.held = undefined;
    this.showList();
    held.forEach(frame => this.handle(frame));
  }

  dispose(): void {
    track('dispose');
    // Without the queue, a `start` that comes after the dispose does nothing.
    this.held = undefined;
    this.chatServer.off('*', this.onFrame);
  }

  private showList(): void {
    const { history, enterRoomTipText } = store().chat;
    const list: ChatMessage[] = history.map(raw =>
      parseRawChatMsg(raw, nextChatLineNumber()),
    );
    const showRoomTip =
      LAYOUT_CONFIGS[store().layoutKey]?.features.liveChatRoomTip ?? false;
    const hasRoomTip = enterRoomTipText !== '';
    if (showRoomTip && hasRoomTip) {
      list.push({
        id: ROOM_TIP_ID,
        type: 'room_tip',
        content: enterRoomTipText,
      });
    }
    track(
      `setup, history=${list.length}, showRoomTip=${showRoomTip}, hasRoomTip=${hasRoomTip}`,
    );
    store().chat.setMessages(list);
  }

  private isSelfMessage(message: ChatMessage): boolean {
    // An empty number matches nobody, so after the room is left no message counts as the learner's
    // own.
    const number = this.getSelfUser()?.number ?? '';
    return number !== '' && number === message.senderUserNumber;
  }

  private report(
    outcome: ComplianceOutcome,
    frame: SignalMessage,
    content: string,
  ): void {
    reportChatMessageCompliance(outcome, isTextMessage(frame), content);
  }

  private handle(frame: SignalMessage): void {
    const type = String(frame.message_type ?? '');
    if (DELETED.has(type)) {
      const id =
        frame.id === undefined || frame.id === null ? '' : String(frame.id);
      if (id) {
        store().chat.removeByRawId(id);
      }
      // The parsed message serves only the sender check and is then dropped, so it gets -1 and
      // uses up no line number.
      if (this.isSelfMessage(parseRawChatMsg(frame, -1))) {
        this.report('deleted', frame, contentText(frame));
      }
      return;
    }
    // Reported without the sender check, so a ban frame that names no sender still counts; the
    // list stays as it is.
    if (type === BANNED) {
      this.report('forbidden', frame, contentText(frame));
      return;
    }
    if (!APPENDED.has(type)) {
      return;
    }
    const message = parseRawChatMsg(frame, nextChatLineNumber());
    store().chat.appendMessage(message);
    // A `message_send` frame is appended like the others but not reported.
    if (type === 'message_receive' && this.isSelfMessage(message)) {
      this.report('success', frame, message.content);
    }
  }
}
