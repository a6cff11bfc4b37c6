import Orientation from 'react-native-orientation-locker';

/** Locks the screen to landscape; a host without the orientation module ignores it. */
export function lockToLandscape(): void {
  try {
    Orientation.lockToLandscape();
  } catch {
    // The orientation module is missing on this host.
  }
}
