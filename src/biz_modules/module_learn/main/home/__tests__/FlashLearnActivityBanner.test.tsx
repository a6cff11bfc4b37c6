/*
 * Renders the activity banner module through the shared row helpers and checks what it draws, how
 * its carousel advances, which adverts it reports and which links reach the host. The builders
 * make module records; a test then presses elements or advances fake time and reads back the
 * tracked events and opened links. Views depend on the order of showing the module, letting time
 * pass and reloading, so those steps cannot be swapped without changing the expected lists.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import {
  openedLinks,
  renderRows,
  setWindow,
  settle,
  tracked,
} from './helpers/learnRows';
import { JUMP_FIELDS } from '../../../../../../devhost/fixtures/jumpFields';

/**
 * The module code and the idx of `bannerModule`, joined by "-"; it must follow a change to either,
 * since `showModules` finds the module by it.
 */
const KEY = 'flash_learn_activity_banner-5';
const BANNER_VIEW = '限时活动banner广告曝光事件';
const BANNER_TAP = '限时活动banner广告点击事件';
const ENTRANCE_TAP = '限时活动已报名的活动入口点击事件';

/**
 * Banner 1 has advert id 911, banner 2 has 912; `fields` overrides any of the defaults.
 */
const banner = (n: number, fields: Record<string, unknown> = {}) => ({
  adId: 910 + n,
  adsenseId: 32,
  adName: `活动${n}`,
  url: `kelvo://jump?action_type=activity&id=${n}`,
  ...fields,
});
const HISTORY = {
  hasHistory: true,
  imageUrl: 'https://cdn.kelvo.test/history.png',
  jumpUrl: 'kelvo://jump?action_type=activity_history',
};

const bannerModule = (
  adList: unknown[],
  historyEntrance: Record<string, unknown> = { hasHistory: false },
  title = '限时活动',
) => ({
  moduleCode: 'flash_learn_activity_banner',
  idx: 5,
  moduleConfig: { title },
  moduleData: { adList, historyEntrance },
});

const THREE = [banner(1), banner(2), banner(3)];
const carousel = () => screen.UNSAFE_getByType(Carousel);
/**
 * The front banner's dot is recognised by its width of 12; the result is -1 when no dot has it.
 */
const frontDot = () =>
  screen
    .getAllByTestId(/^activity-banner-dot-/)
    .findIndex(dot => StyleSheet.flatten(dot.props.style).width === 12);
const viewedIds = () => tracked(BANNER_VIEW).map(e => e.kv_ad_id);

beforeEach(() => {
  jest.useFakeTimers();
  // The window width decides the carousel size expected below: 343 is 375 less 32.
  setWindow(375, 812);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('what the banner module draws', () => {
  // In the first case `hasHistory` is true, so the lacking picture alone keeps the entrance away.
  it.each([
    [
      'no banners and a history without picture',
      bannerModule([], { ...HISTORY, imageUrl: '' }),
    ],
    ['no banners and no history, only a title', bannerModule([])],
  ])('draws nothing for %s', async (_, module) => {
    await renderRows([module]);
    expect(screen.queryByText('限时活动')).toBeNull();
    expect(screen.queryByText('已报名的活动')).toBeNull();
  });

  it('puts the entrance in the title line beside banners, even without a title', async () => {
    await renderRows([bannerModule(THREE, HISTORY, '')]);
    expect(screen.getByTestId('history-entrance-inline')).toBeTruthy();
    expect(screen.queryByTestId('history-entrance-card')).toBeNull();
    // The height follows from the width by the ratio 2.98: 343 / 2.98 is about 115.1.
    expect(carousel().props.style).toEqual({ width: 343, height: 343 / 2.98 });
  });

  it('draws the entrance alone without banners; its taps are guarded for 500 ms', async () => {
    await renderRows([bannerModule([], HISTORY)]);
    const entrance = screen.getByTestId('history-entrance-card');
    expect(entrance.props.accessibilityLabel).toBe('已报名的活动');
    fireEvent.press(entrance);
    await settle(400);
    fireEvent.press(entrance);
    expect(tracked(ENTRANCE_TAP)).toHaveLength(1);
    expect(openedLinks()).toEqual([HISTORY.jumpUrl]);
    // Now 500 ms after the first tap. The third tap passes, which also shows that the refused one
    // at 400 ms did not restart the guard.
    await settle(100);
    fireEvent.press(entrance);
    expect(openedLinks()).toHaveLength(2);
  });
});

describe('the carousel', () => {
  it('holds one banner still: no dots, no advance, no swiping; its view is reported when the list arrives on a shown module', async () => {
    const view = await renderRows([bannerModule([banner(1)])]);
    expect(carousel().props).toMatchObject({
      autoplay: false,
      loop: false,
      scrollEnabled: false,
    });
    expect(screen.queryAllByTestId(/^activity-banner-dot-/)).toEqual([]);
    // The banner is drawn, but its module has not been shown yet, so no view may be reported.
    expect(viewedIds()).toEqual([]);

    await view.showModules(KEY);
    // A single banner never slides to the front; the list arriving again while the module is shown
    // is what reports it.
    await view.reload([bannerModule([banner(1)])]);
    expect(viewedIds()).toEqual(['911']);
  });

  it('advances three banners every 4000 ms, moves the dots and reports each once as it comes to the front; a refresh reports them again', async () => {
    const view = await renderRows([bannerModule(THREE)]);
    await view.showModules(KEY);
    expect(carousel().props).toMatchObject({
      autoplay: true,
      loop: true,
      scrollEnabled: true,
      autoplayInterval: 4000,
    });
    expect(frontDot()).toBe(0);
    // Each banner stays 4000 ms, then slides for 300 ms.
    await settle(3999);
    expect(frontDot()).toBe(0);
    // 3999 + 301 = 4300: the last millisecond of the stay and the whole slide.
    await settle(301);
    expect(frontDot()).toBe(1);
    // Banner 1 was in front from the start but is not reported yet; the first report belongs to
    // the banner that slid in.
    expect(viewedIds()).toEqual(['912']);
    // Two more steps bring banner 3 and then, round the loop, banner 1.
    await settle(4300 * 2);
    expect(frontDot()).toBe(0);
    expect(viewedIds()).toEqual(['912', '913', '911']);
    // A whole further round adds nothing, as each banner was already reported.
    await settle(4300 * 3);
    expect(viewedIds()).toHaveLength(3);

    // Six steps after the second banner's first slide began a new round, the refresh reports the
    // front banner again without a slide.
    await view.reload([bannerModule(THREE)]);
    expect(viewedIds()).toEqual(['912', '913', '911', '911']);
  });

  it('reports two banners of the same advert and slot once', async () => {
    // Both have advert id 911 and slot 32; only their names and links differ, which does not make
    // them separate views.
    const same = [banner(1), banner(2, { adId: 911 })];
    const view = await renderRows([bannerModule(same)]);
    await view.showModules(KEY);
    await view.reload([bannerModule(same)]);
    await settle(4300);
    expect(viewedIds()).toEqual(['911']);
  });

  it('takes one of two banner taps within 500 ms and opens its link', async () => {
    await renderRows([bannerModule(THREE)]);
    fireEvent.press(screen.getByTestId('activity-banner-slide-0'));
    // No fake time passes between the two presses, so the second falls within the guard.
    fireEvent.press(screen.getByTestId('activity-banner-slide-0'));
    // The advert id is reported as text, the slot as a number, and the order counts from 1.
    expect(tracked(BANNER_TAP)).toEqual([
      expect.objectContaining({
        kv_ad_id: '911',
        kv_adsolt_id: 32,
        list_order: '1',
      }),
    ]);
    expect(openedLinks()).toEqual([banner(1).url]);
  });
});

describe('a tap on an activity banner', () => {
  // The first two columns only fill the test title; `sent` is the full list of links the host must
  // receive for `url`.
  it.each(JUMP_FIELDS)(
    'with %s hands the host %s',
    async (_case, _outcome, url, sent) => {
      await renderRows([bannerModule([banner(1, { url })])]);
      fireEvent.press(screen.getByTestId('activity-banner-slide-0'));
      expect(openedLinks()).toEqual(sent);
    },
  );
});
