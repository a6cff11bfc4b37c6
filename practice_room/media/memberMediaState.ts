// The rules that merge the service's member record, the real-time room and
// the owner's last action into what a seat shows. They keep no state: the
// screens own the records and pass them in.
import type {
  ForcedOffFlags,
  MemberMediaState,
  OwnerControlRecord,
  PracticeRoomMember,
  RemoteMediaState,
} from '../types';

/** After an owner's mute or camera-off the member is shown off this long, whatever else says. */
export const OWNER_CTRL_OPTIMISTIC_MS = 5000;

export interface MemberMediaInput {
  isMine: boolean;
  member?: Pick<PracticeRoomMember, 'online' | 'micOn' | 'cameraOn'>;
  remoteMedia?: RemoteMediaState;
  remoteEntered?: boolean;
  selfMuted?: boolean;
  selfCameraOn?: boolean;
  ownerCtrl?: OwnerControlRecord;
  presenceOnline?: boolean;
  reconnectingUntil?: number;
}

/**
 * The owner's action counts for 5000 ms from its time: muted at 10,000, off up to 14,999, and from
 * 15,000 the reported state again. A missing time counts as 0, long past.
 */
const withinWindow = (forced: boolean | undefined, at: number | undefined) =>
  forced === true && Date.now() - (at ?? 0) < OWNER_CTRL_OPTIMISTIC_MS;

/**
 * One's own devices decide for the own seat; for others the real-time room's media, or without it
 * the service's record. The owner's recent action comes last and can only switch a device off.
 */
export function resolveMemberMediaState(
  input: MemberMediaInput,
): MemberMediaState {
  const reconnecting = (input.reconnectingUntil ?? 0) > Date.now();
  // presenceOnline, when given, settles it even as false. Otherwise a member counts as present
  // unless the record says offline and he is not in the real-time room.
  const present =
    input.presenceOnline ??
    (input.remoteEntered === true || input.member?.online !== false);
  let micOn: boolean;
  let cameraOn: boolean;
  if (input.isMine) {
    micOn = input.selfMuted === false;
    cameraOn = input.selfCameraOn === true;
  } else if (input.remoteMedia) {
    micOn = input.remoteMedia.audioAvailable;
    cameraOn = input.remoteMedia.videoAvailable;
  } else {
    micOn = input.member?.micOn === true;
    cameraOn = input.member?.cameraOn === true;
  }
  const ctrl = input.ownerCtrl;
  return {
    online: present && !reconnecting,
    reconnecting,
    micOn: withinWindow(ctrl?.muted, ctrl?.mutedAt) ? false : micOn,
    cameraOn: withinWindow(ctrl?.cameraOff, ctrl?.cameraOffAt)
      ? false
      : cameraOn,
  };
}

export function formatMemberMediaText(state: MemberMediaState): string {
  const status = state.reconnecting
    ? '离线·重连中'
    : state.online
    ? '在线'
    : '离线';
  const onOff = (on: boolean) => (on ? '开' : '关');
  return `${status} · 麦${onOff(state.micOn)} · 摄${onOff(state.cameraOn)}`;
}

export interface OwnerControlReleaseInput {
  controls: Record<string, OwnerControlRecord>;
  userIdToTrtcUserId: Record<string, string | undefined>;
  previousRemoteMediaByUserId: Record<string, RemoteMediaState | undefined>;
  currentRemoteMediaByUserId: Record<string, RemoteMediaState | undefined>;
}

/** Frees a forced device the member has reopened; the same map when nothing changed. */
export function releaseOwnerControlOnRemoteReopen({
  controls,
  userIdToTrtcUserId,
  previousRemoteMediaByUserId,
  currentRemoteMediaByUserId,
}: OwnerControlReleaseInput): Record<string, OwnerControlRecord> {
  let next: Record<string, OwnerControlRecord> | undefined;
  for (const [userId, record] of Object.entries(controls)) {
    const trtcUserId = userIdToTrtcUserId[userId];
    const current = trtcUserId
      ? currentRemoteMediaByUserId[trtcUserId]
      : undefined;
    if (!trtcUserId || !current) {
      continue;
    }
    const previous = previousRemoteMediaByUserId[trtcUserId];
    // Reopened means seen off in the previous map and on in this one. A member muted while still
    // sending goes true to true and stays held; false to true frees him, and a first appearance,
    // with no previous entry, does not.
    const reopened = (key: 'audioAvailable' | 'videoAvailable') =>
      previous !== undefined && !previous[key] && current[key];
    const releaseMic = record.muted && reopened('audioAvailable');
    const releaseCamera = record.cameraOff && reopened('videoAvailable');
    if (releaseMic || releaseCamera) {
      // Copied at the first release only, so the caller's map is not changed and an unchanged one
      // keeps its identity.
      next ??= { ...controls };
      next[userId] = {
        ...record,
        ...(releaseMic ? { muted: false } : {}),
        ...(releaseCamera ? { cameraOff: false } : {}),
      };
    }
  }
  return next ?? controls;
}

export interface ForcedOffReport {
  closeAudio: boolean;
  closeVideo: boolean;
  nextApplied: ForcedOffFlags;
}

/** Closes a device once per period in which the service reports it forced off. */
export function reconcileForcedOff(
  service: { micOn?: boolean; cameraOn?: boolean },
  applied: ForcedOffFlags,
  local: { audioOn: boolean; videoOn: boolean },
): ForcedOffReport {
  // Traced for a device that is on: false closes it and raises the flag; false again closes
  // nothing, even if reopened meanwhile; true lowers the flag, so the next false closes again.
  // Unknown keeps the flag. A device already off does not raise it.
  const step = (said: boolean | undefined, flag: boolean, on: boolean) => {
    if (said === false) {
      return !flag && on ? { flag: true, close: true } : { flag, close: false };
    }
    return { flag: said === true ? false : flag, close: false };
  };
  const camera = step(service.cameraOn, applied.camera, local.videoOn);
  const mic = step(service.micOn, applied.mic, local.audioOn);
  // The caller must pass nextApplied back as applied next time, or each report of forced off would
  // close a reopened device again.
  return {
    closeAudio: mic.close,
    closeVideo: camera.close,
    nextApplied: { mic: mic.flag, camera: camera.flag },
  };
}
