// The learner's own media: publishing, preview, mutes, devices, beauty and quality data.
import type { PlexonStreamStatus } from '../report/caton/catonTypes';
import { Logger } from '../log/Logger';
import { isMiniRoomType } from '../room/roomTypes';
import { errorText } from '../utils/errorText';
import { trtcEngine, trtcPreviewIn, trtcSendsIn, trtcTell } from './trtcEngine';
import {
  plexonAsk,
  plexonEngine,
  plexonHas,
  plexonInRole,
  plexonRead,
  plexonSendsIn,
  plexonTell,
} from './plexonEngine';
import { log, sourceTypeToInt } from './playerCore';
import type { PlayerCore } from './playerCore';
import { ClientRole } from './playerTypes';
import type { SourceType, ViewTag } from './playerTypes';
import { pickLittleRoomStudentMaxBitRate } from './plexonDefinition';
import { StepDropped } from './StepDropped';
import { TRTCReportAccumulator } from './TRTCReportAccumulator';
import type { TRTCReportInfo } from './TRTCReportAccumulator';

const ANCHOR = 1;
const AUDIENCE = 2;

export type { PlexonStreamStatus };

/** Whether the publish pass that asked is still the current one; always, for a caller without passes. */
export type PublishPass = () => boolean;

const onePass: PublishPass = () => true;

/** A step's answer counts only while the player and the pass are still wanted. */
function judged(core: PlayerCore, what: string, pass: PublishPass): void {
  if (!(core.wanted() && pass())) {
    log(`${what} dropped: its player or pass is no longer wanted`);
    throw new StepDropped(what);
  }
}

/**
 * What a step's wait for the engine fails with: the step dropped once the
 * player or the pass is no longer wanted, else the engine's failure.
 */
function failureOf(
  core: PlayerCore,
  what: string,
  pass: PublishPass,
  error: unknown,
): unknown {
  if (!(core.wanted() && pass())) {
    log(`${what} dropped: ${errorText(error)}`);
    return new StepDropped(what);
  }
  return error;
}

/**
 * Wants him in Plexon's role, asked anew, and waits until he is in it;
 * nothing after it is done once the player or the pass is no longer
 * wanted. A switch refused or unanswered past the limit fails the step,
 * and the role stays wanted: its place asks it again after a pause.
 */
async function switchRole(
  core: PlayerCore,
  role: ClientRole,
  pass: PublishPass,
): Promise<void> {
  core.wantPlexon({ role });
  plexonEngine.askAnew(core, 'role');
  let reached: boolean;
  try {
    reached = await plexonEngine.until(
      core,
      now => plexonInRole(now) || now.wanted?.role !== role || !core.wanted(),
      part => part === 'role',
    );
    // Another role asked meanwhile is the next step's.
    reached = reached && core.plexonWants?.role === role;
  } catch (error) {
    throw failureOf(core, 'switchClientRole', pass, error);
  }
  if (!reached) {
    log('switchClientRole dropped: its player or its role is no longer wanted');
    throw new StepDropped('switchClientRole');
  }
  judged(core, 'switchClientRole', pass);
}

/**
 * Wants TRTC's local preview in the view, sent to the room while his video
 * is published and muted for it while it is not; answers once it runs
 * there, reaching the room as wanted.
 */
async function startPreview(
  core: PlayerCore,
  front: boolean,
  tag: ViewTag,
  pass: PublishPass,
): Promise<void> {
  core.wantTrtc({ preview: { tag, front }, videoSent: core.pubVideoState });
  trtcEngine.askAnew(core, 'preview');
  trtcEngine.askAnew(core, 'camera muted');
  const running = await trtcEngine.until(
    core,
    now => trtcPreviewIn(now) || now.wanted?.preview?.tag !== tag,
    part => part === 'preview' || part === 'camera muted',
  );
  if (!running) {
    throw new StepDropped('startLocalPreview');
  }
  judged(core, 'startLocalPreview', pass);
}

/**
 * Waits, asked anew, until what the publish starts goes out: on TRTC his
 * role and his microphone (his camera is its preview's), on Plexon his
 * camera and his microphone. A start refused or unanswered past the limit
 * fails the step, so the room server is not told of it, and its place
 * asks it again after a pause; what stops is not waited for.
 */
async function untilSent(
  core: PlayerCore,
  audio: boolean,
  video: boolean,
  pass: PublishPass,
): Promise<void> {
  const devices = [
    ...(audio ? (['microphone'] as const) : []),
    ...(video && core.isPlexon() ? (['camera'] as const) : []),
  ];
  const parts = [
    ...devices,
    ...devices.map(device => `${device} muted`),
    ...(core.isPlexon() ? [] : ['role']),
  ];
  const asked = (part: string) => parts.includes(part);
  let reached: boolean;
  try {
    if (core.isPlexon()) {
      devices.forEach(device => plexonEngine.askAnew(core, device));
      reached = await plexonEngine.until(
        core,
        now =>
          plexonSendsIn(now, { camera: video, microphone: audio }) ||
          !core.wanted(),
        asked,
      );
    } else {
      parts
        .filter(part => !part.endsWith(' muted'))
        .forEach(part => trtcEngine.askAnew(core, part));
      reached = await trtcEngine.until(
        core,
        now => trtcSendsIn(now, audio) || !core.wanted(),
        asked,
      );
    }
  } catch (error) {
    throw failureOf(core, 'publish', pass, error);
  }
  if (!reached) {
    throw new StepDropped('publish');
  }
  judged(core, 'publish', pass);
}

const previewQuietly = (core: PlayerCore, front: boolean, tag: ViewTag) =>
  startPreview(core, front, tag, onePass).catch((error: unknown) =>
    log(`startLocalPreview failed tag=${tag}: ${errorText(error)}`),
  );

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
      plexonTell(
        core,
        'restartAudioDevice',
        isMiniRoomType(core.roomType),
        publishing,
        audio,
      );
      await switchRole(core, ClientRole.COHOST, pass);
    }
    core.publishing = publishing;
    // The camera stops only as his video goes from on to off: one running
    // for his own view stays.
    const camera = core.plexonWants?.camera === 'runs' ? 'runs' : null;
    core.wantPlexon({
      camera: video ? 'sends' : core.pubVideoState ? null : camera,
      microphone: audio,
    });
    // Asked: a start refused stays wanted, and its place asks it again.
    core.pubVideoState = video;
    core.pubAudioState = audio;
    await untilSent(core, audio, video, pass);
  } else {
    // The camera starts only with a view: through the preview calls.
    core.wantTrtc({
      role: ANCHOR,
      microphone: audio,
      videoSent: video,
      ...(!video && core.pubVideoState ? { preview: null } : {}),
    });
    if (!video && core.pubVideoState) {
      core.lastPreviewViewTag = -1;
    }
    core.pubVideoState = video;
    core.pubAudioState = audio;
    await untilSent(core, audio, false, pass);
  }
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
  core.wantTrtc({ role: ANCHOR });
  if (video) {
    // A refused start stays wanted and its place asks it again: his video
    // counts as asked, so a publish without it ends the preview.
    core.pubVideoState = true;
    const running = core.trtcWants?.preview;
    if (tag === core.lastPreviewViewTag && running?.tag === tag) {
      // Kept as it runs; it reaches the room once it is unmuted for it.
      log(`publishWithPreview keeps the running preview tag=${tag}`);
      await startPreview(core, running.front, tag, pass);
    } else {
      await startPreview(core, frontCamera, tag, pass);
      core.lastPreviewViewTag = tag;
    }
  } else if (core.pubVideoState) {
    core.wantTrtc({ preview: null, videoSent: false });
    core.lastPreviewViewTag = -1;
  }
  core.pubVideoState = video;
  if (audio !== core.pubAudioState) {
    core.wantTrtc({ microphone: audio });
    core.pubAudioState = audio;
  }
  await untilSent(core, audio, false, pass);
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
    core.wantPlexon({ camera: null, microphone: false });
    await switchRole(core, ClientRole.VIEWER, pass);
    plexonTell(
      core,
      'restartAudioDevice',
      isMiniRoomType(core.roomType),
      false,
      false,
    );
  } else {
    core.wantTrtc({
      preview: null,
      videoSent: false,
      microphone: false,
      role: AUDIENCE,
    });
  }
  log('unpublish done');
}

export function registerLocalPreview(core: PlayerCore, tag: ViewTag): void {
  log(`registerLocalPreview tag=${tag}`);
  if (core.isPlexon()) {
    plexonTell(core, 'registerLocalPreview', tag);
    return;
  }
  previewQuietly(core, true, tag);
  core.lastPreviewViewTag = tag;
}

export function attachCamera(core: PlayerCore, tag?: ViewTag): void {
  log(`attachCamera tag=${tag ?? 'none'}`);
  if (core.isPlexon()) {
    core.wantPlexon({ camera: 'runs' });
    if (tag !== undefined) {
      plexonTell(core, 'registerLocalPreview', tag);
    }
  } else if (tag !== undefined) {
    previewQuietly(core, true, tag);
  }
}

export function detachCamera(core: PlayerCore): void {
  log('detachCamera');
  if (core.isPlexon()) {
    core.wantPlexon({ camera: null });
  } else {
    core.wantTrtc({ preview: null });
  }
}

/** His device muted or unmuted on the player's engine: a part of what it holds. */
function muteDevice(
  core: PlayerCore,
  device: 'camera' | 'microphone',
  mute: boolean,
): void {
  if (core.isPlexon()) {
    const muted = core.plexonWants?.muted;
    core.wantPlexon({
      muted: { camera: false, microphone: false, ...muted, [device]: mute },
    });
  } else {
    const muted = core.trtcWants?.muted;
    core.wantTrtc({
      muted: { camera: false, microphone: false, ...muted, [device]: mute },
    });
  }
}

export function muteLocalAudio(core: PlayerCore, mute: boolean): void {
  log(`muteLocalAudio ${mute}`);
  muteDevice(core, 'microphone', mute);
}

export function muteLocalVideo(core: PlayerCore, mute: boolean): void {
  log(`muteLocalVideo ${mute}`);
  muteDevice(core, 'camera', mute);
}

export function startVolumeMonitor(core: PlayerCore, interval = 300): void {
  log(`startVolumeMonitor interval=${interval}`);
  if (!core.isPlexon()) {
    trtcTell(core, 'enableAudioVolumeEvaluation', interval);
    return;
  }
  plexonAsk(core, 'startVolumeMonitor', {
    operation: 'startVolumeMonitor',
    interval,
  });
}

export function stopVolumeMonitor(core: PlayerCore): void {
  log('stopVolumeMonitor');
  if (core.isPlexon()) {
    plexonTell(core, 'stopVolumeMonitor');
  } else {
    // An evaluation of none stops TRTC's.
    trtcTell(core, 'enableAudioVolumeEvaluation', 0);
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
    plexonTell(core, 'restartAudioDevice', mini, publishing, microphone);
  }
}

export function setLoudspeakerMute(core: PlayerCore, mute: boolean): void {
  log(`setLoudspeakerMute ${mute}`);
  if (core.isPlexon()) {
    plexonTell(core, 'setLoudspeakerMute', mute);
  } else {
    trtcTell(core, 'setLoudspeakerMute', mute);
  }
}

export function setVolume(core: PlayerCore, volume: number): void {
  log(`setVolume ${volume} engine=${core.type}`);
  if (!core.isPlexon()) {
    trtcTell(core, 'setVolume', volume);
  }
}

export function switchCamera(core: PlayerCore): void {
  log('switchCamera');
  if (core.isPlexon()) {
    plexonTell(core, 'switchCamera');
  } else {
    trtcTell(core, 'switchCamera');
  }
}

export function startBeauty(core: PlayerCore, blur = 1, intensity = 0.5): void {
  log(`startBeauty blur=${blur} intensity=${intensity} engine=${core.type}`);
  if (core.isPlexon()) {
    plexonTell(core, 'startFaceBeauty', blur, intensity);
  }
}

export function stopBeauty(core: PlayerCore): void {
  log(`stopBeauty engine=${core.type}`);
  if (core.isPlexon()) {
    plexonTell(core, 'stopFaceBeauty');
  }
}

export async function getBeautyState(core: PlayerCore): Promise<boolean> {
  if (!core.isPlexon()) {
    log('getBeautyState: no beauty on TRTC');
    return false;
  }
  try {
    const answer = await plexonRead(core, 'getBeautyState');
    judged(core, 'getBeautyState', onePass);
    const state = answer === true;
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
    plexonTell(core, 'setEncoderMaxBitRate', bitrate);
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
    trtcTell(core, 'setVideoEncoderParam', width, height, fps);
  } else if (plexonHas('setVideoOutputParam')) {
    plexonTell(core, 'setVideoOutputParam', width, height, fps);
  } else {
    log('setVideoOutputParam missing, falls back to setResolution');
    plexonTell(core, 'setResolution', width, height, fps);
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
  if (!plexonHas('setRemoteVideoVisible')) {
    log('setRemoteVideoVisible native 方法缺失,跳过');
    return;
  }
  plexonAsk(
    core,
    'setRemoteVideoVisible',
    {
      operation: 'setRemoteVideoVisible',
      userId,
      source: sourceTypeToInt(sourceType),
      visible,
    },
    () => {},
  );
}

export async function getStreamStatus(
  core: PlayerCore,
): Promise<PlexonStreamStatus> {
  if (!core.isPlexon()) {
    log('getStreamStatus: only Plexon has stream quality data');
    return {};
  }
  if (!plexonHas('getStreamStatus')) {
    log('getStreamStatus missing on this host');
    return {};
  }
  try {
    const raw = await plexonRead(core, 'getStreamStatus');
    judged(core, 'getStreamStatus', onePass);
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
