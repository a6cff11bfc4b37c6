/** How the player fits its video into its view. */
export enum ScaleMode {
  /** The whole picture, letterboxed. */
  ScaleFitParent = 'ScaleFitParent',
  /** The view filled, the picture's edges cut. */
  ScaleCut = 'ScaleCut',
}

// The host numbers its modes in this order; a page's `playMode` is such a number.
const NUMBERED_MODES = [ScaleMode.ScaleFitParent, ScaleMode.ScaleCut];

/** The mode a number names; anything else fits the whole picture. */
export function scaleModeOf(value: unknown): ScaleMode {
  const index = Number(value);
  return Number.isInteger(index)
    ? NUMBERED_MODES[index] ?? ScaleMode.ScaleFitParent
    : ScaleMode.ScaleFitParent;
}
