import type { RemoteMediaState } from '../types';

/** A volume of this or more counts as speaking, locally and remotely. */
export const SPEAKING_VOLUME = 10;

export const START_MEDIA: RemoteMediaState = {
  audioAvailable: false,
  videoAvailable: false,
  speaking: false,
  volume: 0,
};

export type MediaMap = Record<string, RemoteMediaState>;

/** The entry rebuilt as start values, overlaid by the old entry, overlaid by the change. */
export function withMedia(
  map: MediaMap,
  key: string,
  change: Partial<RemoteMediaState>,
): MediaMap {
  return { ...map, [key]: { ...START_MEDIA, ...map[key], ...change } };
}

/**
 * Speaking after one volume report: an entry is rewritten only when its
 * flag flips, and the map stays the same object when none did.
 */
export function applyVolumes(
  map: MediaMap,
  report: Map<string, number>,
): MediaMap {
  let next = map;
  const keys = new Set([...Object.keys(map), ...report.keys()]);
  for (const key of keys) {
    const entry = map[key];
    const volume = report.get(key);
    const speaking =
      volume !== undefined &&
      entry?.audioAvailable === true &&
      volume >= SPEAKING_VOLUME;
    if ((entry?.speaking ?? false) !== speaking) {
      next = withMedia(next, key, { speaking, volume: volume ?? 0 });
    }
  }
  return next;
}
