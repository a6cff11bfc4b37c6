export interface GridLayoutInput {
  count: number;
  column: number;
  row: number;
  isCard: boolean;
  needMargin: boolean;
  size?: number;
  containerWidth: number;
}

export interface GridLayout {
  /** Side of the square picture. */
  iconSize: number;
  /** Gap under every cell. */
  gap: number;
  /** Outer margin. */
  margin: number;
  rowsShown: number;
  height: number;
  scrolls: boolean;
  cellWidth: number;
  cellHeight: number;
}

/** Sizes of the icon grid; it shows at most `row` rows and scrolls sideways past them. */
export function gridLayout({
  count,
  column,
  row,
  isCard,
  needMargin,
  size,
  containerWidth,
}: GridLayoutInput): GridLayout {
  const iconSize = size ?? (isCard ? 24 : 48);
  const gap = isCard ? 12 : 4;
  const margin = needMargin ? (isCard ? 16 : 12) : 0;
  const rowsNeeded = Math.ceil(count / column);
  const rowsShown = Math.min(rowsNeeded, row);
  const height =
    rowsShown > 0
      ? rowsShown * (iconSize + 20) + 2 * margin + (rowsShown - 1) * gap
      : 0;
  return {
    iconSize,
    gap,
    margin,
    rowsShown,
    height,
    scrolls: rowsNeeded > row,
    cellWidth: Math.floor((containerWidth - 2 * margin) / column),
    cellHeight: iconSize + 18,
  };
}
