import { Platform } from 'react-native';

import { queryAppInfo } from './appInfoBridge';

// The platform name is read at each call: HarmonyOS builds report "harmony".
const osName = (): string => Platform.OS;

export const isAndroid = (): boolean => osName() === 'android';
export const isIOS = (): boolean => osName() === 'ios';
export const isHarmony = (): boolean => osName() === 'harmony';

/** Apple sign-in needs iOS newer than 13.0. */
export function enableAppleLogin(): boolean {
  if (!isIOS()) {
    return false;
  }
  return compareVersions(String(queryAppInfo().OSVersion ?? ''), '13.0') > 0;
}

/** Compares dotted versions part by part; a missing or non-numeric part counts as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.');
  const pb = b.split('.');
  const length = Math.max(pa.length, pb.length);
  for (let i = 0; i < length; i++) {
    const x = Number(pa[i]) || 0;
    const y = Number(pb[i]) || 0;
    if (x !== y) {
      return x > y ? 1 : -1;
    }
  }
  return 0;
}
