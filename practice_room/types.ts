import type { OwnerControlAction, PracticeRole } from './roles';

/** The signed-in user as the practice rooms see it. */
export interface PracticeRoomAccount {
  /** Empty when signed out. */
  userId: string;
  sid?: string;
  nickname?: string;
  mobile?: string;
}

/** The start parameters of a practice-room screen after normalisation. */
export interface PracticeRoomParams {
  roomId: string;
  roomNo?: string;
  role: PracticeRole;
  isOwner: boolean;
  trtcRoomId?: number;
  /** Never empty: the account's id, else the role preset's placeholder. */
  userId: string;
  nickname?: string;
  handoffToken?: string;
}

export interface PracticeRoomMember {
  /** Always text; empty when the reply had none. */
  userId: string;
  trtcUserId?: string;
  role?: PracticeRole | string;
  nickname?: string;
  online?: boolean;
  micOn?: boolean;
  cameraOn?: boolean;
  reconnectingUntil?: number;
  seatStatus?: string;
  [field: string]: unknown;
}

export interface CaseSnapshot {
  caseId?: unknown;
  caseVersion?: unknown;
  caseTitle?: string;
  caseDesc?: string;
  background?: string;
  skillLabel?: string;
  theme?: string;
  skill?: string;
  skillName?: string;
  genreLabel?: string;
  genre?: string;
  profile?: string;
  [field: string]: unknown;
}

export type PracticeRoomStatus =
  | 'recruiting'
  | 'ready'
  | 'in_session'
  | 'ending'
  | 'ended'
  | 'closed';

/** A room as the screens see it; every field of the reply remains. */
export interface PracticeRoomRecord {
  roomId: string;
  roomNo?: string;
  trtcRoomId?: number;
  status?: PracticeRoomStatus | string;
  closeReason?: string;
  ownerUserId?: string | number;
  ownerRole?: PracticeRole;
  createdAt?: unknown;
  expireAt?: number;
  startedAt?: number;
  sessionMaxSeconds?: number;
  observerCount?: number;
  className?: string;
  /** Role texts as the service sends them. */
  vacantRoles?: (PracticeRole | string)[];
  caseSnapshot?: CaseSnapshot;
  members: PracticeRoomMember[];
  membersByRole: Partial<Record<string, PracticeRoomMember>>;
  [field: string]: unknown;
}

export interface TrtcCredential {
  sdkAppId: number;
  userId: string;
  userSig: string;
  expireSeconds?: unknown;
}

export interface TeacherHandoffCredential {
  confirmToken?: string;
  trtcRoomId?: number | string;
  userId?: string;
  sdkAppId?: number;
  userSig?: string;
  expireSeconds?: unknown;
}

export interface TeacherPresenceConfirmation {
  heartbeatToken?: string;
  presenceTtlSeconds?: unknown;
  viewToken?: string;
}

export type RoomChannelFrameType =
  | 'room.state'
  | 'owner.control'
  | 'member.join'
  | 'member.leave'
  | 'owner.transfer'
  | 'presence.update'
  | 'pong';

/** A frame the practice-room socket pushes. */
export interface RoomChannelEnvelope {
  type: RoomChannelFrameType | string;
  seq?: number;
  payload?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface OwnerControlPayload {
  targetUserId?: string;
  action?: OwnerControlAction;
}

export interface RemoteMediaState {
  audioAvailable: boolean;
  videoAvailable: boolean;
  speaking: boolean;
  volume: number;
}

/** What the owner forced on one member; absent counts as nothing forced. */
export interface OwnerControlRecord {
  muted: boolean;
  mutedAt?: number;
  cameraOff: boolean;
  cameraOffAt?: number;
}

/** One seat's merged state, as the seats and the member lists show it. */
export interface MemberMediaState {
  online: boolean;
  reconnecting: boolean;
  micOn: boolean;
  cameraOn: boolean;
}

/** The viewer's own devices that a forced closing has switched off. */
export interface ForcedOffFlags {
  mic: boolean;
  camera: boolean;
}
