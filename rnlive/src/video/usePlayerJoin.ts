import { useCallback, useEffect, useRef } from 'react';
import type { MutableRefObject } from 'react';

import { RoomController } from '../controller/RoomController';
import { buildJoinConfigFromEnterInfo } from '../player/joinConfig';
import { LivePlayer } from '../player/LivePlayer';
import type { PlayerJoinConfig } from '../player/playerTypes';
import { isMiniRoomType, roomTypeFromLayoutKey } from '../room/roomTypes';
import { useRoomStore } from '../store/useRoomStore';
import { errorText } from '../utils/errorText';
import { NativeLiveAudioSession } from './NativeLiveAudioSession';
import { orchestrationLog as log } from './orchestrationLog';
import { PLAYER_ERROR_TEXT } from './orchestrationTexts';
import type { CurrentPlayer } from './useCurrentPlayer';
import { resolveUserId } from './userNumbers';

const VOLUME_INTERVAL_MS = 300;

export interface PlayerJoinContext extends Omit<CurrentPlayer, 'joined'> {
  teacherIdRef: MutableRefObject<string>;
  registerListeners: (player: LivePlayer) => void;
}

const store = () => useRoomStore.getState();

export interface PlayerJoin {
  /** After a teardown: the next connected room gets a player again. */
  allowAutoJoin: () => void;
  /** Joins a player now when the room is connected and none has joined since the last teardown. */
  joinIfConnected: () => void;
}

/** Joins one player per room entry, once the room is connected with its enter information. */
export function usePlayerJoin({
  playerRef,
  engineTypeRef,
  miniRef,
  selfNumberRef,
  setJoined,
  teacherIdRef,
  registerListeners,
}: PlayerJoinContext): PlayerJoin {
  const status = useRoomStore(state => state.status);
  const enterRoomNative = useRoomStore(state => state.enterRoomNative);
  const autoJoined = useRef(false);

  const joinPlayer = useCallback(
    async (config: PlayerJoinConfig) => {
      if (playerRef.current) {
        log('Player already exists, skip join');
        return;
      }
      let player: LivePlayer | null = null;
      try {
        player = new LivePlayer(config.type);
        playerRef.current = player;
        engineTypeRef.current = config.type;
        player.setUserIdResolver(resolveUserId);
        const roomType = roomTypeFromLayoutKey(store().layoutKey);
        player.setRoomType(roomType);
        miniRef.current = isMiniRoomType(roomType);
        const number = RoomController.getInstance().getSelfUser()?.number;
        if (number !== undefined) {
          selfNumberRef.current = number;
        }
        registerListeners(player);
        log(`Joining room ${config.roomId}`);
        await player.join(config);
        if (playerRef.current !== player) {
          // Torn down while joining: the new owner of the room decides.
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
      } catch (error) {
        const message = errorText(error);
        log(`Join failed: ${message}`);
        log(`player join failed: ${message}`, true);
        if (player && playerRef.current === player) {
          store().setError(PLAYER_ERROR_TEXT, null);
        }
      }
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

  // Reads the store at the moment: a class switch calls it once it is
  // through, when neither the status nor the enter information has changed.
  const joinIfConnected = useCallback(() => {
    const { status: now, enterRoomNative: enter, layoutKey } = store();
    log(
      `auto-join status=${now} enterInfo=${!!enter} autoJoined=${
        autoJoined.current
      }`,
    );
    if (now !== 'connected' || !enter || autoJoined.current) {
      return;
    }
    autoJoined.current = true;
    let config: PlayerJoinConfig;
    try {
      config = buildJoinConfigFromEnterInfo(
        enter,
        roomTypeFromLayoutKey(layoutKey),
      );
    } catch (error) {
      log(`buildJoinConfig failed: ${errorText(error)}`);
      return;
    }
    log(
      `auto-join engine=${config.type} room=${config.roomId} user=${config.userId}`,
    );
    joinPlayer(config);
  }, [joinPlayer]);

  useEffect(() => {
    joinIfConnected();
  }, [status, enterRoomNative, joinIfConnected]);

  // A torn-down room joins again when it is connected again.
  const allowAutoJoin = useCallback(() => {
    autoJoined.current = false;
  }, []);

  return { allowAutoJoin, joinIfConnected };
}
