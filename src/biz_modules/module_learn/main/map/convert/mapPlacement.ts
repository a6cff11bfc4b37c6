import {
  LocalType,
  MapItemType,
  RightTypeEnum,
  SeatColorType,
} from '../flashMapEnums';

// Where a unit stands on the path and the colours of its seat and link.

const PATH_CYCLE: readonly LocalType[] = [
  LocalType.Local_Center_Left,
  LocalType.Local_Right_Left,
  LocalType.Local_Right_Center,
  LocalType.Local_Center_Right,
  LocalType.Local_Left_Right,
  LocalType.Local_Left_Center,
];

const HIGH_PLACES: readonly LocalType[] = [
  LocalType.Local_Center_Center,
  LocalType.Local_Right_Center,
  LocalType.Local_Left_Center,
];

/**
 * The place of the lesson with `counter` lessons before it. A free-listen
 * map starts with two centred units, so its whole path runs one lesson later.
 */
export function localTypeConvert(
  counter: number,
  placementRightType: RightTypeEnum | undefined,
): LocalType {
  const shift = placementRightType === RightTypeEnum.FREE_LISTEN ? 1 : 0;
  if (counter <= shift) {
    return LocalType.Local_Center_Center;
  }
  return PATH_CYCLE[(counter - shift) % PATH_CYCLE.length];
}

export function itemTypeOfPlace(
  localType: LocalType,
): MapItemType.Unit_High | MapItemType.Unit_Low {
  return HIGH_PLACES.includes(localType)
    ? MapItemType.Unit_High
    : MapItemType.Unit_Low;
}

const THIRDS: readonly SeatColorType[] = [
  SeatColorType.Type_1,
  SeatColorType.Type_2,
  SeatColorType.Type_3,
];

/** By phase on a map of several phases; by thirds of the lessons on a single-phase map. */
export function seatColorTypeConvert(
  phaseIndex: number,
  counter: number,
  singlePhase: boolean,
  totalLessons: number,
): SeatColorType {
  if (!singlePhase) {
    return THIRDS[phaseIndex % THIRDS.length];
  }
  if (totalLessons <= 0) {
    return SeatColorType.Type_1;
  }
  const third = Math.ceil(totalLessons / 3);
  return THIRDS[Math.min(Math.floor(counter / third), 2)];
}

const LINK_COLORS = new Map<unknown, SeatColorType>([
  ['yellow', SeatColorType.Type_2],
  ['orange', SeatColorType.Type_3],
  ['green', SeatColorType.Type_4],
  ['purple', SeatColorType.Type_5],
]);

export function customColorTypeConvert(linkColor: unknown): SeatColorType {
  return LINK_COLORS.get(linkColor) ?? SeatColorType.Type_Unknown;
}
