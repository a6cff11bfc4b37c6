import type { HostContext, HostModule } from './types';

// Simulated `NativeNetwork` host module.
export function createNativeNetwork(_ctx: HostContext): HostModule {
  return {};
}
