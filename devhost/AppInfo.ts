import type { HostContext, HostModule } from './types';

// Simulated `AppInfo` host module.
export function createAppInfo(_ctx: HostContext): HostModule {
  return {};
}
