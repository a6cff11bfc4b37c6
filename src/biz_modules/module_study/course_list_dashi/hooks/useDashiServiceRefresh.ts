/*
 * Keeps the service list up to date while the drawer is open. Opening the drawer, a change of
 * class, a container return and two app-foreground signals all lead to the same refresh function.
 * That function reads its inputs from a ref, skips when a request is already out and hands a
 * usable reply to the caller.
 */
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useContainerLifecycle } from '../../../../../foundation/ContainerLifecycleProvider';
import { useAppForegroundListener } from '../../../../../foundation/hooks/useAppForegroundListener';
import { usePageLoads } from '../../../../../foundation/pageLoads';
import type { BffModule } from '../../common/main/types';
import { fetchDashiServiceList } from '../api';

export interface DashiServiceRefreshInput {
  clazzNumber: string;
  /** True exactly while the drawer is open. */
  enabled: boolean;
  onRefreshed: (list: BffModule[]) => void;
}

const SERVICES = 'services';

/** Refreshes the service list on opening and on every return, one request at a time. */
export function useDashiServiceRefresh({
  clazzNumber,
  enabled,
  onRefreshed,
}: DashiServiceRefreshInput): void {
  const loads = usePageLoads<typeof SERVICES>();
  const latest = useRef({ clazzNumber, enabled, onRefreshed });
  // Rewritten on every render, so the listeners below can keep one refresh function and still see
  // the newest class and callback.
  latest.current = { clazzNumber, enabled, onRefreshed };

  const refresh = useCallback(() => {
    const current = latest.current;
    // One return to the app can fire several of the listeners below; the running check turns them
    // into a single request.
    if (
      !current.enabled ||
      current.clazzNumber === '' ||
      loads.running(SERVICES) > 0
    ) {
      return;
    }
    const ticket = loads.also(SERVICES);
    fetchDashiServiceList(current.clazzNumber)
      .then(list => {
        // An outdated ticket or an empty reply leaves the list on screen as it is.
        if (ticket.current && list) {
          latest.current.onRefreshed(list);
        }
      })
      .finally(() => ticket.end());
  }, [loads]);

  useEffect(() => {
    if (enabled) {
      refresh();
    }
  }, [enabled, clazzNumber, refresh]);

  const { originAppState, nextAppState } = useContainerLifecycle();
  useEffect(() => {
    if (originAppState !== 'active' && nextAppState === 'active') {
      refresh();
    }
  }, [originAppState, nextAppState, refresh]);
  useAppForegroundListener(refresh);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        refresh();
      }
    });
    return () => subscription?.remove();
  }, [refresh]);
}
