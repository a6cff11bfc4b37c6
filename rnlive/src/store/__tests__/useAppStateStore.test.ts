/*
 * Replays platform state changes through the listeners captured from the mocked `addEventListener`
 * once the imports have run, then checks the store's state, a mounted hook and a selector
 * subscription.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { useAppStateStore } from '../useAppStateStore';

// The store follows the platform from the moment it loads; the platform
// tells every module that listens.
const platformListeners = jest
  .mocked(AppState.addEventListener)
  .mock.calls.map(([, listener]) => listener as (s: AppStateStatus) => void);
/**
 * `act` flushes the hook's re-render, so `result.current` is up to date when read.
 */
const changeAppState = (next: AppStateStatus) =>
  act(() => platformListeners.forEach(listener => listener(next)));

// The tests share one store, and the subscription test needs `isBackground` to start false.
afterEach(() => changeAppState('active'));

it('follows the application to the background and back', () => {
  const { result } = renderHook(() => useAppStateStore(s => s.appStateStatus));
  changeAppState('background');
  expect(useAppStateStore.getState()).toEqual({
    isBackground: true,
    appStateStatus: 'background',
  });
  expect(result.current).toBe('background');

  changeAppState('active');
  expect(useAppStateStore.getState()).toEqual({
    isBackground: false,
    appStateStatus: 'active',
  });
  expect(result.current).toBe('active');
});

it('calls a subscription that fires at once, then only on a change', () => {
  const listener = jest.fn();
  const stop = useAppStateStore.subscribe(s => s.isBackground, listener, {
    fireImmediately: true,
  });
  expect(listener).toHaveBeenLastCalledWith(false, false);

  // `inactive` leaves `isBackground` false, so the count stays at the one immediate call.
  changeAppState('inactive');
  expect(listener).toHaveBeenCalledTimes(1);
  changeAppState('background');
  expect(listener).toHaveBeenCalledTimes(2);
  expect(listener).toHaveBeenLastCalledWith(true, false);

  stop();
  // `isBackground` goes from true to false here, which would make a third call if still
  // subscribed.
  changeAppState('active');
  expect(listener).toHaveBeenCalledTimes(2);
});
