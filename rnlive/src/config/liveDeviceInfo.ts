import { Logger } from '../log/Logger';
import { ZEDidoZazadazu } from '../native/ZEDidoZazadazu';
import type { LiveDeviceInfo, LiveDeviceInfoInput } from '../types';

const defaults = (): LiveDeviceInfo => ({
  deviceName: '',
  brand: '',
  manufacturer: '',
  OSVersion: '',
  deviceVersion: '',
  did: '',
  version: '',
  isTablet: false,
  channel: '',
  environment: 0,
  modelType: '',
  trafficEnv: '',
  isNewVersion: '',
});

/** Partner ids of the file log, by environment. */
export const LOG_PARTNER_ID_PRODUCTION = '49752473';
export const LOG_PARTNER_ID_TEST = '37087513';

let held = defaults();

interface DeviceFacts {
  brand: string;
  manufacturer: string;
  systemVersion: string;
  deviceVersion: string;
}

// Read at most once: undefined until asked, null when the host cannot tell.
let facts: DeviceFacts | null | undefined;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function nativeFacts(): DeviceFacts | null {
  if (facts !== undefined) {
    return facts;
  }
  facts = null;
  try {
    if (typeof ZEDidoZazadazu?.getDeviceInfo === 'function') {
      const answer = ZEDidoZazadazu.getDeviceInfo() ?? {};
      facts = {
        brand: text(answer.brand),
        manufacturer: text(answer.manufacturer),
        systemVersion: text(answer.systemVersion),
        deviceVersion: text(answer.deviceVersion),
      };
    }
  } catch (error) {
    Logger.log('native device facts unavailable', error);
  }
  return facts;
}

/** Holds the host's device information over the defaults; none restores the defaults. */
export function setDeviceInfo(info: LiveDeviceInfoInput | null | undefined) {
  const next = defaults();
  if (info) {
    for (const key of Object.keys(next) as (keyof LiveDeviceInfo)[]) {
      const value = info[key];
      if (value === undefined) {
        continue;
      }
      if (key === 'environment') {
        next.environment = typeof value === 'number' ? value : null;
      } else if (key === 'isTablet') {
        next.isTablet = value === true;
      } else {
        (next as unknown as Record<string, string>)[key] =
          value === null ? '' : String(value);
      }
    }
  }
  held = next;
  Logger.log('setDeviceInfo', held);
}

/** The held information, with the host's native device facts where it has them. */
export function getDeviceInfo(): LiveDeviceInfo {
  const native = nativeFacts();
  if (!native) {
    return { ...held };
  }
  return {
    ...held,
    brand: native.brand || held.brand,
    manufacturer: native.manufacturer || held.manufacturer,
    deviceVersion: native.deviceVersion || held.deviceVersion,
    OSVersion: native.systemVersion || held.OSVersion,
  };
}

export function getAppVersion(): string {
  return getDeviceInfo().version || '';
}

/** The file log's partner id: production for environment 0, test otherwise. */
export function getLogPartnerId(): string {
  return getDeviceInfo().environment === 0
    ? LOG_PARTNER_ID_PRODUCTION
    : LOG_PARTNER_ID_TEST;
}
