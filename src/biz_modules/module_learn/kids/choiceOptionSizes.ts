/** Space between the kids option cards, in window points. */
export function choiceOptionSpacing(
  windowWidth: number,
  isPad: boolean,
  scaleWidth: number,
): number {
  const design = windowWidth <= 375 ? 20 : isPad ? 60 : 30;
  return design * scaleWidth;
}

/** One card of a row of four, with 200 design points free at each side. */
export function choiceOptionCardSize(
  windowWidth: number,
  spacing: number,
  scaleWidth: number,
) {
  const width = (windowWidth - 5 * spacing - 400 * scaleWidth) / 4;
  return { width, height: (width * 242) / 232 };
}
