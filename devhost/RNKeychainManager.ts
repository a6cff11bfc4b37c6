import { hostValues } from './hostValues';
import type { HostContext, HostModule, JsonRecord } from './types';

// Simulated `RNKeychainManager`, the native module of react-native-keychain:
// the platform's secure storage. Entries live in host state, under
// `state.values.keychain` (generic passwords, by service) and
// `state.values.internetCredentials` (by server), so a reset empties them.

type Entry = { username: string; password: string };
type Options = { service?: string; server?: string } | null | undefined;

const SECURITY_LEVEL = 'SECURE_HARDWARE';

export function createRNKeychainManager(ctx: HostContext): HostModule {
  const { values: current } = hostValues(ctx);
  const table = (key: 'keychain' | 'internetCredentials') => {
    const values = current();
    if (typeof values[key] !== 'object' || values[key] === null) {
      values[key] = {};
    }
    return values[key] as Record<string, Entry>;
  };
  const ios = () => ctx.state.platform === 'ios';
  const storage = () => (ios() ? 'keychain' : 'KeystoreAESGCM_NoAuth');
  // The real module keys entries without a service by the application's id.
  const serviceOf = (options: Options) =>
    options?.service || String(ctx.state.appInfo.applicationId ?? '');
  const serverOf = (options: Options) => options?.server || serviceOf(options);

  return {
    setGenericPasswordForOptions: async (
      options: Options,
      username: string,
      password: string,
    ) => {
      const service = serviceOf(options);
      table('keychain')[service] = { username, password };
      return { service, storage: storage() };
    },
    getGenericPasswordForOptions: async (options?: Options) => {
      const service = serviceOf(options);
      const entry = table('keychain')[service];
      return entry ? { service, ...entry, storage: storage() } : false;
    },
    hasGenericPasswordForOptions: async (options?: Options) =>
      table('keychain')[serviceOf(options)] !== undefined,
    resetGenericPasswordForOptions: async (options?: Options) => {
      delete table('keychain')[serviceOf(options)];
      return true;
    },
    getAllGenericPasswordServices: async () => Object.keys(table('keychain')),

    setInternetCredentialsForServer: async (
      server: string,
      username: string,
      password: string,
    ) => {
      table('internetCredentials')[server] = { username, password };
      return { service: server, storage: storage() };
    },
    getInternetCredentialsForServer: async (server: string) => {
      const entry = table('internetCredentials')[server];
      if (!entry) {
        return null;
      }
      const where: JsonRecord = ios() ? { server } : { service: server };
      return { ...where, ...entry, storage: storage() };
    },
    hasInternetCredentialsForOptions: async (options: Options) =>
      table('internetCredentials')[serverOf(options)] !== undefined,
    resetInternetCredentialsForOptions: async (options: Options) => {
      delete table('internetCredentials')[serverOf(options)];
      return true;
    },
    getAllInternetCredentialServers: async () =>
      Object.keys(table('internetCredentials')),

    getSupportedBiometryType: async () => null,
    canCheckAuthentication: async () => false,
    getSecurityLevel: async () => (ios() ? null : SECURITY_LEVEL),
    isPasscodeAuthAvailable: async () => true,
  };
}
