// The hand-off between the waiting room and the in-session screen: the
// waiting room's hook names itself and its room, so only it skips its exit
// and only an in-session hook of the same room starts entered from it,
// whichever of the two screens the navigator settles first. The room goes
// over with the microphone and camera as they are sending, so the arriving
// screen shows them as they are.

/** The local devices as the room sends them. */
export interface HandedOverDevices {
  mic: boolean;
  camera: boolean;
}

interface HandoffFlag {
  roomId: string;
  owner: object;
  /**
   * Read when taken: the departing screen may still be switching. Nothing
   * once the room has ended him: there is no room to hand over.
   */
  devices: () => HandedOverDevices | undefined;
  taken: boolean;
  ownerGone: boolean;
}

let flag: HandoffFlag | undefined;

export function markTrtcSessionHandoff(
  roomId: string,
  owner: object,
  devices: () => HandedOverDevices | undefined,
): void {
  flag = { roomId, owner, devices, taken: false, ownerGone: false };
}

/** A hand-off set and not yet taken by the arriving screen. */
export function isTrtcSessionHandoffPending(): boolean {
  return flag !== undefined && !flag.taken;
}

/**
 * The arriving screen takes the hand-off of its room, once: the devices as
 * they are sending, or nothing when there is no hand-off for the room or
 * the room ended him before it was taken (the arriving screen then starts
 * out and enters anew, and the departing one ends as any other).
 */
export function consumeTrtcSessionHandoff(
  roomId: string,
): HandedOverDevices | undefined {
  if (!flag || flag.taken || !roomId || flag.roomId !== roomId) {
    return undefined;
  }
  const devices = flag.devices();
  if (!devices) {
    flag = undefined;
    return undefined;
  }
  flag.taken = true;
  if (flag.ownerGone) {
    flag = undefined;
  }
  return devices;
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
