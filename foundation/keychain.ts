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
// platform never answers holds the next one, and a write's word that it
// is kept, this long at most.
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

/** One carrying out of a write: asked, gone out, answered. */
interface Carry {
  write: Write;
  started: boolean;
  // Gone out longer than the platform is waited for: taken as never answering.
  overdue: boolean;
  done: Promise<Outcome>;
}
type Outcome = { answer: unknown } | { error: unknown };

/** A write asked of a service, and each time it was carried out, oldest first. */
interface Write {
  task: Task<unknown>;
  carries: Carry[];
}

/** A service's writes: the last asked, the carries not answered yet. */
interface Writes {
  latest?: Write;
  out: Set<Carry>;
  changed: Set<() => void>;
}
const servicesWrites = new Map<string, Writes>();

function writesOf(service: string): Writes {
  let writes = servicesWrites.get(service);
  if (!writes) {
    writes = { out: new Set(), changed: new Set() };
    servicesWrites.set(service, writes);
  }
  return writes;
}

function tell(writes: Writes) {
  [...writes.changed].forEach(listener => listener());
}

/** Settles once `done` holds, looked at again each time a carry moves. */
function until(writes: Writes, done: () => boolean): Promise<void> {
  return new Promise(go => {
    const look = () => {
      if (done()) {
        writes.changed.delete(look);
        go();
      }
    };
    writes.changed.add(look);
    look();
  });
}

/**
 * Carries the write out in turn. Answered after the last write asked of
 * the service went out, it may have landed over it: that one is carried
 * out again, a carry like any other.
 */
function carry(writes: Writes, write: Write) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const carried: Carry = {
    write,
    started: false,
    overdue: false,
    done: inTurn(keychain => {
      carried.started = true;
      timer = setTimeout(() => {
        carried.overdue = true;
        tell(writes);
      }, LONGEST_WAIT_MS);
      return write.task(keychain);
    }).then(
      answer => ({ answer }),
      error => ({ error }),
    ),
  };
  write.carries.push(carried);
  writes.out.add(carried);
  carried.done.then(() => {
    clearTimeout(timer);
    writes.out.delete(carried);
    const latest = writes.latest;
    if (latest && latest !== write && latest.carries.at(-1)?.started) {
      carry(writes, latest);
    }
    tell(writes);
  });
}

/**
 * A write of the service, in turn; answers its answer and whether it is
 * still what the service keeps. It tells so only once no call of another
 * write can land over it: each one out has been answered or waited for
 * as long as any call is, and its own last carrying out is answered.
 */
async function writeInTurn<R>(
  service: string,
  task: Task<R>,
): Promise<{ answer: R; last: boolean }> {
  const writes = writesOf(service);
  const write: Write = { task, carries: [] };
  writes.latest = write;
  carry(writes, write);
  for (;;) {
    const mine = write.carries.at(-1)!;
    const outcome = await mine.done;
    await until(
      writes,
      () =>
        writes.latest !== write ||
        write.carries.at(-1) !== mine ||
        ![...writes.out].some(one => one.write !== write && !one.overdue),
    );
    if (writes.latest !== write || write.carries.at(-1) === mine) {
      if ('error' in outcome) {
        throw outcome.error;
      }
      return { answer: outcome.answer as R, last: writes.latest === write };
    }
  }
}

// Each answers a failed promise saying why on a host without secure storage.

/**
 * Keeps the pair in the platform's secure storage under the service, readable
 * on this device only, while it is unlocked; whether it was kept and is
 * what the service keeps: no later write was asked before it was told, and
 * no earlier one can still land over it.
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
