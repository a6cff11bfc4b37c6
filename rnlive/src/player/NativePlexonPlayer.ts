import type { PaintOperation } from './engineEvents';
import { engineModule } from './engineModule';
import type { EngineEmitter } from './engineModule';
import type { ClientRole, PlexonNativeConfig, StreamId } from './playerTypes';

const engine = engineModule('NativePlexonPlayer');

/** What `initialize` takes beside the engine parameters. */
export type PlexonInitConfig = PlexonNativeConfig & {
  isMini?: boolean;
  paintOnly?: boolean;
};

/** The profile `joinRoom` takes. */
export interface PlexonJoinProfile {
  appToken: string;
  role: ClientRole;
  serverAddress: string;
  autoRequestStream: boolean;
  participantsNumber: number;
  userNumber: string;
  userName: string;
  videoWidth?: number;
  videoHeight?: number;
  sendMaxBitrate?: number;
  spatialLayers?: number;
  temporalLayers?: number;
  keyFrameInterval?: number;
  enableAdaptiveResolution?: boolean;
  externalJsonConfig?: string;
  classSetting?: string;
  audioSendMaxBitrate?: number;
}

export type { PaintOperation } from './engineEvents';

const plain = engine.plain;

/**
 * The Plexon engine's host module. Promise operations reject without the
 * host ("NativePlexonPlayer.joinRoom is not available"); the others then do
 * nothing. `has` tells the operations older hosts lack.
 */
export const NativePlexonPlayer = {
  isAvailable: () => engine.present,
  has: (operation: string) => engine.has(operation),

  initialize: (
    appId: number,
    appName: string,
    multiStream: boolean,
    config: PlexonInitConfig,
  ) => engine.promise('initialize', appId, appName, multiStream, config),
  joinRoom: (roomId: string, userId: string, profile: PlexonJoinProfile) =>
    engine.promise('joinRoom', roomId, userId, profile),
  leaveRoom: () => engine.promise('leaveRoom'),
  destroy: () => engine.promise('destroy'),

  requestVideoStream: plain<[number]>('requestVideoStream'),
  rejectVideoStream: plain<[number]>('rejectVideoStream'),
  requestAudioStream: plain<[number]>('requestAudioStream'),
  rejectAudioStream: plain<[number]>('rejectAudioStream'),
  requestDataStream: plain<[number]>('requestDataStream'),
  /** A promise, or nothing when the host binds at once. */
  bindRenderToStream: (tag: number, streamId: StreamId, source: number) =>
    engine.call('bindRenderToStream', tag, streamId, source),
  unbindRenderFromStream: (streamId: StreamId) =>
    engine.promise('unbindRenderFromStream', streamId),
  setRemoteVideoVisible: (userId: string, source: number, visible: boolean) =>
    engine.call('setRemoteVideoVisible', userId, source, visible),

  switchClientRole: (role: ClientRole) =>
    engine.promise('switchClientRole', role),
  restartAudioDevice: plain<[boolean, boolean, boolean]>('restartAudioDevice'),
  registerLocalPreview: plain<[number]>('registerLocalPreview'),
  startCamera: plain<[]>('startCamera'),
  stopCamera: plain<[]>('stopCamera'),
  switchCamera: plain<[]>('switchCamera'),
  muteVideo: plain<[]>('muteVideo'),
  unmuteVideo: plain<[]>('unmuteVideo'),
  muteMicrophone: plain<[]>('muteMicrophone'),
  unmuteMicrophone: plain<[]>('unmuteMicrophone'),
  addLocalDefaultVideoStream: plain<[string]>('addLocalDefaultVideoStream'),
  addLocalDefaultAudioStream: plain<[string]>('addLocalDefaultAudioStream'),
  removeLocalDefaultVideoStream: plain<[]>('removeLocalDefaultVideoStream'),
  removeLocalDefaultAudioStream: plain<[]>('removeLocalDefaultAudioStream'),
  setWhiteboardPixelSize: plain<[number, number]>('setWhiteboardPixelSize'),
  setLoudspeakerMute: plain<[boolean]>('setLoudspeakerMute'),
  setEncoderMaxBitRate: plain<[number]>('setEncoderMaxBitRate'),
  setVideoOutputParam: plain<[number, number, number]>('setVideoOutputParam'),
  setResolution: plain<[number, number, number]>('setResolution'),
  /** The host's answer, which may be a promise. */
  startVolumeMonitor: (interval: number) =>
    engine.call('startVolumeMonitor', interval),
  stopVolumeMonitor: plain<[]>('stopVolumeMonitor'),
  startFaceBeauty: plain<[number, number]>('startFaceBeauty'),
  stopFaceBeauty: plain<[]>('stopFaceBeauty'),
  getBeautyState: () => engine.promise<unknown>('getBeautyState'),
  getStreamStatus: () => engine.promise<unknown>('getStreamStatus'),
  /** True while an in-room recording runs; older hosts lack it. */
  setRoomAudiosession: plain<[boolean]>('setRoomAudiosession'),

  /** Fractions of the view's size; all 0 take the whole view. */
  takeSnapshot: (
    viewTag: number,
    x: number,
    y: number,
    width: number,
    height: number,
    saveToAlbum: boolean,
  ): Promise<unknown> =>
    engine.promise('takeSnapshot', viewTag, x, y, width, height, saveToAlbum),

  /** A drawing operation's raw answer; nothing when the host lacks it. */
  callPaint: (operation: PaintOperation, args: unknown[]) =>
    engine.call(operation, ...args),
};

export const PlexonEmitter: EngineEmitter = engine.emitter;

/** The picture files of one snapshot; each may be missing. */
export interface SnapshotResult {
  previewPath?: string;
  preview?: string;
  savedPath?: string;
}

const PATH_FIELDS = ['previewPath', 'preview', 'savedPath'] as const;

/** The snapshot's paths from the host's answer, a record or its JSON text; empty when unreadable. */
export function parseSnapshotResult(raw: unknown): SnapshotResult {
  let record: unknown = raw;
  if (typeof raw === 'string') {
    try {
      record = JSON.parse(raw);
    } catch {
      return {};
    }
  }
  if (typeof record !== 'object' || record === null) {
    return {};
  }
  const result: SnapshotResult = {};
  for (const field of PATH_FIELDS) {
    const value = (record as Record<string, unknown>)[field];
    if (typeof value === 'string' && value !== '') {
      result[field] = value;
    }
  }
  return result;
}
