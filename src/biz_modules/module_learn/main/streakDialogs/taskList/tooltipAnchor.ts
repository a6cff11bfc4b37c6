/** A rectangle in the coordinates of the window or of the dialog's root. */
export interface TooltipAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const isValidTooltipAnchor = (
  anchor: Partial<TooltipAnchor> | null | undefined,
): anchor is TooltipAnchor =>
  !!anchor &&
  [anchor.x, anchor.y, anchor.width, anchor.height].every(
    value => typeof value === 'number' && Number.isFinite(value),
  );

export const TOOLTIP_WIDTH = 192;

/** Above the icon when below it would reach past the root's bottom, less the inset. */
export function tooltipPlacement(
  anchor: TooltipAnchor,
  tooltipHeight: number,
  rootHeight: number,
  bottomInset: number,
): { top: number; left: number; above: boolean } {
  const above =
    anchor.y + anchor.height + tooltipHeight > rootHeight - bottomInset;
  return {
    above,
    top: above ? anchor.y - tooltipHeight : anchor.y + anchor.height,
    left: anchor.x + anchor.width / 2 - TOOLTIP_WIDTH / 2,
  };
}
