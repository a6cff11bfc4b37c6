import { onHostModuleEvent } from './hostEvents';
import { lookupNativeModule } from './lookupNativeModule';

/** The host recorder: file, code-practice and streaming recordings; every operation may be missing. */
export interface NativeAudioRecorderHost {
  startStreamRecording?(): Promise<unknown>;
  stopStreamRecording?(): Promise<unknown>;
  startRecording?(): Promise<unknown>;
  stopRecording?(): Promise<unknown>;
  codePracticeAudioRecord?(params: string): Promise<unknown>;
  addListener?(event: string): void;
  removeListeners?(count: number): void;
}

export const AUDIO_DATA_EVENT = 'onAudioData';
export const AUDIO_VOLUME_EVENT = 'onAudioVolume';

/** Looked up at each use: a host without it answers none. */
export const audioRecorder = () =>
  lookupNativeModule<NativeAudioRecorderHost>('NativeAudioRecorder');

/** The recorder's events: on iOS through its own emitter, elsewhere the device channel. */
export const onRecorderEvent = (
  event: string,
  handler: (payload: unknown) => void,
) => onHostModuleEvent(audioRecorder(), event, handler);
