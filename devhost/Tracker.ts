import type { HostContext, HostModule } from './types';

// Simulated `Tracker` host module: it takes every record; tests read them
// from the recorded calls.
export function createTracker(_ctx: HostContext): HostModule {
  return {
    track: (_record: Record<string, unknown>) => undefined,
  };
}
