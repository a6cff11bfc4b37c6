import { defaultSpacing } from '@rneui/base/dist/helpers';
import type { Theme } from '@rneui/base';

import type { KVUIPalette, KVUITheme } from './types';

const cache = new WeakMap<KVUIPalette, Theme>();

/**
 * The kit theme in the shape the common kit's members read. Its palette
 * already carries that kit's colour names; only the divider is added.
 */
export function toCommonKitTheme(theme: KVUITheme): Theme {
  let converted = cache.get(theme.colors);
  if (!converted) {
    converted = {
      colors: { ...theme.colors, divider: theme.colors.gray3 },
      spacing: defaultSpacing,
    };
    cache.set(theme.colors, converted);
  }
  return converted;
}
