/*
 * Checks what the map provider publishes to its children: the hero's first placement, the door of
 * a first open, clean-up on unmount, the record of drawn unit rows, and the bus's emit, on and
 * remove methods. Tests mount through renderInMap, push later map states with view.update and read
 * the live value with context(). The clock is faked around each test, so a delayed event fires
 * only when advance moves time. Handlers therefore have to be subscribed before the clock passes
 * the delay under test.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { PageStatus } from '../../../../../../foundation/components/PageStatus';
import { useFlashMapContext } from '../context/FlashMapProvider';
import { defaultFlashMapUIState } from '../defaultFlashMapUIState';
import { FlashMapEventBus } from '../events/FlashMapEventBus';
import { MapItemAdapter } from '../items/MapItemAdapter';

import {
  context,
  loadedMap,
  recordingAudio,
  renderInMap,
} from './helpers/mapHarness';
import { lesson, oneClass } from './helpers/outlines';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs the due timers inside act, so React has applied their state updates before the next
 * expectation reads the context.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('refuses to be used outside its provider', () => {
  // React logs an error thrown while rendering, so console.error is muted to keep the expected
  // failure out of the test output.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useFlashMapContext())).toThrow(
    'useFlashMapContext must be used within a FlashMapProvider',
  );
  error.mockRestore();
});

describe('the start of the map', () => {
  const map = loadedMap(oneClass([lesson('a'), lesson('b')]));
  // Returns a new state object on each call, with the same rows and only the hero's index changed.
  const atHero = (index: number) => ({
    ...map.state,
    mapUIState: { ...map.state.mapUIState, currentHeroIndex: index },
  });

  it('places the hero 500 ms after the first load, and not again on a refresh', () => {
    const defaults: number[] = [];
    const view = renderInMap(null);
    // Subscribed before the loaded state arrives, because the 500 ms count starts at that update.
    context().eventBus.onDefaultHeroIndex(({ defaultIndex }) =>
      defaults.push(defaultIndex),
    );
    view.update(atHero(2));
    // Stopping at 499 and then adding 1 pins the delay from both sides: nothing yet at 499, placed
    // at 500.
    advance(499);
    expect(defaults).toEqual([]);
    advance(1);
    expect(defaults).toEqual([2]);
    expect(context().currentHeroIndexRef.current).toBe(2);
    // The refresh names hero 1, yet after another 2000 ms the list still holds only the 2 of the
    // first load. Placement happens once, so a refresh can't pull the hero back from where it has
    // moved since.
    view.update({ ...atHero(1) });
    advance(2000);
    expect(defaults).toEqual([2]);
    expect(context().showOpenDoor).toBe(false);
  });

  it('raises the door instead on a first open, and keeps the hero off the map', () => {
    const defaults: number[] = [];
    const view = renderInMap(null);
    context().eventBus.onDefaultHeroIndex(({ defaultIndex }) =>
      defaults.push(defaultIndex),
    );
    view.update({
      ...map.state,
      mapUIState: { ...map.state.mapUIState, isFirstOpen: true },
    });
    // Twice the placement delay, so an empty list means the placement was dropped and not merely
    // late.
    advance(1000);
    expect(context().showOpenDoor).toBe(true);
    // The ref keeps -1, the value for no hero on the map, even though the state that came in
    // carries a hero index.
    expect(context().currentHeroIndexRef.current).toBe(-1);
    expect(defaults).toEqual([]);
  });

  it('drops a pending placement when the map goes back to loading', () => {
    const defaults: number[] = [];
    // Here the map is loaded from the first render, so a placement for hero 1 is already waiting
    // when the next update arrives.
    const view = renderInMap(null, { state: atHero(1) });
    context().eventBus.onDefaultHeroIndex(({ defaultIndex }) =>
      defaults.push(defaultIndex),
    );
    // No time passes before this update; the timer has to be cancelled by the change to Loading,
    // or the event would fire for a map that is no longer shown.
    view.update({ ...defaultFlashMapUIState, uiStatus: PageStatus.Loading });
    advance(1000);
    expect(defaults).toEqual([]);
  });
});

it('clears its bus and releases its sounds when the screen closes', () => {
  const { audio, played } = recordingAudio();
  const view = renderInMap(null, { audio });
  // Kept in a local so that the same bus can still be emitted on after the unmount.
  const bus = context().eventBus;
  const heard: unknown[] = [];
  bus.onHideStageDetailPop(() => heard.push('hide'));
  bus.emitHideStageDetailPop();
  view.unmount();
  bus.emitHideStageDetailPop();
  // One entry proves two things: the handler worked while the screen was open, and the emission
  // after the unmount reached nobody.
  expect(heard).toEqual(['hide']);
  expect(played).toEqual(['cleanup']);
});

it('knows which unit rows are drawn', () => {
  const { state, units } = loadedMap(oneClass([lesson('a'), lesson('b')]));
  const view = renderInMap(<MapItemAdapter item={units[0]} />, { state });
  const bus = context().eventBus;
  // isUnitMounted takes the unit's own index, which starts at 1, so units[0] answers to 1.
  expect([bus.isUnitMounted(1), bus.isUnitMounted(2)]).toEqual([true, false]);
  // The same component type stays in the same place and only its item changes, so the record has
  // to follow the item and not just mounting and unmounting. Unit 1 must be struck off as unit 2
  // is entered.
  view.update(state, <MapItemAdapter item={units[1]} />);
  expect([bus.isUnitMounted(1), bus.isUnitMounted(2)]).toEqual([false, true]);
  view.update(state, null);
  expect(bus.isUnitMounted(2)).toBe(false);
  // A row that was removed can be entered again, as happens when a list scrolls away and back.
  view.update(state, <MapItemAdapter item={units[1]} />);
  expect(bus.isUnitMounted(2)).toBe(true);
});

describe('the map event bus', () => {
  const unit = loadedMap(oneClass([lesson('a')])).units[0];
  const p = { x: 1, y: 2 };
  const q = { x: 3, y: 4 };
  // Widens the bus so that methods can be reached by names built at run time; the argument types
  // are lost, so the table below has to be right by itself.
  type Bus = FlashMapEventBus & Record<string, (...args: unknown[]) => void>;
  // Each row gives the emit method, the event part of the on and remove names, the positional
  // arguments and the one record a handler should get. Both names are needed because they don't
  // always match: emitGuideRequest(3) is heard through onHeroGuideRequest as { toIndex: 3 }. For
  // events without data the record is undefined, and the handler must still be called once, since
  // [undefined] is not equal to [].
  it.each<[string, string, unknown[], unknown]>([
    ['emitDefaultHeroIndex', 'DefaultHeroIndex', [3], { defaultIndex: 3 }],
    ['emitGuideRequest', 'HeroGuideRequest', [3], { toIndex: 3 }],
    [
      'emitGuideJumpRequest',
      'HeroGuideJumpRequest',
      [3, p, q, 's'],
      { toIndex: 3, fromPosition: p, targetPosition: q, shadowImage: 's' },
    ],
    [
      'emitHeroJumpRequest',
      'HeroJumpRequest',
      [1, 2, q, 's'],
      { fromIndex: 1, toIndex: 2, targetPosition: q, toShadowImage: 's' },
    ],
    [
      'emitHeroFlashSkip',
      'HeroFlashSkip',
      [1, 2],
      { fromIndex: 1, toIndex: 2 },
    ],
    [
      'emitHeroPositionRequest',
      'HeroPositionRequest',
      [1, 2, q, 's'],
      { fromIndex: 1, toIndex: 2, targetPosition: q, toShadowImage: 's' },
    ],
    [
      'emitHeroPositionResponse',
      'HeroPositionResponse',
      [1, 2, p, q, 'a', 'b'],
      {
        fromIndex: 1,
        toIndex: 2,
        fromPosition: p,
        targetPosition: q,
        fromShadowImage: 'a',
        toShadowImage: 'b',
      },
    ],
    [
      'emitHeroJumpAnimation',
      'HeroJumpAnimation',
      [1, 2, p, q, 'a', 'b'],
      {
        fromIndex: 1,
        toIndex: 2,
        fromPosition: p,
        targetPosition: q,
        fromShadowImage: 'a',
        toShadowImage: 'b',
      },
    ],
    ['emitHeroJumpComplete', 'HeroJumpComplete', [2], { toIndex: 2 }],
    [
      'emitHeroJumpRequestWithNextHeroSkipIndex',
      'NextHeroSkipIndex',
      [5],
      { nextHeroSkipIndex: 5 },
    ],
    ['emitHideStageDetailPop', 'HideStageDetailPop', [], undefined],
    [
      'emitPrepareStageDetail',
      'PrepareStageDetail',
      [unit],
      { unitUIState: unit },
    ],
    [
      'emitUnitStageDetailPopup',
      'UnitStageDetailPopup',
      [p, unit],
      { targetPosition: p, unitUIState: unit },
    ],
    [
      'emitRefreshPosition',
      'RefreshPosition',
      [p, unit],
      { position: p, unitUIState: unit },
    ],
    [
      'emitStageDetailRefresh',
      'StageDetailRefresh',
      [unit],
      { unitUIState: unit },
    ],
    [
      'emitStageDetailAnimAllFinish',
      'StageDetailAnimAllFinish',
      [unit],
      { unitUIState: unit },
    ],
    ['emitNoLessonEvent', 'NoLesson', [unit], { unitUIState: unit }],
    ['emitBuyAction', 'BuyAction', [], undefined],
    ['emitMapLayoutChange', 'MapLayoutChange', [], undefined],
    [
      'emitCategoryItemSelected',
      'CategoryItemSelected',
      [unit, true],
      { selectedItem: unit, needScrollToIndex: true },
    ],
  ])(
    '%s reaches on%s handlers until they are removed',
    (emit, event, args, record) => {
      // A fresh bus for each row keeps handlers of one event from being heard in another row.
      const bus = new FlashMapEventBus() as Bus;
      const got: unknown[] = [];
      const handler = (r: unknown) => got.push(r);
      bus[`on${event}`](handler);
      bus[emit](...args);
      // Removal is given the very function that was subscribed. The second emission must then add
      // nothing, leaving one record in got.
      bus[`remove${event}Listener`](handler);
      bus[emit](...args);
      expect(got).toEqual([record]);
    },
  );
});
