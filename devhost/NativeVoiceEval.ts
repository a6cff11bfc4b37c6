import { engineAnswer } from './engineAnswers';
import { hostValues } from './hostValues';
import type { HostContext, HostModule } from './types';

// Simulated `NativeVoiceEval`, the live class's speech-evaluation engine.
// Tests drive it: they emit its events ("InitSuccess", "Recording",
// "RecordEnd", "Score" …) through the host's `emit` and may hold answers
// (`holdEngineAnswer('NativeVoiceEval', 'initEngine')`). Kept in
// `state.values`: voiceEvalRecordPath (what `getLastRecordPath` answers),
// voiceEvalStartFails (true makes `startRecord` throw), and what the engine
// holds: voiceEvalReady (readied by `initEngine` until released or
// destroyed), voiceEvalRecording (the microphone recorded from
// `startRecord` until its stop, cancel, release or destroy).
export function createNativeVoiceEval(ctx: HostContext): HostModule {
  const { values } = hostValues(ctx);
  const ends =
    (...what: ('voiceEvalReady' | 'voiceEvalRecording')[]) =>
    () => {
      what.forEach(key => (values()[key] = false));
    };
  return {
    // The host counts listeners for its event emitter.
    addListener: (_event: string) => undefined,
    removeListeners: (_count: number) => undefined,
    initEngine: (_userNumber: string) =>
      engineAnswer('NativeVoiceEval', 'initEngine', () => {
        values().voiceEvalReady = true;
      }),
    startRecord: (
      _evalType: string,
      _refText: string,
      _seek: number,
      _refLength: number,
    ) => {
      if (values().voiceEvalStartFails === true) {
        throw new Error('record start refused');
      }
      values().voiceEvalRecording = true;
    },
    stopRecord: ends('voiceEvalRecording'),
    cancelRecord: ends('voiceEvalRecording'),
    release: ends('voiceEvalReady', 'voiceEvalRecording'),
    destroyEngine: ends('voiceEvalReady', 'voiceEvalRecording'),
    getLastRecordPath: () =>
      engineAnswer('NativeVoiceEval', 'getLastRecordPath', () =>
        String(values().voiceEvalRecordPath ?? ''),
      ),
  };
}
