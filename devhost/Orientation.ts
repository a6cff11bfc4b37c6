import type { HostContext, HostModule } from './types';

// Simulated `Orientation`, the native module of react-native-orientation-locker:
// the lock the app asked for last lives in `state.values.orientationLock`
// ("portrait", "landscape" or "unlocked"; unset until the app locks).
export function createOrientation(ctx: HostContext): HostModule {
  const lock = (to: string) => () => {
    ctx.state.values.orientationLock = to;
  };
  return {
    lockToPortrait: lock('portrait'),
    lockToLandscape: lock('landscape'),
    unlockAllOrientations: lock('unlocked'),
    getOrientation: (callback: (orientation: string) => void) =>
      callback('PORTRAIT'),
    getDeviceOrientation: (callback: (orientation: string) => void) =>
      callback('PORTRAIT'),
    addListener: (_event: string) => undefined,
    removeListeners: (_count: number) => undefined,
  };
}
