import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import { useDrawerStatus } from '@react-navigation/drawer';

import {
  PageState,
  usePageDataContext,
  usePageStateContext,
} from '../common/page';

/** What a lesson list asks of the catalog in its drawer. */
export interface CourseListCatalogHandle {
  /** Loads now: behind the loading view the first time, over the old rows later. */
  refresh(): void;
  /** Loads the next time the drawer opens. */
  needRefreshData(): void;
}

export interface CatalogRefreshOptions {
  /** A first opening with nothing asked for yet loads behind the loading view. */
  loadOnFirstOpen?: boolean;
}

/** Serves the handle from inside the catalog's frame and drawer. */
export function useCatalogRefreshHandle(
  ref?: Ref<CourseListCatalogHandle>,
  { loadOnFirstOpen = false }: CatalogRefreshOptions = {},
) {
  const { setPageState } = usePageStateContext();
  const { apiResultSuccessData } = usePageDataContext();
  const drawerStatus = useDrawerStatus();
  const pending = useRef(false);
  const hasData = useRef(false);
  const asked = useRef(false);
  hasData.current = apiResultSuccessData !== undefined;

  const refresh = useCallback(() => {
    asked.current = true;
    setPageState?.(
      hasData.current ? PageState.STATIC_REFRESH : PageState.LOADING_REFRESH,
    );
  }, [setPageState]);

  useImperativeHandle(
    ref,
    () => ({
      refresh,
      needRefreshData: () => {
        pending.current = true;
      },
    }),
    [refresh],
  );

  useEffect(() => {
    if (drawerStatus !== 'open') {
      return;
    }
    const firstOpen = loadOnFirstOpen && !asked.current && !hasData.current;
    if (pending.current || firstOpen) {
      pending.current = false;
      refresh();
    }
  }, [drawerStatus, refresh, loadOnFirstOpen]);

  return drawerStatus;
}
