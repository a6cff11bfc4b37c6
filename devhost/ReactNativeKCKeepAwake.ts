import type { HostContext, HostModule } from './types';

// Simulated `ReactNativeKCKeepAwake`, the native module of
// @sayem314/react-native-keep-awake: whether the screen is kept awake lives
// in `state.values.keepAwake`.

export function createReactNativeKCKeepAwake(ctx: HostContext): HostModule {
  return {
    activate: () => {
      ctx.state.values.keepAwake = true;
    },
    deactivate: () => {
      ctx.state.values.keepAwake = false;
    },
  };
}
