// Sizes and places of the treasure-chest intro, in layout units.

/** The chest animation's fixed box; the slot around it grows or shrinks. */
export const CHEST_BOX = 270;
export const LIGHT_BOX = 330;
export const DROP_LAYER_HEIGHT = 330;
export const DROP_INNER_WIDTH = 258;
/** The slot's top-left corner inside the drop layer's inner box. */
export const SLOT_TOP = 230;
export const SLOT_LEFT = -6;
export const TITLE_WIDTH = 258;
export const TITLE_HEIGHT = 135;
/** The title layer's top edge above the root's centre. */
export const TITLE_ABOVE_CENTRE = 267.5;
/** The drop layer's top edge above the root's centre. */
export const DROP_ABOVE_CENTRE = 365;
export const MIN_INTRO_HEIGHT = 480;
export const DEFAULT_CHEST_BOTTOM_OFFSET = 262;

/** The top of the chest drop layer for an intro of height H. */
export const dropLayerTop = (height: number) => height / 2 - DROP_ABOVE_CENTRE;

/**
 * The offset that moves the drop layer's centre to 132 above the line
 * `chestBottomOffset` above the intro's bottom edge.
 */
export function chestTranslateYToScreenBottom(
  chestBottomOffset: number,
  height: number,
  top: number,
): number {
  return height - chestBottomOffset - 132 - (top + DROP_LAYER_HEIGHT / 2);
}

/** The drop layer's scale factor and rest offset, and the slot after the transition. */
export function padChestSizes(isPad: boolean, padChestScale: boolean) {
  const scaled = isPad && padChestScale;
  return {
    multiplier: scaled ? 1.2 : 1,
    restOffset: scaled ? -40 : 0,
    openSlot: isPad ? 330 : 220,
  };
}
