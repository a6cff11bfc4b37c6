import { readNumber } from '../../../foundation/utils/readNumber';
import { connectionTimings } from '../controller/connectionTimings';
import { Logger } from '../log/Logger';
import { WsClient } from '../ws/WsClient';
import { awaitLogin } from './awaitLogin';
import type { PendingLogin } from './awaitLogin';
import type { SignalMessage } from './SignalMessage';

const TAG = 'WS/ChatServer';

/** The learner's chat decoration, read from the chat extension when sending. */
export interface ChatDecoration {
  bubbleId?: string | null;
  labelUrl?: string | null;
  titleUrl?: string | null;
  title?: string | null;
  successiveHitTimes?: number | null;
}

/**
 * The fields that are a text of at least one character or a number above 0,
 * in their order; none when the record is absent or nothing remains.
 */
export function pickNonEmpty<T extends object>(
  record: T | null | undefined,
): Partial<T> | undefined {
  if (!record) {
    return undefined;
  }
  const kept = Object.entries(record).filter(
    ([, value]) =>
      (typeof value === 'string' && value.length > 0) ||
      (typeof value === 'number' && value > 0),
  );
  return kept.length > 0 ? (Object.fromEntries(kept) as Partial<T>) : undefined;
}

/** The room's chat channel: login with the room token, heartbeat, chat messages. */
export class ChatServer extends WsClient {
  readonly label = 'ChatServer';
  readonly heartbeatIntervalMs = connectionTimings().chatHeartbeatIntervalMs;
  private pendingLogin: PendingLogin | undefined;

  constructor() {
    super();
    // Chat lines are the learner's own words: they stay out of the file log.
    this.logTrafficToFile = false;
  }

  /** Sends the login and waits for its "login_res". */
  login(frame: SignalMessage): Promise<SignalMessage> {
    return awaitLogin(
      TAG,
      'ChatServer login timeout',
      pending => (this.pendingLogin = pending),
      () => this.send(frame),
    );
  }

  /** Sends one chat message; false when it could not go out. */
  sendMessage(
    content: string,
    from: object,
    data?: unknown,
    decoration?: ChatDecoration | null,
  ): boolean {
    const user = pickNonEmpty(decoration);
    return this.send({
      message_type: 'message_send',
      content,
      from,
      ...(data === undefined ? {} : { data }),
      ...(user ? { extension: { user } } : {}),
    });
  }

  protected onMessage(frame: SignalMessage): void {
    if (frame.message_type !== 'login_res') {
      return;
    }
    const pending = this.pendingLogin;
    if (!pending) {
      return;
    }
    this.pendingLogin = undefined;
    if (readNumber(frame.code) === 0) {
      this.startHeartbeat();
      pending.resolve(frame);
      return;
    }
    Logger.logToFile(TAG, `login_res failed code=${frame.code}`);
    pending.reject(new Error(`ChatServer login failed, code=${frame.code}`));
  }
}
