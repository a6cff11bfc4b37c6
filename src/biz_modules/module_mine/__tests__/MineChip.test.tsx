/*
 * Draws chip modules through the shared item renderer and checks which cards appear, how large
 * they are, what they report and where their links lead. Small builders assemble cards into rows
 * and rows into a module, which is mounted, reported visible and settled before anything is read.
 * Cards are found by their title, which serves as the accessibility label, while events and opened
 * addresses come from the calls recorded by the host.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppPropsProvider } from '../../../../foundation/appProps';
import type { MineUIModule } from '../bff/types';
import { MineLayoutWidthProvider } from '../components/MineLayoutWidth';
import { MineRenderItem } from '../components/MineRenderItem';

import { host, settle, trackedEvents, visible } from './helpers/mineHost';

/**
 * The extra fields come last, so passing realJumpUrl as undefined really takes the default link
 * away. The title must differ between cards of one test, since presses look cards up by it.
 */
const card = (mainTitle: string, extra: Record<string, unknown> = {}) => ({
  moreJumpModuleBO: {
    mainTitle,
    icon: `https://img.kelvo.test/${mainTitle}.png`,
    realJumpUrl: 'https://m.kelvo.test/chip',
    ...extra,
  },
});
/**
 * An advertisement needs data in two places: the adsenseId inside the card's module and the adData
 * beside it.
 */
const ad = (mainTitle: string) => ({
  ...card(mainTitle, { adsenseId: 601 }),
  adData: { adName: '瓷片', source: 'ad', adId: 71 },
});

/**
 * Without a name, moduleName is present but undefined, which is how the tests that do not care
 * about a title use it.
 */
const chip = (rows: unknown[], moduleName?: string): MineUIModule => ({
  moduleCode: 'mine_chip',
  idx: 3,
  moduleConfig: { moduleName, mineChipConfigs: rows },
  moduleData: {},
  trackCommonParam: { map: new Map([['module_code', 'mine_chip']]) },
});

async function show(item: MineUIModule, width?: number) {
  render(
    <AppPropsProvider appProps={{ containerKey: 'mine' }}>
      <MineLayoutWidthProvider width={width}>
        <MineRenderItem item={item} />
      </MineLayoutWidthProvider>
    </AppPropsProvider>,
  );
  visible(true);
  await settle();
}

const cards = () =>
  screen.getAllByTestId('mine-chip-card').map(node => {
    const { width, height } = StyleSheet.flatten(node.props.style);
    return { name: node.props.accessibilityLabel, width, height };
  });
const events = () =>
  trackedEvents() as Array<{ detail_action: string } & Record<string, unknown>>;
const webViews = () =>
  host()
    .callsTo('NativeIntent', 'openWebView')
    .map(call => call.args[0]);
const deepLinks = () =>
  host()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(call => call.args[0]);

describe('the chip rows', () => {
  // cardNum sets how many places a row has, and spare cards are dropped: the first row shows only
  // a. A row for two with one card still shows d, and a row for three shows neither e nor f.
  it('shows one wide picture, one half picture at the left and nothing for another count', async () => {
    await show(
      chip([
        { cardNum: 1, cardArr: [card('a'), card('b'), card('c')] },
        { cardNum: 2, cardArr: [card('d')] },
        { cardNum: 3, cardArr: [card('e'), card('f')] },
      ]),
      375,
    );
    expect(cards().map(c => c.name)).toEqual(['a', 'd']);
  });

  it('sizes the pictures in a width of 375', async () => {
    await show(
      chip([
        { cardNum: 1, cardArr: [card('a')] },
        { cardNum: 2, cardArr: [card('b'), card('c'), card('x')] },
      ]),
      375,
    );
    const [single, left, right] = cards();
    // The single picture takes 375 − 64 = 311. The two halves take 2 × 149.5 = 299 together, 12
    // less than the single one. The third card, x, has no place in a row of two.
    expect(single.width).toBe(311);
    expect(single.height).toBeCloseTo(64.066, 3);
    expect([left.width, right.width]).toEqual([149.5, 149.5]);
    expect(left.height).toBeCloseTo(63.986, 3);
    expect(cards()).toHaveLength(3);
  });

  it('reports an advertisement with the same list order in its exposure and click', async () => {
    await show(
      chip(
        [
          { cardNum: 1, cardArr: [ad('单')] },
          { cardNum: 2, cardArr: [ad('左'), ad('右')] },
        ],
        '精选',
      ),
    );
    // The two kinds of event name their subject in different fields, so whichever is set goes into
    // the third column.
    const shown = events().map(e => [
      e.detail_action,
      e.list_order,
      e.button_name ?? e.kv_adsolt_name,
    ]);
    // Each advertisement reports twice, first as an ad and then as a chip. The order counts within
    // its row: 左 starts again at 1 and 右 is 2.
    expect(shown).toEqual([
      ['广告位-瓷片曝光', '1', '瓷片'],
      ['新-我的页瓷片曝光', '1', '单'],
      ['广告位-瓷片曝光', '1', '瓷片'],
      ['新-我的页瓷片曝光', '1', '左'],
      ['广告位-瓷片曝光', '2', '瓷片'],
      ['新-我的页瓷片曝光', '2', '右'],
    ]);
    // Clears the recorded exposures, so the click events below start at index 0.
    host().reset();
    fireEvent.press(screen.getByLabelText('右'));
    expect(events().map(e => [e.detail_action, e.list_order])).toEqual([
      ['广告位-瓷片点击', '2'],
      ['新-我的页瓷片点击', '2'],
    ]);
    expect(events()[1]).toMatchObject({ title: '精选' });
  });

  it('a blank title hides the title line but stays in the events', async () => {
    await show(chip([{ cardNum: 1, cardArr: [card('a')] }], '  '));
    expect(screen.queryByText('  ')).toBeNull();
    // The title is only judged blank for drawing; the event carries the two spaces unchanged.
    expect(events()[0]).toMatchObject({ title: '  ', button_name: 'a' });
  });
});

describe('a chip link', () => {
  // The last two columns are the addresses expected in the web view and those handed to the host
  // as app links. The malformed case has a single slash after the scheme, so a check for "https:"
  // alone would let it through.
  it.each([
    [
      'a web page opens in the web view',
      'https://m.kelvo.test/p?a=1',
      ['https://m.kelvo.test/p?a=1'],
      [],
    ],
    [
      'an app link goes to the host',
      'kelvo://jump?action_type=mall',
      [],
      ['kelvo://jump?action_type=mall'],
    ],
    ['no link opens nothing', undefined, [], []],
    ['another scheme opens nothing', 'http://m.kelvo.test/p', [], []],
    [
      'a page of another site opens in the web view',
      'https://ads.example/p',
      ['https://ads.example/p'],
      [],
    ],
    ['a malformed address opens nothing', 'https:/ads.example/p', [], []],
  ])('%s', async (_, realJumpUrl, web, app) => {
    await show(chip([{ cardNum: 1, cardArr: [card('a', { realJumpUrl })] }]));
    fireEvent.press(screen.getByLabelText('a'));
    expect(webViews()).toEqual(web);
    expect(deepLinks()).toEqual(app);
    // The click is reported in each case, including those where nothing opens.
    expect(events().map(e => e.detail_action)).toContain('新-我的页瓷片点击');
  });
});

describe('a chip’s https address for a signed-in learner', () => {
  it.each([
    ['of the service', 'https://m.kelvo.test/p?a=1'],
    ['of another site', 'https://ads.example/p?a=1'],
  ])('%s opens as it was sent', async (_case, realJumpUrl) => {
    // The account is set before mounting, so its ids are at hand when the card is pressed. The
    // exact comparison below shows that neither the user id nor the session id is added to the
    // address, whichever site it leads to.
    host().set({ account: { userId: 'u-5', sessionId: 's-5' } });
    await show(chip([{ cardNum: 1, cardArr: [card('a', { realJumpUrl })] }]));
    fireEvent.press(screen.getByLabelText('a'));
    expect(webViews()).toEqual([realJumpUrl]);
  });
});
