import { Dimensions } from 'react-native';

import { getDeviceInfo } from '../../config/liveDeviceInfo';

/** The device as the signed client reports it, fixed at the first request. */
export interface DUrudDevice {
  did: string;
  model: string;
  /** The model without white space. */
  modelBare: string;
  brand: string;
  manufacturer: string;
  osVersion: string;
  /** Shorter by longer side in pixels, such as "1080x2340"; empty when unknown. */
  resolution: string;
}

let device: DUrudDevice | undefined;
let loggerId: string | undefined;

function screenResolution(): string {
  try {
    const { width, height, scale } = Dimensions.get('screen');
    if (!(width > 0 && height > 0 && scale > 0)) {
      return '';
    }
    const short = Math.round(Math.min(width, height) * scale);
    const long = Math.round(Math.max(width, height) * scale);
    return `${short}x${long}`;
  } catch {
    return '';
  }
}

export function dUrudDevice(): DUrudDevice {
  if (!device) {
    const info = getDeviceInfo();
    device = {
      did: info.did,
      model: info.deviceName,
      modelBare: info.deviceName.replace(/\s+/g, ''),
      brand: info.brand,
      manufacturer: info.manufacturer,
      osVersion: info.OSVersion,
      resolution: screenResolution(),
    };
  }
  return device;
}

/** 32 lowercase hexadecimal digits, drawn once per process. */
export function processLoggerId(): string {
  if (!loggerId) {
    let id = '';
    for (let i = 0; i < 32; i++) {
      id += Math.floor(Math.random() * 16).toString(16);
    }
    loggerId = id;
  }
  return loggerId;
}
