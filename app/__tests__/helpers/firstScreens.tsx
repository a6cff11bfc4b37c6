import { act, fireEvent } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { format } from 'util';

import { currentHost, EVERY_PATH } from '../../../devhost';
import type { HostCall, HostPlatform, PathScenario } from '../../../devhost';
import { kvuiDemoStackScreens } from '../../../dev/kvuiDemoStackScreens';
import * as PreviewRoutes from '../../../dev/previewRouteNames';
import { QUESTION_VIEWS_DEMO_ROUTE } from '../../../dev/questionViews/questionViewsRoute';
import * as Routes from '../../../foundation/routeNames';
import { parseScenarios } from '../../../web/previewOptions';
import { HOME_ROUTE, STACK_ROUTES } from '../../stackRoutes';
import { settle, unmountSettled } from './clock';
import { routeReports, TARGET_NAMES } from './openApp';
import {
  pressableName,
  pressablesOf,
  reachablePressablesOf,
} from './pressables';
import { eachSample } from './sampleBudget';
import { allowConsoleLines } from './sweepFaults';
import { openSample, sampleOf, setUpSample } from './targetSamples';
import type { ShotEntry, TargetSample } from './targetSamples';

/** How the learner goes back: the bar's back control, or the device's back key. */
export type BackWay = 'bar' | 'key';
const WAYS: Record<BackWay, string> = {
  bar: "the bar's back",
  key: 'the back key',
};
const PLATFORMS: readonly HostPlatform[] = ['android', 'ios', 'harmony'];
// Only these have a back key; iOS leaves a container by its bar.
const WITH_BACK_KEY: ReadonlySet<HostPlatform> = new Set([
  'android',
  'harmony',
]);

// How the host closes the container a screen is the first of.
const CONTAINER_CLOSES = new Set([
  'NativeIntent.closeScreen',
  'NativeIntent.closeTopScreen',
  'AccountInfo.loginPageClose',
]);
// The host's own closes, of which one back calls one.
const HOST_CLOSES = new Set([
  'NativeIntent.closeScreen',
  'NativeIntent.closeTopScreen',
]);
// The host opening a page of its own in place of the screen (the main tabs).
const HOST_PAGE_OPENS = /^(navigate|replace)[A-Z]/;

// Long enough for a back that waits on an answer or a short delay.
const BACK_SETTLE_MS = 1500;

// The bar's back control, by its label, or by its test id where it has none.
const BACK_LABEL = /^(返回|关闭|退出)/;
const BACK_TEST_ID = /(^|-)back$/i;

/**
 * The developer's own pages, which no learner reaches: they need no back of
 * their own on iOS, and are opened only as the preview first opens them.
 */
const DEVELOPER_PAGES: ReadonlySet<string> = new Set([
  HOME_ROUTE,
  Routes.SCREEN_STORE_USE_DEMO,
  Routes.RN_UI_DEMO,
  Routes.SCREEN_RICH_TEXT_DEMO,
  Routes.SCREEN_SPEECH_EVALUATOR,
  Routes.SCREEN_VIDEO_TEST,
  QUESTION_VIEWS_DEMO_ROUTE,
  ...Object.values(PreviewRoutes),
  ...kvuiDemoStackScreens.map(screen => screen.name),
]);

/** Screens that draw no way back on purpose, and why the learner needs none. */
const NO_WAY_BACK: ReadonlyArray<{
  target: string;
  why: string;
  when?: (sample: TargetSample) => boolean;
}> = [
  {
    target: Routes.SCREEN_SUBJECT,
    why: 'the subject choice that signing in asks for: the learner goes on by choosing',
    when: sample => sample.options.params.pageName === 'login',
  },
  {
    target: Routes.SCREEN_HEMLO_HOME,
    why: "the coding edition's home: nothing lies under it",
  },
  {
    target: Routes.SCREEN_LIVE_COUNTDOWN_VIEW,
    why: 'a count-down laid over the live class, which has it removed when the count has run out',
  },
];

export const needsNoWayBack = (sample: TargetSample) =>
  DEVELOPER_PAGES.has(sample.target) ||
  NO_WAY_BACK.some(
    ({ target, when }) => target === sample.target && (when?.(sample) ?? true),
  );

// Pages whose own way back bears another name: the verified parent's "好的"
// leads back to the camera authorisation.
const OWN_WAY_BACK: Readonly<Record<string, RegExp>> = {
  [Routes.SCREEN_TEACH_CAMERA_VERIFY_PARENT_IDENTITY_SUCCESS]: /^好的$/,
};

const { SHOT_TARGETS } = require('../../../web/shotTargets.mjs') as {
  SHOT_TARGETS: ShotEntry[];
};

/**
 * A state the screen is first drawn in: the sample's data, with the answers
 * its entry holds (loading) or fails (failed) and the network it has.
 */
interface FirstState {
  sample: TargetSample;
  /** The entry's holds and failures by path, laid over its variants. */
  scenarios: Record<string, PathScenario>;
  /** What the state is, for a test's title. */
  name: string;
  /** It may log what it was answered (a failure, an error code) as the sweeps allow. */
  logs: boolean;
}

const signatureOf = ({ sample, scenarios }: FirstState) =>
  JSON.stringify({ options: { ...sample.options, frame: '' }, scenarios });

// An entry with no name is named by its choices.
const NOT_STATE = ['target', 'steps', 'clicks'];
const choicesOf = (entry: ShotEntry) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries(entry).filter(([key]) => !NOT_STATE.includes(key)),
    ),
  );

function stateOf(entry: ShotEntry): FirstState {
  const sample = sampleOf({ ...entry, steps: [], clicks: [] });
  const scenarios: Record<string, PathScenario> = {};
  for (const [path, scenario] of Object.entries(
    parseScenarios(JSON.stringify(entry.service ?? {})),
  )) {
    // A delay only answers later: the state it draws is the answer's.
    const kept = { ...scenario };
    delete kept.delayMs;
    if (kept.hold || kept.fail || kept.failOnce) {
      scenarios[path] = kept;
    }
  }
  const offline = entry.offline === true;
  return {
    sample: { ...sample, options: { ...sample.options, offline } },
    scenarios,
    name: entry.name ?? choicesOf(entry),
    logs: true,
  };
}

// Every screen loads: the learner may want to leave before its answers
// come, or once they have failed. An entry's own state of the kind stands
// for it.
const WAITING: ReadonlyArray<{
  name: string;
  service: unknown;
  drawnBy: (state: FirstState) => boolean;
}> = [
  {
    name: 'every answer held',
    service: { [EVERY_PATH]: { hold: true } },
    drawnBy: ({ scenarios }) =>
      Object.values(scenarios).some(({ hold }) => hold),
  },
  {
    name: 'every answer failed',
    service: { [EVERY_PATH]: { fail: true } },
    drawnBy: ({ sample, scenarios }) =>
      sample.options.offline ||
      Object.values(scenarios).some(({ fail, failOnce }) => fail || failOnce),
  },
];

/**
 * Every state the preview's entries first draw the screen in (loading,
 * failed, empty, with data), each once, before any step of their own, and,
 * where no entry holds or fails, its first state with every answer held or
 * failed; the first is the first entry's data, as the preview first opens
 * the screen.
 */
function firstStatesOf(target: string): FirstState[] {
  const entries = SHOT_TARGETS.filter(
    entry => entry.target === target && !entry.liveRoom,
  );
  const opening: ShotEntry = { ...(entries[0] ?? { target }), offline: false };
  const first = { ...stateOf(opening), scenarios: {}, logs: false };
  const own = entries.map(stateOf);
  const waiting = WAITING.filter(({ drawnBy }) => !own.some(drawnBy)).map(
    ({ name, service }) => stateOf({ ...opening, name, service }),
  );
  const states = new Map([[signatureOf(first), first]]);
  for (const state of [...own, ...waiting]) {
    const signature = signatureOf(state);
    if (!states.has(signature)) {
      states.set(signature, state);
    }
  }
  return [...states.values()];
}

export function backControlOf(
  view: RenderResult,
  target: string,
): ReactTestInstance | undefined {
  const own = OWN_WAY_BACK[target];
  return pressablesOf(view).find(node => {
    const { testID } = node.props;
    const name = pressableName(node);
    return (
      BACK_LABEL.test(name) ||
      own?.test(name) ||
      (typeof testID === 'string' && BACK_TEST_ID.test(testID))
    );
  });
}

/** Whether the host was asked to close the container or open a page of its own in its place. */
const leavesIn = (calls: readonly HostCall[]) =>
  calls.some(
    ({ module, method }) =>
      CONTAINER_CLOSES.has(`${module}.${method}`) ||
      HOST_PAGE_OPENS.test(method),
  );

type BackKeyHandler = () => boolean | null | undefined;

/**
 * The device's back key as React Native delivers it: the newest handler
 * first, until one takes it; none taking it, the host's own back closes
 * the container. Answers whether a handler took it.
 */
function pressBackKey(handlers: readonly BackKeyHandler[]): boolean {
  return [...handlers].reverse().some(handler => handler() === true);
}

// React Navigation says in development when a back has no screen under it.
const NOTHING_UNDER = "The action 'GO_BACK' was not handled by any navigator";

/**
 * Opens the target as the first screen of its container on the platform and
 * goes back the one way. Answers nothing when the learner has left: the
 * container closed (by the screen, or by the host's own back when no handler
 * took the key), the screen's own exit confirmation shows, or another page
 * opened in its place; else what the learner is left with.
 */
async function goBackFromFirst(
  { sample, scenarios, logs }: FirstState,
  platform: HostPlatform,
  way: BackWay,
): Promise<string | undefined> {
  let handlers: BackKeyHandler[] = [];
  const keySpy = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, handler) => {
      handlers.push(handler as BackKeyHandler);
      return {
        remove: () => {
          handlers = handlers.filter(known => known !== handler);
        },
      };
    });
  const lines = logs ? allowConsoleLines(sample.target) : undefined;
  let wentNowhere = false;
  // Spied again, the allowance's spy takes this implementation: lines go on to its own.
  const before = console.error;
  const passOn =
    (jest.isMockFunction(before)
      ? before.getMockImplementation()
      : undefined) ?? before;
  const errorSpy = jest
    .spyOn(console, 'error')
    .mockImplementation((...args: unknown[]) => {
      if (format(...args).includes(NOTHING_UNDER)) {
        wentNowhere = true;
      } else {
        passOn(...args);
      }
    });
  try {
    setUpSample(sample);
    const host = currentHost();
    host.set({ platform });
    for (const [path, scenario] of Object.entries(scenarios)) {
      host.service.scenario(path, scenario);
    }
    const { calls } = host;
    const { view } = await openSample(sample);
    const back = way === 'bar' ? backControlOf(view, sample.target) : undefined;
    if (way === 'bar' && !back) {
      await unmountSettled(view);
      // Without a back key the learner has only what the screen draws,
      // unless it has left by itself (its room over, its sheet played).
      return WITH_BACK_KEY.has(platform) ||
        needsNoWayBack(sample) ||
        leavesIn(calls)
        ? undefined
        : 'no back or close is drawn';
    }
    const what = back ? `"${pressableName(back)}"` : WAYS[way];
    const callsBefore = calls.length;
    const pagesBefore = routeReports().length;
    const modalsBefore = reachablePressablesOf(view).modals;
    let taken = true;
    await act(async () => {
      if (back) {
        fireEvent.press(back);
      } else {
        taken = pressBackKey(handlers);
      }
    });
    await settle(BACK_SETTLE_MS);
    // One back closes the container once: a second close would take the
    // page under it too. (The sign-in's own close tells the host it is
    // closing; the container closes by the host's close.)
    const closes = calls
      .slice(callsBefore)
      .filter(({ module, method }) =>
        HOST_CLOSES.has(`${module}.${method}`),
      ).length;
    if (closes > 1) {
      await unmountSettled(view);
      return `${what} closed the container ${closes} times`;
    }
    const left =
      !taken ||
      leavesIn(calls.slice(callsBefore)) ||
      routeReports().length > pagesBefore ||
      reachablePressablesOf(view).modals > modalsBefore;
    await unmountSettled(view);
    if (left) {
      return undefined;
    }
    return wentNowhere
      ? `${what} went back with nothing under it`
      : `${what} left the learner on the page`;
  } finally {
    keySpy.mockRestore();
    errorSpy.mockRestore();
    lines?.restore();
  }
}

type FirstScreenCase = readonly [
  title: string,
  platform: HostPlatform,
  way: string,
  state: FirstState,
  backWay: BackWay,
];

/**
 * The screen as the preview first opens it on every platform, left by its
 * bar and, where the device has one, the back key; and on iOS, which has
 * none, every other state it is first drawn in, left by what it draws.
 */
function casesOf(target: string): FirstScreenCase[] {
  const [first, ...others] = firstStatesOf(target);
  // What needs no way back is opened only as the preview first opens it.
  const states = others.filter(state => !needsNoWayBack(state.sample));
  return [
    ...PLATFORMS.flatMap(platform =>
      (Object.keys(WAYS) as BackWay[])
        .filter(way => way === 'bar' || WITH_BACK_KEY.has(platform))
        .map(
          (way): FirstScreenCase => [
            `"${target}"`,
            platform,
            WAYS[way],
            first,
            way,
          ],
        ),
    ),
    ...states.map(
      (state): FirstScreenCase => [
        `"${target}" (${state.name})`,
        'ios',
        WAYS.bar,
        state,
        'bar',
      ],
    ),
  ];
}

/**
 * The stack screens a host may open first (every route of the root's tables
 * not drawn alone), cut into `count` runs of about as many cases each; a
 * screen's cases stay in one run, which loads its modules once.
 */
function firstScreenCases(part: number, count: number): FirstScreenCase[] {
  const byScreen = STACK_ROUTES.map(route => route.name)
    .filter(name => !TARGET_NAMES.includes(name))
    .map(casesOf)
    .sort((a, b) => b.length - a.length);
  const runs: FirstScreenCase[][] = Array.from({ length: count }, () => []);
  for (const cases of byScreen) {
    const lightest = runs.reduce((least, run) =>
      run.length < least.length ? run : least,
    );
    lightest.push(...cases);
  }
  return runs[part];
}

/**
 * The sweep over run `part` of `count`: each screen opened as the first
 * screen of its container, on every platform, can be left by the bar's back
 * and, where the device has one, the back key; and on iOS, which has none,
 * by a back or close it draws in every state it is first drawn in.
 */
export function sweepFirstScreens(part: number, count: number) {
  // Each test's clock starts after the last one's end: press guards shared
  // by every screen remember the time of the last press they let through.
  let endedAt = 0;
  beforeEach(() =>
    jest.useFakeTimers({ now: Math.max(Date.now(), endedAt + 1000) }),
  );
  afterEach(() => {
    endedAt = Date.now();
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  eachSample(firstScreenCases(part, count))(
    '%s opened first on %s: %s leaves it',
    async (_title, platform, _way, state, way) => {
      expect(await goBackFromFirst(state, platform, way)).toBeUndefined();
    },
  );
}
