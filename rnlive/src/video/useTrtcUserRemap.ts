/*
 * Hands a TRTC player the room's user id for each user number the store's three lists know.
 */
import { useEffect } from 'react';
import type { MutableRefObject } from 'react';

import type { LivePlayer } from '../player/LivePlayer';
import { PlayerType } from '../player/playerTypes';
import {
  useMiniRoomOnlineUsers,
  useMiniRoomStageUsers,
  usePublishingUsers,
} from '../store/useRoomStore';
import { userIdsByNumber } from './userNumbers';

/** TRTC knows users by number: map them to the room's user ids. */
export function useTrtcUserRemap(
  playerRef: MutableRefObject<LivePlayer | null>,
  joined: boolean,
): void {
  const publishingUsers = usePublishingUsers();
  const stageUsers = useMiniRoomStageUsers();
  const onlineUsers = useMiniRoomOnlineUsers();
  // Replacing `playerRef.current` redraws nothing, so `joined` is what repeats the mapping after a
  // join.
  useEffect(() => {
    const player = playerRef.current;
    if (!player || player.getType() !== PlayerType.TRTC) {
      return;
    }
    // Publishers win: stage 12 → a, publisher 12 → b gives b.
    const ids = userIdsByNumber(stageUsers, onlineUsers, publishingUsers);
    for (const [number, id] of ids) {
      player.remapRtcbridgeUser(number, id);
    }
  }, [playerRef, stageUsers, onlineUsers, publishingUsers, joined]);
}
