/*
 * Turns a tap on a stage card into a sign-in, a payment or an opened lesson. A lesson tap passes
 * the lock check for its card kind, then the gift check, which either continues at once or claims
 * the lesson, polls for the rights, refreshes the map silently and continues with the refreshed
 * unit. Tickets mark which request is current, so late answers are dropped instead of touching the
 * overlay or the dialog. The flags passed in tell the map's return handling what the tap has
 * started.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { showToast } from '../../../../../basic/kvui';
import {
  gotoLogin,
  isLogin,
} from '../../../../../../foundation/accountInfoBridge';
import { navigateToScheme } from '../../../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../../../foundation/pageLoads';
import { stageFinish } from '../../api/faceVideoApi';
import { useFlashMapContext } from '../context/FlashMapProvider';
import { textOf } from '../convert/outlineReaders';
import { LessonLockStatusType } from '../flashMapEnums';
import {
  everyRight,
  markLessonNavigated,
  requestOrderGift,
  requestUserRights,
} from '../flashMapRequests';
import type { UnitUIState } from '../flashMapTypes';
import { isUnitRow } from '../mapRows';
import type { MapPayViewHandle } from '../pay/MapPayView';
import { pollUserRights } from '../pay/pollUserRights';
import {
  checkGiftRight,
  checkUnLockLogic,
  RETAP_TOAST,
} from '../rules/flashMapRules';
import { CardType } from '../stageDetail/CardType';
import type { LessonTaskClick } from '../stageDetail/FlashLearnStageDetail';

export const DATA_ERROR_TOAST = '数据异常，请重新点击进入';
export const GIFT_RETRY_TITLE = '网络异常，请重试领取课程权益～';
export const UNKNOWN_CARD_TITLE = '未知类型';

/** Lessons the learner may claim for free before entering them. */
const GIFT_LOCKS: readonly LessonLockStatusType[] = [
  LessonLockStatusType.FreeNoRight,
  LessonLockStatusType.FreeNoRightUnLock,
  LessonLockStatusType.NoRealLessonNoRight,
];

/**
 * The first kind covers the claim and the polling, the second the map refresh that follows, so
 * each stage has its own ticket.
 */
type GiftKind = 'gift' | 'giftRefresh';

/** What the map list keeps between a tap and the learner's return. */
export interface ReturnFlags {
  /** A lesson was opened or rights were granted: refresh on return. */
  refreshOnReturn: { current: boolean };
  /** The tap sent the learner to sign in. */
  loginOnReturn: { current: boolean };
}

/**
 * What the retry needs to replay a tap. A tap that only led to sign-in is not stored.
 */
interface LastTap {
  cardType: CardType;
  unit: UnitUIState;
  taskIndex?: number;
}

/** Opens a lesson's link; the next map request then skips the reply cache. */
function open(link: string): void {
  markLessonNavigated();
  navigateToScheme(link);
}

/**
 * The taps on a stage card's button or task rows, by card kind: sign-in,
 * the lesson, pay, or the free lesson claimed and its rights polled under the
 * page's loading overlay; the retry dialog when the claim does not go
 * through.
 */
export function useLessonTaskClick(
  flags: ReturnFlags,
  pay: { current: MapPayViewHandle | null },
) {
  const { eventBus, silenceRefresh, setIsShowLoading } = useFlashMapContext();
  const loads = usePageLoads<GiftKind>();
  const [retryShown, setRetryShown] = useState(false);
  const lastTap = useRef<LastTap | undefined>(undefined);
  // Holds the stop function of the latest poll, so that polling does not go on after the map is
  // gone.
  const stopPolling = useRef<() => void>(undefined);
  useEffect(() => () => stopPolling.current?.(), []);

  const giveUp = useCallback(() => {
    setIsShowLoading(false);
    setRetryShown(true);
  }, [setIsShowLoading]);

  // Waits until the rights are present, then refreshes the map before continuing, because the
  // tapped unit still carries its old lock.
  const awaitRights = useCallback(
    (
      unit: UnitUIState,
      onGranted: (fresh: UnitUIState) => void,
      taskIndex?: number,
    ) => {
      stopPolling.current = pollUserRights(
        loads,
        'gift',
        [unit.clazzNumber],
        ({ rights, lastPoll }) => {
          if (rights && everyRight(rights, 'hasRight')) {
            flags.refreshOnReturn.current = true;
            const ticket = loads.next('giftRefresh');
            const settle = () => {
              ticket.end();
              setIsShowLoading(false);
            };
            // An outdated refresh returns without lifting the overlay, which by then may belong to
            // newer work. A failed refresh only settles: the overlay goes, and neither the lesson
            // nor the retry dialog opens.
            silenceRefresh().then(state => {
              if (!ticket.current) {
                return;
              }
              settle();
              const fresh = state.mapUIState.unitUIState.find(
                (row): row is UnitUIState =>
                  isUnitRow(row) && row.unitId === unit.unitId,
              );
              // The refreshed unit has to pass the gift and unlock checks again. If it is missing
              // or still locked, the tap ends here without a message.
              if (
                fresh &&
                checkGiftRight(fresh) &&
                checkUnLockLogic(fresh, taskIndex)
              ) {
                onGranted(fresh);
              }
            }, settle);
            return true;
          }
          // After a minute without the rights the overlay gives the map back.
          if (lastPoll) {
            giveUp();
          }
          return false;
        },
      );
    },
    [loads, flags, silenceRefresh, setIsShowLoading, giveUp],
  );

  // Units without a gift lock continue immediately with the unit as tapped. For the others the
  // overlay stays up from the first request until the rights arrive or the claim fails.
  const checkFreeGift = useCallback(
    (
      unit: UnitUIState,
      onGranted: (fresh: UnitUIState) => void,
      taskIndex?: number,
    ) => {
      if (!GIFT_LOCKS.includes(unit.lockStatus)) {
        flags.refreshOnReturn.current = true;
        onGranted(unit);
        return;
      }
      setIsShowLoading(true);
      const ticket = loads.next('gift');
      // Checks the ticket first, so a late failure cannot raise the dialog over a newer tap.
      const fail = () => {
        if (ticket.current) {
          ticket.end();
          giveUp();
        }
      };
      requestUserRights([unit.clazzNumber]).then(rights => {
        if (!ticket.current) {
          return;
        }
        // A positive pay status means the order already exists, so no second one is placed and
        // only the rights are awaited.
        if (everyRight(rights, 'payStatus')) {
          awaitRights(unit, onGranted, taskIndex);
          return;
        }
        requestOrderGift(
          unit.clazzNumber,
          granted => {
            if (!ticket.current) {
              return;
            }
            if (granted === true) {
              awaitRights(unit, onGranted, taskIndex);
            } else {
              fail();
            }
          },
          fail,
          ticket,
        );
      }, fail);
    },
    [loads, flags, setIsShowLoading, giveUp, awaitRights],
  );

  // Sign-in comes before everything else, and the flag lets the return from it be recognised.
  const lessonTaskClick: LessonTaskClick = useCallback(
    (cardType, unit, taskIndex) => {
      if (!isLogin()) {
        gotoLogin();
        flags.loginOnReturn.current = true;
        return;
      }
      lastTap.current = { cardType, unit, taskIndex };
      switch (cardType) {
        case CardType.MULTI_COURSE:
          // Tested against undefined and null because 0 is a valid index, that of the first task.
          if (taskIndex === undefined || taskIndex === null) {
            showToast(DATA_ERROR_TOAST);
            return;
          }
          if (checkUnLockLogic(unit, taskIndex)) {
            // The link is read from the refreshed unit, as the tapped one may date from before the
            // claim.
            checkFreeGift(
              unit,
              fresh => open(textOf(fresh.taskList[taskIndex]?.schema)),
              taskIndex,
            );
          }
          return;
        // Both kinds go straight to payment, with no unlock or gift check.
        case CardType.VIP:
        case CardType.BUY_COURSE:
          pay.current?.toPay(unit.buyUrl, [unit.clazzNumber]);
          return;
        case CardType.CUSTOM_COURSE:
          if (checkUnLockLogic(unit)) {
            checkFreeGift(unit, fresh => {
              const task = fresh.taskList[0];
              if (task) {
                // Reported as done before it opens; the answer does not matter.
                stageFinish(
                  textOf(task.taskId),
                  textOf(task.flashLearnLessonNumber),
                  textOf(task.clazzLessonNumber),
                  [],
                  () => undefined,
                  () => undefined,
                );
              }
              // Opens even when the unit has no task; only the finish report depends on one.
              open(fresh.customSchema);
            });
          }
          return;
        case CardType.SINGLE_COURSE:
          if (checkUnLockLogic(unit)) {
            checkFreeGift(unit, fresh =>
              open(textOf(fresh.taskList[0]?.schema)),
            );
          }
          return;
        // The tapped unit gets no unlock check here, though after a claim the refreshed unit is
        // still checked before it opens.
        case CardType.LIVE_COURSE:
          checkFreeGift(unit, fresh => open(textOf(fresh.button?.schema)));
          return;
        default:
          Alert.alert(UNKNOWN_CARD_TITLE, `cardType: ${cardType}`);
      }
    },
    [flags, checkFreeGift, pay],
  );

  // Replays the whole tap, including the sign-in and lock checks, with the unit as it was when
  // tapped.
  const retry = useCallback(() => {
    setRetryShown(false);
    const tap = lastTap.current;
    if (tap) {
      lessonTaskClick(tap.cardType, tap.unit, tap.taskIndex);
    }
  }, [lessonTaskClick]);

  // A lesson without content: claimed like a free lesson, then tapped again.
  useEffect(() => {
    const onNoLesson = ({ unitUIState }: { unitUIState: UnitUIState }) => {
      if (!isLogin()) {
        gotoLogin();
        flags.loginOnReturn.current = true;
        return;
      }
      // Index 0 makes the unlock check after a claim look at the first task. A unit without a gift
      // lock gets the toast at once.
      checkFreeGift(unitUIState, () => showToast(RETAP_TOAST), 0);
    };
    eventBus.onNoLesson(onNoLesson);
    return () => eventBus.removeNoLessonListener(onNoLesson);
  }, [eventBus, flags, checkFreeGift]);

  return {
    lessonTaskClick,
    retryShown,
    retry,
    dismissRetry: () => setRetryShown(false),
  };
}
