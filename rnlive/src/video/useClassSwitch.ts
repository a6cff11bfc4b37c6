import { useCallback } from 'react';
import type { MutableRefObject } from 'react';

import { toast } from '../components/liveToast';
import { LiveSDKWithUI } from '../LiveSDKWithUI';
import { CatonReporter } from '../report/caton/CatonReporter';
import { canSwitchClass, currentRoomEngineType } from '../room/roomInfo';
import { RoomEngineType } from '../room/roomTypes';
import { captureClassGeneration } from '../store/roomGeneration';
import { useRoomStore } from '../store/useRoomStore';
import { errorText } from '../utils/errorText';
import { orchestrationLog as log } from './orchestrationLog';
import { SWITCHING_CLASS_TOAST } from './orchestrationTexts';
import type { Later } from './useOrchestrationTimers';
import type { RoomRefresh } from './useRoomRefresh';

const SWITCH_WAIT_MS = 1000;
// Spread over the class, so its learners do not all log in at once.
const SWITCH_SPREAD_MS = 2000;
const PLEXON_SWITCH_SPREAD_MS = 6000;

export interface ClassSwitchContext
  extends Pick<RoomRefresh, 'runningRefresh' | 'classSwitchEnded'> {
  later: Later;
  disposed: MutableRefObject<boolean>;
  /** The newest class switch ordered, until it has ended; none otherwise. */
  switchUnderWay: MutableRefObject<number | null>;
}

/**
 * Moves the room to the next class: a staggered wait, then the facade's
 * switch. The order itself has already made the room not live, so the
 * player has left it; it joins the next room once that is live.
 */
export function useClassSwitch({
  later,
  disposed,
  runningRefresh,
  classSwitchEnded,
  switchUnderWay,
}: ClassSwitchContext): (seq: number) => Promise<void> {
  // Both rebuild the room: a running refresh finishes first.
  const refreshesDone = useCallback(
    async (seq: number) => {
      let running = runningRefresh();
      while (running) {
        log(`[切班] waiting for the running refresh seq=${seq}`);
        await running;
        running = runningRefresh();
      }
    },
    [runningRefresh],
  );

  // The class moves: the learner is told, and the class's learners log in
  // to the other room spread over a few seconds.
  const staggerSwitch = useCallback(
    async (seq: number) => {
      toast(SWITCHING_CLASS_TOAST);
      CatonReporter.stop();
      await refreshesDone(seq);
      const plexon =
        currentRoomEngineType(useRoomStore.getState().enterRoomNative) ===
        RoomEngineType.Plexon;
      const spread = plexon ? PLEXON_SWITCH_SPREAD_MS : SWITCH_SPREAD_MS;
      const waitMs = SWITCH_WAIT_MS + Math.floor(Math.random() * spread);
      log(`[切班] class switch waits ${waitMs}ms seq=${seq}`);
      await new Promise<void>(resolve => later(resolve, waitMs));
      await refreshesDone(seq);
    },
    [later, refreshesDone],
  );

  const runClassSwitch = useCallback(
    async (seq: number) => {
      // Taken after the order raised the class's generation: a newer order
      // or leaving the class drops this switch, a refresh of the class does not.
      const order = captureClassGeneration();
      log(`[切班] class switch start seq=${seq}`, true);
      // A switch with nowhere to go leaves the room live as it was: nothing
      // is said or waited for, and the player keeps its stall reports.
      if (canSwitchClass(useRoomStore.getState().enterRoomNative)) {
        await staggerSwitch(seq);
      }
      if (disposed.current || !order.isCurrent()) {
        log(`[切班] class switch superseded seq=${seq}`);
        return;
      }
      try {
        await LiveSDKWithUI.switchRoom();
        log(`[切班] class switch enterRoom resolved seq=${seq}`);
      } catch (error) {
        log(
          `[切班] class switch enterRoom failed seq=${seq} ${errorText(error)}`,
        );
      }
    },
    [disposed, staggerSwitch],
  );

  // The newest switch that moves the class is under way until it has
  // ended; one with nowhere to go leaves the room to its refreshes.
  return useCallback(
    async (seq: number) => {
      if (!canSwitchClass(useRoomStore.getState().enterRoomNative)) {
        await runClassSwitch(seq);
        return;
      }
      switchUnderWay.current = seq;
      try {
        await runClassSwitch(seq);
      } finally {
        if (switchUnderWay.current === seq) {
          switchUnderWay.current = null;
          classSwitchEnded();
        }
      }
    },
    [runClassSwitch, switchUnderWay, classSwitchEnded],
  );
}
