import { PermissionsAndroid, Platform } from 'react-native';

import { Logger } from '../log/Logger';
import { lookupNativeModule } from '../native/lookupNativeModule';
import { errorText } from '../utils/errorText';

export type PermissionKind = 'camera' | 'microphone';
export type PermissionState = 'granted' | 'denied' | 'blocked' | 'unknown';

/** The iOS and HarmonyOS host's permission requests; each operation is optional. */
interface LivePermissionHost {
  requestCamera?(): Promise<unknown>;
  requestMicrophone?(): Promise<unknown>;
  request?(kind: string): Promise<unknown>;
  ensure?(kind: string): Promise<unknown>;
}

const TAG = 'LivePermission';

async function nativeGranted(
  module: LivePermissionHost,
  kind: PermissionKind,
): Promise<boolean> {
  if (kind === 'camera' && module.requestCamera) {
    return (await module.requestCamera()) === 'granted';
  }
  if (kind === 'microphone' && module.requestMicrophone) {
    return (await module.requestMicrophone()) === 'granted';
  }
  if (module.request) {
    return Boolean(await module.request(kind));
  }
  return false;
}

async function askPlatform(kind: PermissionKind): Promise<PermissionState> {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(
      kind === 'camera'
        ? PermissionsAndroid.PERMISSIONS.CAMERA
        : PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
    );
    if (answer === PermissionsAndroid.RESULTS.GRANTED) {
      return 'granted';
    }
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
      ? 'blocked'
      : 'denied';
  }
  const module = lookupNativeModule<LivePermissionHost>('LivePermission');
  if (!module) {
    return 'unknown';
  }
  if ((Platform.OS as string) === 'harmony' && module.ensure) {
    const answer = await module.ensure(kind);
    return answer === 'granted' || answer === 'denied' ? answer : 'blocked';
  }
  return (await nativeGranted(module, kind)) ? 'granted' : 'blocked';
}

/** Asks for the camera or the microphone; never fails ("unknown" when it cannot tell). */
export async function ensurePermission(
  kind: PermissionKind,
): Promise<PermissionState> {
  try {
    const state = await askPlatform(kind);
    Logger.logToFile(TAG, `ensure ${Platform.OS} ${kind} → ${state}`);
    return state;
  } catch (error) {
    Logger.logToFile(
      TAG,
      `ensure ${Platform.OS} ${kind} failed: ${errorText(error)}`,
    );
    return 'unknown';
  }
}
