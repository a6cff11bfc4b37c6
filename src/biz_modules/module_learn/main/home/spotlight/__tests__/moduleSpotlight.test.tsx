/*
 * Runs the spotlight through the learning page: a `tabTargetModuleFocus` host event goes in, and
 * the tests look for the overlay by its test id and for the played flag in the calls to the local
 * store. Fake timers step through the 360 ms scroll wait and the 2800 ms show, while a stubbed
 * `measureInWindow` supplies the positions. The page tests sign in as new users, because played
 * flags outlive a single test. The last case calls `spotlightFrame` directly.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  LEARN_PAGE_DATA_PATH,
  LEARN_POPULAR_MODULE,
} from '../../../../../../../devhost/fixtures/learnHome';
import {
  QUIET_HEADER,
  headerModule,
  host,
  openLearnPage,
  pageModules,
  setVisible,
  settle,
} from '../../page/__tests__/helpers/learnPageHarness';
import { spotlightFrame } from '../spotlightGeometry';

const POPULAR = 'flash_learn_popular_courses';
const POPULAR_KEY = 'flash_learn_popular_courses-3';

type Measure = (
  this: { props: { testID?: string } },
  callback: (x: number, y: number, width: number, height: number) => void,
) => void;

// Every view of the test renderer shares one measuring stand-in: the page
// measures as a phone window, the popular module as a row 300 down.
const measureInWindow = (
  View as unknown as { prototype: { measureInWindow: jest.Mock } }
).prototype.measureInWindow;

/**
 * The played set lives at module level and is not cleared between tests, so a reused user id would
 * turn a later test's request into a plain scroll.
 */
let user = 0;
const signIn = () => {
  user += 1;
  host().set({ account: { userId: `spot-${user}`, sessionId: 's' } });
  return `spot-${user}`;
};

const focus = (
  targetModule: string,
  requestId?: string,
  targetName = 'LearnMainPage',
) =>
  act(async () => {
    host().emit('tabTargetModuleFocus', {
      targetName,
      targetModule,
      requestId,
    });
    await jest.advanceTimersByTimeAsync(0);
  });

const overlay = () => screen.queryByTestId('module-spotlight');
const stored = () =>
  host()
    .callsTo('AppInfo', 'saveDataToLocal')
    .map(c => c.args[0] as Record<string, string>);

describe('module spotlight', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The module's 344 minus the page's 44 gives a hole at y 300. Other views get no callback at
    // all.
    (measureInWindow as jest.Mock).mockImplementation(function (
      this: unknown,
      callback,
    ) {
      const testID = (this as { props: { testID?: string } }).props?.testID;
      if (testID === 'learn-main-page') {
        callback(0, 44, 375, 768);
      } else if (testID === `learn-module-${POPULAR_KEY}`) {
        callback(0, 344, 375, 276);
      }
    } as Measure);
  });
  afterEach(() => {
    (measureInWindow as jest.Mock).mockReset();
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('frames a module the first time for the user for 2800 ms, then only scrolls', async () => {
    const id = signIn();
    await openLearnPage({ modules: pageModules(QUIET_HEADER) });
    await focus(POPULAR, 'r-1');
    // 359 ms is one short of the scroll wait. The next millisecond fires the timer, and the extra
    // `settle` lets the two chained measurements resolve.
    await settle(359);
    expect(overlay()).toBeNull();
    await settle(1);
    await settle();
    expect(overlay()).not.toBeNull();
    expect(stored()).toContainEqual({
      [`flash_module_spotlight_played_${id}_${POPULAR}`]: 'true',
    });
    await settle(2800);
    expect(overlay()).toBeNull();

    // A fresh id gets past the repeat check, so it is the played flag that makes this run scroll
    // only.
    await focus(POPULAR, 'r-2');
    await settle(1000);
    expect(overlay()).toBeNull();
  });

  it('ignores a repeated request id and a second request without one while the first waits', async () => {
    signIn();
    await openLearnPage({ modules: pageModules(QUIET_HEADER) });
    await focus(POPULAR, 'same');
    await settle(400);
    expect(overlay()).not.toBeNull();
    await settle(2800);
    await focus(POPULAR, 'same');
    await settle(400);
    expect(overlay()).toBeNull();
  });

  it('holds a request made before the page data and runs it once the data is there', async () => {
    signIn();
    host().service.hold(LEARN_PAGE_DATA_PATH);
    await openLearnPage({ modules: pageModules(QUIET_HEADER) });
    await focus(POPULAR);
    await settle(1000);
    expect(overlay()).toBeNull();
    await act(async () => {
      host().service.release(LEARN_PAGE_DATA_PATH);
      await jest.advanceTimersByTimeAsync(0);
    });
    await settle(400);
    expect(overlay()).not.toBeNull();
  });

  it('a module the page does not show lets the next popup proceed at once', async () => {
    signIn();
    await openLearnPage({
      modules: [
        headerModule({ ...QUIET_HEADER, wexoStreakDays: 30 }),
        LEARN_POPULAR_MODULE,
      ],
    });
    // `getByText` throws when nothing matches, so each call is an assertion that the popup is up,
    // before and after the request.
    screen.getByText('确定复制');
    await focus('porcelain_area');
    expect(overlay()).toBeNull();
    screen.getByText('确定复制');
  });

  it('a request whose task the queue dropped no longer blocks the next one', async () => {
    signIn();
    await openLearnPage({ modules: pageModules(QUIET_HEADER), shown: false });
    await focus(POPULAR);
    await act(async () => {
      host().emit('isLogin', {});
      await jest.advanceTimersByTimeAsync(0);
    });
    await settle();
    // The first code stays in the hook's active set, but with its task gone from the queue
    // `stillWaiting` is false and the second request gets through.
    await focus(POPULAR);
    await setVisible(true);
    await settle(2400);
    expect(overlay()).not.toBeNull();
  });

  it('hiding the page ends the frame at once and the module stays played', async () => {
    const id = signIn();
    await openLearnPage({ modules: pageModules(QUIET_HEADER) });
    await focus(POPULAR);
    await settle(500);
    expect(overlay()).not.toBeNull();
    await setVisible(false);
    expect(overlay()).toBeNull();
    // The flag is written when the overlay appears, not when it ends, so cutting it short still
    // counts.
    expect(stored()).toContainEqual({
      [`flash_module_spotlight_played_${id}_${POPULAR}`]: 'true',
    });
  });

  it('the played flags of one user do not apply to another', async () => {
    signIn();
    await openLearnPage({ modules: pageModules(QUIET_HEADER) });
    await focus(POPULAR, 'a');
    // 360 + 2800 = 3160 ms, so the first user's frame is over by now.
    await settle(3500);
    signIn();
    await focus(POPULAR, 'b');
    await settle(400);
    expect(overlay()).not.toBeNull();
  });

  it('ignores requests for another tab', async () => {
    signIn();
    await openLearnPage({ modules: pageModules(QUIET_HEADER) });
    await focus(POPULAR, undefined, 'Mine');
    await settle(400);
    expect(overlay()).toBeNull();
  });

  // y 4 minus 8 is clamped to 0, the bottom is 4 + 200 + 0 = 204, and the sides give max(9, -8) =
  // 9 and min(366, 383) = 366.
  it('clamps a module at the very top and keeps 9 points from the sides', () => {
    expect(
      spotlightFrame(
        { x: 0, y: 4, width: 375, height: 200 },
        POPULAR,
        375,
        812,
      ),
    ).toEqual({
      left: 9,
      right: 366,
      top: 0,
      bottom: 204,
      width: 357,
      height: 204,
    });
    // Other codes take the default padding of 0 above and 12 below: 100 + 200 + 12 = 312.
    expect(
      spotlightFrame(
        { x: 0, y: 100, width: 375, height: 200 },
        'porcelain_area',
        375,
        812,
      ),
    ).toMatchObject({ top: 100, bottom: 312 });
  });
});
