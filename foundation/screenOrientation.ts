import Orientation from 'react-native-orientation-locker';

/** Locks the screen to landscape; a host without the orientation module ignores it. */
export function lockToLandscape(): void {
  try {
    Orientation.lockToLandscape();
  } catch {
    // The orientation module is missing on this host.
  }
}

/** Locks the screen to portrait; a host without the orientation module ignores it. */
export function lockToPortrait(): void {
  try {
    Orientation.lockToPortrait();
  } catch {
    // The orientation module is missing on this host.
  }
}

/** Lets the screen follow the device again. */
export function unlockAllOrientations(): void {
  try {
    Orientation.unlockAllOrientations();
  } catch {
    // The orientation module is missing on this host.
  }
}
