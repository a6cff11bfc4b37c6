import type { HostContext, HostModule } from './types';

// Simulated `LiveRNApi` host module.
export function createLiveRNApi(_ctx: HostContext): HostModule {
  return {};
}
