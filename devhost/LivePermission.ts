import type { HostContext, HostModule, JsonRecord } from './types';

// Simulated `LivePermission` host module (iOS and HarmonyOS): the device's
// permission dialogs. Kept in `state.values`:
//   permissionAnswers (by kind "camera" / "microphone": "granted", "denied"
//   or "blocked"; absent is "granted").
// `requestCamera` and `requestMicrophone` answer "granted" or "denied" (iOS
// has no third answer); `ensure` (HarmonyOS) answers the kept text;
// `requestMultiple` answers true only when every kind is granted. Older
// hosts lack some operations: `host.remove('LivePermission', name)`.
export function createLivePermission(ctx: HostContext): HostModule {
  const answer = (kind: string): string => {
    const answers = ctx.state.values.permissionAnswers as
      | JsonRecord
      | undefined;
    const value = answers?.[kind];
    return typeof value === 'string' ? value : 'granted';
  };
  const yesNo = (kind: string) =>
    answer(kind) === 'granted' ? 'granted' : 'denied';
  return {
    requestCamera: async () => yesNo('camera'),
    requestMicrophone: async () => yesNo('microphone'),
    request: async (kind: string) => answer(kind) === 'granted',
    ensure: async (kind: string) => answer(kind),
    requestMultiple: async (kinds: string[]) =>
      kinds.every(kind => answer(kind) === 'granted'),
  };
}
