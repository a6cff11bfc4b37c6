import { currentHost } from '../../../devhost';
import type { HostCall, ServiceRequest } from '../../../devhost';
import { useUserProfileStore } from '../../../src/biz_modules/module_setting/profile/useUserProfileStore';

import { settle } from './clock';

// What the press sweeps share of the commits a walk holds: how long they
// wait, how they name what they find, how they let the answers go.

// A second tap after any tap guard (a 500 ms throttle, a 200 ms debounce)
// has let go, while the first one's answer is still out.
export const SECOND_PRESS_AFTER_MS = 1000;

// Longer than the pages' delays between a press and what it sends.
export const HANDED_ON_MS = 1500;

// Long enough for what one answer writes (a record the host keeps, after a
// host call of its own), short of the page's own delays.
export const ANSWER_MS = 300;

export const namedCall = ({ module, method, args }: HostCall) =>
  `${module}.${method}(${args.map(arg => JSON.stringify(arg)).join(', ')})`;

export const commitsIn = (requests: ServiceRequest[]) =>
  requests.filter(request => currentHost().service.isCommit(request));

/** The requests' names, one met again numbered ("POST a", "POST a #2"). */
export function numbered(requests: ServiceRequest[]): string[] {
  const seen = new Map<string, number>();
  return requests.map(({ method, path }) => {
    const name = `${method} ${path}`;
    const count = (seen.get(name) ?? 0) + 1;
    seen.set(name, count);
    return count > 1 ? `${name} #${count}` : name;
  });
}

export const heldCommits = () => commitsIn(currentHost().service.held());

/**
 * What the learner keeps beyond the page, entry by entry: the host's
 * account record and key-value store, and the profile the screens share.
 */
export function learnerData(): Map<string, string> {
  const { account, store } = currentHost().state;
  const data = new Map<string, string>();
  const add = (where: string, record: object) => {
    for (const [key, value] of Object.entries(record)) {
      if (typeof value !== 'function') {
        data.set(`${where} "${key}"`, JSON.stringify(value) ?? 'undefined');
      }
    }
  };
  add("the account record's", account ?? {});
  add('the stored', store);
  add("the profile's", useUserProfileStore.getState());
  return data;
}

// Rounds of answers a choice's saves take to come to rest: each may wait
// for the one before it.
const ANSWER_ROUNDS = 12;

/** Lets every held answer go, and those that follow them, until none is held; the hold stays. */
export async function answerEverything(): Promise<void> {
  const { service } = currentHost();
  for (
    let round = 0;
    round < ANSWER_ROUNDS && service.held().length > 0;
    round += 1
  ) {
    service.held().forEach(request => service.answerHeld(request));
    await settle(ANSWER_MS);
  }
}

/** The last commit of each method and path among the requests, by what it sent. */
export function lastSaves(requests: ServiceRequest[]): Map<string, string> {
  const last = new Map<string, string>();
  for (const { method, path, query, body } of commitsIn(requests)) {
    last.set(`${method} ${path}`, JSON.stringify({ query, body }));
  }
  return last;
}
