import { useCallback, useRef } from 'react';
import type { MutableRefObject } from 'react';

import { toast } from '../components/liveToast';
import { LiveSDKWithUI } from '../LiveSDKWithUI';
import { clickRefresh } from '../report';
import { CatonReporter } from '../report/caton/CatonReporter';
import { captureClassGeneration } from '../store/roomGeneration';
import type { RoomGeneration } from '../store/roomGeneration';
import { isRoomLive } from '../store/roomSelectors';
import { useRoomStore } from '../store/useRoomStore';
import { errorText } from '../utils/errorText';
import { orchestrationLog as log } from './orchestrationLog';
import { REFRESH_TOO_QUICK_TOAST } from './orchestrationTexts';

export const REFRESH_THROTTLE_MS = 10000;

// One for the whole process: a second page instance shares the throttle.
let lastRefreshAt = 0;

export interface RoomRefreshContext {
  disposed: MutableRefObject<boolean>;
  /** The class switch under way, if any: it rebuilds the room itself. */
  switchUnderWay: MutableRefObject<number | null>;
}

export interface RoomRefresh {
  /** Queues a refresh: one runs at a time, the latest waiting reason next. */
  performRoomRefresh: (reason: string) => Promise<void>;
  /** The refresh button, throttled for the whole process. */
  handleRefresh: () => Promise<void>;
  /** The refresh run in progress, settled when its queue is empty; none when idle. */
  runningRefresh: () => Promise<void> | null;
  /** The class switch under way has ended: a refresh asked meanwhile runs if the room still needs it. */
  classSwitchEnded: () => void;
}

interface AskedRefresh {
  reason: string;
  asked: RoomGeneration;
}

/**
 * Rebuilds the room through the facade's refresh, one refresh at a time; the
 * player follows the room (`usePlayerOwner`).
 */
export function useRoomRefresh({
  disposed,
  switchUnderWay,
}: RoomRefreshContext): RoomRefresh {
  const refreshBusy = useRef<Promise<void> | null>(null);
  // A refresh is asked for the class: once the class has switched or been
  // taken over elsewhere since, it is dropped.
  const queued = useRef<AskedRefresh | null>(null);
  // The latest refresh asked while a class switch was under way: the switch
  // rebuilds the room, unless it ends without a live one.
  const askedInSwitch = useRef<AskedRefresh | null>(null);

  const runRoomRefresh = useCallback(async (reason: string) => {
    const started = Date.now();
    log(`[刷新] performRoomRefresh start reason=${reason}`, true);
    useRoomStore.getState().markRefreshing();
    CatonReporter.stop();
    try {
      await LiveSDKWithUI.refreshRoom();
      log(
        `[刷新] performRoomRefresh done reason=${reason} cost=${
          Date.now() - started
        }ms`,
      );
    } catch (error) {
      log(
        `[刷新] performRoomRefresh failed reason=${reason} cost=${
          Date.now() - started
        }ms ${errorText(error)}`,
      );
    }
  }, []);

  const performRoomRefresh = useCallback(
    async (reason: string) => {
      const asked = captureClassGeneration();
      if (switchUnderWay.current !== null) {
        log(
          `[刷新] performRoomRefresh waits for the class switch reason=${reason}`,
        );
        askedInSwitch.current = { reason, asked };
        return;
      }
      if (refreshBusy.current) {
        log(
          `[刷新] performRoomRefresh busy, queue reason=${reason} replaced=${
            queued.current?.reason ?? 'none'
          }`,
        );
        queued.current = { reason, asked };
        return;
      }
      let finish = () => {};
      refreshBusy.current = new Promise<void>(resolve => {
        finish = resolve;
      });
      try {
        let next: typeof queued.current = { reason, asked };
        while (next && !disposed.current) {
          if (!next.asked.isCurrent()) {
            log(
              `[刷新] performRoomRefresh skipped reason=${next.reason}: the class moved on`,
            );
          } else if (switchUnderWay.current !== null) {
            askedInSwitch.current = next;
          } else {
            await runRoomRefresh(next.reason);
          }
          next = queued.current;
          queued.current = null;
        }
      } finally {
        queued.current = null;
        refreshBusy.current = null;
        finish();
      }
    },
    [disposed, runRoomRefresh, switchUnderWay],
  );

  const handleRefresh = useCallback(async () => {
    const now = Date.now();
    if (lastRefreshAt !== 0 && now - lastRefreshAt <= REFRESH_THROTTLE_MS) {
      toast(REFRESH_TOO_QUICK_TOAST);
      log(`refresh throttled now=${now} last=${lastRefreshAt}`);
      return;
    }
    lastRefreshAt = now;
    clickRefresh(false);
    await performRoomRefresh('refresh_button');
    clickRefresh(true);
  }, [performRoomRefresh]);

  const runningRefresh = useCallback(() => refreshBusy.current, []);

  // A switch that ran since the refresh was asked (it raised the class), or
  // one that ended in a live room, rebuilt the room: the room it left is not
  // entered again. One that lost its room server before the room went live
  // leaves it to the refresh; a failed one to its error view's retry.
  const classSwitchEnded = useCallback(() => {
    const waiting = askedInSwitch.current;
    askedInSwitch.current = null;
    if (!waiting) {
      return;
    }
    const state = useRoomStore.getState();
    if (
      !waiting.asked.isCurrent() ||
      isRoomLive(state) ||
      state.status === 'error'
    ) {
      log(
        `[刷新] performRoomRefresh skipped reason=${waiting.reason}: the class switch rebuilt the room or failed`,
      );
      return;
    }
    performRoomRefresh(waiting.reason).catch(() => undefined);
  }, [performRoomRefresh]);

  return {
    performRoomRefresh,
    handleRefresh,
    runningRefresh,
    classSwitchEnded,
  };
}
