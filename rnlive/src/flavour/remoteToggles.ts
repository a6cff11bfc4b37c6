// The server's remote switches, through the host's `LiveQuarn`; without it
// every switch is off and has no parameters.
import { LiveQuarn } from '../native/LiveQuarn';

/** Whether the switch is on; a failing host call reaches the caller. */
export async function isQuarnToggle(key: string, flag = false) {
  if (!LiveQuarn) {
    return false;
  }
  return (await LiveQuarn.isToggle(key, flag)) === true;
}

/** The switch's parameters; a failing host call reaches the caller. */
export async function getQuarnToggleParam(
  key: string,
  flag = false,
): Promise<Record<string, unknown>> {
  if (!LiveQuarn) {
    return {};
  }
  const params = await LiveQuarn.getToggleParam(key, flag);
  return typeof params === 'object' && params !== null ? params : {};
}

/** Prepares the switches for the learner entering a room. */
export function initRoomQuarn(
  userNumber: string,
  environment: number,
  deviceId: string,
  version: string,
): void {
  if (typeof LiveQuarn?.initRoomQuarn === 'function') {
    LiveQuarn.initRoomQuarn(userNumber, environment, deviceId, version);
  }
}
