/*
 * Renders catalog chapter and lesson rows and checks what reaches the screen: texts, fold icons,
 * tag boxes, title colours, progress widths and painted tag backgrounds. Rows are built with row
 * and drawn directly, except in the folding case, where a whole page first goes through
 * dealServiceData. The tests await settle after drawing and before they query, and read styles
 * through flat. Backgrounds of title tags depend on a measured size, so that case fires layout on
 * the tags and settles again before it looks for them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { StudyCenterBffModuleCode as Code } from '../../main/StudyCenterBffModuleCode';
import { CoursePageCodeEnum } from '../../service/api';
import { dealServiceData } from '../../service/dealServiceData';
import type { BffPageData } from '../../main/types';
import {
  drawRows,
  flat,
  layout,
  paintedIn,
  row,
  settle,
} from './helpers/drawRows';

/**
 * Called without arguments it still yields an object of type progress, with percentage and text
 * undefined; the bare-track case depends on that.
 */
const progress = (percentage?: number, text?: string) => ({
  type: 'progress',
  percentage,
  text,
});

/**
 * getByTestId throws on no match or several, so this works only while exactly one progress fill is
 * on screen.
 */
const fillWidth = () => flat(screen.getByTestId('catalogProgressFill')).width;

describe('catalog chapter rows', () => {
  // Leaving isExpanded out is a third state beside true and false: no icon is drawn, whereas false
  // in the next test draws the shut icon.
  it('a chapter without isExpanded shows its title alone and no fold icon', async () => {
    drawRows([
      row(Code.CatalogLessonChapter, { title: '第一章', titleSuffix: '3讲' }),
    ]);
    await settle();
    expect(screen.getByText('第一章')).toBeTruthy();
    expect(screen.getByText('3讲')).toBeTruthy();
    expect(screen.queryByTestId('catalogChapterOpen')).toBeNull();
    expect(screen.queryByTestId('catalogChapterShut')).toBeNull();
    expect(flat(screen.getByTestId('catalogChapter')).height).toBe(48);
  });

  it('a folded chapter of the catalog page opens on a tap and shows its lessons', async () => {
    const page: BffPageData = {
      moduleList: [
        {
          moduleCode: Code.CatalogLessonChapter,
          moduleData: {
            title: '第一章',
            isExpanded: false,
            moduleList: [
              {
                moduleCode: Code.CatalogLesson,
                moduleData: { title: '第1讲 数轴' },
              },
            ],
          },
        },
      ],
    };
    // The page is changed in place and the return value is not used, so the conversion has to run
    // before page.moduleList is handed to drawRows.
    dealServiceData(page, CoursePageCodeEnum.CATALOG);
    drawRows(page.moduleList!);
    await settle();
    expect(screen.getByTestId('catalogChapterShut')).toBeTruthy();
    expect(screen.queryByText('第1讲 数轴')).toBeNull();
    // The press is fired on the title text and climbs to the nearest ancestor that handles it, so
    // the title itself needs no handler.
    fireEvent.press(screen.getByText('第一章'));
    await settle();
    expect(screen.getByTestId('catalogChapterOpen')).toBeTruthy();
    expect(screen.getByText('第1讲 数轴')).toBeTruthy();
  });
});

describe('catalog lesson rows', () => {
  // toMatchObject compares only the listed keys: one character is held to a 20 by 20 box, two
  // characters only to a horizontal padding of 4.
  it.each([
    ['a one-character tag', '精', { width: 20, height: 20 }],
    ['a two-character tag', '直播', { paddingHorizontal: 4 }],
  ])('%s gets its box', async (_case, tag, box) => {
    drawRows([row(Code.CatalogLesson, { title: '第1讲', tag })]);
    await settle();
    expect(flat(screen.getByTestId('catalogLessonTag'))).toMatchObject(box);
  });

  it('an empty tag draws no box', async () => {
    drawRows([row(Code.CatalogLesson, { title: '第1讲', tag: '' })]);
    await settle();
    expect(screen.queryByTestId('catalogLessonTag')).toBeNull();
  });

  it.each([
    ['active', '#FF443D'],
    ['normal', '#2C2E40'],
  ])('a lesson with status %s has a title in %s', async (cardStatus, color) => {
    drawRows([row(Code.CatalogLesson, { title: '第1讲', cardStatus })]);
    await settle();
    expect(flat(screen.getByText('第1讲')).color).toBe(color);
  });

  // The same percentage gives a different absolute width in the two row versions: 50 becomes 11 in
  // the first and 13 in V2.
  it.each([
    [Code.CatalogLesson, 11],
    [Code.CatalogLessonV2, 13],
  ])('%s fills progress 50 to %s', async (code, width) => {
    drawRows([
      row(code, { title: '第1讲', subTitle: progress(50, '已学50%') }),
    ]);
    await settle();
    expect(fillWidth()).toBe(width);
    expect(screen.getByText('已学50%')).toBeTruthy();
  });

  // A missing percentage is not drawn as a fill of zero width; the fill element is absent while
  // its track stays.
  it('a progress without percentage shows the bare track', async () => {
    drawRows([
      row(Code.CatalogLesson, { title: '第1讲', subTitle: progress() }),
    ]);
    await settle();
    expect(screen.getByTestId('catalogProgressTrack')).toBeTruthy();
    expect(screen.queryByTestId('catalogProgressFill')).toBeNull();
  });

  // Both rows share one list, so this also shows that an unknown type does not stop its neighbour
  // from drawing. The match on the bare 未开始 requires the span markup to be parsed away.
  it('the right end shows an HTML text or nothing for an unknown type', async () => {
    drawRows([
      row(Code.CatalogLesson, {
        title: '甲',
        subTitle: { type: 'text', text: '<span>未开始</span>' },
      }),
      row(Code.CatalogLesson, {
        title: '乙',
        subTitle: { type: 'chart', text: '不显示' },
      }),
    ]);
    await settle();
    expect(screen.getByText('未开始')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
  });

  it('a second-version row keeps its tags and card tag and cuts the title', async () => {
    drawRows([
      row(Code.CatalogLessonV2, {
        title: '第1讲 一元一次方程的解法与应用综合练习',
        tags: [
          {
            type: 'text',
            text: '<span>直播</span>',
            background: { solid: { color: '#E8F0FF' } },
          },
          {
            type: 'text',
            text: '<span>回放可看</span>',
            background: { solid: { color: '#E8F0FF' } },
          },
          { type: 'other' },
        ],
        cardTags: [
          {
            text: '<span style="color:#FF443D">必修</span>',
            background: { solid: { color: '#FFF1F0' } },
          },
        ],
        subTitle: progress(100),
      }),
    ]);
    await settle();
    const title = screen.getByText('第1讲 一元一次方程的解法与应用综合练习');
    // One line together with flexShrink 1 lets a long title give up width to what stands beside
    // it.
    expect(title.props.numberOfLines).toBe(1);
    expect(flat(title).flexShrink).toBe(1);
    expect(screen.getByText('直播')).toBeTruthy();
    expect(screen.getByText('必修')).toBeTruthy();
    const tags = screen.getAllByTestId('customTitleTag');
    // Three tags go in and two come out, because the entry of type other is dropped.
    expect(tags).toHaveLength(2);
    // Each background is drawn at its own tag's measured size, once measured.
    layout(tags[0], 40, 20);
    // The second width differs from the first, 72 against 40, so a size shared between the tags
    // would fail the comparison below.
    layout(tags[1], 72, 20);
    await settle(300);
    // Both title tags use #E8F0FF and are found together, in order; the card tag has another
    // colour and stays out of the list.
    const painted = paintedIn('#E8F0FF').map(node => [
      flat(node).width,
      flat(node).borderTopLeftRadius,
    ]);
    expect(painted).toEqual([
      [40, 4],
      [72, 4],
    ]);
  });

  // A text tag that lacks its text is kept and given a fallback label, unlike a tag of an unknown
  // type, which disappears.
  it('a text title tag without text shows 测试', async () => {
    drawRows([
      row(Code.CatalogLessonV2, { title: '第1讲', tags: [{ type: 'text' }] }),
    ]);
    await settle();
    expect(screen.getByText('测试')).toBeTruthy();
  });
});
