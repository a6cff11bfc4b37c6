import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import type { ViewToken } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';

import App from '../../../../../../../../app/App';
import { currentHost, ok } from '../../../../../../../../devhost';
import {
  LEARN_HEADER_MODULE,
  LEARN_PAGE_DATA_PATH,
  LEARN_POPULAR_MODULE,
  LEARN_RECOMMEND_MODULE,
} from '../../../../../../../../devhost/fixtures/learnHome';
import { LottiePullToRefreshHeader } from '../../../../../../../../foundation/components';

// The learning tab as the host opens it, against the simulated host: its
// container shown and hidden, its tab selected, its list scrolled.

export const CONTAINER = 'LearnMainPage-tab';

export type Fields = Record<string, unknown>;

export const host = () => currentHost();

export const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

export const tracked = (detail?: string): Fields[] =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Fields)
    .filter(event => detail === undefined || event.detail_action === detail);

export const openedLinks = (): string[] =>
  host()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(call => String(call.args[0]));

/** The page data's header module with these fields over the fixture's. */
export const headerModule = (fields: Fields = {}) => ({
  ...LEARN_HEADER_MODULE,
  moduleData: { ...LEARN_HEADER_MODULE.moduleData, ...fields },
});

/** A header without any popup or effect. */
export const QUIET_HEADER = {
  preStreakDays: 5,
  currentStreakDays: 5,
  preStreakProtectCards: 2,
  currentStreakProtectCards: 2,
  streakTask: null,
};

export const pageModules = (header: Fields = QUIET_HEADER) => [
  headerModule(header),
  LEARN_POPULAR_MODULE,
  LEARN_RECOMMEND_MODULE,
];

export const serve = (modules: unknown[]) =>
  host().service.on('POST', LEARN_PAGE_DATA_PATH, ok({ moduleList: modules }));

export const pageRequests = () =>
  host().service.requestsTo(LEARN_PAGE_DATA_PATH).length;

/** The host shows or hides the tab's container. */
export async function setVisible(isVisible: boolean, containerKey = CONTAINER) {
  const visible = host().state.visibleContainers.filter(
    k => k !== containerKey,
  );
  host().set({
    visibleContainers: isVisible ? [...visible, containerKey] : visible,
  });
  act(() => host().emit('visibleEvent', { containerKey, isVisible }));
  await settle();
}

/** Opens the tab; shown unless told otherwise, then the gate's wait is over. */
export async function openLearnPage({
  modules = pageModules(),
  shown = true,
}: { modules?: unknown[]; shown?: boolean } = {}) {
  // No animation file can be read here: the views take their default timings.
  jest.spyOn(global, 'fetch').mockRejectedValue(new Error('offline'));
  serve(modules);
  if (shown) {
    host().set({ visibleContainers: [CONTAINER] });
  }
  const view = render(
    <App targetName="LearnMainPage" containerKey={CONTAINER} />,
  );
  await settle();
  await settle(2000);
  return view;
}

/** The page's recycling list, as the page configured it. */
export const list = () => screen.UNSAFE_getByType(FlashList);

/** Drags the list down far enough to refresh and lets go. */
export async function pullDown() {
  const gesture = createGestureController('pullToRefresh');
  await act(async () => {
    gesture.begin();
    gesture.activate({ translationY: 0 });
    gesture.update({ translationY: 10 });
    gesture.update({ translationY: 200 });
    gesture.end({ translationY: 200 });
  });
  await settle();
}

/** Whether the pull-to-refresh header shows the refreshing state. */
export const refreshing = () =>
  screen.UNSAFE_getByType(LottiePullToRefreshHeader).props.refreshing;

/** The list reports these rows (by key) in view. */
export function reportRowsInView(keys: string[]) {
  const props = list().props as {
    data: { key: string }[];
    onViewableItemsChanged: (info: {
      viewableItems: ViewToken<unknown>[];
      changed: ViewToken<unknown>[];
    }) => void;
  };
  const rows = props.data ?? [];
  const viewableItems = keys.map(key => {
    const index = rows.findIndex(row => row.key === key);
    return {
      item: rows[index],
      index,
      key,
      isViewable: true,
    } as ViewToken<unknown>;
  });
  act(() =>
    props.onViewableItemsChanged({ viewableItems, changed: viewableItems }),
  );
}

/** The list's scroll view, whose `scrollTo` records the page's scrolling. */
export const listScrollView = () =>
  screen
    .UNSAFE_getAllByType(ScrollView)
    .find(view => view.props.testID === 'learn-main-list')!;

/** The page's scrolls to the top of the list so far. */
export const scrollsToTop = () =>
  (
    listScrollView().instance as { scrollTo: jest.Mock }
  ).scrollTo.mock.calls.filter(([to]) => (to as { y?: number }).y === 0).length;

/** Scrolls the list to an offset over content that fills the screen. */
export async function scrollListTo(y: number) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('learn-main-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 3000 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
  });
  await settle();
}
