// The learner's own media: publishing, preview, mutes, devices, beauty and quality data.
import type { PlexonStreamStatus } from '../report/caton/catonTypes';
import { Logger } from '../log/Logger';
import { isMiniRoomType } from '../room/roomTypes';
import { errorText } from '../utils/errorText';
import {
  endOf,
  engineStep,
  holdCamera,
  holdMicrophone,
  isThenable,
  previewStep,
  whenAnswered,
} from './engineSteps';
import { NativePlexonPlayer } from './NativePlexonPlayer';
import { NativeTRTCPlayer } from './NativeTRTCPlayer';
import { log, sourceTypeToInt } from './playerCore';
import type { PlayerCore } from './playerCore';
import { ClientRole, TRTCStreamType } from './playerTypes';
import type { SourceType, ViewTag } from './playerTypes';
import { pickLittleRoomStudentMaxBitRate } from './plexonDefinition';
import { TRTCReportAccumulator } from './TRTCReportAccumulator';
import type { TRTCReportInfo } from './TRTCReportAccumulator';

const ANCHOR = 1;
const AUDIENCE = 2;
const AUDIO_QUALITY = 2;

export type { PlexonStreamStatus };

/** Whether the publish pass that asked is still the current one; always, for a caller without passes. */
export type PublishPass = () => boolean;

const onePass: PublishPass = () => true;

// Plexon's camera has no view of its own: its preview is registered apart.
const PLEXON_CAMERA = { tag: null, front: true, answered: true };

const startPreview = (core: PlayerCore, frontCamera: boolean, tag: ViewTag) =>
  previewStep(core, frontCamera, tag).catch((error: unknown) =>
    log(`startLocalPreview failed tag=${tag}: ${errorText(error)}`),
  );

function stopTrtcPreview(core: PlayerCore): void {
  endOf(core, 'trtc', 'stopLocalPreview', () =>
    NativeTRTCPlayer.stopLocalPreview(),
  );
  holdCamera(core, 'trtc', null);
}

function stopPlexonCamera(core: PlayerCore): void {
  endOf(core, 'plexon', 'camera off', () => {
    NativePlexonPlayer.muteVideo();
    NativePlexonPlayer.removeLocalDefaultVideoStream();
    NativePlexonPlayer.stopCamera();
  });
  holdCamera(core, 'plexon', null);
}

function stopPlexonMicrophone(core: PlayerCore): void {
  endOf(core, 'plexon', 'microphone off', () => {
    NativePlexonPlayer.muteMicrophone();
    NativePlexonPlayer.removeLocalDefaultAudioStream();
  });
  holdMicrophone(core, 'plexon', false);
}

function setTrtcAudio(core: PlayerCore, on: boolean): void {
  if (on) {
    NativeTRTCPlayer.startLocalAudio(AUDIO_QUALITY);
  } else {
    endOf(core, 'trtc', 'stopLocalAudio', () =>
      NativeTRTCPlayer.stopLocalAudio(),
    );
  }
  holdMicrophone(core, 'trtc', on);
}

/**
 * Publishes on the player's engine. A role switch or preview start that
 * answers once the player or `pass` is no longer wanted throws
 * `StepDropped`, and nothing after it reaches the engine.
 */
export async function publish(
  core: PlayerCore,
  audio = true,
  video = true,
  pass: PublishPass = onePass,
): Promise<void> {
  log(
    `publish audio=${audio} video=${video} was publishing=${core.publishing} audio=${core.pubAudioState} video=${core.pubVideoState} roomType=${core.roomType}`,
  );
  if (core.isPlexon()) {
    const publishing = audio || video;
    if (publishing === core.publishing) {
      log(`publish: publishing stays ${publishing}`);
    } else {
      NativePlexonPlayer.restartAudioDevice(
        isMiniRoomType(core.roomType),
        publishing,
        audio,
      );
      await engineStep(
        core,
        'switchClientRole',
        () => NativePlexonPlayer.switchClientRole(ClientRole.COHOST),
        pass,
      );
    }
    core.publishing = publishing;
    if (video !== core.pubVideoState) {
      if (video) {
        NativePlexonPlayer.startCamera();
        NativePlexonPlayer.addLocalDefaultVideoStream('');
        NativePlexonPlayer.unmuteVideo();
        holdCamera(core, 'plexon', PLEXON_CAMERA);
      } else {
        stopPlexonCamera(core);
      }
    }
    if (audio !== core.pubAudioState) {
      if (audio) {
        NativePlexonPlayer.addLocalDefaultAudioStream('');
        NativePlexonPlayer.unmuteMicrophone();
        holdMicrophone(core, 'plexon', true);
      } else {
        stopPlexonMicrophone(core);
      }
    }
  } else {
    NativeTRTCPlayer.switchRole(ANCHOR);
    if (audio !== core.pubAudioState) {
      setTrtcAudio(core, audio);
    }
    // The camera starts only with a view: through the preview calls.
    if (!video && core.pubVideoState) {
      stopTrtcPreview(core);
      core.lastPreviewViewTag = -1;
    }
  }
  core.pubVideoState = video;
  core.pubAudioState = audio;
  log(`publish done audio=${audio} video=${video}`);
}

export async function publishWithPreview(
  core: PlayerCore,
  tag: ViewTag,
  frontCamera = true,
  audio = true,
  video = true,
  pass: PublishPass = onePass,
): Promise<void> {
  log(
    `publishWithPreview tag=${tag} front=${frontCamera} audio=${audio} video=${video}`,
  );
  if (core.isPlexon()) {
    await publish(core, audio, video, pass);
    return;
  }
  NativeTRTCPlayer.switchRole(ANCHOR);
  if (video) {
    if (tag === core.lastPreviewViewTag) {
      log(`publishWithPreview keeps the running preview tag=${tag}`);
    } else {
      await previewStep(core, frontCamera, tag, pass);
      core.lastPreviewViewTag = tag;
    }
  } else if (core.pubVideoState) {
    stopTrtcPreview(core);
    core.lastPreviewViewTag = -1;
  }
  core.pubVideoState = video;
  if (audio !== core.pubAudioState) {
    setTrtcAudio(core, audio);
    core.pubAudioState = audio;
  }
}

export async function unpublish(
  core: PlayerCore,
  pass: PublishPass = onePass,
): Promise<void> {
  log('unpublish');
  core.publishing = false;
  core.pubVideoState = false;
  core.pubAudioState = false;
  core.lastPreviewViewTag = -1;
  if (core.isPlexon()) {
    endOf(core, 'plexon', 'unpublish', () => {
      NativePlexonPlayer.stopCamera();
      NativePlexonPlayer.removeLocalDefaultVideoStream();
      NativePlexonPlayer.muteVideo();
      NativePlexonPlayer.removeLocalDefaultAudioStream();
      NativePlexonPlayer.muteMicrophone();
    });
    holdCamera(core, 'plexon', null);
    holdMicrophone(core, 'plexon', false);
    await engineStep(
      core,
      'switchClientRole',
      () => NativePlexonPlayer.switchClientRole(ClientRole.VIEWER),
      pass,
    );
    NativePlexonPlayer.restartAudioDevice(
      isMiniRoomType(core.roomType),
      false,
      false,
    );
  } else {
    stopTrtcPreview(core);
    setTrtcAudio(core, false);
    NativeTRTCPlayer.switchRole(AUDIENCE);
  }
  log('unpublish done');
}

export function registerLocalPreview(core: PlayerCore, tag: ViewTag): void {
  log(`registerLocalPreview tag=${tag}`);
  if (core.isPlexon()) {
    NativePlexonPlayer.registerLocalPreview(tag);
    return;
  }
  startPreview(core, true, tag);
  core.lastPreviewViewTag = tag;
}

export function attachCamera(core: PlayerCore, tag?: ViewTag): void {
  log(`attachCamera tag=${tag ?? 'none'}`);
  if (core.isPlexon()) {
    NativePlexonPlayer.startCamera();
    holdCamera(core, 'plexon', PLEXON_CAMERA);
    if (tag !== undefined) {
      NativePlexonPlayer.registerLocalPreview(tag);
    }
  } else if (tag !== undefined) {
    startPreview(core, true, tag);
  }
}

export function detachCamera(core: PlayerCore): void {
  log('detachCamera');
  if (core.isPlexon()) {
    endOf(core, 'plexon', 'stopCamera', () => NativePlexonPlayer.stopCamera());
    holdCamera(core, 'plexon', null);
  } else {
    stopTrtcPreview(core);
  }
}

export function muteLocalAudio(core: PlayerCore, mute: boolean): void {
  log(`muteLocalAudio ${mute}`);
  if (!core.isPlexon()) {
    endOf(core, 'trtc', `muteLocalAudio ${mute}`, () =>
      NativeTRTCPlayer.muteLocalAudio(mute),
    );
  } else if (mute) {
    endOf(core, 'plexon', 'muteMicrophone', () =>
      NativePlexonPlayer.muteMicrophone(),
    );
  } else {
    NativePlexonPlayer.unmuteMicrophone();
  }
}

export function muteLocalVideo(core: PlayerCore, mute: boolean): void {
  log(`muteLocalVideo ${mute}`);
  if (!core.isPlexon()) {
    endOf(core, 'trtc', `muteLocalVideo ${mute}`, () =>
      NativeTRTCPlayer.muteLocalVideo(TRTCStreamType.Big, mute),
    );
  } else if (mute) {
    endOf(core, 'plexon', 'muteVideo', () => NativePlexonPlayer.muteVideo());
  } else {
    NativePlexonPlayer.unmuteVideo();
  }
}

export function startVolumeMonitor(core: PlayerCore, interval = 300): void {
  log(`startVolumeMonitor interval=${interval}`);
  if (!core.isPlexon()) {
    NativeTRTCPlayer.enableAudioVolumeEvaluation(interval);
    return;
  }
  const answer = NativePlexonPlayer.startVolumeMonitor(interval);
  if (isThenable(answer)) {
    whenAnswered(core, 'startVolumeMonitor', answer);
  }
}

export function stopVolumeMonitor(core: PlayerCore): void {
  log('stopVolumeMonitor');
  // An evaluation of none stops TRTC's: an end all the same.
  if (core.isPlexon()) {
    endOf(core, 'plexon', 'stopVolumeMonitor', () =>
      NativePlexonPlayer.stopVolumeMonitor(),
    );
  } else {
    endOf(core, 'trtc', 'enableAudioVolumeEvaluation 0', () =>
      NativeTRTCPlayer.enableAudioVolumeEvaluation(0),
    );
  }
}

export function restartAudioDevice(
  core: PlayerCore,
  mini: boolean,
  publishing: boolean,
  microphone: boolean,
): void {
  log(
    `restartAudioDevice mini=${mini} publishing=${publishing} microphone=${microphone} engine=${core.type}`,
  );
  if (core.isPlexon()) {
    NativePlexonPlayer.restartAudioDevice(mini, publishing, microphone);
  }
}

export function setLoudspeakerMute(core: PlayerCore, mute: boolean): void {
  log(`setLoudspeakerMute ${mute}`);
  if (core.isPlexon()) {
    NativePlexonPlayer.setLoudspeakerMute(mute);
  } else {
    NativeTRTCPlayer.setLoudspeakerMute(mute);
  }
}

export function setVolume(core: PlayerCore, volume: number): void {
  log(`setVolume ${volume} engine=${core.type}`);
  if (!core.isPlexon()) {
    NativeTRTCPlayer.setVolume(volume);
  }
}

export function switchCamera(core: PlayerCore): void {
  log('switchCamera');
  if (core.isPlexon()) {
    NativePlexonPlayer.switchCamera();
  } else {
    NativeTRTCPlayer.switchCamera();
  }
}

export function startBeauty(core: PlayerCore, blur = 1, intensity = 0.5): void {
  log(`startBeauty blur=${blur} intensity=${intensity} engine=${core.type}`);
  if (core.isPlexon()) {
    NativePlexonPlayer.startFaceBeauty(blur, intensity);
  }
}

export function stopBeauty(core: PlayerCore): void {
  log(`stopBeauty engine=${core.type}`);
  if (core.isPlexon()) {
    endOf(core, 'plexon', 'stopFaceBeauty', () =>
      NativePlexonPlayer.stopFaceBeauty(),
    );
  }
}

export async function getBeautyState(core: PlayerCore): Promise<boolean> {
  if (!core.isPlexon()) {
    log('getBeautyState: no beauty on TRTC');
    return false;
  }
  try {
    const state =
      (await engineStep(core, 'getBeautyState', () =>
        NativePlexonPlayer.getBeautyState(),
      )) === true;
    log(`getBeautyState ${state}`);
    return state;
  } catch (error) {
    log(`getBeautyState failed: ${errorText(error)}`);
    return false;
  }
}

export function updatePlexonEncoderMaxBitRate(
  core: PlayerCore,
  onStage: boolean,
): void {
  if (!core.isPlexon()) {
    return;
  }
  const bitrate = pickLittleRoomStudentMaxBitRate(
    core.mentoringConfig,
    onStage,
  );
  log(
    `updatePlexonEncoderMaxBitRate onStage=${onStage} bitrate=${
      bitrate ?? 'skip'
    }`,
  );
  if (bitrate !== null) {
    NativePlexonPlayer.setEncoderMaxBitRate(bitrate);
  }
}

export function setVideoOutputParam(
  core: PlayerCore,
  width: number,
  height: number,
  fps: number,
): void {
  log(`setVideoOutputParam ${width}x${height}@${fps}`);
  if (!core.isPlexon()) {
    NativeTRTCPlayer.setVideoEncoderParam(width, height, fps);
  } else if (NativePlexonPlayer.has('setVideoOutputParam')) {
    NativePlexonPlayer.setVideoOutputParam(width, height, fps);
  } else {
    log('setVideoOutputParam missing, falls back to setResolution');
    NativePlexonPlayer.setResolution(width, height, fps);
  }
}

export function setRemoteVideoVisible(
  core: PlayerCore,
  userId: string,
  sourceType: SourceType,
  visible: boolean,
): void {
  log(
    `setRemoteVideoVisible user=${userId} source=${sourceType} visible=${visible}`,
  );
  if (!core.isPlexon()) {
    return;
  }
  if (!NativePlexonPlayer.has('setRemoteVideoVisible')) {
    log('setRemoteVideoVisible native 方法缺失,跳过');
    return;
  }
  const answer = NativePlexonPlayer.setRemoteVideoVisible(
    userId,
    sourceTypeToInt(sourceType),
    visible,
  );
  if (isThenable(answer)) {
    whenAnswered(core, 'setRemoteVideoVisible', answer, undefined, () => {});
  }
}

export async function getStreamStatus(
  core: PlayerCore,
): Promise<PlexonStreamStatus> {
  if (!core.isPlexon()) {
    log('getStreamStatus: only Plexon has stream quality data');
    return {};
  }
  if (!NativePlexonPlayer.has('getStreamStatus')) {
    log('getStreamStatus missing on this host');
    return {};
  }
  try {
    const raw = await engineStep(core, 'getStreamStatus', () =>
      NativePlexonPlayer.getStreamStatus(),
    );
    if (typeof raw !== 'string') {
      log(`getStreamStatus answered a ${raw === null ? 'null' : typeof raw}`);
      return (raw ?? {}) as PlexonStreamStatus;
    }
    if (raw === '') {
      log('getStreamStatus empty (no room, engine not ready, or no data)');
      return {};
    }
    log(`getStreamStatus length=${raw.length} ${Logger.clip(raw, 200)}`);
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'object' && parsed !== null
      ? (parsed as PlexonStreamStatus)
      : {};
  } catch (error) {
    log(`getStreamStatus failed: ${errorText(error)}`);
    return {};
  }
}

export function getTRTCReportInfo(core: PlayerCore): TRTCReportInfo {
  const report = core.isPlexon()
    ? new TRTCReportAccumulator().take()
    : core.trtcReport.take();
  log(
    `getTRTCReportInfo engine=${core.type} rtt=${report.rtt.length} fps=${report.runtime_info_fps.length} latency=${report.latency_duration.length} audioLatency=${report.audio_latency_duration.length}`,
  );
  return report;
}
