import type { HostContext, HostModule } from './types';

// Simulated `Tracker` host module.
export function createTracker(_ctx: HostContext): HostModule {
  return {};
}
