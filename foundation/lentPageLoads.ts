import { useEffect, useState } from 'react';

import { createPageLoads } from './pageLoads';
import type { LoadTicket, PageLoads } from './pageLoads';

// What a page that has gone lends: a ticket that is never current, which
// the request layer refuses and no answer is kept for.
const NEVER: LoadTicket = {
  current: false,
  onPage: false,
  sameLearner: false,
  sameSession: false,
  adoptAccount: () => false,
  supersede: () => undefined,
  end: () => undefined,
};

const GONE: PageLoads<string> = {
  next: () => NEVER,
  also: () => NEVER,
  running: () => 0,
  raise: () => undefined,
};

// By handle: the loads of the mounted page that lent it, or GONE.
const lent = new WeakMap<object, PageLoads<string>>();
// By handle no page lent: loads of their own.
const unlent = new WeakMap<object, PageLoads<string>>();

/**
 * Lends the page's loads to the operations it hands its own handles (its
 * navigation, its state setters), while it is mounted: an operation that
 * takes only such handles takes its tickets and runs its commits over the
 * page's loads, so what it does ends with the page and with its learner.
 */
export function useLentPageLoads(
  loads: PageLoads<string>,
  ...handles: object[]
): void {
  const [lentHere] = useState(() => new Set<object>());
  // Lent again at every draw: a navigation may be made anew.
  useEffect(() => {
    for (const handle of handles) {
      lent.set(handle, loads);
      lentHere.add(handle);
    }
  });
  useEffect(
    () => () => {
      for (const handle of lentHere) {
        lent.set(handle, GONE);
      }
    },
    [lentHere],
  );
}

/**
 * The loads lent with the first of `handles` a page lent; none current
 * once that page has gone. Handles no page lent (a caller outside a page)
 * get loads of their own, for the learner signed in, kept with the first.
 */
export function lentPageLoads(
  ...handles: Array<object | null | undefined>
): PageLoads<string> {
  const given = handles.filter(
    (handle): handle is object => handle !== null && handle !== undefined,
  );
  for (const handle of given) {
    const loads = lent.get(handle);
    if (loads) {
      return loads;
    }
  }
  const [first] = given;
  if (!first) {
    return createPageLoads();
  }
  let own = unlent.get(first);
  if (!own) {
    own = createPageLoads();
    unlent.set(first, own);
  }
  return own;
}
