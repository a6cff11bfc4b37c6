import { Platform } from 'react-native';

import { ZEDidoZazadazu } from '../native/ZEDidoZazadazu';

/** The system's no-disturb access, for the live page's menu. */
export interface DoNotDisturbAccess {
  isPermissionGranted(): Promise<boolean>;
  openSystemSettings(): Promise<void>;
}

function buildDoNotDisturb(): DoNotDisturbAccess | null {
  const host = ZEDidoZazadazu;
  if (Platform.OS !== 'android' || !host) {
    return null;
  }
  return {
    isPermissionGranted: async () =>
      (await host.isDoNotDisturbGranted()) === true,
    openSystemSettings: async () => {
      await host.openDoNotDisturbSettings();
    },
  };
}

/** Built once, when the package loads: Android hosts with the device module only. */
export const DoNotDisturb = buildDoNotDisturb();
