import { useRef, useState } from 'react';
import type { Dispatch, MutableRefObject, SetStateAction } from 'react';

import { RoomController } from '../controller/RoomController';
import type { LivePlayer } from '../player/LivePlayer';
import type { PlayerType } from '../player/playerTypes';

export interface CurrentPlayer {
  playerRef: MutableRefObject<LivePlayer | null>;
  engineTypeRef: MutableRefObject<PlayerType | null>;
  /** Whether the room is a mini room, fixed at join. */
  miniRef: MutableRefObject<boolean>;
  /** The learner's number, kept while the room controller does not know it. */
  selfNumberRef: MutableRefObject<string | undefined>;
  joined: boolean;
  setJoined: Dispatch<SetStateAction<boolean>>;
}

/** The one player the page owns, and whether it has joined. */
export function useCurrentPlayer(): CurrentPlayer {
  const playerRef = useRef<LivePlayer | null>(null);
  const engineTypeRef = useRef<PlayerType | null>(null);
  const miniRef = useRef(false);
  const selfNumberRef = useRef<string | undefined>(undefined);
  const [joined, setJoined] = useState(false);

  const selfNumber = RoomController.getInstance().getSelfUser()?.number;
  if (selfNumber !== undefined) {
    selfNumberRef.current = selfNumber;
  }

  return {
    playerRef,
    engineTypeRef,
    miniRef,
    selfNumberRef,
    joined,
    setJoined,
  };
}
