/** Where the drag-select card and options sit in a landscape window. */
export function dragSelectLayout(width: number, height: number) {
  const tablet = Math.min(width, height) > 500;
  const tall = height > 375;
  const cardHeight = tablet ? (height * 205) / 375 : (height * 320) / 375;
  const cardWidth = (cardHeight * 260) / 305;
  const cardOffset = tablet ? 200 : tall ? 130 : 70;
  const card = {
    x: width / 2 - cardWidth / 2 - cardOffset,
    y: height / 2 - cardHeight / 2,
    width: cardWidth,
    height: cardHeight,
  };
  return {
    card,
    cardOffset,
    cardRadius: tablet ? 50 : width > 375 ? 35 : 25,
    /** Sizes the card's inner margins. */
    scale: cardHeight / 250,
    optionSize: tablet || tall ? 107 : 97,
    optionGap: tablet ? 80 : tall ? 40 : 20,
    labelFontSize: tall ? 25 : 21,
  };
}

export type DragSelectLayout = ReturnType<typeof dragSelectLayout>;

export interface WindowPoint {
  x: number;
  y: number;
}

/** A drop hits the card only inside it and never at a zero coordinate. */
export const isInside = (
  point: WindowPoint,
  rect: { x: number; y: number; width: number; height: number },
) =>
  point.x !== 0 &&
  point.y !== 0 &&
  point.x >= rect.x &&
  point.x <= rect.x + rect.width &&
  point.y >= rect.y &&
  point.y <= rect.y + rect.height;
