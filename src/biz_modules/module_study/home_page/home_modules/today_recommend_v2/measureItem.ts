import type { StudyHomeModule } from '../../types';

import { readTodayRecommendV2Cards } from './readTodayRecommendV2Cards';

import type { TodayRecommendV2Card, TodayRecommendV2ModuleData } from './types';

/** Header (16 + 28), the card box's top margin 8 and its inner margins 4 + 4. */
const FRAME_CHROME = 60;
/** The chrome plus the 80-point empty tip with 8 above and below. */
const EMPTY_TIP_HEIGHT = 156;
const AD_FLOW_EMPTY_HEIGHT = 240;

/** A card's fixed height by its bottom lines; more than two lines draw as two. */
export function measureItem(card?: TodayRecommendV2Card): number {
  const lines = card?.moduleData?.bottom?.length ?? 0;
  if (lines === 0) {
    return 74;
  }
  return lines === 1 ? 98 : 102;
}

export const cardsOf = (moduleInfo?: StudyHomeModule): TodayRecommendV2Card[] =>
  readTodayRecommendV2Cards(
    (moduleInfo?.moduleData as TodayRecommendV2ModuleData | undefined)
      ?.moduleList,
  );

export function getTotalHeight(cards: TodayRecommendV2Card[]): number {
  return cards.reduce((sum, card) => sum + measureItem(card), 0);
}

/** The frame's height, from the data alone. */
export function measureHeight(
  moduleInfo: StudyHomeModule | undefined,
  isAdFlowEmpty?: boolean,
): number {
  const cards = cardsOf(moduleInfo);
  if (cards.length === 0) {
    return isAdFlowEmpty === true ? AD_FLOW_EMPTY_HEIGHT : EMPTY_TIP_HEIGHT;
  }
  return FRAME_CHROME + getTotalHeight(cards);
}
