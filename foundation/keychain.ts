import type * as KeychainLibrary from 'react-native-keychain';

import { nativeLibrary } from './nativeLibrary';

// The library looks its module up as it loads and throws without it.
const library = nativeLibrary(
  'react-native-keychain',
  ['RNKeychainManager'],
  () => require('react-native-keychain') as typeof KeychainLibrary,
);

type Task<R> = (keychain: typeof KeychainLibrary) => R | Promise<R>;

// The platform may finish two calls in another order than they were asked,
// leaving an earlier write over a later one: each call waits for the one
// before to settle, so what stays is what was asked last. A call the
// platform never answers holds the next one this long at most.
const LONGEST_WAIT_MS = 2000;

let last: Promise<unknown> = Promise.resolve();

function waitAtMost(before: Promise<unknown>): Promise<void> {
  return new Promise(go => {
    const timer = setTimeout(go, LONGEST_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      go();
    };
    before.then(done, done);
  });
}

function inTurn<R>(task: Task<R>): Promise<R> {
  const answer = waitAtMost(last).then(() => library.run(task));
  last = answer.catch(() => undefined);
  return answer;
}

/** The last write asked of a service, and whether it has gone out yet. */
interface Write {
  task: Task<unknown>;
  started: boolean;
}
const lastWrites = new Map<string, Write>();

/**
 * A write of the service, in turn; answers its answer and whether it is
 * still the last write asked of the service. A write answered only after
 * a later one went out (it had kept the next one waiting too long) may
 * have landed over it: the later one is carried out again.
 */
async function writeInTurn<R>(
  service: string,
  task: Task<R>,
): Promise<{ answer: R; last: boolean }> {
  const write: Write = { task, started: false };
  lastWrites.set(service, write);
  const settled = () => {
    const latest = lastWrites.get(service);
    if (latest && latest !== write && latest.started) {
      inTurn(latest.task).catch(() => undefined);
    }
    return latest === write;
  };
  let answer: R;
  try {
    answer = await inTurn(keychain => {
      write.started = true;
      return task(keychain);
    });
  } catch (error) {
    settled();
    throw error;
  }
  return { answer, last: settled() };
}

// Each answers a failed promise saying why on a host without secure storage.

/**
 * Keeps the pair in the platform's secure storage under the service, readable
 * on this device only, while it is unlocked; whether it was kept, and is
 * still what the service keeps (no later write was asked before it was).
 */
export const setGenericPassword = async (
  username: string,
  password: string,
  service: string,
) => {
  const kept = await writeInTurn(service, keychain =>
    keychain.setGenericPassword(username, password, {
      service,
      accessible: keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
      storage: keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
    }),
  );
  return kept.answer !== false && kept.last;
};

/** The pair kept under the service; false when there is none. */
export const getGenericPassword = (service: string) =>
  inTurn(keychain => keychain.getGenericPassword({ service }));

/** Forgets the pair kept under the service. */
export const resetGenericPassword = async (service: string) =>
  (
    await writeInTurn(service, keychain =>
      keychain.resetGenericPassword({ service }),
    )
  ).answer;
