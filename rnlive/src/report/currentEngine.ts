import { PlayerType } from '../player/playerTypes';
import { RoomEngineType } from '../room/roomTypes';

// The engine the player last joined with; it stays across rooms.
let currentEngine: PlayerType = PlayerType.PLEXON;

export function getCurrentEngine(): PlayerType {
  return currentEngine;
}

export function setCurrentEngine(type: PlayerType): void {
  currentEngine = type;
}

/** The current engine as the reports give it. */
export function currentEngineNumber(): RoomEngineType {
  return currentEngine === PlayerType.TRTC
    ? RoomEngineType.TRTC
    : RoomEngineType.Plexon;
}
