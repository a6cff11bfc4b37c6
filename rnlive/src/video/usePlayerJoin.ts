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

/** Joins one player per room entry, once the room is connected with its enter information. */
export function usePlayerJoin({
  playerRef,
  engineTypeRef,
  miniRef,
  selfNumberRef,
  setJoined,
  teacherIdRef,
  registerListeners,
}: PlayerJoinContext): { allowAutoJoin: () => void } {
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

  useEffect(() => {
    log(
      `auto-join status=${status} enterInfo=${!!enterRoomNative} autoJoined=${
        autoJoined.current
      }`,
    );
    if (status !== 'connected' || !enterRoomNative || autoJoined.current) {
      return;
    }
    autoJoined.current = true;
    let config: PlayerJoinConfig;
    try {
      config = buildJoinConfigFromEnterInfo(
        enterRoomNative,
        roomTypeFromLayoutKey(store().layoutKey),
      );
    } catch (error) {
      log(`buildJoinConfig failed: ${errorText(error)}`);
      return;
    }
    log(
      `auto-join engine=${config.type} room=${config.roomId} user=${config.userId}`,
    );
    joinPlayer(config);
  }, [status, enterRoomNative, joinPlayer]);

  // A torn-down room joins again when it is connected again.
  const allowAutoJoin = useCallback(() => {
    autoJoined.current = false;
  }, []);

  return { allowAutoJoin };
}
