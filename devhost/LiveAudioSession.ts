import type { HostContext, HostModule } from './types';

// Simulated `LiveAudioSession` host module (the iOS host's audio session):
// the three moments of a room are only recorded.
export function createLiveAudioSession(_ctx: HostContext): HostModule {
  return {
    registerOwner: () => undefined,
    resetForPlexon: (_isPlexon: boolean) => undefined,
    teardown: () => undefined,
  };
}
