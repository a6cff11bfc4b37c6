import { GuideType } from '../../home_page/guide/GuideInfo';

import type { LessonListGuide } from './LessonListGuide';
import { TabSwitchGuide } from './TabSwitchGuide';
import { TextbookSyncGuide } from './TextbookSyncGuide';

/** The lesson list's guides in the order they take their turns. */
export function generationLessonListGuide(): LessonListGuide[] {
  return [new TabSwitchGuide(), new TextbookSyncGuide()];
}

/** The tab a guide points at. */
export function getGuideTabTitle(guideType: string): string | undefined {
  switch (guideType) {
    case GuideType.Tab_SWITCH:
      return '服务';
    case GuideType.TEXTBOOK_SYNC:
      return '教材同步';
    default:
      return undefined;
  }
}
