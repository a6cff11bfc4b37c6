import { Dimensions } from 'react-native';

// Master-class pages are drawn in landscape against this design.
export const DASHI_BASE_WIDTH = 667;
export const DASHI_BASE_HEIGHT = 375;
export const DASHI_FIGMA_LESSON_CARD_WIDTH = 440;
export const DASHI_FIGMA_LESSON_CARD_HEIGHT = 284;
export const DASHI_FIGMA_REPORT_CARD_WIDTH = 186;
export const DASHI_FIGMA_PERSON_HOUSE_ENTRY_SIZE = 72;

const MIN_FACTOR = 0.85;
const MAX_FACTOR = 1.45;
// Bars that come and go (status, navigation) change the size by less than this.
const STABLE_TOLERANCE = 32;

interface Size {
  width: number;
  height: number;
}

const metrics = {
  stable: { width: 0, height: 0 } as Size,
  scale: 1,
  horizontal: 1,
  vertical: 1,
  needsRefresh: true,
};

// Once for the run: a change only marks the size stale; the next use reads it.
Dimensions.addEventListener('change', () => {
  metrics.needsRefresh = true;
});

export const clamp = (factor: number) =>
  Math.min(MAX_FACTOR, Math.max(MIN_FACTOR, factor));

/** The larger side as the width. */
export function normalizeLandscape({ width, height }: Size): Size {
  return width >= height ? { width, height } : { width: height, height: width };
}

/** Adopts the platform's size unless it only moved within the tolerance; answers whether it changed. */
export function refreshStableScreen(): boolean {
  const window = normalizeLandscape(Dimensions.get('window'));
  const screen = normalizeLandscape(Dimensions.get('screen'));
  const candidate =
    window.width * window.height >= screen.width * screen.height
      ? window
      : screen;
  const stable = metrics.stable;
  if (stable.width === 0 || stable.height === 0) {
    metrics.stable = candidate;
    return true;
  }
  const heightDrop = stable.height - candidate.height;
  if (
    heightDrop > 0 &&
    heightDrop <= STABLE_TOLERANCE &&
    Math.abs(candidate.width - stable.width) <= STABLE_TOLERANCE
  ) {
    return false;
  }
  if (candidate.width === stable.width && candidate.height === stable.height) {
    return false;
  }
  metrics.stable = candidate;
  return true;
}

export function recomputeFactors(): void {
  const horizontal = metrics.stable.width / DASHI_BASE_WIDTH;
  const vertical = metrics.stable.height / DASHI_BASE_HEIGHT;
  metrics.scale = clamp(Math.min(horizontal, vertical));
  metrics.horizontal = clamp(horizontal);
  metrics.vertical = clamp(vertical);
}

export function ensureFreshFactors(): void {
  if (!metrics.needsRefresh) {
    return;
  }
  metrics.needsRefresh = false;
  if (refreshStableScreen()) {
    recomputeFactors();
  }
}

// Halves go up, toward positive infinity.
const whole = (value: number) => Math.floor(value + 0.5);

/** The stable landscape screen size. */
export function getDashiStableLandscapeScreen(): Size {
  ensureFreshFactors();
  return { ...metrics.stable };
}

/** A design size on this device, by the smaller of the two factors. */
export function dashiScale(size: number): number {
  ensureFreshFactors();
  return whole(size * metrics.scale);
}

/** A horizontal design size on this device. */
export function dashiSpacingX(size: number): number {
  ensureFreshFactors();
  return whole(size * metrics.horizontal);
}

/** A vertical design size on this device. */
export function dashiSpacingY(size: number): number {
  ensureFreshFactors();
  return whole(size * metrics.vertical);
}

/** Height of an item of the horizontal master-class lesson list. */
export const getDashiHorizontalItemHeight = () =>
  dashiScale(DASHI_FIGMA_LESSON_CARD_HEIGHT);

/** Gap between the lessons of that list. */
export const getDashiLessonListItemSeparatorWidth = () => dashiSpacingX(8);

/** The master-class layout metrics under one name. */
export const DashiLayout = {
  getDashiStableLandscapeScreen,
  dashiScale,
  dashiSpacingX,
  dashiSpacingY,
  getDashiHorizontalItemHeight,
  getDashiLessonListItemSeparatorWidth,
};
