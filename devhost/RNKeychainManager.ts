import { hostValues } from './hostValues';
import type { HostContext, HostModule, JsonRecord } from './types';

// Simulated `RNKeychainManager`, the native module of react-native-keychain:
// the platform's secure storage. Entries live in host state, under
// `state.values.keychain` (generic passwords, by service) and
// `state.values.internetCredentials` (by server), so a reset empties them.
// While `state.values.keychainHeld` is true a call is neither carried out
// nor answered until `releaseKeychain()` lets the held ones go (or the few
// asked last), the last asked first, as a platform may finish them, or
// `answerKeychainInTurn()` the first asked first; `refuseKeychain()` answers
// them refused instead, carrying none out; one never let go is a call the
// platform never answers.

type Entry = { username: string; password: string };
type Options = { service?: string; server?: string } | null | undefined;

const SECURITY_LEVEL = 'SECURE_HARDWARE';

/** How a held call is answered: carried out, failed, or answered false. */
type Answer = 'carried out' | 'fails' | 'answers false';

// The calls held now, oldest first; a new host drops them unanswered.
let held: Array<{ method: string; go: (answer: Answer) => void }> = [];

/** The methods of the calls held now, oldest first. */
export function heldKeychainCalls(): string[] {
  return held.map(({ method }) => method);
}

/**
 * Carries out and answers the `count` calls asked last (every call held,
 * unless told), the last asked first; answers how many.
 */
export function releaseKeychain(count = held.length): number {
  return answerLastAsked(count, 'carried out');
}

/**
 * Carries out and answers the `count` calls asked first (every call held,
 * unless told), the first asked first; answers how many.
 */
export function answerKeychainInTurn(count = held.length): number {
  const going = held.splice(0, count);
  going.forEach(({ go }) => go('carried out'));
  return going.length;
}

/**
 * Answers the `count` calls asked last (every call held, unless told), the
 * last asked first, as the platform does when it cannot keep them: each
 * fails (or answers false) and nothing of it is carried out.
 */
export function refuseKeychain(
  count = held.length,
  how: Exclude<Answer, 'carried out'> = 'fails',
): number {
  return answerLastAsked(count, how);
}

/** Answers the `count` calls asked last, the last asked first. */
function answerLastAsked(count: number, how: Answer): number {
  const going = held.splice(Math.max(held.length - count, 0)).reverse();
  going.forEach(({ go }) => go(how));
  return going.length;
}

export function createRNKeychainManager(ctx: HostContext): HostModule {
  held = [];
  const { values: current, flag } = hostValues(ctx);
  // A call carried out when the platform gets to it: at once, or once let go.
  const answered =
    <A extends unknown[], R>(method: string, call: (...args: A) => R) =>
    (...args: A): Promise<Awaited<R>> =>
      flag('keychainHeld', false)
        ? new Promise((resolve, reject) => {
            held.push({
              method,
              go: answer =>
                answer === 'carried out'
                  ? Promise.resolve(call(...args)).then(resolve, reject)
                  : answer === 'fails'
                  ? reject(new Error(`${method}: the keychain refused it`))
                  : resolve(false as Awaited<R>),
            });
          })
        : Promise.resolve(call(...args));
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
    setGenericPasswordForOptions: answered(
      'setGenericPasswordForOptions',
      (options: Options, username: string, password: string) => {
        const service = serviceOf(options);
        table('keychain')[service] = { username, password };
        return { service, storage: storage() };
      },
    ),
    getGenericPasswordForOptions: answered(
      'getGenericPasswordForOptions',
      (options?: Options) => {
        const service = serviceOf(options);
        const entry = table('keychain')[service];
        return entry ? { service, ...entry, storage: storage() } : false;
      },
    ),
    hasGenericPasswordForOptions: answered(
      'hasGenericPasswordForOptions',
      (options?: Options) =>
        table('keychain')[serviceOf(options)] !== undefined,
    ),
    resetGenericPasswordForOptions: answered(
      'resetGenericPasswordForOptions',
      (options?: Options) => {
        delete table('keychain')[serviceOf(options)];
        return true;
      },
    ),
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
