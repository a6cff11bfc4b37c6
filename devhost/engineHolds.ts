import { plexonEngine } from './NativePlexonPlayer';
import { trtcEngine } from './NativeTRTCPlayer';
import { trtcRoomState } from './TRTCRoom';
import type { JsonRecord } from './types';

// What each simulated engine holds now, read from the engines themselves,
// for a sweep to compare with what the page shown wants: its room and his
// role in it, what his devices capture and what of it reaches the room,
// the local mutes, which stream it draws in which view, his camera's
// preview, and whether the recorder captures.

/** The learner's own devices, each on or off. */
export interface EngineSends {
  microphone: boolean;
  camera: boolean;
}

export interface EngineHolds {
  plexon: {
    /** Initialised for a class ("class"), for a TRTC class's strokes ("paint"), or not. */
    started: 'class' | 'paint' | null;
    room: string | null;
    /** His role in the room: only a co-host is sent to it. */
    role: 'cohost' | 'viewer' | null;
    /** What his devices capture, sent or not. */
    runs: EngineSends;
    /** What of him reaches the room: captured, unmuted, as a co-host. */
    sends: EngineSends;
    muted: EngineSends;
    /** The view tag each stream is drawn in, by stream id. */
    bindings: Record<string, number>;
    /** The view his camera's preview is registered to. */
    preview: number | null;
  };
  trtc: {
    /** The room the one TRTC SDK is in, and by which module: the class's or a practice room's. */
    room: { by: 'class' | 'practice'; id: string } | null;
    /** His role in the class's room (a practice room sends him as it is). */
    role: 'anchor' | 'audience' | null;
    runs: EngineSends;
    sends: EngineSends;
    /** The SDK's local mutes, whichever module set them. */
    muted: EngineSends;
    /** The view tag each remote stream is drawn in, by "<TRTC user id>:<stream type>". */
    bindings: Record<string, number>;
    /** The view his camera's preview is drawn in. */
    preview: number | null;
  };
  recorder: { capturing: boolean };
}

const ROLES = { 1: 'anchor', 2: 'audience' } as const;

/** Reads what every simulated engine holds now. */
export function engineHolds(host: {
  state: { values: JsonRecord };
}): EngineHolds {
  const plexon = plexonEngine(host);
  const trtc = trtcEngine(host);
  const practice = trtcRoomState(host);
  const inPractice = practice.room !== null;
  const { values } = host.state;
  const plexonRole =
    plexon.room && (plexon.role === 'cohost' || plexon.role === 'viewer')
      ? plexon.role
      : null;
  const plexonRuns = {
    microphone: plexon.localAudio && !plexon.microphoneMuted,
    camera: plexon.camera || (plexon.localVideo && !plexon.videoMuted),
  };
  const cohost = plexonRole === 'cohost';
  const trtcRole = trtc.room ? ROLES[trtc.role as 1 | 2] ?? null : null;
  const anchor = trtcRole === 'anchor';
  const muted = {
    microphone: trtc.localAudioMuted,
    camera: trtc.localVideoMuted,
  };
  // The class's devices as they capture; a practice room captures both.
  const trtcRuns = {
    microphone: (trtc.localAudio || inPractice) && !muted.microphone,
    camera: (trtc.previewTag !== -1 || inPractice) && !muted.camera,
  };
  return {
    plexon: {
      started: plexon.initialized
        ? plexon.initialized.paintOnly
          ? 'paint'
          : 'class'
        : null,
      room: plexon.room?.roomId ?? null,
      role: plexonRole,
      runs: plexonRuns,
      sends: {
        microphone: cohost && plexonRuns.microphone,
        camera:
          cohost && plexon.camera && plexon.localVideo && !plexon.videoMuted,
      },
      muted: { microphone: plexon.microphoneMuted, camera: plexon.videoMuted },
      bindings: { ...plexon.bound },
      preview: plexon.previewTag === -1 ? null : plexon.previewTag,
    },
    trtc: {
      room: trtc.room
        ? { by: 'class', id: String(trtc.room.strRoomId) }
        : inPractice
        ? { by: 'practice', id: String(practice.room!.trtcRoomId) }
        : null,
      role: trtcRole,
      runs: trtcRuns,
      sends: {
        microphone: (anchor || inPractice) && trtcRuns.microphone,
        camera: (anchor || inPractice) && trtcRuns.camera,
      },
      muted,
      bindings: { ...trtc.remoteViews },
      preview: trtc.previewTag === -1 ? null : trtc.previewTag,
    },
    recorder: {
      capturing: values.recording === true || values.streaming === true,
    },
  };
}
