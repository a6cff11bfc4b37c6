import { useCallback } from 'react';

import type { LearnLoads } from './usePageDataRequests';

/**
 * The pull-to-refresh: only while no page-data request and no other pull is
 * out; a sign-in change ends a pull as it ends every load of the account.
 */
export function usePullRefresh(
  loads: LearnLoads,
  fetchData: (isRefresh?: boolean) => Promise<void>,
): () => Promise<void> {
  return useCallback(async (): Promise<void> => {
    if (loads.running('page') > 0 || loads.running('pull') > 0) {
      return;
    }
    const pull = loads.also('pull');
    try {
      await fetchData(true);
    } finally {
      pull.end();
    }
  }, [loads, fetchData]);
}
