import { queryAccountInfo } from '../../../../../foundation/accountInfoBridge';
import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../../foundation/localData';
import { isNotBlank } from '../../../../../foundation/utils/stringUtils';

export const SUBTITLE_PREFERENCE_KEY = 'flash_video_subtitle_visible';

/** A video has subtitles when its subtitle address is not blank. */
export function hasSubtitleUrl(url?: string | null): boolean {
  return isNotBlank(url);
}

/** The key of one learner's choice; the bare key without a signed-in user. */
export function getSubtitlePreferenceStorageKey(userId?: unknown): string {
  const id = userId === undefined || userId === null ? '' : String(userId);
  return isNotBlank(id)
    ? `${SUBTITLE_PREFERENCE_KEY}_${id}`
    : SUBTITLE_PREFERENCE_KEY;
}

/** Only a stored "false" hides the subtitles of a video that has them. */
export function resolveSubtitleVisible(
  hasSubtitle: boolean,
  stored?: string | null,
): boolean {
  return hasSubtitle && stored !== 'false';
}

const currentKey = () =>
  getSubtitlePreferenceStorageKey(queryAccountInfo().userId);

/** The signed-in learner's choice, visible unless stored off or unreadable. */
export function readSubtitleVisiblePreference(): boolean {
  try {
    return resolveSubtitleVisible(true, readDataFromLocal(currentKey()));
  } catch {
    return true;
  }
}

export function writeSubtitleVisiblePreference(visible: boolean): void {
  saveDataToLocal({ [currentKey()]: visible ? 'true' : 'false' });
}
