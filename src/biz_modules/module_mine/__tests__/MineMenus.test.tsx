/*
 * Tests the `mine_menu_core` and `mine_menu_regular` modules: grid layout, exposure and tap
 * reports, link choice, the cart badge and the banner strip. `menu` wraps entries into a module,
 * and `show` renders it at a fixed width, makes the container visible and waits. The badge tests
 * go on by changing the service answer or the account and then hiding and showing the container,
 * because a new visible period is what makes the menu ask again. Several of them control when
 * answers arrive, to check that one learner's count is not shown to the next.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fail, ok } from '../../../../devhost';
import { MINE_CART_PATH } from '../../../../devhost/fixtures/mine';
import { AppPropsProvider } from '../../../../foundation/appProps';
import type { MineUIModule } from '../bff/types';
import { MineLayoutWidthProvider } from '../components/MineLayoutWidth';
import { MineRenderItem } from '../components/MineRenderItem';

import {
  host,
  links,
  opened,
  settle,
  trackedEvents,
  visible,
} from './helpers/mineHost';

/**
 * The link is built from `menuId`, so an opened link tells which entry was tapped. `extra` lands
 * inside `moreJumpModuleBO` and can override the defaults.
 */
const entry = (mainTitle: string, menuId = '1', extra = {}) => ({
  moreJumpModuleBO: {
    mainTitle,
    menuId,
    icon: 'https://img.kelvo.test/i.png',
    realJumpUrl: `kelvo://jump?action_type=${menuId}`,
    ...extra,
  },
});
const titles = (n: number) =>
  Array.from({ length: n }, (_, i) => entry(`入口${i + 1}`, String(i + 1)));

/**
 * The entries travel in `moduleConfig`, with `moduleData` left empty. The `module_code` in the map
 * is expected to come back in the tracked events.
 */
const menu = (
  moduleCode: string,
  mineMenuConfig: unknown[],
  config: Record<string, unknown> = {},
): MineUIModule => ({
  moduleCode,
  idx: 1,
  moduleConfig: { mineMenuConfig, ...config },
  moduleData: {},
  trackCommonParam: { map: new Map([['module_code', moduleCode]]) },
});

/**
 * The layout width is fixed at 375, the number that the column checks calculate with.
 */
async function show(item: MineUIModule) {
  const view = render(
    <AppPropsProvider appProps={{ containerKey: 'mine' }}>
      <MineLayoutWidthProvider width={375}>
        <MineRenderItem item={item} />
      </MineLayoutWidthProvider>
    </AppPropsProvider>,
  );
  visible(true);
  await settle();
  return view;
}

/**
 * Climbs from the title to its nearest ancestor with the button role, since the width is set on
 * the whole cell and not on the text.
 */
const cellWidth = (title: string) => {
  let node: ReactTestInstance | null = screen.getByText(title);
  while (node && node.props.accessibilityRole !== 'button') {
    node = node.parent;
  }
  return StyleSheet.flatten(node?.props.style).width as number;
};
const events = () =>
  trackedEvents() as Array<{ detail_action: string } & Record<string, unknown>>;

beforeEach(() => {
  host().set({ account: { userId: 'u1', sessionId: 's1', name: '小可' } });
});

describe.each(['mine_menu_core', 'mine_menu_regular'])('the %s grid', code => {
  // Five entries share one row, six fall back to four columns, and nine keep the four columns but
  // scroll sideways.
  it.each([
    [5, 5, false],
    [6, 4, false],
    [9, 4, true],
  ])(
    '%i entries lay out %i to a row, scrolling sideways: %s',
    async (count, columns, scrolls) => {
      await show(menu(code, titles(count)));
      const width = cellWidth('入口1');
      // Comparing the first and last cell shows that entries in a partly filled row are not
      // stretched.
      expect(cellWidth(`入口${count}`)).toBe(width);
      // A row of `columns` cells, never one more.
      expect(width * columns).toBeLessThanOrEqual(375);
      // Lower bound, so that cells are not needlessly narrow: one more column would not fit into
      // 375 less 64, which is 311. For four columns this puts the width above 62.2 and at most
      // 93.75.
      expect(width * (columns + 1)).toBeGreaterThan(375 - 64);
      expect(screen.queryByTestId('kv-grid-scroller') !== null).toBe(scrolls);
    },
  );

  it('reports an advertisement before its entry, on exposure and on tap', async () => {
    // `adData` sits beside `moreJumpModuleBO`, not in it, so `entry` cannot set it through `extra`
    // and the map adds it to the first entry. Two entries give three exposures: the
    // advertisement's own, then the usual one for each entry.
    await show(
      menu(
        code,
        [entry('广告', '7', { adsenseId: 509 }), entry('订单', '1')].map(
          (e, i) =>
            i === 0
              ? { ...e, adData: { adName: '金刚位', source: 'ad', adId: 7001 } }
              : e,
        ),
      ),
    );
    expect(events().map(e => e.detail_action)).toEqual([
      '广告位-金刚位曝光',
      '新-我的页金刚位曝光',
      '新-我的页金刚位曝光',
    ]);
    expect(events()[0]).toMatchObject({
      list_order: '1',
      kv_adsolt_id: '509',
      module_code: code,
    });
    expect(events()[2]).toMatchObject({
      title: '',
      list_order: '2',
      button_name: '订单',
    });
    // Drops what the exposure recorded, so the lists below hold only what the tap causes.
    host().reset();
    fireEvent.press(screen.getByText('广告'));
    expect(events().map(e => e.detail_action)).toEqual([
      '广告位-金刚位点击',
      '新-我的页金刚位点击',
    ]);
    expect(links()).toEqual(['kelvo://jump?action_type=7']);
  });

  // On harmony the tap calls the native `openCacheCourseView` and opens no link; the other two
  // platforms follow the entry's link and make no such call.
  it.each([
    ['android', ['kelvo://jump?action_type=16'], 0],
    ['ios', ['kelvo://jump?action_type=16'], 0],
    ['harmony', [], 1],
  ])('"缓存课程" on %s', async (platform, expected, cached) => {
    host().set({ platform: platform as 'android' });
    await show(menu(code, [entry('缓存课程', '16')]));
    fireEvent.press(screen.getByText('缓存课程'));
    expect(links()).toEqual(expected);
    expect(host().callsTo('NativeIntent', 'openCacheCourseView')).toHaveLength(
      cached,
    );
  });
});

describe('the links of a menu entry', () => {
  // The custom link is used only when the real one is missing. An empty string counts as present,
  // so that entry opens nothing, and a scheme such as ftp is refused.
  it.each([
    [
      'the custom link without a real one',
      { realJumpUrl: undefined, customJumpUrl: 'https://m.kelvo.test/a' },
      ['https://m.kelvo.test/a'],
    ],
    [
      'an empty real link over the custom one',
      { realJumpUrl: '', customJumpUrl: 'https://m.kelvo.test/a' },
      [],
    ],
    ['no other scheme', { realJumpUrl: 'ftp://files.kelvo.test/a' }, []],
  ])('%s', async (_, jump, expected) => {
    await show(menu('mine_menu_core', [entry('入口', '1', jump)]));
    fireEvent.press(screen.getByText('入口'));
    expect(opened()).toEqual(expected);
  });
});

describe('the cart badge', () => {
  // Two entries are shown, so finding the count exactly once proves that the ordinary one carries
  // no badge.
  const cart = [entry('订单', '1'), entry('购物车', '12')];

  it.each([
    [100, '99+'],
    [3, '3'],
  ])('a count of %i shows "%s" on the cart only', async (count, text) => {
    host().service.on('POST', MINE_CART_PATH, ok({ productCount: count }));
    await show(menu('mine_menu_core', cart));
    expect(screen.getAllByText(text)).toHaveLength(1);
  });

  it('shows no badge at 0, and keeps it when the request fails', async () => {
    host().service.on('POST', MINE_CART_PATH, ok({ productCount: 0 }));
    await show(menu('mine_menu_core', cart));
    expect(screen.queryByText('0')).toBeNull();
    host().service.on('POST', MINE_CART_PATH, ok({ productCount: 4 }));
    visible(false);
    visible(true);
    await settle();
    expect(screen.getByText('4')).toBeTruthy();
    // A failed answer leaves the last known count in place: the 4 from the period before stays and
    // is not reset to nothing.
    host().service.on('POST', MINE_CART_PATH, fail(500, '忙'));
    visible(false);
    visible(true);
    await settle();
    expect(screen.getByText('4')).toBeTruthy();
  });

  it('is gone after sign-out without a request', async () => {
    host().service.on('POST', MINE_CART_PATH, ok({ productCount: 5 }));
    await show(menu('mine_menu_core', cart));
    expect(screen.getByText('5')).toBeTruthy();
    // Signed out, the badge must go without help from the service, so the number of requests has
    // to stay at what the signed-in period made.
    const asked = host().service.requestsTo(MINE_CART_PATH).length;
    host().set({ account: null });
    visible(false);
    visible(true);
    await settle();
    expect(screen.queryByText('5')).toBeNull();
    expect(host().service.requestsTo(MINE_CART_PATH)).toHaveLength(asked);
  });

  it.each([
    ['signs out', false, null],
    ['signs in as another learner', true, { userId: 'u2', sessionId: 's2' }],
  ])(
    'never shows the cart of the account before when the learner %s while it is asked',
    async (_case, signedIn, next) => {
      jest.useFakeTimers();
      try {
        // The first answer out is the new account's, with an empty cart.
        let answered = 0;
        // Each answer is chosen when it goes out. For the new learner the first is 0 and the
        // overtaken one 7; after a sign-out every answer is 7, so any count shown would be wrong.
        host().service.on('POST', MINE_CART_PATH, () =>
          ok({ productCount: answered++ === 0 && signedIn ? 0 : 7 }),
        );
        host().service.delay(MINE_CART_PATH, 1000);
        await show(menu('mine_menu_core', cart));
        host().set({ account: next });
        // The request already under way keeps its 1000 ms, while later ones answer at once, so the
        // newer answer overtakes the older.
        host().service.delay(MINE_CART_PATH, 0);
        act(() => host().emit('isLogin', { isLogin: signedIn }));
        visible(false);
        visible(true);
        await settle();
        // Lets the late answer for the previous account arrive. It must be dropped, not written
        // over the current state.
        act(() => jest.advanceTimersByTime(1000));
        await settle();
        expect(screen.queryByText('7')).toBeNull();
      } finally {
        // In a `finally`, so that a failed expectation does not leave fake timers on for the tests
        // that follow.
        jest.useRealTimers();
      }
    },
  );

  it.each([
    ['signs out', null],
    ['is switched to another learner', { userId: 'u2', sessionId: 's2' }],
  ])(
    "never shows the account before's cart when the learner %s in the host's pages while the tab is hidden, with no report",
    async (_case, next) => {
      // The first learner's cart holds 7; the next one's, asked on the return, none.
      let answered = 0;
      host().service.on('POST', MINE_CART_PATH, () =>
        ok({ productCount: answered++ === 0 ? 7 : 0 }),
      );
      // Holds the first learner's request open across the account change; it is released only
      // after the tab is visible again.
      host().service.hold(MINE_CART_PATH);
      await show(menu('mine_menu_core', cart));
      visible(false);
      // No `isLogin` event follows, so the menu has to notice from the account itself that the
      // pending answer is no longer for this learner.
      host().set({ account: next });
      visible(true);
      await settle();
      host().service.release(MINE_CART_PATH);
      await settle();
      expect(screen.queryByText('7')).toBeNull();
    },
  );

  it('the regular menu shows no badge', async () => {
    host().service.on('POST', MINE_CART_PATH, ok({ productCount: 5 }));
    await show(menu('mine_menu_regular', cart));
    expect(screen.queryByText('5')).toBeNull();
  });
});

describe('the regular menu card', () => {
  // Reads how far the grid is pulled up over the strip; a style without `marginTop` counts as 0.
  const lift = () =>
    StyleSheet.flatten(screen.getByTestId('mine-menu-regular-grid').props.style)
      ?.marginTop ?? 0;

  // The two effects have different conditions. `bannerDisplay` alone lifts the grid by 16, while
  // the strip also needs a `banner`; a banner without `bannerDisplay` gives neither.
  it.each([
    [
      'a strip with its text',
      {
        bannerDisplay: true,
        banner: {
          startColor: '#f00',
          endColor: '#00f',
          bannerText: '会员专享',
        },
      },
      true,
      -16,
    ],
    [
      'no strip without a banner, still lifted',
      { bannerDisplay: true },
      false,
      -16,
    ],
    [
      'no strip when not asked',
      { banner: { bannerText: '会员专享' } },
      false,
      0,
    ],
  ])('%s', async (_, config, strip, marginTop) => {
    await show(
      menu('mine_menu_regular', titles(2), {
        moduleName: '学习服务',
        ...config,
      }),
    );
    expect(screen.queryByTestId('mine-menu-regular-banner') !== null).toBe(
      strip,
    );
    expect(screen.queryByText('会员专享') !== null).toBe(strip);
    expect(lift()).toBe(marginTop);
    expect(screen.getByText('学习服务')).toBeTruthy();
  });
});
