import type { HostContext, HostModule } from './types';

// Simulated `NativeIntent` host module.
export function createNativeIntent(_ctx: HostContext): HostModule {
  return {};
}
