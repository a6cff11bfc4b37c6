import type { BffModuleConfig } from './types';

type StatusImageMap = NonNullable<BffModuleConfig['statusConfig']>;

let map: StatusImageMap = {};

/** The status icons of the last first-version lesson list converted. */
export const serviceStatusImageMap = {
  get: (status: string | number) => map[String(status)],
  replace: (next?: StatusImageMap) => {
    map = next ?? {};
  },
};
