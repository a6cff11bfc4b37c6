import { useEffect, useRef } from 'react';

import { showToast } from '../../../../../basic/kvui';
import { isLogin } from '../../../../../../foundation/accountInfoBridge';
import { readAppInfo } from '../../../../../../foundation/appInfoBridge';
import { useAppForegroundListener } from '../../../../../../foundation/hooks/useAppForegroundListener';
import { usePageLoads } from '../../../../../../foundation/pageLoads';
import { useFlashMapContext } from '../context/FlashMapProvider';
import { unitRowAt } from '../mapRows';

import type { ReturnFlags } from './useLessonTaskClick';

/** The wait after a show before deciding whether it was a passing page switch. */
export const RETURN_SETTLE_MS = 200;
export const PAGE_SWITCH_TOAST = '检测到界面跳转';

/**
 * The learner's return to the map: a refresh when a lesson was opened (the
 * hero's card then shows the new progress and the hero's next row is noted)
 * or when a sign-in was asked for. A show hidden again within 200 ms is a
 * page passing by and changes nothing.
 */
export function useMapReturn(
  flags: ReturnFlags,
  pendingHeroIndex: { current: number },
): void {
  const { eventBus, silenceRefresh, currentHeroIndexRef } =
    useFlashMapContext();
  const loads = usePageLoads<'return'>();
  const hideTime = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const returned = () => {
    if (flags.refreshOnReturn.current) {
      flags.refreshOnReturn.current = false;
      const ticket = loads.next('return');
      silenceRefresh().then(
        state => {
          ticket.end();
          if (!ticket.current) {
            return;
          }
          const hero = Math.max(currentHeroIndexRef.current, 0);
          const rows = state.mapUIState.unitUIState;
          if (hero < rows.length) {
            pendingHeroIndex.current = state.mapUIState.currentHeroIndex;
            const unit = unitRowAt(rows, hero);
            if (unit) {
              eventBus.emitStageDetailRefresh(unit);
            }
          }
        },
        () => ticket.end(),
      );
    }
    if (flags.loginOnReturn.current && isLogin()) {
      flags.loginOnReturn.current = false;
      silenceRefresh().catch(() => undefined);
    }
  };
  const latest = useRef(returned);
  latest.current = returned;

  useAppForegroundListener(
    () => {
      const showTime = Date.now();
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        const shownFor = hideTime.current - showTime;
        hideTime.current = 0;
        if (shownFor > 0 && shownFor < RETURN_SETTLE_MS) {
          if (readAppInfo().debug) {
            showToast(PAGE_SWITCH_TOAST);
          }
          return;
        }
        latest.current();
      }, RETURN_SETTLE_MS);
    },
    () => {
      hideTime.current = Date.now();
    },
  );
}
