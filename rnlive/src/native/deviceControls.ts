// The device controls of the live page: keep-screen-on, screen brightness and
// media volume. Each host module may be missing: the switches then do
// nothing and the queries fail.
import type * as KeepAwakeLibrary from '@sayem314/react-native-keep-awake';
import type * as VolumeLibrary from 'react-native-volume-manager';

import { lookupNativeModule } from './lookupNativeModule';

/** Our host's screen brightness of the live page. */
interface LiveBrightnessHost {
  getBrightness(): Promise<number>;
  setBrightness(value: number): void;
}

const brightnessHost = () =>
  lookupNativeModule<LiveBrightnessHost>('LiveBrightness');

// Both libraries are loaded on first use, and only when the host has their
// module: each looks it up when it loads and refuses to load without it.
function keepAwake(): typeof KeepAwakeLibrary | undefined {
  if (!lookupNativeModule('ReactNativeKCKeepAwake')) {
    return undefined;
  }
  try {
    return require('@sayem314/react-native-keep-awake') as typeof KeepAwakeLibrary;
  } catch {
    return undefined;
  }
}

function volumeManager(): typeof VolumeLibrary | undefined {
  if (
    !lookupNativeModule('VolumeManager') ||
    !lookupNativeModule('VolumeManagerSilentListener')
  ) {
    return undefined;
  }
  try {
    return require('react-native-volume-manager') as typeof VolumeLibrary;
  } catch {
    return undefined;
  }
}

const unavailable = (what: string) => new Error(`${what} is unavailable`);

/** While on, the screen does not dim or lock. */
export function setKeepScreenOn(on: boolean): void {
  const library = keepAwake();
  try {
    if (on) {
      library?.activateKeepAwake();
    } else {
      library?.deactivateKeepAwake();
    }
  } catch {
    // The screen merely keeps its own timeout.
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
export async function getVolume(): Promise<number> {
  const library = volumeManager();
  if (!library) {
    throw unavailable('VolumeManager');
  }
  const { volume } = await library.getVolume();
  return Number(volume);
}

export function setVolume(value: number): void {
  try {
    volumeManager()
      ?.setVolume(value, { showUI: false, type: 'music' })
      .catch(() => undefined);
  } catch {
    // The volume stays as it was.
  }
}

export const deviceControls = {
  setKeepScreenOn,
  getBrightness,
  setBrightness,
  getVolume,
  setVolume,
};
