// The practice-room socket's address and opening, shared by the package's
// client and the screens' room channel.
import { currentSocketClass } from '../../rnlive/src/ws/RnWsClient';
import {
  buildPracticeRoomAuthHeaders,
  getPracticeRoomWsBaseUrl,
} from '../environment';
import { isRecord } from '../../foundation/utils/isRecord';
import type { RoomChannelEnvelope } from '../types';

export const PRACTICE_ROOM_WS_PATH = '/psy/ailab/ws/group-rehearsal-study-room';

/** The one frame the app sends. */
export const HEARTBEAT_TEXT = JSON.stringify({ type: 'ping' });

/** The address with the query pairs in the given order; empty values are left out by the caller. */
export function roomSocketUrl(pairs: [string, string][]): string {
  const query = pairs
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
    )
    .join('&');
  return `${getPracticeRoomWsBaseUrl()}${PRACTICE_ROOM_WS_PATH}?${query}`;
}

// React Native's WebSocket and `ws` both take the handshake headers so.
type HeaderSocketClass = new (
  url: string,
  protocols: string[],
  options: { headers: Record<string, string> },
) => WebSocket;

/** Opens a socket with the account's handshake headers; throws when none can be made. */
export function openRoomSocket(url: string): WebSocket {
  const Socket = currentSocketClass() as HeaderSocketClass | undefined;
  if (!Socket) {
    throw new Error('WebSocket is not available');
  }
  return new Socket(url, [], { headers: buildPracticeRoomAuthHeaders() });
}

/** A text frame holding one JSON record, else nothing. */
export function readRoomFrame(data: unknown): RoomChannelEnvelope | undefined {
  if (typeof data !== 'string') {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? (parsed as RoomChannelEnvelope) : undefined;
  } catch {
    return undefined;
  }
}

// A socket closed while connecting may still report an error; some runtimes
// throw on one nobody hears.
const ignore = () => {};

/** Detaches every handler, then closes; a failure to close is ignored. */
export function closeRoomSocket(socket: WebSocket | undefined): void {
  if (!socket) {
    return;
  }
  socket.onopen = null;
  socket.onmessage = null;
  socket.onclose = null;
  socket.onerror = ignore;
  try {
    socket.close();
  } catch {
    // Already closed or never opened.
  }
}
