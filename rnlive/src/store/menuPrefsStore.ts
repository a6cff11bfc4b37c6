import { create } from 'zustand';

import { Logger } from '../log/Logger';
import { LiveStorage } from '../native/LiveStorage';
import { NativeStorage } from '../storage/NativeStorage';
import { errorText } from '../utils/errorText';

/** The switches of the live page's menu. */
export interface MenuPrefs {
  eyeCare: boolean;
  doNotDisturb: boolean;
  autoPlay: boolean;
  snapshotVoice: boolean;
  playBackground: boolean;
  vibrate: boolean;
}

export type MenuPrefKey = keyof MenuPrefs;

export const DEFAULT_MENU_PREFS: Readonly<MenuPrefs> = {
  eyeCare: false,
  doNotDisturb: false,
  autoPlay: false,
  snapshotVoice: true,
  playBackground: false,
  vibrate: true,
};

export const MENU_PREFS_STORAGE_KEY = '@rnlive/menu-prefs';
const TAG = 'menuPrefsStore';

interface MenuPrefsStore {
  prefs: MenuPrefs;
  setPrefs(prefs: MenuPrefs): void;
}

export const useMenuPrefsStore = create<MenuPrefsStore>(set => ({
  prefs: { ...DEFAULT_MENU_PREFS },
  setPrefs: prefs => set({ prefs }),
}));

// Only the known switches, and only yes or no, reach the preferences.
function overlay(answer: unknown): MenuPrefs {
  const prefs = { ...DEFAULT_MENU_PREFS };
  if (typeof answer === 'object' && answer !== null) {
    const given = answer as Record<string, unknown>;
    for (const key of Object.keys(prefs) as MenuPrefKey[]) {
      if (typeof given[key] === 'boolean') {
        prefs[key] = given[key] as boolean;
      }
    }
  }
  return prefs;
}

/** Loads the switches from the host, else from the package's store; never fails. */
export async function initMenuPrefs(): Promise<void> {
  const { setPrefs } = useMenuPrefsStore.getState();
  if (LiveStorage) {
    try {
      setPrefs(overlay(await LiveStorage.getAllMenu()));
      return;
    } catch (error) {
      Logger.logToFile(
        TAG,
        `bridge.getAllMenu failed, fallback NativeStorage: ${errorText(error)}`,
      );
    }
  }
  const stored = await NativeStorage.getItem(MENU_PREFS_STORAGE_KEY);
  if (stored) {
    try {
      setPrefs(overlay(JSON.parse(stored)));
    } catch {
      // Unreadable text leaves the switches as they are.
    }
  }
}

/** Views see the change at once; the host and the store are told after. */
export async function setMenuPref(
  key: MenuPrefKey,
  flag: boolean,
): Promise<void> {
  const store = useMenuPrefsStore.getState();
  const prefs = { ...store.prefs, [key]: flag };
  store.setPrefs(prefs);
  if (LiveStorage) {
    const failed = (error: unknown) =>
      Logger.logToFile(
        TAG,
        `bridge.setBoolean(${key}) failed: ${errorText(error)}`,
      );
    try {
      Promise.resolve(LiveStorage.setBoolean(key, flag)).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
  await NativeStorage.setItem(MENU_PREFS_STORAGE_KEY, JSON.stringify(prefs));
}

export function useMenuPrefs(): MenuPrefs {
  return useMenuPrefsStore(state => state.prefs);
}
