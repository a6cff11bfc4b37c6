// A signalling channel without a socket, for handlers: frames are pushed in
// by the test and requests are recorded.
import type { SignalListener, SignalMessage } from '../../signal/SignalMessage';

export interface FakeSignalSource {
  on(type: string, listener: SignalListener): void;
  off(type: string, listener: SignalListener): void;
  /** Hands the frame to the listeners of its type, then to those of "*". */
  push(frame: SignalMessage): void;
  /** Listeners still subscribed, over every type. */
  listenerCount(): number;
  /** Every request operation called, with its arguments. */
  readonly requests: [string, ...unknown[]][];
  requestActiveUsers(): void;
  requestBroadcastCacheBatch(keys: readonly string[]): void;
  requestBrushAuthorityInfo(): void;
  requestForbidUserState(userNumber: string): void;
  requestChatDisplay(): void;
  requestPhotoDisplayReq(): void;
  requestPhotoLikeChange(id: unknown): void;
  requestMiniRoomMuteStatus(): void;
  requestStudentStatusUpdate(status: unknown): void;
}

export function fakeSignalSource(): FakeSignalSource {
  const listeners = new Map<string, SignalListener[]>();
  const requests: [string, ...unknown[]][] = [];
  const deliver = (type: string, frame: SignalMessage) =>
    [...(listeners.get(type) ?? [])].forEach(listener => listener(frame));
  return {
    on: (type, listener) =>
      listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    off: (type, listener) =>
      listeners.set(
        type,
        (listeners.get(type) ?? []).filter(entry => entry !== listener),
      ),
    push: frame => {
      deliver(String(frame.message_type ?? ''), frame);
      deliver('*', frame);
    },
    listenerCount: () =>
      [...listeners.values()].reduce((sum, list) => sum + list.length, 0),
    requests,
    requestActiveUsers: () => requests.push(['requestActiveUsers']),
    requestBroadcastCacheBatch: keys =>
      requests.push(['requestBroadcastCacheBatch', [...keys]]),
    requestBrushAuthorityInfo: () =>
      requests.push(['requestBrushAuthorityInfo']),
    requestForbidUserState: userNumber =>
      requests.push(['requestForbidUserState', userNumber]),
    requestChatDisplay: () => requests.push(['requestChatDisplay']),
    requestPhotoDisplayReq: () => requests.push(['requestPhotoDisplayReq']),
    requestPhotoLikeChange: id => requests.push(['requestPhotoLikeChange', id]),
    requestMiniRoomMuteStatus: () =>
      requests.push(['requestMiniRoomMuteStatus']),
    requestStudentStatusUpdate: status =>
      requests.push(['requestStudentStatusUpdate', status]),
  };
}

/** Keeps the handlers a test makes and disposes them after it. */
export function disposedAfterEach(): <T extends { dispose(): void }>(
  handler: T,
) => T {
  const made: { dispose(): void }[] = [];
  afterEach(() => made.splice(0).forEach(handler => handler.dispose()));
  return handler => {
    made.push(handler);
    return handler;
  };
}
