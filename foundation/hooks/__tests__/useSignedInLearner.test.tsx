import { act, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { AppPropsProvider } from '../../appProps';
import { currentHost, signedInAccount } from '../../../devhost';
import {
  useLearnerChange,
  useScreenLearner,
  useSignedInLearner,
} from '../useSignedInLearner';

const CONTAINER = 'container-1';
const learner = (userId: string) => ({ ...signedInAccount(), userId });

const appGoes = (state: AppStateStatus) =>
  act(() => {
    for (const [, listener] of jest.mocked(AppState.addEventListener).mock
      .calls) {
      (listener as (next: AppStateStatus) => void)(state);
    }
  });
const showAgain = () =>
  act(() => {
    for (const isVisible of [false, true]) {
      currentHost().emit('visibleEvent', {
        containerKey: CONTAINER,
        isVisible,
      });
    }
  });

function Probe({ heard }: { heard: string[] }) {
  const now = useSignedInLearner();
  useLearnerChange(next => heard.push(next));
  return <Text>{`signed in: ${now}`}</Text>;
}

async function mountProbe() {
  const heard: string[] = [];
  render(
    <AppPropsProvider
      appProps={{ targetName: 'Test', containerKey: CONTAINER }}
    >
      <Probe heard={heard} />
    </AppPropsProvider>,
  );
  await act(async () => {});
  return heard;
}

beforeEach(() => currentHost().set({ account: learner('u1') }));

describe('the learner signed in', () => {
  it.each([
    [
      "the host's sign-in report",
      () =>
        act(() => currentHost().emit('loginStateChange', { isLogin: true })),
    ],
    [
      'the HarmonyOS report',
      () => act(() => currentHost().emit('isLogin', { isLogin: true })),
    ],
    ['the container shown again', showAgain],
    ['the app back in the foreground', () => appGoes('active')],
  ])('another learner is heard at %s', async (_, notice) => {
    const heard = await mountProbe();
    expect(screen.getByText('signed in: u1')).toBeTruthy();
    currentHost().set({ account: learner('u2') });
    await notice();
    expect(screen.getByText('signed in: u2')).toBeTruthy();
    currentHost().set({ account: null });
    await notice();
    expect(screen.getByText('signed in: ')).toBeTruthy();
    expect(heard).toEqual(['u2', '']);
  });

  it('the same learner reported again, or no notice at all, is no change', async () => {
    const heard = await mountProbe();
    act(() => currentHost().emit('loginStateChange', { isLogin: true }));
    await showAgain();
    currentHost().set({ account: learner('u2') });
    appGoes('background');
    expect(screen.getByText('signed in: u1')).toBeTruthy();
    expect(heard).toEqual([]);
  });
});

describe('the learner a screen was drawn for', () => {
  // Read afresh, heard of or not; his id stays his whoever comes after.
  it.each([
    ['another learner', learner('u2'), false],
    ['nobody', null, false],
    ['he again', learner('u1'), true],
  ])('with %s signed in since, no notice', (_, account, signedIn) => {
    const { result } = renderHook(() => useScreenLearner());
    currentHost().set({ account });
    expect([result.current.userId, result.current.signedIn]).toEqual([
      'u1',
      signedIn,
    ]);
  });
});
