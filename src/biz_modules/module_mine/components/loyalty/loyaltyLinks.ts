import { appendCommonWebParams } from '../../../../../foundation/deepLinks';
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
  if (!Array.isArray(list)) {
    return [];
  }
  const idx = (item: T) => (typeof item?.idx === 'number' ? item.idx : 0);
  return [...(list as T[])].sort((a, b) => idx(a) - idx(b)).slice(0, 4);
}

export const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value as T[]) : [];
