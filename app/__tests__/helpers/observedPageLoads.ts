import type * as PageLoadsModule from '../../../foundation/pageLoads';
import type { LoadTicket, PageLoads } from '../../../foundation/pageLoads';
import { ARRIVAL_ORDER_LOADS } from './arrivalOrderLoads';
import { alsoSiteOf, isListedSite } from './loadSites';

/**
 * How often the pages asked whether a ticket is current, by the way it was
 * taken: `next` for a load that makes the older ones of its kind late,
 * `also` for one whose answers count in arrival order. A ticket taken with
 * `loads.also` where the list of loads that count in arrival order does not
 * name the call counts as `next`: the newest ask wins there.
 */
export const ticketChecks = { next: 0, also: 0 };

// The frames to look past for the page's own call.
const LOADS_FRAMES = ['observedPageLoads.ts', 'foundation/pageLoads.ts'];

function wayOfAlso(): Way {
  const site = alsoSiteOf(new Error().stack ?? '', LOADS_FRAMES);
  return site && isListedSite(site, ARRIVAL_ORDER_LOADS) ? 'also' : 'next';
}

type Way = keyof typeof ticketChecks;

let installed = false;

/** Whether the pages draw with the counting module: it must replace the real one before the app loads. */
export const pageLoadsObserved = () => installed;

const counted = (ticket: LoadTicket, way: Way): LoadTicket => ({
  get current() {
    ticketChecks[way] += 1;
    return ticket.current;
  },
  get sameLearner() {
    return ticket.sameLearner;
  },
  get sameSession() {
    return ticket.sameSession;
  },
  get onPage() {
    return ticket.onPage;
  },
  adoptAccount: () => ticket.adoptAccount(),
  supersede: () => ticket.supersede(),
  end: () => ticket.end(),
});

// One counting loads object per page, so that the page keeps one identity.
const observed = new WeakMap<object, PageLoads<string>>();

function observe<K extends string>(loads: PageLoads<K>): PageLoads<K> {
  const known = observed.get(loads) as PageLoads<K> | undefined;
  if (known) {
    return known;
  }
  const counting: PageLoads<K> = {
    ...loads,
    next: kind => counted(loads.next(kind), 'next'),
    also: kind => counted(loads.also(kind), wayOfAlso()),
  };
  observed.set(loads, counting as PageLoads<string>);
  return counting;
}

/** The page loads module with every check of a ticket counted in `ticketChecks`. */
export function observedPageLoads(
  actual: typeof PageLoadsModule,
): typeof PageLoadsModule {
  installed = true;
  return {
    ...actual,
    createPageLoads: <K extends string>() =>
      observe(actual.createPageLoads<K>()),
    usePageLoads: <K extends string>() => observe(actual.usePageLoads<K>()),
  };
}
