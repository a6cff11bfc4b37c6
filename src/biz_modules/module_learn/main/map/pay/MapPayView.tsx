import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { DeviceEventEmitter } from 'react-native';

import { showToast } from '../../../../../basic/kvui';
import { usePageForegroundListener } from '../../../../../../foundation/hooks/usePageForegroundListener';
import {
  closeTopScreen,
  navigateToScheme,
} from '../../../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../../../foundation/pageLoads';
import type { LoadTicket } from '../../../../../../foundation/pageLoads';
import { isRecord } from '../../../../../../foundation/utils/isRecord';
import { json2Object } from '../../../../../../foundation/utils/jsonUtils';
import { AudioType } from '../audio/AudioType';
import { useFlashMapContext } from '../context/FlashMapProvider';
import type { MapUIState } from '../flashMapTypes';
import { unitRowAt } from '../mapRows';

import { UnlockSuccessful } from './UnlockSuccessful';

/** The host's word after a payment page: {success}. */
export const PAY_RESULT_EVENT = 'payResult';
export const PAY_SUCCESS_TOAST = '支付成功';
export const PAY_FAILURE_TOAST = '支付失败';
/** After the reloaded map shows, the hero's unit celebrates the purchase. */
export const BUY_ACTION_DELAY_MS = 1500;

export interface MapPayViewHandle {
  toPay(link: string, clazzNumbers?: string[]): void;
}

export interface MapPayViewProps {
  mapUIState: MapUIState;
  ref?: React.Ref<MapPayViewHandle>;
}

/** The host may send the record itself or its JSON text. */
function paidIn(payload: unknown): boolean {
  const record = typeof payload === 'string' ? json2Object(payload) : payload;
  return isRecord(record) && record.success === true;
}

/**
 * Opens the payment page of a pay link and follows the purchase up: after a
 * successful payment, the learner's return to the map shows the unlock
 * watcher, and the rights' arrival reloads the map. Only the result of the
 * map's own pay page counts, once: a payment made elsewhere in the app, or a
 * second result, changes nothing here.
 */
export function MapPayView({ mapUIState, ref }: MapPayViewProps) {
  const { playSuccess, currentHeroIndexRef, eventBus, audioManager } =
    useFlashMapContext();
  const loads = usePageLoads<'reload' | 'pay'>();
  // The map's own pay page, from its opening to its result or the return to the map.
  const payment = useRef<LoadTicket | null>(null);
  const paid = useRef(false);
  const clazzNumbers = useRef<string[]>([]);
  const [watcher, setWatcher] = useState<string[]>();
  const latestMap = useRef(mapUIState);
  latestMap.current = mapUIState;
  const buyTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      toPay: (link, list) => {
        navigateToScheme(link);
        payment.current = loads.next('pay');
        clazzNumbers.current = Array.isArray(list) ? list : [];
      },
    }),
    [loads],
  );

  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(
      PAY_RESULT_EVENT,
      (payload: unknown) => {
        const pending = payment.current;
        if (!pending?.current) {
          return;
        }
        payment.current = null;
        pending.end();
        const success = paidIn(payload);
        if (success) {
          paid.current = true;
        }
        showToast(success ? PAY_SUCCESS_TOAST : PAY_FAILURE_TOAST);
        closeTopScreen();
      },
    );
    return () => subscription.remove();
  }, []);
  useEffect(() => () => clearTimeout(buyTimer.current), []);

  const onShow = useRef(() => {});
  onShow.current = () => {
    // Back on the map without a result: the pay page is no longer pending.
    payment.current?.end();
    payment.current = null;
    if (paid.current) {
      eventBus.emitHideStageDetailPop();
      setWatcher([...clazzNumbers.current]);
    }
  };
  usePageForegroundListener(() => onShow.current());

  /** A hero standing on the header row has no card to refresh. */
  const refreshHeroCard = useCallback(
    (rows: MapUIState['unitUIState']) => {
      const hero = currentHeroIndexRef.current;
      if (hero !== 0) {
        eventBus.emitStageDetailRefresh(unitRowAt(rows, hero));
      }
    },
    [currentHeroIndexRef, eventBus],
  );

  const onSuccess = useCallback(() => {
    paid.current = false;
    setWatcher(undefined);
    const ticket = loads.next('reload');
    playSuccess().then(
      state => {
        ticket.end();
        if (!ticket.current) {
          return;
        }
        refreshHeroCard(state.mapUIState.unitUIState);
        clearTimeout(buyTimer.current);
        buyTimer.current = setTimeout(() => {
          audioManager?.playAudio(AudioType.EFFECT_MAP_FEEDBACK_FINISH);
          eventBus.emitBuyAction();
        }, BUY_ACTION_DELAY_MS);
      },
      () => ticket.end(),
    );
  }, [loads, playSuccess, refreshHeroCard, audioManager, eventBus]);

  const onNoPay = useCallback(() => {
    paid.current = false;
    setWatcher(undefined);
    refreshHeroCard(latestMap.current.unitUIState);
  }, [refreshHeroCard]);

  return watcher ? (
    <UnlockSuccessful
      clazzNumberList={watcher}
      onSuccess={onSuccess}
      noPayCallback={onNoPay}
    />
  ) : null;
}
