import { LocalType, WonderType } from '../flashMapEnums';

// Landmarks beside the high units at the sides of the path. Two lists, each
// with its own cursor for one conversion: the opening list marks the start of
// a stretch of the map, the main list fills the rest.

const OPENING_LIST: readonly WonderType[] = [
  WonderType.Wonder_1_1,
  WonderType.Wonder_1_2,
  WonderType.Wonder_1_3,
  WonderType.Wonder_1_4,
];

const MAIN_LIST: readonly WonderType[] = [
  WonderType.Wonder_2,
  WonderType.Wonder_3,
  WonderType.Wonder_4,
  WonderType.Wonder_5,
  WonderType.Wonder_6,
  WonderType.Wonder_7,
  WonderType.Wonder_8,
  WonderType.Wonder_9,
  WonderType.Wonder_10,
  WonderType.Wonder_11,
  WonderType.Wonder_12,
  WonderType.Wonder_13,
];

type Parity = 0 | 1;

/** Index parity per side: the two lists put their left pictures on opposite parities. */
const OPENING_PARITY = { left: 1, right: 0 } as const;
const MAIN_PARITY = { left: 0, right: 1 } as const;

/**
 * The first entry from the cursor on whose index has the side's parity;
 * both sides share the cursor, so an entry of the wrong side is skipped.
 */
export function pickWonderBySide(
  list: readonly WonderType[],
  cursor: number,
  parity: Parity,
): { wonder: WonderType; cursor: number } {
  let k = cursor;
  while ((k % list.length) % 2 !== parity) {
    k += 1;
  }
  return { wonder: list[k % list.length], cursor: k + 1 };
}

export interface WonderPicker {
  /** Called before the lessons of each phase. */
  startPhase(): void;
  /** The landmark of a unit at this place, if it gets one. */
  pick(localType: LocalType): WonderType | undefined;
}

/**
 * A single-phase map opens every fifth landmark from the opening list; a map
 * of several phases opens each phase with it.
 */
export function createWonderPicker(singlePhase: boolean): WonderPicker {
  let openingCursor = 0;
  let mainCursor = 0;
  let wonderCount = 0;
  let phaseHasWonder = false;
  return {
    startPhase() {
      phaseHasWonder = false;
    },
    pick(localType) {
      const side =
        localType === LocalType.Local_Left_Center
          ? 'left'
          : localType === LocalType.Local_Right_Center
          ? 'right'
          : undefined;
      if (side === undefined) {
        return undefined;
      }
      const opening = singlePhase ? wonderCount % 5 === 0 : !phaseHasWonder;
      wonderCount += 1;
      phaseHasWonder = true;
      if (opening) {
        const next = pickWonderBySide(
          OPENING_LIST,
          openingCursor,
          OPENING_PARITY[side],
        );
        openingCursor = next.cursor;
        return next.wonder;
      }
      const next = pickWonderBySide(MAIN_LIST, mainCursor, MAIN_PARITY[side]);
      mainCursor = next.cursor;
      return next.wonder;
    },
  };
}
