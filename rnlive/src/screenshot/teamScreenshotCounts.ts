import { NativeStorage } from '../storage/NativeStorage';

export const TEAM_SCREENSHOT_KEY_PREFIX = 'teamScreenshot:';
const KEEP_DAYS = 10;
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** Successful uploads by scene code. */
export type SceneCounts = Record<string, number>;

const pad = (value: number) => String(value).padStart(2, '0');

/** The device's local date as YYYY-MM-DD. */
export function localDay(now = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(
    now.getDate(),
  )}`;
}

/** The key of one learner's counts of one lesson today. */
export const countsKey = (userId: string, lessonId: string): string =>
  `${TEAM_SCREENSHOT_KEY_PREFIX}${userId}:${lessonId}:${localDay()}`;

/** Today's counts as stored; an empty record when none are. */
export async function readCounts(key: string): Promise<SceneCounts> {
  const text = await NativeStorage.getItem(key);
  const counts: SceneCounts = {};
  if (!text) {
    return counts;
  }
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed === 'object' && parsed !== null) {
    for (const [scene, count] of Object.entries(parsed)) {
      const number = Number(count);
      if (Number.isFinite(number)) {
        counts[scene] = number;
      }
    }
  }
  return counts;
}

export async function writeCounts(
  key: string,
  counts: SceneCounts,
): Promise<void> {
  await NativeStorage.setItem(key, JSON.stringify(counts));
}

/** Whether a stored key is a day's counts from before the kept days. */
function isExpired(key: string, cutoff: number): boolean {
  if (!key.startsWith(TEAM_SCREENSHOT_KEY_PREFIX)) {
    return false;
  }
  const day = key.slice(key.lastIndexOf(':') + 1);
  if (!DAY_TEXT.test(day)) {
    return false;
  }
  // "YYYY-MM-DD" reads as the start of that day in UTC.
  const start = Date.parse(day);
  return Number.isFinite(start) && start < cutoff;
}

/** Removes the counts of days more than ten days back; other keys stay. */
export async function removeExpiredCounts(now = new Date()): Promise<void> {
  const cutoff = new Date(now);
  cutoff.setDate(cutoff.getDate() - KEEP_DAYS);
  const keys = await NativeStorage.getAllKeys();
  const expired = keys.filter(key => isExpired(key, cutoff.getTime()));
  if (expired.length > 0) {
    await NativeStorage.multiRemove(expired);
  }
}
