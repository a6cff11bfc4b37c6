import { appendCommonWebParams } from '../../../../../foundation/deepLinks';
import { readList, readText } from '../../../../../foundation/utils/readList';
import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import { openMineServiceLink } from '../../openMineServiceLink';

export const isText = (value: unknown): value is string =>
  typeof value === 'string' && isNotBlank(value);

/** A loyalty link, with the session id for the service's own pages. */
export function openLoyaltyLink(link: string): void {
  openMineServiceLink(appendCommonWebParams(link));
}

/**
 * The module's entries that show something: records with one of the texts
 * or pictures the card draws (a number counts as its digits). An entry with none would draw a blank tile
 * and, its `idx` missing, sort before the entries that show.
 */
export function shownEntries<T extends object>(
  list: unknown,
  drawn: readonly (keyof T)[],
): T[] {
  return readList<T>(list).filter(entry =>
    drawn.some(field => isNotBlank(readText(entry[field]))),
  );
}

/** Sorted by `idx` (missing as 0), equal ones in their order, the first four. */
export function firstFourByIdx<T extends { idx?: unknown }>(
  entries: readonly T[],
): T[] {
  const idx = (item: T) => (typeof item.idx === 'number' ? item.idx : 0);
  return [...entries].sort((a, b) => idx(a) - idx(b)).slice(0, 4);
}
