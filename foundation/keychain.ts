import type * as KeychainLibrary from 'react-native-keychain';

import { nativeLibrary } from './nativeLibrary';

// The library looks its module up as it loads and throws without it.
const library = nativeLibrary(
  'react-native-keychain',
  ['RNKeychainManager'],
  () => require('react-native-keychain') as typeof KeychainLibrary,
);

// The platform may finish two calls in another order than they were asked,
// leaving an earlier write over a later one: each call waits for the one
// before to settle, so what stays is what was asked last.
let last: Promise<unknown> = Promise.resolve();
function inTurn<R>(
  task: (keychain: typeof KeychainLibrary) => R | Promise<R>,
): Promise<R> {
  const call = () => library.run(task);
  const answer = last.then(call, call);
  last = answer.catch(() => undefined);
  return answer;
}

// Each answers a failed promise saying why on a host without secure storage.

/**
 * Keeps the pair in the platform's secure storage under the service, readable
 * on this device only, while it is unlocked; whether it was kept.
 */
export const setGenericPassword = (
  username: string,
  password: string,
  service: string,
) =>
  inTurn(
    async keychain =>
      (await keychain.setGenericPassword(username, password, {
        service,
        accessible: keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
        storage: keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
      })) !== false,
  );

/** The pair kept under the service; false when there is none. */
export const getGenericPassword = (service: string) =>
  inTurn(keychain => keychain.getGenericPassword({ service }));

/** Forgets the pair kept under the service. */
export const resetGenericPassword = (service: string) =>
  inTurn(keychain => keychain.resetGenericPassword({ service }));
