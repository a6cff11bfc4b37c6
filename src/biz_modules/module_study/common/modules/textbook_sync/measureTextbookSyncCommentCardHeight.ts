import { StudyCenterBffModuleCode as Code } from '../../main/StudyCenterBffModuleCode';
import type { BffModule } from '../../main/types';

/** The greatest height of a video card and of its text column. */
export const TEXTBOOK_SYNC_VIDEO_CARD_MAX_HEIGHT = 72;
const PRACTICE_CARD_HEIGHT = 38;
const INSET = 12;
const GAP = 12;

const ITEM_CODES: ReadonlySet<string> = new Set([
  Code.TextbookSyncVideoCard,
  Code.TextbookSyncPracticeCard,
]);

/** The video and practice children of a comment card, in their order. */
export function getTextbookSyncCommentCardItems(
  moduleList?: BffModule[],
): BffModule[] {
  return (moduleList ?? []).filter(module => ITEM_CODES.has(module.moduleCode));
}

/** A comment card's height before it is drawn; a video item counts at its greatest. */
export function measureTextbookSyncCommentCardHeight(
  moduleList?: BffModule[],
): number {
  const items = getTextbookSyncCommentCardItems(moduleList);
  if (items.length === 0) {
    return 0;
  }
  const itemHeights = items.reduce(
    (sum, item) =>
      sum +
      (item.moduleCode === Code.TextbookSyncVideoCard
        ? TEXTBOOK_SYNC_VIDEO_CARD_MAX_HEIGHT
        : PRACTICE_CARD_HEIGHT),
    0,
  );
  return INSET * 2 + itemHeights + GAP * (items.length - 1);
}
