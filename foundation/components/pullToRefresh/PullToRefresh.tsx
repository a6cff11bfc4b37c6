import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewProps,
} from 'react-native';
import {
  GestureDetector,
  GestureHandlerRootView,
  useNativeGesture,
  usePanGesture,
} from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { PullToRefreshContext } from './PullToRefreshContext';
import type {
  PullToRefreshContextValue,
  PullToRefreshSlot,
  PullToRefreshSlotBinding,
} from './PullToRefreshContext';
import { PullToRefreshState } from './PullToRefreshState';

export interface PullToRefreshProps extends ViewProps {
  /** The pull-down slot, normally a `PullToRefreshHeader`. */
  header?: React.ReactElement | null;
  /** The pull-up slot, normally a `PullToRefreshFooter`. */
  footer?: React.ReactElement | null;
  /** No pulling while the content is shorter than the container. */
  disablePullToRefreshForNonFullScreen?: boolean;
  children?: React.ReactNode;
}

// The content follows half the finger's travel.
const RESISTANCE = 0.5;
// How far an empty slot must be pulled before it refreshes.
const MIN_TRIGGER = 50;
const SETTLE_MS = 200;
// Scroll positions within this distance of an edge count as at the edge.
const EDGE = 1;

// What the finger pulls out: nothing, the header or the footer.
const PULL_NONE = 0;
const PULL_HEADER = 1;
const PULL_FOOTER = -1;

/**
 * A container that pulls its list down to reveal a refreshing header and up
 * to reveal a loading footer. The list draws its scroll view with
 * `PullToRefreshScrollView` so that scrolling and pulling work together.
 */
export function PullToRefresh({
  header,
  footer,
  disablePullToRefreshForNonFullScreen = false,
  style,
  children,
  testID = 'pullToRefresh',
  ...rest
}: PullToRefreshProps) {
  const translateY = useSharedValue(0);
  const headerHeight = useSharedValue(0);
  const footerHeight = useSharedValue(0);
  const scrollY = useSharedValue(0);
  const contentHeight = useSharedValue(0);
  const viewportHeight = useSharedValue(0);
  const headerArmed = useSharedValue(false);
  const footerArmed = useSharedValue(false);
  // A refresh or a load runs: no new pull starts until it ends.
  const busy = useSharedValue(false);
  const mode = useSharedValue(PULL_NONE);
  const anchor = useSharedValue(0);
  const lastTranslation = useSharedValue(0);

  const bindings = useRef<
    Record<PullToRefreshSlot, PullToRefreshSlotBinding | null>
  >({ header: null, footer: null });
  const states = useRef<Record<PullToRefreshSlot, PullToRefreshState>>({
    header: PullToRefreshState.Idle,
    footer: PullToRefreshState.Idle,
  });
  // A slot whose refreshing has ended and that is sliding back out of view.
  const ending = useRef<Record<PullToRefreshSlot, boolean>>({
    header: false,
    footer: false,
  });

  const report = useCallback(
    (slot: PullToRefreshSlot, state: PullToRefreshState) => {
      if (states.current[slot] !== state) {
        states.current[slot] = state;
        bindings.current[slot]?.onStateChanged?.(state);
      }
    },
    [],
  );

  const reportOffset = useCallback(
    (offset: number) => {
      const slot: PullToRefreshSlot = offset < 0 ? 'footer' : 'header';
      const other: PullToRefreshSlot = offset < 0 ? 'header' : 'footer';
      bindings.current[slot]?.onOffsetChanged?.(Math.abs(offset));
      if (offset !== 0 && states.current[slot] === PullToRefreshState.Idle) {
        report(slot, PullToRefreshState.Coming);
      }
      if (states.current[other] === PullToRefreshState.Coming) {
        report(other, PullToRefreshState.Idle);
      }
      if (offset === 0 && states.current[slot] === PullToRefreshState.Coming) {
        report(slot, PullToRefreshState.Idle);
      }
    },
    [report],
  );

  useAnimatedReaction(
    () => translateY.value,
    (current, previous) => {
      if (current !== previous) {
        scheduleOnRN(reportOffset, current);
      }
    },
  );

  const slotHeight = useCallback(
    (slot: PullToRefreshSlot) =>
      slot === 'header' ? headerHeight : footerHeight,
    [headerHeight, footerHeight],
  );

  const holdOpen = useCallback(
    (slot: PullToRefreshSlot) => {
      const height = slotHeight(slot).value;
      translateY.value = withTiming(slot === 'header' ? height : -height, {
        duration: SETTLE_MS,
      });
    },
    [slotHeight, translateY],
  );

  const finish = useCallback(
    (slot: PullToRefreshSlot) => {
      ending.current[slot] = false;
      busy.value = false;
      report(slot, PullToRefreshState.Idle);
    },
    [busy, report],
  );

  const startRefresh = useCallback(
    (slot: PullToRefreshSlot) => {
      busy.value = true;
      holdOpen(slot);
      report(slot, PullToRefreshState.Refreshing);
      bindings.current[slot]?.onRefresh();
    },
    [busy, holdOpen, report],
  );

  const setRefreshing = useCallback(
    (slot: PullToRefreshSlot, refreshing: boolean) => {
      const running = states.current[slot] === PullToRefreshState.Refreshing;
      if (refreshing && (!running || ending.current[slot])) {
        // Also takes back an ending that is still sliding out.
        ending.current[slot] = false;
        busy.value = true;
        holdOpen(slot);
        report(slot, PullToRefreshState.Refreshing);
      } else if (!refreshing && running && !ending.current[slot]) {
        ending.current[slot] = true;
        translateY.value = withTiming(0, { duration: SETTLE_MS }, done => {
          if (done) {
            scheduleOnRN(finish, slot);
          }
        });
      }
    },
    [busy, finish, holdOpen, report, translateY],
  );

  const bind = useCallback(
    (slot: PullToRefreshSlot, binding: PullToRefreshSlotBinding | null) => {
      bindings.current[slot] = binding;
      (slot === 'header' ? headerArmed : footerArmed).value =
        binding?.enabled ?? false;
    },
    [headerArmed, footerArmed],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } =
        event.nativeEvent;
      scrollY.value = contentOffset.y;
      contentHeight.value = contentSize.height;
      viewportHeight.value = layoutMeasurement.height;

      // A footer that is not manual loads as soon as the list reaches its end.
      const footerBinding = bindings.current.footer;
      const fills = contentSize.height > layoutMeasurement.height;
      const atEnd =
        contentOffset.y + layoutMeasurement.height >= contentSize.height - EDGE;
      if (
        footerBinding?.enabled &&
        !footerBinding.manual &&
        fills &&
        atEnd &&
        !busy.value
      ) {
        startRefresh('footer');
      }
    },
    [busy, contentHeight, scrollY, startRefresh, viewportHeight],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewportHeight.value = event.nativeEvent.layout.height;
    },
    [viewportHeight],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      contentHeight.value = height;
    },
    [contentHeight],
  );

  const scrollGesture = useNativeGesture({});

  const pan = usePanGesture({
    testID,
    activeOffsetY: [-8, 8],
    failOffsetX: [-24, 24],
    simultaneousWith: scrollGesture,
    onActivate: () => {
      'worklet';
      mode.value = PULL_NONE;
      lastTranslation.value = 0;
    },
    onUpdate: event => {
      'worklet';
      const moved = event.translationY - lastTranslation.value;
      lastTranslation.value = event.translationY;
      if (busy.value) {
        return;
      }
      const fills = contentHeight.value > viewportHeight.value;
      if (disablePullToRefreshForNonFullScreen && !fills) {
        return;
      }
      if (mode.value === PULL_NONE) {
        const atTop = scrollY.value <= EDGE;
        const atBottom =
          scrollY.value + viewportHeight.value >= contentHeight.value - EDGE;
        if (headerArmed.value && atTop && moved > 0) {
          mode.value = PULL_HEADER;
          anchor.value = event.translationY - moved;
        } else if (footerArmed.value && atBottom && moved < 0) {
          mode.value = PULL_FOOTER;
          anchor.value = event.translationY - moved;
        } else {
          return;
        }
      }
      const pulled = (event.translationY - anchor.value) * RESISTANCE;
      if (mode.value === PULL_HEADER) {
        translateY.value = Math.max(0, pulled);
      } else {
        translateY.value = Math.min(0, pulled);
      }
      if (translateY.value === 0) {
        mode.value = PULL_NONE;
      }
    },
    onDeactivate: () => {
      'worklet';
      const pulling = mode.value;
      mode.value = PULL_NONE;
      if (pulling === PULL_NONE || busy.value) {
        return;
      }
      const isHeader = pulling === PULL_HEADER;
      const height = isHeader ? headerHeight.value : footerHeight.value;
      const armed = isHeader ? headerArmed.value : footerArmed.value;
      const trigger = height > 0 ? height : MIN_TRIGGER;
      if (armed && Math.abs(translateY.value) >= trigger) {
        busy.value = true;
        scheduleOnRN(startRefresh, isHeader ? 'header' : 'footer');
      } else {
        translateY.value = withTiming(0, { duration: SETTLE_MS });
      }
    },
  });

  const contentStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: translateY.value }],
  }));
  const headerStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: translateY.value - headerHeight.value }],
  }));
  const footerStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: translateY.value + footerHeight.value }],
  }));

  const measure =
    (slot: PullToRefreshSlot) =>
    ({ nativeEvent }: LayoutChangeEvent) => {
      slotHeight(slot).value = nativeEvent.layout.height;
      // A slot that grows while refreshing stays fully in view.
      if (
        states.current[slot] === PullToRefreshState.Refreshing &&
        !ending.current[slot]
      ) {
        holdOpen(slot);
      }
    };

  const context = useMemo<PullToRefreshContextValue>(
    () => ({
      bind,
      setRefreshing,
      scrollGesture,
      onScroll,
      onLayout,
      onContentSizeChange,
    }),
    [
      bind,
      setRefreshing,
      scrollGesture,
      onScroll,
      onLayout,
      onContentSizeChange,
    ],
  );

  return (
    <PullToRefreshContext.Provider value={context}>
      {/* Its own root, so the list pulls inside modals and bare hosts too. */}
      <GestureHandlerRootView style={[styles.fill, style]} {...rest}>
        <GestureDetector gesture={pan}>
          <View style={styles.clip}>
            {header ? (
              <Animated.View
                testID={`${testID}Header`}
                style={[styles.header, headerStyle]}
                onLayout={measure('header')}
              >
                {header}
              </Animated.View>
            ) : null}
            <Animated.View style={[styles.fill, contentStyle]}>
              {children}
            </Animated.View>
            {footer ? (
              <Animated.View
                testID={`${testID}Footer`}
                style={[styles.footer, footerStyle]}
                onLayout={measure('footer')}
              >
                {footer}
              </Animated.View>
            ) : null}
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    </PullToRefreshContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
