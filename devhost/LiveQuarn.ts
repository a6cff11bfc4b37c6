import { hostValues } from './hostValues';
import type { HostContext, HostModule, JsonRecord } from './types';

// Simulated `LiveQuarn` host module: the server's remote switches. Kept in
// `state.values`:
//   quarnToggles (switch keys that are on, by key: true),
//   quarnParams (each switch's parameters, by key).
// Without them every switch is off and has no parameters.
export function createLiveQuarn(ctx: HostContext): HostModule {
  const { values } = hostValues(ctx);
  const record = (key: string): JsonRecord => {
    const value = values()[key];
    return typeof value === 'object' && value !== null
      ? (value as JsonRecord)
      : {};
  };
  const isToggle = async (key: string, _flag: boolean) =>
    record('quarnToggles')[key] === true;
  const getToggleParam = async (key: string, _flag: boolean) => {
    const params = record('quarnParams')[key];
    return typeof params === 'object' && params !== null
      ? { ...(params as JsonRecord) }
      : {};
  };
  return {
    initRoomQuarn: (
      _userNumber: string,
      _environment: number,
      _deviceId: string,
      _version: string,
    ) => undefined,
    isToggle,
    getToggleParam,
    isToggleAsync: isToggle,
    getToggleParamAsync: getToggleParam,
  };
}
