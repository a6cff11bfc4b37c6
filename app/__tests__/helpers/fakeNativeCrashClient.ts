import { NativeModules } from 'react-native';

type NativeCall = (...args: unknown[]) => unknown;

/**
 * The crash client's native half as the host links it, with no network: the
 * envelopes the script side hands over for sending are kept as their text,
 * and the device context it is asked for answers `deviceContext`. Import
 * this before the client loads, which reads the native module once.
 */
export const nativeCrashClient = {
  /** Each envelope handed over for sending, as the text that would go out. */
  envelopes: [] as string[],
  /** What the script side copied into the native scope. */
  breadcrumbs: [] as unknown[],
  /** What the native side answers when an event is completed. */
  deviceContext: {} as Record<string, unknown>,
};

const answers: Record<string, NativeCall> = {
  initNativeSdk: async () => true,
  captureEnvelope: async envelope => {
    nativeCrashClient.envelopes.push(
      Buffer.from(String(envelope), 'base64').toString('utf8'),
    );
    return true;
  },
  addBreadcrumb: crumb => {
    nativeCrashClient.breadcrumbs.push(crumb);
  },
  fetchNativeDeviceContexts: async () => nativeCrashClient.deviceContext,
  crashedLastRun: async () => false,
};

// Every other operation of the module answers nothing.
(NativeModules as Record<string, unknown>).RNSentry = new Proxy(answers, {
  get: (known, name) =>
    typeof name === 'string' && name !== 'then'
      ? known[name] ?? (async () => null)
      : undefined,
});
