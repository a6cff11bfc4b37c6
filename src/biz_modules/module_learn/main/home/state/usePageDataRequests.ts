import { useCallback, useMemo, useRef } from 'react';

import type {
  LoadTicket,
  PageLoads,
} from '../../../../../../foundation/pageLoads';
import { trackLearnPageCourseDataExposure } from '../../track/learnTrack';
import type { LearnPageData } from '../data/learnPageTypes';

import type { LearnListRows } from './useLearnListRows';
import type { WidgetOffer } from './useWidgetOffer';
import { popularCourseIds } from './streakProgressRows';

/** The learning tab's loads: page data, a pull-to-refresh, a next page. */
export type LearnLoadKind = 'page' | 'pull' | 'more';
export type LearnLoads = PageLoads<LearnLoadKind>;

/** One page-data request: its claim on the page and its offer number. */
export interface PageDataRequest {
  ticket: LoadTicket;
  sequence: number;
}

/** What the first load, the pull-to-refresh and the silent refresh share. */
export interface PageDataRequests {
  begin: () => PageDataRequest;
  /** Ends the request; once none runs, a silent refresh asked meanwhile runs. */
  finish: (request: PageDataRequest) => void;
  /** A page-data request of the account is out. */
  running: () => boolean;
  /** The page data replaced the rows: next pages asked before are late. */
  replacedRows: (data: LearnPageData) => void;
  /** A silent refresh asked while a request is out runs once none is. */
  silent: {
    pending: boolean;
    run: () => void;
  };
}

export function usePageDataRequests(
  loads: LearnLoads,
  rows: LearnListRows,
  offer: WidgetOffer,
): PageDataRequests {
  const silent = useRef({ pending: false, run: () => {} }).current;
  const { later } = rows;
  const numbered = offer.begin;

  const begin = useCallback((): PageDataRequest => {
    silent.pending = false;
    // Replies of one account arrive in any order and each is installed.
    const ticket = loads.also('page');
    return { ticket, sequence: numbered() };
  }, [loads, numbered, silent]);

  const finish = useCallback(
    ({ ticket }: PageDataRequest) => {
      ticket.end();
      if (loads.running('page') === 0 && silent.pending) {
        later(() => {
          if (loads.running('page') === 0 && silent.pending) {
            silent.pending = false;
            silent.run();
          }
        }, 0);
      }
    },
    [later, loads, silent],
  );

  const running = useCallback(() => loads.running('page') > 0, [loads]);

  const replacedRows = useCallback(
    (data: LearnPageData) => {
      loads.raise('more');
      trackLearnPageCourseDataExposure(popularCourseIds(data.moduleList));
    },
    [loads],
  );

  return useMemo(
    () => ({ begin, finish, running, replacedRows, silent }),
    [begin, finish, running, replacedRows, silent],
  );
}
