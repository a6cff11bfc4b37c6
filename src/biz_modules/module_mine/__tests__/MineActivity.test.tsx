/*
 * Draws single modules of the mine page through the shared item renderer and checks the activity
 * banner, the prompt bar and the footer picture. A test builds a module, stubs the picture
 * measurement where it matters, and mounts the module inside the app properties and a layout
 * width. The page is then reported visible, after which sizes, tracked events and opened links are
 * read from the screen and the host. The prompt bar tests also control the clock, because accepted
 * presses are remembered from one test to the next.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppPropsProvider } from '../../../../foundation/appProps';
import { safePress } from '../../../../foundation/hooks/safePress';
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

const PICTURE = 'https://img.kelvo.test/pet.png';

/**
 * The two module codes differ on purpose: events are expected to carry activity_banner, the source
 * code, and the idx of 2 as the text "2".
 */
const banner = (
  moduleConfig: Record<string, unknown>,
  moduleData: Record<string, unknown> = {},
): MineUIModule => ({
  moduleCode: 'mine_pet_activity_banner',
  sourceModuleCode: 'activity_banner',
  idx: 2,
  moduleConfig,
  moduleData,
});

/**
 * Visibility is reported after mounting, so the module is there when the page appears. The view is
 * returned for tests that render again with another picture.
 */
async function show(item: MineUIModule, width = 375) {
  const view = render(
    <AppPropsProvider appProps={{ containerKey: 'mine' }}>
      <MineLayoutWidthProvider width={width}>
        <MineRenderItem item={item} />
      </MineLayoutWidthProvider>
    </AppPropsProvider>,
  );
  visible(true);
  await settle();
  return view;
}

const events = () =>
  trackedEvents() as Array<{ detail_action: string } & Record<string, unknown>>;
const named = (name: string) =>
  events().filter(event => event.detail_action === name);
/**
 * Measures the picture inside the banner, while area below reads the margins of the banner around
 * it.
 */
const pictureSize = () => {
  const { width, height } = StyleSheet.flatten(
    screen.getByTestId('mine-activity-banner').findByType(Image).props.style,
  );
  return { width, height };
};
const area = () =>
  StyleSheet.flatten(screen.getByTestId('mine-activity-banner').props.style);

type SizeAnswer = [number, number] | 'fail' | 'never';
/**
 * Answers a measurement immediately, within the getSize call itself. With "never" neither callback
 * runs, so the banner keeps its height from before measuring. It has to be called before show, as
 * mounting may already measure.
 */
const pictureSizes = (answer: SizeAnswer) =>
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success, failure) => {
    if (answer === 'fail') {
      failure?.(new Error('unreadable'));
    } else if (answer !== 'never') {
      success(answer[0], answer[1]);
    }
  });

afterEach(() => jest.restoreAllMocks());

describe('the activity banner', () => {
  it('is 327 wide in 375, 66 high until the picture is measured, then follows it', async () => {
    let answer: ((w: number, h: number) => void) | undefined;
    // Holds the callback back, so the test can look at the banner both before and after the size
    // arrives.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      answer = success;
    });
    await show(banner({ activityImg: PICTURE }));
    expect(pictureSize()).toEqual({ width: 327, height: 66 });
    expect(area()).toMatchObject({ marginHorizontal: 24, marginBottom: -12 });
    // The width stays 327, which is 375 less 24 on either side, and the height follows the ratio:
    // 327 × 300 / 1029 is about 95.34.
    act(() => answer?.(1029, 300));
    expect(pictureSize().height).toBeCloseTo(95.34, 2);
  });

  // A side of 0 gives no usable ratio, so the height stays 66 just as after a failure. A square of
  // 500 by 500 becomes as high as the banner is wide, 327.
  it.each<[string, SizeAnswer, number]>([
    ['an unreadable picture', 'fail', 66],
    ['a size with a side of 0', [0, 300], 66],
    ['a square picture', [500, 500], 327],
  ])('%s draws %s', async (_, answer, height) => {
    pictureSizes(answer);
    await show(banner({ activityImg: PICTURE }));
    expect(pictureSize().height).toBeCloseTo(height, 5);
  });

  it('ignores a size that comes after the picture changed', async () => {
    const answers: Array<(w: number, h: number) => void> = [];
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      answers.push(success);
    });
    const view = await show(banner({ activityImg: PICTURE }));
    view.rerender(
      <AppPropsProvider appProps={{ containerKey: 'mine' }}>
        <MineLayoutWidthProvider width={375}>
          <MineRenderItem
            item={banner({ activityImg: 'https://img.kelvo.test/other.png' })}
          />
        </MineLayoutWidthProvider>
      </AppPropsProvider>,
    );
    // This answer belongs to the first picture. If it were accepted, the square would make the
    // banner 327 high; instead it stays at 66 until the second picture's own 327 by 33 arrives.
    act(() => answers[0](100, 100));
    expect(pictureSize().height).toBeCloseTo(66, 5);
    act(() => answers[1](327, 33));
    expect(pictureSize().height).toBeCloseTo(33, 5);
  });

  it('takes a margin of 0 in the config over 12 in the data', async () => {
    pictureSizes('never');
    await show(
      banner(
        { activityImg: PICTURE, horizontalMargin: 0 },
        { horizontalMargin: 12 },
      ),
    );
    // The 0 has to count as a set value. It gives 16 on either side and 375 − 32 = 343, whereas
    // the first test, with no margin given, has 24. A plain truth check would pass over the 0 and
    // take the 12.
    expect(pictureSize().width).toBe(343);
    expect(area().marginHorizontal).toBe(16);
  });

  it('draws nothing and reports nothing when the config picture is an empty text', async () => {
    pictureSizes('never');
    // An empty text in the config counts as a choice too: the picture in the data must not step in
    // for it.
    await show(banner({ activityImg: '' }, { imgUrl: PICTURE }));
    expect(screen.queryByTestId('mine-activity-banner')).toBeNull();
    expect(named('我的页-活动banner曝光')).toEqual([]);
  });

  it('reports its exposure and tap, then hands the link to the host once within 500 ms', async () => {
    // With the clock held still, both presses below fall at the same moment, well within the 500
    // ms.
    jest.useFakeTimers();
    pictureSizes('never');
    const link = 'kelvo://jump?action_type=pet';
    await show(banner({ activityImg: PICTURE, activityUrl: link }));
    expect(named('我的页-活动banner曝光')).toEqual([
      expect.objectContaining({
        module_code: 'activity_banner',
        list_order: '2',
        activity_url: link,
      }),
    ]);
    fireEvent.press(screen.getByTestId('mine-activity-banner'));
    fireEvent.press(screen.getByTestId('mine-activity-banner'));
    expect(named('我的页-活动banner点击')).toHaveLength(1);
    expect(links()).toEqual([link]);
    jest.useRealTimers();
  });

  it('with a picture and no link reports its exposure and opens nothing', async () => {
    pictureSizes('never');
    await show(banner({ activityImg: PICTURE }));
    expect(named('我的页-活动banner曝光')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('mine-activity-banner'));
    // Without a link the tap is not reported either; only the exposure remains.
    expect(named('我的页-活动banner点击')).toEqual([]);
    expect(links()).toEqual([]);
  });
});

describe('the prompt bar', () => {
  const bar = (jumpUrl: string): MineUIModule => ({
    moduleCode: 'mine_float',
    idx: 0,
    moduleConfig: {},
    moduleData: {},
    content: '打开通知，不错过直播课',
    buttonDesc: '去设置',
    jumpUrl,
  });
  // The host receives the clicked module as JSON text in the first argument, so it is parsed
  // before comparing.
  const floatClicks = () =>
    host()
      .callsTo('AppInfo', 'mineFloatClick')
      .map(call => JSON.parse(String(call.args[0])));

  // Raised before each test and never set back, so the first one starts at 00:01 on 1 January 2030
  // UTC and the next a minute later.
  let clock = Date.UTC(2030, 0, 1);
  beforeEach(() => {
    // Presses accepted by earlier tests lie well in the past.
    clock += 60_000;
    jest.useFakeTimers({ now: clock });
  });
  afterEach(() => jest.useRealTimers());

  it('opens the link, tells the host and reports the tap, once for two taps within 200 ms', async () => {
    const link = 'kelvo://jump?action_type=notification_setting';
    await show(bar(link));
    expect(named('提示栏条曝光')).toHaveLength(1);
    fireEvent.press(screen.getByText('去设置'));
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(screen.getByText('去设置'));
    expect(links()).toEqual([link]);
    expect(floatClicks()).toEqual([
      expect.objectContaining({ moduleCode: 'mine_float', jumpUrl: link }),
    ]);
    expect(named('提示栏条曝光,点击“去设置”按钮时上报')).toHaveLength(1);
  });

  it('ignores a tap within 200 ms of a press accepted elsewhere', async () => {
    await show(bar('https://m.kelvo.test/tip'));
    // A press that has nothing to do with the bar still blocks it, because both go through the
    // same press guard.
    safePress.onPress(() => undefined);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('去设置'));
    expect(links()).toEqual([]);
    // Now 250 ms have passed since the accepted press, but only 150 ms since the ignored one. That
    // the next tap works shows that an ignored tap does not restart the 200 ms.
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(screen.getByText('去设置'));
    expect(opened()).toEqual(['https://m.kelvo.test/tip']);
  });

  it('with a blank link shows its text, reports its exposure and does nothing on tap', async () => {
    await show(bar(''));
    expect(screen.getByText('打开通知，不错过直播课')).toBeTruthy();
    expect(named('提示栏条曝光')).toHaveLength(1);
    fireEvent.press(screen.getByText('去设置'));
    expect(links()).toEqual([]);
    expect(floatClicks()).toEqual([]);
  });
});

it('draws the footer picture 128 by 40', async () => {
  await show({
    moduleCode: 'common_footer',
    idx: 9,
    moduleConfig: {},
    moduleData: {},
    url: 'https://img.kelvo.test/footer.png',
  });
  const footer = screen.getByTestId('mine-footer');
  expect(footer.props.source).toEqual({
    uri: 'https://img.kelvo.test/footer.png',
  });
  expect(StyleSheet.flatten(footer.props.style)).toMatchObject({
    width: 128,
    height: 40,
  });
});
