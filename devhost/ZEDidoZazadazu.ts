import { HostCallError } from './service';
import type { HostContext, HostModule, JsonRecord } from './types';

// The no-disturb permission among `state.device.permissions`.
const DO_NOT_DISTURB = 8;

// Simulated `ZEDidoZazadazu` host module: device facts and device services.
// Kept in `state.values`:
//   nativeDeviceInfo (what `getDeviceInfo` answers; the defaults below when unset),
//   runtimeInfo (what `getRuntimeInfo` answers),
//   savedImages (addresses saved to the album), saveImageFails (true: saving fails).
// The no-disturb permission is code 8 of `state.device.permissions`; opening
// its settings grants it when the user grants what the app asks for.
export function createZEDidoZazadazu(ctx: HostContext): HostModule {
  const values = () => ctx.state.values;
  const granted = () => ctx.state.device.permissions.includes(DO_NOT_DISTURB);

  return {
    getDeviceInfo: () => {
      const info = values().nativeDeviceInfo;
      if (typeof info === 'object' && info !== null) {
        return { ...(info as JsonRecord) };
      }
      return {
        brand: 'Devhost',
        manufacturer: 'Devhost Devices',
        systemVersion: String(ctx.state.appInfo.OSVersion ?? ''),
        deviceVersion: 'SIM-1',
      };
    },
    isDoNotDisturbGranted: async () => granted(),
    openDoNotDisturbSettings: async () => {
      if (ctx.state.device.grantsOnRequest && !granted()) {
        ctx.state.device.permissions = [
          ...ctx.state.device.permissions,
          DO_NOT_DISTURB,
        ];
      }
    },
    saveImageFromUrl: async (url: string) => {
      if (values().saveImageFails === true) {
        throw new HostCallError(-1, 'saveImageFromUrl: saving failed');
      }
      const saved = Array.isArray(values().savedImages)
        ? (values().savedImages as string[])
        : [];
      values().savedImages = [...saved, url];
    },
    getRuntimeInfo: async () => {
      const info = values().runtimeInfo;
      return typeof info === 'object' && info !== null
        ? { ...(info as JsonRecord) }
        : { cpuApp: 12, cpuSys: 35, freeMemoryMB: 2048 };
    },
  };
}
