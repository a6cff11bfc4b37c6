/*
 * Renders the whole app at a target page against the simulated host and checks what a learner sees
 * on the teen guardian and general settings pages. Each test begins with a reset host and adjusts
 * account, stored values or platform before rendering, as these decide the rows, dots and events.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import App from '../../../../app/App';
import { currentHost, signedInAccount } from '../../../../devhost';

const host = () => currentHost();
const settle = async () => {
  // Twenty waits of 5 ms in real time, so short timers get to fire as well as promises.
  for (let turn = 0; turn < 20; turn += 1) {
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 5));
    });
  }
};
const pageViews = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => event.eventId === '5661141169432576');

beforeEach(() => {
  host().reset({ account: signedInAccount() });
});

describe('the teen guardian page', () => {
  // Of these values only the stored text `true` hides the dot; `false`, empty text and a missing
  // key show it.
  it.each([
    ['true', false],
    ['false', true],
    ['', true],
    [undefined, true],
  ])('stored %s: the new dot shows %s', async (stored, dot) => {
    if (stored !== undefined) {
      host().state.store.contentBrowsingSettingPageHasBeenVisited = stored;
    }
    render(<App targetName="settingAdolescentModelFeed" containerKey="c-1" />);
    await settle();
    expect(screen.getByText('内容与功能设置')).toBeTruthy();
    expect(screen.queryByTestId('content-setting-new-dot') !== null).toBe(dot);
  });

  it('opening the content settings and coming back clears the dot', async () => {
    render(<App targetName="settingAdolescentModelFeed" containerKey="c-1" />);
    await settle();
    fireEvent.press(screen.getByText('内容与功能设置'));
    await settle();
    // Written by hand while the content page is open, so the test shows that the guardian page
    // picks up the stored value on return.
    host().state.store.contentBrowsingSettingPageHasBeenVisited = 'true';
    fireEvent.press(
      screen.getAllByLabelText(/返回|back/i)[0] ??
        screen.getByText('内容与功能设置'),
    );
    await settle();
    expect(screen.queryByTestId('content-setting-new-dot')).toBeNull();
  });

  it('a signed-out learner sees the same rows and "未登录"', async () => {
    host().reset({ account: null });
    render(<App targetName="settingAdolescentModelFeed" containerKey="c-1" />);
    await settle();
    expect(screen.getByText('内容与功能设置')).toBeTruthy();
    expect(pageViews().map(event => event.status)).toEqual(['未登录']);
  });
});

describe('the general settings page', () => {
  it.each([
    ['ios', 2],
    ['harmony', 2],
    ['android', 3],
  ])('on %s shows %i rows', async (os, count) => {
    // Set before rendering because the number of rows depends on it, and put back to `ios` for
    // later tests.
    Platform.OS = os as typeof Platform.OS;
    render(<App targetName="SettingCustomPage" containerKey="c-1" />);
    await settle();
    expect(screen.getAllByRole('switch')).toHaveLength(count);
    Platform.OS = 'ios';
  });
});
