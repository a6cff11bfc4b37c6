/*
 * Loads one account's message thread and holds it together with its load state. The reply goes
 * through `hasHistoryList` first and then `convertToMessageHolder`, which puts the oldest message
 * first. `fetchData` is rebuilt when `systemNumber` changes, which makes the effect load again; a
 * reply whose ticket is no longer current is dropped.
 */
import { useCallback, useEffect, useState } from 'react';

import { PageStatus } from '../../../../foundation/components/PageStatus';
import { post } from '../../../../foundation/network';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { MESSAGE_DETAIL_GET_HISTORY_MSG } from '../api';

import { convertToMessageHolder, hasHistoryList } from './messageHolder';
import type { MessageHolder } from './messageHolder';

/**
 * The request always asks for page 1, so this is also the number of messages requested for a
 * thread.
 */
const PAGE_SIZE = 30;

/** The first page of an account's thread. */
export function useFetchHistoryMsg(systemNumber: unknown) {
  const [historyMessages, setHistoryMessages] = useState<MessageHolder[]>([]);
  const [pageStatus, setPageStatus] = useState(PageStatus.Loading);
  const [errorMsg, setErrorMsg] = useState('');
  const loads = usePageLoads<'history'>();

  const fetchData = useCallback(() => {
    const ticket = loads.next('history');
    setPageStatus(PageStatus.Loading);
    // Messages of an earlier load stay in `historyMessages`; callers tell the failure by
    // `pageStatus`.
    const failed = (message: string) => {
      setPageStatus(PageStatus.NetworkError);
      setErrorMsg(message);
    };
    post<unknown>(
      MESSAGE_DETAIL_GET_HISTORY_MSG,
      { systemNumber, page: 1, pageSize: PAGE_SIZE },
      data => {
        if (!ticket.current) {
          return;
        }
        ticket.end();
        // Null data passes and ends in `Success`, whereas data without a `msgs` array is shown as
        // an error.
        if (!hasHistoryList(data)) {
          failed('msgs is missing');
          return;
        }
        setHistoryMessages(convertToMessageHolder(data));
        setPageStatus(PageStatus.Success);
        setErrorMsg('');
      },
      (_code, message) => {
        if (!ticket.current) {
          return;
        }
        ticket.end();
        failed(message ?? '');
      },
    );
  }, [loads, systemNumber]);

  // Only the first page, once as the thread shows, and again when it is
  // taken to another account (navigated to anew while it is shown).
  useEffect(() => {
    fetchData();
  }, [fetchData]);

  return { historyMessages, pageStatus, errorMsg, fetchData };
}

export const useMessageDetail = (userId: unknown) => useFetchHistoryMsg(userId);
