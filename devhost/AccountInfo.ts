import type { HostContext, HostModule } from './types';

// Simulated `AccountInfo` host module.
export function createAccountInfo(_ctx: HostContext): HostModule {
  return {};
}
