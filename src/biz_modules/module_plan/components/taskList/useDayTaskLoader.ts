/*
 * Loads a day's task list and guards its state against late replies. Two checks work together: the
 * controller aborts the previous request, and the ticket from `loads` tells whether this load
 * still counts. After the wait, state is written only while the ticket is current.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { NET_CANCEL } from '../../../../../foundation/network';
import type { PageLoads } from '../../../../../foundation/pageLoads';
import { isRecord } from '../../../../../foundation/utils/isRecord';
import { FenwaPlanService } from '../../FenwaPlanService';
import type { DayTaskList } from '../../dayTaskList';

export type TaskListLoadKind = 'day' | `task:${string}`;

const isCancelled = (error: unknown) =>
  isRecord(error) && error.status === NET_CANCEL;

/**
 * The day's reply and its loading flag. Each load aborts the one before it;
 * only the newest one's reply is shown, and cancelled loads are never
 * reported. A real failure rejects the returned promise.
 */
export function useDayTaskLoader(loads: PageLoads<TaskListLoadKind>) {
  const [reply, setReply] = useState<DayTaskList | null>(null);
  const [loading, setLoading] = useState(false);
  const running = useRef<AbortController | null>(null);

  // The ref is read at unmount, so whichever request is running then is the one aborted.
  useEffect(() => () => running.current?.abort(), []);

  const loadTaskList = useCallback(
    async (day: string, silent = false) => {
      running.current?.abort();
      const ticket = loads.next('day');
      const controller = new AbortController();
      running.current = controller;
      // A silent load leaves the old reply in place until the new one arrives.
      if (!silent) {
        setLoading(true);
        setReply(null);
      }
      try {
        const data = await FenwaPlanService.requestTaskListV3(
          day,
          controller.signal,
        );
        if (ticket.current && !controller.signal.aborted) {
          // A reply that is no record becomes an empty object, so null keeps meaning that no reply
          // is there.
          setReply(isRecord(data) ? data : {});
        }
      } catch (error) {
        if (
          ticket.current &&
          !controller.signal.aborted &&
          !isCancelled(error)
        ) {
          throw error;
        }
      } finally {
        // A superseded load must not touch these, since they belong to the newer load by now.
        if (ticket.current) {
          running.current = null;
          setLoading(false);
        }
        ticket.end();
      }
    },
    [loads],
  );

  return { reply, loading, loadTaskList };
}
