import type { HostContext, HostModule } from './types';

// Simulated `AppInfo` host module: application information and context,
// the key-value store and named custom functions.
export function createAppInfo(ctx: HostContext): HostModule {
  return {
    queryAppInfo: () => JSON.stringify(ctx.state.appInfo),
    getAppContext: () =>
      ctx.state.appContext ? JSON.stringify(ctx.state.appContext) : '',
    readDataFromLocal: (key: string) => ctx.state.store[key],
    saveDataToLocal: (record: Record<string, unknown>) => {
      for (const [key, value] of Object.entries(record)) {
        ctx.state.store[key] = String(value);
      }
    },
    excuteCustomFunction: (_name: string, _args: Record<string, unknown>) =>
      undefined,
    enqueueCustomFunction: async (
      _name: string,
      _args: Record<string, unknown>,
    ) => undefined,
  };
}
