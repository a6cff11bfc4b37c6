import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import type { FlashListRef } from '@shopify/flash-list';

import { reportUnhandledRejection } from '../initCrash';
import { isAndroid, isHarmony } from '../platformChecks';

import { listHandle } from './listHandle';
import { LottiePullToRefreshHeader } from './LottiePullToRefreshHeader';
import { PullToRefresh, PullToRefreshScrollView } from './pullToRefresh';
import type { RefreshFlashListProps } from './RefreshFlashListProps';
import { renderListFooter } from './renderListFooter';
import { TextPullToRefreshFooter } from './TextPullToRefreshFooter';
import { TextPullToRefreshFooterView } from './TextPullToRefreshFooterView';
import { useLoadActions } from './useLoadActions';

export const HARMONY_REFRESH_TITLE = '正在刷新...';

// The place a finished pull-up load keeps for its footer, so new rows appear without a jump.
const SPACER_HEIGHT = 36;
const SPACER_HOLD_MS = 300;

type RefreshFlashListComponent = <T>(
  props: RefreshFlashListProps<T> & { ref?: React.Ref<FlashListRef<T>> },
) => React.ReactElement;

/**
 * The list in both forms: HarmonyOS builds use the platform's standard
 * refresh control and load more at the end of the list; Android and iOS use
 * the pull-to-refresh container, with load-more at the end of the list on
 * Android and by pulling up the container's footer otherwise.
 */
function createRefreshFlashList(
  onHarmony: () => boolean,
): RefreshFlashListComponent {
  function RefreshFlashListInner<T>(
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
    const harmony = onHarmony();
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
    // The list itself asks for more at its end; otherwise the footer is pulled up.
    const listDriven = harmony || (isAndroid() && !!onLoadMore);
    const noMore = isNoMoreData || !onLoadMore;

    // The standard refresh control runs a refresh the screen asks for by the flag.
    useEffect(() => {
      if (harmony && isRefreshing) {
        refresh();
      }
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [isRefreshing]);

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
      if (!hideLoadMoreIndicator && isLoadMore) {
        ownFooter = harmony ? (
          <View style={styles.loading}>
            <TextPullToRefreshFooterView />
          </View>
        ) : (
          <TextPullToRefreshFooterView />
        );
      } else if (!hideLoadMoreIndicator) {
        ownFooter = <TextPullToRefreshFooterView noMoreData={noMore} />;
      }
    } else if (spacerHeight > 0 && !isLoadMore && !hideLoadMoreIndicator) {
      ownFooter = (
        <View testID="loadMoreSpacer" style={{ height: spacerHeight }} />
      );
    }

    const refreshControl =
      harmony && onRefresh ? (
        <RefreshControl
          refreshing={isRefreshing}
          title={HARMONY_REFRESH_TITLE}
          onRefresh={refresh}
        />
      ) : undefined;
    const content = (
      <FlashList
        {...listProps}
        {...(harmony
          ? { refreshControl }
          : { renderScrollComponent: PullToRefreshScrollView })}
        ref={list}
        nestedScrollEnabled
        onEndReached={listDriven ? loadMore : onEndReached}
        onEndReachedThreshold={listDriven ? 0.1 : onEndReachedThreshold}
        ListFooterComponent={
          <>
            {ownFooter}
            {renderListFooter(ListFooterComponent)}
          </>
        }
      />
    );

    if (harmony) {
      return <View style={styles.fill}>{content}</View>;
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
        {content}
      </PullToRefresh>
    );
  }
  return React.forwardRef(RefreshFlashListInner) as RefreshFlashListComponent;
}

/**
 * A recycling list with pull-down refresh and load-more at its end. The
 * screen owns the load state and updates it from the list's reports.
 */
export const RefreshFlashList = createRefreshFlashList(isHarmony);

/** The HarmonyOS form, whatever the platform. */
export const HarmonyRefreshFlashList = createRefreshFlashList(() => true);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { paddingVertical: 8 },
});
