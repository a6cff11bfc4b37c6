import type { HostContext, HostModule } from './types';

// Simulated `LiveNavigation` host module: the live page's container. Kept in
// `state.values`: liveRoomOpen (true while the container is open). Tests
// read the opens and closes from the recorded calls.
export function createLiveNavigation(ctx: HostContext): HostModule {
  return {
    openLiveRoom: () => {
      ctx.state.values.liveRoomOpen = true;
    },
    closeLiveRoom: () => {
      ctx.state.values.liveRoomOpen = false;
    },
  };
}
