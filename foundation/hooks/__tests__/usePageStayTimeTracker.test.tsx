import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { currentHost } from '../../../devhost';
import type { TrackEvent } from '../../Tracker';
import {
  STAY_TIME_EVENT_ID,
  usePageStayTimeTracker,
} from '../usePageStayTimeTracker';
import { HOST_ANSWERS, openPageInStack } from './helpers/pageInStack';

const stays = () =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as TrackEvent)
    .filter(event => event.detail_action === '页面停留时长');

function Page() {
  usePageStayTimeTracker('课程详情');
  return null;
}

// The app-state listener the hook added last (the platform module is a Jest mock).
function changeAppState(next: AppStateStatus) {
  const listener = jest
    .mocked(AppState.addEventListener)
    .mock.calls.slice(-1)[0][1];
  act(() => listener(next));
}

beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-01T08:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('usePageStayTimeTracker', () => {
  it('reports a stay of 12 345 ms as "12.345" seconds when the page goes away', () => {
    const view = render(<Page />);
    jest.advanceTimersByTime(12_345);
    view.unmount();

    expect(stays()).toHaveLength(1);
    expect(stays()[0]).toMatchObject({
      duration: '12.345',
      page: '课程详情',
      event_type: 'click',
      eventId: STAY_TIME_EVENT_ID,
    });
  });

  it('reports nothing for a stay shorter than a second', () => {
    const view = render(<Page />);
    jest.advanceTimersByTime(800);
    view.unmount();
    expect(stays()).toHaveLength(0);
  });

  it.each(['background', 'inactive'] as const)(
    'ends a stretch when the app goes %s and starts another on its return',
    away => {
      const view = render(<Page />);
      jest.advanceTimersByTime(1500);
      changeAppState(away);
      jest.advanceTimersByTime(60_000);
      changeAppState('active');
      jest.advanceTimersByTime(2000);
      view.unmount();

      expect(stays().map(event => event.duration)).toEqual(['1.5', '2']);
    },
  );

  it.each(HOST_ANSWERS)(
    "ends a stretch under the host's page over its container %s, and starts another once it shows again",
    async (_, hostAnswered) => {
      const page = await openPageInStack(<Page />, { hostAnswered });
      jest.advanceTimersByTime(2000);
      page.hostShows(false);
      jest.advanceTimersByTime(30_000);
      page.hostShows(true);
      jest.advanceTimersByTime(3000);
      page.unmount();

      expect(stays().map(event => event.duration)).toEqual(['2', '3']);
    },
  );

  it('reports on blur and counts a stretch once when the screen is then removed', async () => {
    function Tracked() {
      usePageStayTimeTracker('列表');
      return null;
    }
    const page = await openPageInStack(<Tracked />);
    jest.advanceTimersByTime(3000);
    await page.openScreenOver();
    jest.advanceTimersByTime(5000);
    page.unmount();

    expect(stays().map(event => [event.page, event.duration])).toEqual([
      ['列表', '3'],
    ]);
  });
});
