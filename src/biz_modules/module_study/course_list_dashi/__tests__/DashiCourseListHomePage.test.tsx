/*
 * Exercises the horizontal lesson pager of the master-class page inside the opened page. A test
 * first picks or replaces the reply of the class or lesson path, because the page asks while
 * openDashi runs, and then reads the pager's props, the drawn text or the tracked events.
 * Scrolling and viewability are fed in by calling the list's own handlers. Timers are fake, so
 * delayed work such as sending exposures moves on only when a test advances the clock.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';

import { currentHost, ok } from '../../../../../devhost';
import {
  DASHI_CLASS_PATH,
  DASHI_LESSON_PATH,
  dashiLessonNumber,
} from '../../../../../devhost/fixtures/masterClass';

import {
  advance,
  flush,
  openDashi,
  signedInWithFakeTimers,
  tracked,
} from './helpers/dashiPage';

signedInWithFakeTimers();

const LESSON_EXPOSURE = '18150626701240321';

/**
 * Looks the list up again on each call, so a handler taken after a re-render is the current one.
 * The lookup throws unless exactly one FlashList is mounted.
 */
const pagerProps = () => screen.UNSAFE_getByType(FlashList).props;

describe('the lesson pager', () => {
  it('shows the last-learned label over the current lesson and a lite card for a report', async () => {
    await openDashi();
    expect(screen.getAllByTestId('dashi-last-learn')).toHaveLength(1);
    expect(
      screen.UNSAFE_getAllByProps({ testID: 'dashi-lite-card' }).length,
    ).toBeGreaterThan(0);
  });

  it.each([
    ['current5', 0],
    ['current20', 21],
  ])('with %s starts the list at card %i', async (variant, start) => {
    currentHost().service.variant(DASHI_CLASS_PATH, variant);
    await openDashi();
    // A missing initialScrollIndex counts as 0, so the first row passes whether the pager omits
    // the prop or sets it; the second needs exactly 21.
    expect(pagerProps().initialScrollIndex ?? 0).toBe(start);
  });

  it('draws the lesson cards when their tags hold a null', async () => {
    currentHost().service.variant(DASHI_CLASS_PATH, 'nullTag');
    await openDashi();
    expect(screen.getAllByTestId('dashi-header-tag')).toHaveLength(1);
    expect(screen.getAllByText('直播中').length).toBeGreaterThan(0);
  });

  it('says so when the first tab holds no lessons', async () => {
    currentHost().service.variant(DASHI_CLASS_PATH, 'empty');
    await openDashi();
    expect(screen.getByText('暂无课节内容')).toBeTruthy();
  });

  it('shows the master alone without lesson tabs', async () => {
    // Only the base module is sent, with no lesson list at all. That differs from an empty first
    // tab: here neither a list nor the empty text may appear.
    currentHost().service.on('POST', DASHI_CLASS_PATH, () =>
      ok({
        moduleList: [
          {
            moduleCode: 'clazz_detail_base_v2',
            moduleData: {
              title: '大师课',
              masterAssets: [{ pngUrl: 'https://img.kelvo.test/m.png' }],
            },
          },
        ],
      }),
    );
    await openDashi();
    expect(
      screen.UNSAFE_getAllByProps({ testID: 'dashi-avatar' }).length,
    ).toBeGreaterThan(0);
    // The drawer's catalog has a list of its own.
    expect(
      within(screen.getByTestId('dashi-home')).UNSAFE_queryAllByType(FlashList),
    ).toHaveLength(0);
    expect(screen.queryByText('暂无课节内容')).toBeNull();
  });

  it('holds exposures while placing, sends those in view once when settled, and loads their details', async () => {
    await openDashi();
    const { onViewableItemsChanged, data } = pagerProps();
    // Mirrors the token a list passes for a visible item, built from the pager's own data so that
    // ids and lesson numbers match real cards.
    const entry = (index: number) => ({
      item: data[index],
      key: String(data[index].id),
      index,
      isViewable: true,
    });
    act(() =>
      onViewableItemsChanged({
        viewableItems: [entry(5), entry(6)],
        changed: [],
      }),
    );
    await flush();
    // Nothing is reported yet, but the detail requests are already out: loading does not wait for
    // the pager to settle.
    expect(tracked(LESSON_EXPOSURE)).toHaveLength(0);
    const asked = currentHost()
      .service.requestsTo(DASHI_LESSON_PATH)
      .map(
        req =>
          (req.body.pageParams as { clazzLessonNumber: string })
            .clazzLessonNumber,
      );
    // Checks for card 5 among the requests instead of an exact list, as other cards may have asked
    // too.
    expect(asked).toEqual(
      expect.arrayContaining([data[5].moduleData.clazzLessonNumber]),
    );
    await advance(1000);
    expect(tracked(LESSON_EXPOSURE)).toHaveLength(2);
    // Card 6 leaves the view and then returns. The count stays at 2, so a card seen again is not
    // reported again.
    act(() =>
      onViewableItemsChanged({ viewableItems: [entry(5)], changed: [] }),
    );
    act(() =>
      onViewableItemsChanged({
        viewableItems: [entry(5), entry(6)],
        changed: [],
      }),
    );
    expect(tracked(LESSON_EXPOSURE)).toHaveLength(2);
  });

  // Opacity follows the offset up to 1: 0.5 gives 0.5 and 300 gives 1, while a tiny 0.005 counts
  // as 0. The last row scrolls out and back, so the fade must also disappear again.
  it.each([
    [[0], 0],
    [[0.005], 0],
    [[0.5], 0.5],
    [[1], 1],
    [[300], 1],
    [[300, 0], 0],
  ])('scrolled to %j, the left fade shows at %p', async (offsets, opacity) => {
    await openDashi();
    for (const x of offsets) {
      act(() =>
        pagerProps().onScroll({ nativeEvent: { contentOffset: { x, y: 0 } } }),
      );
    }
    expect(
      StyleSheet.flatten(screen.getByTestId('dashi-left-fade').props.style)
        .opacity,
    ).toBe(opacity);
  });

  it('shows the lesson card error veil and retries from it', async () => {
    currentHost().service.variant(DASHI_LESSON_PATH, 'failing');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openDashi();
    // Counts requests for one lesson only, since several cards may load their details at the same
    // time.
    const askedFor = (key: string) =>
      currentHost()
        .service.requestsTo(DASHI_LESSON_PATH)
        .filter(
          req =>
            (req.body.pageParams as { clazzLessonNumber: string })
              .clazzLessonNumber === key,
        ).length;
    const before = askedFor(dashiLessonNumber(0));
    expect(before).toBeGreaterThan(0);
    // The reply must be switched before the press, or the retry would meet the same failure.
    currentHost().service.variant(DASHI_LESSON_PATH, 'default');
    fireEvent.press(screen.getAllByText('页面加载发生意外，点击重试哦～')[0]);
    await flush();
    // Compared with the count taken before the press, so the retry must send exactly one more
    // request however many the opening needed.
    expect(askedFor(dashiLessonNumber(0))).toBe(before + 1);
    expect(screen.getAllByText('课前预习').length).toBeGreaterThan(0);
    jest.mocked(console.error).mockRestore();
  });
});
