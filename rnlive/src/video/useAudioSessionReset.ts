/*
 * Resets the native audio session for the player's engine when the player has joined and the
 * teacher is online.
 */
import { useEffect } from 'react';
import type { MutableRefObject } from 'react';

import type { LivePlayer } from '../player/LivePlayer';
import { useRoomStore } from '../store/useRoomStore';
import { NativeLiveAudioSession } from './NativeLiveAudioSession';

/** The host's audio session follows the engine once the teacher is there. */
export function useAudioSessionReset(
  playerRef: MutableRefObject<LivePlayer | null>,
  joined: boolean,
): void {
  const teacherOnline = useRoomStore(state => state.classState.teacherOnline);
  useEffect(() => {
    const player = playerRef.current;
    // A teacher who leaves and returns triggers another reset; a changed ref alone does not rerun
    // the effect.
    if (joined && teacherOnline && player) {
      NativeLiveAudioSession.resetForPlexon(player.isPlexon());
    }
  }, [playerRef, joined, teacherOnline]);
}
