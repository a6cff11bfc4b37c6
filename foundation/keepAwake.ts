import type * as KeepAwakeLibrary from '@sayem314/react-native-keep-awake';

import { nativeLibrary } from './nativeLibrary';

const library = nativeLibrary(
  '@sayem314/react-native-keep-awake',
  ['ReactNativeKCKeepAwake'],
  () => require('@sayem314/react-native-keep-awake') as typeof KeepAwakeLibrary,
);

// On a host without the module the screen simply keeps its own timeout.

/** From now on the screen does not dim or lock. */
export function activateKeepAwake(): void {
  library.ifAvailable(keepAwake => keepAwake.activateKeepAwake());
}

/** The screen may dim and lock again. */
export function deactivateKeepAwake(): void {
  library.ifAvailable(keepAwake => keepAwake.deactivateKeepAwake());
}
