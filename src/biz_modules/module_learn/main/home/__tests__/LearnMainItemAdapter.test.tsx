/*
 * Checks how rows of the learn page turn into views, and how a recommend card looks and reacts to
 * a tap. Most tests hand ready-made row items to renderItems; one goes through renderRows to see
 * which rows the page itself keeps, and the card's optional props are tested by rendering the card
 * alone. Taps are judged by the tracked events and the opened links, with fake timers behind the
 * 300 ms throttle.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { CourseTagType } from '../../allCourse/CourseTagType';
import {
  LearnPageItemType,
  type LearnModuleItem,
  type LearnRecommendCourseItem,
} from '../data/learnPageTypes';
import { FlashLearnRecommendCourseCard } from '../recommend/FlashLearnRecommendCourseCard';

import {
  openedLinks,
  renderItems,
  renderRows,
  settle,
  tracked,
} from './helpers/learnRows';

/**
 * The given fields are spread last, so passing undefined for title or jumpUrl removes the default
 * instead of keeping it.
 */
const recommend = (
  itemIndex: number,
  fields: Partial<LearnRecommendCourseItem> = {},
): LearnRecommendCourseItem => ({
  itemType: LearnPageItemType.RecommendCourse,
  span: 1,
  key: `recommend_item-6-${itemIndex}`,
  moduleIdx: 6,
  itemIndex,
  id: `rec-${itemIndex}`,
  title: `推荐课程${itemIndex}`,
  subtitle: '适合零基础',
  jumpUrl: `kelvo://jump?action_type=flash_map&courseId=rec-${itemIndex}`,
  isAd: false,
  ...fields,
});

/**
 * moduleData is nested: the outer one is the whole module with its config, the inner one its
 * payload. Leaving out the argument gives a module that has a title but no payload.
 */
const moduleRow = (
  moduleCode: string,
  moduleData?: object,
): LearnModuleItem => ({
  itemType: LearnPageItemType.Module,
  span: 2,
  key: `${moduleCode}-7`,
  moduleIdx: 7,
  moduleCode,
  moduleData: {
    moduleCode,
    idx: 7,
    moduleConfig: { title: '模块标题' },
    moduleData: moduleData as never,
  },
});

/**
 * Returns the left margin, then the right one, after merging the card's styles.
 */
const margins = (testID: string) => {
  const { marginLeft, marginRight } = StyleSheet.flatten(
    screen.getByTestId(testID).props.style,
  );
  return [marginLeft, marginRight];
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the row adapter', () => {
  it('draws a section title, and nothing for an empty one', () => {
    renderItems([
      {
        itemType: LearnPageItemType.ModuleTitle,
        span: 2,
        key: 't1',
        moduleIdx: 6,
        title: '为你推荐',
      },
      {
        itemType: LearnPageItemType.ModuleTitle,
        span: 2,
        key: 't2',
        moduleIdx: 6,
        title: '',
      },
    ]);
    // The pattern matches a text of at least one character, so a length of 1 means that the first
    // title is the only visible text.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    expect(screen.getByText('为你推荐')).toBeTruthy();
  });

  it.each([
    [
      'a module of a code without a view',
      moduleRow('flash_learn_unknown', { adList: [] }),
    ],
    ['a module without data', moduleRow('porcelain_area')],
  ])('draws nothing for %s', (_, row) => {
    // Both rows carry the title 模块标题, so finding it would mean that some view was drawn for them.
    renderItems([row]);
    expect(screen.queryByText('模块标题')).toBeNull();
  });

  it('keeps the row of a popular-courses module without data but draws nothing in it', async () => {
    const view = await renderRows([
      {
        moduleCode: 'flash_learn_popular_courses',
        idx: 3,
        moduleConfig: { title: '热门好课' },
      },
    ]);
    // Having a row and drawing something in it are separate: the page lists the module under its
    // key although its view stays empty.
    expect(view.page().state.listItems.map(r => r.key)).toEqual([
      'flash_learn_popular_courses-3',
    ]);
    expect(screen.queryByText('热门好课')).toBeNull();
  });

  it('draws the outline and the course-package modules with the one view, told apart by code', () => {
    const cards = {
      clazzCardDataList: [{ courseId: 'c1', cardTitle: '课程一' }],
    };
    // Both rows get the same payload, so the module code is what sets their test ids apart.
    renderItems([
      moduleRow('flash_learn_home_outline_data', cards),
      moduleRow('flash_learn_home_package_data', cards),
    ]);
    expect(
      screen.getByTestId('my-ai-courses-flash_learn_home_outline_data'),
    ).toBeTruthy();
    expect(
      screen.getByTestId('my-ai-courses-flash_learn_home_package_data'),
    ).toBeTruthy();
  });

  it('sets recommend cards two to a row with the wide margins outside', () => {
    renderItems([recommend(0), recommend(1)]);
    // An even itemIndex such as 0 lies on the left and an odd one such as 1 on the right: 16
    // towards the screen edge, 6 towards the neighbour, which leaves 12 between the two cards.
    expect(margins('recommend-course-0')).toEqual([16, 6]);
    expect(margins('recommend-course-1')).toEqual([6, 16]);
    expect(screen.queryByTestId('recommend-course-tag')).toBeNull();
  });
});

describe('the recommend card', () => {
  it('reports a course tap and opens it, once for two taps within 300 ms', async () => {
    renderItems([recommend(0)]);
    fireEvent.press(screen.getByTestId('recommend-course-0'));
    // One millisecond short of the 300 ms limit, so the second tap is dropped for the report and
    // for the link alike.
    await settle(299);
    fireEvent.press(screen.getByTestId('recommend-course-0'));
    expect(tracked('热门好课点击事件')).toEqual([
      expect.objectContaining({ sx_lesson_id: 'rec-0' }),
    ]);
    expect(openedLinks()).toEqual([recommend(0).jumpUrl]);
  });

  // The reported id comes from adId, 88, and not from the card id ad_88. The order is itemIndex +
  // 1, so 3 becomes '4'. The tap is reported even though there is no link to follow.
  it('reports an advert without title or slot with an empty name and -1, and opens nothing without a link', () => {
    renderItems([
      recommend(3, {
        isAd: true,
        id: 'ad_88',
        adId: 88,
        title: undefined,
        jumpUrl: undefined,
      }),
    ]);
    fireEvent.press(screen.getByTestId('recommend-course-3'));
    expect(tracked('热门好课广告点击事件')).toEqual([
      expect.objectContaining({
        kv_ad_id: '88',
        kv_adsolt_id: -1,
        kv_adsolt_name: '',
        list_order: '4',
      }),
    ]);
    expect(openedLinks()).toEqual([]);
  });

  it('shows an expired tag in dark grey on grey, none when hidden, and drops the outer margin in a grid', () => {
    const item = recommend(0);
    const { rerender } = render(
      <FlashLearnRecommendCourseCard
        item={item}
        tagType={CourseTagType.EXPIRED}
        inGrid
      />,
    );
    // Two equal stops make the gradient a flat grey. The query by type also requires that exactly
    // one gradient is drawn.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      '#D7D7DB',
      '#D7D7DB',
    ]);
    expect(
      StyleSheet.flatten(screen.getByText('已过期').props.style).color,
    ).toBe('#525461');
    // Card 0 normally has [16, 6]. In a grid only the outer 16 goes, and the inner 6 stays.
    expect(margins('recommend-course-0')).toEqual([0, 6]);
    // tagType is still EXPIRED here, so hideTag wins over it.
    rerender(
      <FlashLearnRecommendCourseCard
        item={item}
        tagType={CourseTagType.EXPIRED}
        hideTag
      />,
    );
    expect(screen.queryByText('已过期')).toBeNull();
  });

  it('hands a tap to the given handler instead of reporting it', () => {
    const onPress = jest.fn();
    render(
      <FlashLearnRecommendCourseCard item={recommend(0)} onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('recommend-course-0'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The handler replaces the whole default action: neither a tracked event nor an opened link
    // comes from the card itself.
    expect(tracked()).toEqual([]);
    expect(openedLinks()).toEqual([]);
  });
});
