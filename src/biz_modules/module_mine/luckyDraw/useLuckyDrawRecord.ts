/*
 * Loads the prize list on mount and exposes it with its loading flag, error text and a retry. Each
 * load takes a ticket, and its answer changes state only while that ticket is current.
 */
import { useCallback, useEffect, useState } from 'react';

import { usePageLoads } from '../../../../foundation/pageLoads';
import { retryLoad } from '../../../../foundation/retryLoad';
import { log } from '../../module_address/track';

import { requestLuckyDrawRecord } from './api';
import type { LuckyDrawRecordEntry } from './api';
import { LUCKY_DRAW_RECORD_NET_ERROR } from './constants';

const NO_DATA = 'no data';

/** The prizes won, loaded once; a failure keeps the last list and says why. */
export function useLuckyDrawRecord() {
  const loads = usePageLoads<'records'>();
  const [recordData, setRecordData] = useState<LuckyDrawRecordEntry[]>([]);
  // Starts true so the first render, which comes before the effect, is blank and does not flash
  // the empty state.
  const [loading, setLoading] = useState(true);
  const [networkError, setNetworkError] = useState<string | null>(null);

  const fetchLuckyDrawRecord = useCallback(() => {
    const ticket = loads.next('records');
    setLoading(true);
    const failed = (message: string) => {
      setLoading(false);
      // An empty message would otherwise fall through to the list.
      setNetworkError(message || LUCKY_DRAW_RECORD_NET_ERROR);
      log('', { message });
    };
    requestLuckyDrawRecord(
      data => {
        // Checked before any state is set, so an outdated answer cannot overwrite a newer one or
        // stop its loading state.
        if (!ticket.current) {
          return;
        }
        ticket.end();
        // A null reply counts as a failure; a record with an empty list is a success and leads to
        // the empty state.
        if (!data) {
          failed(NO_DATA);
          return;
        }
        setRecordData(data.luckyDrawRecord);
        setLoading(false);
        setNetworkError(null);
      },
      (_code, message) => {
        if (!ticket.current) {
          return;
        }
        ticket.end();
        failed(message);
      },
    );
  }, [loads]);

  useEffect(() => {
    fetchLuckyDrawRecord();
  }, [fetchLuckyDrawRecord]);

  return {
    recordData,
    loading,
    networkError,
    retry: retryLoad(loads, 'records', fetchLuckyDrawRecord),
  };
}
