import { useEffect, useRef } from 'react';

import { useRoomStore } from '../store/useRoomStore';
import type { RoomRefresh } from './useRoomRefresh';

export interface RoomSignalsContext
  extends Pick<RoomRefresh, 'performRoomRefresh'> {
  runClassSwitch: (seq: number) => Promise<void>;
}

/**
 * Follows the room store's signals that rebuild the room: a class switch and
 * a refresh. The values seen at mount never count. The player follows the
 * room by itself (`usePlayerOwner`).
 */
export function useRoomSignals({
  performRoomRefresh,
  runClassSwitch,
}: RoomSignalsContext): void {
  const switchSeq = useRoomStore(state => state.switchSeq);
  const refreshSeq = useRoomStore(state => state.refreshSeq);
  const prevSwitchSeq = useRef(switchSeq);
  const prevRefreshSeq = useRef(refreshSeq);

  useEffect(() => {
    if (switchSeq === prevSwitchSeq.current) {
      return;
    }
    prevSwitchSeq.current = switchSeq;
    runClassSwitch(switchSeq);
  }, [switchSeq, runClassSwitch]);

  useEffect(() => {
    if (refreshSeq === prevRefreshSeq.current) {
      return;
    }
    prevRefreshSeq.current = refreshSeq;
    performRoomRefresh(`refresh_seq#${refreshSeq}`);
  }, [refreshSeq, performRoomRefresh]);
}
