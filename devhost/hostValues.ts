import type { HostContext } from './types';

/** Typed readers of `state.values`, the free-form answers a module keeps. */
export function hostValues(ctx: HostContext) {
  const values = () => ctx.state.values;
  return {
    values,
    num: (key: string, fallback: number) => {
      const v = values()[key];
      return typeof v === 'number' ? v : fallback;
    },
    flag: (key: string, fallback: boolean) => {
      const v = values()[key];
      return typeof v === 'boolean' ? v : fallback;
    },
    text: (key: string, fallback = '') => {
      const v = values()[key];
      return typeof v === 'string' ? v : fallback;
    },
    list: (key: string) => {
      const v = values()[key];
      return Array.isArray(v) ? [...v] : undefined;
    },
  };
}
