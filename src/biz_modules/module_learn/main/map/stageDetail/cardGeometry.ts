// Where the stage card stands: phones span the window less 28 on each side,
// tablets centre a fixed card on the pointed-at x; the arrow points at x.

export const DEFAULT_CARD_X = 159;
const PHONE_MARGIN = 28;
const TABLET_CARD_WIDTH = 374;
export const ARROW_WIDTH = 28;
export const ARROW_HEIGHT = 16;

export interface CardGeometry {
  /** Window x of the card's left edge. */
  left: number;
  width: number;
  /** The arrow's left edge within the card. */
  arrowLeft: number;
}

export function cardGeometry(
  window: { width: number; height: number },
  isPad: boolean,
  x: unknown,
): CardGeometry {
  const pointAt =
    typeof x === 'number' && Number.isFinite(x) ? x : DEFAULT_CARD_X;
  if (isPad) {
    return {
      left: pointAt - TABLET_CARD_WIDTH / 2,
      width: TABLET_CARD_WIDTH,
      arrowLeft: TABLET_CARD_WIDTH / 2 - ARROW_WIDTH / 2,
    };
  }
  const shorter = Math.min(window.width, window.height);
  return {
    left: PHONE_MARGIN,
    width: shorter - 2 * PHONE_MARGIN,
    arrowLeft: pointAt - PHONE_MARGIN - ARROW_WIDTH / 2,
  };
}
