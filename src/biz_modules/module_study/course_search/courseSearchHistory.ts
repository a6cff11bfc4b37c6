import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../foundation/localData';
import { isRecord } from '../../../../foundation/utils/isRecord';

/** One remembered keyword; keywords that differ only in case share the entry. */
export interface CourseSearchHistoryItem {
  /** The keyword in lower case. */
  id: string;
  /** The keyword as last submitted, trimmed. */
  keyword: string;
}

const HISTORY_KEY_PREFIX = 'course_search_history_v1:';

export const courseSearchHistoryKey = (owner: string) =>
  HISTORY_KEY_PREFIX + encodeURIComponent(owner);

const historyId = (keyword: string) => keyword.toLowerCase();

/** Stored ids are not trusted: each is computed again from its keyword. */
export function getSearchHistory(owner: string): CourseSearchHistoryItem[] {
  if (!owner) {
    return [];
  }
  const text = readDataFromLocal(courseSearchHistoryKey(owner));
  if (!text) {
    return [];
  }
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(stored)) {
    return [];
  }
  const items: CourseSearchHistoryItem[] = [];
  const seen = new Set<string>();
  for (const entry of stored) {
    if (!isRecord(entry) || typeof entry.keyword !== 'string') {
      continue;
    }
    const keyword = entry.keyword.trim();
    const id = historyId(keyword);
    if (!keyword || seen.has(id)) {
      continue;
    }
    seen.add(id);
    items.push({ id, keyword });
  }
  return items;
}

function saveHistory(
  owner: string,
  items: CourseSearchHistoryItem[],
): CourseSearchHistoryItem[] {
  if (!owner) {
    return [];
  }
  const list = items.map(({ id, keyword }) => ({ id, keyword }));
  saveDataToLocal({ [courseSearchHistoryKey(owner)]: JSON.stringify(list) });
  return list;
}

/** The keyword moves to the front as last typed, replacing any case variant. */
export function recordSearchHistory(
  owner: string,
  keyword: string,
): CourseSearchHistoryItem[] {
  const trimmed = keyword.trim();
  const current = getSearchHistory(owner);
  if (!owner || !trimmed) {
    return current;
  }
  const id = historyId(trimmed);
  return saveHistory(owner, [
    { id, keyword: trimmed },
    ...current.filter(item => item.id !== id),
  ]);
}

/** One entry, or every entry when no id is given (an empty list stays stored). */
export function deleteSearchHistory(
  owner: string,
  id?: string,
): CourseSearchHistoryItem[] {
  const current = getSearchHistory(owner);
  return saveHistory(
    owner,
    id === undefined ? [] : current.filter(item => item.id !== id),
  );
}

/**
 * Keeps only the entries that fit, but only when the list the view measured is
 * still the stored one: a prune for an older list would drop newer entries.
 */
export function pruneSearchHistory(
  owner: string,
  shown: CourseSearchHistoryItem[],
  kept: CourseSearchHistoryItem[],
): CourseSearchHistoryItem[] | undefined {
  const current = getSearchHistory(owner);
  const same =
    JSON.stringify(current) ===
    JSON.stringify(shown.map(({ id, keyword }) => ({ id, keyword })));
  if (!owner || !same) {
    return undefined;
  }
  const keep = new Set(kept.map(item => item.id));
  return saveHistory(
    owner,
    current.filter(item => keep.has(item.id)),
  );
}

/** The items on the first `rows` rows of the wrapped chips; nothing until every chip is measured. */
export function historyWithinRows(
  items: CourseSearchHistoryItem[],
  positions: Readonly<Record<string, number | undefined>>,
  rows: number,
): CourseSearchHistoryItem[] | undefined {
  const tops: number[] = [];
  for (const item of items) {
    const top = positions[item.id];
    if (typeof top !== 'number' || !Number.isFinite(top)) {
      return undefined;
    }
    tops.push(top);
  }
  const rowTops = new Set(
    [...new Set(tops)].sort((a, b) => a - b).slice(0, rows),
  );
  return items.filter((_, i) => rowTops.has(tops[i]));
}
