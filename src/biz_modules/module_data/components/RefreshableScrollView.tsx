/*
 * Wraps its children in a vertical scroll area with pull-to-refresh, using React Native's
 * RefreshControl on Harmony and the app's own pull-to-refresh components elsewhere. Both branches
 * spread the same props object, so the ref, styles and scroll callbacks are wired alike. No
 * refresh state is kept here: the caller has to update its flag or page state in response to
 * onRefresh.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

import { LottiePullToRefreshHeader } from '../../../../foundation/components/LottiePullToRefreshHeader';
import {
  PullToRefresh,
  PullToRefreshScrollView,
} from '../../../../foundation/components/pullToRefresh';
import { isHarmony } from '../../../../foundation/platformChecks';
import { StudyPageStateEnum } from '../../module_study/home_page/StudyPageStateEnum';

export interface RefreshableScrollViewProps {
  children?: React.ReactNode;
  /**
   * Consulted only when isRefreshing is undefined or null.
   */
  pageState?: StudyPageStateEnum;
  /** When given, it alone decides whether the refresh indicator shows. */
  isRefreshing?: boolean;
  onRefresh?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  scrollEnabled?: boolean;
}

/** The data pages' pull-to-refresh scroll area; the reference reaches the inner scroll view. */
export const RefreshableScrollView = React.forwardRef<
  ScrollView,
  RefreshableScrollViewProps
>(function RefreshableScroll(
  {
    children,
    pageState,
    isRefreshing,
    onRefresh,
    onLayout,
    onScroll,
    scrollEventThrottle = 16,
    scrollEnabled = true,
  },
  ref,
) {
  // The ?? matters: an explicit false hides the indicator even while pageState is REFRESHING,
  // whereas || would fall through to the page state.
  const refreshing =
    isRefreshing ?? pageState === StudyPageStateEnum.REFRESHING;
  // A ref inside spread props is still treated by React as the element's ref. The throttle is
  // passed only together with a scroll handler, and the const assertion keeps 'automatic' from
  // widening to string, which the prop's type would refuse.
  const scrollProps = {
    ref,
    style: styles.fill,
    contentContainerStyle: styles.content,
    showsVerticalScrollIndicator: false,
    contentInsetAdjustmentBehavior: 'automatic' as const,
    onLayout,
    onScroll,
    scrollEventThrottle: onScroll ? scrollEventThrottle : undefined,
    scrollEnabled,
  };

  // Here the indicator belongs to the scroll view itself, through refreshControl.
  if (isHarmony()) {
    return (
      <ScrollView
        {...scrollProps}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor="#007AFF"
            title="正在刷新..."
            titleColor="#666"
          />
        }
      >
        {children}
      </ScrollView>
    );
  }
  // The header is handed to the wrapper and not to the scroll view, so it receives refreshing and
  // onRefresh directly.
  return (
    <PullToRefresh
      style={styles.fill}
      header={
        <LottiePullToRefreshHeader
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
      }
    >
      <PullToRefreshScrollView {...scrollProps} nestedScrollEnabled>
        {children}
      </PullToRefreshScrollView>
    </PullToRefresh>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 20 },
});
// Replaces the inner function's shorter name in developer tools with the exported one.
RefreshableScrollView.displayName = 'RefreshableScrollView';
