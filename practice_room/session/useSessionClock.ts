// The in-session screen's clock: the practice's time after the start, the
// room's lifetime before it, and the exits when either runs out.
import { useEffect, useRef, useState } from 'react';

import type { PracticeRoomExit } from '../hooks/usePracticeRoomExit';
import { resolveSessionMaxSeconds } from '../roles';
import { formatClock } from '../seats/sessionSeats';
import type { PracticeRoomRecord } from '../types';
import { ENDED_TEXT, EXPIRED_TEXT } from './sessionTexts';

const NEAR_END_SECONDS = 180;
/** The practice ends this long after its maximum, so the last words are heard. */
const OVERTIME_SECONDS = 5;

/**
 * A start time ahead of the device's clock reads as 0, not as a negative time.
 */
const secondsSince = (at: number) =>
  Math.max(0, Math.floor((Date.now() - at) / 1000));

export interface SessionClockOptions {
  detail: PracticeRoomRecord | undefined;
  started: boolean;
  exiting: boolean;
  exit: PracticeRoomExit;
}

export function useSessionClock({
  detail,
  started,
  exiting,
  exit,
}: SessionClockOptions) {
  const [elapsed, setElapsed] = useState(0);
  const [expiryLeft, setExpiryLeft] = useState(0);
  // One object for the life of the screen, changed without a render: once a mark is set, later
  // ticks do not ask for the same exit again.
  const marks = useRef({ expired: false, overtime: false }).current;

  const startedAt =
    typeof detail?.startedAt === 'number' ? detail.startedAt : undefined;
  const expireAt =
    typeof detail?.expireAt === 'number' ? detail.expireAt : undefined;
  useEffect(() => {
    // The previous run's cleanup has stopped the timer, so the clock stands still while exiting.
    if (exiting) {
      return undefined;
    }
    const tick = () => {
      if (started) {
        // With a start time each tick measures afresh, so late ticks lose nothing; without one the
        // ticks themselves are counted.
        if (startedAt !== undefined) {
          setElapsed(secondsSince(startedAt));
        } else {
          setElapsed(value => value + 1);
        }
        return;
      }
      const left =
        expireAt === undefined
          ? 0
          : Math.max(0, Math.floor((expireAt - Date.now()) / 1000));
      setExpiryLeft(left);
      // left is also 0 when no expiry time is known, hence the separate test of expireAt; without
      // it such a room would exit at the first tick.
      if (expireAt !== undefined && left === 0 && !marks.expired) {
        marks.expired = true;
        exit.exit(EXPIRED_TEXT);
      }
    };
    // Shows the right time at once instead of after the first second.
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [started, startedAt, expireAt, exiting, marks, exit]);

  const maximum = resolveSessionMaxSeconds(detail?.sessionMaxSeconds);
  useEffect(() => {
    // A maximum of 3600 ends the practice at 3605. Time that was merely counted, with no
    // startedAt, does not end it.
    if (
      !exiting &&
      !marks.overtime &&
      started &&
      startedAt !== undefined &&
      elapsed >= maximum + OVERTIME_SECONDS
    ) {
      marks.overtime = true;
      exit.exit(ENDED_TEXT);
    }
  }, [elapsed, maximum, started, startedAt, exiting, marks, exit]);

  // Stays at 0 through the overtime. With a maximum of 3600, nearEnd turns true at 3420 elapsed.
  const remainingSeconds = Math.max(0, maximum - elapsed);
  return {
    remainingSeconds,
    clockText: started ? formatClock(elapsed) : '',
    nearEnd: started && remainingSeconds <= NEAR_END_SECONDS,
    expiryText: started ? '' : `房间 ${formatClock(expiryLeft)} 后失效`,
  };
}
