import { BaseUrlType, ContentType, getBaseUrl } from '../api';
import { classFetch } from '../controller/classFetch';
import { connectionTimings } from '../controller/connectionTimings';
import { Logger } from '../log/Logger';
import type { EnterRoomInfo } from '../room/EnterRoomInfo';
import type { NumberLike } from '../room/LiveRoomInfo';
import { getRoomNumber, idText } from '../room/roomInfo';

const TAG = 'switchTRTCActions';
const PATH = 'web/TRTC/switchTRTC';

type Enter = EnterRoomInfo | null | undefined;

/** The parent room first, then the room itself when it is another. */
export function buildSwitchRoomList(enterInfo: Enter): NumberLike[] {
  if (!enterInfo) {
    return [];
  }
  const list: NumberLike[] = [];
  const parentId = enterInfo.parent_room_enter_info?.class_data?.room_id;
  const parentText = idText(parentId);
  if (parentText !== '' && parentId !== undefined) {
    list.push(parentId);
  }
  const ownId = enterInfo.class_data?.room_id;
  const ownText = idText(ownId);
  if (ownText !== '' && ownId !== undefined && ownText !== parentText) {
    list.push(ownId);
  }
  return list;
}

/** The room whose answer decides: the parent room when there is one. */
export const currentSwitchRoomId = (enterInfo: Enter): string =>
  getRoomNumber(enterInfo);

interface SwitchReply {
  code?: unknown;
  msg?: unknown;
  message?: unknown;
  data?: unknown;
}

const present = (value: unknown): value is string | number | boolean =>
  value !== undefined && value !== null;

/**
 * Asks the live service to move the rooms to TRTC; true when the current room
 * is on TRTC now, false when the service announces the change later. Nothing
 * is asked once `isAborted` (the class has changed) or its learner has gone.
 */
export async function requestSwitchTRTC(
  roomList: readonly NumberLike[],
  userNumber: string,
  currentRoomId: string,
  isAborted: () => boolean,
): Promise<boolean> {
  const url = `${getBaseUrl(BaseUrlType.FastApi) ?? ''}${PATH}`;
  Logger.logToFile(
    TAG,
    `requestSwitchTRTC url=${url} roomList=${JSON.stringify(
      roomList,
    )} currentRoomId=${currentRoomId}`,
  );
  // The service's own request has no time limit; a line switch must not hang on it.
  const response = await classFetch(
    url,
    {
      method: 'POST',
      headers: { 'Content-Type': ContentType.Json },
      body: JSON.stringify({
        room_list: roomList,
        user_number: userNumber ?? '',
      }),
    },
    { isAborted, timeoutMs: connectionTimings().httpTimeoutMs },
  );
  const reply = (await response.json()) as SwitchReply | null;
  const code = reply?.code;
  if (code !== 0) {
    const message = present(reply?.msg)
      ? reply.msg
      : present(reply?.message)
      ? reply.message
      : `switchTRTC failed: code=${String(code)}`;
    throw new Error(String(message));
  }
  const entries = Array.isArray(reply?.data) ? reply.data : [];
  const entry = entries.find(
    (item: unknown): item is { room_id?: unknown; is_trtc?: unknown } =>
      typeof item === 'object' &&
      item !== null &&
      idText((item as { room_id?: unknown }).room_id) === currentRoomId,
  );
  const isTrtc =
    entry !== undefined &&
    (entry.is_trtc === true || entry.is_trtc === 1 || entry.is_trtc === '1');
  Logger.logToFile(
    TAG,
    `requestSwitchTRTC done currentRoomId=${currentRoomId} isTrtc=${isTrtc}`,
  );
  return isTrtc;
}
