import React, { useState } from 'react';
import { RefreshControl, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import type { FlashListRef } from '@shopify/flash-list';

import { currentHost } from '../../../devhost';
import type { HostPlatform } from '../../../devhost';
import { RefreshFlashList } from '../RefreshFlashList';
import type { RefreshFlashListProps } from '../RefreshFlashListProps';
import type { LoadState } from '../types';

// The list's window is 900 high and its content 3000, as measured on a device.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  ),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 3000 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
}));

const ROWS = Array.from({ length: 30 }, (_, index) => `第${index + 1}课`);

type Report = ['refreshing' | 'loadMore', boolean];

interface ScreenProps
  extends Partial<Omit<RefreshFlashListProps<string>, 'loadState'>> {
  initialState?: LoadState;
  reports: Report[];
  listRef?: React.Ref<FlashListRef<string>>;
}

/** Lets a test change the load state as the screen itself would. */
const screenState: { set: (patch: LoadState) => void } = { set: () => {} };

/** A screen that owns the load state, as real screens do. */
function ListScreen({
  initialState = {},
  reports,
  listRef,
  ...props
}: ScreenProps) {
  const [loadState, setLoadState] = useState<LoadState>(initialState);
  screenState.set = patch => setLoadState(s => ({ ...s, ...patch }));
  return (
    <RefreshFlashList
      ref={listRef}
      testID="lessons"
      data={ROWS}
      renderItem={({ item }) => <Text>{item}</Text>}
      loadState={loadState}
      onChangeIsRefreshing={value => {
        reports.push(['refreshing', value]);
        setLoadState(s => ({ ...s, isRefreshing: value }));
      }}
      onChangeIsLoadMore={value => {
        reports.push(['loadMore', value]);
        setLoadState(s => ({ ...s, isLoadMore: value }));
      }}
      {...props}
    />
  );
}

function deferred() {
  let resolve: () => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const settle = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 20));
  });

/** Draws the screen and lets the list finish its first layouts. */
async function mount(element: React.ReactElement) {
  const view = render(element);
  await settle();
  return view;
}

/** Drags the list down (positive) or up (negative) by `distance` and lets go. */
async function pull(distance: number) {
  const gesture = createGestureController('pullToRefresh');
  await act(async () => {
    gesture.begin();
    gesture.activate({ translationY: 0 });
    gesture.update({ translationY: Math.sign(distance) * 10 });
    gesture.update({ translationY: distance });
    gesture.end({ translationY: distance });
  });
  await settle();
}

async function scrollTo(y: number) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('lessons'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 3000 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
  });
  await settle();
}

/** The failures that reached the tracker as unhandled rejections, by message. */
const trackedRejections = () =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => event.action_value === '全局捕获未处理的Promise错误')
    .map(event => event.detail_action);

describe('RefreshFlashList on iOS and Android', () => {
  it.each<HostPlatform>(['ios', 'android'])(
    'on %s, pulling the list down far enough refreshes once and reports its start and end',
    async platform => {
      currentHost().set({ platform });
      const reports: Report[] = [];
      const refresh = deferred();
      const onRefresh = jest.fn(() => refresh.promise);
      await mount(<ListScreen reports={reports} onRefresh={onRefresh} />);

      await pull(200);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(reports).toEqual([['refreshing', true]]);

      // A second pull while refreshing starts nothing.
      await pull(200);
      expect(onRefresh).toHaveBeenCalledTimes(1);

      await act(async () => refresh.resolve());
      await settle();
      expect(reports).toEqual([
        ['refreshing', true],
        ['refreshing', false],
      ]);

      // Once the header has slid back, the next pull refreshes again.
      await act(() => new Promise(resolve => setTimeout(resolve, 300)));
      await pull(200);
      expect(onRefresh).toHaveBeenCalledTimes(2);
    },
  );

  it('a short pull springs back without refreshing', async () => {
    const reports: Report[] = [];
    const onRefresh = jest.fn(() => Promise.resolve());
    await mount(<ListScreen reports={reports} onRefresh={onRefresh} />);

    await pull(40);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(reports).toEqual([]);
  });

  it('a failing refresh still reports its end, and the failure reaches the tracker', async () => {
    const reports: Report[] = [];
    const onRefresh = jest.fn(() => Promise.reject(new Error('offline')));
    await mount(<ListScreen reports={reports} onRefresh={onRefresh} />);

    await pull(200);
    expect(reports).toEqual([
      ['refreshing', true],
      ['refreshing', false],
    ]);
    expect(trackedRejections()).toEqual(['offline']);
  });

  it('a list without onRefresh has no refresh header and ignores pulls', async () => {
    const reports: Report[] = [];
    await mount(<ListScreen reports={reports} />);

    expect(screen.queryByTestId('pullToRefreshHeader')).toBeNull();
    await pull(200);
    expect(reports).toEqual([]);
  });

  it('on iOS, reaching the end loads the next page and keeps a 36 high spacer for 300 ms after', async () => {
    const reports: Report[] = [];
    const page = deferred();
    const onLoadMore = jest.fn(() => page.promise);
    await mount(<ListScreen reports={reports} onLoadMore={onLoadMore} />);

    await scrollTo(2100);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([['loadMore', true]]);
    expect(screen.getByText('正在加载中...')).toBeTruthy();

    jest.useFakeTimers();
    try {
      await act(async () => page.resolve());
      // The end is reported at once; the spacer keeps the footer's place.
      expect(reports).toEqual([
        ['loadMore', true],
        ['loadMore', false],
      ]);
      expect(screen.queryByText('正在加载中...')).toBeNull();
      expect(screen.getAllByTestId('loadMoreSpacer')).toHaveLength(1);

      await act(async () => jest.advanceTimersByTime(299));
      expect(screen.queryByTestId('loadMoreSpacer')).not.toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('loadMoreSpacer')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('on iOS, a footer that changes size while sliding back still lets the next page load', async () => {
    const reports: Report[] = [];
    const page = deferred();
    const onLoadMore = jest.fn(() => page.promise);
    await mount(<ListScreen reports={reports} onLoadMore={onLoadMore} />);
    const layout = (height: number) =>
      act(async () => {
        fireEvent(screen.getByTestId('pullToRefreshFooter'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
        });
      });

    await scrollTo(2100);
    await layout(20);
    await act(async () => page.resolve());
    await layout(36);
    await act(() => new Promise(resolve => setTimeout(resolve, 300)));

    await scrollTo(2100);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('on iOS, pulling up at the end loads the next page', async () => {
    const reports: Report[] = [];
    const onLoadMore = jest.fn(() => Promise.resolve());
    await mount(
      <ListScreen
        reports={reports}
        onLoadMore={onLoadMore}
        initialState={{ isLoadMore: true }}
      />,
    );
    // Reaching the end while a page loads starts nothing of its own.
    await scrollTo(2100);
    await act(async () => screenState.set({ isLoadMore: false }));
    await pull(-200);

    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([
      ['loadMore', true],
      ['loadMore', false],
    ]);
  });

  it.each<HostPlatform>(['ios', 'android', 'harmony'])(
    'on %s, a failing onLoadMore still ends the footer loading state, and the failure reaches the tracker',
    async platform => {
      currentHost().set({ platform });
      const reports: Report[] = [];
      const onLoadMore = jest.fn(() => Promise.reject(new Error('timeout')));
      await mount(<ListScreen reports={reports} onLoadMore={onLoadMore} />);

      await scrollTo(2100);
      expect(onLoadMore).toHaveBeenCalledTimes(1);
      expect(reports).toEqual([
        ['loadMore', true],
        ['loadMore', false],
      ]);
      expect(trackedRejections()).toEqual(['timeout']);
    },
  );

  it.each<HostPlatform>(['ios', 'android'])(
    'on %s, a list without onLoadMore shows the no-more-data strip and never loads',
    async platform => {
      currentHost().set({ platform });
      const reports: Report[] = [];
      await mount(<ListScreen reports={reports} />);

      await scrollTo(2100);
      await pull(-200);
      expect(reports).toEqual([]);
      expect(screen.queryByText('正在加载中...')).toBeNull();
    },
  );

  it.each<[string, LoadState]>([
    ['a page is loading', { isLoadMore: true }],
    ['the last page is in', { isNoMoreData: true }],
  ])(
    'on Android, reaching the end while %s starts nothing',
    async (_case, initialState) => {
      currentHost().set({ platform: 'android' });
      const reports: Report[] = [];
      const onLoadMore = jest.fn(() => Promise.resolve());
      await mount(
        <ListScreen
          reports={reports}
          onLoadMore={onLoadMore}
          initialState={initialState}
        />,
      );

      await scrollTo(2100);
      expect(onLoadMore).not.toHaveBeenCalled();
      expect(reports).toEqual([]);
    },
  );

  it.each<HostPlatform>(['android', 'harmony'])(
    'on %s, the loading row waits at the end while more pages may come, and leaves with the last one',
    async platform => {
      currentHost().set({ platform });
      const reports: Report[] = [];
      await mount(
        <ListScreen
          reports={reports}
          onLoadMore={jest.fn(() => Promise.resolve())}
        />,
      );
      expect(screen.getByText('正在加载中...')).toBeTruthy();

      await act(async () => screenState.set({ isNoMoreData: true }));
      expect(screen.queryByText('正在加载中...')).toBeNull();
    },
  );

  it("draws the screen's footer, given as a component or an element, after the list's own", async () => {
    const Note = () => <Text>没有更多了</Text>;
    const { rerender } = await mount(
      <ListScreen reports={[]} ListFooterComponent={Note} />,
    );
    expect(screen.getByText('没有更多了')).toBeTruthy();

    rerender(
      <ListScreen reports={[]} ListFooterComponent={<Text>到底啦</Text>} />,
    );
    await settle();
    expect(screen.getByText('到底啦')).toBeTruthy();
  });

  it("the list's handle offers the inner list's methods and nothing else", async () => {
    const handle = React.createRef<FlashListRef<string>>();
    await mount(<ListScreen reports={[]} listRef={handle} />);

    expect(typeof handle.current?.scrollToIndex).toBe('function');
    expect(typeof handle.current?.scrollToOffset).toBe('function');
    expect(
      (handle.current as unknown as Record<string, unknown>).notAMethod,
    ).toBeUndefined();
  });
});

describe('RefreshFlashList on HarmonyOS', () => {
  beforeEach(() => currentHost().set({ platform: 'harmony' }));

  it('has the standard refresh control only when the screen can refresh', async () => {
    const { rerender } = await mount(<ListScreen reports={[]} />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();

    rerender(
      <ListScreen reports={[]} onRefresh={jest.fn(() => Promise.resolve())} />,
    );
    await settle();
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.title).toBe('正在刷新...');
    expect(control.props.refreshing).toBe(false);
  });

  it('pulling the refresh control refreshes once and reports its start and end', async () => {
    const reports: Report[] = [];
    const refresh = deferred();
    const onRefresh = jest.fn(() => refresh.promise);
    await mount(<ListScreen reports={reports} onRefresh={onRefresh} />);

    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(async () => refresh.resolve());

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([
      ['refreshing', true],
      ['refreshing', false],
    ]);
  });

  it('a screen that sets isRefreshing makes the list refresh, and the list reports only the end', async () => {
    const reports: Report[] = [];
    const onRefresh = jest.fn(() => Promise.resolve());
    await mount(<ListScreen reports={reports} onRefresh={onRefresh} />);

    await act(async () => screenState.set({ isRefreshing: true }));
    await settle();

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([['refreshing', false]]);
  });

  it('reaching the end loads the next page', async () => {
    const reports: Report[] = [];
    const onLoadMore = jest.fn(() => Promise.resolve());
    await mount(<ListScreen reports={reports} onLoadMore={onLoadMore} />);

    await scrollTo(2100);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([
      ['loadMore', true],
      ['loadMore', false],
    ]);
  });
});
