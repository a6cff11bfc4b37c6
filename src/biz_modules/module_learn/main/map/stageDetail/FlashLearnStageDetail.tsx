/*
 * Translates a unit of the map into the properties of its stage card and passes the card's taps
 * back to the map. The translation is made of plain functions that derive everything from the unit
 * and the pay settings on each render. The component adds what they cannot give: the pay settings
 * from the context, a press guard, and a ref to the newest unit, so that a tap acts on current
 * data.
 */
import React, { useRef } from 'react';

import { safePress } from '../../../../../../foundation/hooks/safePress';
import { textOf } from '../convert/outlineReaders';
import { useFlashMapContext } from '../context/FlashMapProvider';
import { FlashTaskStatus, RightTypeEnum, UnitType } from '../flashMapEnums';
import type {
  FlashMapPayConfig,
  FlashMapTask,
  UnitUIState,
} from '../flashMapTypes';

import { CardType, SegmentStatus, type FlashSegmentItem } from './CardType';
import {
  FlashlearingSegment,
  type FlashlearingSegmentHandle,
  type FlashlearingSegmentProps,
} from './FlashlearingSegment';
import { getFlashCardType } from './getFlashCardType';

/** The tap of a card, as the map list acts on it. */
export type LessonTaskClick = (
  cardType: CardType,
  unitUIState: UnitUIState,
  taskIndex?: number,
) => void;

/** Taps on a card within this time of any accepted press are dropped. */
export const CARD_PRESS_INTERVAL_MS = 1000;
/** A finished task of this type is drawn without a tick. */
const HIDDEN_ICON_TASK_TYPE = 8;

/**
 * Any status other than locked or finished counts as unlocked, the ongoing one included. A
 * finished task of type 8 becomes `HIDEICON`, other finished ones `FINISHED`.
 */
function segmentStatusOf(task: FlashMapTask): SegmentStatus {
  if (task.status === FlashTaskStatus.LOCK) {
    return SegmentStatus.LOCKED;
  }
  if (task.status === FlashTaskStatus.FINISH) {
    return task.taskType === HIDDEN_ICON_TASK_TYPE
      ? SegmentStatus.HIDEICON
      : SegmentStatus.FINISHED;
  }
  return SegmentStatus.UNLOCKED;
}

/**
 * Progress has no steps in between: a finished task shows 100, and an ongoing one 0 with
 * `isCurrentSegment` set.
 */
export function segmentOf(task: FlashMapTask): FlashSegmentItem {
  return {
    title: textOf(task.title),
    status: segmentStatusOf(task),
    progress: task.status === FlashTaskStatus.FINISH ? 100 : 0,
    isCurrentSegment: task.status === FlashTaskStatus.ONGOING,
    icon: textOf(task.icon),
    lockToast: task.lockToast,
    taskId: task.taskId,
    taskType: textOf(task.taskType),
  };
}

type CardProps = Omit<FlashlearingSegmentProps, 'onClick' | 'ref'>;

/** The card's properties from a unit and the map's pay settings. */
export function stageDetailCardProps(
  unit: UnitUIState,
  payConfig: FlashMapPayConfig,
): CardProps {
  const cardType = getFlashCardType(unit);
  // Both parts are needed: a unit whose right is already held is never unpaid, and a missing right
  // of another type does not bring up the pay texts.
  const unpaid =
    !unit.hasRight &&
    (unit.rightType === RightTypeEnum.MEMBER ||
      unit.rightType === RightTypeEnum.PAY_CLASS);
  // A unit without its right is titled by the way to unlock it, membership or course purchase; the
  // unit's own title appears in all other cases.
  const name = unpaid
    ? unit.rightType === RightTypeEnum.MEMBER
      ? '解锁会员课程'
      : '购买课程解锁'
    : unit.title;
  // The parts follow different tests: the task list follows the unit type, the live and reward
  // parts the card type, and the pay part the missing right. A list may therefore be passed to a
  // card that does not draw it, as the card shows rows only for `MULTI_COURSE`. A live unit
  // without a button gets `clickable` false.
  return {
    cardType,
    name,
    segmentList:
      unit.unitType === UnitType.MultipleTask
        ? unit.taskList.map(segmentOf)
        : undefined,
    liveConfig:
      cardType === CardType.LIVE_COURSE
        ? {
            buttonText: textOf(unit.button?.content),
            liveStatus: unit.titleTag?.liveStatus,
            clickable: unit.button?.clickEnable === true,
          }
        : undefined,
    vipConfig: unpaid
      ? {
          buttonStartColor: payConfig.buttonStartColor,
          buttonEndColor: payConfig.buttonEndColor,
          payGuideText: payConfig.payGuideText,
          payGuideButtonText: payConfig.payGuideButtonText,
        }
      : undefined,
    studyReward:
      cardType === CardType.SINGLE_COURSE || cardType === CardType.MULTI_COURSE
        ? unit.studyReward
        : undefined,
  };
}

export interface FlashLearnStageDetailProps {
  unitUIState: UnitUIState;
  x: number;
  y: number;
  lessonTaskClick: LessonTaskClick;
  /**
   * Receives the unit's id once the card has faded out, or an empty string if the card had no
   * unit.
   */
  onhideComplete?(unitId: string): void;
  ref?: React.Ref<FlashlearingSegmentHandle>;
}

/** The stage card of one unit, with its taps guarded before they reach the map. */
export function FlashLearnStageDetail({
  unitUIState,
  x,
  y,
  lessonTaskClick,
  onhideComplete,
  ref,
}: FlashLearnStageDetailProps) {
  const { mainUIState } = useFlashMapContext();
  // Read when the guarded action runs, not when the handler was made. On iOS the card delays a
  // task tap by 300 ms, and the unit may have been replaced by then.
  const latestUnit = useRef(unitUIState);
  latestUnit.current = unitUIState;
  // `taskIndex` is set only by a row of a multi-task card; the single button leaves it undefined.
  const onClick = (cardType: CardType, taskIndex?: number) =>
    safePress.onPress(
      () => lessonTaskClick(cardType, latestUnit.current, taskIndex),
      CARD_PRESS_INTERVAL_MS,
    );
  return (
    <FlashlearingSegment
      ref={ref}
      {...stageDetailCardProps(unitUIState, mainUIState.payConfig)}
      x={x}
      y={y}
      unitUIState={unitUIState}
      onClick={onClick}
      onhideComplete={onhideComplete}
    />
  );
}
