/*
 * Gives the app typed functions over one handle to the host module. Entering, leaving, destroying
 * and starting the local preview go through `engine.promise`, so a caller can wait for them and
 * see them fail. The other engine calls are made with `plain` and give the caller no promise to
 * wait on. Events travel the opposite way, through the emitter taken from the same handle.
 */
import { engineModule } from './engineModule';
import type { EngineEmitter } from './engineModule';
import type { TRTCStreamType } from './playerTypes';

const engine = engineModule('NativeTRTCPlayer');

/** What `enterRoom` takes; `role` 1 is an anchor, 2 the audience. */
export interface TRTCEnterParams {
  sdkAppId: number;
  userId: string;
  userSig: string;
  strRoomId: string;
  role: 1 | 2;
  scene: number;
}

/**
 * Called below without its handle, so it must not rely on `this`.
 */
const plain = engine.plain;

/**
 * The TRTC engine's host module. Promise operations reject without the host
 * ("NativeTRTCPlayer.enterRoom is not available"); the others then do nothing.
 */
export const NativeTRTCPlayer = {
  // Reads the handle on each call, so the answer is not frozen at load.
  isAvailable: () => engine.present,

  enterRoom: (params: TRTCEnterParams) => engine.promise('enterRoom', params),
  exitRoom: () => engine.promise('exitRoom'),
  destroy: () => engine.promise('destroy'),
  switchRole: plain<[1 | 2]>('switchRole'),
  // Unlike `stopLocalPreview`, a failed start reaches the caller as a rejection.
  startLocalPreview: (frontCamera: boolean, tag: number) =>
    engine.promise('startLocalPreview', frontCamera, tag),
  stopLocalPreview: plain<[]>('stopLocalPreview'),
  startLocalAudio: plain<[number]>('startLocalAudio'),
  stopLocalAudio: plain<[]>('stopLocalAudio'),
  switchCamera: plain<[]>('switchCamera'),
  startRemoteView: plain<[string, TRTCStreamType, number]>('startRemoteView'),
  stopRemoteView: plain<[string, TRTCStreamType]>('stopRemoteView'),
  muteRemoteAudio: plain<[string, boolean]>('muteRemoteAudio'),
  muteLocalAudio: plain<[boolean]>('muteLocalAudio'),
  muteLocalVideo: plain<[TRTCStreamType, boolean]>('muteLocalVideo'),
  enableAudioVolumeEvaluation: plain<[number]>('enableAudioVolumeEvaluation'),
  setVideoEncoderParam: plain<[number, number, number]>('setVideoEncoderParam'),
  setLoudspeakerMute: plain<[boolean]>('setLoudspeakerMute'),
  setVolume: plain<[number]>('setVolume'),
};

export const TRTCEmitter: EngineEmitter = engine.emitter;
