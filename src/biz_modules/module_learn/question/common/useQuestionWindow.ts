import { useWindowDimensions } from 'react-native';

/** A window whose shorter side is over this is wide: question views then size from 0.7 of that side. */
const WIDE_SHORT_SIDE = 600;

export interface QuestionWindow {
  width: number;
  height: number;
  /** The shorter side. */
  shortSide: number;
  /** Not the kit's tablet flag: that one switches at 500. */
  isWide: boolean;
  isLandscape: boolean;
}

export function questionWindow(width: number, height: number): QuestionWindow {
  const shortSide = Math.min(width, height);
  return {
    width,
    height,
    shortSide,
    isWide: shortSide > WIDE_SHORT_SIDE,
    isLandscape: width > height,
  };
}

/** The current window as the question views size themselves by it. */
export function useQuestionWindow(): QuestionWindow {
  const { width, height } = useWindowDimensions();
  return questionWindow(width, height);
}
