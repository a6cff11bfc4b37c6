import type { HostContext, HostModule } from './types';

// Simulated `RNCClipboard`, the native module of
// @react-native-clipboard/clipboard: the device's clipboard is
// `state.device.clipboard`, which the host's own copy operation fills too.
export function createRNCClipboard(ctx: HostContext): HostModule {
  const device = () => ctx.state.device;
  return {
    getString: async () => device().clipboard,
    setString: (text: string) => {
      device().clipboard = text;
    },
    hasString: async () => device().clipboard !== '',
    addListener: (_event: string) => undefined,
    removeListeners: (_count: number) => undefined,
  };
}
