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
// leaving an earlier write over a later one: each call goes out once the
// one before has settled, so what stays is what was asked last. A call the
// platform never answers holds the next one, and a write's word that it
// is kept, this long at most from when it went out.
const LONGEST_WAIT_MS = 2000;

/** The call asked last: the time it goes out at, and when it settles. */
let lastCall: { out: Promise<number>; settled: Promise<unknown> } = {
  out: Promise.resolve(0),
  settled: Promise.resolve(),
};

function waitAtMost(before: Promise<unknown>, ms: number): Promise<void> {
  return new Promise(go => {
    const timer = setTimeout(go, ms);
    const done = () => {
      clearTimeout(timer);
      go();
    };
    before.then(done, done);
  });
}

// What is left of the wait for a call gone out at `outAt`; a clock set
// back meanwhile counts for no more than the whole wait.
const leftOfWait = (outAt: number) =>
  Math.min(Math.max(outAt + LONGEST_WAIT_MS - Date.now(), 0), LONGEST_WAIT_MS);

function inTurn<R>(task: Task<R>): Promise<R> {
  const before = lastCall;
  // Counted from when the one before went out, so calls queued behind one
  // the platform never answers still go out one by one.
  const out = before.out
    .then(outAt => waitAtMost(before.settled, leftOfWait(outAt)))
    .then(() => Date.now());
  const answer = out.then(() => library.run(task));
  lastCall = { out, settled: answer.catch(() => undefined) };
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
type Outcome<R = unknown> = { answer: R } | { error: unknown };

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
 * A write of the service, in turn; answers how it ended and whether it is
 * still the last asked of the service. It tells so only once no call of
 * another write can land over it: each one out has been answered or waited
 * for as long as any call is, and its own last carrying out is answered.
 */
async function writeInTurn<R>(
  service: string,
  task: Task<R>,
): Promise<{ outcome: Outcome<R>; last: boolean }> {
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
      return { outcome: outcome as Outcome<R>, last: writes.latest === write };
    }
  }
}

const answerOf = <R>(outcome: Outcome<R>): R => {
  if ('error' in outcome) {
    throw outcome.error;
  }
  return outcome.answer;
};

/**
 * How a write of the service ended: done (kept, or erased), refused or
 * failed, or overtaken by a later write asked of the service before it was
 * told, which alone says what the service keeps.
 */
export type WriteOutcome = 'done' | 'refused' | 'overtaken';

async function outcomeOf(
  service: string,
  task: Task<unknown>,
): Promise<WriteOutcome> {
  const { outcome, last } = await writeInTurn(service, task);
  if (!last) {
    return 'overtaken';
  }
  return 'error' in outcome || outcome.answer === false ? 'refused' : 'done';
}

const keepTask =
  (username: string, password: string, service: string): Task<unknown> =>
  keychain =>
    keychain.setGenericPassword(username, password, {
      service,
      accessible: keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
      storage: keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
    });

const forgetTask =
  (service: string): Task<boolean> =>
  keychain =>
    keychain.resetGenericPassword({ service });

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
  const kept = await writeInTurn(
    service,
    keepTask(username, password, service),
  );
  return answerOf(kept.outcome) !== false && kept.last;
};

/** The pair kept under the service; false when there is none. */
export const getGenericPassword = (service: string) =>
  inTurn(keychain => keychain.getGenericPassword({ service }));

/** Forgets the pair kept under the service. */
export const resetGenericPassword = async (service: string) =>
  answerOf((await writeInTurn(service, forgetTask(service))).outcome);

/** As `setGenericPassword`, telling a write overtaken apart; never fails. */
export const keepGenericPassword = (
  username: string,
  password: string,
  service: string,
) => outcomeOf(service, keepTask(username, password, service));

/** As `resetGenericPassword`, telling an erase overtaken apart; never fails. */
export const forgetGenericPassword = (service: string) =>
  outcomeOf(service, forgetTask(service));
