import { Platform } from 'react-native';

/** True on HarmonyOS builds of the host, fixed for the process. */
export const isHarmonyPlatform: boolean = (Platform.OS as string) === 'harmony';

/** The platform's name: "android", "ios" or "harmony". */
export function getPlatformName(): string {
  return Platform.OS;
}

export const livePlatform = { isHarmonyPlatform, getPlatformName };
