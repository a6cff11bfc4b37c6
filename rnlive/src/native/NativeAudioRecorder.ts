// The host's recorder: file, code-practice and streaming recordings. Only
// its owner (`recorderSteps.ts`) calls it, bringing it to what the capture
// asked last wants: a capture nobody wants is stopped.
// Without the module every promise operation rejects with
// "NativeAudioRecorder.<operation> is not available".
import { engineModule } from '../player/engineModule';
import { onHostModuleEvent } from './hostEvents';
import { lookupNativeModule } from './lookupNativeModule';

const engine = engineModule('NativeAudioRecorder');

export const AUDIO_DATA_EVENT = 'onAudioData';
export const AUDIO_VOLUME_EVENT = 'onAudioVolume';

/** Whether the host's recorder has the operation. */
export const recorderHas = (
  operation:
    | 'startStreamRecording'
    | 'startRecording'
    | 'stopRecording'
    | 'codePracticeAudioRecord',
): boolean => engine.has(operation);

export const NativeAudioRecorder = {
  startStreamRecording: () => engine.promise<unknown>('startStreamRecording'),
  stopStreamRecording: () => engine.promise<unknown>('stopStreamRecording'),
  startRecording: () => engine.promise<unknown>('startRecording'),
  /** Answers the recording's data as JSON text. */
  stopRecording: () => engine.promise<unknown>('stopRecording'),
  codePracticeAudioRecord: (params: string) =>
    engine.promise<unknown>('codePracticeAudioRecord', params),
};

/** The recorder's events: on iOS through its own emitter, elsewhere the device channel. */
export const onRecorderEvent = (
  event: string,
  handler: (payload: unknown) => void,
) =>
  onHostModuleEvent(
    lookupNativeModule<object>('NativeAudioRecorder'),
    event,
    handler,
  );
