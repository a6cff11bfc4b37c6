import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, FlatList, View } from 'react-native';
import type { ViewToken } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { currentHost, ok } from '../../../../../../../devhost';
import { LEARN_PAGE_DATA_PATH } from '../../../../../../../devhost/fixtures/learnHome';
import { AppPropsProvider } from '../../../../../../../foundation/appProps';
import LearnMainItemAdapter from '../../adapter/LearnMainItemAdapter';
import type { LearnPageItem } from '../../data/learnPageTypes';
import type { AnimationQueueApi } from '../../queue/animationQueueTypes';
import {
  AnimationQueueProvider,
  useAnimationQueue,
} from '../../queue/AnimationQueueProvider';
import {
  LearnMainPageProvider,
  useLearnMainPage,
  type LearnMainPageContextValue,
} from '../../state/LearnMainPageProvider';

// The learning tab's rows drawn through the row adapter inside the page's
// providers, against the simulated host; the page's own list is stood in for
// by calls a list would make (visibility of module rows, viewable items).

export const CONTAINER_KEY = 'learn-tab';

export type TrackEvent = Record<string, unknown>;

export const host = () => currentHost();

export const tracked = (detail?: string): TrackEvent[] =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as TrackEvent)
    .filter(event => detail === undefined || event.detail_action === detail);

export const openedLinks = (): string[] =>
  host()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(call => String(call.args[0]));

export const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

interface Handle {
  page?: LearnMainPageContextValue;
  queue?: AnimationQueueApi;
}

function Rows({ handle }: { handle: Handle }) {
  const page = useLearnMainPage();
  handle.page = page;
  handle.queue = useAnimationQueue();
  return (
    <View>
      {page.state.listItems.map(row => (
        <LearnMainItemAdapter key={row.key} item={row} />
      ))}
    </View>
  );
}

/** Loads these modules as the learning tab's page data and draws their rows. */
export async function renderRows(modules: unknown[]) {
  host().service.on('POST', LEARN_PAGE_DATA_PATH, ok({ moduleList: modules }));
  const handle: Handle = {};
  const view = render(
    <GestureHandlerRootView>
      <AppPropsProvider appProps={{ containerKey: CONTAINER_KEY }}>
        <AnimationQueueProvider>
          <LearnMainPageProvider>
            <Rows handle={handle} />
          </LearnMainPageProvider>
        </AnimationQueueProvider>
      </AppPropsProvider>
    </GestureHandlerRootView>,
  );
  const page = () => handle.page!;
  const queue = () => handle.queue!;
  await act(() => page().fetchData());
  await settle();

  /** The tab shown or hidden, as the page reports the host's visibility. */
  const setPageVisible = (visible: boolean) =>
    act(() => page().setIsPageVisible(visible));
  /** A module row in or out of view, as the page's list reports it. */
  const setModuleInView = (key: string, inView: boolean) =>
    act(() => page().toggleModuleVisible(key, inView));
  /** The tab shown with these module rows in view. */
  const showModules = async (...keys: string[]) => {
    await setPageVisible(true);
    for (const key of keys) {
      await setModuleInView(key, true);
    }
  };
  /** Reload of the page data with other modules, as a refresh brings it. */
  const reload = async (next: unknown[]) => {
    host().service.on('POST', LEARN_PAGE_DATA_PATH, ok({ moduleList: next }));
    await act(() => page().fetchData(true));
    await settle();
  };
  return {
    ...view,
    page,
    queue,
    setPageVisible,
    setModuleInView,
    showModules,
    reload,
  };
}

/** The horizontal list with this test id, as the module drew it. */
export const listOf = (testID: string) =>
  screen
    .UNSAFE_getAllByType(FlatList)
    .find(list => list.props.testID === testID)!;

/** The list reports these of its items as viewable (50 % for 100 ms). */
export function reportViewable(testID: string, indexes: number[]) {
  const list = listOf(testID);
  const data = list.props.data as unknown[];
  const viewableItems = indexes.map(
    index =>
      ({
        item: data[index],
        index,
        key: String(index),
        isViewable: true,
      } as ViewToken<unknown>),
  );
  act(() =>
    list.props.onViewableItemsChanged({
      viewableItems,
      changed: viewableItems,
    }),
  );
}

/** Scrolls the horizontal list to an offset, as a drag would report it. */
export function scrollListTo(testID: string, x: number) {
  const list = listOf(testID);
  act(() =>
    list.props.onScroll?.({ nativeEvent: { contentOffset: { x, y: 0 } } }),
  );
}

/** Calls made to the list's `scrollToOffset` from now on. */
export function watchScrolls(testID: string): jest.SpyInstance {
  const instance = listOf(testID).instance as FlatList;
  return jest.spyOn(instance, 'scrollToOffset').mockImplementation(() => {});
}

/** The window (and screen) at this size, as a rotation or a tablet gives it. */
export function setWindow(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/** Draws these rows through the row adapter inside the page's providers, as they are. */
export function renderItems(items: LearnPageItem[]) {
  return render(
    <GestureHandlerRootView>
      <AppPropsProvider appProps={{ containerKey: CONTAINER_KEY }}>
        <AnimationQueueProvider>
          <LearnMainPageProvider>
            {items.map(item => (
              <LearnMainItemAdapter key={item.key} item={item} />
            ))}
          </LearnMainPageProvider>
        </AnimationQueueProvider>
      </AppPropsProvider>
    </GestureHandlerRootView>,
  );
}
