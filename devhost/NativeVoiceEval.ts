import { engineAnswer } from './engineAnswers';
import { hostValues } from './hostValues';
import type { HostContext, HostModule } from './types';

// Simulated `NativeVoiceEval`, the live class's speech-evaluation engine.
// Tests drive it: they emit its events ("InitSuccess", "Recording",
// "RecordEnd", "Score" …) through the host's `emit` and may hold answers
// (`holdEngineAnswer('NativeVoiceEval', 'initEngine')`). Kept in
// `state.values`: voiceEvalRecordPath (what `getLastRecordPath` answers),
// voiceEvalStartFails (true makes `startRecord` throw).
export function createNativeVoiceEval(ctx: HostContext): HostModule {
  const { values } = hostValues(ctx);
  return {
    // The host counts listeners for its event emitter.
    addListener: (_event: string) => undefined,
    removeListeners: (_count: number) => undefined,
    initEngine: (_userNumber: string) =>
      engineAnswer('NativeVoiceEval', 'initEngine', () => undefined),
    startRecord: (
      _evalType: string,
      _refText: string,
      _seek: number,
      _refLength: number,
    ) => {
      if (values().voiceEvalStartFails === true) {
        throw new Error('record start refused');
      }
    },
    stopRecord: () => undefined,
    cancelRecord: () => undefined,
    release: () => undefined,
    destroyEngine: () => undefined,
    getLastRecordPath: () =>
      engineAnswer('NativeVoiceEval', 'getLastRecordPath', () =>
        String(values().voiceEvalRecordPath ?? ''),
      ),
  };
}
