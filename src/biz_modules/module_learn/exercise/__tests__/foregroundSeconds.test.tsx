/*
 * Counts a page's seconds while another screen covers it for a minute, for each way the host may
 * answer in HOST_ANSWERS.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import {
  HOST_ANSWERS,
  openPageInStack,
} from '../../../../../foundation/hooks/__tests__/helpers/pageInStack';
import { useForegroundSeconds } from '../useForegroundSeconds';

/**
 * Each draw stores the hook's ref here, so the test can read the seconds without anything on
 * screen.
 */
let counted: { current: number } = { current: 0 };

function Question() {
  counted = useForegroundSeconds().seconds;
  return null;
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useForegroundSeconds', () => {
  // A question's page, its analysis video opened over it.
  it.each(HOST_ANSWERS)(
    'does not count the time a screen opened over it %s stays',
    async (_, hostAnswered) => {
      const page = await openPageInStack(<Question />, { hostAnswered });
      wait(2000);
      await page.openScreenOver();
      wait(60_000);
      await page.comeBack();
      wait(3000);
      // 2 s before and 3 s after; the covered 60 s must not appear.
      expect(counted.current).toBe(5);
    },
  );
});
