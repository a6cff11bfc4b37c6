import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../../../foundation/localData';

import { kvuiDarkPalette } from './kvuiDarkPalette';
import { kvuiLightPalette } from './kvuiLightPalette';
import { kvuiSpacing } from './kvuiSpacing';
import type { KVUIPalette, KVUITheme } from './types';

/** Local store key of the dark-palette flag. */
export const KVUI_COLOR_KEY = 'kvuiColor';

/** True only for the exact stored text "true"; anything else (or no store) is light. */
export function isDarkMode(): boolean {
  return readDataFromLocal(KVUI_COLOR_KEY) === 'true';
}

/**
 * Stores the dark-palette flag. Not a React hook despite its name: the new
 * palette applies from the next start, so it may be called anywhere.
 */
export function useDarkMode(dark: boolean): void {
  saveDataToLocal({ [KVUI_COLOR_KEY]: dark ? 'true' : 'false' });
}

/** The palette the stored flag asks for right now. */
export function kvuiColors(): KVUIPalette {
  return isDarkMode() ? kvuiDarkPalette : kvuiLightPalette;
}

/** The theme of the whole run: the palette is chosen once, when the kit loads. */
export const kvuiTheme: KVUITheme = {
  colors: kvuiColors(),
  spacing: kvuiSpacing,
};

/** Fixed light and dark records, for screens that show both palettes side by side. */
export const kvuiLightTheme: KVUITheme = {
  colors: kvuiLightPalette,
  spacing: kvuiSpacing,
};

export const kvuiDarkTheme: KVUITheme = {
  colors: kvuiDarkPalette,
  spacing: kvuiSpacing,
};
