/** One row of the wheel: a choice, or a blank row at either end. */
export interface KVPickerRow {
  id: string;
  title: string;
}

export const PICKER_ROW_HEIGHT = 48;
export const PICKER_VISIBLE_ROWS = 5;
/** Blank rows at each end, so that the first and last choice can reach the middle. */
export const PICKER_BLANK_ROWS = Math.floor(PICKER_VISIBLE_ROWS / 2);

const BLANK_BEFORE = ['-1', '-2'];
const BLANK_AFTER = ['-3', '-4'];

const blank = (id: string): KVPickerRow => ({ id, title: '' });

/** Two blank rows, the choices, two blank rows; nothing for no choices. */
export function pickerRows(list: readonly string[]): KVPickerRow[] {
  if (list.length === 0) {
    return [];
  }
  return [
    ...BLANK_BEFORE.map(blank),
    ...list.map((title, index) => ({ id: String(index), title })),
    ...BLANK_AFTER.map(blank),
  ];
}

/** The scroll offset that puts wheel row `row` in the middle band. */
export function centringOffset(row: number, choices: number): number {
  const top = Math.max(0, Math.min(row - PICKER_BLANK_ROWS, choices));
  return top * PICKER_ROW_HEIGHT;
}

/** The wheel row in the middle band once the wheel rests at offset `y`. */
export function middleRowAt(y: number): number {
  return Math.floor(y / PICKER_ROW_HEIGHT + 0.5) + PICKER_BLANK_ROWS;
}

/** A tapped row, blank rows giving the nearest choice. */
export function heldRow(row: number, rowCount: number): number {
  return Math.max(
    PICKER_BLANK_ROWS,
    Math.min(row, rowCount - 1 - PICKER_BLANK_ROWS),
  );
}
