/*
 * Updates the list in the background: a reply is converted, merged with the record current at that
 * moment and installed. Only one silent request goes out at a time, because a call made while page
 * data is loading just leaves a flag. The finish step of the shared requests reads that flag and
 * calls back through silent.run.
 */
import { useCallback } from 'react';

import { fetchLearnMainPage } from '../api/learnMainRequests';
import {
  learnMainPageConvert,
  mergeRefreshDataConvert,
} from '../data/learnMainPageConvert';

import { mergeStreakProgressIfNeeded } from './streakProgressRows';
import type { PageDataRequests } from './usePageDataRequests';
import type { LearnListRows } from './useLearnListRows';
import type { WidgetOffer } from './useWidgetOffer';

/**
 * Reloads the page data without a load state, merged with the rows shown
 * then; it waits while another page-data request is out and runs once after.
 */
export function useSilentRefresh(
  rows: LearnListRows,
  offer: WidgetOffer,
  requests: PageDataRequests,
): () => void {
  const { install } = rows;
  const { take } = offer;
  const silenceRefresh = useCallback((): void => {
    if (requests.running()) {
      // A flag, not a count: three calls during one load lead to a single later run, and a load
      // begun before then clears it.
      requests.silent.pending = true;
      return;
    }
    const request = requests.begin();
    fetchLearnMainPage(
      (data, candidate) => {
        if (!request.ticket.current) {
          requests.finish(request);
          return;
        }
        take(request.sequence, candidate);
        const modules = data.moduleList;
        if (Array.isArray(modules) && modules.length > 0) {
          try {
            const converted = learnMainPageConvert(modules);
            install(current => {
              const merged = mergeRefreshDataConvert(
                converted,
                current.listItems,
                current.pager,
              );
              // pageStatus is carried over, so a silent reply neither shows nor clears the loading
              // or error view.
              return {
                ...current,
                listItems: mergeStreakProgressIfNeeded(
                  merged.listItems,
                  merged.headerItem,
                  current.listItems,
                ),
                pager: merged.pager,
                requestId: merged.requestId,
                recommendModuleIdx: merged.recommendModuleIdx,
                headerItem: merged.headerItem,
              };
            });
            requests.replacedRows(data);
          } catch (error) {
            // If conversion or merging throws, nothing is installed and the present rows stay.
            console.warn('[LearnMainList] 静默刷新数据转换失败', error);
          }
        }
        requests.finish(request);
      },
      () => requests.finish(request),
    );
  }, [install, take, requests]);
  // Set on each render, replacing the initial no-op, so a deferred run uses the latest callback.
  requests.silent.run = silenceRefresh;
  return silenceRefresh;
}
