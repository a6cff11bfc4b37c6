import type { BffPageConfig, TrackCommonParam } from '../bff/types';

/** The page's tracking fields of one menu or chip module, in the order the reports expect. */
export function makeCommonTrackerParams(
  config: BffPageConfig,
  moduleCode: string,
  idx: number,
): TrackCommonParam {
  const subjects = config.pageInfo.subjects.join(',');
  const map = new Map<string, string>([
    ['subject_id', subjects],
    ['page_type', String(config.pageInfo.pageType)],
    ['modulecode', moduleCode],
    ['list_order', String(idx)],
    ['idx', String(idx)],
    ['channel_id', subjects],
  ]);
  // A Map keeps the first place of a key whose value is replaced.
  config.pageInfo.extraMap.forEach((value, key) => map.set(key, value));
  return { map };
}
