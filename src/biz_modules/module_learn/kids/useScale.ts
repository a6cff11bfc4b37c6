import { useScreen } from '../../../basic/kvui';

// The landscape kids pages are designed at 1624 × 750.
const DESIGN_WIDTH = 1624;
const DESIGN_HEIGHT = 750;

/** The live window against the landscape kids design, as the window reports it. */
export function useScale(): { SCALE_WIDTH: number; SCALE_HEIGHT: number } {
  const { width, height } = useScreen();
  return {
    SCALE_WIDTH: width / DESIGN_WIDTH,
    SCALE_HEIGHT: height / DESIGN_HEIGHT,
  };
}
