import { queryAccountInfo } from '../../../../../../foundation/accountInfoBridge';
import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../../../foundation/localData';

const KEY_PREFIX = 'flash_module_spotlight_played_';
/** Shared by every caller for the life of the script. */
const played = new Set<string>();

const userId = (): string => {
  const id = queryAccountInfo().userId;
  return typeof id === 'string' ? id : '';
};

export const moduleSpotlightStorageKey = (user: string, moduleCode: string) =>
  `${KEY_PREFIX}${user}_${moduleCode}`;

/** An empty code counts as played. */
export function hasPlayedModuleSpotlight(moduleCode: string): boolean {
  if (!moduleCode) {
    return true;
  }
  const user = userId();
  const pair = `${user}::${moduleCode}`;
  if (played.has(pair)) {
    return true;
  }
  if (
    readDataFromLocal(moduleSpotlightStorageKey(user, moduleCode)) === 'true'
  ) {
    played.add(pair);
    return true;
  }
  return false;
}

/** Written to the store at most once per user and module in one run. */
export function markModuleSpotlightPlayed(moduleCode: string): void {
  if (!moduleCode) {
    return;
  }
  const user = userId();
  const pair = `${user}::${moduleCode}`;
  if (played.has(pair)) {
    return;
  }
  played.add(pair);
  saveDataToLocal({ [moduleSpotlightStorageKey(user, moduleCode)]: 'true' });
}
