import { act, fireEvent } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { format } from 'util';

import { currentHost } from '../../../devhost';
import type { HostCall, HostPlatform } from '../../../devhost';
import { STACK_ROUTES } from '../../stackRoutes';
import { settle, unmountSettled } from './clock';
import { routeReports, TARGET_NAMES } from './openApp';
import {
  pressableName,
  pressablesOf,
  reachablePressablesOf,
} from './pressables';
import { openSample, setUpSample, targetSamples } from './targetSamples';
import type { TargetSample } from './targetSamples';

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
// The host opening a page of its own in place of the screen (the main tabs).
const HOST_PAGE_OPENS = /^(navigate|replace)[A-Z]/;

// Long enough for a back that waits on an answer or a short delay.
const BACK_SETTLE_MS = 1500;

// The bar's back control, by its label, or by its test id where it has none.
const BACK_LABEL = /^(返回|关闭|退出)/;
const BACK_TEST_ID = /(^|-)back$/i;

/** The stack screens a host may open first: every route of the root's tables not drawn alone. */
export function firstScreensPart(part: number, count: number): string[] {
  const names = STACK_ROUTES.map(route => route.name).filter(
    name => !TARGET_NAMES.includes(name),
  );
  const size = Math.ceil(names.length / count);
  return names.slice(part * size, (part + 1) * size);
}

/** The screen as the preview first opens it, before any step of its own. */
function firstOpeningOf(target: string): TargetSample {
  const sample = targetSamples().find(one => one.target === target);
  if (!sample) {
    throw new Error(`no sample opens "${target}"`);
  }
  return { ...sample, steps: [], clicks: [] };
}

function backControlOf(view: RenderResult): ReactTestInstance | undefined {
  return pressablesOf(view).find(node => {
    const { testID } = node.props;
    return (
      BACK_LABEL.test(pressableName(node)) ||
      (typeof testID === 'string' && BACK_TEST_ID.test(testID))
    );
  });
}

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
  target: string,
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
  let wentNowhere = false;
  const passOn = console.error;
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
    const sample = firstOpeningOf(target);
    setUpSample(sample);
    currentHost().set({ platform });
    const { view } = await openSample(sample);
    const back = way === 'bar' ? backControlOf(view) : undefined;
    if (way === 'bar' && !back) {
      await unmountSettled(view);
      return undefined;
    }
    const what = back ? `"${pressableName(back)}"` : WAYS[way];
    const { calls } = currentHost();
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
    const made = calls.slice(callsBefore);
    const left =
      !taken ||
      made.some(({ module, method }: HostCall) =>
        CONTAINER_CLOSES.has(`${module}.${method}`),
      ) ||
      made.some(({ method }) => HOST_PAGE_OPENS.test(method)) ||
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
  }
}

/**
 * The sweep over one run of screens: each opened as the first screen of its
 * container, on every platform, can be left by the bar's back and, where the
 * device has one, the back key.
 */
export function sweepFirstScreens(targets: string[]) {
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

  const cases = targets.flatMap(target =>
    PLATFORMS.flatMap(platform =>
      (Object.keys(WAYS) as BackWay[])
        .filter(way => way === 'bar' || WITH_BACK_KEY.has(platform))
        .map(way => [target, platform, WAYS[way], way] as const),
    ),
  );
  it.each(cases)(
    '"%s" opened first on %s: %s leaves it',
    async (target, platform, _way, way) => {
      expect(await goBackFromFirst(target, platform, way)).toBeUndefined();
    },
  );
}
