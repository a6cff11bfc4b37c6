import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import type { FlashListRef } from '@shopify/flash-list';

import { listHandle } from './listHandle';
import type { RefreshFlashListProps } from './RefreshFlashListProps';
import { renderListFooter } from './renderListFooter';
import { TextPullToRefreshFooterView } from './TextPullToRefreshFooterView';
import { useLoadActions } from './useLoadActions';

export const HARMONY_REFRESH_TITLE = '正在刷新...';

/** The HarmonyOS list over the platform's standard refresh control. */
function HarmonyRefreshFlashListInner<T>(
  {
    loadState,
    onRefresh,
    onLoadMore,
    onChangeIsRefreshing,
    onChangeIsLoadMore,
    hideLoadMoreIndicator = false,
    refreshHeaderStyle: _refreshHeaderStyle,
    disablePullToRefreshForNonFullScreen: _nonFullScreen,
    ListFooterComponent,
    onEndReached: _onEndReached,
    onEndReachedThreshold: _onEndReachedThreshold,
    ...listProps
  }: RefreshFlashListProps<T>,
  ref: React.ForwardedRef<FlashListRef<T>>,
) {
  const list = useRef<FlashListRef<T>>(null);
  useImperativeHandle(ref, () => listHandle(list), []);

  const {
    isRefreshing = false,
    isLoadMore = false,
    isNoMoreData = false,
  } = loadState;
  const { refresh, loadMore } = useLoadActions({
    loadState,
    onRefresh,
    onLoadMore,
    onChangeIsRefreshing,
    onChangeIsLoadMore,
  });

  // A refresh the screen asks for by setting the flag runs like a pulled one.
  useEffect(() => {
    if (isRefreshing) {
      refresh();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isRefreshing]);

  let ownFooter: React.ReactNode = null;
  if (!hideLoadMoreIndicator) {
    ownFooter = isLoadMore ? (
      <View style={styles.loading}>
        <TextPullToRefreshFooterView />
      </View>
    ) : (
      <TextPullToRefreshFooterView noMoreData={isNoMoreData || !onLoadMore} />
    );
  }

  return (
    <View style={styles.fill}>
      <FlashList
        {...listProps}
        ref={list}
        nestedScrollEnabled
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={isRefreshing}
              title={HARMONY_REFRESH_TITLE}
              onRefresh={refresh}
            />
          ) : undefined
        }
        onEndReached={loadMore}
        onEndReachedThreshold={0.1}
        ListFooterComponent={
          <>
            {ownFooter}
            {renderListFooter(ListFooterComponent)}
          </>
        }
      />
    </View>
  );
}

export const HarmonyRefreshFlashList = React.forwardRef(
  HarmonyRefreshFlashListInner,
) as <T>(
  props: RefreshFlashListProps<T> & { ref?: React.Ref<FlashListRef<T>> },
) => React.ReactElement;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { paddingVertical: 8 },
});
