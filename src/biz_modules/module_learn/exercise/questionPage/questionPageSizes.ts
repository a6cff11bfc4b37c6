/** A window whose shorter side exceeds this centres a narrower column. */
const WIDE_SHORT_SIDE = 600;
const WIDE_COLUMN_SHARE = 0.7;

export const PIN_MAX_HEIGHT = 200;

export interface QuestionPageSizes {
  isWide: boolean;
  /** Width of the centred column on a wide window; absent otherwise. */
  columnWidth?: number;
  singleButtonSidePadding: number;
  fillKeysMinHeight: number;
}

export function questionPageSizes(
  width: number,
  height: number,
): QuestionPageSizes {
  const shortSide = width > height ? height : width;
  const isWide = shortSide > WIDE_SHORT_SIDE;
  return {
    isWide,
    columnWidth: isWide ? WIDE_COLUMN_SHARE * shortSide : undefined,
    singleButtonSidePadding: isWide ? 0.15 * shortSide : 58,
    fillKeysMinHeight: shortSide < 375 ? 140 : 196,
  };
}

/** The stem and key areas of a fill page in a column of height `column` (0 while unmeasured). */
export function fillAreaLimits(column: number, keysMin: number) {
  return column > 0
    ? {
        stem: { minHeight: column / 2, maxHeight: column - keysMin },
        keys: { minHeight: keysMin, maxHeight: column / 2 },
      }
    : { stem: {}, keys: { minHeight: keysMin, maxHeight: '50%' as const } };
}
