import { KVInsetOffset } from '../../../kids/KVInsetOffset';

// The question's sound button steps aside for the lesson's coin counter.
export const COIN_COUNTER_SPACE = 94;

/** The sound button's distance from the right edge of a landscape kids page. */
export const audioButtonRight = (
  maxHorizontalSafeArea: number,
  isShowCoin: boolean,
) =>
  Math.max(KVInsetOffset, maxHorizontalSafeArea) +
  (isShowCoin ? COIN_COUNTER_SPACE : 0);
