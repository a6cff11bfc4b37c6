import { useState } from 'react';

import type { LoadTicket, PageLoads } from './pageLoads';
import { signedInSession } from './signedInSession';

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

/** Commits sent one after another: those of one page, or of one learner's setting. */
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

/** The commit in its turn after `before`; also what the next turn waits for. */
function turnAfter<T>(
  before: Promise<unknown>,
  ticket: LoadTicket,
  commit: (ticket: LoadTicket) => Promise<T>,
  dropped: T,
): { answer: Promise<T>; settled: Promise<void> } {
  const turn = () => (ticket.sameLearner ? commit(ticket) : dropped);
  const answer = before.then(turn, turn);
  return { answer, settled: answer.then(noop, noop) };
}

const noop = () => undefined;

export function createCommitsInTurn(): CommitsInTurn {
  let last: Promise<unknown> = Promise.resolve();
  return {
    run: (ticket, commit, dropped) => {
      const { answer, settled } = turnAfter(last, ticket, commit, dropped);
      last = settled;
      return answer;
    },
  };
}

// By setting: the learners' turns of it.
const settingTurns = new Map<string, CommitsInTurn>();

/**
 * The turns of one setting of the learner signed in as each is run, across
 * the openings of its page: a choice he made on a page he has left goes out
 * before one he makes since, never after it.
 */
export function learnersCommitsInTurn(setting: string): CommitsInTurn {
  const known = settingTurns.get(setting);
  if (known) {
    return known;
  }
  // By learner: the last of his turns still to settle, whichever opening
  // of the page asked it.
  const byLearner = new Map<string, Promise<void>>();
  const turns: CommitsInTurn = {
    run: (ticket, commit, dropped) => {
      const learner = signedInSession().userId;
      const before = byLearner.get(learner) ?? Promise.resolve();
      const { answer, settled } = turnAfter(before, ticket, commit, dropped);
      byLearner.set(learner, settled);
      settled.then(() => {
        if (byLearner.get(learner) === settled) {
          byLearner.delete(learner);
        }
      });
      return answer;
    },
  };
  settingTurns.set(setting, turns);
  return turns;
}

/**
 * The page's commits in turn, for as long as it is drawn; with a setting,
 * the learner's turns of that setting, which outlive the page.
 */
export function useCommitsInTurn(setting?: string): CommitsInTurn {
  const [commits] = useState(() =>
    setting === undefined
      ? createCommitsInTurn()
      : learnersCommitsInTurn(setting),
  );
  return commits;
}
