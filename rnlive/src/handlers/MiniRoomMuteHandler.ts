/*
 * Turns the teacher's mute frames into patches for the store's mute state and tells the learner
 * about them by toast. A status reply is read as the whole state, so a flag it lacks counts as
 * off; a change frame is read as a difference, so a flag it lacks stays out of the patch. Two
 * options override the learner's own flags. The constructor subscribes to both frames and then
 * requests the status.
 */
import { isRecord } from '../../../foundation/utils/isRecord';
import { toast } from '../components/liveToast';
import { Logger } from '../log/Logger';
import type { RoomServer } from '../signal/RoomServer';
import type { SignalListener, SignalMessage } from '../signal/SignalMessage';
import type { SubRoomMuteSliceState } from '../store/slices/subRoomMuteSlice';
import { useRoomStore } from '../store/useRoomStore';
import { listOf, readFlag } from './signalValues';

const TAG = 'MiniRoomMuteHandler';
const log = (message: string) => Logger.logToFile(TAG, message);
const subRoomMute = () => useRoomStore.getState().subRoomMute;

export const MUTE_TOAST = {
  micOff: '老师已关闭你的麦克风',
  micOn: '老师已开启你的麦克风',
  cameraOff: '老师已关闭你的摄像头',
  cameraOn: '老师已开启你的摄像头',
  classVideoOff: '老师关闭了同学视频，专心听课吧！',
  // The teacher's side writes this one with an ASCII comma.
  classVideoOn: '老师开启了同学视频,一起互动吧！',
} as const;

type Source = Pick<RoomServer, 'on' | 'off' | 'requestMiniRoomMuteStatus'>;

export interface MiniRoomMuteOptions {
  /** A trial listener: the microphone always counts as muted in a status reply. */
  auditAudioMute: boolean;
  /** A new small class's learner whose camera the teacher never turns off. */
  autoVideoPublish: boolean;
}

type MutePatch = Partial<SubRoomMuteSliceState>;

/**
 * Tells an absent flag from one that is false or 0. In a change frame the first must leave the
 * store alone, while the second is an unmute.
 */
const has = (value: unknown) => value !== undefined && value !== null;

/** Keeps the teacher's mutes of the class and of this learner, with their toasts. */
export class MiniRoomMuteHandler {
  private readonly onStatus: SignalListener = frame => this.onStatusRes(frame);
  private readonly onMute: SignalListener = frame => this.onMuteRes(frame);

  constructor(
    private readonly roomServer: Source,
    private readonly selfNumber: string,
    private readonly options: MiniRoomMuteOptions,
  ) {
    log(
      `setup selfNumber=${selfNumber} audit=${options.auditAudioMute} autoVideoPublish=${options.autoVideoPublish}`,
    );
    roomServer.on('mute_status_res', this.onStatus);
    roomServer.on('mute_res', this.onMute);
    roomServer.requestMiniRoomMuteStatus();
  }

  dispose(): void {
    log('dispose');
    this.roomServer.off('mute_status_res', this.onStatus);
    this.roomServer.off('mute_res', this.onMute);
  }

  /** A full restatement of the mutes. */
  private onStatusRes(frame: SignalMessage): void {
    // Only the first entry with this learner's number counts; with none, microphone and camera are
    // both taken as not muted.
    const own = listOf(frame.action_list).find(
      entry => isRecord(entry) && entry.user_number === this.selfNumber,
    );
    let micMuted = false;
    let cameraOff = false;
    // The stored state is not consulted here, so a reply raises a toast for each device it mutes,
    // even one already muted. Devices that are on raise none.
    if (isRecord(own)) {
      if (has(own.audio_mute) && readFlag(own.audio_mute)) {
        micMuted = true;
        toast(MUTE_TOAST.micOff);
      }
      if (has(own.video_mute) && readFlag(own.video_mute)) {
        cameraOff = true;
        toast(MUTE_TOAST.cameraOff);
      }
    }
    const current = subRoomMute();
    // The options outrank the frame: with auditAudioMute the microphone is stored as muted even if
    // audio_mute is 0, and with autoVideoPublish the camera is stored as not muted even if
    // video_mute is 1. The last two fields are carried over from the store as they are.
    const patch: MutePatch = {
      audioMuteAll: readFlag(frame.audio_mute_all),
      videoMuteAll: readFlag(frame.video_mute_all),
      audioMuteSelf: this.options.auditAudioMute || micMuted,
      videoMuteSelf: this.options.autoVideoPublish ? false : cameraOff,
      trialSpeaking: current.trialSpeaking,
      onlyPlaySelf: current.onlyPlaySelf,
    };
    log(`mute_status_res patch=${JSON.stringify(patch)}`);
    subRoomMute().set(patch);
  }

  /** A change, compared with what is stored. */
  private onMuteRes(frame: SignalMessage): void {
    // Taken before the patch is written, so the comparisons below are with the state before this
    // frame.
    const current = subRoomMute();
    const patch: MutePatch = {};
    if (has(frame.audio_mute_all)) {
      patch.audioMuteAll = readFlag(frame.audio_mute_all);
    }
    if (has(frame.video_mute_all)) {
      const flag = readFlag(frame.video_mute_all);
      // With false stored, a frame carrying 1 raises the "off" toast; the same frame again finds
      // true stored and stays quiet. A change of the class-wide audio mute raises no toast at all.
      if (flag !== current.videoMuteAll) {
        toast(flag ? MUTE_TOAST.classVideoOff : MUTE_TOAST.classVideoOn);
      }
      patch.videoMuteAll = flag;
    }
    const action = frame.action;
    // An action aimed at another learner leaves this learner's own flags out of the patch.
    if (isRecord(action) && action.user_number === this.selfNumber) {
      if (has(action.audio_mute)) {
        const flag = readFlag(action.audio_mute);
        if (flag !== current.audioMuteSelf) {
          toast(flag ? MUTE_TOAST.micOff : MUTE_TOAST.micOn);
        }
        patch.audioMuteSelf = flag;
      }
      if (has(action.video_mute)) {
        const flag = readFlag(action.video_mute);
        if (flag !== current.videoMuteSelf) {
          toast(flag ? MUTE_TOAST.cameraOff : MUTE_TOAST.cameraOn);
        }
        patch.videoMuteSelf = flag;
      }
    }
    // Has to follow the action block, which may just have put a camera mute into the patch. It
    // applies even when the frame says nothing about the camera.
    if (this.options.autoVideoPublish) {
      patch.videoMuteSelf = false;
    }
    log(`mute_res patch=${JSON.stringify(patch)}`);
    subRoomMute().set(patch);
  }
}
