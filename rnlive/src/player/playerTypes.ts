/** The player's streaming engines; the host's video view also takes "plexon" as text. */
export enum PlayerType {
  PLEXON = 'plexon',
  TRTC = 'trtc',
}

/** The learner's role in the engine; TRTC takes 1 for a co-host and 2 for a viewer. */
export enum ClientRole {
  VIEWER = 'viewer',
  COHOST = 'cohost',
}

/** The kind of a remote video; view keys are the user id, "_" and this value. */
export enum SourceType {
  CAMERA = 'camera',
  WHITEBOARD = 'whiteboard',
  PAINT = 'paint',
  FULL = 'full',
}

/** The place of a Plexon camera stream. */
export enum SourceLocation {
  DEFAULT = 'default',
  MAIN = 'main',
  MINOR = 'minor',
}

/** The TRTC engine's stream numbers: the camera stream and the whiteboard's sub stream. */
export enum TRTCStreamType {
  Big = 0,
  Sub = 2,
}

/** How a stream plays. */
export enum PlayType {
  VIDEO = 'video',
  AUDIO = 'audio',
  AV = 'av',
}

/** The playback events of the player. */
export enum PlayEventId {
  VIDEO_AVAILABLE = 1,
  VIDEO_PLAYING = 2,
  VIDEO_STOPPED = 3,
  AUDIO_PLAYING = 4,
  AUDIO_STOPPED = 5,
  USER_LEFT = 6,
}

/** A remote stream's progress; compared by order. */
export enum StreamState {
  Idle = 0,
  WantPlay = 1,
  SourceAdded = 2,
  StreamCreated = 3,
  Requesting = 4,
  Playing = 5,
}

/** A Plexon stream id as the engine delivers it, or a TRTC stream key. */
export type StreamId = string | number;

/** The native handle of a live video view; -1 for none. */
export type ViewTag = number;

/** The five engine parameters the Plexon engine takes at initialisation. */
export interface PlexonNativeConfig {
  plexonSetting: string;
  hwAec: boolean;
  useNewApm: boolean;
  useEc3: boolean;
  useMpaEc: boolean;
}

/** One join's configuration, as the join builders make it. */
export interface PlayerJoinConfig {
  type: PlayerType;
  roomId: string | number;
  userId: string;
  role?: ClientRole;
  multiStream?: boolean;
  paintViaPlexon?: boolean;
  paintUserId?: string;
  mentoringConfig?: string;
  appId?: number;
  appName?: string;
  pqParam?: { toNativeConfig(): PlexonNativeConfig };
  appToken?: string;
  videoWidth?: number;
  videoHeight?: number;
  sendMaxBitrate?: number;
  audioSendMaxBitrate?: number;
  serverAddress?: string;
  spatialLayers?: number;
  temporalLayers?: number;
  keyFrameInterval?: number;
  autoRequestStream?: boolean;
  enableAdaptiveResolution?: boolean;
  participantsNumber?: number;
  userNumber?: string;
  userName?: string;
  externalJsonConfig?: string;
  classSetting?: string;
  sdkAppId?: number;
  userSig?: string;
  scene?: number;
}

export interface UserEvent {
  userId: string;
}

export interface VideoEvent {
  userId: string;
  streamId: StreamId;
  sourceType: SourceType;
}

export interface VideoStoppedEvent {
  userId: string;
  sourceType: SourceType;
}

export interface AudioEvent {
  userId: string;
  streamId: StreamId;
}

export interface LocationEvent {
  userId: string;
  isExchanged: boolean;
}

export interface VideoFreezeEvent {
  userId?: string;
  streamId?: StreamId;
  catonTime?: number;
  [member: string]: unknown;
}

export interface VolumeEvent {
  users: { userId: string; volume: number }[];
}

export interface PlayerError {
  code: unknown;
  desc: unknown;
}

export interface BeautyStoppedEvent {
  reason?: unknown;
  [member: string]: unknown;
}

/** The payload of each of the player's single-handler callbacks. */
export interface PlayerCallbacks {
  onUserLeft: UserEvent;
  onVideoAvailable: VideoEvent;
  onVideoPlaying: VideoEvent;
  onVideoStopped: VideoStoppedEvent;
  onAudioPlaying: AudioEvent;
  onAudioStopped: UserEvent;
  onStreamLocationExchanged: LocationEvent;
  onVideoFreeze: VideoFreezeEvent;
  onVideoResize: Record<string, unknown>;
  onVolumeChanged: VolumeEvent;
  onError: PlayerError;
  onNeedRejoin: undefined;
  onBeautyStopped: BeautyStoppedEvent;
}

export type PlayerCallbackName = keyof PlayerCallbacks;

export type PlayerHandler<K extends PlayerCallbackName> = (
  event: PlayerCallbacks[K],
) => void;
