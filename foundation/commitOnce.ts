import { useState } from 'react';

import type { LoadTicket, PageLoads } from './pageLoads';

// Per page: the page's loads own the commits they started, and go with it.
const commitsOf = new WeakMap<object, Map<string, Promise<unknown>>>();

/**
 * Runs a commit that must reach the service once (a deletion, an unbinding,
 * a password or phone change, a choice saved, a claim). While one of its kind
 * runs on the page, a second start sends nothing and hears the first one's
 * answer, so a double tap or a second entry can neither send it again nor
 * hide its result. The commit takes a load of its kind (`loads.running(kind)`
 * counts it): check `ticket.current` after each await before acting on the
 * page, which is gone or signed out once it is false, and send every request
 * after the first await with the ticket, which the request layer refuses
 * once its session is no longer signed in.
 */
export function commitOnce<K extends string, T>(
  loads: PageLoads<K>,
  kind: K,
  commit: (ticket: LoadTicket) => Promise<T>,
): Promise<T> {
  let commits = commitsOf.get(loads);
  if (!commits) {
    commits = new Map();
    commitsOf.set(loads, commits);
  }
  const running = commits.get(kind) as Promise<T> | undefined;
  if (running) {
    return running;
  }
  const ticket = loads.also(kind);
  const answer = (async () => {
    try {
      return await commit(ticket);
    } finally {
      ticket.end();
      commits.delete(kind);
    }
  })();
  commits.set(kind, answer);
  return answer;
}

/** Whether a commit of the kind is still on its way on this page. */
export function isCommitting(loads: PageLoads<string>, kind: string): boolean {
  return commitsOf.get(loads)?.has(kind) ?? false;
}

/** Commits of one page sent one after another. */
export interface CommitsInTurn {
  /**
   * Runs the commit once those asked before it have settled, so it is built
   * from what they left, and hands it the ticket its requests go with. One
   * whose learner is no longer signed in when its turn comes sends nothing
   * and answers `dropped`: what he chose never goes out under the next
   * learner's session.
   */
  run<T>(
    ticket: LoadTicket,
    commit: (ticket: LoadTicket) => Promise<T>,
    dropped: T,
  ): Promise<T>;
}

export function createCommitsInTurn(): CommitsInTurn {
  let last: Promise<unknown> = Promise.resolve();
  return {
    run: (ticket, commit, dropped) => {
      const turn = () => (ticket.sameLearner ? commit(ticket) : dropped);
      const answer = last.then(turn, turn);
      last = answer.catch(() => undefined);
      return answer;
    },
  };
}

/** The page's commits in turn, for as long as it is drawn. */
export function useCommitsInTurn(): CommitsInTurn {
  const [commits] = useState(createCommitsInTurn);
  return commits;
}
