/*
 * Renders the lesson card alone, inside the navigation, page and comment contexts it reads,
 * without opening the whole page. Small builders assemble the class data and the detail with its
 * task and material lists; draw mounts them and returns a way to re-render with other props. The
 * tests then check layout, texts, exposure reports and what a press does, the last through two
 * mocks and the host's recorded links and requests. Tests that depend on delays switch to fake
 * timers before drawing and back to real ones at the end.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';

import type { BffModule, BffModuleData } from '../../common/main/types';
import { PageParamsContext } from '../../common/page';
import { DashiLessonCard } from '../components/DashiLessonCard';
import type { DashiLessonCardProps } from '../components/DashiLessonCard';
import { DashiCommentContext } from '../DashiCommentContext';
import { dashiLessonCardDimensions } from '../hooks/useDashiLessonCardDimensions';
import { lessonDateTexts } from '../lessonCardItems';

import { currentHost, ok } from '../../../../../devhost';
import { NavigationTownApi } from '../../common/service';

import { flush, openedLinks, tracked } from './helpers/dashiPage';

const EXPOSE = '19000000000000001';

/**
 * Gives the module an exposure event that carries its title as t, so a test can read from the
 * reports which items were sent. The given data is spread last and may replace that event.
 */
const child = (
  moduleCode: string,
  moduleData: Record<string, unknown>,
): BffModule => ({
  moduleCode,
  moduleData: {
    eventTracking: {
      exposure: { eventId: EXPOSE, params: { t: moduleData.title } },
    },
    ...moduleData,
  },
});
/**
 * Wraps tasks and materials in the two detail modules the card reads them from; a list left empty
 * still sends its module.
 */
const detailOf = (tasks: BffModule[], materials: BffModule[] = []) => ({
  clazzLessonDetailModuleList: [
    {
      moduleCode: 'lesson_detail_study_task_v2',
      moduleData: { moduleList: tasks },
    },
    {
      moduleCode: 'lesson_detail_study_materials_v2',
      moduleData: { moduleList: materials },
    },
  ],
});
const task = (title: string, extra: Record<string, unknown> = {}) =>
  child('lesson_detail_study_task_normal_card', { title, ...extra });
const material = (title: string, extra: Record<string, unknown> = {}) =>
  child('lesson_detail_normal_card', { title, ...extra });

/**
 * The card reaches these two through different contexts: the first through the comment context,
 * the second through navigation. Opening a comment uses both.
 */
const openCommentDrawer = jest.fn();
const openDrawer = jest.fn();
function draw(props: DashiLessonCardProps) {
  const view = (p: DashiLessonCardProps) => (
    <NavigationContext.Provider value={{ openDrawer } as never}>
      <PageParamsContext.Provider
        value={{ pageParamsData: { clazzNumber: 'C-9' } }}
      >
        <DashiCommentContext.Provider
          value={{
            commentParams: null,
            setCommentParams: () => {},
            openCommentDrawer,
          }}
        >
          <DashiLessonCard {...p} />
        </DashiCommentContext.Provider>
      </PageParamsContext.Provider>
    </NavigationContext.Provider>
  );
  const result = render(view(props));
  return {
    ...result,
    // Re-renders inside the same providers, so the mounted card is updated and keeps its state.
    // The exposure test relies on this to see whether a task is reported twice.
    again: (p: DashiLessonCardProps) => result.rerender(view(p)),
  };
}

/**
 * The name carries markup on purpose: finding 认识恐龙 as the exact text also proves that the tags
 * were removed.
 */
const lesson = (data: Partial<BffModuleData> = {}): BffModuleData => ({
  clazzLessonNumber: 'L-1',
  clazzLessonName: '<b>认识恐龙</b>',
  clazzLessonTagDesc: '第1讲',
  ...data,
});

describe('the lesson card', () => {
  // Server buttons and icons load their modules when first drawn, a little
  // later on purpose: loaded once here, inside act, so no test ends while
  // they arrive.
  beforeAll(async () => {
    const button = { clickAction: { type: 'toast', message: 'x' } };
    // Draws a button under a task and another under a material, so both places have been rendered
    // once before the tests begin.
    draw({
      classData: lesson(),
      lessonDetail: detailOf(
        [task('预习', { button })],
        [material('练习', { button })],
      ),
    });
    await act(async () => {
      // This wait runs on real timers; with fake ones the promise would not resolve by itself.
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    // Removes the warm-up card, whose texts would otherwise turn up in the queries of the first
    // test.
    cleanup();
  });

  // Only type 1, as a number or a string, hides the index label. A missing type behaves like any
  // other value and shows it.
  it.each([
    [1, false],
    ['1', false],
    [undefined, true],
    [2, true],
  ])('tag type %p shows the index label: %p', (type, shown) => {
    draw({ classData: lesson({ clazzLessonTagType: type }) });
    expect(Boolean(screen.queryByText('第1讲'))).toBe(shown);
    expect(screen.getByText('认识恐龙')).toBeTruthy();
  });

  it('leaves the first tag without a margin when no index label shows', () => {
    draw({
      classData: lesson({
        clazzLessonTagDesc: '',
        tags: [{ text: 'a' }, { text: 'b' }],
      }),
    });
    const margins = screen
      .getAllByTestId('dashi-header-tag')
      .map(tag => StyleSheet.flatten(tag.props.style)?.marginLeft ?? 0);
    expect(margins[0]).toBe(0);
    expect(margins[1]).toBeGreaterThan(0);
  });

  it.each([
    [0, { date: '', weekday: '' }],
    [undefined, { date: '', weekday: '' }],
  ])('a stamp of %p shows no date', (stamp, texts) => {
    expect(lessonDateTexts(stamp)).toEqual(texts);
  });

  it('reads the date and weekday in the device time zone', () => {
    // The date is built from local parts and divided by 1000 because the stamp is in seconds. At
    // 23:59 on Sunday 4 January, a reading in UTC would already give the 5th in zones west of
    // Greenwich.
    const stamp = new Date(2026, 0, 4, 23, 59).getTime() / 1000;
    expect(lessonDateTexts(stamp)).toEqual({
      date: '2026.01.04',
      weekday: '周日',
    });
  });

  // One material fills the content height. Two split what is left after the gap: with a height of
  // 210 and a gap of 10, each would get 100. With three, a tile has the fixed item height instead
  // of a computed share.
  it.each([
    [1, (d: ReturnType<typeof dashiLessonCardDimensions>) => d.contentHeight],
    [
      2,
      (d: ReturnType<typeof dashiLessonCardDimensions>) =>
        (d.contentHeight - d.rightItemGap) / 2,
    ],
    [3, (d: ReturnType<typeof dashiLessonCardDimensions>) => d.rightItemHeight],
  ])('%i materials take their share of the column', (count, height) => {
    const materials = Array.from({ length: count }, (_, i) =>
      material(`m${i}`, { uniqueBusinessID: `m${i}` }),
    );
    draw({
      classData: lesson(),
      lessonDetail: detailOf([], materials),
    });
    const d = dashiLessonCardDimensions();
    const tile = screen.getByText('m0');
    let node = tile.parent;
    // Climbs from the title to the nearest ancestor whose style sets a height, which is the tile;
    // the text itself does not carry the size.
    while (node && StyleSheet.flatten(node.props.style)?.height === undefined) {
      node = node.parent;
    }
    expect(StyleSheet.flatten(node?.props.style).height).toBe(height(d));
  });

  // Of the seven modules three are reported. The two named 预习 differ because one has an id and the
  // other has none; the two named 同名 have no id and share a title, so they count as one. The task
  // with an empty id is not reported, and the untitled one and the other code are left out.
  it('leaves out other task codes and untitled tasks, and reports each task once while visible', () => {
    const detail = detailOf([
      task('预习', { uniqueBusinessID: 'u-1' }),
      task('预习'),
      task('同名'),
      task('同名'),
      task('空号', { uniqueBusinessID: '' }),
      task(''),
      child('lesson_detail_task_core_lesson_card_v2', { title: '核心' }),
    ]);
    const { again } = draw({
      classData: lesson(),
      lessonDetail: detail,
      isCardVisible: false,
    });
    expect(screen.queryByText('核心')).toBeNull();
    expect(tracked(EXPOSE)).toHaveLength(0);
    // Shown, hidden and shown again: the second showing must add nothing to the reports.
    again({ classData: lesson(), lessonDetail: detail, isCardVisible: true });
    again({ classData: lesson(), lessonDetail: detail, isCardVisible: false });
    again({ classData: lesson(), lessonDetail: detail, isCardVisible: true });
    expect(tracked(EXPOSE).map(e => e.t)).toEqual(['预习', '预习', '同名']);
  });

  it('dims an inactive material but keeps it pressable', () => {
    draw({
      classData: lesson(),
      lessonDetail: detailOf(
        [],
        [
          material('练习', {
            cardStatus: 'inactive',
            button: { clickAction: { type: 'toast', message: 'x' } },
          }),
        ],
      ),
    });
    // The dimming is read from the title's own style and not from the tile around it.
    expect(
      StyleSheet.flatten(screen.getByText('练习').props.style).opacity,
    ).toBe(0.4);
  });

  it('opens the comment drawer from a task, not from a material', async () => {
    // Must come before draw, so that the delays started by the first render belong to the clock
    // the test controls.
    jest.useFakeTimers();
    const comment = {
      type: 'custom',
      customData: { sceneType: 'lesson_comment' },
    };
    draw({
      classData: lesson(),
      lessonDetail: detailOf(
        [
          task('评价', {
            button: { clickAction: comment, uiStyleData: { text: '去评价' } },
          }),
        ],
        [material('资料', { button: { clickAction: comment } })],
      ),
    });
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await flush();
    // The material carries the very same action as the task, so the difference in outcome comes
    // only from where it is pressed.
    fireEvent.press(screen.getByText('资料'));
    expect(openCommentDrawer).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('评价'));
    expect(openCommentDrawer).toHaveBeenCalledWith({
      clazzNumber: 'C-9',
      lessonNumber: 'L-1',
    });
    // Counted over both presses, so the material did not open the drawer either.
    expect(openDrawer).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it("draws each task's server button; the row and the button run its action, once a second", async () => {
    jest.useFakeTimers();
    draw({
      classData: lesson(),
      lessonDetail: detailOf([
        task('预习', {
          button: {
            clickAction: { type: 'schema', jumpUrl: 'kelvo://preview' },
            uiStyleData: { text: '<span>去预习</span>' },
          },
        }),
        task('看书'),
      ]),
    });
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await flush();
    // Two tasks are drawn but only one has a button, and its label appears without the span tags.
    expect(screen.getAllByText('去预习')).toHaveLength(1);
    fireEvent.press(screen.getByText('去预习'));
    fireEvent.press(screen.getByText('预习'));
    // The button and the row are pressed within the same second and share one limit, so the second
    // press is dropped. After 1000 ms the row works again and the count becomes 2.
    expect(openedLinks()).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    fireEvent.press(screen.getByText('预习'));
    expect(openedLinks()).toHaveLength(2);
    fireEvent.press(screen.getByText('看书'));
    // A task without a button has no action, so the count stays at 2.
    expect(openedLinks()).toHaveLength(2);
    jest.useRealTimers();
  });

  it('takes a town scene of a task to the town navigation', async () => {
    jest.useFakeTimers();
    // The mock is shared with the comment test, whose call would otherwise break the check at the
    // end that no comment was opened.
    openCommentDrawer.mockClear();
    currentHost().service.on('POST', NavigationTownApi, () =>
      ok({ url: 'kelvo://town' }),
    );
    draw({
      classData: lesson(),
      lessonDetail: detailOf([
        task('小镇', {
          button: {
            clickAction: {
              type: 'custom',
              customData: {
                sceneType: 'navigation_town',
                data: { packageId: 7 },
              },
            },
          },
        }),
      ]),
    });
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await flush();
    fireEvent.press(screen.getByText('小镇'));
    await flush();
    expect(currentHost().service.requestsTo(NavigationTownApi)).toHaveLength(1);
    expect(openedLinks()).toEqual(['kelvo://town?packageId=7']);
    expect(openCommentDrawer).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('lets drags through the loading veil and retries from the error veil', () => {
    const onRetry = jest.fn();
    const { again } = draw({
      classData: lesson(),
      detailLoadState: 'loading',
      onRetry,
    });
    // With pointerEvents set to none, touches pass through the veil to what lies under it, so the
    // pager can still be dragged while a card loads. The error veil must take touches, because
    // pressing it is the retry.
    expect(screen.getByTestId('dashi-lesson-loading').props.pointerEvents).toBe(
      'none',
    );
    again({ classData: lesson(), detailLoadState: 'error', onRetry });
    fireEvent.press(screen.getByText('页面加载发生意外，点击重试哦～'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      {
        linear: {
          startColor: '#111111',
          endColor: '#222222',
          direction: 'horizontal',
        },
      },
      { x: 1, y: 0.5 },
    ],
    [undefined, undefined],
  ])('draws the reward badge %j', (background, end) => {
    draw({
      classData: lesson(),
      lessonDetail: detailOf([
        task('上课', { taskReward: { text: '+5', background } }),
      ]),
    });
    const badge = screen.getByTestId('dashi-reward-badge');
    // The end point only selects the branch: with a background the badge must have some gradient
    // end, under either prop name, and without one it falls back to a solid colour.
    if (end) {
      expect(badge.props.endPoint ?? badge.props.end).toBeDefined();
    } else {
      expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(
        '#f5a623',
      );
    }
  });
});
