/*
 * Draws one master-class catalog row at a time and checks its right end, title colour and tags.
 * The window is fixed at 375 by 667 before the first row is drawn, so sizes can be compared as
 * exact numbers.
 */
import { Dimensions } from 'react-native';
import { screen } from '@testing-library/react-native';

import { StudyCenterBffModuleCode as Code } from '../../main/StudyCenterBffModuleCode';
import { drawRows, flat, row, settle } from './helpers/drawRows';

// The first use of the metrics meets the design size: every factor 1.
beforeAll(() => {
  // The mock ignores its argument, so the window and the screen report the same size.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
});
// Puts the real Dimensions.get back once the cases are done.
afterAll(() => jest.restoreAllMocks());

/**
 * The sub title describes the right end of the row; leaving it undefined gives a row with none.
 */
const lesson = (subTitle?: object, extra = {}) =>
  row(Code.CatalogLessonMaster, {
    title: '第1课 名家讲解',
    subTitle,
    ...extra,
  });

const barWidth = () =>
  flat(screen.getByTestId('masterCatalogBar')).width as number;

describe('master-class catalog row', () => {
  // The bar is the percentage of the 22-wide track: 50 gives 11, and 150 gives 33, which the track
  // cuts off at 22. Negative progress is held at 0.
  it.each([
    [50, 11],
    [150, 33],
    [-20, 0],
  ])(
    'progress %s gives a bar %s wide inside a clipping track',
    async (percentage, width) => {
      drawRows([lesson({ type: 'progress', percentage, text: '已学' })]);
      await settle();
      expect(barWidth()).toBe(width);
      expect(flat(screen.getByTestId('masterCatalogTrack'))).toMatchObject({
        width: 22,
        overflow: 'hidden',
      });
      expect(screen.getByText('已学')).toBeTruthy();
    },
  );

  it.each([
    ['no percentage', { type: 'progress' }],
    ['an empty caption', { type: 'progress', text: '' }],
  ])('%s: the bare track and no caption', async (_case, subTitle) => {
    drawRows([lesson(subTitle)]);
    await settle();
    expect(screen.getByTestId('masterCatalogTrack')).toBeTruthy();
    // Without a percentage no bar is drawn at all, unlike negative progress, which draws one of
    // width 0.
    expect(screen.queryByTestId('masterCatalogBar')).toBeNull();
    expect(screen.queryByText('已学')).toBeNull();
  });

  // Of these right ends only the icon changes the title's colour; the others share the one of a
  // row without any.
  it.each([
    ['an icon', '#C23A2B', { type: 'icon' }],
    ['a progress', '#38281A', { type: 'progress' }],
    ['a text', '#38281A', { type: 'text', text: '<span>未解锁</span>' }],
    ['no', '#38281A', undefined],
  ])(
    'a row with %s right end has its title in %s',
    async (_case, color, subTitle) => {
      drawRows([lesson(subTitle)]);
      await settle();
      const title = screen.getByText('第1课 名家讲解');
      expect(flat(title)).toMatchObject({
        color,
        fontSize: 14,
        lineHeight: 22,
      });
      // Keeps the system's font size setting from enlarging the title beyond its 22-high line.
      expect(title.props.allowFontScaling).toBe(false);
    },
  );

  it('text tags show their HTML as plain text; other tags leave an empty box', async () => {
    drawRows([
      lesson(undefined, {
        tags: [
          { type: 'text', text: '<b>必修</b>&nbsp;课' },
          { type: 'video' },
          { type: 'text' },
        ],
      }),
    ]);
    await settle();
    expect(screen.getByText('必修 课')).toBeTruthy();
    const pills = screen.getAllByTestId('masterCatalogTag');
    // Three tags go in, but only two are drawn as pills.
    expect(pills).toHaveLength(2);
    expect(flat(pills[0])).toMatchObject({
      backgroundColor: '#F5DFC6',
      borderRadius: 3,
    });
  });

  it('a text right end is HTML up to two lines', async () => {
    drawRows([lesson({ type: 'text', text: '<span>明日开课</span>' })]);
    await settle();
    expect(screen.getByText('明日开课').props.numberOfLines).toBe(2);
  });
});
