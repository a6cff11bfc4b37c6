/*
 * Estimates a row's height from its module code and, for some codes, from its data, without
 * drawing anything. One switch either returns a constant or hands the row to a helper, and the
 * helpers treat missing module data as the plain form of the card. Textbook sync rows pass their
 * children on to the shared comment card measurement. The estimates repeat the sizes of cards
 * drawn elsewhere, so a change to a card's layout needs a matching change here.
 */
import { isHarmony } from '../../../../foundation/platformChecks';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { StudyCenterBffModuleCode as Code } from '../common/main/StudyCenterBffModuleCode';
import type { BffModule } from '../common/main/types';
import { BottomModuleType } from '../common/modules/lesson_card/lessonCardTypes';
import type { BffLessonCardBottom } from '../common/modules/lesson_card/lessonCardTypes';
import {
  measureTextbookSyncCommentCardHeight,
  TEXTBOOK_SYNC_VIDEO_CARD_MAX_HEIGHT,
} from '../common/modules/textbook_sync/measureTextbookSyncCommentCardHeight';

/** The height a list assumes for a row of a code it has no rule for. */
export const DEFAULT_CLAZZ_LESSON_HEIGHT = 90;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const hasTag = (row: BffModule) => isNotBlank(textOf(row.moduleData?.tag));
const bottomOf = (row: BffModule) =>
  row.moduleData?.bottom as BffLessonCardBottom | undefined;

/** A list with a button decides; without a left list the right one is looked at. */
function hasButton(bottom: BffLessonCardBottom): boolean {
  // Only null or undefined moves on to the right list: an empty left list still decides, and the
  // answer is then false.
  const list = bottom.leftList ?? bottom.rightList ?? [];
  return Array.isArray(list) && list.some(item => item?.type === 'button');
}

function lessonCardHeight(row: BffModule): number {
  const bottom = bottomOf(row);
  let height: number;
  if (!bottom) {
    height = 89;
  } else if (bottom.type !== BottomModuleType.NORMAL) {
    height = 119;
  } else {
    // Buttons matter only for a normal bottom. A tagged card with a button comes to 141.5, or 144
    // on Harmony.
    height = hasButton(bottom) ? 141.5 : 116;
  }
  return height + (isHarmony() && hasTag(row) ? 2.5 : 0);
}

function chapterLessonCardHeight(row: BffModule): number {
  const bottom = bottomOf(row);
  if (!bottom) {
    return 92;
  }
  // Here the normal bottom is the taller one and buttons are not looked at, unlike in
  // lessonCardHeight.
  return bottom.type === BottomModuleType.NORMAL ? 130 : 120;
}

/** Review and simple cards grow by a line when they carry a tag or an icon. */
function taggedCardHeight(row: BffModule, plain: number, tagged: number) {
  // An icon alone is enough for the taller form, so a review card with an icon and no tag is 91,
  // or 93.8 on Harmony.
  if (!hasTag(row) && !row.moduleData?.icon) {
    return plain;
  }
  return tagged + (isHarmony() ? 2.8 : 0);
}

const childrenOf = (row?: BffModule): BffModule[] => {
  const list = row?.moduleData?.moduleList;
  // Anything but an array counts as no children, so callers can filter and sum without checks of
  // their own.
  return Array.isArray(list) ? list : [];
};

const commentCardsOf = (row: BffModule) =>
  childrenOf(row).filter(
    child => child?.moduleCode === Code.TextbookSyncCommentCard,
  );

/** The height a recycling list is to assume for a lesson-list or catalog row before drawing it. */
export function measureClazzLessonHeight(row: BffModule): number {
  // A missing row matches no case and gets the default height, so the helpers below can rely on a
  // real row.
  switch (row?.moduleCode) {
    case Code.ThreeGroupLessonCard:
    case Code.ThreeGroupLessonCardV2:
    case Code.OutlineLessonCard:
    case Code.NormalLessonCard:
      return lessonCardHeight(row);
    case Code.ReviewLessonCard:
      return taggedCardHeight(row, 86, 91);
    case Code.SimpleLessonCard:
      return taggedCardHeight(row, 89, 94);
    case Code.LessonChapter:
      return 54;
    case Code.NormalLessonListPreCard:
      return row.moduleData?.isExpanded === true ? 82 : 70;
    case Code.ClientClazzDetailDirectory:
      return 37;
    case Code.ClazzDetailLessonList:
      return 0;
    case Code.LessonListGroup:
      return 34;
    case Code.CatalogLessonChapter:
    case Code.CatalogLesson:
    case Code.CatalogLessonMaster:
      return 48;
    case Code.CatalogLessonV2:
      return 56;
    case Code.CatalogLessonChapterV2:
    case Code.LessonChapterV2:
      return 68;
    case Code.LessonListPreCardV2:
      return 64;
    case Code.TextbookSyncVersionCard:
      return 108;
    case Code.TextbookSyncModuleCard:
      // Collapsed, the card is 92. Expanded, the heights of its comment cards are added, and
      // children of other codes add nothing: two comment cards of 100 each would give 292.
      return (
        92 +
        (row.moduleData?.isExpanded === true
          ? commentCardsOf(row).reduce(
              (sum, card) =>
                sum + measureTextbookSyncCommentCardHeight(childrenOf(card)),
              0,
            )
          : 0)
      );
    case Code.TextbookSyncCommentCard:
      return measureTextbookSyncCommentCardHeight(childrenOf(row));
    case Code.TextbookSyncVideoCard:
      return TEXTBOOK_SYNC_VIDEO_CARD_MAX_HEIGHT;
    case Code.TextbookSyncPracticeCard:
      return 38;
    case Code.NormalChapterLessonCard:
    case Code.NormalLessonCardV2:
      return chapterLessonCardHeight(row);
    default:
      return DEFAULT_CLAZZ_LESSON_HEIGHT;
  }
}
