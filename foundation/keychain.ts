import type * as KeychainLibrary from 'react-native-keychain';

import { nativeLibrary } from './nativeLibrary';

// The library looks its module up as it loads and throws without it.
const library = nativeLibrary(
  'react-native-keychain',
  ['RNKeychainManager'],
  () => require('react-native-keychain') as typeof KeychainLibrary,
);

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
  library.run(
    async keychain =>
      (await keychain.setGenericPassword(username, password, {
        service,
        accessible: keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
        storage: keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
      })) !== false,
  );

/** The pair kept under the service; false when there is none. */
export const getGenericPassword = (service: string) =>
  library.run(keychain => keychain.getGenericPassword({ service }));

/** Forgets the pair kept under the service. */
export const resetGenericPassword = (service: string) =>
  library.run(keychain => keychain.resetGenericPassword({ service }));
