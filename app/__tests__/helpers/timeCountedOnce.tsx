import { act, fireEvent } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';
import { currentHost } from '../../../devhost';
import type { HostCall, ServiceRequest } from '../../../devhost';
import { forgetRunState } from '../../../devhost/jestAfterEnv';
import { PREVIEW_CONTAINER_KEY } from '../../../web/previewOptions';
import { settle, unmountSettled } from './clock';
import { stackRoutes, walkPresses } from './pressSweeps';
import { sweepSamplesOnFakeClock } from './samplesOnFakeClock';
import { covers, STAND_IN_BACK } from './standInsOver';
import {
  openSample,
  partOf,
  samplesByActions,
  setUpSample,
} from './targetSamples';
import type { TargetSample } from './targetSamples';

// Every screen opened over the sample's first is a stand-in: what is
// reported of his time is the first page's alone.
jest.mock('../../stackRoutes', () => {
  const actual = jest.requireActual('../../stackRoutes');
  const { withStandInsOver } = jest.requireActual('./standInsOver');
  return { ...actual, STACK_ROUTES: withStandInsOver(actual.STACK_ROUTES) };
});

/** One report of his time: what it reports, and the seconds. */
interface TimeReport {
  kind: string;
  seconds: number;
}

// The fields that carry seconds of his time: of a tracking event, of a
// request to the learning service.
const EVENT_SECONDS = ['stay_time', 'duration', 'page_time_spent'];
const REQUEST_SECONDS = ['studyTime', 'learnDurationSeconds'];

function eventReports(calls: HostCall[]): TimeReport[] {
  return calls.flatMap(({ module, method, args }) => {
    if (module !== 'Tracker' || method !== 'track') {
      return [];
    }
    const event = args[0] as Record<string, unknown>;
    const field = EVENT_SECONDS.find(name => name in event);
    if (!field) {
      return [];
    }
    const page = typeof event.page === 'string' ? ` of ${event.page}` : '';
    return [
      {
        kind: `"${String(event.detail_action)}"${page} (${String(
          event.eventId,
        )})`,
        seconds: Number(event[field]),
      },
    ];
  });
}

function requestReports(requests: ServiceRequest[]): TimeReport[] {
  return requests.flatMap(({ path, body }) => {
    const record = (body ?? {}) as Record<string, unknown>;
    const field = REQUEST_SECONDS.find(name => name in record);
    return field ? [{ kind: path, seconds: Number(record[field]) }] : [];
  });
}

/** Every report of his time since the run started. */
function reportsSince(calls: number, requests: number): TimeReport[] {
  const host = currentHost();
  return [
    ...eventReports(host.calls.slice(calls)),
    ...requestReports(host.service.requests.slice(requests)),
  ];
}

// What names a time: a field, or an event's name.
const TIME_FIELD = /stay|duration|spent|studytime/i;
const TIME_EVENT = /时长/;

/**
 * The fields that name a time yet are no seconds of his in front of a page,
 * by "event or path: field", each with what it holds.
 */
export const NOT_HIS_TIME_IN_FRONT: Readonly<Record<string, string>> = {
  '答题结果页曝光: total_duration_of_quiz':
    'the time he took to answer the quiz, as the service measured it',
};

/**
 * What the run sent that names a time the sweep does not read as his
 * seconds in front of a page and that `NOT_HIS_TIME_IN_FRONT` does not
 * name: a new way of reporting time, which the sweep must learn to read.
 */
function unreadTimes(calls: number, requests: number): string[] {
  const host = currentHost();
  const named = (where: string, fields: string[], read: string[]) =>
    fields
      .filter(field => TIME_FIELD.test(field) && !read.includes(field))
      .map(field => `${where}: ${field}`)
      .filter(name => !(name in NOT_HIS_TIME_IN_FRONT));
  const events = host.calls
    .slice(calls)
    .filter(({ module, method }) => module === 'Tracker' && method === 'track')
    .flatMap(({ args }) => {
      const event = args[0] as Record<string, unknown>;
      const name = String(event.detail_action);
      const fields = Object.keys(event);
      const unread = named(name, fields, EVENT_SECONDS);
      return TIME_EVENT.test(name) &&
        !fields.some(field => EVENT_SECONDS.includes(field))
        ? [...unread, `${name}: no field of seconds the sweep reads`]
        : unread;
    });
  const bodies = host.service.requests
    .slice(requests)
    .flatMap(({ path, body }) =>
      named(
        path,
        Object.keys((body ?? {}) as Record<string, unknown>),
        REQUEST_SECONDS,
      ),
    );
  return [...new Set([...events, ...bodies])];
}

const containerShown = (isVisible: boolean) =>
  act(async () => {
    currentHost().emit('visibleEvent', {
      containerKey: PREVIEW_CONTAINER_KEY,
      isVisible,
    });
  });

// In front of the page before a screen opens over it, as long as it stays
// over, and in front again before he leaves: a few periods of the 3 s
// tickers each; a ticker of a longer period hands its count on as the page
// goes.
const IN_FRONT_MS = 3000;
const COVERED_MS = 9000;
const BACK_MS = 3000;
// Long enough for a page to have counted something to report as it goes.
const DETECTION_MS = 2000;
// Presses tried to find what opens a screen over the page.
const MOST_PRESSES = 8;
// A report rounds each stretch in front to its second.
const ROUNDING_S = 1;

/**
 * When the host first answers whether the container shows: before anything
 * opens over the page, or only once something has (a page of the host's
 * hiding it is that answer).
 */
type HostAnswer = 'first' | 'under the screen over it';

interface Run {
  reports: TimeReport[];
  /** Seconds the learner spent in front of the page. */
  inFront: number;
  /** Stretches in front of it. */
  stretches: number;
  /** What stood over it: a screen the press opened, or the host's page. */
  over: string;
  /** A press opened a screen over it. */
  byPress: boolean;
}

/** Starts a run of the sample after another in the same test as the test did. */
function startAnotherRun() {
  jest.clearAllTimers();
  currentHost().reset();
  forgetRunState();
}

/**
 * Opens the sample, presses what opens a screen over the page (where
 * nothing does, or with `byHost`, the host lays a page of its own over the
 * container), stays there, comes back and leaves as the container closes;
 * answers what was reported of his time and how long he was in front of the
 * page. A press that takes the page away before anything opened over it
 * has the run made again with the host's page.
 */
async function coveredRun(
  sample: TargetSample,
  answer: HostAnswer,
  byHost = false,
): Promise<Run> {
  covers.length = 0;
  setUpSample(sample);
  const host = currentHost();
  host.set({
    visibleContainers: answer === 'first' ? [PREVIEW_CONTAINER_KEY] : [],
  });
  const calls = host.calls.length;
  const requests = host.service.requests.length;
  const opened = Date.now();
  const { view } = await openSample(sample);
  const [page, ...over] = stackRoutes(view);
  await settle(IN_FRONT_MS);
  if (!byHost && page !== undefined && over.length === 0) {
    await walkPresses(view, () => {}, MOST_PRESSES, {
      firstDrawnFirst: true,
      doneWhen: () => stackRoutes(view).join() !== page,
    });
    const [first, ...now] = stackRoutes(view);
    if (first !== page || (now.length > 0 && covers.length === 0)) {
      await unmountSettled(view);
      startAnotherRun();
      return coveredRun(sample, answer, true);
    }
  }
  const standIn = covers.length > 0;
  if (!standIn) {
    covers.push({ from: Date.now() });
    await containerShown(false);
  }
  await settle(COVERED_MS / 2);
  // The host's late answer comes while the app's own screen is over the
  // page; a page of the host's is its first word itself.
  if (answer !== 'first' && standIn) {
    await containerShown(true);
  }
  await settle(COVERED_MS / 2);
  await comeBack(view, standIn);
  await settle(BACK_MS);
  const left = Date.now();
  await containerShown(false);
  await unmountSettled(view);
  const covered = covers.reduce(
    (sum, { from, to = left }) => sum + (Math.min(to, left) - from),
    0,
  );
  return {
    reports: reportsSince(calls, requests),
    inFront: (left - opened - covered) / 1000,
    stretches: covers.length + 1,
    over: standIn ? 'a screen opened over it' : "the host's page over it",
    byPress: standIn,
  };
}

/** Back to the page: the screen over it goes, or the host shows it again. */
async function comeBack(view: RenderResult, standIn: boolean) {
  if (!standIn) {
    covers[covers.length - 1].to = Date.now();
    await containerShown(true);
    return;
  }
  for (;;) {
    const backs = view.queryAllByTestId(STAND_IN_BACK);
    if (backs.length === 0) {
      return;
    }
    await act(async () => {
      fireEvent.press(backs[backs.length - 1]);
    });
    await settle(0);
  }
}

/** The kinds of report whose seconds sum past the time in front of the page. */
function countedTwice(run: Run): string[] {
  const sums = new Map<string, number>();
  for (const { kind, seconds } of run.reports) {
    sums.set(kind, (sums.get(kind) ?? 0) + seconds);
  }
  const most = run.inFront + run.stretches * ROUNDING_S;
  return [...sums]
    .filter(([, sum]) => !(sum <= most))
    .map(
      ([kind, sum]) =>
        `${kind}: ${sum} s reported for ${run.inFront} s in front of the page, with ${run.over}`,
    );
}

/**
 * Whether the sample's page reports his time at all: opened and left alone
 * in front, the host saying it shows, then left as the container closes.
 * Fails on a time it sent that the sweep cannot read.
 */
async function reportsTime(sample: TargetSample): Promise<boolean> {
  setUpSample(sample);
  const host = currentHost();
  // A page that counts only once the host said it shows counts here too.
  host.set({ visibleContainers: [PREVIEW_CONTAINER_KEY] });
  const calls = host.calls.length;
  const requests = host.service.requests.length;
  const { view } = await openSample(sample);
  await settle(DETECTION_MS);
  await containerShown(false);
  await unmountSettled(view);
  expect(unreadTimes(calls, requests)).toEqual([]);
  return reportsSince(calls, requests).length > 0;
}

/**
 * A page that reports his time, walked with a screen over it, the host
 * answering before it and under it: each kind of report it sent past the
 * time he spent in front of the page.
 */
async function timeFaults(sample: TargetSample): Promise<string[]> {
  if (!(await reportsTime(sample))) {
    return [];
  }
  const faults: string[] = [];
  // Where no press opens a screen over the page, the second walk would find
  // none either.
  let byHost = false;
  for (const answer of ['first', 'under the screen over it'] as const) {
    startAnotherRun();
    const run = await coveredRun(sample, answer, byHost);
    byHost = !run.byPress;
    faults.push(
      ...countedTwice(run).map(
        fault => `the host answering ${answer}: ${fault}`,
      ),
    );
  }
  return faults;
}

/**
 * The sweep's part `part` of `count`: every sample by its actions; one
 * whose page reports learning time or a stay has a screen opened over the
 * page, the host answering whether the container shows before it and under
 * it, and the seconds reported of each kind must sum to no more than the
 * time he spent in front of the page.
 */
export function sweepTimeCountedOnce(part: number, count: number) {
  sweepSamplesOnFakeClock(
    partOf(samplesByActions(), part, count),
    'counts each second of %s once, on the page in front',
    timeFaults,
  );
}
