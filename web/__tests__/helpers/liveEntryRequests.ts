// The class's entry ("enterinfo") and its servers' read ("getMasterInfo")
// try the entry service's addresses in turn. Here the first one is slow:
// it never answers, so the request waits out its time limit and the next
// address would follow. Once the class has ended there (its page gone,
// another learner signed in) nothing of it may go out, on any address.
import { seededRandom } from '../../../devhost/fixtures/seededRandom';
import { advance, gate } from './liveClassWatch';
import type { ClassRun } from './liveClassWatch';

export const ENTRY_PATHS = {
  enterinfo: 'enterinfo',
  getMasterInfo: 'web/getMasterInfo',
} as const;
export type EntryRequest = keyof typeof ENTRY_PATHS;

/** Longer than a request's time limit: the slow address has failed by then. */
export const PAST_THE_TIME_LIMIT_MS = 12000;

/**
 * The next request of the entry waits on its first address, which never
 * answers; letting go answers nothing, for the address is slow, not held.
 */
export function slowFirstAddress(run: ClassRun, request: EntryRequest) {
  const held = gate(run, ENTRY_PATHS[request]);
  return { reached: () => held.reached, release: () => {} };
}

/** Where the class's requests had got to. */
export const requestsNow = (run: ClassRun) =>
  run.liveClass.service.requests.length;

/** Every request of the class since the mark, whatever its address: each is a fault. */
export function requestsSince(
  run: ClassRun,
  mark: number,
  when: string,
): string[] {
  return run.liveClass.service.requests
    .slice(mark)
    .map(
      ({ method, base, path, form }) =>
        `${when}: ${method} ${base}/${path} went out${
          form?.user_number ? ` for user_number=${form.user_number}` : ''
        }`,
    );
}

/** What an interleaving has out as another learner signs in: nothing, or the entry or the servers' read on a slow address. */
export type EntryOut = EntryRequest | 'nothing';

/** Drawn apart from the schedule, which stays as its seed made it. */
export function entryOutAt(seed: number): EntryOut {
  const options: EntryOut[] = ['nothing', 'enterinfo', 'getMasterInfo'];
  const draw = seededRandom(
    `the entry out as another learner signs in ${seed}`,
  );
  return options[Math.floor(draw() * options.length)];
}

/**
 * Starts what asks the entry service (a refresh for the entry, the
 * teacher's switch order for the servers' read) with its first address
 * slow, and waits until it waits there; a class whose page offers neither
 * then (off, or with no other room) asks nothing.
 */
export async function entryOnSlowAddress(
  run: ClassRun,
  request: EntryRequest,
  start: () => Promise<void>,
): Promise<void> {
  const slow = slowFirstAddress(run, request);
  await start();
  await advance(run, 8000, `to the ${request} on its slow address`, () =>
    slow.reached(),
  );
}
