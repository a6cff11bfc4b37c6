/*
 * Covers the core lesson card and the station study block inside it: how the card looks, which
 * taps run its button, and how the station's entries and dialog behave. Card data comes from core,
 * station data from station and entry, and the results are read back as toasts, tracked events and
 * text colours. Tests that expect class and lesson numbers in tracking draw through
 * drawOnDetailPage, which supplies the page context; drawRows leaves that context out.
 */
import React from 'react';
import { Dimensions, Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { kvuiTheme } from '../../../../../basic/kvui';
import { CourseDetailPageContext } from '../../../course_list/CourseDetailPageContext';
import { StudyCenterBffList } from '../../list/StudyCenterBffList';
import { StudyCenterBffModuleCode as Code } from '../../main/StudyCenterBffModuleCode';
import type { BffModule } from '../../main/types';
import { CourseListTrackIds } from '../../page/CourseListTrackIds';
import {
  drawRows,
  flat,
  row,
  settle,
  toastAction,
  toasts,
  tracked,
} from './helpers/drawRows';

/**
 * extra is spread last and can override a default, so passing button as undefined takes the action
 * away.
 */
const core = (extra = {}, code: string = Code.LessonDetailTaskCoreLessonCard) =>
  row(code, {
    title: '第3讲 函数',
    button: toastAction('去上课'),
    ...extra,
  });

const reward = { text: '<span>+10学分</span>' };

/**
 * The label follows tagType: live_end gives 已结束, and other values, un_start included, give 直播.
 */
const entry = (title: string, tagType: string) => ({
  tag: `<span>${tagType === 'live_end' ? '已结束' : '直播'}</span>`,
  tagType,
  title,
});

/**
 * 期中复习 and 全部服务 occur only in the data behind the more-link, so finding them on screen means the
 * dialog is showing. 答疑直播 is in both lists and would be ambiguous while it is open.
 */
const station = (withMore = true) => ({
  title: '伴学服务站',
  list: [
    entry('答疑直播', 'live_ing'),
    entry('错题讲解', 'un_start'),
    entry('考前串讲', 'live_end'),
  ],
  hasMore: withMore
    ? {
        text: '查看更多',
        title: '全部服务',
        list: [entry('答疑直播', 'live_ing'), entry('期中复习', 'live_end')],
      }
    : undefined,
});

/**
 * The class and lesson numbers given here are the ones expected in the tracked click on the
 * more-link.
 */
function drawOnDetailPage(rows: BffModule[]) {
  return render(
    <CourseDetailPageContext.Provider
      value={{
        pageData: { clazzNumber: 'C-1', clazzLessonNumber: 'L-3' },
        setFirstStudyModuleHeight: () => {},
      }}
    >
      <StudyCenterBffList data={rows} />
    </CourseDetailPageContext.Provider>,
  );
}

/**
 * getByText throws on duplicates, so the text must be unique on screen; in the station data that
 * holds for 已结束 but not for 直播.
 */
const colorOf = (text: string) => flat(screen.getByText(text)).color;
const dialogOpen = () => screen.queryByText('全部服务') !== null;

describe('core lesson card', () => {
  it.each([
    [Code.LessonDetailTaskCoreLessonCard],
    [Code.LessonDetailTaskCoreLessonCardV2],
  ])('%s draws the card and a tap on it runs the button', async code => {
    drawRows([core({ subTitle: '<span>19:00 开课</span>' }, code)]);
    await settle();
    expect(screen.getByText('第3讲 函数')).toBeTruthy();
    expect(screen.getByText('19:00 开课')).toBeTruthy();
    // Pressing the card's own area is enough to run the action. The toast reads 去上课, while the
    // button's label, used further down, ends in 按钮.
    fireEvent.press(screen.getByTestId('coreLessonCard'));
    expect(toasts()).toEqual(['去上课']);
  });

  // The reward shows in both cases; only the divider depends on having a sub-title to separate it
  // from.
  it.each([
    ['a reward without sub-title', { taskReward: reward }, false],
    [
      'a reward beside a sub-title',
      { taskReward: reward, subTitle: '<span>已完成</span>' },
      true,
    ],
  ])(
    '%s: the divider shows only beside a sub-title',
    async (_c, data, divider) => {
      drawRows([core(data)]);
      await settle();
      expect(screen.getByText('+10学分')).toBeTruthy();
      expect(screen.queryByTestId('coreLessonDivider') !== null).toBe(divider);
    },
  );

  it('an inactive card greys its title and sub-title', async () => {
    drawRows([
      core({ cardStatus: 'inactive', subTitle: '<span>未解锁</span>' }),
    ]);
    await settle();
    expect(colorOf('第3讲 函数')).toBe(kvuiTheme.colors.fontGy4);
    expect(colorOf('未解锁')).toBe(kvuiTheme.colors.fontGy4);
  });

  // The second tap comes 400 ms after the first and is dropped, the third another 1000 ms later
  // and gets through. Row and button must share one guard: with a guard of their own, the button's
  // first tap would add a toast.
  it('a tap on the row and then on the button within 1000 ms runs the action once', async () => {
    drawRows([core()]);
    await settle();
    fireEvent.press(screen.getByTestId('coreLessonCard'));
    await settle(400);
    fireEvent.press(screen.getByText('去上课按钮'));
    expect(toasts()).toEqual(['去上课']);
    await settle(1000);
    fireEvent.press(screen.getByText('去上课按钮'));
    expect(toasts()).toEqual(['去上课', '去上课']);
  });

  it('a card without a button takes a tap without acting', async () => {
    drawRows([core({ button: undefined })]);
    await settle();
    fireEvent.press(screen.getByTestId('coreLessonCard'));
    expect(toasts()).toEqual([]);
  });
});

describe('station study', () => {
  it('lists its entries with dividers between them and the more-link on the last', async () => {
    drawOnDetailPage([core({ concomitanceStudy: station() })]);
    await settle();
    // Three entries leave two gaps, hence two dividers.
    expect(screen.getAllByTestId('stationStudyDivider')).toHaveLength(2);
    expect(screen.getAllByTestId('stationStudyMore')).toHaveLength(1);
    // Only the entry of type live_end, with its tag, gets the paler fontGy4; running and not yet
    // started entries both use fontGy3.
    expect(colorOf('考前串讲')).toBe(kvuiTheme.colors.fontGy4);
    expect(colorOf('答疑直播')).toBe(kvuiTheme.colors.fontGy3);
    expect(colorOf('错题讲解')).toBe(kvuiTheme.colors.fontGy3);
    expect(colorOf('已结束')).toBe(kvuiTheme.colors.fontGy4);
  });

  it('an empty list shows only the title line and no way to the dialog', async () => {
    // hasMore is still present here, so the link is missing because of the empty list and not for
    // lack of dialog content.
    drawOnDetailPage([core({ concomitanceStudy: { ...station(), list: [] } })]);
    await settle();
    expect(screen.getByText('伴学服务站')).toBeTruthy();
    expect(screen.queryByTestId('stationStudyMore')).toBeNull();
  });

  // These are functions because the elements they press exist only once the dialog is open; the
  // lookup has to wait until the test calls them. The back action is sent as requestClose on the
  // single Modal in the tree.
  const closes: [string, () => void][] = [
    [
      'the close icon',
      () => fireEvent.press(screen.getByTestId('stationStudyDialogClose')),
    ],
    [
      'the backdrop',
      () => fireEvent.press(screen.getByTestId('RNE__Overlay__backdrop')),
    ],
    [
      'the back action',
      () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
    ],
  ];

  it.each(closes)(
    'the more-link opens the dialog once tracked; %s closes it',
    async (_how, close) => {
      drawOnDetailPage([core({ concomitanceStudy: station() })]);
      await settle();
      expect(dialogOpen()).toBe(false);
      fireEvent.press(screen.getByTestId('stationStudyMore'));
      expect(dialogOpen()).toBe(true);
      const window = Dimensions.get('window');
      // The box scales with the window: one of 400 by 1000 would give 324 by 357.
      expect(flat(screen.getByTestId('RNE__Overlay'))).toMatchObject({
        width: window.width * 0.81,
        height: window.height * 0.357,
      });
      // Comparing the whole array, not just its first item, is what proves that one press sends
      // one event.
      expect(
        tracked(CourseListTrackIds.SERVICE_STATION_CLICK).map(e => [
          e.clazz_number,
          e.clazz_lesson_number,
        ]),
      ).toEqual([['C-1', 'L-3']]);
      expect(colorOf('期中复习')).toBe(kvuiTheme.colors.fontGy4);
      act(close);
      await settle();
      expect(dialogOpen()).toBe(false);
    },
  );

  // Without the page context both fields are still sent, as empty strings rather than undefined.
  it('outside the lesson detail page the tracking fields are empty', async () => {
    drawRows([core({ concomitanceStudy: station() })]);
    await settle();
    fireEvent.press(screen.getByTestId('stationStudyMore'));
    expect(
      tracked(CourseListTrackIds.SERVICE_STATION_CLICK).map(e => [
        e.clazz_number,
        e.clazz_lesson_number,
      ]),
    ).toEqual([['', '']]);
  });
});
