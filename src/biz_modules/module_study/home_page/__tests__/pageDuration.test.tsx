/*
 * Checks that a page's stay ends when another screen covers it and that a new stay starts on the
 * return, under the host answers listed in HOST_ANSWERS.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../../../devhost';
import {
  HOST_ANSWERS,
  openPageInStack,
} from '../../../../../foundation/hooks/__tests__/helpers/pageInStack';
import type { TrackEvent } from '../../../../../foundation/Tracker';
import { usePageDuration } from '../userPageDurationForWarmUp';

const STAY_ID = 'stay-event';

function List() {
  usePageDuration(STAY_ID, '列表页停留时长', { clazz_number: 'C-1' });
  return null;
}

/**
 * Keeps just the reported durations, in the order they were sent, so one assertion covers both
 * their number and their length.
 */
const stays = () =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as TrackEvent)
    .filter(event => event.eventId === STAY_ID)
    .map(event => event.page_time_spent);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePageDuration', () => {
  it.each(HOST_ANSWERS)(
    'a screen opened over the page %s ends its stay, and his return starts another',
    async (_, hostAnswered) => {
      const page = await openPageInStack(<List />, { hostAnswered });
      act(() => jest.advanceTimersByTime(2000));
      await page.openScreenOver();
      act(() => jest.advanceTimersByTime(30_000));
      await page.comeBack();
      act(() => jest.advanceTimersByTime(3000));
      page.hostShows(false);

      // 2000 ms before the cover give '2' and 3000 ms after the return give '3'; the 30 seconds
      // spent under the other screen count in neither.
      expect(stays()).toEqual(['2', '3']);
    },
  );
});
