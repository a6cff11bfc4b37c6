import { appendCommonWebParams } from '../../../../../foundation/deepLinks';
import { readList } from '../../../../../foundation/utils/readList';
import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import { openMineServiceLink } from '../../openMineServiceLink';

export const isText = (value: unknown): value is string =>
  typeof value === 'string' && isNotBlank(value);

/** A loyalty link, with the session id for the service's own pages. */
export function openLoyaltyLink(link: string): void {
  openMineServiceLink(appendCommonWebParams(link));
}

/** Sorted by `idx` (missing as 0), equal ones in their order, the first four. */
export function firstFourByIdx<T extends { idx?: unknown }>(
  list: unknown,
): T[] {
  const idx = (item: T) => (typeof item.idx === 'number' ? item.idx : 0);
  return readList<T>(list)
    .sort((a, b) => idx(a) - idx(b))
    .slice(0, 4);
}

/** The module's list; entries that are not records are left out. */
export const listOf = <T extends object>(value: unknown): T[] =>
  readList<T>(value);
