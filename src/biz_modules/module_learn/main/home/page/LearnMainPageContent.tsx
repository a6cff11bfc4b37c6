/*
 * Ties the learning page's state to its list, header and spotlight. Mounting starts the first load
 * and subscribes to the queue and to device events for tab choice, sign-in and module focus; those
 * long-lived handlers read the current page, queue and spotlight through one ref. Scrolling feeds
 * a plain offset and an animated value, and viewability drives module visibility and exposure
 * reports. Refreshes, pulled or started by choosing the tab again, share a path that gives way to
 * a busy queue. What is drawn depends on the load status first and on the number of rows second.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  DeviceEventEmitter,
  Image,
  StyleSheet,
  View,
} from 'react-native';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewToken,
} from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppProps } from '../../../../../../foundation/appProps';
import {
  LoadErrorView,
  PageStatus,
  RefreshFlashList,
} from '../../../../../../foundation/components';
import { useShownOnce } from '../../../../../../foundation/hooks/useShownOnce';
import { useVisibleListener } from '../../../../../../foundation/hooks/useVisibleListener';
import {
  isAndroid,
  isHarmony,
} from '../../../../../../foundation/platformChecks';
import { Tracker } from '../../../../../../foundation/Tracker';
import {
  ErrorStateEnum,
  ErrorView,
  kvuiTheme,
  useScreen,
} from '../../../../../basic/kvui';
import {
  trackPopularCoursesAdExposure,
  trackPopularCoursesExposure,
} from '../../track/learnTrack';
import LearnMainItemAdapter from '../adapter/LearnMainItemAdapter';
import { LEARN_FOOTER } from '../components/learnHomeImages';
import { LearnPageItemType, type LearnPageItem } from '../data/learnPageTypes';
import FlashLearnTitle from '../header/FlashLearnTitle';
import {
  ANIM_FLASH_LIST_SCROLL_TO_TOP,
  TAB_SELECT,
} from '../queue/animationQueueEvents';
import { useAnimationQueue } from '../queue/AnimationQueueProvider';
import { ModuleSpotlightOverlay } from '../spotlight/ModuleSpotlightOverlay';
import {
  useModuleSpotlight,
  type ModuleFocusRequest,
} from '../spotlight/useModuleSpotlight';
import { useLearnMainPage } from '../state/LearnMainPageProvider';
import { useWidgetGuidePresentation } from '../widget/useWidgetGuidePresentation';

import { FlashLearnHeader } from './FlashLearnHeader';
import { MODULE_GAP, hasGapAfter } from './learnListLayout';
import { queueBusy, useLearnPageShowing } from './useLearnPageShowing';
import { useScrollToTopThen } from './useScrollToTopThen';

export const LEARN_MAIN_TARGET = 'LearnMainPage';
export const PULL_REFRESH_SKIPPED = '有任务在执行，不进行下拉刷新 ';
export const IS_LOGIN = 'isLogin';
export const TAB_TARGET_MODULE_FOCUS = 'tabTargetModuleFocus';
/** The list gives its refreshing state up; the page follows a moment later. */
export const REFRESH_END_DELAY_MS = 1000;

/**
 * The hyphen is part of the test: "LearnMainPage-2" belongs to this tab, "LearnMainPageOld" does
 * not.
 */
const isThisTab = (target: string) =>
  target === LEARN_MAIN_TARGET || target.startsWith(`${LEARN_MAIN_TARGET}-`);

/**
 * Event payloads are untyped, so anything but a string, numbers included, reads as empty.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/** The learning tab inside its providers: header, module list, popups and spotlight. */
export function LearnMainPageContent() {
  const { containerKey } = useAppProps();
  const key = typeof containerKey === 'string' ? containerKey : '';
  const queue = useAnimationQueue();
  const page = useLearnMainPage();
  const { state, isRefreshing, isLoadMore } = page;
  const { top } = useSafeAreaInsets();
  const { width } = useScreen();

  const list = useRef<FlashListRef<LearnPageItem>>(null);
  // The same position is held twice: as a number for useScrollToTopThen, and as an animated value
  // that the title follows without a render.
  const offset = useRef(0);
  const scrollY = useRef(new Animated.Value(0)).current;
  // Lives as long as the component and is not cleared by a refresh, so a recommended row is
  // reported once per mount for its key.
  const reportedRecommend = useRef(new Set<string>());
  // The modules in view at the last viewability call, needed to find those that have since left.
  const modulesInView = useRef<string[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const spotlight = useModuleSpotlight(
    state.listItems,
    list,
    queue,
    state.pageStatus === PageStatus.Success,
  );
  // The overlay and its drawing library load when it first shows.
  const spotlightMounted = useShownOnce(spotlight.spotlightVisible);
  const widget = useWidgetGuidePresentation();
  const { gate, visible, handlePageVisibilityChanged } = useLearnPageShowing({
    queue,
    page,
    widget,
    finishSpotlight: spotlight.finishSpotlight,
  });

  const scrollToTop = useCallback(
    () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );
  const { scrollFlashListToTopThen, onMomentumScrollEnd } = useScrollToTopThen(
    scrollToTop,
    offset,
  );

  // Refilled on each render. Callbacks made once, such as the listeners below, would otherwise
  // keep the page, queue and spotlight of the first render.
  const latest = useRef({ page, queue, spotlight });
  latest.current = { page, queue, spotlight };

  // Mount: the first load, then the host's signals.
  useEffect(() => {
    latest.current.page.fetchData();
    // The queue's done callback is handed on and not called here, so the task is not reported as
    // finished before the scroll is dealt with.
    const unsubscribe = latest.current.queue.subscribe(
      ANIM_FLASH_LIST_SCROLL_TO_TOP,
      (_event, done) => scrollFlashListToTopThen(done),
    );
    const listeners = [
      DeviceEventEmitter.addListener(
        TAB_SELECT,
        (payload?: Record<string, unknown>) => {
          const target = textOf(payload?.targetName);
          if (!isThisTab(target)) {
            // On Android, choosing another tab is taken as this page being hidden. An empty target
            // names no tab and changes nothing.
            if (isAndroid() && target !== '' && visible.current) {
              handlePageVisibilityChanged(false);
            }
            return;
          }
          if (isAndroid()) {
            // A page already marked visible only has its gate notified again; the full visibility
            // change is kept for a page that was hidden.
            if (visible.current) {
              gate.onVisibilityChanged(true);
            } else {
              handlePageVisibilityChanged(true);
            }
          }
          // Choosing the tab again scrolls up and refreshes only when no module is targeted; a
          // target of blanks counts as none.
          if (
            textOf(payload?.targetModule).trim() === '' &&
            payload?.isReselected === true
          ) {
            scrollToTop();
            // The ref is filled further down in the render, which has finished by the time an
            // event can arrive.
            refreshFromOutside.current();
          }
        },
      ),
      DeviceEventEmitter.addListener(IS_LOGIN, () => {
        // Cleared before the reload, so tasks queued for the previous sign-in state do not run on
        // into the new one.
        latest.current.queue.clearQueue();
        latest.current.page.reloadForSignIn();
      }),
      DeviceEventEmitter.addListener(
        TAB_TARGET_MODULE_FOCUS,
        (payload?: ModuleFocusRequest) => {
          if (isThisTab(textOf(payload?.targetName))) {
            latest.current.spotlight.consumeTargetModule(payload ?? {});
          }
        },
      ),
    ];
    // The set is changed in place and never replaced, so this reference also covers timers added
    // after mounting.
    const pending = timers.current;
    return () => {
      unsubscribe();
      listeners.forEach(listener => listener.remove());
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // Set up once for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useVisibleListener(key, event => {
    // Events of other containers are ignored, and for this one anything but true counts as hidden.
    if (event.containerKey === key) {
      handlePageVisibilityChanged(event.isVisible === true);
    }
  });

  // A busy queue wins over the refresh: the attempt is logged with the queue's snapshot and the
  // promise resolves without loading anything.
  const onRefresh = useCallback(async () => {
    const { busy, snapshot } = queueBusy(latest.current.queue);
    if (busy) {
      Tracker.d(PULL_REFRESH_SKIPPED + JSON.stringify(snapshot)).track();
      if (isAndroid()) {
        gate.onVisibilityChanged(true);
      }
      return;
    }
    await latest.current.page.handleRefresh();
  }, [gate]);

  // Turning on takes effect at once, turning off after 1000 ms. The timer goes into the shared set
  // so that unmounting can cancel it, and leaves the set when it fires.
  const onChangeIsRefreshing = useCallback((refreshing: boolean) => {
    if (refreshing) {
      latest.current.page.setIsRefreshing(true);
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      latest.current.page.setIsRefreshing(false);
    }, REFRESH_END_DELAY_MS);
    timers.current.add(timer);
  }, []);

  // Only the HarmonyOS list refreshes by itself when the flag is turned on; elsewhere
  // its header would stay open for good, so the page runs the refresh as a pull would.
  const refreshFromOutside = useRef(() => {});
  refreshFromOutside.current = () => {
    latest.current.page.setIsRefreshing(true);
    if (!isHarmony()) {
      // Runs after a skipped or failed refresh too; without it the flag set above would stay on
      // when the queue is busy.
      onRefresh().finally(() => onChangeIsRefreshing(false));
    }
  };

  // A missing pager counts as no more data, which removes the load-more handler and shows the
  // footer.
  const hasMore = state.pager?.hasMore === true;
  const onLoadMore = useMemo(
    () =>
      hasMore
        ? async () => {
            latest.current.page.handleLoadMore();
          }
        : undefined,
    [hasMore],
  );

  // Keeps one identity for the list's life and reads the page through the ref. Modules in view are
  // marked visible on each call, while recommended rows are reported only the first time.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<LearnPageItem>[] }) => {
      const { toggleModuleVisible } = latest.current.page;
      const inView: string[] = [];
      for (const token of viewableItems) {
        const row = token.item;
        if (!row) {
          continue;
        }
        if (row.itemType === LearnPageItemType.Module) {
          toggleModuleVisible(row.key, true);
          inView.push(row.key);
        } else if (
          row.itemType === LearnPageItemType.RecommendCourse &&
          !reportedRecommend.current.has(row.key)
        ) {
          reportedRecommend.current.add(row.key);
          // An advert row without an id falls through to the ordinary course report.
          if (row.isAd && row.adId !== undefined && row.adId !== null) {
            trackPopularCoursesAdExposure({
              adsenseId: row.adsenseId ?? -1,
              adId: row.adId,
              listOrder: row.itemIndex,
              source: row.source ?? '',
              adName: row.title ?? '',
            });
          } else {
            trackPopularCoursesExposure({ courseId: row.id });
          }
        }
      }
      // With A and B in view before and B and C now, only A is turned off. The stored list must be
      // replaced after this comparison, or no module would ever be found to have left.
      modulesInView.current
        .filter(moduleKey => !inView.includes(moduleKey))
        .forEach(moduleKey => toggleModuleVisible(moduleKey, false));
      modulesInView.current = inView;
    },
    [],
  );
  // Memoized so that the list receives the same config object on each render.
  const viewabilityConfig = useMemo(
    () => ({ minimumViewTime: 100, itemVisiblePercentThreshold: 50 }),
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      offset.current = y;
      scrollY.setValue(y);
    },
    [scrollY],
  );

  const { registerModuleRef } = spotlight;
  const renderItem = useCallback(
    ({ item }: { item: LearnPageItem }) => {
      // Module rows get a view of their own, registered under the row's key for the spotlight;
      // collapsable is off because Android could otherwise flatten the view away. React also calls
      // the ref with null when the row unmounts, so registerModuleRef has to accept that.
      const row =
        item.itemType === LearnPageItemType.Module ? (
          <View
            testID={`learn-module-${item.key}`}
            collapsable={false}
            style={styles.fullWidth}
            ref={view => registerModuleRef(item.key, view)}
          >
            <LearnMainItemAdapter item={item} />
          </View>
        ) : (
          <LearnMainItemAdapter item={item} />
        );
      return item.wrapInHeader ? (
        <FlashLearnHeader>{row}</FlashLearnHeader>
      ) : (
        row
      );
    },
    [registerModuleRef],
  );

  const rows = state.listItems;
  // The list passes only the leading row, so the next one is looked up by identity in the current
  // rows; after the last row, or for an unknown one, hasGapAfter gets undefined. A new function is
  // a new component type to React and remounts the separators, hence the dependency on rows alone.
  const Separator = useCallback(
    ({ leadingItem }: { leadingItem?: LearnPageItem }) => {
      const at = leadingItem ? rows.indexOf(leadingItem) : -1;
      return hasGapAfter(leadingItem, at >= 0 ? rows[at + 1] : undefined) ? (
        <View style={styles.gap} />
      ) : null;
    },
    [rows],
  );

  const header = state.headerItem;
  const hasStreakProgressItem = rows.some(
    row => row.itemType === LearnPageItemType.StreakProgress,
  );

  let content: React.ReactNode;
  // The status is tested before the rows, so rows left from an earlier load are not drawn under a
  // loading or failed state.
  if (state.pageStatus !== PageStatus.Success) {
    content = (
      <LoadErrorView
        status={state.pageStatus}
        onClickCallback={() => latest.current.page.retry()}
      />
    );
  } else if (rows.length === 0) {
    content = <ErrorView errorState={ErrorStateEnum.NO_DATA_COMMON} />;
  } else {
    // The list is keyed by screen width, so a rotation or fold that changes the width mounts it
    // afresh instead of reusing the old column layout.
    content = (
      <>
        {header && (
          <FlashLearnTitle
            item={header}
            onSetStreakProgress={page.setStreakProgress}
            onSilenceRefresh={page.silenceRefresh}
            onEnqueueWidgetGuide={widget.onEnqueueWidgetGuide}
            streakListScrollY={scrollY}
            hasStreakProgressItem={hasStreakProgressItem}
            scrollFlashListToTopThen={scrollFlashListToTopThen}
          />
        )}
        <GestureHandlerRootView key={width} style={styles.fill}>
          <RefreshFlashList<LearnPageItem>
            ref={list}
            testID="learn-main-list"
            data={rows}
            numColumns={2}
            keyExtractor={item => item.key}
            renderItem={renderItem}
            overrideItemLayout={(layout, item) => {
              // FlashList reads the span from the object passed in, so it is set in place: 2 fills
              // both columns, 1 takes half the width.
              layout.span = item.span;
            }}
            ItemSeparatorComponent={Separator}
            ListFooterComponent={
              hasMore ? null : (
                <View style={styles.footer}>
                  <Image
                    testID="learn-list-end"
                    source={LEARN_FOOTER}
                    style={styles.footerImage}
                  />
                </View>
              )
            }
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            onMomentumScrollEnd={onMomentumScrollEnd}
            loadState={{ isRefreshing, isLoadMore, isNoMoreData: !hasMore }}
            onRefresh={onRefresh}
            onChangeIsRefreshing={onChangeIsRefreshing}
            onLoadMore={onLoadMore}
            onChangeIsLoadMore={page.setIsLoadMore}
            onEndReachedThreshold={0.1}
            onViewableItemsChanged={onViewableItemsChanged}
            viewabilityConfig={viewabilityConfig}
            disablePullToRefreshForNonFullScreen
          />
        </GestureHandlerRootView>
      </>
    );
  }

  // The host view is registered with the spotlight and kept from being flattened. The overlay
  // comes after the content and so lies above it, and it stays mounted after its first showing,
  // with visible alone turning it on and off.
  return (
    <View
      testID="learn-main-page"
      ref={spotlight.registerSpotlightHostRef}
      collapsable={false}
      style={[styles.root, { paddingTop: top }]}
    >
      {content}
      {spotlightMounted ? (
        <ModuleSpotlightOverlay
          visible={spotlight.spotlightVisible}
          hole={spotlight.spotlightHole}
          moduleName={spotlight.spotlightModuleName ?? ''}
          onDismiss={spotlight.finishSpotlight}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  fill: { flex: 1 },
  fullWidth: { width: '100%' },
  gap: { width: '100%', height: MODULE_GAP },
  footer: { alignItems: 'center', paddingBottom: 24 },
  footerImage: { width: 182, height: 40 },
});
