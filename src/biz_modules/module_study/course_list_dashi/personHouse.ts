import { isRecord } from '../../../../foundation/utils/isRecord';

import type { PersonHouseEnterInfo } from './types';

/** The entry when it is shown and has an address, else nothing. */
export function presentPersonHouse(
  info: unknown,
): PersonHouseEnterInfo | undefined {
  return isRecord(info) &&
    info.isShowEnter === true &&
    typeof info.enterURL === 'string' &&
    info.enterURL !== ''
    ? (info as PersonHouseEnterInfo)
    : undefined;
}
