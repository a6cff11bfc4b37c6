import { useCallback, useEffect, useRef } from 'react';
import type { MutableRefObject } from 'react';

import { RoomController } from '../controller/RoomController';
import { StepDropped } from '../player/StepDropped';
import { buildJoinConfigFromEnterInfo } from '../player/joinConfig';
import { LivePlayer } from '../player/LivePlayer';
import type { PlayerJoinConfig } from '../player/playerTypes';
import { CatonReporter } from '../report/caton/CatonReporter';
import type { EnterRoomInfo } from '../room/EnterRoomInfo';
import { isMiniRoomType, roomTypeFromLayoutKey } from '../room/roomTypes';
import { captureRoomGeneration } from '../store/roomGeneration';
import type { RoomGeneration } from '../store/roomGeneration';
import { isRoomLive } from '../store/roomSelectors';
import type { RoomStoreState } from '../store/roomStore';
import { useRoomStore } from '../store/useRoomStore';
import { errorText } from '../utils/errorText';
import { NativeLiveAudioSession } from './NativeLiveAudioSession';
import { orchestrationLog as log } from './orchestrationLog';
import { PLAYER_ERROR_TEXT } from './orchestrationTexts';
import type { CurrentPlayer } from './useCurrentPlayer';
import type { PublishReset } from './usePublishReconcile';
import { resolveUserId } from './userNumbers';
import { useVolumeStore } from './volumeStore';

const VOLUME_INTERVAL_MS = 300;

const store = () => useRoomStore.getState();

export interface PlayerOwnerContext extends CurrentPlayer {
  teacherIdRef: MutableRefObject<string>;
  /** Set once the page has gone. */
  disposed: MutableRefObject<boolean>;
  registerListeners: (player: LivePlayer) => void;
  clearRemoteUsers: () => void;
  clearViews: () => void;
  clearTeacher: () => void;
  clearPlayback: () => void;
  resetPublish: (kind: PublishReset) => void;
}

export interface PlayerOwner {
  /** Marks the room as taken over elsewhere; resolves once the player is left. */
  teardownForConflict: () => Promise<void>;
}

/** The room a player is for: live under one generation, with its id and enter information. */
interface PlayerRoom {
  roomId: string;
  enter: EnterRoomInfo;
}

interface HeldPlayer extends PlayerRoom {
  /** None when no join configuration could be built for the room. */
  player: LivePlayer | null;
  /** The room's generation when the join started: a switch, refresh or leave makes it stale. */
  room: RoomGeneration;
}

/** Why the player is left, read from the room as it is now. */
type LeaveReason =
  | 'login_conflict'
  | 'rs_lost'
  | 'class switch'
  | 'refresh'
  | 'room left'
  | 'error'
  | 'room changed';

function leaveReason(state: RoomStoreState): LeaveReason {
  if (state.loginConflict) {
    return 'login_conflict';
  }
  if (state.status === 'connected') {
    if (state.connectedSwitchSeq !== state.switchSeq) {
      return 'class switch';
    }
    return state.roomServerConnected ? 'room changed' : 'rs_lost';
  }
  if (state.status === 'entering') {
    return 'refresh';
  }
  return state.status === 'idle' ? 'room left' : 'error';
}

const MEDIA_REASONS: readonly LeaveReason[] = ['login_conflict', 'rs_lost'];

const resetKindOf = (reason: LeaveReason): PublishReset =>
  MEDIA_REASONS.includes(reason)
    ? 'media'
    : reason === 'refresh'
    ? 'refresh'
    : 'switch';

type TearDownReason = LeaveReason | 'dropped while joining';

/** Leaves the room and destroys the player, each step in its own guard. */
async function tearDown(
  player: LivePlayer,
  reason: TearDownReason,
): Promise<void> {
  const media = (MEDIA_REASONS as readonly TearDownReason[]).includes(reason);
  const steps = media
    ? ([
        ['unpublish', () => player.unpublish()],
        ['leave', () => player.leave()],
        ['destroy', () => player.destroy()],
      ] as const)
    : ([
        ['leave', () => player.leave()],
        ['destroy', () => player.destroy()],
      ] as const);
  log(
    media
      ? `media teardown (${reason}) steps=unpublish,leave,destroy player=true`
      : `player leave (${reason}) steps=leave,destroy`,
  );
  for (const [step, run] of steps) {
    try {
      await run();
    } catch (error) {
      if (error instanceof StepDropped) {
        // The player was let go before: the rest of its step is not needed.
        log(`${reason} teardown ${step}: ${error.message}`);
        continue;
      }
      log(
        media
          ? `media teardown ${step} failed: ${errorText(error)}`
          : `${reason} player teardown failed: ${errorText(error)}`,
      );
    }
  }
}

/** The room the player should be in now, or none. */
function wantedRoom(state: RoomStoreState): PlayerRoom | null {
  const enter = state.enterRoomNative;
  if (!isRoomLive(state) || !enter) {
    return null;
  }
  return { roomId: state.roomId, enter };
}

const sameRoom = (held: PlayerRoom, wanted: PlayerRoom) =>
  held.roomId === wanted.roomId && held.enter === wanted.enter;

/**
 * The one owner of the page's player. While the page is shown and the room
 * is live, one player is joined to the room; otherwise none. Switches,
 * refreshes, lost servers and leaving only change the room; this compares
 * the room with the player on every change of either and alone joins and
 * leaves, one step at a time, so that two players never overlap.
 */
export function usePlayerOwner({
  playerRef,
  engineTypeRef,
  miniRef,
  selfNumberRef,
  setJoined,
  teacherIdRef,
  disposed,
  registerListeners,
  clearRemoteUsers,
  clearViews,
  clearTeacher,
  clearPlayback,
  resetPublish,
}: PlayerOwnerContext): PlayerOwner {
  const live = useRoomStore(isRoomLive);
  const enterRoomNative = useRoomStore(state => state.enterRoomNative);
  const roomId = useRoomStore(state => state.roomId);
  const held = useRef<HeldPlayer | null>(null);
  const pass = useRef<Promise<void> | null>(null);
  const again = useRef(false);

  const resetVideo = useCallback(
    (kind: PublishReset) => {
      playerRef.current = null;
      engineTypeRef.current = null;
      clearRemoteUsers();
      if (kind !== 'refresh') {
        useVolumeStore.getState().clear();
      }
      clearViews();
      clearTeacher();
      setJoined(false);
      clearPlayback();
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
      resetPublish,
    ],
  );

  const leave = useCallback(
    async (leaving: HeldPlayer) => {
      held.current = null;
      const reason = leaveReason(store());
      const { player } = leaving;
      CatonReporter.stop();
      if (playerRef.current === player) {
        resetVideo(resetKindOf(reason));
      }
      if (reason === 'room left') {
        log(`room left: video state reset player=${!!player}`);
      }
      if (player) {
        await tearDown(player, reason);
      }
    },
    [playerRef, resetVideo],
  );

  const join = useCallback(
    async (wanted: PlayerRoom) => {
      const room = captureRoomGeneration();
      const { status, layoutKey } = store();
      log(`auto-join status=${status} enterInfo=true room=${wanted.roomId}`);
      let config: PlayerJoinConfig;
      try {
        config = buildJoinConfigFromEnterInfo(
          wanted.enter,
          roomTypeFromLayoutKey(layoutKey),
        );
      } catch (error) {
        log(`buildJoinConfig failed: ${errorText(error)}`);
        // Tried for this room: the next room tries again.
        held.current = { ...wanted, player: null, room };
        return;
      }
      log(
        `auto-join engine=${config.type} room=${config.roomId} user=${config.userId}`,
      );
      const player = new LivePlayer(config.type);
      held.current = { ...wanted, player, room };
      playerRef.current = player;
      engineTypeRef.current = config.type;
      player.setUserIdResolver(resolveUserId);
      const roomType = roomTypeFromLayoutKey(layoutKey);
      player.setRoomType(roomType);
      miniRef.current = isMiniRoomType(roomType);
      const number = RoomController.getInstance().getSelfUser()?.number;
      if (number !== undefined) {
        selfNumberRef.current = number;
      }
      registerListeners(player);
      log(`Joining room ${config.roomId}`);
      const stillHeld = () => held.current?.player === player;
      const outcome = await player
        .join(config, () => stillHeld() && room.isCurrent())
        .then(
          entered => ({ entered, failure: null }),
          (error: unknown) => ({ entered: false, failure: errorText(error) }),
        );
      if (outcome.failure !== null) {
        log(`Join failed: ${outcome.failure}`);
        log(`player join failed: ${outcome.failure}`, true);
      }
      if (!stillHeld()) {
        // Dropped while it joined (the page went, the room was left): no
        // step of the owner sees it again, so whatever its engines hold by
        // now goes.
        log(`player dropped while joining: entered=${outcome.entered}`);
        await tearDown(player, 'dropped while joining');
        return;
      }
      if (outcome.failure !== null) {
        // The failed player stays held until the room changes.
        if (room.isCurrent()) {
          store().setError(PLAYER_ERROR_TEXT, null);
        }
        return;
      }
      const { entered } = outcome;
      const now = wantedRoom(store());
      if (!entered || !room.isCurrent() || !now || !sameRoom(wanted, now)) {
        // The room moved on while joining: the next step leaves this player.
        log('player replaced while joining, join result dropped');
        return;
      }
      if (teacherIdRef.current) {
        player.setTeacherId(teacherIdRef.current);
      }
      setJoined(true);
      log('Joined room successfully');
      player.startVolumeMonitor(VOLUME_INTERVAL_MS);
      player.restartAudioDevice(miniRef.current, false, false);
      NativeLiveAudioSession.registerOwner();
    },
    [
      playerRef,
      engineTypeRef,
      miniRef,
      selfNumberRef,
      setJoined,
      teacherIdRef,
      registerListeners,
    ],
  );

  /** One step towards the wanted player; false once the player is as wanted. */
  const step = useCallback(async (): Promise<boolean> => {
    const have = held.current;
    const wanted = disposed.current ? null : wantedRoom(store());
    if (have && !(wanted && have.room.isCurrent() && sameRoom(have, wanted))) {
      await leave(have);
      return true;
    }
    if (!have && wanted) {
      await join(wanted);
      return true;
    }
    return false;
  }, [disposed, leave, join]);

  // One pass at a time: a change while it runs has it look again at the end.
  const reconcile = useCallback((): Promise<void> => {
    if (pass.current) {
      again.current = true;
      return pass.current;
    }
    const run = (async () => {
      try {
        do {
          again.current = false;
          while (await step()) {
            // Each step awaited the engine; the room is read afresh.
          }
        } while (again.current);
      } catch (error) {
        log(`player owner failed: ${errorText(error)}`);
      } finally {
        pass.current = null;
      }
    })();
    pass.current = run;
    return run;
  }, [step]);

  useEffect(() => {
    reconcile();
  }, [live, enterRoomNative, roomId, reconcile]);

  /** Forgets the player at once and destroys it without waiting. */
  const dropNow = useCallback(
    (line: string): boolean => {
      const have = held.current;
      held.current = null;
      if (!have?.player) {
        return false;
      }
      if (playerRef.current === have.player) {
        playerRef.current = null;
      }
      log(line);
      have.player
        .destroy()
        .catch(error => log(`destroy failed: ${errorText(error)}`));
      return true;
    },
    [playerRef],
  );

  // The room controller's last resort when it leaves the room, and the
  // page's end: the player goes at once.
  useEffect(() => {
    const controller = RoomController.getInstance();
    controller.setPlayerTeardown(() => {
      if (dropNow('playerTeardown: destroy player (leaveRoom 兜底路径)')) {
        resetVideo('switch');
      }
    });
    return () => {
      controller.setPlayerTeardown(null);
      dropNow('page gone: destroy player');
    };
  }, [dropNow, resetVideo]);

  const teardownForConflict = useCallback(() => {
    if (!store().loginConflict) {
      store().setLoginConflict(true);
    }
    return reconcile();
  }, [reconcile]);

  return { teardownForConflict };
}
