import type OrientationLibrary from 'react-native-orientation-locker';

import { nativeLibrary } from './nativeLibrary';

// The locker listens to its module as it loads; a host without it ignores
// every lock.
const library = nativeLibrary(
  'react-native-orientation-locker',
  ['Orientation'],
  () => {
    const loaded = require('react-native-orientation-locker') as {
      default: typeof OrientationLibrary;
    };
    return loaded.default;
  },
);

/** Locks the screen to landscape. */
export function lockToLandscape(): void {
  library.ifAvailable(orientation => orientation.lockToLandscape());
}

/** Locks the screen to portrait. */
export function lockToPortrait(): void {
  library.ifAvailable(orientation => orientation.lockToPortrait());
}

/** Lets the screen follow the device again. */
export function unlockAllOrientations(): void {
  library.ifAvailable(orientation => orientation.unlockAllOrientations());
}
