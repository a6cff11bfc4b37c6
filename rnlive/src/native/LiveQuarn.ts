/*
 * Types the host module that answers switches by key, either as a flag or as a record of
 * parameters, and looks it up once at load. Its answers may be null or undefined, so callers need
 * their own default.
 */
import { lookupNativeModule } from './lookupNativeModule';

/** The host's remote switches; `initRoomQuarn` may be missing. */
export interface LiveQuarnHost {
  initRoomQuarn?(
    userNumber: string,
    environment: number,
    deviceId: string,
    version: string,
  ): void;
  isToggle(key: string, flag: boolean): Promise<boolean | null | undefined>;
  getToggleParam(
    key: string,
    flag: boolean,
  ): Promise<Record<string, unknown> | null | undefined>;
  isToggleAsync(
    key: string,
    flag: boolean,
  ): Promise<boolean | null | undefined>;
  getToggleParamAsync(
    key: string,
    flag: boolean,
  ): Promise<Record<string, unknown> | null | undefined>;
}

export const LiveQuarn = lookupNativeModule<LiveQuarnHost>('LiveQuarn');
