import { View } from 'react-native';
import type { MeasureOnSuccessCallback } from 'react-native';

type Measuring = { measure(callback: MeasureOnSuccessCallback): void };

/**
 * While a sweep's run lasts, a view's measurement is answered as a phone
 * answers it: the test preset answers none, and a page that places what it
 * opens by the views it measures (the study centre's filter panel under its
 * bar) never opens it. Nothing is laid out here, so every view measures
 * at the window's top, with no size.
 */
export function measuredAsOnAPhone(): { restore(): void } {
  const spy = jest
    .spyOn((View as unknown as { prototype: Measuring }).prototype, 'measure')
    .mockImplementation(callback => callback(0, 0, 0, 0, 0, 0));
  return { restore: () => spy.mockRestore() };
}
