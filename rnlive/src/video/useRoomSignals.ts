import { useEffect, useRef } from 'react';
import type { MutableRefObject } from 'react';

import type { LivePlayer } from '../player/LivePlayer';
import { useRoomStore } from '../store/useRoomStore';
import { errorText } from '../utils/errorText';
import { orchestrationLog as log } from './orchestrationLog';
import type { PlayerTeardown } from './usePlayerTeardown';
import type { RoomRefresh } from './useRoomRefresh';

export interface RoomSignalsContext
  extends Pick<PlayerTeardown, 'resetVideo' | 'startLostServerTeardown'>,
    Pick<RoomRefresh, 'runningRefresh' | 'performRoomRefresh'> {
  playerRef: MutableRefObject<LivePlayer | null>;
  runClassSwitch: (seq: number) => Promise<void>;
}

/**
 * Follows the room store's signals that reset or rebuild the video: the room
 * left, a class switch, a lost room server, a refresh. The values seen at
 * mount never count.
 */
export function useRoomSignals({
  playerRef,
  resetVideo,
  startLostServerTeardown,
  runningRefresh,
  performRoomRefresh,
  runClassSwitch,
}: RoomSignalsContext): void {
  const enterRoomNative = useRoomStore(state => state.enterRoomNative);
  const switchSeq = useRoomStore(state => state.switchSeq);
  const refreshSeq = useRoomStore(state => state.refreshSeq);
  const roomServerConnected = useRoomStore(state => state.roomServerConnected);
  const prevEnter = useRef(enterRoomNative);
  const prevSwitchSeq = useRef(switchSeq);
  const prevRefreshSeq = useRef(refreshSeq);
  const prevRsConnected = useRef(roomServerConnected);

  // A room left outside a refresh (the store emptied): the next room on this
  // page starts from nothing and gets its own player.
  useEffect(() => {
    const before = prevEnter.current;
    prevEnter.current = enterRoomNative;
    if (enterRoomNative || !before || runningRefresh()) {
      return;
    }
    const player = playerRef.current;
    log(`room left: video state reset player=${!!player}`);
    player
      ?.destroy()
      .catch(error => log(`destroy failed: ${errorText(error)}`));
    resetVideo('switch');
  }, [enterRoomNative, playerRef, runningRefresh, resetVideo]);

  useEffect(() => {
    if (switchSeq === prevSwitchSeq.current) {
      return;
    }
    prevSwitchSeq.current = switchSeq;
    runClassSwitch(switchSeq);
  }, [switchSeq, runClassSwitch]);

  // The refresh the room controller raises next waits for this teardown.
  useEffect(() => {
    const before = prevRsConnected.current;
    prevRsConnected.current = roomServerConnected;
    if (!before || roomServerConnected) {
      return;
    }
    const { status: now, loginConflict } = useRoomStore.getState();
    if (now !== 'connected' || loginConflict) {
      return;
    }
    startLostServerTeardown();
  }, [roomServerConnected, startLostServerTeardown]);

  useEffect(() => {
    if (refreshSeq === prevRefreshSeq.current) {
      return;
    }
    prevRefreshSeq.current = refreshSeq;
    performRoomRefresh(`refresh_seq#${refreshSeq}`);
  }, [refreshSeq, performRoomRefresh]);
}
