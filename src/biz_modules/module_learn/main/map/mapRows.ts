import { isNotBlank } from '../../../../../foundation/utils/stringUtils';

import { MapItemType } from './flashMapEnums';
import type { MapRow, UnitUIState } from './flashMapTypes';

// Reading the map's rows: which are lesson units, and where the pay link is.

export const isUnitRow = (row: MapRow | undefined): row is UnitUIState =>
  row?.itemType === MapItemType.Unit_High ||
  row?.itemType === MapItemType.Unit_Low;

/** The unit row at a list position; nothing for another row or an index out of range. */
export function unitRowAt(
  rows: readonly MapRow[],
  index: number,
): UnitUIState | undefined {
  const row = index >= 0 ? rows[index] : undefined;
  return isUnitRow(row) ? row : undefined;
}

/** The first unit of the map that carries a pay link. */
export function firstPayUnit(rows: readonly MapRow[]): UnitUIState | undefined {
  return rows.find(
    (row): row is UnitUIState => isUnitRow(row) && isNotBlank(row.buyUrl),
  );
}
