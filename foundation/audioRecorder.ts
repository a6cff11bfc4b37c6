import type { AudioSet, createSound } from 'react-native-nitro-sound';

type Recorder = ReturnType<typeof createSound>;

import { nativeLibrary } from './nativeLibrary';

export type { AudioSet } from 'react-native-nitro-sound';

// Nitro looks its host module up as it loads and throws without it, so the
// recorder is made at the first recording, not when a page loads.
const library = nativeLibrary<Recorder>(
  'react-native-nitro-sound',
  ['NitroModules'],
  () => {
    const loaded = require('react-native-nitro-sound') as {
      createSound: () => Recorder;
    };
    return loaded.createSound();
  },
);

/**
 * Records the microphone into the file at `path` (the recorder's own file
 * without one). Fails with a `NativeLibraryUnavailableError` on a host
 * without the recorder.
 */
export function startRecorder(
  path: string | undefined,
  audioSet: AudioSet,
): Promise<void> {
  return library.run(async recorder => {
    await recorder.startRecorder(path, audioSet);
  });
}

/** Ends the recording; resolves the recorder's path of the file it wrote. */
export function stopRecorder(): Promise<string> {
  return library.run(recorder => recorder.stopRecorder());
}
