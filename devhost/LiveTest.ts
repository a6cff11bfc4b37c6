import type { HostContext, HostModule } from './types';

// Simulated `LiveTest` host module: developer operations, only recorded.
export function createLiveTest(ctx: HostContext): HostModule {
  return {
    killApp: () => undefined,
    demoAppInfo: () => JSON.stringify(ctx.state.appInfo),
    setEnvironment: (_environment: unknown) => undefined,
  };
}
