import { cleanup } from '@testing-library/react-native';
import {
  clearTimeout as clearRealTimeout,
  setTimeout as realTimeout,
} from 'timers';

import { currentHost } from '../../../devhost';
import { allowActScopes, stopActScopes } from '../../../jest/actScopes';
import { SINGLE_COMPONENT_TARGETS } from '../../singleComponentTargets';
import { STACK_ROUTES } from '../../stackRoutes';
import type { TargetSample } from './targetSamples';

// How long one sample of a sweep may run, in real time: the whole limit a
// sample had when it also paid for compiling its screens, so none that
// passed on a loaded machine then is cut short now.
export const SAMPLE_BUDGET_MS = 60000;
// How long a stopped sample is given to end once its tree, its act scopes
// and its timers have gone.
const WIND_DOWN_MS = 5000;
// Jest's own limit lies past both, so that the budget stops a sample, not
// Jest, which would leave it running into the next.
const JEST_LIMIT_MS = SAMPLE_BUDGET_MS + WIND_DOWN_MS + 5000;
// How long a file's screens may take to be required before its first
// sample: on a cold cache, with every worker compiling, minutes.
const WARM_UP_MS = 300000;

/** What a sample stopped past its budget meets at its next `act`. */
class SampleStopped extends Error {}

/** Whether `work` has ended within `ms` of real time. */
async function endsWithin(work: Promise<unknown>, ms: number) {
  let timer: ReturnType<typeof realTimeout> | undefined;
  try {
    return await Promise.race([
      work.then(
        () => true,
        () => true,
      ),
      new Promise<boolean>(resolve => {
        timer = realTimeout(() => resolve(false), ms);
        timer.unref();
      }),
    ]);
  } finally {
    clearRealTimeout(timer);
  }
}

/**
 * Stops a sample past its budget: the fake clock's timers go, the act
 * scopes it left open close (what waits on them fails) and no new one
 * opens, its tree unmounts; then it is given a while to end.
 */
async function stopSample(running: Promise<unknown>, reason: SampleStopped) {
  jest.clearAllTimers();
  stopActScopes(reason);
  // Its unmount is the one act let through, once its scopes have closed.
  allowActScopes();
  cleanup();
  stopActScopes(reason);
  try {
    return await endsWithin(running, WIND_DOWN_MS);
  } finally {
    allowActScopes();
    // What it started while it wound down.
    jest.clearAllTimers();
    cleanup();
  }
}

/**
 * Runs one sample of a sweep within `budgetMs` of real time. Past it, the
 * sample is stopped (its tree unmounted, its act scopes closed, the fake
 * clock's timers cleared) and fails alone with a message saying so, and
 * the file's next samples run as if it had not been.
 */
export async function withinBudget(
  sample: () => Promise<void>,
  budgetMs = SAMPLE_BUDGET_MS,
): Promise<void> {
  const running = sample();
  let timer: ReturnType<typeof realTimeout> | undefined;
  const over = new Promise<'over'>(resolve => {
    timer = realTimeout(() => resolve('over'), budgetMs);
    timer.unref();
  });
  try {
    const first = await Promise.race([running, over]);
    if (first !== 'over') {
      return;
    }
  } finally {
    clearRealTimeout(timer);
  }
  const seconds = budgetMs / 1000;
  const ended = await stopSample(
    running,
    new SampleStopped(`stopped past its budget of ${seconds} s`),
  );
  throw new Error(
    `the sample ran past its budget of ${seconds} s of real time and was stopped: its tree unmounted, its act scopes closed and the fake clock's timers cleared${
      ended
        ? ''
        : `; it did not end within ${
            WIND_DOWN_MS / 1000
          } s after (it waits on something no timer or act scope holds), so the file's next samples may fail for it`
    }`,
  );
}

const isSample = (value: unknown): value is TargetSample =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<TargetSample>).target === 'string' &&
  Array.isArray((value as Partial<TargetSample>).steps);

/** The samples a row names: a sample, or a run of one (its `sample`). */
const samplesOf = (row: readonly unknown[]): TargetSample[] =>
  row.flatMap(cell => {
    const sample = isSample(cell)
      ? cell
      : (cell as { sample?: unknown } | null)?.sample;
    return isSample(sample) ? [sample] : [];
  });

/**
 * Requires the screens of the rows' samples (their targets' components),
 * and with them the modules they import, and the crash client's SDK, which
 * the root loads after its first commit: compiled here on a cold cache,
 * not within the budget of the file's first sample.
 */
function requireScreensOf(rows: ReadonlyArray<readonly unknown[]>) {
  const targets = new Set(rows.flatMap(samplesOf).map(s => s.target));
  const screens = [
    ...Object.entries(SINGLE_COMPONENT_TARGETS),
    ...STACK_ROUTES.map(route => [route.name, route.getComponent] as const),
  ].filter(([name]) => targets.has(name));
  if (screens.length === 0) {
    return;
  }
  // What a module reads as it loads (the platform) is as every sample
  // starts from.
  currentHost().reset();
  require('@sentry/react-native');
  screens.forEach(([, screen]) => screen());
}

type Cells<Row> = Row extends readonly unknown[] ? [...Row] : [Row];

/** Registers a title and the sample each row runs. */
type SampleRegistration<Row> = (
  title: string,
  sample: (...row: Cells<Row>) => Promise<void>,
) => void;

/**
 * `it.each` for a sweep's samples: each row's sample runs `withinBudget`,
 * and the rows' screens are required once before the first, under a limit
 * of their own.
 */
// Rows written as lists are read as tuples, cell by cell, as `it.each` reads them.
export function eachSample<Row extends readonly [unknown, ...unknown[]]>(
  rows: readonly Row[],
): SampleRegistration<Row>;
export function eachSample<Row>(rows: readonly Row[]): SampleRegistration<Row>;
export function eachSample<Row>(rows: readonly Row[]): SampleRegistration<Row> {
  // A row that is no list is one cell, as `it.each` takes it.
  const table = rows.map(row =>
    Array.isArray(row) ? (row as unknown[]) : [row],
  );
  return (title: string, sample: (...row: Cells<Row>) => Promise<void>) => {
    beforeAll(() => requireScreensOf(table), WARM_UP_MS);
    it.each(table)(
      title,
      (...row: unknown[]) => withinBudget(() => sample(...(row as Cells<Row>))),
      JEST_LIMIT_MS,
    );
  };
}

/** `it` for a sweep's one sample, run `withinBudget`. */
export function sampleIt(title: string, sample: () => Promise<void>) {
  it(title, () => withinBudget(sample), JEST_LIMIT_MS);
}
