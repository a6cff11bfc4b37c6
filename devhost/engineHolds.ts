import { plexonEngine } from './NativePlexonPlayer';
import { trtcEngine } from './NativeTRTCPlayer';
import { trtcRoomState } from './TRTCRoom';
import type { JsonRecord } from './types';

// What each simulated engine holds now, read from the engines themselves,
// for a sweep to compare with what the page shown wants: its room, what it
// sends of the learner, which stream it draws in which view, his camera's
// preview, and whether the recorder captures.

/** What the learner's own devices send through an engine. */
export interface EngineSends {
  microphone: boolean;
  camera: boolean;
}

export interface EngineHolds {
  plexon: {
    /** Initialised for a class ("class"), for a TRTC class's strokes ("paint"), or not. */
    started: 'class' | 'paint' | null;
    room: string | null;
    sends: EngineSends;
    /** The view tag each stream is drawn in, by stream id. */
    bindings: Record<string, number>;
    /** The view his camera's preview is registered to. */
    preview: number | null;
  };
  trtc: {
    /** The room the one TRTC SDK is in, and by which module: the class's or a practice room's. */
    room: { by: 'class' | 'practice'; id: string } | null;
    sends: EngineSends;
    /** The view tag each remote stream is drawn in, by "<TRTC user id>:<stream type>". */
    bindings: Record<string, number>;
    /** The view his camera's preview is drawn in. */
    preview: number | null;
  };
  recorder: { capturing: boolean };
}

/** Reads what every simulated engine holds now. */
export function engineHolds(host: {
  state: { values: JsonRecord };
}): EngineHolds {
  const plexon = plexonEngine(host);
  const trtc = trtcEngine(host);
  const practice = trtcRoomState(host);
  const inPractice = practice.room !== null;
  const { values } = host.state;
  return {
    plexon: {
      started: plexon.initialized
        ? plexon.initialized.paintOnly
          ? 'paint'
          : 'class'
        : null,
      room: plexon.room?.roomId ?? null,
      sends: {
        microphone: plexon.localAudio && !plexon.microphoneMuted,
        camera: plexon.camera || (plexon.localVideo && !plexon.videoMuted),
      },
      bindings: { ...plexon.bound },
      preview: plexon.previewTag === -1 ? null : plexon.previewTag,
    },
    trtc: {
      room: trtc.room
        ? { by: 'class', id: String(trtc.room.strRoomId) }
        : inPractice
        ? { by: 'practice', id: String(practice.room!.trtcRoomId) }
        : null,
      sends: {
        // A practice room sends both until they are muted.
        microphone:
          (trtc.localAudio && !trtc.localAudioMuted) ||
          (inPractice && practice.audioMuted !== true),
        camera:
          (trtc.previewTag !== -1 && !trtc.localVideoMuted) ||
          (inPractice && practice.videoMuted !== true),
      },
      bindings: { ...trtc.remoteViews },
      preview: trtc.previewTag === -1 ? null : trtc.previewTag,
    },
    recorder: {
      capturing: values.recording === true || values.streaming === true,
    },
  };
}
