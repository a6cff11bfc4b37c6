/*
 * Turns the player's volume samples into talk reports for the learner's own voice. The interval is
 * read from the enter information once, when the watch is created; the returned function keeps the
 * time of the last loud sample between calls.
 */
import { RoomController } from '../controller/RoomController';
import type { VolumeEvent } from '../player/playerTypes';
import { reportStageTalk } from '../report';
import type { EnterRoomInfo } from '../room/EnterRoomInfo';
import { idText } from '../room/roomInfo';
import { useRoomStore } from '../store/useRoomStore';
import { countsAsSet } from '../utils/countsAsSet';

const LOUD_VOLUME = 2;
const DEFAULT_TALK_INTERVAL_S = 30;

function talkIntervalMs(enter: EnterRoomInfo | null): number {
  const gray =
    idText(enter?.enter_room_type) === '1' && enter?.parent_room_enter_info
      ? enter?.gray_hit
      : enter?.small_gray_hit;
  // A missing setting gives NaN, which fails `> 0` as zero does, so both fall back to 30 s, 30000
  // ms.
  const seconds = Number(gray?.speakIntervalOnStage);
  return (seconds > 0 ? seconds : DEFAULT_TALK_INTERVAL_S) * 1000;
}

/**
 * Reports the learner talking on stage: at the first loud sample of one
 * player, then after every quiet spell longer than the room's talk interval.
 */
export function createStageTalkWatch(
  enter: EnterRoomInfo | null,
): (users: VolumeEvent['users']) => void {
  const talkEvery = talkIntervalMs(enter);
  let lastLoudAt = 0;
  return users => {
    const selfId = RoomController.getInstance().getSelfUser()?.id;
    const loud =
      selfId !== undefined &&
      Array.isArray(users) &&
      users.some(
        entry => entry?.userId === selfId && entry.volume >= LOUD_VOLUME,
      );
    if (!loud) {
      return;
    }
    const now = Date.now();
    if (now - lastLoudAt > talkEvery) {
      reportStageTalk(
        countsAsSet(useRoomStore.getState().liveRoomInfo?.newSmallClassFlag),
      );
    }
    // Moved by unreported samples too: with 30 s, loud samples at 0, 20 and 40 s report once.
    lastLoudAt = now;
  };
}
