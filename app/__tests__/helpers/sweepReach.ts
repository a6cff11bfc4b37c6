import { mkdirSync, writeFileSync } from 'fs';
import path from 'path';

import { currentHost } from '../../../devhost';
import type { FixtureRoute, ServiceRequest } from '../../../devhost';
import { REACH_EXCEPTIONS } from './reachExceptions';
import type { ReachException } from './reachExceptions';

/** How one sweep file's runs reached one load or commit. */
export interface ReachOfLoad {
  /** The method and path, as the registry names it. */
  route: string;
  /** The targets whose samples asked it. */
  asked: string[];
  /** Those that asked it once the sample had opened: by a press, a pull, a host event, typing. */
  acting: string[];
  /** Those whose sample asked it as it opened. */
  opening: string[];
  /** Those whose answer its fixture gave with success. */
  accepted: string[];
  /** Those that asked it more than once while one sample was drawn: its page starts it again. */
  again: string[];
  /** Those where the out-of-order sweep started it (the first of two starts). */
  started: string[];
  /**
   * Those where the out-of-order sweep answered it after a newer one of its
   * kind whose answer the screens drew.
   */
  late: string[];
  /** Those where it was answered late, but the screens drew nothing of the newer answer. */
  lateUnseen: string[];
  /** Those where the out-of-order sweep started it again while out and the page asked nothing more. */
  refusedAgain: string[];
  /** The pages asked ("pager.current=2", "queryStartId=some"). */
  pages: string[];
  /** The first few samples that asked it. */
  samples: string[];
}

/**
 * What one sweep file reached of the fake service, written for the run's
 * reach judge (`jest/sweepReach.js`), which combines every sweep file's
 * record once all of them have run.
 */
export interface SweepReachRecord {
  /** The sweep, as the judge names it. */
  sweep: string;
  /** The service's registry: every method and path its fixtures answer. */
  routes: FixtureRoute[];
  /** What the checks leave out, with the reasons. */
  exceptions: readonly ReachException[];
  /**
   * By load: the method and path, and where one path answers several pages
   * by the `pageType` asked, that too ("POST page/data pageType=801").
   */
  loads: Record<string, ReachOfLoad>;
  /**
   * By target: whether the out-of-order sweep's pull of a list to its next
   * page asked for one ("asked"), and whether one asked nothing ("none");
   * whether a refresh of its screen pulled while a next page was out loaded
   * ("refreshed") or loaded nothing ("unrefreshed").
   */
  nextPages: Record<string, string[]>;
}

/** The directory the reach judge reads; none when no judge runs. */
export const REACH_DIR_VARIABLE = 'SWEEP_REACH_DIR';

// The fields a list's page is asked by, at any depth of a request: a page
// number, or a page's field inside a pager ("pager.current").
const PAGE_NUMBER = /^(page|pageNum|pageNo|pageIndex|currentPage|current)$/i;
const PAGER = /page/i;
// A cursor to the next page: none on the first page.
const CURSOR = /^(queryStartId|startId|lastId|cursor|nextCursor)$/i;
// The field by which one path answers several pages.
const PAGE_TYPE = 'pageType';
// Samples named for each load, for a gap's message.
const MOST_SAMPLES = 3;

/** The page a request asks, as "field=value" at each place it says so. */
function pagesAsked(value: unknown, at: string[] = []): string[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return [];
  }
  return Object.entries(value).flatMap(([key, field]) => {
    const where = [...at, key];
    const name = where.join('.');
    if (typeof field === 'object') {
      return pagesAsked(field, where);
    }
    const text = String(field ?? '');
    if (CURSOR.test(key)) {
      return [`${name}=${text === '' ? 'none' : 'some'}`];
    }
    const paged =
      PAGE_NUMBER.test(key) && (at.length === 0 || PAGER.test(at.join('.')));
    return paged && /^\d+$/.test(text) ? [`${name}=${text}`] : [];
  });
}

const routeOf = (request: ServiceRequest) =>
  `${request.method} ${currentHost().service.pathOf(request)}`;

/**
 * The load a request is of: its method and path, and where one path
 * answers several pages by the `pageType` asked, that too.
 */
export function loadOf(request: ServiceRequest): string {
  const pageType = request.body[PAGE_TYPE] ?? request.query[PAGE_TYPE];
  return typeof pageType === 'number' || typeof pageType === 'string'
    ? `${routeOf(request)} ${PAGE_TYPE}=${pageType}`
    : routeOf(request);
}

type Reached = Omit<ReachOfLoad, 'route'>;
type Way = keyof Reached;

class Reach {
  loads = new Map<string, { route: string; by: Map<Way, Set<string>> }>();
  /** The sample being drawn: its target and title. */
  target = '';
  sample = '';
  /** Whether the sample has opened: what it asks now the learner or the host started. */
  acting = false;
  /** The loads the sample asked so far. */
  askedNow = new Set<string>();
  nextPages = new Map<string, Set<string>>();

  add(request: ServiceRequest, way: Way, what = this.target) {
    const route = routeOf(request);
    const load = loadOf(request);
    const known = this.loads.get(load) ?? { route, by: new Map() };
    this.loads.set(load, known);
    const seen = known.by.get(way) ?? new Set();
    known.by.set(way, seen);
    if (way !== 'samples' || seen.size < MOST_SAMPLES) {
      seen.add(what);
    }
  }

  heard(request: ServiceRequest) {
    const load = loadOf(request);
    if (this.askedNow.has(load)) {
      this.add(request, 'again');
    }
    this.askedNow.add(load);
    this.add(request, 'asked');
    this.add(request, 'samples', this.sample);
    this.add(request, this.acting ? 'acting' : 'opening');
    for (const page of pagesAsked({ ...request.query, ...request.body })) {
      this.add(request, 'pages', page);
    }
  }
}

let reach: Reach | undefined;

/** A sample is being set up: what it asks until it has opened is its opening's. */
export function sampleOpening(target: string, title: string): void {
  if (reach) {
    reach.acting = false;
    reach.askedNow.clear();
    reach.target = target;
    reach.sample = title;
  }
}

/** The sample has opened: what it asks from now on, the sweep's actions started. */
export function sampleOpened(): void {
  if (reach) {
    reach.acting = true;
  }
}

/** The out-of-order sweep pulled a list to its next page: whether that asked for one. */
export function reachedNextPage(asked: boolean): void {
  if (reach) {
    const seen = reach.nextPages.get(reach.target) ?? new Set();
    seen.add(asked ? 'asked' : 'none');
    reach.nextPages.set(reach.target, seen);
  }
}

/**
 * The out-of-order sweep pulled a list to refresh while its next page was
 * out: whether the refresh loaded, which makes that page late.
 */
export function reachedNextPageRefreshed(loaded: boolean): void {
  if (reach) {
    const seen = reach.nextPages.get(reach.target) ?? new Set();
    seen.add(loaded ? 'refreshed' : 'unrefreshed');
    reach.nextPages.set(reach.target, seen);
  }
}

/** The out-of-order sweep started a load, the first of two starts. */
export function reachedStarted(request: ServiceRequest): void {
  reach?.add(request, 'started');
}

/**
 * The out-of-order sweep answered a load after a newer one of its kind;
 * `shown`: the screens drew the newer answer.
 */
export function reachedLate(request: ServiceRequest, shown: boolean): void {
  reach?.add(request, shown ? 'late' : 'lateUnseen');
}

/** The out-of-order sweep started a load again while it was out, and the page asked nothing more of it. */
export function reachedAgainRefused(request: ServiceRequest): void {
  reach?.add(request, 'refusedAgain');
}

const WAYS: readonly Way[] = [
  'asked',
  'acting',
  'opening',
  'accepted',
  'again',
  'started',
  'late',
  'lateUnseen',
  'refusedAgain',
  'pages',
  'samples',
];

/**
 * Records, for the whole file, what the sweep's runs ask of the fake
 * service, and writes it for the reach judge once the file has run; without
 * a judge (a file run by other means) it writes nothing.
 */
export function recordSweepReach(sweep: string): void {
  let stop: (() => void) | undefined;
  beforeAll(() => {
    const heard = new Reach();
    reach = heard;
    stop = currentHost().service.listen({
      asked: request => heard.heard(request),
      answered: (request, accepted) => {
        if (accepted) {
          heard.add(request, 'accepted');
        }
      },
    });
  });
  afterAll(() => {
    stop?.();
    const heard = reach;
    reach = undefined;
    const dir = process.env[REACH_DIR_VARIABLE];
    if (!heard || !dir) {
      return;
    }
    const loads = Object.fromEntries(
      [...heard.loads].map(([load, { route, by }]) => [
        load,
        {
          route,
          ...Object.fromEntries(
            WAYS.map(way => [way, [...(by.get(way) ?? [])].sort()]),
          ),
        } as ReachOfLoad,
      ]),
    );
    const record: SweepReachRecord = {
      sweep,
      routes: currentHost().service.fixtureRoutes(),
      exceptions: REACH_EXCEPTIONS,
      loads,
      nextPages: Object.fromEntries(
        [...heard.nextPages].map(([target, seen]) => [target, [...seen]]),
      ),
    };
    const file = expect.getState().testPath ?? sweep;
    mkdirSync(dir, { recursive: true });
    writeFileSync(
      path.join(dir, `${path.basename(file)}.json`),
      JSON.stringify({ file, ...record }),
    );
  });
}
