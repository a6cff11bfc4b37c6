/*
 * Opens the subject page inside the whole app and gives tests the means to act on it and to read
 * what happened. Actions fire an event and then wait for promises to settle, while the readers
 * filter the host's recorded calls or look at accessibility states on screen. Layout is simulated:
 * tests place boxes by test id, and the mocked measuring methods answer from them. That state
 * lasts beyond a single test, so `resetLayout` has to run after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, View } from 'react-native';

import App from '../../../../../app/App';
import type { AppProps } from '../../../../../foundation/appProps';
import { currentHost } from '../../../../../devhost';
import type { JsonRecord } from '../../../../../devhost/types';

export const host = () => currentHost();

/** Lets the host's and the service's promises settle. */
export const settle = (rounds = 40) =>
  act(async () => {
    // One turn moves a promise chain on by a single step, and the page makes its calls one after
    // another, so many turns are needed to reach the end.
    for (let i = 0; i < rounds; i++) {
      await Promise.resolve();
    }
  });

/**
 * Needs fake timers. The promises are settled afterwards because timer callbacks may start new
 * asynchronous work.
 */
export const pass = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

export const press = async (text: string | RegExp) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

/** Chips ignore a second tap on themselves within 250 ms, so taps are spaced out. */
export const tapChip = async (label: string) => {
  await pass(300);
  await press(label);
};

export const pressLabel = async (label: '关闭' | '返回') => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};

export const ACCOUNT = {
  userId: 'u100',
  sessionId: 's100',
  name: '可乐学员',
  province: '北京市',
  city: '北京市',
  grade: 13,
};

/**
 * Given fields win over those of ACCOUNT, so a test names only what differs. Call it before
 * `openSubject` when the page should load as this learner.
 */
export function signIn(account: JsonRecord = {}) {
  host().set({
    account: { ...ACCOUNT, ...account },
    appContext: { sid: 's100' },
  });
}

export async function openSubject(props: AppProps = {}) {
  render(
    <App targetName="Subject" containerKey="subject-container" {...props} />,
  );
  await settle();
}

/** The tracked events of one id, oldest first. */
export const tracked = (id: string) =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => event.eventId === id);

export const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);

/** The records handed to the host, parsed. */
export const submissions = () =>
  host()
    .callsTo('AppInfo', 'submitSubjectInfo')
    .map(call => JSON.parse(String(call.args[0])) as JsonRecord);

export const closedScreens = () =>
  host().callsTo('NativeIntent', 'closeScreen');

/**
 * Throws when no button with this label is on screen, so a missing chip cannot pass as one that is
 * not chosen.
 */
export const isChosen = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState
    ?.selected === true;

/**
 * The result follows the order of the labels passed in, not the order on the page.
 */
export const chosenChips = (labels: string[]) => labels.filter(isChosen);

/**
 * A button without a disabled state counts as enabled. The default text does not fit the page
 * opened from sign-in, whose button reads "进入首页".
 */
export const confirmEnabled = (text = '确定') =>
  screen.getByRole('button', { name: text }).props.accessibilityState
    ?.disabled !== true;

// Jest draws no layout: these stand in for the sizes and places the device measures.

type Box = { y: number; height: number };
let boxes: Record<string, Box> = {};

const measureLayout = View.prototype.measureLayout as unknown as jest.Mock;
const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;

/** Places views by test id for `measureLayout`; others are not measured. */
export function placeViews(placed: Record<string, Box>) {
  boxes = { ...boxes, ...placed };
  // A plain function and not an arrow, because `this` is the measured view and its test id selects
  // the box. A view without a box gets no callback at all.
  measureLayout.mockImplementation(function (
    this: { props: { testID?: string } },
    _relativeTo: unknown,
    onSuccess: (x: number, y: number, w: number, h: number) => void,
  ) {
    const box = boxes[this.props.testID ?? ''];
    if (box) {
      onSuccess(0, box.y, 358, box.height);
    }
  });
}

const measureInWindow = View.prototype.measureInWindow as unknown as jest.Mock;

/** Places views, the scroll view among them, in window coordinates (HarmonyOS measures so). */
export function placeInWindow(placed: Record<string, Box>) {
  // Unlike `placeViews`, this does not add to earlier boxes: a second call replaces the first.
  measureInWindow.mockImplementation(function (
    this: { props: { testID?: string } },
    onSuccess: (x: number, y: number, w: number, h: number) => void,
  ) {
    const box = placed[this.props.testID ?? ''];
    if (box) {
      onSuccess(0, box.y, 358, box.height);
    }
  });
}

export function resetLayout() {
  boxes = {};
  // `mockReset` also drops the installed implementation, while `mockClear` below only forgets the
  // recorded calls of `scrollTo`.
  measureLayout.mockReset();
  measureInWindow.mockReset();
  scrollTo.mockClear();
}

/** Each scroll the page asked for, oldest first. */
export const scrolls = () =>
  scrollTo.mock.calls.map(call => call[0] as { y: number; animated: boolean });

export const measuredIds = () =>
  measureLayout.mock.instances.map(
    instance => (instance as { props: { testID?: string } }).props.testID,
  );

/** The scroll view's own height and its content's height. */
export function layOutScroll(viewHeight: number, contentHeight: number) {
  const scroll = screen.getByTestId('subject-scroll');
  fireEvent(scroll, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewHeight } },
  });
  fireEvent(scroll, 'contentSizeChange', 390, contentHeight);
}

export function scrollEnded(y: number) {
  fireEvent(screen.getByTestId('subject-scroll'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
}

export function layOutPanelContent(height: number) {
  fireEvent(screen.getByTestId('subject-major-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

const flatStyle = (testId: string) => {
  const style = screen.getByTestId(testId).props.style;
  // A style may be a nested list with empty entries. Flattened and merged in order, later values
  // win, as they do in React Native.
  return Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
};

export const clipHeight = () => flatStyle('subject-major-clip').height;
export const bottomSpace = () => flatStyle('subject-bottom-space').height;
