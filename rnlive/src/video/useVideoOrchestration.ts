import { useEffect, useMemo, useRef } from 'react';

import { toast } from '../components/liveToast';
import { LiveSDKWithUI } from '../LiveSDKWithUI';
import { Logger } from '../log/Logger';
import { CatonReporter } from '../report/caton/CatonReporter';
import { currentRoomEngineType } from '../room/roomInfo';
import { RoomEngineType } from '../room/roomTypes';
import { useRoomStore } from '../store/useRoomStore';
import { errorText } from '../utils/errorText';

const TAG = 'useVideoOrchestration';
const log = (message: string) => Logger.logToFile(TAG, message);

export const SWITCHING_CLASS_TOAST = '正在切换教室,请稍等...';
const SWITCH_WAIT_MS = 1000;
// Spread over the class, so its learners do not all log in at once.
const SWITCH_SPREAD_MS = 2000;
const PLEXON_SWITCH_SPREAD_MS = 6000;

export interface VideoOrchestration {
  /** Runs a room refresh; one runs at a time and the latest request waits. */
  requestRefresh(reason: string): void;
}

function createOrchestrator() {
  let running = false;
  let waiting: string | undefined;
  let disposed = false;
  const switchTimers = new Set<ReturnType<typeof setTimeout>>();

  async function runRefreshes(first: string): Promise<void> {
    running = true;
    let reason: string | undefined = first;
    while (reason !== undefined && !disposed) {
      log(`[刷新] run reason=${reason}`);
      useRoomStore.getState().markRefreshing();
      CatonReporter.stop();
      try {
        await LiveSDKWithUI.refreshRoom();
      } catch (error) {
        log(`[刷新] reason=${reason} failed: ${errorText(error)}`);
      }
      reason = waiting;
      waiting = undefined;
    }
    running = false;
  }

  return {
    refresh(reason: string): void {
      if (disposed) {
        return;
      }
      if (running) {
        log(`[刷新] queued reason=${reason} (replaces ${waiting ?? 'none'})`);
        waiting = reason;
        return;
      }
      runRefreshes(reason).catch(() => undefined);
    },
    switchClass(seq: number): void {
      if (disposed) {
        return;
      }
      toast(SWITCHING_CLASS_TOAST);
      CatonReporter.stop();
      const plexon =
        currentRoomEngineType(useRoomStore.getState().enterRoomNative) ===
        RoomEngineType.Plexon;
      const spread = plexon ? PLEXON_SWITCH_SPREAD_MS : SWITCH_SPREAD_MS;
      const delay = SWITCH_WAIT_MS + Math.random() * spread;
      log(`[切班] switchSeq=${seq} switch in ${Math.round(delay)}ms`);
      const timer = setTimeout(() => {
        switchTimers.delete(timer);
        LiveSDKWithUI.switchRoom().catch(error =>
          log(`[切班] switchRoom failed: ${errorText(error)}`),
        );
      }, delay);
      switchTimers.add(timer);
    },
    dispose(): void {
      disposed = true;
      waiting = undefined;
      switchTimers.forEach(timer => clearTimeout(timer));
      switchTimers.clear();
    },
  };
}

/** Follows the room store's switch and refresh counters for the live page. */
export function useVideoOrchestration(): VideoOrchestration {
  const orchestrator = useRef<ReturnType<typeof createOrchestrator> | null>(
    null,
  );
  orchestrator.current ??= createOrchestrator();

  useEffect(() => {
    const current = orchestrator.current ?? createOrchestrator();
    orchestrator.current = current;
    const dropSwitch = useRoomStore.subscribe(
      state => state.switchSeq,
      seq => current.switchClass(seq),
    );
    const dropRefresh = useRoomStore.subscribe(
      state => state.refreshSeq,
      seq => current.refresh(`refresh_seq#${seq}`),
    );
    return () => {
      dropSwitch();
      dropRefresh();
      current.dispose();
      orchestrator.current = null;
    };
  }, []);

  return useMemo(
    () => ({
      requestRefresh: reason => orchestrator.current?.refresh(reason),
    }),
    [],
  );
}
