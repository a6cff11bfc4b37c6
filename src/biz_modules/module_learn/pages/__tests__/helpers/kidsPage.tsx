import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Dimensions, StyleSheet } from 'react-native';
import type { AppStateStatus, TextStyle, ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { currentHost } from '../../../../../../devhost';
import { AppPropsProvider } from '../../../../../../foundation/appProps';
import { MainFlashPageProvider } from '../../../main/lesson/FlashMainPageContext';
import { AddCoinResult } from '../../../main/lesson/flashLessonEnums';
import { defaultCoinUIState } from '../../../main/lesson/types';

/**
 * Given to the page as its start-up property and sent with visibleEvent, so both name the same
 * container.
 */
export const CONTAINER = 'kids-container';
/** The window of a phone held sideways, and of a tablet. */
export const PHONE_LANDSCAPE = {
  width: 844,
  height: 390,
  scale: 3,
  fontScale: 1,
};
export const SMALL_PHONE_LANDSCAPE = {
  width: 667,
  height: 375,
  scale: 2,
  fontScale: 1,
};
export const TABLET_LANDSCAPE = {
  width: 1180,
  height: 820,
  scale: 2,
  fontScale: 1,
};

export function setWindow(window: typeof PHONE_LANDSCAPE) {
  act(() => {
    Dimensions.set({ window, screen: window });
  });
}

interface LessonOptions {
  againStatus?: number;
  isShowCoin?: boolean;
}

/**
 * The lesson is inert: its callbacks do nothing, back reports true, and an answer earns no coins.
 * What can vary is in LessonOptions.
 */
function inLesson(page: React.ReactElement, options: LessonOptions) {
  return (
    <AppPropsProvider appProps={{ containerKey: CONTAINER }}>
      <MainFlashPageProvider
        againStatus={options.againStatus ?? 0}
        backDialogShow={false}
        coinUIState={{
          ...defaultCoinUIState,
          isShowCoin: options.isShowCoin ?? false,
        }}
        onFinish={() => {}}
        reportFinishApi={() => {}}
        onBackClick={() => true}
        submitAnswer={() => ({ type: AddCoinResult.NoCoin, coinCount: 0 })}
      >
        {page}
      </MainFlashPageProvider>
    </AppPropsProvider>
  );
}

/** Draws a kids question page inside a lesson; `rerender` can change the lesson too. */
export function renderKidsPage(
  page: React.ReactElement,
  options: LessonOptions = {},
) {
  let current = options;
  const view = render(inLesson(page, current));
  return {
    ...view,
    // Placed after the spread so that it replaces the library's own rerender, which would draw the
    // page without its providers.
    rerender: (next: React.ReactElement, changed: LessonOptions = {}) => {
      // Options left out keep their last value: a page drawn with againStatus 1 and redrawn with
      // isShowCoin true still has againStatus 1.
      current = { ...current, ...changed };
      view.rerender(inLesson(next, current));
    },
  };
}

export const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/** Lets the simulated sound module's loads report. */
export async function flush() {
  await act(async () => {
    // Runs promise continuations without moving any timer, so it also works under fake timers.
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
  });
}

export function containerVisible(isVisible: boolean) {
  act(() => {
    currentHost().emit('visibleEvent', { containerKey: CONTAINER, isVisible });
  });
}

let appStateListeners = 0;
/** Call in `beforeEach`: only pages drawn afterwards hear the application state. */
export function watchAppState() {
  // Marks how many listeners were registered so far. With 3 calls on record, appGoes starts at the
  // fourth. AddEventListener must already be a Jest mock.
  appStateListeners = jest.mocked(AppState.addEventListener).mock.calls.length;
}
export function appGoes(state: AppStateStatus) {
  // The mock's record keeps listeners that were since removed, so a page unmounted after the mark
  // is still called.
  const calls = jest
    .mocked(AppState.addEventListener)
    .mock.calls.slice(appStateListeners);
  act(() => {
    for (const [, listener] of calls) {
      (listener as (s: AppStateStatus) => void)(state);
    }
  });
}

/** Whether the page's sound button is animating. */
export const soundButtonBusy = () =>
  screen.getByLabelText('播放声音').props.accessibilityState?.busy === true;

export const toasts = () =>
  currentHost()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);

/** The flattened style of a drawn element. */
export const styleOf = (node: ReactTestInstance): ViewStyle & TextStyle =>
  StyleSheet.flatten(node.props.style) ?? {};
