/*
 * Runs the whole mine page in the scripted host and checks when it asks for data, what it reports,
 * and which layout it draws. A fresh test edition is registered before each test, and openMine
 * then mounts the page. Tests change the edition's flags or send host events, let the work settle,
 * and read the recorded requests, tracked events and native calls. The registry, the window size
 * and the clock are shared between tests, so each change to them is undone afterwards.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import { ZozivaMineAdapter } from '../../../../app/edition/ZozivaMineAdapter';
import { ok } from '../../../../devhost';
import {
  MINE_PAGE_DATA_PATH,
  MINE_VIP_PATH,
} from '../../../../devhost/fixtures/mine';
import { MineRegistry } from '../../../../foundation/edition/MineRegistry';

import { host, settle, trackedEvents, visible } from './helpers/mineHost';

const events = () =>
  trackedEvents() as Array<
    { detail_action: string; eventId: string } & Record<string, unknown>
  >;
const named = (name: string) => events().filter(e => e.detail_action === name);
/**
 * Requests on the same path with another pageType are not counted.
 */
const pageRequests = () =>
  host()
    .service.requestsTo(MINE_PAGE_DATA_PATH)
    .filter(request => request.body.pageType === 8);
const minePaths = () =>
  host()
    .callsTo('NativeIntent', 'notifyMinePagePath')
    .map(call => call.args[0]);

/** An edition whose answers a test changes while the page is open. */
class TestMineAdapter extends ZozivaMineAdapter {
  /**
   * The methods below read these fields at the time of the call, so a flag set after the page is
   * open counts the next time the page asks.
   */
  v2 = false;
  wide = false;
  grouping = false;
  useMineV2() {
    return this.v2;
  }
  enableWideScreenLayout() {
    return this.wide;
  }
  refreshGroupingOnLoginChange() {
    return this.grouping;
  }
}
let adapter: TestMineAdapter;
// A new adapter for each test keeps flags set by one test out of the next. It must be registered
// before the page mounts.
beforeEach(() => {
  adapter = new TestMineAdapter();
  MineRegistry.setAdapter(adapter);
});
afterEach(() => MineRegistry.setAdapter(new ZozivaMineAdapter()));

/**
 * The given props are spread last, so a test can override any default, startTime included. The
 * default start lies 50 ms in the past.
 */
async function openMine(props: Record<string, unknown> = {}) {
  const view = render(
    <App
      targetName="Mine"
      containerKey="mine"
      startTime={Date.now() - 50}
      {...props}
    />,
  );
  await settle();
  return view;
}

describe('the mine page', () => {
  // Runs first: the load-time stages are measured once per app process.
  it('measures its first load once per process', async () => {
    const first = await openMine();
    expect(named('RN耗时检测').map(e => e.stage)).toEqual(['1', '2', '3', '4']);
    first.unmount();
    await openMine();
    // The second mount adds no stage, so the total is still the four of the first one.
    expect(named('RN耗时检测')).toHaveLength(4);
  });

  it('asks the first and a silent request when it first shows visible, drawing its own modules meanwhile', async () => {
    host().set({ visibleContainers: ['mine'] });
    // With the replies held, the text found below cannot come from the service.
    host().service.hold(MINE_PAGE_DATA_PATH);
    await openMine();
    expect(pageRequests()).toHaveLength(2);
    expect(screen.getByText('欢迎来到可乐学')).toBeTruthy();
  });

  it('refreshes silently and reports once at every visible event', async () => {
    await openMine();
    // Mounting already asks for data, so the check counts from here. The two events that show the
    // page add one request each, and the one that hides it adds none.
    const asked = pageRequests().length;
    visible(true);
    await settle();
    visible(false);
    visible(true);
    await settle();
    expect(pageRequests()).toHaveLength(asked + 2);
    expect(minePaths()).toEqual(['', '']);
    expect(named('浏览我的页面')).toHaveLength(2);
  });

  it('reports a stay from 10 000 to 25 000 ms', async () => {
    // Without an implementation the spy still returns the real time, so the page mounts normally
    // and the clock is fixed only afterwards.
    const now = jest.spyOn(Date, 'now');
    try {
      await openMine();
      now.mockReturnValue(10_000);
      visible(true);
      await settle();
      now.mockReturnValue(25_000);
      visible(false);
      // The stay is (25 000 - 10 000) / 1000 = 15 seconds, reported as text. Hiding the page sends
      // two events with the same figure.
      expect(named('我的页面停留时长').map(e => e.stay_time)).toEqual(['15']);
      expect(named('页面停留时长').map(e => [e.duration, e.page])).toEqual([
        ['15', '我的页'],
      ]);
    } finally {
      now.mockRestore();
    }
  });

  it('switches to the V2 layout at the next visible event', async () => {
    await openMine();
    expect(screen.queryByTestId('mine-v2-gradient')).toBeNull();
    // Changing the flag draws nothing by itself. The page asks its edition again when the visible
    // event arrives.
    adapter.v2 = true;
    visible(true);
    await settle();
    expect(screen.getByTestId('mine-v2-gradient')).toBeTruthy();
    expect(minePaths()).toEqual(['high_school_mine_0526']);
    expect(pageRequests().length).toBeGreaterThanOrEqual(3);
  });

  it.each([
    ['android', true, true],
    ['ios', true, false],
    ['android', false, false],
  ])(
    'on %s with regrouping %p follows the edition on "isLogin": %p',
    async (platform, grouping, follows) => {
      host().set({ platform: platform as 'android' | 'ios' });
      adapter.grouping = grouping;
      await openMine();
      // The flag changes after the mount and no visible event follows, so only "isLogin" can bring
      // in the V2 layout.
      adapter.v2 = true;
      act(() => host().emit('isLogin', { isLogin: true }));
      await settle();
      expect(screen.queryByTestId('mine-v2-gradient') !== null).toBe(follows);
    },
  );

  it('rebuilds its container on HarmonyOS only for a width more than a point off', async () => {
    host().set({
      platform: 'harmony',
      account: { userId: 'u1', sessionId: 's1' },
    });
    await openMine();
    const { width } = Dimensions.get('window');
    // The VIP request serves as the sign of a rebuild: the count goes up by one when the container
    // is built anew.
    const asked = () => host().service.requestsTo(MINE_VIP_PATH).length;
    const layout = (w: number) =>
      act(() => {
        fireEvent(screen.getByTestId('mine-page-container'), 'layout', {
          nativeEvent: { layout: { width: w, height: 600, x: 0, y: 0 } },
        });
      });
    const before = asked();
    // With a window of 750, for example, a layout of 751 is one point off and is ignored, as is a
    // width of 0, while 752 rebuilds the container.
    layout(Math.round(width) + 1);
    layout(0);
    await settle();
    expect(asked()).toBe(before);
    layout(Math.round(width) + 2);
    await settle();
    expect(asked()).toBe(before + 1);
  });

  // The inset counts only together with enableProtrudingTab. An inset of 20 without that flag
  // leaves the spacer at 0.
  it.each([
    ['neither flag', {}, {}, 0],
    [
      'the protruding tab',
      {},
      { enableProtrudingTab: true, protrudingTabBottomInsetDp: 20 },
      20,
    ],
    ['only its inset', {}, { protrudingTabBottomInsetDp: 20 }, 0],
  ])(
    'ends the list with a spacer for %s',
    async (_case, appInfo, props, height) => {
      host().set({ appInfo });
      await openMine(props);
      expect(screen.getByTestId('mine-end-spacer')).toHaveStyle({ height });
    },
  );

  describe('on a tablet', () => {
    // Read while the tests are being collected, before any resize, so that afterEach can put the
    // original size back.
    const window = Dimensions.get('window');
    const resize = (w: number, h: number) =>
      act(() =>
        Dimensions.set({
          window: { ...window, width: w, height: h },
          screen: { ...window, width: w, height: h },
        }),
      );
    afterEach(() => resize(window.width, window.height));

    it.each([
      [
        'landscape with the wide layout allowed draws two columns',
        1000,
        700,
        true,
        true,
      ],
      ['portrait draws one list', 700, 1000, true, false],
      [
        'landscape without the wide layout draws one list',
        1000,
        700,
        false,
        false,
      ],
    ])('in %s', async (_case, w, h, wide, columns) => {
      // The flag and the size are both set before the mount, so the first draw already uses them.
      adapter.wide = wide;
      resize(w, h);
      host().service.on('POST', MINE_PAGE_DATA_PATH, ok({ moduleList: [] }));
      await openMine();
      expect(screen.queryByTestId('mine-wide-layout') !== null).toBe(columns);
      expect(screen.queryByTestId('mine-list') !== null).toBe(!columns);
      // The reply has no modules, yet the welcome text must appear in either layout.
      expect(screen.getByText('欢迎来到可乐学')).toBeTruthy();
    });
  });
});
