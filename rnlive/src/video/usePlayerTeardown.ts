/*
 * Ends the player held in playerRef and clears the video state around it. leaveAndDestroy only
 * ends the player and leaves the reset to its caller, while a login conflict or a lost room server
 * goes through teardownMedia, which unpublishes first and then resets by itself. The lost-server
 * run is kept in a ref so that others can wait for it. The room controller also gets a callback
 * that destroys the player at once.
 */
import { useCallback, useEffect, useRef } from 'react';

import { RoomController } from '../controller/RoomController';
import { CatonReporter } from '../report/caton/CatonReporter';
import { errorText } from '../utils/errorText';
import { orchestrationLog as log } from './orchestrationLog';
import type { CurrentPlayer } from './useCurrentPlayer';
import type { PublishReset } from './usePublishReconcile';
import { useVolumeStore } from './volumeStore';

export interface PlayerTeardownContext
  extends Pick<CurrentPlayer, 'playerRef' | 'engineTypeRef' | 'setJoined'> {
  clearRemoteUsers: () => void;
  clearViews: () => void;
  clearTeacher: () => void;
  clearPlayback: () => void;
  /**
   * Called on a reset for a switch or refresh, not after a media teardown.
   */
  allowAutoJoin: () => void;
  resetPublish: (kind: PublishReset) => void;
}

export interface PlayerTeardown {
  /** Clears the room's video state after a teardown; the caller says which. */
  resetVideo: (kind: PublishReset) => void;
  /** Leaves and destroys the current player; failures are only logged. */
  leaveAndDestroy: (what: string) => Promise<void>;
  teardownForConflict: () => Promise<void>;
  /** Tears the media down after the room server was lost. */
  startLostServerTeardown: () => void;
  /** That teardown while it runs: a refresh waits for it. */
  pendingMediaTeardown: () => Promise<void> | null;
}

/** Ends the current player and clears what belonged to it. */
export function usePlayerTeardown({
  playerRef,
  engineTypeRef,
  setJoined,
  clearRemoteUsers,
  clearViews,
  clearTeacher,
  clearPlayback,
  allowAutoJoin,
  resetPublish,
}: PlayerTeardownContext): PlayerTeardown {
  // Holds the lost-server teardown only; one for a login conflict is returned to its caller
  // instead.
  const pendingTeardown = useRef<Promise<void> | null>(null);

  const resetVideo = useCallback(
    (kind: PublishReset) => {
      // Cleared first, so whatever the calls below trigger finds no current player.
      playerRef.current = null;
      engineTypeRef.current = null;
      clearRemoteUsers();
      // A refresh keeps the volumes; a switch or media teardown empties them.
      if (kind !== 'refresh') {
        useVolumeStore.getState().clear();
      }
      clearViews();
      clearTeacher();
      setJoined(false);
      clearPlayback();
      // After a media teardown no player joins until a refresh or switch.
      if (kind !== 'media') {
        allowAutoJoin();
      }
      resetPublish(kind);
    },
    [
      playerRef,
      engineTypeRef,
      setJoined,
      clearRemoteUsers,
      clearViews,
      clearTeacher,
      clearPlayback,
      allowAutoJoin,
      resetPublish,
    ],
  );

  const leaveAndDestroy = useCallback(
    async (what: string) => {
      // Read once, so leave and destroy act on the same player even if the ref changes during the
      // wait. The ref itself stays set until resetVideo clears it.
      const player = playerRef.current;
      if (!player) {
        return;
      }
      try {
        await player.leave();
        await player.destroy();
      } catch (error) {
        log(`${what} player teardown failed: ${errorText(error)}`);
      }
    },
    [playerRef],
  );

  const teardownMedia = useCallback(
    async (reason: string) => {
      const player = playerRef.current;
      log(
        `media teardown (${reason}) steps=unpublish,leave,destroy player=${!!player}`,
      );
      // Stops stall reporting before the first wait, even when there is no player.
      CatonReporter.stop();
      if (player) {
        for (const [step, run] of [
          ['unpublish', () => player.unpublish()],
          ['leave', () => player.leave()],
          ['destroy', () => player.destroy()],
        ] as const) {
          // Each step has its own guard: if unpublish rejects, that is logged and leave and
          // destroy still run.
          try {
            await run();
          } catch (error) {
            log(`media teardown ${step} failed: ${errorText(error)}`);
          }
        }
      }
      // The steps above may take a while, and a reset now would clear the refs of a player that
      // came in meanwhile. Without a player at the start and still none, both sides are null and
      // the reset runs.
      if (playerRef.current !== player) {
        log('media teardown: player replaced meanwhile, reset skipped');
        return;
      }
      resetVideo('media');
    },
    [playerRef, resetVideo],
  );

  const teardownForConflict = useCallback(
    () => teardownMedia('login_conflict'),
    [teardownMedia],
  );

  const startLostServerTeardown = useCallback(() => {
    const teardown = teardownMedia('rs_lost');
    pendingTeardown.current = teardown;
    teardown.finally(() => {
      // Only the latest teardown clears the ref. If A is still running when B starts, A's end
      // finds B there and leaves it, so a waiting refresh still sees B.
      if (pendingTeardown.current === teardown) {
        pendingTeardown.current = null;
      }
    });
  }, [teardownMedia]);

  // Reads the ref when called, so the function can stay the same across renders and still give the
  // current promise, or null when none runs.
  const pendingMediaTeardown = useCallback(() => pendingTeardown.current, []);

  // The room controller's last resort when it leaves the room.
  useEffect(() => {
    const controller = RoomController.getInstance();
    controller.setPlayerTeardown(() => {
      const player = playerRef.current;
      if (!player) {
        return;
      }
      // Cleared before destroy starts, so a second call finds no player and returns. Destroy is
      // not awaited; its failure is only logged.
      playerRef.current = null;
      log('playerTeardown: destroy player (leaveRoom 兜底路径)');
      player
        .destroy()
        .catch(error => log(`destroy failed: ${errorText(error)}`));
    });
    // Withdraws the callback on unmount, so the controller no longer calls into a page that has
    // gone.
    return () => controller.setPlayerTeardown(null);
  }, [playerRef]);

  return {
    resetVideo,
    leaveAndDestroy,
    teardownForConflict,
    startLostServerTeardown,
    pendingMediaTeardown,
  };
}
