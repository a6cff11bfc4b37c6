import { act, fireEvent } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { currentHost, EVERY_PATH } from '../../../devhost';
import type { PathScenario, ServiceRequest } from '../../../devhost';
import { HOST_VIEWS, registerHostViews } from '../../../devhost/hostViews';
import { forgetRunState } from '../../../devhost/jestAfterEnv';
import { VIDEO_VIEW_NAME, videoHost } from '../../../devhost/KVVideoPlayerView';
import { parseScenarios } from '../../../web/previewOptions';
import { targetNames } from '../../stackRoutes';
import { settle, unmountSettled } from './clock';
import { pressableName, pressablesOf, pressHandlerOf } from './pressables';
import { eachSample } from './sampleBudget';
import { allowConsoleLines } from './sweepFaults';
import { openSample, partOf, sampleOf, setUpSample } from './targetSamples';
import type { ShotEntry, TargetSample } from './targetSamples';

const { SHOT_TARGETS } = require('../../../web/shotTargets.mjs') as {
  SHOT_TARGETS: ShotEntry[];
};

/** A failed state of a target: a sample with the failures its entry names. */
export interface FailedState {
  title: string;
  sample: TargetSample;
  scenarios: Record<string, PathScenario>;
  offline: boolean;
}

/** The failures of an entry's service choices, holds and delays left out. */
function failuresOf(entry: ShotEntry): Record<string, PathScenario> {
  const failures: Record<string, PathScenario> = {};
  for (const [path, { fail, failOnce }] of Object.entries(
    parseScenarios(JSON.stringify(entry.service ?? {})),
  )) {
    if (fail || failOnce) {
      failures[path] = { fail, failOnce };
    }
  }
  return failures;
}

const EVERY_ANSWER_LOST = { [EVERY_PATH]: { fail: 'network' } } as const;

const signatureOf = ({ sample, scenarios, offline }: FailedState) =>
  JSON.stringify({
    options: { ...sample.options, frame: '' },
    steps: sample.steps,
    clicks: sample.clicks,
    scenarios,
    offline,
  });

let states: FailedState[] | undefined;

/**
 * Where a target draws its failure views: every entry that fails an answer
 * or has no network, with its events, steps and clicks (a failure a lesson
 * meets on its way, a page a click opens), and each target as it first
 * opens with every answer lost to a network error; alike states once.
 */
export function failedStates(): FailedState[] {
  if (states) {
    return states;
  }
  const entries = SHOT_TARGETS.filter(entry => !entry.liveRoom);
  const found = new Map<string, FailedState>();
  const add = (state: FailedState) => {
    const signature = signatureOf(state);
    if (!found.has(signature)) {
      found.set(signature, state);
    }
  };
  for (const target of targetNames()) {
    const own = entries.filter(entry => entry.target === target);
    const first = own[0] ?? { target };
    add({
      title: `${first.name ?? target} with every answer lost`,
      sample: sampleOf({ ...first, steps: [], clicks: [] }),
      scenarios: EVERY_ANSWER_LOST,
      offline: false,
    });
    for (const entry of own) {
      const scenarios = failuresOf(entry);
      const offline = entry.offline === true;
      if (offline || Object.keys(scenarios).length > 0) {
        add({
          title: entry.name ?? target,
          sample: sampleOf(entry),
          scenarios,
          offline,
        });
      }
    }
  }
  states = [...found.values()];
  return states;
}

// What a failure view's retry says: try again, load again, refresh.
const RETRY = /重试|重新加载|刷新/;

/** The retries of the failure views drawn now, by their names. */
function retriesOf(view: RenderResult): ReactTestInstance[] {
  return pressablesOf(view).filter(node => RETRY.test(pressableName(node)));
}

// The time a press is given, in steps: a press that sends is known early.
const BATCH_STEPS_MS = [0, 10, 40, 100, 150];
const PRESS_SETTLE_MS = 300;
// A second tap after any tap guard has let go, the answer still out.
const SECOND_PRESS_AFTER_MS = 1000;

const named = (requests: ServiceRequest[]) =>
  requests.map(({ method, path }) => `${method} ${path}`).join(', ');

// The preview's player plays a video this long, or as long as its address
// names after "#duration=" (seconds).
const PLAYED_MS = 180000;
const DURATION = /#duration=(\d+(?:\.\d+)?)/;
const PROGRESS_EVERY_MS = 1000;

/** How long the sample lets time pass: its events' delays and its waits. */
const waitedMs = ({ options, steps }: TargetSample) =>
  options.events.reduce((sum, { delayMs = 0 }) => sum + delayMs, 0) +
  steps.reduce((sum, step) => sum + ('wait' in step ? step.wait : 0), 0);

/**
 * Plays the videos the screen draws as the preview's player would while the
 * sample waits: ready, then on to their end when they are shorter, so that
 * what a lesson does at its end (a finish reported) is reached.
 */
async function playVideos(view: RenderResult, sample: TargetSample) {
  const videos = () => view.UNSAFE_queryAllByType(VIDEO_VIEW_NAME as never);
  const lengthOf = (video: ReactTestInstance) => {
    const found = DURATION.exec(String(video.props.source?.uri ?? ''));
    return found ? Number(found[1]) * 1000 : PLAYED_MS;
  };
  const playFor = waitedMs(sample);
  if (playFor === 0 || videos().length === 0) {
    return;
  }
  await act(async () => {
    for (const video of videos()) {
      videoHost.load(video, lengthOf(video));
      videoHost.readyForDisplay(video);
      videoHost.firstFrame(video);
    }
  });
  for (let at = 0; at <= playFor; at += PROGRESS_EVERY_MS) {
    const playing = videos().filter(
      video => at - PROGRESS_EVERY_MS < lengthOf(video),
    );
    if (!playing.length) {
      break;
    }
    playing.forEach(video =>
      videoHost.progress(video, Math.min(at, lengthOf(video)), lengthOf(video)),
    );
    await settle(PROGRESS_EVERY_MS);
  }
  await act(async () => {
    videos()
      .filter(video => lengthOf(video) <= playFor)
      .forEach(video => videoHost.end(video));
  });
  await settle(PRESS_SETTLE_MS);
}

async function openFailed({ sample, scenarios, offline }: FailedState) {
  setUpSample(sample);
  const host = currentHost();
  for (const [path, scenario] of Object.entries(scenarios)) {
    host.service.scenario(path, scenario);
  }
  if (offline) {
    host.service.offline(true);
  }
  const { view } = await openSample(sample);
  await playVideos(view, sample);
  return view;
}

// Long enough for a failure's follow-ups (a toast, the view drawn again).
const FAILED_AGAIN_MS = 1500;

/**
 * Lets the retry's answers fail again as they did, and presses the retry
 * the failure view then draws: the claim of the first taps has let go, and
 * the learner can try once more.
 */
async function failsAgainAndRetries(
  view: RenderResult,
  name: string,
): Promise<string | undefined> {
  const { service } = currentHost();
  service.release();
  service.hold(EVERY_PATH);
  await settle(FAILED_AGAIN_MS);
  const again = retriesOf(view).find(node => pressableName(node) === name);
  if (!again) {
    return undefined;
  }
  const before = service.requests.length;
  await act(async () => {
    fireEvent.press(again);
  });
  await settle(PRESS_SETTLE_MS);
  return service.requests.length > before
    ? undefined
    : `"${name}", failed again, sent nothing when pressed once more`;
}

/**
 * Presses the retry at `at` of the state's failure views with every answer
 * held (the network back), in the same batch again (the handler the screen
 * drew for the first tap, as two quick taps reach it), and a second later
 * again when it is still drawn: the taps after the first may send nothing.
 * Answers the fault, if any, and how many retries the state draws.
 */
async function pressRetryTwice(
  state: FailedState,
  at: number,
): Promise<{ fault?: string; retries: number }> {
  const view = await openFailed(state);
  const retries = retriesOf(view);
  const retry = retries[at];
  if (!retry) {
    await unmountSettled(view);
    return { retries: retries.length };
  }
  const name = pressableName(retry);
  const host = currentHost();
  const { requests } = host.service;
  host.state.online = true;
  host.service.hold(EVERY_PATH);
  const sameDrawing = pressHandlerOf(retry);
  const before = requests.length;
  await act(async () => {
    fireEvent.press(retry);
  });
  for (const step of BATCH_STEPS_MS) {
    await settle(step);
    if (requests.length > before) {
      break;
    }
  }
  const first = requests.slice(before);
  let fault: string | undefined;
  if (first.length && sameDrawing) {
    const between = requests.length;
    await act(async () => {
      sameDrawing();
    });
    await settle(PRESS_SETTLE_MS);
    const again = requests.slice(between);
    if (again.length) {
      fault = `"${name}" pressed twice in one batch sent ${named(
        first,
      )}, then ${named(again)}`;
    }
  }
  if (first.length && !fault) {
    await settle(SECOND_PRESS_AFTER_MS);
    const later = retriesOf(view).find(node => pressableName(node) === name);
    if (later) {
      const between = requests.length;
      await act(async () => {
        fireEvent.press(later);
      });
      await settle(PRESS_SETTLE_MS);
      const again = requests.slice(between);
      if (again.length) {
        fault = `"${name}" sent ${named(
          first,
        )}, and pressed again while that was out, ${named(again)}`;
      }
    }
  }
  if (!first.length) {
    fault = `"${name}" sent nothing`;
  } else if (!fault) {
    fault = await failsAgainAndRetries(view, name);
  }
  await unmountSettled(view);
  return { fault, retries: retries.length };
}

/** A run of a state after another in the same test starts as the test did. */
function startAnotherRun() {
  jest.clearAllTimers();
  currentHost().reset();
  forgetRunState();
}

/** The faults of every retry the state's failure views draw, each opened afresh. */
async function retryFaults(state: FailedState): Promise<string[]> {
  const faults: string[] = [];
  for (let at = 0, count = 1; at < count; at += 1) {
    if (at > 0) {
      startAnotherRun();
    }
    const { fault, retries } = await pressRetryTwice(state, at);
    count = retries;
    if (fault) {
      faults.push(fault);
    }
  }
  return faults;
}

/** The failed states cut into `count` runs, for files Jest runs side by side. */
export const failedStatesPart = (part: number, count: number) =>
  partOf(failedStates(), part, count);

/**
 * The sweep over run `part` of `count` of every target's failed states:
 * each retry of a failure view, pressed twice while its answer is held,
 * sends its request once.
 */
export function sweepRetriesClaimed(part: number, count: number) {
  // The host's player, which the lessons' videos play in.
  registerHostViews([...HOST_VIEWS, VIDEO_VIEW_NAME]);
  let endedAt = 0;
  // Tap guards shared by every screen remember the time of the last press.
  beforeEach(() =>
    jest.useFakeTimers({ now: Math.max(Date.now(), endedAt + 1000) }),
  );
  afterEach(() => {
    endedAt = Date.now();
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  eachSample(
    failedStatesPart(part, count).map(state => [state.title, state] as const),
  )(
    '"%s": a retry pressed twice while its answer is out sends once',
    async (_title, state) => {
      const lines = allowConsoleLines(state.sample.target);
      try {
        expect(await retryFaults(state as FailedState)).toEqual([]);
      } finally {
        lines.restore();
      }
    },
  );
}
