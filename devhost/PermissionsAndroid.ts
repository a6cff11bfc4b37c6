import type { HostContext, HostModule, JsonRecord } from './types';

// Simulated `PermissionsAndroid` platform module: the system's permission
// dialog on Android. Kept in `state.values`:
//   androidPermissionAnswers (by permission name, for instance
//   "android.permission.RECORD_AUDIO": "granted", "denied" or
//   "never_ask_again"; absent is "granted").
export function createPermissionsAndroid(ctx: HostContext): HostModule {
  const answer = (permission: string): string => {
    const answers = ctx.state.values.androidPermissionAnswers as
      | JsonRecord
      | undefined;
    const value = answers?.[permission];
    return typeof value === 'string' ? value : 'granted';
  };
  return {
    checkPermission: async (permission: string) =>
      answer(permission) === 'granted',
    shouldShowRequestPermissionRationale: async (_permission: string) => false,
    requestPermission: async (permission: string) => answer(permission),
    requestMultiplePermissions: async (permissions: string[]) =>
      Object.fromEntries(permissions.map(name => [name, answer(name)])),
  };
}
