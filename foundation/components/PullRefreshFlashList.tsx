import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import type { FlashListRef } from '@shopify/flash-list';

import { reportUnhandledRejection } from '../initCrash';
import { isAndroid } from '../platformChecks';

import { listHandle } from './listHandle';
import { LottiePullToRefreshHeader } from './LottiePullToRefreshHeader';
import { PullToRefresh, PullToRefreshScrollView } from './pullToRefresh';
import type { RefreshFlashListProps } from './RefreshFlashListProps';
import { renderListFooter } from './renderListFooter';
import { TextPullToRefreshFooter } from './TextPullToRefreshFooter';
import { TextPullToRefreshFooterView } from './TextPullToRefreshFooterView';
import { useLoadActions } from './useLoadActions';

// The place a finished pull-up load keeps for its footer, so new rows appear without a jump.
const SPACER_HEIGHT = 36;
const SPACER_HOLD_MS = 300;

/** The Android and iOS list over the pull-to-refresh container. */
function PullRefreshFlashListInner<T>(
  {
    loadState,
    onRefresh,
    onLoadMore,
    onChangeIsRefreshing,
    onChangeIsLoadMore,
    hideLoadMoreIndicator = false,
    refreshHeaderStyle,
    disablePullToRefreshForNonFullScreen = false,
    ListFooterComponent,
    onEndReached,
    onEndReachedThreshold,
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
  const listDriven = isAndroid() && !!onLoadMore;
  const noMore = isNoMoreData || !onLoadMore;

  const [spacerHeight, setSpacerHeight] = useState(0);
  const spacerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  useEffect(() => () => clearTimeout(spacerTimer.current), []);

  const pullUpLoad = async (): Promise<void> => {
    if (!onLoadMore) {
      return;
    }
    onChangeIsLoadMore?.(true);
    setSpacerHeight(SPACER_HEIGHT);
    try {
      await onLoadMore();
    } catch (error) {
      reportUnhandledRejection(error);
    } finally {
      clearTimeout(spacerTimer.current);
      spacerTimer.current = setTimeout(
        () => setSpacerHeight(0),
        SPACER_HOLD_MS,
      );
      onChangeIsLoadMore?.(false);
    }
  };

  let ownFooter: React.ReactNode = null;
  if (listDriven) {
    if (!hideLoadMoreIndicator) {
      ownFooter = isLoadMore ? (
        <TextPullToRefreshFooterView />
      ) : (
        <TextPullToRefreshFooterView noMoreData={noMore} />
      );
    }
  } else if (spacerHeight > 0 && !isLoadMore && !hideLoadMoreIndicator) {
    ownFooter = (
      <View testID="loadMoreSpacer" style={{ height: spacerHeight }} />
    );
  }

  return (
    <PullToRefresh
      disablePullToRefreshForNonFullScreen={
        disablePullToRefreshForNonFullScreen
      }
      header={
        onRefresh ? (
          <LottiePullToRefreshHeader
            refreshing={isRefreshing}
            onRefresh={refresh}
            customStyle={refreshHeaderStyle}
          />
        ) : null
      }
      footer={
        listDriven ? null : (
          <TextPullToRefreshFooter
            refreshing={isLoadMore}
            noMoreData={noMore}
            hideIndicator={hideLoadMoreIndicator}
            tempHeight={spacerHeight}
            onRefresh={onLoadMore ? pullUpLoad : undefined}
          />
        )
      }
    >
      <FlashList
        {...listProps}
        ref={list}
        nestedScrollEnabled
        renderScrollComponent={PullToRefreshScrollView}
        onEndReached={listDriven ? loadMore : onEndReached}
        onEndReachedThreshold={listDriven ? 0.1 : onEndReachedThreshold}
        ListFooterComponent={
          <>
            {ownFooter}
            {renderListFooter(ListFooterComponent)}
          </>
        }
      />
    </PullToRefresh>
  );
}

export const PullRefreshFlashList = React.forwardRef(
  PullRefreshFlashListInner,
) as <T>(
  props: RefreshFlashListProps<T> & { ref?: React.Ref<FlashListRef<T>> },
) => React.ReactElement;
