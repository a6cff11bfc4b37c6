import type { HostContext, HostModule } from './types';

// Simulated `LiveTracker` host module: it takes every record (an event id or
// kind, and a JSON text); tests read them from the recorded calls.
export function createLiveTracker(_ctx: HostContext): HostModule {
  return {
    onEvent: (_eventId: string, _json: string) => undefined,
    onEventPerformance: (_eventId: string, _json: string) => undefined,
    onEventVideoInfo: (_kind: string, _json: string) => undefined,
  };
}
