/*
 * Checks the tile area of the learn page: the colour pairs derived from a tile's colour, the
 * two-column layout, and the tap and view reports. The colour builders are called directly, while
 * the other tests render module records through the shared row helpers and read back tracked
 * events and opened links. Fake timers make the gap between taps exact, so a test that wants two
 * taps counted has to let time pass between them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  buildBackgroundGradientColors,
  buildBorderGradientColors,
} from '../porcelain/porcelainColors';

import { openedLinks, renderRows, settle, tracked } from './helpers/learnRows';

/**
 * The module code and idx that `area` builds, joined by "-".
 */
const KEY = 'porcelain_area-4';
const TILE_VIEW = '瓷片区曝光事件';
const TILE_TAP = '瓷片区点击事件';

/**
 * Tile 1 has advert id 811; passing a field as undefined takes its default away.
 */
const tile = (n: number, fields: Record<string, unknown> = {}) => ({
  adId: 810 + n,
  adsenseId: 22,
  adName: `工具${n}`,
  subTitle: '每天进步',
  color: '#D8ECFF',
  url: `kelvo://jump?action_type=tool&id=${n}`,
  ...fields,
});

const area = (adList: unknown[], title?: string) => ({
  moduleCode: 'porcelain_area',
  idx: 4,
  moduleConfig: title ? { title } : {},
  moduleData: { adList },
});

const widths = () =>
  screen
    .getAllByTestId(/^porcelain-cell-/)
    .map(cell => StyleSheet.flatten(cell.props.style).width);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('tile colours', () => {
  // The border is the colour at opacity 0.4 and 0.2. The ground pair equals the colour mixed into
  // white at 10% and 4%: the green of red gives 255 × 0.9 = 229.5, rounded to 230 (e6), and 255 ×
  // 0.96 = 244.8, rounded to 245 (f5).
  const RED = {
    border: ['rgba(255, 0, 0, 0.4)', 'rgba(255, 0, 0, 0.2)'],
    ground: ['#ffe6e6', '#fff5f5'],
  };
  const GREY = {
    border: ['rgba(237, 239, 242, 0.4)', 'rgba(237, 239, 242, 0.2)'],
    ground: ['#fdfdfe', '#fefefe'],
  };
  // Eight digits give the same pairs as six, so the colour's own alpha is dropped. A colour name,
  // the three-digit form, non-hex digits and a missing value all fall back to grey.
  it.each([
    ['#FF0000', RED],
    ['#FF000080', RED],
    ['red', GREY],
    ['#F00', GREY],
    ['#GG0000', GREY],
    [undefined, GREY],
  ])('%s gives its border and background pairs', (color, pairs) => {
    expect(buildBorderGradientColors(color)).toEqual(pairs.border);
    expect(buildBackgroundGradientColors(color)).toEqual(pairs.ground);
  });
});

describe('the porcelain area', () => {
  it.each([
    [3, ['50%', '50%', '100%']],
    [4, ['50%', '50%', '50%', '50%']],
  ])(
    'lays %i tiles two to a row, an odd last one across',
    async (count, expected) => {
      await renderRows([
        area(
          Array.from({ length: count }, (_, i) => tile(i + 1)),
          '学习工具',
        ),
      ]);
      expect(screen.getByText('学习工具')).toBeTruthy();
      expect(widths()).toEqual(expected);
    },
  );

  it('draws nothing, not even its title, without tiles', async () => {
    await renderRows([area([], '学习工具')]);
    expect(screen.queryByText('学习工具')).toBeNull();
  });

  it('reports a tap as an advert and opens the link; a tile without id reports -1', async () => {
    await renderRows([
      area([
        tile(1),
        tile(2, { adId: undefined, adsenseId: undefined, source: 'feed' }),
      ]),
    ]);
    fireEvent.press(screen.getByTestId('porcelain-tile-0'));
    // Without this pause the second tap would be refused, although it lands on another tile.
    await settle(300);
    fireEvent.press(screen.getByTestId('porcelain-tile-1'));
    // The missing advert id becomes the text "-1" and the missing slot the number -1; `source` is
    // passed on from the tile.
    expect(tracked(TILE_TAP)).toEqual([
      expect.objectContaining({
        kv_ad_id: '811',
        kv_adsolt_id: 22,
        list_order: '1',
      }),
      expect.objectContaining({
        kv_ad_id: '-1',
        kv_adsolt_id: -1,
        list_order: '2',
        source: 'feed',
      }),
    ]);
    expect(openedLinks()).toEqual([tile(1).url, tile(2).url]);
  });

  // The two taps hit different tiles, so the guard belongs to the whole area; a gap of exactly 300
  // ms is enough.
  it.each([
    [200, 1],
    [300, 2],
  ])('takes taps %i ms apart %i time(s)', async (gap, times) => {
    await renderRows([area([tile(1), tile(2)])]);
    fireEvent.press(screen.getByTestId('porcelain-tile-0'));
    await settle(gap);
    fireEvent.press(screen.getByTestId('porcelain-tile-1'));
    expect(tracked(TILE_TAP)).toHaveLength(times);
    expect(openedLinks()).toHaveLength(times);
  });

  it('reports each drawn tile with an id once the module is in view, never one without id', async () => {
    const view = await renderRows([
      area([tile(1), tile(2, { adId: undefined, adName: undefined })]),
    ]);
    expect(tracked(TILE_VIEW)).toEqual([]);
    await view.showModules(KEY);
    // The full list is compared, so an entry for the second tile, which has no id, would fail
    // here.
    expect(tracked(TILE_VIEW)).toEqual([
      expect.objectContaining({
        kv_ad_id: '811',
        kv_adsolt_name: '工具1',
        list_order: '1',
      }),
    ]);
    // Hiding and showing the page must not report the tile a second time.
    await view.setPageVisible(false);
    await view.setPageVisible(true);
    expect(tracked(TILE_VIEW)).toHaveLength(1);
  });
});
