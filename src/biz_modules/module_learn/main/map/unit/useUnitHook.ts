/*
 * Chooses the still pictures and animations for one unit of the map from its lock status, seat
 * type, colour and custom icon address. The colour choices use six-slot rows read by byColor,
 * where a grey lock wins over the colour; a row holds either picture names for UNIT_PICTURES or
 * the animations themselves. The hook works out the lock, seat and colour facts on each render and
 * memoizes every picture on the facts it uses. resetUI bumps a counter that makes the background,
 * icon and landing choices run again.
 */
import type { AnimationObject } from 'lottie-react-native';
import { useCallback, useMemo, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import {
  LessonLockStatusType,
  SeatColorType,
  UnitType,
} from '../flashMapEnums';
import type { UnitUIState } from '../flashMapTypes';
import { isGreyLock } from '../items/isGreyLock';

import { effectiveColor } from './effectiveColor';
import {
  heroHopLottie,
  UNIT_FINISH_LOTTIES,
  UNIT_LANDING_LOTTIES,
} from './unitLotties';
import { UNIT_PICTURES, type UnitPictureName } from './unitPictures';

export interface UnitPictures {
  unitBgImage: ImageSourcePropType;
  shadowImage: ImageSourcePropType;
  unitImage: ImageSourcePropType;
  unitLottieImage: AnimationObject;
  finishImage: ImageSourcePropType | undefined;
  resetUI(): void;
}

/**
 * The slot order is a contract with byColor: grey, Type_1 to Type_4, then everything else. Two
 * colours swapped in a row still compile but show the wrong picture.
 */
type ColorRow<T> = [grey: T, t1: T, t2: T, t3: T, t4: T, other: T];

function byColor<T>(
  row: ColorRow<T>,
  greyLocked: boolean,
  color: SeatColorType,
): T {
  // The lock is tested before the colour, so a grey-locked unit of Type_2 gets slot 0 and not slot
  // 2.
  if (greyLocked) {
    return row[0];
  }
  switch (color) {
    case SeatColorType.Type_1:
      return row[1];
    case SeatColorType.Type_2:
      return row[2];
    case SeatColorType.Type_3:
      return row[3];
    case SeatColorType.Type_4:
      return row[4];
    // Type_5 and an unknown colour both end here, which gives shadow_purple when the row is
    // SHADOWS.
    default:
      return row[5];
  }
}

const MULTI_SEATS: ColorRow<UnitPictureName> = [
  'unit_lock',
  'unit_blue',
  'unit_yellow',
  'unit_orange',
  'unit_green_common',
  'unit_purple_common',
];
/**
 * Green and purple reuse the pictures of MULTI_SEATS, so a change to those two names has to be
 * made in both rows.
 */
const SINGLE_SEATS: ColorRow<UnitPictureName> = [
  'unit_lock_single',
  'unit_blue_single',
  'unit_yellow_single',
  'unit_orange_single',
  'unit_green_common',
  'unit_purple_common',
];
const SHADOWS: ColorRow<UnitPictureName> = [
  'shadow_lock',
  'shadow_blue',
  'shadow_yellow',
  'shadow_orange',
  'shadow_green',
  'shadow_purple',
];
/**
 * A grey-locked unit carries no finish mark, which is why this row, unlike the others, admits
 * undefined.
 */
const FINISH_MARKS: ColorRow<UnitPictureName | undefined> = [
  undefined,
  'unit_finish_blue',
  'unit_finish_yellow',
  'unit_finish_orange',
  'unit_finish_green',
  'unit_finish_purple',
];

const TIME_LOCK_ICON: readonly LessonLockStatusType[] = [
  LessonLockStatusType.TimeLock,
  LessonLockStatusType.FreeNoRight,
  LessonLockStatusType.NoRealLessonNoRight,
];

function iconOf(
  lockStatus: LessonLockStatusType,
  customIconUrl: string,
): ImageSourcePropType {
  if (isGreyLock(lockStatus)) {
    return UNIT_PICTURES.unit_billboard_lock;
  }
  // Reached only when isGreyLock has said no, so a status that is in both groups shows the plain
  // lock.
  if (TIME_LOCK_ICON.includes(lockStatus)) {
    return UNIT_PICTURES.unit_billboard_time_lock;
  }
  // The runtime check keeps trim from throwing when the field is not a string despite its declared
  // type. Blank text, or text not starting with http, gets the default billboard.
  const url = typeof customIconUrl === 'string' ? customIconUrl.trim() : '';
  if (url !== '' && url.startsWith('http')) {
    // This object is new on each call, so the memo in the hook is what keeps the image source the
    // same between renders.
    return { uri: url };
  }
  return UNIT_PICTURES.unit_billboard_default;
}

function landingOf(
  multiTask: boolean,
  greyLocked: boolean,
  color: SeatColorType,
): AnimationObject {
  const L = UNIT_LANDING_LOTTIES;
  if (!greyLocked && color === SeatColorType.Type_4) {
    return L.green;
  }
  // byColor has no case for Type_5 and would return the last slot, heroHopLottie, so purple must
  // be picked before the row is read.
  if (!greyLocked && color === SeatColorType.Type_5) {
    return L.purple;
  }
  const row: ColorRow<AnimationObject> = multiTask
    ? [
        L.multiGrey,
        L.multiBlue,
        L.multiYellow,
        L.multiOrange,
        L.green,
        heroHopLottie,
      ]
    : [
        L.singleGrey,
        L.singleBlue,
        L.singleYellow,
        L.singleOrange,
        L.green,
        heroHopLottie,
      ];
  return byColor(row, greyLocked, color);
}

/** The finish animation of a colour; an unexpected one takes the first colour's. */
export function finishLottieOf(color: SeatColorType): AnimationObject {
  const F = UNIT_FINISH_LOTTIES;
  // Type_Unknown is turned into Type_1 and gets blue; left alone it would reach the last slot and
  // get purple. Passing false means the grey slot is never read, and it is filled only because the
  // row type needs six entries.
  return byColor(
    [F.blue, F.blue, F.yellow, F.orange, F.green, F.purple],
    false,
    color === SeatColorType.Type_Unknown ? SeatColorType.Type_1 : color,
  );
}

/** The pictures and landing animation of a unit, remade only when their fields change. */
export function useUnitHook(unit: UnitUIState): UnitPictures {
  const [generation, setGeneration] = useState(0);
  // The updater form needs no dependency on generation, so resetUI keeps one identity for the life
  // of the component.
  const resetUI = useCallback(() => setGeneration(n => n + 1), []);
  const multiTask = unit.unitType === UnitType.MultipleTask;
  const greyLocked = isGreyLock(unit.lockStatus);
  const color = effectiveColor(unit);
  const { lockStatus, customIconUrl } = unit;

  const unitBgImage = useMemo(
    () =>
      UNIT_PICTURES[
        byColor(multiTask ? MULTI_SEATS : SINGLE_SEATS, greyLocked, color)
      ],
    // `generation` remakes the choice on `resetUI`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [multiTask, greyLocked, color, generation],
  );
  // Both seat types share one shadow, and generation is not a dependency, so resetUI leaves the
  // shadow and the finish mark alone.
  const shadowImage = useMemo(
    () => UNIT_PICTURES[byColor(SHADOWS, greyLocked, color)],
    [greyLocked, color],
  );
  const finishImage = useMemo(() => {
    const name = byColor(FINISH_MARKS, greyLocked, color);
    return name ? UNIT_PICTURES[name] : undefined;
  }, [greyLocked, color]);
  const unitImage = useMemo(
    () => iconOf(lockStatus, customIconUrl),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [lockStatus, customIconUrl, generation],
  );
  const unitLottieImage = useMemo(
    () => landingOf(multiTask, greyLocked, color),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [multiTask, greyLocked, color, generation],
  );
  return {
    unitBgImage,
    shadowImage,
    unitImage,
    unitLottieImage,
    finishImage,
    resetUI,
  };
}
