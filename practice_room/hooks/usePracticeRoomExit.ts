// The one way out of a practice-room screen, for the waiting room and the
// in-session screen alike: one exit per screen, the real-time room's leave
// waited for at most 1500 ms (a host whose exit never answers must not keep
// the user in), and no close asked of the host once the screen has gone.
import { useMemo, useRef, useState } from 'react';

import { usePageLoads } from '../../foundation/pageLoads';
import type { LoadTicket } from '../../foundation/pageLoads';
import { showToast } from '../../src/basic/kvui';
import { settleWithin } from '../seats/sessionSeats';

/** At an exit the real-time room's leave is waited for this long at most. */
export const EXIT_LEAVE_BOUND_MS = 1500;

export interface PracticeRoomExitOptions {
  /** Leaves the screen's real-time room; nothing when there is none. */
  leaveRoom: () => unknown;
  /** Takes the screen away; `shown` reads false once it has gone. */
  close: (shown: LoadTicket) => void;
  /** The way out is taken: the screen stops what it shows and runs. */
  onClaim?: () => void;
  /** The way out is given back: what the claim stopped goes on. */
  onRelease?: () => void;
}

export interface PracticeRoomExit {
  /** Takes the screen's one way out; false when another came first. */
  claim(): boolean;
  /** Gives the way out back after a refused request, so the user may try again. */
  release(): void;
  /** Whether a way out has been taken. */
  claimed(): boolean;
  /**
   * Whether the screen still acts on a load's answer: its ticket is current
   * and no way out has been taken (the room closed, or the learner left).
   */
  stillIn(ticket: LoadTicket): boolean;
  /** Leaves the real-time room, waiting for it at most 1500 ms. */
  leaveRealTimeRoom(): Promise<void>;
  /** Closes the screen unless it has gone. */
  close(): void;
  /** Leaves the real-time room within its bound, then closes. */
  leaveAndClose(): Promise<void>;
  /** A way out by itself: taken once, its message shown, left and closed. */
  exit(message?: string): Promise<void>;
}

export function usePracticeRoomExit(
  options: PracticeRoomExitOptions,
): PracticeRoomExit {
  const loads = usePageLoads<'shown'>();
  // The screen's own stamp, taken as it first draws: it reads false once the
  // screen has gone, and nothing closes after that.
  const [shown] = useState(() => loads.also('shown'));
  const latest = useRef(options);
  latest.current = options;
  const claimed = useRef(false);

  return useMemo(() => {
    const claim = () => {
      if (claimed.current || !shown.current) {
        return false;
      }
      claimed.current = true;
      latest.current.onClaim?.();
      return true;
    };
    const leaveRealTimeRoom = () =>
      settleWithin(latest.current.leaveRoom(), EXIT_LEAVE_BOUND_MS);
    const close = () => {
      if (shown.current) {
        latest.current.close(shown);
      }
    };
    const leaveAndClose = async () => {
      await leaveRealTimeRoom();
      close();
    };
    return {
      claim,
      release: () => {
        if (claimed.current) {
          claimed.current = false;
          latest.current.onRelease?.();
        }
      },
      claimed: () => claimed.current,
      stillIn: ticket => ticket.current && !claimed.current,
      leaveRealTimeRoom,
      close,
      leaveAndClose,
      exit: async (message?: string) => {
        if (!claim()) {
          return;
        }
        if (message) {
          showToast(message);
        }
        await leaveAndClose();
      },
    };
  }, [shown]);
}
