// The practice room's vocabulary: roles with their presets, the session
// length, the two control signals members send each other through the
// real-time room, and the events the real-time room reports to the screens.

export type PracticeRole = 'consultant' | 'client' | 'observer' | 'teacher';

export const PRACTICE_ROLES: readonly PracticeRole[] = [
  'consultant',
  'client',
  'observer',
  'teacher',
];

/** The seat roles; the teacher takes no seat of the practice. */
export const PARTICIPANT_ROLES: readonly PracticeRole[] = [
  'consultant',
  'client',
  'observer',
];

export interface RolePreset {
  role: PracticeRole;
  roleName: string;
  /** Stands in for a member whose real id is missing; never sent anywhere. */
  userId: string;
  tone: string;
  hint: string;
  defaultAudio: boolean;
  defaultVideo: boolean;
}

// The order matters: a role outside the table falls back to the first row.
export const ROLE_PRESETS: readonly RolePreset[] = [
  {
    role: 'consultant',
    roleName: '咨询师',
    userId: 'student_consultant_001',
    tone: '#59D984',
    hint: '主导对话，练习开始后默认开麦 + 开摄像头',
    defaultAudio: true,
    defaultVideo: true,
  },
  {
    role: 'client',
    roleName: '来访者',
    userId: 'student_client_001',
    tone: '#E8A969',
    hint: '扮演来访者，练习开始后默认开麦 + 开摄像头',
    defaultAudio: true,
    defaultVideo: true,
  },
  {
    role: 'observer',
    roleName: '观察员',
    userId: 'student_observer_001',
    tone: '#6FA8FF',
    hint: '旁观并参与练后反馈，默认仅音频',
    defaultAudio: true,
    defaultVideo: false,
  },
  {
    role: 'teacher',
    roleName: '老师',
    userId: 'teacher_001',
    tone: '#B58BFF',
    hint: '巡房旁听，默认不推流；需要介入时手动开麦',
    defaultAudio: false,
    defaultVideo: false,
  },
];

export const DEFAULT_SESSION_MAX_SECONDS = 3600;

export const OWNER_SIGNAL_CMD_ID = 1;
export const PRACTICE_SIGNAL_CMD_ID = 2;

export type OwnerControlAction =
  | 'mute-audio'
  | 'unmute-audio'
  | 'stop-video'
  | 'resume-video'
  | 'kick';

export type PracticeControlAction =
  | 'practice-start'
  | 'practice-end'
  | 'practice-cancel';

export interface OwnerControlSignal {
  type: 'owner-control';
  action: OwnerControlAction;
  roomId: string;
  fromUserId: string;
  targetUserId: string;
  sentAt: number;
}

export interface PracticeControlSignal {
  type: 'practice-control';
  action: PracticeControlAction;
  roomId: string;
  fromUserId: string;
  sentAt: number;
}

export function isPracticeRole(value: unknown): value is PracticeRole {
  return (
    typeof value === 'string' && PRACTICE_ROLES.includes(value as PracticeRole)
  );
}

export function getPresetByRole(role: unknown): RolePreset {
  return ROLE_PRESETS.find(preset => preset.role === role) ?? ROLE_PRESETS[0];
}

export function getRoleName(role: unknown): string {
  return getPresetByRole(role).roleName;
}

export function getRoleByUserId(userId: unknown): PracticeRole | undefined {
  return ROLE_PRESETS.find(preset => preset.userId === userId)?.role;
}

/** A preset's stand-in id: anyone could act as it, so it is never sent in a user's name. */
export function isPlaceholderUserId(userId: unknown): boolean {
  return getRoleByUserId(userId) !== undefined;
}

export function resolveSessionMaxSeconds(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    return DEFAULT_SESSION_MAX_SECONDS;
  }
  return Math.min(Math.max(Math.floor(value), 1), Number.MAX_SAFE_INTEGER);
}

// The object literals below fix the field order of the JSON text.
export function buildOwnerSignal(
  action: OwnerControlAction,
  roomId: number | string,
  fromUserId: string,
  targetUserId: string,
): string {
  const signal: OwnerControlSignal = {
    type: 'owner-control',
    action,
    roomId: String(roomId),
    fromUserId,
    targetUserId,
    sentAt: Date.now(),
  };
  return JSON.stringify(signal);
}

export function buildPracticeSignal(
  action: PracticeControlAction,
  roomId: number | string,
  fromUserId: string,
): string {
  const signal: PracticeControlSignal = {
    type: 'practice-control',
    action,
    roomId: String(roomId),
    fromUserId,
    sentAt: Date.now(),
  };
  return JSON.stringify(signal);
}

/** What the real-time room reports to the screens; each value equals its name. */
export enum NormalizedRoomEvent {
  ENTER_ROOM_SUCCESS = 'ENTER_ROOM_SUCCESS',
  JOIN_FAILED = 'JOIN_FAILED',
  ACTIVE_EXIT = 'ACTIVE_EXIT',
  REMOVED = 'REMOVED',
  ROOM_DISMISSED = 'ROOM_DISMISSED',
  REMOTE_USER_ENTER = 'REMOTE_USER_ENTER',
  REMOTE_USER_EXIT = 'REMOTE_USER_EXIT',
  REMOTE_VIDEO_AVAILABLE = 'REMOTE_VIDEO_AVAILABLE',
  REMOTE_VIDEO_UNAVAILABLE = 'REMOTE_VIDEO_UNAVAILABLE',
  REMOTE_AUDIO_AVAILABLE = 'REMOTE_AUDIO_AVAILABLE',
  REMOTE_AUDIO_UNAVAILABLE = 'REMOTE_AUDIO_UNAVAILABLE',
  OWNER_SIGNAL_RECEIVED = 'OWNER_SIGNAL_RECEIVED',
  PRACTICE_SIGNAL_RECEIVED = 'PRACTICE_SIGNAL_RECEIVED',
  LOCAL_MEDIA_CHANGED = 'LOCAL_MEDIA_CHANGED',
  ERROR = 'ERROR',
}

export type RoomEventLevel = 'info' | 'warn' | 'danger';

export interface RoomEventRecord {
  type: NormalizedRoomEvent;
  level: RoomEventLevel;
  code?: number;
  message?: string;
  /** A real-time user id. */
  userId?: string;
  role?: PracticeRole;
  action?: string;
}
