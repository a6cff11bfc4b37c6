import { useEffect, useState } from 'react';

import { isSignedInNow, logout, signedInSession } from './accountInfoBridge';
import type { RequestTicket } from './network/requestTicket';

/**
 * One load's claim on its page, for the learner signed in when it asked.
 * The requests a commit or load leads to are sent with it, so the request
 * layer refuses them once its session is no longer signed in.
 */
export interface LoadTicket extends RequestTicket {
  /**
   * False once a sign-in change, a refresh or a newer load of its kind
   * outdated it, and once another learner (or none) is signed in than when
   * it was taken, whether or not the page heard of the change.
   */
  readonly current: boolean;
  /**
   * Whether the learner it was taken for is still the one signed in, whether
   * or not its page is still there: what the service took for that learner
   * is kept on their record after the page has gone.
   */
  readonly sameLearner: boolean;
  /**
   * Whether its page is still there and nothing newer outdated it, whoever
   * is signed in: what its load put up over the page (a dialog, a loading
   * overlay) comes down while this is true, also once the learner has
   * signed out, and never takes down what a page after it put up.
   */
  readonly onPage: boolean;
  /**
   * Whether the very session signed in when it was taken still is: the
   * same learner signed in again has another one, which a late answer of
   * the old one must not sign out.
   */
  readonly sameSession: boolean;
  /**
   * For a commit that itself signs a learner in, out or over (a sign-in, an
   * account switch): the ticket is from now on for the learner signed in
   * now. Answers whether it is still current for its page.
   */
  adoptAccount(): boolean;
  /**
   * Its answer is taken as the newest word: the loads of its kind asked
   * before it are late from now on, those asked after it still count. For
   * replies that overlap (a poll beside the reads of pushes and commits): a
   * later ask wins, yet while it is out an earlier answer still counts, so
   * answers slower than the poll never starve it. Nothing once the ticket is
   * no longer current.
   */
  supersede(): void;
  /** The load is over: it no longer counts as running. */
  end(): void;
}

const signedInAccount = () => signedInSession().userId;

/**
 * The loads of one page, by kind. Each load takes a ticket when it asks; a
 * reply whose ticket is no longer current is late and is dropped.
 */
export interface PageLoads<K extends string = string> {
  /** A load that outdates the loads of its kind still out. */
  next(kind: K): LoadTicket;
  /**
   * A load beside those of its kind still out: only a raise, or the answer
   * of one asked after it taken with `supersede`, outdates it.
   */
  also(kind: K): LoadTicket;
  /** The current loads of the kind that have not ended. */
  running(kind: K): number;
  /** Outdates the loads of the kinds, or of every kind when none is named. */
  raise(...kinds: K[]): void;
}

export function createPageLoads<K extends string = string>(): PageLoads<K> {
  const generations = new Map<K, number>();
  const open = new Map<K, Set<LoadTicket>>();
  // Asks in order; per kind, the first ask that still counts after a supersede.
  const firstCounting = new Map<K, number>();
  let asked = 0;
  let round = 0;

  const openOf = (kind: K) => {
    let tickets = open.get(kind);
    if (!tickets) {
      tickets = new Set();
      open.set(kind, tickets);
    }
    return tickets;
  };

  const take = (kind: K): LoadTicket => {
    const generation = generations.get(kind) ?? 0;
    const takenIn = round;
    asked += 1;
    const order = asked;
    let session = signedInSession();
    let account = session.userId;
    const forPage = () =>
      takenIn === round &&
      generations.get(kind) === generation &&
      order >= (firstCounting.get(kind) ?? 0);
    const ticket: LoadTicket = {
      get current() {
        return forPage() && signedInAccount() === account;
      },
      get sameLearner() {
        return signedInAccount() === account;
      },
      get onPage() {
        return forPage();
      },
      get sameSession() {
        return isSignedInNow(session);
      },
      adoptAccount: () => {
        session = signedInSession();
        account = session.userId;
        return forPage();
      },
      supersede: () => {
        if (ticket.current) {
          firstCounting.set(
            kind,
            Math.max(firstCounting.get(kind) ?? 0, order),
          );
        }
      },
      end: () => {
        open.get(kind)?.delete(ticket);
      },
    };
    generations.set(kind, generation);
    openOf(kind).add(ticket);
    return ticket;
  };

  const raiseKind = (kind: K) => {
    generations.set(kind, (generations.get(kind) ?? 0) + 1);
    open.get(kind)?.clear();
  };

  return {
    next: kind => {
      raiseKind(kind);
      return take(kind);
    },
    also: take,
    // A load for a learner signed in no more will never end on this page:
    // its answer is dropped before it could.
    running: kind =>
      [...(open.get(kind) ?? [])].filter(ticket => ticket.current).length,
    raise: (...kinds) => {
      if (kinds.length > 0) {
        kinds.forEach(raiseKind);
        return;
      }
      round += 1;
      open.clear();
    },
  };
}

/**
 * An answer of the ticket's commit found its session lost (codes 16 and
 * 29): signs that very session out, and no other, whether or not its page
 * is still there.
 */
export function signOutLostSession(ticket: LoadTicket): void {
  if (ticket.sameSession) {
    logout();
  }
}

/** The loads of one mounted page; leaving the page outdates them all. */
export function usePageLoads<K extends string = string>(): PageLoads<K> {
  const [loads] = useState(() => createPageLoads<K>());
  useEffect(() => () => loads.raise(), [loads]);
  return loads;
}
