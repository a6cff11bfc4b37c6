/*
 * Chooses which stage card a unit gets, with a purchase lock taking precedence over the kind of
 * unit.
 */
import {
  LessonLockStatusType,
  RightTypeEnum,
  UnitType,
} from '../flashMapEnums';
import type { UnitUIState } from '../flashMapTypes';

import { CardType } from './CardType';

const CARD_OF_UNIT = new Map<UnitType, CardType>([
  [UnitType.SingleLesson, CardType.SINGLE_COURSE],
  [UnitType.Live, CardType.LIVE_COURSE],
  [UnitType.MultipleTask, CardType.MULTI_COURSE],
  [UnitType.Custom, CardType.CUSTOM_COURSE],
]);

/** A purchase lock sells membership or the course; any other unit shows its lesson. */
export function getFlashCardType(unit: UnitUIState): CardType {
  // A right lock with any other right type falls through to the lookup, so a locked live unit of
  // that sort still gets the live card.
  if (unit.lockStatus === LessonLockStatusType.RightLock) {
    if (unit.rightType === RightTypeEnum.MEMBER) {
      return CardType.VIP;
    }
    if (unit.rightType === RightTypeEnum.PAY_CLASS) {
      return CardType.BUY_COURSE;
    }
  }
  // Unit types missing from the map get the single-lesson card.
  return CARD_OF_UNIT.get(unit.unitType) ?? CardType.SINGLE_COURSE;
}
