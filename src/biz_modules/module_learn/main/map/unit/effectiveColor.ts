import { SeatColorType } from '../flashMapEnums';
import type { UnitUIState } from '../flashMapTypes';

/** A lesson's own link colour wins over its seat's. */
export function effectiveColor(
  unit: Pick<UnitUIState, 'customColorType' | 'seatColorType'>,
): SeatColorType {
  return unit.customColorType !== SeatColorType.Type_Unknown
    ? unit.customColorType
    : unit.seatColorType;
}
