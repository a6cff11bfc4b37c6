/*
 * Checks the timing of the two hooks behind the unhide guide: one picks the card to show it on,
 * the other opens and closes that card's row. Fake timers make each wait exact to the millisecond.
 * The order of the tests matters, because the second one plays the guide and afterwards neither
 * hook starts it again.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';

import { currentHost } from '../../../../../devhost';
import type { ListItemSwipeableHandle } from '../../../../basic/kvui';
import { useCourseSearchSwipeGuide } from '../hooks/useCourseSearchSwipeGuide';
import { useCourseSearchUnhideGuide } from '../hooks/useCourseSearchUnhideGuide';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Waits left over from a test are dropped while the fake timers are still in place.
  jest.clearAllTimers();
  jest.useRealTimers();
});

// One file, one claim: the guide plays once per script run.
describe('course search guides', () => {
  it('the target comes after 500 ms of rest; a drag cancels the wait, which starts again when the list rests', () => {
    const { result } = renderHook(() => useCourseSearchUnhideGuide('C1', true));
    act(() => jest.advanceTimersByTime(499));
    expect(result.current.targetId).toBeUndefined();
    act(() => result.current.onScrollBeginDrag());
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.targetId).toBeUndefined();
    act(() => result.current.onScrollEndDrag());
    act(() => jest.advanceTimersByTime(500));
    expect(result.current.targetId).toBe('C1');
    act(() => result.current.onScroll());
    expect(result.current.targetId).toBeUndefined();
  });

  it('an eligible card opens its action, holds it a second, closes it, and no card plays it again', async () => {
    const handle = {
      open: jest.fn(() => Promise.resolve(true)),
      close: jest.fn(() => Promise.resolve()),
    };
    // The hook is given a bare handle in place of a drawn row, so only open and close can be
    // called on it.
    const row = {
      current: handle,
    } as unknown as RefObject<ListItemSwipeableHandle>;
    const { result, rerender } = renderHook(
      ({ eligible }: { eligible: boolean }) =>
        useCourseSearchSwipeGuide(row, eligible, false),
      { initialProps: { eligible: false } },
    );
    expect(handle.open).not.toHaveBeenCalled();
    rerender({ eligible: true });
    // The empty async act lets the promise returned by open settle before the checks.
    await act(async () => {});
    expect(handle.open).toHaveBeenCalledWith('right', { duration: 500 });
    expect(result.current.playing).toBe(true);
    expect(currentHost().state.store.kCourseSearchUnhideSwipeGuideShowed).toBe(
      'true',
    );
    // 999 ms must leave the row open and one more must close it, which pins the hold at 1000 ms.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(handle.close).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(handle.close).toHaveBeenCalledWith({ duration: 500 });
    expect(result.current.playing).toBe(false);

    // This card is eligible from its first draw, so only the earlier play can hold it back.
    const other = renderHook(() => useCourseSearchSwipeGuide(row, true, false));
    await act(async () => {});
    expect(handle.open).toHaveBeenCalledTimes(1);
    expect(other.result.current.playing).toBe(false);
    const target = renderHook(() => useCourseSearchUnhideGuide('C2', true));
    // 600 ms is past the 500 ms rest, so a missing target cannot be blamed on a wait still
    // running.
    act(() => jest.advanceTimersByTime(600));
    expect(target.result.current.targetId).toBeUndefined();
  });
});
