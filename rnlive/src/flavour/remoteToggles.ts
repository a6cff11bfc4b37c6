// The server's remote switches, through the host's `LiveQuarn`; without it
// every switch is off and has no parameters.
import { LiveQuarn } from '../native/LiveQuarn';

type ToggleCall = 'isToggle' | 'isToggleAsync';
type ParamCall = 'getToggleParam' | 'getToggleParamAsync';

async function askToggle(call: ToggleCall, key: string, flag: boolean) {
  if (!LiveQuarn) {
    return false;
  }
  return (await LiveQuarn[call](key, flag)) === true;
}

async function askParams(
  call: ParamCall,
  key: string,
  flag: boolean,
): Promise<Record<string, unknown>> {
  if (!LiveQuarn) {
    return {};
  }
  const params = await LiveQuarn[call](key, flag);
  return typeof params === 'object' && params !== null ? params : {};
}

/** Whether the switch is on; a failing host call reaches the caller. */
export const isQuarnToggle = (key: string, flag = false) =>
  askToggle('isToggle', key, flag);

export const isQuarnToggleAsync = (key: string, flag = false) =>
  askToggle('isToggleAsync', key, flag);

/** The switch's parameters; a failing host call reaches the caller. */
export const getQuarnToggleParam = (key: string, flag = false) =>
  askParams('getToggleParam', key, flag);

export const getQuarnToggleParamAsync = (key: string, flag = false) =>
  askParams('getToggleParamAsync', key, flag);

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
