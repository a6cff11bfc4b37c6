/*
 * Routes a custom click by its sceneType, either to the caller's comment handler or to town
 * navigation. Missing data and other scenes do nothing.
 */
import type { PageLoads } from '../../../../foundation/pageLoads';

import { navigateTownScheme } from './navigateTownScheme';

export interface DashiCustomClickHandlers {
  onLessonComment?: () => void;
}

/** Custom actions of the master-class pages, by their scene. */
export function handleDashiCustomClick(
  customData: Record<string, unknown> | undefined,
  handlers: DashiCustomClickHandlers = {},
  source = 'Dashi',
  townLoads?: PageLoads,
): void {
  switch (customData?.sceneType) {
    case 'lesson_comment':
      handlers.onLessonComment?.();
      return;
    case 'navigation_town':
    case 'english_town':
      // Both town scenes need the page's loads; without them the tap is ignored.
      if (townLoads) {
        navigateTownScheme(customData, source, townLoads);
      }
      return;
    default:
  }
}
