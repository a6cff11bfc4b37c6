import React from 'react';
import { act, render } from '@testing-library/react-native';

import App from '../../../../../../app/App';
import { currentHost } from '../../../../../../devhost';

export const CONTAINER = 'dashi-list';

export const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });
export const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};

/** Each test signed in under fake timers, its timers run out at the end. */
export function signedInWithFakeTimers() {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['performance'] });
    currentHost().set({ account: { userId: '3001', sessionId: 's-3001' } });
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

export async function openDashi(props: Record<string, unknown> = {}) {
  const view = render(
    <App
      targetName="DashiCourseList"
      containerKey={CONTAINER}
      clazzNumber="C-9"
      clazzLessonNumber="L-1"
      {...props}
    />,
  );
  await flush();
  // The first answer shows after the frame's 300 ms.
  await advance(300);
  return view;
}

export const tracked = (eventId: string) =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => event.eventId === eventId);

export const openedLinks = () =>
  currentHost()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(call => call.args[0]);
