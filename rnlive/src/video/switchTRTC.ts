import { BaseUrlType, ContentType, getBaseUrl } from '../api';
import { classFetch } from '../controller/classFetch';
import { LaunchAbortedError } from '../controller/connectionPolicy';
import { connectionTimings } from '../controller/connectionTimings';
import { captureClassLearner } from '../facade/classLearner';
import { Logger } from '../log/Logger';
import type { EnterRoomInfo } from '../room/EnterRoomInfo';
import type { NumberLike } from '../room/LiveRoomInfo';
import { getRoomNumber, idText } from '../room/roomInfo';
import { captureClassGeneration } from '../store/roomGeneration';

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
 * is on TRTC now, false when the service announces the change later. It is
 * the class's and its learner's as it is called: nothing is asked, and its
 * answer ends quietly (`LaunchAbortedError`), once the class has changed or
 * its learner is no longer the one signed in.
 */
export async function requestSwitchTRTC(
  roomList: readonly NumberLike[],
  userNumber: string,
  currentRoomId: string,
): Promise<boolean> {
  const forClass = captureClassGeneration();
  const learner = captureClassLearner();
  const isAborted = () => !forClass.isCurrent() || !learner.signedIn();
  const stillAsked = () => {
    if (isAborted()) {
      Logger.logToFile(
        TAG,
        'requestSwitchTRTC dropped: the class or its learner has changed',
      );
      throw new LaunchAbortedError();
    }
  };
  const url = `${getBaseUrl(BaseUrlType.FastApi) ?? ''}${PATH}`;
  Logger.logToFile(
    TAG,
    `requestSwitchTRTC url=${url} roomList=${JSON.stringify(
      roomList,
    )} currentRoomId=${currentRoomId}`,
  );
  // The service's own request has no time limit; a line switch must not hang
  // on it. Its answer, or its failure, counts only while still asked for.
  const reply = await classFetch(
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
  )
    .then(response => response.json() as Promise<SwitchReply | null>)
    .finally(stillAsked);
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
