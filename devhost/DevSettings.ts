import type { HostContext, HostModule } from './types';

// Simulated `DevSettings` host module: the developer menu of a debug build.
// React Native builds an event emitter over it (a tapped item comes back as
// "didPressMenuItem"), so, as the host's own module does, it counts its
// listeners through `addListener` and `removeListeners`.
export function createDevSettings(_ctx: HostContext): HostModule {
  return {
    addMenuItem: (_title: string) => undefined,
    reload: (_reason?: string) => undefined,
    onFastRefresh: () => undefined,
    addListener: (_event: string) => undefined,
    removeListeners: (_count: number) => undefined,
  };
}
