import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { currentHost } from '../../../../../../../devhost';
import { StudyCenterBffList } from '../../../list/StudyCenterBffList';
import type { BffModule } from '../../../main/types';
import { CourseCenterPageStateContext } from '../../../page/pageContexts';
import { PageState } from '../../../page/PageState';

// The list's window is 800 high and its rows 50, as measured on a device.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  ),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 3000 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 50 }),
}));

let rowNumber = 0;

/** A row as the conversion leaves it. */
export const row = (
  moduleCode: string,
  moduleData: BffModule['moduleData'] = {},
  extra: Partial<BffModule> = {},
): BffModule => ({
  moduleCode,
  id: `row-${++rowNumber}`,
  moduleData,
  ...extra,
});

/** Draws the rows in the course-centre list inside a page whose state setter is given. */
export function drawRows(
  rows: BffModule[],
  setPageState?: (state: PageState) => void,
) {
  const page = (list: BffModule[]) => (
    <CourseCenterPageStateContext.Provider
      value={{ pageState: PageState.SUCCESS, setPageState }}
    >
      <StudyCenterBffList data={list} />
    </CourseCenterPageStateContext.Provider>
  );
  const view = render(page(rows));
  return { ...view, redraw: (list: BffModule[]) => view.rerender(page(list)) };
}

/** Lets the late-loaded pieces and the host's answers arrive. */
export const settle = (ms = 600) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });

export const layout = (node: ReactTestInstance, width = 343, height = 96) =>
  fireEvent(node, 'layout', { nativeEvent: { layout: { width, height } } });

export const toasts = () =>
  currentHost()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);

export const links = () =>
  currentHost()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(call => call.args[0]);

export const tracked = (eventId: string) =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => event.eventId === eventId);

export const flat = (node: ReactTestInstance) =>
  StyleSheet.flatten(node.props.style) ?? {};

/** Host views painted in this colour. */
export const paintedIn = (color: string) =>
  screen.UNSAFE_root.findAll(
    node =>
      String(node.type) === 'View' && flat(node).backgroundColor === color,
  );

export const toastAction = (message: string) => ({
  clickAction: { type: 'toast', message },
  uiStyleData: { text: `<span>${message}按钮</span>` },
});

// The HTML renderer's profiler reads the real clock; a frozen one makes it warn.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});
