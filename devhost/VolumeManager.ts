import type { HostContext, HostModule } from './types';

// Simulated `VolumeManager`, the native module of react-native-volume-manager:
// the media volume (0 to 1) lives in `state.values.mediaVolume` (0.5 when
// unset); `volumeFails` makes the volume query fail.
export function createVolumeManager(ctx: HostContext): HostModule {
  const values = () => ctx.state.values;
  return {
    getVolume: async () => {
      if (values().volumeFails === true) {
        throw new Error('getVolume: audio service unavailable');
      }
      const volume = values().mediaVolume;
      return { volume: typeof volume === 'number' ? volume : 0.5 };
    },
    setVolume: async (value: number, _config?: unknown) => {
      values().mediaVolume = value;
    },
    showNativeVolumeUI: async (_config: unknown) => undefined,
    addListener: (_event: string) => undefined,
    removeListeners: (_count: number) => undefined,
  };
}

/** The library's second module (silent-switch events), needed for it to load. */
export function createVolumeManagerSilentListener(
  _ctx: HostContext,
): HostModule {
  return {
    addListener: (_event: string) => undefined,
    removeListeners: (_count: number) => undefined,
  };
}
