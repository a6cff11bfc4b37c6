// The hand-off between the waiting room and the in-session screen: the
// waiting room's hook names itself and its room, so only it skips its exit
// and only an in-session hook of the same room starts entered from it,
// whichever of the two screens the navigator settles first.

interface HandoffFlag {
  roomId: string;
  owner: object;
  taken: boolean;
  ownerGone: boolean;
}

let flag: HandoffFlag | undefined;

export function markTrtcSessionHandoff(roomId: string, owner: object): void {
  flag = { roomId, owner, taken: false, ownerGone: false };
}

/** A hand-off set and not yet taken by the arriving screen. */
export function isTrtcSessionHandoffPending(): boolean {
  return flag !== undefined && !flag.taken;
}

/** The arriving screen takes the hand-off of its room, once. */
export function consumeTrtcSessionHandoff(roomId: string): boolean {
  if (!flag || flag.taken || !roomId || flag.roomId !== roomId) {
    return false;
  }
  flag.taken = true;
  if (flag.ownerGone) {
    flag = undefined;
  }
  return true;
}

/** The departing hook's question: did it hand its room over? */
export function releaseTrtcSessionHandoff(owner: object): boolean {
  if (!flag || flag.owner !== owner) {
    return false;
  }
  flag.ownerGone = true;
  if (flag.taken) {
    flag = undefined;
  }
  return true;
}
