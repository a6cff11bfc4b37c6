// The room's entry requests: form posts to the fast entry service, first
// over its CDN address, then directly.
import { BaseUrlType } from '../api/baseUrls';
import { getBaseUrl } from '../api/env';
import { getDeviceInfo } from '../config/liveDeviceInfo';
import { Logger } from '../log/Logger';
import { getTeamworkId } from '../room/engineOverrides';
import type { EnterRoomInfo, MasterInfo } from '../room/EnterRoomInfo';
import type { LiveRoomInfo } from '../room/LiveRoomInfo';
import { markEnterInfoRequestStart } from '../report/enterRoomReport';
import { pqReportEnterInfoStart } from '../report/firstFrameReport';
import { useRoomStore } from '../store/useRoomStore';
import { errorText } from '../utils/errorText';
import { formText } from '../utils/formText';
import { readCode } from '../utils/numberLike';
import { classFetch, roomLeftSinceNow } from './classFetch';
import { connectionTimings } from './connectionTimings';
import { getEndType, resolveRoomId } from './roomEntry';

const TAG = 'RoomController';

export const ENTER_INFO_PATH = 'enterinfo';
export const MASTER_INFO_PATH = 'web/getMasterInfo';

type Form = Record<string, string>;

const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/** The entry service's addresses for a path, in the order they are tried. */
export function getQuickEndpoints(path: string): string[] {
  return [BaseUrlType.FastApiDcdn, BaseUrlType.FastApi].map(
    kind => `${getBaseUrl(kind) ?? ''}${path}`,
  );
}

interface Envelope {
  code?: unknown;
  msg?: unknown;
  message?: unknown;
  data?: unknown;
}

/**
 * Posts the form to each address in turn; the last address's failure is
 * the call's. Each address asks as it goes out that its launch is not
 * superseded (a leave, a switch, another entry) and its learner is the one
 * signed in: the entry names him and signs for him, so an entry no longer
 * wanted tries no further address.
 */
async function postToEndpoints<T>(
  path: string,
  form: Form,
  failureLine: string,
  isAborted: () => boolean,
  beforeEach?: () => void,
): Promise<T> {
  let lastError: unknown = new Error(`${path}: no endpoint`);
  for (const url of getQuickEndpoints(path)) {
    // Outside the try: an entry no longer wanted tries no further address,
    // its refusal thrown before anything is sent.
    const sent = classFetch(
      url,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: formText(form),
      },
      { isAborted, timeoutMs: connectionTimings().httpTimeoutMs },
    );
    beforeEach?.();
    try {
      const response = await sent;
      const reply = (await response.json()) as Envelope | null;
      const code = readCode(reply?.code);
      if (code !== 0) {
        throw new Error(
          text(reply?.msg) ||
            text(reply?.message) ||
            `${path.split('/').pop()} failed: code=${text(reply?.code)}`,
        );
      }
      const data = reply?.data;
      if (typeof data !== 'object' || data === null || Array.isArray(data)) {
        throw new Error(`${path}: the reply holds no data`);
      }
      return data as T;
    } catch (error) {
      lastError = error;
      Logger.logToFile(TAG, `${failureLine} url=${url}: ${errorText(error)}`);
    }
  }
  throw lastError;
}

/**
 * The room's connection data for the login record in the store; `isAborted`
 * is the launch's supersession, asked before each address (without one, the
 * room as it is when called: once left, switched or reset, no further
 * address is tried).
 */
export async function callEnterInfo(
  extra: Record<string, string> = {},
  isAborted: () => boolean = roomLeftSinceNow(),
): Promise<EnterRoomInfo> {
  const info = useRoomStore.getState().liveRoomInfo;
  if (!info) {
    throw new Error('enterinfo: liveRoomInfo not set');
  }
  const dto = info.signinLiveV2DTO ?? {};
  const roomId = resolveRoomId(info);
  Logger.logToFile(
    TAG,
    `enterinfo req roomId=${roomId} userNumber=${text(dto.userNumber)}`,
  );
  const device = getDeviceInfo();
  const teamworkId = getTeamworkId();
  const form: Form = {
    room_id: roomId,
    user_number: text(dto.userNumber),
    user_name: text(dto.userName),
    user_role: text(dto.userRole),
    user_avatar: text(dto.userAvatar),
    app_sdk: '1',
    sign: text(dto.sign),
    pure_video: '1',
    expression: '0',
    end_type: String(getEndType()),
  };
  if (dto.bigRoomId) {
    form.big_room_number = text(dto.bigRoomId);
  }
  if (info.flexiblySwitchGreyFlag && info.feature) {
    form.feature = info.feature;
  }
  if (info.liveExtInfo) {
    form.live_rxt_info = info.liveExtInfo;
  }
  if (teamworkId) {
    form.avatar_id = teamworkId;
  }
  if (device.deviceName) {
    form.device_model = device.deviceName;
  }
  if (device.brand) {
    form.device_brand = device.brand;
  }
  Object.assign(form, extra);
  return postToEndpoints<EnterRoomInfo>(
    ENTER_INFO_PATH,
    form,
    '[进房] enterinfo endpoint failed',
    isAborted,
    () => {
      markEnterInfoRequestStart();
      pqReportEnterInfoStart();
    },
  );
}

/**
 * The servers of the parent room (wanted) or of the sub room, while the
 * switch is not superseded (without its check, while the room is as it was
 * when called).
 */
export function callGetMasterInfo(
  parentWanted: boolean,
  enter: EnterRoomInfo,
  info: LiveRoomInfo | null | undefined,
  isAborted: () => boolean = roomLeftSinceNow(),
): Promise<MasterInfo> {
  if (!info) {
    return Promise.reject(new Error('getMasterInfo: liveRoomInfo not set'));
  }
  const dto = info.signinLiveV2DTO ?? {};
  const form: Form = {
    room_id: resolveRoomId(info),
    room_enter_type: parentWanted ? '1' : '2',
    user_avatar: text(dto.userAvatar),
    user_name: text(dto.userName),
    user_number: text(dto.userNumber),
    partner_id: text(enter.partner_id),
    user_role: text(dto.userRole),
    sign: text(dto.sign),
  };
  return postToEndpoints<MasterInfo>(
    MASTER_INFO_PATH,
    form,
    '[切班] getMasterInfo endpoint failed',
    isAborted,
  );
}
