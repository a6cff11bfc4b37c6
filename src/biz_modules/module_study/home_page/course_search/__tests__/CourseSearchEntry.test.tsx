/*
 * Renders the search entry against a simulated host and checks what reaches that host: settings
 * requests, navigation calls and tracking events. Each case sets the account first, renders, and
 * lets pending promises settle before it looks at the screen or the recorded calls.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../../../devhost';
import { STUDY_SEARCH_CONFIG_PATH } from '../../../../../../devhost/fixtures/study';
import { CourseSearchEntry } from '../CourseSearchEntry';

const settle = () =>
  act(async () => {
    // Ten turns of the microtask queue let chained promises finish. No timer is involved, so this
    // also works while the fake timers are on.
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  });
const settingsRequests = () =>
  currentHost().service.requestsTo(STUDY_SEARCH_CONFIG_PATH);
const opened = () =>
  currentHost()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(call => call.args[0]);
const signIn = (userId = '20001') =>
  currentHost().set({ account: { userId, sessionId: `s-${userId}` } });

describe('CourseSearchEntry', () => {
  it('the icon never asks for the settings and opens the search screen once per guard', async () => {
    jest.useFakeTimers();
    try {
      signIn();
      render(<CourseSearchEntry />);
      await settle();
      fireEvent.press(screen.getByTestId('course-search-entry'));
      // The second press comes with no time passed on the fake clock, so the guard swallows it and
      // one navigation is recorded.
      fireEvent.press(screen.getByTestId('course-search-entry'));
      await settle();
      expect(opened()).toEqual([
        'kelvo://jump?action_type=rn_page&targetName=CourseSearch',
      ]);
      // Moving the clock on by 500 ms ends the guard's hold, so the next press counts as the
      // second opening.
      act(() => jest.advanceTimersByTime(500));
      fireEvent.press(screen.getByLabelText('搜索课程'));
      await settle();
      expect(opened()).toHaveLength(2);
      expect(settingsRequests()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('the bar of a signed-in learner shows the service placeholder; signed out, the default', async () => {
    signIn();
    const view = render(<CourseSearchEntry variant="bar" />);
    await settle();
    expect(screen.getByText('搜索我的课程')).toBeTruthy();
    view.unmount();

    currentHost().set({ account: null });
    render(<CourseSearchEntry variant="bar" />);
    await settle();
    expect(screen.getByText('请输入课程、科目或者老师名称')).toBeTruthy();
    // The single request belongs to the signed-in bar; the signed-out one added none.
    expect(settingsRequests()).toHaveLength(1);
  });

  it('keeps the defaults when the settings answer after the learner changed', async () => {
    signIn('20001');
    // Holding the reply puts the account change between request and answer, so the answer for
    // 20001 arrives while 20002 is signed in.
    currentHost().service.hold(STUDY_SEARCH_CONFIG_PATH);
    render(<CourseSearchEntry variant="bar" />);
    await settle();
    signIn('20002');
    currentHost().service.release(STUDY_SEARCH_CONFIG_PATH);
    await settle();
    expect(screen.getByText('请输入课程、科目或者老师名称')).toBeTruthy();
  });

  it('waits for beforeOpen, then tracks the bar and opens the screen', async () => {
    signIn();
    let finish = () => {};
    // The executor hands its resolve to finish when beforeOpen is called, so the test decides when
    // the wait ends.
    const beforeOpen = jest.fn(
      () => new Promise<void>(resolve => (finish = resolve)),
    );
    render(<CourseSearchEntry variant="bar" beforeOpen={beforeOpen} />);
    await settle();
    fireEvent.press(screen.getByText('搜索我的课程'));
    await settle();
    expect(opened()).toEqual([]);
    finish();
    await settle();
    expect(opened()).toHaveLength(1);
    const entry = currentHost()
      .callsTo('Tracker', 'track')
      .map(call => call.args[0] as Record<string, unknown>)
      .find(event => event.eventId === '18077630644971520');
    expect(entry).toMatchObject({ search_user_id: '20001', search_button: 1 });
  });
});
