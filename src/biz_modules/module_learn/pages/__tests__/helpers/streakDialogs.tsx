import { act, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React from 'react';
import {
  Animated,
  DeviceEventEmitter,
  Dimensions,
  StyleSheet,
  UIManager,
} from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import App from '../../../../../../app/App';
import { currentHost } from '../../../../../../devhost';

// Opening the streak dialogs as the host does, and reading what they did.

// The dialogs' animations run on the script side here, so that a test reads
// the values they drew (the simulated native driver leaves them unchanged).
type Drive = (value: unknown, config: { useNativeDriver: boolean }) => unknown;
for (const kind of ['timing', 'spring'] as const) {
  const original = Animated[kind] as unknown as Drive;
  jest
    .spyOn(Animated as unknown as Record<typeof kind, Drive>, kind)
    .mockImplementation((value, config) =>
      original(value, { ...config, useNativeDriver: false }),
    );
}

export const host = () => currentHost();

/** Mounts the root with the dialog's start-up properties and lets its first effects run. */
export async function openDialog(
  targetName: string,
  props: Record<string, unknown> = {},
) {
  const view = render(
    <App targetName={targetName} containerKey="dialog-container" {...props} />,
  );
  await settle();
  return view;
}

export function setWindow(width: number, height = 812) {
  act(() => {
    const window = { width, height, scale: 2, fontScale: 1 };
    Dimensions.set({ window, screen: window });
  });
}

/** Lets pending promise continuations (requests, their callbacks) run. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });
}

/** Moves the fake clock, then lets the answers that were due arrive. */
export async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

export const lottie = (testID: string): ReactTestInstance | undefined =>
  screen
    .UNSAFE_queryAllByType(LottieView)
    .find(player => player.props.testID === testID);

/** Watches one player's command (play, reset …) as the dialog calls it. */
export function spyOnPlayer(testID: string, command: 'play' | 'reset') {
  const instance = screen
    .UNSAFE_getAllByType(LottieView)
    .find(player => player.props.testID === testID)!.instance as LottieView;
  return jest.spyOn(instance, command);
}

/** The player's load report. */
export const loaded = (testID: string) =>
  act(() => lottie(testID)!.props.onAnimationLoaded());

/** The player's finish report. */
export const finished = (testID: string) =>
  act(() => lottie(testID)!.props.onAnimationFinish(false));

const viewCommands = () =>
  UIManager.dispatchViewManagerCommand as unknown as jest.Mock;
beforeEach(() => viewCommands().mockClear());

/** How many commands of this name (play, reset …) the players received in this test. */
export function playerCommands(name: string): number {
  return viewCommands().mock.calls.filter(
    ([, command]: [number, string]) => command === name,
  ).length;
}

export const opacityOf = (testID: string): number => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return typeof style?.opacity === 'number' ? style.opacity : 1;
};

export const tracked = (detail: string) =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(record => record.detail_action === detail);

export const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);

export const dialogCloses = () =>
  host()
    .callsTo('NativeIntent', 'closeNativeDialog')
    .map(call => call.args[0]);

export interface HeardEvent {
  event: string;
  payload: unknown;
  /** How many container closes the host had seen when the event came. */
  closesBefore: number;
}

/** Records the device events of a test file, each with what the host had seen by then. */
export function recordDeviceEvents(...events: string[]): HeardEvent[] {
  const heard: HeardEvent[] = [];
  let subscriptions: Array<{ remove(): void }> = [];
  beforeEach(() => {
    heard.length = 0;
    subscriptions = events.map(event =>
      DeviceEventEmitter.addListener(event, payload =>
        heard.push({ event, payload, closesBefore: dialogCloses().length }),
      ),
    );
  });
  afterEach(() => subscriptions.forEach(subscription => subscription.remove()));
  return heard;
}
