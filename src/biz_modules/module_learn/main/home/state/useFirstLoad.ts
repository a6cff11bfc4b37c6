/*
 * Fetches the page data and swaps it in for the list record shared by the loaders. Each request
 * opens with begin, which gives a ticket and a sequence number, and closes with finish. In
 * between, the reply goes through the ticket check, the widget offer, conversion and the merge of
 * the streak row. The promise resolves on failure too, so callers learn the outcome from
 * pageStatus.
 */
import { useCallback } from 'react';

import { PageStatus } from '../../../../../../foundation/components/PageStatus';
import { fetchLearnMainPage } from '../api/learnMainRequests';
import { learnMainPageConvert } from '../data/learnMainPageConvert';

import { mergeStreakProgressIfNeeded } from './streakProgressRows';
import type { PageDataRequests } from './usePageDataRequests';
import type { LearnListRows, ListChange } from './useLearnListRows';
import type { WidgetOffer } from './useWidgetOffer';

const failed: ListChange = current => ({
  ...current,
  pageStatus: PageStatus.NetworkError,
});

/**
 * Loads the page data in place of the rows; a first load shows the loading
 * view, a refresh does not and gives way to a request already out. A reply
 * asked for before the last sign-in change is dropped.
 */
export function useFirstLoad(
  rows: LearnListRows,
  offer: WidgetOffer,
  requests: PageDataRequests,
): (isRefresh?: boolean) => Promise<void> {
  const { install } = rows;
  const { take } = offer;
  return useCallback(
    (isRefresh = false): Promise<void> => {
      if (!isRefresh) {
        // Only the status changes; the old rows stay in the record, where the merge below can
        // still find a streak row.
        install(current => ({ ...current, pageStatus: PageStatus.Loading }));
      }
      if (isRefresh && requests.running()) {
        return Promise.resolve();
      }
      const request = requests.begin();
      return new Promise<void>(settle => {
        // Needed on each way out: without finish, running() would stay true and block refreshes
        // and retries, and an awaiting pull would hang.
        const end = () => {
          requests.finish(request);
          settle();
        };
        fetchLearnMainPage(
          (data, candidate) => {
            if (!request.ticket.current) {
              end();
              return;
            }
            // Comes before the module check, so a candidate is handed over even when the list is
            // empty.
            take(request.sequence, candidate);
            const modules = data.moduleList;
            if (!Array.isArray(modules) || modules.length === 0) {
              install(failed);
              end();
              return;
            }
            try {
              const converted = learnMainPageConvert(modules);
              install(current => ({
                ...current,
                listItems: mergeStreakProgressIfNeeded(
                  converted.listItems,
                  converted.headerItem,
                  current.listItems,
                ),
                pager: converted.pager,
                requestId: converted.requestId,
                recommendModuleIdx: converted.recommendModuleIdx,
                headerItem: converted.headerItem,
                pageStatus: PageStatus.Success,
              }));
              // Next pages still out were built on the old rows; appending one now would bring
              // those rows back.
              requests.replacedRows(data);
            } catch (error) {
              console.warn('[LearnMainList] 页面数据转换失败', error);
              install(failed);
            }
            end();
          },
          () => {
            // A late failure from before a sign-in change must not put the error view over the new
            // account's load.
            if (request.ticket.current) {
              install(failed);
            }
            end();
          },
        );
      });
    },
    [install, take, requests],
  );
}
