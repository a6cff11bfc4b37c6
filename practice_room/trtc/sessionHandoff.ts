// The hand-off between the waiting room and the in-session screen: the
// waiting room's hook names itself and its room, so only it skips its exit
// and only an in-session hook of the same room starts entered from it,
// whichever of the two screens the navigator settles first. One no screen
// has taken once the waiting room's cleanup is over is nobody's: the room is
// left as after any other close. The room goes over with the microphone and
// camera as they are sending, so the arriving screen shows them as they are.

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

/**
 * The departing hook lets its hand-off go: true while it is the arriving
 * screen's, taken or still to take. The arriving screen is drawn with the
 * change of screen, before the departing one's cleanup is over; one not
 * taken once that is done never will be (the container closed, the change
 * never drawn, another room's screen drawn): `untaken` then runs once, and
 * nobody takes it after.
 */
export function releaseTrtcSessionHandoff(
  owner: object,
  untaken: () => void = () => undefined,
): boolean {
  const released = flag;
  if (!released || released.owner !== owner) {
    return false;
  }
  released.ownerGone = true;
  if (released.taken) {
    flag = undefined;
    return true;
  }
  // A promise's turn, not a timer's: it comes under a faked clock too.
  Promise.resolve().then(() => {
    if (released.taken) {
      return;
    }
    if (flag === released) {
      flag = undefined;
    }
    untaken();
  });
  return true;
}
