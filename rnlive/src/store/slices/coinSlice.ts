/*
 * Holds the learner's coin count and refreshes it from the live service. A refresh reads the room
 * and the learner from the store, captures the room generation, sends the request and stores the
 * count only if that room is still current. Callers of the refresh get neither a result nor an
 * error.
 */
import { readNumber } from '../../../../foundation/utils/readNumber';
import { dUrudFetch } from '../../api/dUrud/dUrudFetch';
import type { EnterRoomInfo } from '../../room/EnterRoomInfo';
import { idText } from '../../room/roomInfo';
import { captureRoomGeneration } from '../roomGeneration';
import type { SliceCreator } from './sliceTypes';

export interface CoinState {
  /** The learner's coins in this room. */
  coinCount: number;
}

export const COIN_INITIAL_STATE: CoinState = { coinCount: 0 };

export const STUDENT_COIN_PATH = 'PKRankList/studentCoin';

/** The learner's coins in the room; 0 without a request when either id is missing. */
export async function fetchStudentCoin({
  roomId,
  userNumber,
}: {
  roomId?: string | null;
  userNumber?: string | null;
}): Promise<number> {
  // An empty string counts as missing too.
  if (!roomId || !userNumber) {
    return 0;
  }
  const reply = await dUrudFetch<{ coin?: unknown } | null>(STUDENT_COIN_PATH, {
    roomNumber: roomId,
    userNumber,
    playback: false,
  });
  const coin = readNumber(reply?.coin);
  // Only undefined is refused, so a count of 0 is a valid answer. Throwing keeps an unusable reply
  // from being shown as zero coins.
  if (coin === undefined) {
    throw new Error(`${STUDENT_COIN_PATH}: the reply holds no coin count`);
  }
  return coin;
}

export interface CoinPart {
  coin: CoinState;
  setCoinCount(count: number): void;
  /** Refreshes the count from the live service; returns at once. */
  updateCoinCount(): void;
}

/**
 * Fields of the store that this slice reads but does not own.
 */
type Reads = {
  roomId: string;
  enterRoomNative: EnterRoomInfo | null;
};

/**
 * Turns an absent number, or one whose text is "0", into undefined, so that fetchStudentCoin
 * answers 0 without a request.
 */
const userNumberOf = (enter: EnterRoomInfo | null) => {
  const number = enter?.user_data?.user_number;
  const text = idText(number);
  return text === '' || text === '0' ? undefined : text;
};

export const createCoinSlice: SliceCreator<CoinPart, Reads> = (set, get) => {
  const setCoinCount = (coinCount: number) => set({ coin: { coinCount } });
  return {
    coin: { ...COIN_INITIAL_STATE },
    setCoinCount,
    updateCoinCount: () => {
      const { roomId, enterRoomNative } = get();
      // Captured before the request starts; captured in the callback, it would name whatever room
      // is current by then and the check would always pass.
      const room = captureRoomGeneration();
      fetchStudentCoin({ roomId, userNumber: userNumberOf(enterRoomNative) })
        .then(count => {
          if (room.isCurrent()) {
            setCoinCount(count);
          }
        })
        .catch(() => {
          // A failed refresh keeps the count the learner already sees.
        });
    },
  };
};
