const MIN_SHEET_HEIGHT = 380;

export interface SignUpSheetLayoutInput {
  platform: string;
  isPad: boolean;
  electric: boolean;
  /** The safe-area bottom inset of the window. */
  safeBottom: number;
}

export interface SignUpSheetLayout {
  minHeight: number;
  /** Where the intro's chest comes to rest above the window's bottom edge. */
  chestBottomOffset: number;
  spaceBelowButtons: number;
}

/** The numbers that tie the sheet to the chest, by device and variant. */
export function signUpSheetLayout({
  platform,
  isPad,
  electric,
  safeBottom,
}: SignUpSheetLayoutInput): SignUpSheetLayout {
  const ios = platform === 'ios';
  const android = platform === 'android';
  // Only iOS lays the sheet over the home indicator's inset.
  const takenBottom = ios ? safeBottom : 0;
  const minHeight = !electric
    ? MIN_SHEET_HEIGHT
    : android
    ? MIN_SHEET_HEIGHT + safeBottom
    : Math.max(MIN_SHEET_HEIGHT, 358 + takenBottom);
  let chestBottomOffset: number;
  if (isPad) {
    chestBottomOffset = electric ? minHeight + 30 + 10 : 257 + 10;
  } else if (android) {
    chestBottomOffset = electric ? minHeight + 20 + 16 : 262 - 12;
  } else if (platform === 'harmony') {
    chestBottomOffset = electric ? minHeight + 20 + 20 : 262 + 12;
  } else {
    chestBottomOffset = electric ? minHeight + 20 + 34 : 262 + safeBottom + 14;
  }
  return {
    minHeight,
    chestBottomOffset,
    spaceBelowButtons: ios && !isPad ? 10 + safeBottom : 10,
  };
}
