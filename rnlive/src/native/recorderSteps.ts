// The owner of the host's recorder: every answer of it is waited for here.
// A capture is started for an owner (the capture of its quiz page or of its
// evaluation, which its end ends) and judged when the start answers: one
// its owner no longer wants is stopped at once, so a page closed while the
// start was out leaves no microphone capturing. The recorder is one for the
// phone: a late start stops it only while nobody has asked for it since.
import type { RoomGeneration } from '../store/roomGeneration';
import { NativeAudioRecorder } from './NativeAudioRecorder';

// The owner whose start of each capture was asked last.
const holders: { streaming?: RoomGeneration; recording?: RoomGeneration } = {};

/** Starts a capture for its owner; one answered once its owner has ended is stopped, unless asked again since. */
async function startFor(
  capture: keyof typeof holders,
  owner: RoomGeneration,
  start: () => Promise<unknown>,
  stop: () => void,
): Promise<boolean> {
  holders[capture] = owner;
  await start();
  if (owner.isCurrent()) {
    return true;
  }
  if (holders[capture] === owner) {
    holders[capture] = undefined;
    stop();
  }
  return false;
}

/** Starts the streaming capture; answers whether it runs for the owner (a capture answered too late is stopped). */
export function startStreamingFor(owner: RoomGeneration): Promise<boolean> {
  return startFor(
    'streaming',
    owner,
    () => NativeAudioRecorder.startStreamRecording(),
    stopStreaming,
  );
}

/** Stops the streaming capture, whatever the recorder answers. */
export function stopStreaming(): void {
  NativeAudioRecorder.stopStreamRecording().catch(() => undefined);
}

/** Starts a file recording; answers whether it runs for the owner (one answered too late is stopped). */
export function startRecordingFor(owner: RoomGeneration): Promise<boolean> {
  return startFor(
    'recording',
    owner,
    () => NativeAudioRecorder.startRecording(),
    abandonRecording,
  );
}

/** Stops the file recording; answers the recording's data as the recorder gives it. */
export async function stopRecording(): Promise<unknown> {
  return await NativeAudioRecorder.stopRecording();
}

/** Stops the file recording, whatever the recorder answers. */
export function abandonRecording(): void {
  NativeAudioRecorder.stopRecording().catch(() => undefined);
}

/**
 * A code-practice recording, which the host makes whole and answers with:
 * it leaves nothing running to end.
 */
export async function codePracticeRecording(params: string): Promise<unknown> {
  return await NativeAudioRecorder.codePracticeAudioRecord(params);
}
