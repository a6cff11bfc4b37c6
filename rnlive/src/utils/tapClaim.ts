import { useState } from 'react';

/**
 * The live room's guard of what a tap must do once: a request, a frame, an
 * opening. The claim is taken at the tap itself, so a second tap that comes
 * before the view has drawn its busy state (two in one batch) finds it taken;
 * a state of the view cannot tell it.
 */
export interface TapClaim {
  /** Takes the claim: true for the tap that goes on, false while it is held. */
  take(): boolean;
  /** Lets a later tap go on: the commit failed, the hand went down, the chooser opened anew. */
  release(): void;
  /** Whether a tap holds it now. */
  held(): boolean;
  /**
   * Runs the commit under the claim, let go once it settles, so that a later
   * tap may go on; a tap while it runs starts nothing and answers undefined.
   */
  run<T>(commit: () => Promise<T>): Promise<T | undefined>;
}

export function createTapClaim(): TapClaim {
  // Each take is a hold of its own: a run that settles after the view let
  // its claim go (its opening has gone) frees only its own hold, never one a
  // later tap took meanwhile.
  let holding: object | null = null;
  const claim: TapClaim = {
    take: () => {
      if (holding) {
        return false;
      }
      holding = {};
      return true;
    },
    release: () => {
      holding = null;
    },
    held: () => holding !== null,
    run: async commit => {
      if (!claim.take()) {
        return undefined;
      }
      const mine = holding;
      try {
        return await commit();
      } finally {
        if (holding === mine) {
          holding = null;
        }
      }
    },
  };
  return claim;
}

/** A claim of the view's own, the same at every draw. */
export function useTapClaim(): TapClaim {
  const [claim] = useState(createTapClaim);
  return claim;
}
