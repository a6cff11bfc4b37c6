// The device controls of the live page: keep-screen-on, screen brightness and
// media volume. Each host module may be missing: the switches then do
// nothing and the queries fail.
import {
  activateKeepAwake,
  deactivateKeepAwake,
} from '../../../foundation/keepAwake';
import * as mediaVolume from '../../../foundation/volume';

import { lookupNativeModule } from './lookupNativeModule';

/** Our host's screen brightness of the live page. */
interface LiveBrightnessHost {
  getBrightness(): Promise<number>;
  setBrightness(value: number): void;
}

const brightnessHost = () =>
  lookupNativeModule<LiveBrightnessHost>('LiveBrightness');

const unavailable = (what: string) => new Error(`${what} is unavailable`);

/** While on, the screen does not dim or lock. */
export function setKeepScreenOn(on: boolean): void {
  if (on) {
    activateKeepAwake();
  } else {
    deactivateKeepAwake();
  }
}

/** The screen brightness, 0 to 1; negative when the host cannot tell. */
export async function getBrightness(): Promise<number> {
  const host = brightnessHost();
  if (!host) {
    throw unavailable('LiveBrightness');
  }
  return Number(await host.getBrightness());
}

export function setBrightness(value: number): void {
  try {
    Promise.resolve(brightnessHost()?.setBrightness(value)).catch(
      () => undefined,
    );
  } catch {
    // The brightness stays as it was.
  }
}

/** The media volume as a fraction. */
export function getVolume(): Promise<number> {
  return mediaVolume.getVolume();
}

/** Sets the media volume; on a host without the volume module it stays as it was. */
export function setVolume(value: number): void {
  mediaVolume
    .setVolume(value, { showUI: false, type: 'music' })
    .catch(() => undefined);
}

export const deviceControls = {
  setKeepScreenOn,
  getBrightness,
  setBrightness,
  getVolume,
  setVolume,
};
