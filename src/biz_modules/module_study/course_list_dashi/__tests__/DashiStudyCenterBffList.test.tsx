/*
 * Drives the horizontal lesson pager through the props it hands to FlashList, with no real layout
 * or scrolling. A test draws the list with a location, moves fake time, reports content sizes or
 * visible cards by hand, and reads which indexes the list was asked to scroll to. Scrolls stay
 * under way until the test finishes them, which makes the order of placement, correction and
 * exposure tracking visible.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import type { FlashListRef } from '@shopify/flash-list';

import type { BffListLocation } from '../../common/list';
import type { BffModule } from '../../common/main/types';
import { DashiStudyCenterBffList } from '../components/DashiStudyCenterBffList';

import { tracked } from './helpers/dashiPage';

const EXPOSE = '19000000000000002';
const PLACEMENT_ERROR = '14623703171033088';

/**
 * The one id serves as module id, lesson number and tracked parameter, so locations and exposure
 * events can be compared with it directly.
 */
const card = (id: string, hidden = false): BffModule => ({
  id,
  moduleCode: 'normal_lesson_card_v2',
  moduleData: {
    clazzLessonNumber: id,
    eventTracking: { exposure: { eventId: EXPOSE, params: { id } } },
  },
  ...(hidden ? { clientModuleConfig: { parent: { isHide: true } } } : {}),
});
const cards = (count: number) =>
  Array.from({ length: count }, (_, i) => card(`c${i}`));

/**
 * A scroll the list asked for; it counts as under way until finish resolves its promise.
 */
interface Scroll {
  index: number;
  finish: () => void;
}

function draw(data: BffModule[], location?: BffListLocation) {
  const listRef = createRef<FlashListRef<BffModule>>();
  const scrolls: Scroll[] = [];
  const view = (at?: BffListLocation) => (
    <DashiStudyCenterBffList
      data={data}
      location={at}
      flashListRef={listRef}
      renderItemComponent={module => <Text>{module.id}</Text>}
    />
  );
  const result = render(view(location));
  // Replaces scrollToIndex on the current handle with a recorder. It runs again after a rerender,
  // because a new handle would not carry the stub.
  const patch = () => {
    if (listRef.current) {
      listRef.current.scrollToIndex = ({ index }) =>
        new Promise<void>(finish => scrolls.push({ index, finish }));
    }
  };
  patch();
  return {
    scrolls,
    indexes: () => scrolls.map(s => s.index),
    locate: (at: BffListLocation) => {
      result.rerender(view(at));
      patch();
    },
  };
}

const pager = () => screen.UNSAFE_getByType(FlashList).props;
const see = (data: BffModule[], ...ids: string[]) =>
  act(() =>
    pager().onViewableItemsChanged({
      viewableItems: ids.map(id => ({
        item: data.find(m => m.id === id),
        key: id,
        index: data.findIndex(m => m.id === id),
        isViewable: true,
      })),
      changed: [],
    }),
  );
const grow = (width: number) =>
  act(() => pager().onContentSizeChange(width, 300));
/**
 * The async act also lets promise callbacks started by the timers run before the test goes on.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const finishScroll = (scroll: Scroll) =>
  act(async () => {
    scroll.finish();
  });

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const first = (locationId: string): BffListLocation => ({
  locationId,
  isInit: true,
  animated: true,
  viewOffset: 0,
});

describe('placing the pager at the current lesson', () => {
  it('corrects a far first placement while the cards settle, then reports the cards in view', async () => {
    const data = cards(24);
    const list = draw(data, first('c20'));
    // A far lesson such as 20 is given to the list as its starting index; the near lesson 5 in the
    // next test is not.
    expect(pager().initialScrollIndex).toBe(20);
    // 499 ms and then 1 ms pin the delay at exactly 500 ms.
    await wait(499);
    expect(list.indexes()).toEqual([]);
    await wait(1);
    expect(list.indexes()).toEqual([20]);
    await finishScroll(list.scrolls[0]);
    // Growth after the first scroll has ended means the placement was off, so the list scrolls to
    // 20 again and reports the error once.
    grow(9000);
    expect(list.indexes()).toEqual([20, 20]);
    expect(tracked(PLACEMENT_ERROR)).toEqual([
      expect.objectContaining({
        detail_action: '首次定位不准确',
        locationId: 'c20',
      }),
    ]);
    see(data, 'c19', 'c20');
    // Exposure has its own 500 ms wait, counted from the report of the visible cards.
    await wait(499);
    expect(tracked(EXPOSE)).toHaveLength(0);
    await wait(1);
    expect(tracked(EXPOSE).map(e => e.id)).toEqual(['c19', 'c20']);
    // Once the placement has been corrected, further growth moves nothing and reports nothing.
    grow(9100);
    expect(list.indexes()).toEqual([20, 20]);
    expect(tracked(PLACEMENT_ERROR)).toHaveLength(1);
  });

  it('starts a near lesson at the first card and scrolls to it 500 ms later', async () => {
    const list = draw(cards(8), first('c5'));
    expect(pager().initialScrollIndex).toBeUndefined();
    await wait(500);
    expect(list.indexes()).toEqual([5]);
  });

  it('runs a correction only after the scroll under way has ended', async () => {
    const list = draw(cards(24), first('c20'));
    await wait(500);
    grow(9000);
    // Two size changes during one scroll are folded into a single correction, which starts when
    // that scroll ends.
    grow(9200);
    expect(list.indexes()).toEqual([20]);
    await finishScroll(list.scrolls[0]);
    expect(list.indexes()).toEqual([20, 20]);
    await finishScroll(list.scrolls[1]);
    expect(list.indexes()).toEqual([20, 20]);
  });

  it('drops a pending first placement when another location comes first', async () => {
    const list = draw(cards(8), first('c5'));
    await wait(200);
    // At 200 ms the scroll to c5 is still pending. The new location scrolls to 2 at once, and the
    // long wait shows that c5 never follows.
    list.locate({ locationId: 'c2', animated: true, viewOffset: 0 });
    expect(list.indexes()).toEqual([2]);
    await wait(1000);
    expect(list.indexes()).toEqual([2]);
  });

  // A hidden card is in the data and is passed over silently; an unknown id is warned about once.
  it.each([
    ['a hidden card', [card('a'), card('b', true), card('c')], 'b', 1],
    ['a card not in the list', [card('a'), card('c')], 'x', 0],
  ])('does not move for %s', async (_, data, locationId, warnings) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const list = draw(data);
    list.locate({ locationId, animated: true, viewOffset: 0 });
    await wait(1000);
    expect(list.indexes()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(warnings);
    if (warnings) {
      expect(warn).toHaveBeenCalledWith(
        'DashiStudyCenterBffList: locationId 不在当前横向列表中',
        locationId,
      );
    }
  });
});
