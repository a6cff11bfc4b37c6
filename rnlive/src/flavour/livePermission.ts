import { PermissionsAndroid, Platform } from 'react-native';
import type { Permission } from 'react-native';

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
  requestMultiple?(kinds: string[]): Promise<unknown>;
}

const TAG = 'LivePermission';

const log = (text: string) => Logger.logToFile(TAG, `${Platform.OS} ${text}`);

const isAndroid = () => Platform.OS === 'android';

// Looked up at each request: a host may register it late, and tests swap it.
const hostModule = () => lookupNativeModule<LivePermissionHost>(TAG);

/** Any kind other than the camera is asked as the microphone. */
const androidPermission = (kind: string): Permission =>
  kind === 'camera'
    ? PermissionsAndroid.PERMISSIONS.CAMERA
    : PermissionsAndroid.PERMISSIONS.RECORD_AUDIO;

/** The host's own answer for the kind, through the first operation it offers. */
async function nativeAnswer(
  module: LivePermissionHost,
  kind: PermissionKind,
): Promise<{ granted: boolean; raw: unknown } | undefined> {
  if (kind === 'camera' && module.requestCamera) {
    const raw = await module.requestCamera();
    return { granted: raw === 'granted', raw };
  }
  if (kind === 'microphone' && module.requestMicrophone) {
    const raw = await module.requestMicrophone();
    return { granted: raw === 'granted', raw };
  }
  if (module.request) {
    const raw = await module.request(kind);
    return { granted: Boolean(raw), raw };
  }
  return undefined;
}

async function nativeGranted(
  module: LivePermissionHost | undefined,
  kind: PermissionKind,
): Promise<boolean> {
  return module ? (await nativeAnswer(module, kind))?.granted ?? false : false;
}

/** True when the kind is granted; never fails (false on any error). */
export async function requestPermission(
  kind: PermissionKind,
): Promise<boolean> {
  try {
    if (isAndroid()) {
      const raw = await PermissionsAndroid.request(androidPermission(kind));
      const granted = raw === PermissionsAndroid.RESULTS.GRANTED;
      log(`request ${kind} answer=${raw} → ${granted}`);
      return granted;
    }
    const module = hostModule();
    const answer = module ? await nativeAnswer(module, kind) : undefined;
    const granted = answer?.granted ?? false;
    log(
      `request ${kind} answer=${
        module ? String(answer?.raw) : 'no module'
      } → ${granted}`,
    );
    return granted;
  } catch (error) {
    log(`request ${kind} failed: ${errorText(error)}`);
    return false;
  }
}

export const requestMicrophonePermission = () =>
  requestPermission('microphone');

/** True when every kind is granted; an empty list asks nothing. */
export async function requestPermissions(
  kinds: PermissionKind[],
): Promise<boolean> {
  if (kinds.length === 0) {
    return true;
  }
  if (kinds.length === 1) {
    return requestPermission(kinds[0]);
  }
  const list = kinds.join(',');
  try {
    if (isAndroid()) {
      const answers = await PermissionsAndroid.requestMultiple(
        kinds.map(androidPermission),
      );
      const granted = kinds.every(
        kind =>
          answers[androidPermission(kind)] ===
          PermissionsAndroid.RESULTS.GRANTED,
      );
      log(
        `requestMultiple ${list} answer=${JSON.stringify(
          answers,
        )} → ${granted}`,
      );
      return granted;
    }
    const module = hostModule();
    if (module?.requestMultiple) {
      const raw = await module.requestMultiple(kinds);
      log(`requestMultiple ${list} answer=${String(raw)}`);
      return raw === true;
    }
    const each = await Promise.all(
      kinds.map(kind => nativeGranted(module, kind)),
    );
    const granted = each.every(Boolean);
    log(`requestMultiple ${list} answer=${each.join(',')} → ${granted}`);
    return granted;
  } catch (error) {
    log(`requestMultiple ${list} failed: ${errorText(error)}`);
    return false;
  }
}

async function ensureState(
  kind: PermissionKind,
): Promise<{ state: PermissionState; raw: unknown }> {
  if (isAndroid()) {
    const raw = await PermissionsAndroid.request(androidPermission(kind));
    if (raw === PermissionsAndroid.RESULTS.GRANTED) {
      return { state: 'granted', raw };
    }
    return {
      state:
        raw === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
          ? 'blocked'
          : 'denied',
      raw,
    };
  }
  const module = hostModule();
  if (!module) {
    return { state: 'unknown', raw: 'no module' };
  }
  if ((Platform.OS as string) === 'harmony' && module.ensure) {
    const raw = await module.ensure(kind);
    return {
      state: raw === 'granted' || raw === 'denied' ? raw : 'blocked',
      raw,
    };
  }
  // iOS tells no second refusal from a first: every refusal is for good.
  const answer = await nativeAnswer(module, kind);
  return { state: answer?.granted ? 'granted' : 'blocked', raw: answer?.raw };
}

/** Asks for the camera or the microphone; never fails ("unknown" when it cannot tell). */
export async function ensurePermission(
  kind: PermissionKind,
): Promise<PermissionState> {
  try {
    const { state, raw } = await ensureState(kind);
    log(`ensure ${kind} answer=${String(raw)} → ${state}`);
    return state;
  } catch (error) {
    log(`ensure ${kind} failed: ${errorText(error)}`);
    return 'unknown';
  }
}

/**
 * Asks as `requestPermission` does but tells a refusal apart from not being
 * able to ask; it never answers "blocked". Writes nothing of its own.
 */
export async function probePermission(
  kind: PermissionKind,
): Promise<PermissionState> {
  if (isAndroid()) {
    return (await requestPermission(kind)) ? 'granted' : 'denied';
  }
  try {
    const module = hostModule();
    const answer = module ? await nativeAnswer(module, kind) : undefined;
    if (!answer) {
      return 'unknown';
    }
    return answer.granted ? 'granted' : 'denied';
  } catch {
    return 'unknown';
  }
}
