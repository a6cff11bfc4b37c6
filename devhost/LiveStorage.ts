import type { HostContext, HostModule, JsonRecord } from './types';

// Simulated `LiveStorage` host module, answering asynchronously. Kept in
// `state.values`:
//   liveStorage (the live package's key-value texts, by key),
//   liveMenu (the live page's menu switches, by key).
export function createLiveStorage(ctx: HostContext): HostModule {
  const record = (key: 'liveStorage' | 'liveMenu'): JsonRecord => {
    const values = ctx.state.values;
    const current = values[key];
    if (typeof current !== 'object' || current === null) {
      values[key] = {};
    }
    return values[key] as JsonRecord;
  };
  const store = () => record('liveStorage');

  return {
    getItem: async (key: string) => {
      const value = store()[key];
      return typeof value === 'string' ? value : null;
    },
    setItem: async (key: string, value: string) => {
      store()[key] = value;
    },
    removeItem: async (key: string) => {
      delete store()[key];
    },
    getAllKeys: async () => Object.keys(store()),
    multiRemove: async (keys: string[]) => {
      for (const key of keys) {
        delete store()[key];
      }
    },
    getAllMenu: async () => ({ ...record('liveMenu') }),
    setBoolean: async (key: string, flag: boolean) => {
      record('liveMenu')[key] = flag;
    },
  };
}
