// The host's speech-evaluation engine of the live class, called only by its
// owner (`voiceEvalSteps.ts`). Without it every promise operation rejects
// with "NativeVoiceEval.<operation> is not available" and the plain ones do
// nothing.
import { engineModule } from '../player/engineModule';
import type { EngineSubscription } from '../player/engineModule';

const engine = engineModule('NativeVoiceEval');

export const isVoiceEvalAvailable = () => engine.present;

export const VoiceEvalEvent = {
  InitSuccess: 'InitSuccess',
  InitFailed: 'InitFailed',
  Recording: 'Recording',
  RecordEnd: 'RecordEnd',
  Score: 'Score',
  StartRecordFail: 'StartRecordFail',
} as const;
export type VoiceEvalEvent =
  (typeof VoiceEvalEvent)[keyof typeof VoiceEvalEvent];

export interface VoiceRecordingFrame {
  vadStatus?: unknown;
  soundIntensity?: unknown;
}

export interface VoiceScoreFrame {
  overall?: unknown;
  warning?: unknown;
  errId?: unknown;
  raw?: unknown;
}

export const NativeVoiceEval = {
  initEngine: (userNumber: string) =>
    engine.promise<void>('initEngine', userNumber),
  /** May throw at once. */
  startRecord: (
    evalType: string,
    refText: string,
    seek: number,
    refLength: number,
  ): unknown => {
    if (!engine.has('startRecord')) {
      throw new Error('NativeVoiceEval.startRecord is not available');
    }
    return engine.call('startRecord', evalType, refText, seek, refLength);
  },
  stopRecord: engine.plain<[]>('stopRecord'),
  cancelRecord: engine.plain<[]>('cancelRecord'),
  release: engine.plain<[]>('release'),
  destroyEngine: engine.plain<[]>('destroyEngine'),
  getLastRecordPath: () => engine.promise<unknown>('getLastRecordPath'),
};

export const VoiceEvalEmitter = {
  addListener: <P>(
    event: VoiceEvalEvent,
    handler: (payload: P) => void,
  ): EngineSubscription =>
    engine.emitter.addListener(event, handler as (payload: never) => void),
};
