import { useState } from 'react';

import type { LoadTicket, PageLoads } from './pageLoads';

// Per page: the page's loads own the commits they started, and go with it;
// by kind, the last one started that is still on its way.
const commitsOf = new WeakMap<object, Map<string, Promise<unknown>>>();
// The choice a commit of `commitChoice` saves.
const choiceOf = new WeakMap<Promise<unknown>, string>();

/**
 * Runs a commit that must reach the service once (a deletion, an unbinding,
 * a password or phone change, a choice saved once, a claim; a choice the
 * learner may change while it is out goes through `commitChoice`). While
 * one of its kind runs on the page, a second start sends nothing and hears
 * the first one's answer, so a double tap or a second entry can neither
 * send it again nor hide its result. The commit takes a load of its kind (`loads.running(kind)`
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
  const commits = commitsFor(loads);
  const running = commits.get(kind) as Promise<T> | undefined;
  return running ?? start(loads, kind, commits, commit);
}

/**
 * Saves one choice among those of a setting (a time, the channels shown, a
 * switch's side), which the learner may change again while one is on its
 * way. The choice he made last is the one asked last: the same choice again
 * while it is still the last one asked of its kind sends nothing and hears
 * that one's answer, any other choice is a commit of its own, also one he
 * made before and took back. Where each is built on what the one before
 * left, run them in turn (`useCommitsInTurn`), so the last one asked is
 * also the last one sent.
 */
export function commitChoice<K extends string, T>(
  loads: PageLoads<K>,
  kind: K,
  choice: string,
  commit: (ticket: LoadTicket) => Promise<T>,
): Promise<T> {
  const commits = commitsFor(loads);
  const last = commits.get(kind) as Promise<T> | undefined;
  if (last && choiceOf.get(last) === choice) {
    return last;
  }
  const answer = start(loads, kind, commits, commit);
  choiceOf.set(answer, choice);
  return answer;
}

function commitsFor(loads: object): Map<string, Promise<unknown>> {
  let commits = commitsOf.get(loads);
  if (!commits) {
    commits = new Map();
    commitsOf.set(loads, commits);
  }
  return commits;
}

/** Starts the commit as the last one of its kind on the page, until it settles. */
function start<K extends string, T>(
  loads: PageLoads<K>,
  kind: K,
  commits: Map<string, Promise<unknown>>,
  commit: (ticket: LoadTicket) => Promise<T>,
): Promise<T> {
  const ticket = loads.also(kind);
  let answer: Promise<T> | undefined;
  let settled = false;
  answer = (async () => {
    try {
      return await commit(ticket);
    } finally {
      settled = true;
      ticket.end();
      // A later choice of its kind is the last one now: it stays.
      if (commits.get(kind) === answer) {
        commits.delete(kind);
      }
    }
  })();
  // A commit that threw before its first await has settled already.
  if (!settled) {
    commits.set(kind, answer);
  }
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
