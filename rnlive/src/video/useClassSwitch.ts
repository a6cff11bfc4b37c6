import { useCallback } from 'react';
import type { MutableRefObject } from 'react';

import { toast } from '../components/liveToast';
import { LiveSDKWithUI } from '../LiveSDKWithUI';
import { CatonReporter } from '../report/caton/CatonReporter';
import { currentRoomEngineType } from '../room/roomInfo';
import { RoomEngineType } from '../room/roomTypes';
import { captureRoomGeneration } from '../store/roomGeneration';
import { useRoomStore } from '../store/useRoomStore';
import { errorText } from '../utils/errorText';
import { orchestrationLog as log } from './orchestrationLog';
import { SWITCHING_CLASS_TOAST } from './orchestrationTexts';
import type { Later } from './useOrchestrationTimers';
import type { PlayerJoin } from './usePlayerJoin';
import type { PlayerTeardown } from './usePlayerTeardown';
import type { RoomRefresh } from './useRoomRefresh';

const SWITCH_WAIT_MS = 1000;
// Spread over the class, so its learners do not all log in at once.
const SWITCH_SPREAD_MS = 2000;
const PLEXON_SWITCH_SPREAD_MS = 6000;

export interface ClassSwitchContext
  extends Pick<PlayerTeardown, 'leaveAndDestroy' | 'resetVideo'>,
    Pick<RoomRefresh, 'runningRefresh'>,
    Pick<PlayerJoin, 'joinIfConnected'> {
  later: Later;
  disposed: MutableRefObject<boolean>;
}

/** Moves the learner's video to the next class: teardown, a staggered wait, the facade's switch, a new player. */
export function useClassSwitch({
  later,
  disposed,
  runningRefresh,
  leaveAndDestroy,
  resetVideo,
  joinIfConnected,
}: ClassSwitchContext): (seq: number) => Promise<void> {
  return useCallback(
    async (seq: number) => {
      log(`[切班] class switch start seq=${seq}`, true);
      toast(SWITCHING_CLASS_TOAST);
      CatonReporter.stop();
      // Both rebuild the room: a running refresh finishes first.
      let running = runningRefresh();
      while (running) {
        log(`[切班] waiting for the running refresh seq=${seq}`);
        await running;
        running = runningRefresh();
      }
      if (disposed.current) {
        return;
      }
      await leaveAndDestroy('class switch');
      resetVideo('switch');
      const plexon =
        currentRoomEngineType(useRoomStore.getState().enterRoomNative) ===
        RoomEngineType.Plexon;
      const spread = plexon ? PLEXON_SWITCH_SPREAD_MS : SWITCH_SPREAD_MS;
      const waitMs = SWITCH_WAIT_MS + Math.floor(Math.random() * spread);
      log(`[切班] class switch waits ${waitMs}ms seq=${seq}`);
      await new Promise<void>(resolve => later(resolve, waitMs));
      if (disposed.current) {
        return;
      }
      const switching = LiveSDKWithUI.switchRoom();
      // Taken after the switch has raised the generation for itself: a newer
      // switch, a refresh or leaving the room owns the room from there.
      const room = captureRoomGeneration();
      try {
        await switching;
        log(`[切班] class switch enterRoom resolved seq=${seq}`);
      } catch (error) {
        log(
          `[切班] class switch enterRoom failed seq=${seq} ${errorText(error)}`,
        );
      }
      if (!room.isCurrent()) {
        log(`[切班] class switch superseded, no join seq=${seq}`);
        return;
      }
      // The status stays "connected" through a switch the teacher orders, so
      // the auto-join never sees the room come back: the switch joins.
      joinIfConnected();
    },
    [
      later,
      disposed,
      runningRefresh,
      leaveAndDestroy,
      resetVideo,
      joinIfConnected,
    ],
  );
}
