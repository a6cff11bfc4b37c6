/*
 * Draws the mine tab from modules fetched by the BFF hook, with the edition's adapter deciding
 * between the v2 and the classic look. The first fetch follows mounting; later ones come from the
 * page becoming visible, which also rechecks the edition, measures the layout again and starts the
 * stay timer that hiding reads. The modules go into a recycled list or, on a wide tablet, into two
 * columns. Either container feeds its scroll offset to the header bar through a shared value.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
} from 'react';
import { DeviceEventEmitter, ScrollView, StatusBar, View } from 'react-native';
import type { ListRenderItem } from '@shopify/flash-list';
import Animated, {
  useAnimatedScrollHandler,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreen } from '../../../basic/kvui';
import { readAppInfo } from '../../../../foundation/appInfoBridge';
import { appPropsRef, useAppProps } from '../../../../foundation/appProps';
import { MineRegistry } from '../../../../foundation/edition/MineRegistry';
import { stayTime } from '../../../../foundation/hooks/usePageStayTimeTracker';
import { useVisibleListener } from '../../../../foundation/hooks/useVisibleListener';
import type { VisibleEvent } from '../../../../foundation/hooks/useVisibleListener';
import { NativeIntent } from '../../../../foundation/nativeIntentBridge';
import { isAndroid } from '../../../../foundation/platformChecks';
import { AnimatedFlashList } from '../../module_study/common/list/AnimatedFlashList';
import { BffLoadingView } from '../bff/BffLoadingView';
import { onInitTime, onMineStatusChange } from '../bff/mineLoadTime';
import { useMineBff } from '../bff/useMineBff';
import type { MineUIModule } from '../bff/types';
import { MineHeaderBar } from '../components/MineHeaderBar';
import { MineLayoutWidthProvider } from '../components/MineLayoutWidth';
import { MineRenderItem } from '../components/MineRenderItem';
import { mineShow, mineStayTime } from '../track';

import {
  mineStyles,
  moduleKey,
  sepa,
  splitModulesForWideLayout,
  wideColumnWidth,
} from './mineLayout';
import { useHarmonyLayoutWidth } from './useHarmonyLayoutWidth';
import { useMinePageConfig } from './useMinePageConfig';

export const MINE_PAGE_NAME = '我的页';
const V2_PAGE_PATH = 'high_school_mine_0526';

/**
 * Filled on first use and kept for as long as the module is loaded, so the adapter is asked for
 * the colour once and the style object keeps its identity between renders.
 */
let pageBackground: { backgroundColor: string } | undefined;
const pageBackgroundStyle = () =>
  (pageBackground ??= {
    backgroundColor: MineRegistry.getAdapter().getMineHeaderBgColor(),
  });

const renderItem: ListRenderItem<MineUIModule> = ({ item }) => (
  <MineRenderItem item={item} />
);
/**
 * A plain column has no separator support of its own, so the gaps are placed here, before every
 * module but the first. Both columns therefore start level.
 */
const renderColumn = (modules: MineUIModule[]) =>
  modules.map((module, index) => (
    <React.Fragment key={moduleKey(module)}>
      {index > 0 ? sepa() : null}
      <MineRenderItem item={module} />
    </React.Fragment>
  ));
/**
 * The list recycles cells among items of the same type, so the module code keeps a cell from being
 * reused for a different kind of module.
 */
const itemType = (item: MineUIModule) => item.moduleCode;

/** The mine tab: its modules in one list, or over two columns on a landscape tablet. */
export function MinePage() {
  // Runs on every render. A start time that is missing or not numeric becomes NaN and then 0.
  onInitTime(Number(appPropsRef.current.startTime) || 0);
  const appProps = useAppProps();
  const containerKey = appProps.containerKey ?? '';
  const adapter = MineRegistry.getAdapter();
  const insets = useSafeAreaInsets();
  const screen = useScreen();
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const v2 = adapter.useMineV2();
  // Remembers which look was last drawn, so that followEdition can compare against it without
  // being rebuilt.
  const drawnV2 = useRef(v2);
  drawnV2.current = v2;
  const { config, localModules } = useMinePageConfig(v2);
  const { mineData, firstFetchData, slienceFetch } = useMineBff(
    config,
    localModules,
  );
  // The refs give event handlers the functions of the latest render, even where a handler was
  // created in an earlier one.
  const slienceFetchRef = useRef(slienceFetch);
  slienceFetchRef.current = slienceFetch;
  const harmony = useHarmonyLayoutWidth(screen.width);
  const syncRef = useRef(harmony.syncAfterLayout);
  syncRef.current = harmony.syncAfterLayout;
  // The time of the last show in milliseconds. While it is 0 the page has not been shown, and a
  // hide event reports no stay.
  const lastShow = useRef(0);

  // Asks the adapter again outside rendering and redraws only on a difference; the redraw then
  // reads the new value itself. The fresh value is returned because the caller needs it before
  // that render has happened.
  const followEdition = useCallback(() => {
    const fresh = MineRegistry.getAdapter().useMineV2();
    if (fresh !== drawnV2.current) {
      redraw();
    }
    return fresh;
  }, []);

  useVisibleListener(containerKey, (event: VisibleEvent) => {
    if (event?.containerKey !== containerKey) {
      return;
    }
    if (!event.isVisible) {
      if (lastShow.current > 0) {
        // Shown at 1,000 and hidden at 6,000, the page reports a stay of 5,000 milliseconds to
        // both trackers.
        const stay = Date.now() - lastShow.current;
        mineStayTime(stay);
        stayTime(stay, MINE_PAGE_NAME);
      }
      return;
    }
    const fresh = followEdition();
    NativeIntent?.notifyMinePagePath(fresh ? V2_PAGE_PATH : '');
    slienceFetchRef.current();
    syncRef.current();
    lastShow.current = Date.now();
    mineShow();
  });

  // Where the edition asks for it on Android, a login event can switch the look while the page
  // stays visible, without waiting for the next show. followEdition never changes, so one
  // subscription lasts until unmount.
  useEffect(() => {
    if (
      !isAndroid() ||
      !MineRegistry.getAdapter().refreshGroupingOnLoginChange()
    ) {
      return;
    }
    const subscription = DeviceEventEmitter.addListener('isLogin', () => {
      followEdition();
    });
    return () => subscription.remove();
  }, [followEdition]);

  useEffect(() => {
    firstFetchData();
    // The first request goes out once, when the page first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    onMineStatusChange(mineData.uiState);
  }, [mineData.uiState]);

  // The offset lives in a shared value, so scrolling moves the header bar without rendering the
  // page again.
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: event => {
      scrollY.value = event.contentOffset.y;
    },
  });

  // A tablet window of 1180 by 820 qualifies; turned to 820 by 1180, or exactly square, it falls
  // back to the single list.
  const wide =
    adapter.enableWideScreenLayout() &&
    screen.isPad &&
    screen.width > screen.height;
  const modules = mineData.data.moduleList;
  const split = useMemo(
    () => (wide ? splitModulesForWideLayout(modules) : undefined),
    [wide, modules],
  );

  // The two allowances add up: a bottom inset of 34 with ios26Enable and a protruding tab inset of
  // 20 give 54. With neither flag set to true the spacer has no height.
  const spacerHeight =
    (readAppInfo().ios26Enable === true ? insets.bottom : 0) +
    (appProps.enableProtrudingTab === true
      ? Number(appProps.protrudingTabBottomInsetDp) || 0
      : 0);
  const spacer = (
    <View testID="mine-end-spacer" style={{ height: spacerHeight }} />
  );

  const content = split ? (
    <Animated.ScrollView
      testID="mine-wide-layout"
      bounces
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
    >
      {split.fullWidth.map(module => (
        <MineRenderItem key={moduleKey(module)} item={module} />
      ))}
      {sepa()}
      <MineLayoutWidthProvider width={wideColumnWidth(screen.width)}>
        <View style={mineStyles.columns}>
          <View testID="mine-left-column" style={mineStyles.column}>
            {renderColumn(split.left)}
          </View>
          <View style={mineStyles.gap} />
          <View testID="mine-right-column" style={mineStyles.column}>
            {renderColumn(split.right)}
          </View>
        </View>
      </MineLayoutWidthProvider>
      {split.overlay.map(module => (
        <MineRenderItem key={moduleKey(module)} item={module} />
      ))}
      {spacer}
    </Animated.ScrollView>
  ) : (
    <AnimatedFlashList
      testID="mine-list"
      data={modules}
      renderItem={renderItem}
      keyExtractor={moduleKey}
      getItemType={itemType}
      ItemSeparatorComponent={sepa}
      ListFooterComponent={spacer}
      bounces
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll as unknown as ScrollView['props']['onScroll']}
    />
  );

  // A change of the container key remounts the modules but not the header bar, which sits outside
  // that view and comes after it so that it is drawn on top.
  return (
    <>
      <StatusBar
        translucent
        backgroundColor="transparent"
        barStyle="dark-content"
      />
      <BffLoadingView
        status={mineData.uiState}
        onClickCallback={firstFetchData}
        lottieSource={adapter.pageLoadingLottieSource()}
        containerStyle={[mineStyles.pageContainer, pageBackgroundStyle()]}
      >
        {v2 ? null : adapter.getMineHeaderBg()}
        <View style={[mineStyles.safeArea, { paddingBottom: insets.bottom }]}>
          <View
            key={harmony.containerKey}
            ref={harmony.container}
            onLayout={harmony.onLayout}
            testID="mine-page-container"
            style={mineStyles.pageContainer}
          >
            {content}
          </View>
          <MineHeaderBar scrollY={scrollY} />
        </View>
      </BffLoadingView>
    </>
  );
}
