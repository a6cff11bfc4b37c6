import { createEditionRegistry } from '../../../foundation/edition/editionRegistry';

import type { SettingAdapter } from './types';

/**
 * The settings adapter of the run; callers ask for it each time they need an
 * answer. Its default is handed in by the entry, so the rows it builds from
 * may read the registry without a loop back to it.
 */
export const SettingrRegistry =
  createEditionRegistry<SettingAdapter>('SettingrRegistry');
