export const POPUP_IMAGE_SOURCE_WIDTH = 1047;
export const POPUP_IMAGE_SOURCE_HEIGHT = 1410;
export const POPUP_IMAGE_DESIGN_WIDTH = 349;
export const POPUP_IMAGE_DESIGN_HEIGHT = 470;
export const POPUP_SCREEN_HORIZONTAL_MARGIN = 13;
/** The button artwork of the picture, as fractions of the picture. */
export const CTA_HOT_ZONE_RATIO = {
  widthRatio: 0.64,
  heightRatio: 0.14,
  bottomRatio: 0.045,
} as const;

export interface StreakActivationDialogLayout {
  imageWidth: number;
  imageHeight: number;
  ctaWidth: number;
  ctaHeight: number;
  ctaBottom: number;
}

/** The picture keeps its source proportions, at most the design width, scaled up on pads. */
export function getStreakActivationDialogLayout(
  screenWidth: number,
  scale = 1,
): StreakActivationDialogLayout {
  const available = screenWidth - 2 * POPUP_SCREEN_HORIZONTAL_MARGIN;
  const base =
    available > 0
      ? Math.min(available, POPUP_IMAGE_DESIGN_WIDTH)
      : POPUP_IMAGE_DESIGN_WIDTH;
  const factor = Number.isFinite(scale) && scale > 0 ? scale : 1;
  const imageWidth = base * factor;
  const imageHeight =
    ((base * POPUP_IMAGE_SOURCE_HEIGHT) / POPUP_IMAGE_SOURCE_WIDTH) * factor;
  return {
    imageWidth,
    imageHeight,
    ctaWidth: imageWidth * CTA_HOT_ZONE_RATIO.widthRatio,
    ctaHeight: imageHeight * CTA_HOT_ZONE_RATIO.heightRatio,
    ctaBottom: imageHeight * CTA_HOT_ZONE_RATIO.bottomRatio,
  };
}
