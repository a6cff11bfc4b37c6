/*
 * Drives the root component in tests and reads back what it sent to the fake host. A test opens a
 * companion first, then moves time or finishes an animation, and afterwards queries the recorded
 * calls, requests and toasts. The queries read the current host at each call, so they reflect
 * everything recorded up to that moment.
 */
import { act, render } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React from 'react';
import { screen } from '@testing-library/react-native';

import App from '../../../../../app/App';
import { currentHost } from '../../../../../devhost';

// Opening a companion as the host does, and reading what reached the host.

export const host = () => currentHost();

/** Mounts the root on the target with its start-up properties. */
export async function openCompanion(
  targetName: string,
  props: Record<string, unknown> = {},
) {
  const view = render(
    <App targetName={targetName} containerKey="live-companion" {...props} />,
  );
  await settle();
  return view;
}

/**
 * Twenty microtask turns let chained promises resolve and their state updates render; no timer
 * moves.
 */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });
}

/**
 * Needs jest's fake timers. Settling afterwards lets promises started by the fired timers finish.
 */
export async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** The names of the `LiveRNApi` calls so far, with their arguments. */
export const liveCalls = (method: string) =>
  host()
    .callsTo('LiveRNApi', method)
    .map(call => call.args);

export const tracked = (detail?: string) =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(
      record =>
        record.detail_action !== '-' &&
        (detail === undefined || record.detail_action === detail),
    );

export const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0])
    .filter(text => text !== '');

export const requestBodies = (path: string) =>
  host()
    .service.requestsTo(path)
    .map(request => request.body);

export const lottie = (testID: string) =>
  screen
    .UNSAFE_queryAllByType(LottieView)
    .find(player => player.props.testID === testID);

/**
 * Throws when no such player is mounted. The false argument reports an animation that ran to its
 * end, not a cancelled one.
 */
export const finishLottie = (testID: string) =>
  act(() => lottie(testID)!.props.onAnimationFinish?.(false));
