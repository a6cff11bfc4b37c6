/*
 * Renders the lesson catalogue inside a real stack navigator and checks its rows, its stage menu
 * and the ways it leaves. The tests build a map state from small level and lesson builders and
 * pass it in as route parameters, as the page takes its data from there. Effects are read from
 * three places: the screen, the native calls recorded by the host, and the global event bus, which
 * carries a chosen lesson back to the map. Timers are fake, so the menu's closing has to be
 * advanced by hand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { currentHost, signedInAccount } from '../../../../../devhost';
import { menuHeight } from '../../main/map/category/CategoryDropdownMenu';
import { flashMapGlobalEventBus } from '../../main/map/events/FlashMapEventBus';
import { LessonLockStatusType } from '../../main/map/flashMapEnums';
import type {
  FlashMapUIState,
  MapLevel,
  UnitUIState,
} from '../../main/map/flashMapTypes';
import { defaultFlashMapUIState } from '../../main/map/defaultFlashMapUIState';
import { unitEntry } from '../../main/map/__tests__/helpers/units';
import { FlashMapCategoryListPage } from '../FlashMapCategoryListPage';

const host = () => currentHost();
const Stack = createNativeStackNavigator();
/**
 * The phase id ties a level to its lessons: level 2 gets "p2", the id given to the fifth row
 * below, so that row belongs to the second stage.
 */
const level = (n: number): MapLevel => ({
  phaseId: `p${n}`,
  stageName: `第${n}阶段`,
  progress: 0,
  status: 0,
});

/**
 * The nested map state is spread separately, because replacing it whole would lose its other
 * default fields.
 */
function stateOf(levels: MapLevel[], units: UnitUIState[]): FlashMapUIState {
  return {
    ...defaultFlashMapUIState,
    levelList: levels,
    mapUIState: { ...defaultFlashMapUIState.mapUIState, unitUIState: units },
  };
}

/** The catalogue as the container's first screen. */
function open(state: FlashMapUIState, first = true, currentIndex = 2) {
  // The first level is the selected one, so the state needs at least one level.
  const params = {
    currentLevel: state.levelList[0],
    mainUIState: state,
    currentIndex,
  };
  const Map = () => null;
  render(
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        initialRouteName={first ? 'FlashMapCategoryList' : 'Map'}
      >
        <Stack.Screen name="Map" component={Map} />
        <Stack.Screen
          name="FlashMapCategoryList"
          component={FlashMapCategoryListPage}
          initialParams={first ? params : undefined}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Rows 3 and 4 carry both a lock and earned stars, which lets the tests see that the lock wins.
 * Row 5 belongs to another stage and has to stay hidden while the first is selected.
 */
const rows = () => [
  unitEntry(1, { title: '认识数字' }),
  unitEntry(2, { title: '数一数' }),
  unitEntry(3, {
    title: '比大小',
    lockStatus: LessonLockStatusType.TimeLock,
    lockToast: '明天解锁',
    rewardStars: { total: 3, reward: 2 },
  }),
  unitEntry(4, {
    title: '加法',
    hasRight: false,
    lockStatus: LessonLockStatusType.RightLock,
    rewardStars: { total: 3, reward: 3 },
  }),
  unitEntry(5, { title: '减法', phaseId: 'p2' }),
];
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(c => c.args[0]);
const tracked = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(c => (c.args[0] as { eventId: string }).eventId);

// The fake clock is installed before rendering, so timers started by the page or its animations
// run on it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('as the first screen shows the stage, marks the current lesson and closes the container on back', () => {
  open(stateOf([level(1), level(2)], rows()), true);
  expect(screen.getByText('第1阶段')).toBeTruthy();
  // The single-match query also fails if the mark appears on more than one row.
  expect(screen.getByText('当前学到')).toBeTruthy();
  expect(screen.queryByText('减法')).toBeNull();
  // Time lock over stars; no stars without rights.
  expect(screen.getAllByTestId('category-timeLock')).toHaveLength(1);
  expect(screen.queryAllByTestId(/^category-star-/)).toHaveLength(0);
  expect(screen.getByTestId('category-lock')).toBeTruthy();
  // Opening reports one event; this is the baseline for the tap count in a later test.
  expect(tracked()).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('返回'));
  expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
});

it('as the first screen, another learner signing in closes the container, whose lessons were the one before', () => {
  // The first account must be in place before rendering, so that the page has a learner to compare
  // with.
  host().set({ account: { ...signedInAccount(), userId: 'u1' } });
  open(stateOf([level(1)], rows()), true);
  // The account changes before the event is sent, so the page finds the new learner when it reacts
  // to the event.
  host().set({ account: { ...signedInAccount(), userId: 'u2' } });
  act(() => host().emit('loginStateChange', { isLogin: true }));
  expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
});

it('a time-locked lesson toasts and stays; a locked one goes back to the map, which scrolls to it', () => {
  const selected: Array<[number, boolean]> = [];
  // Listening starts before the taps because the bus hands over a choice at the moment it is made.
  // The index and the scroll flag are kept as a pair.
  flashMapGlobalEventBus.onCategoryItemSelected(
    ({ selectedItem, needScrollToIndex }) =>
      selected.push([(selectedItem as UnitUIState).index, needScrollToIndex]),
  );
  open(stateOf([level(1)], rows()), true);
  fireEvent.press(screen.getByLabelText('比大小'));
  expect(toasts()).toEqual(['明天解锁']);
  // The time lock stops the choice before it reaches the bus, so the map is not told to move.
  expect(selected).toEqual([]);
  fireEvent.press(screen.getByLabelText('加法'));
  expect(selected).toEqual([[4, true]]);
  // Both taps are reported.
  expect(tracked()).toHaveLength(3);
});

it('one stage has a plain title that opens nothing', () => {
  open(stateOf([level(1)], rows()), true);
  expect(screen.queryByTestId('category-drop')).toBeNull();
  // The title can still be pressed, but with a single stage there is nothing to choose and no menu
  // may appear.
  fireEvent.press(screen.getByTestId('category-title'));
  expect(screen.queryByTestId('category-menu')).toBeNull();
});

it('fifteen stages open a panel of eleven rows; another stage moves the mark off the list', () => {
  const levels = Array.from({ length: 15 }, (_, i) => level(i + 1));
  // The calculated height and the height of the drawn panel are compared with the same number, so
  // neither can drift from the other unnoticed.
  expect(menuHeight(levels)).toBe(536);
  open(stateOf(levels, rows()), true);
  fireEvent.press(screen.getByTestId('category-title'));
  // A style may be a nested array, so it is flattened before its height is read.
  expect(
    StyleSheet.flatten(screen.getByTestId('category-menu').props.style),
  ).toMatchObject({
    height: 536,
  });
  fireEvent.press(screen.getByText('第2阶段'));
  // The panel leaves over time, so the clock is moved on inside act to apply the resulting state
  // updates before the check.
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByTestId('category-menu')).toBeNull();
  expect(screen.getByText('减法')).toBeTruthy();
  // The current lesson belongs to the first stage, so its mark disappears with the rows of that
  // stage.
  expect(screen.queryByText('当前学到')).toBeNull();
});
