/*
 * Draws the class list from rows that useClazzListModule prepares, choosing a title, an
 * expired-classes header, an expand row or a class card by renderType. A card press passes the
 * press guard and the hook's handler, which is given openCard to finish with. Swipe actions go
 * straight to the hook's handlers, and a hide that needs consent raises the dialog through
 * list.confirming. Below the rows comes a loading footer, an end image or nothing, depending on
 * the paging state. View-only mode removes the swipe actions and makes openCard do nothing.
 */
import React, { useContext } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import type { LoadState } from '../../../../../foundation/components';
import { TextPullToRefreshFooterView } from '../../../../../foundation/components';
import { StudyRegistry } from '../../../../../foundation/edition';
import { usePressGuard } from '../../../../../foundation/hooks';
import { entryKey } from '../../../../../foundation/utils/entryKey';
import {
  KVTextFont,
  KVUIDialog,
  Text,
  kvuiTheme,
} from '../../../../basic/kvui';
import { useWebOperatorPlanViewOnly } from '../../../module_plan/useWebOperatorPlanViewOnly';
import { StudyClazzListItem } from '../clazz_card/StudyClazzListItem';
import { RenderType } from '../clazz_list';
import type { ClazzListRenderItem } from '../clazz_list';
import { ClazzCardSwipeRow } from '../clazz_list_view/ClazzCardSwipeRow';
import { StudyClazzListExpiredHeaderView } from '../clazz_list_view/StudyClazzListExpiredHeaderView';
import { StudyClazzListTitleView } from '../clazz_list_view/StudyClazzListTitleView';
import { useClazzListModule } from '../clazz_list_view/useClazzListModule';
import { StudyEmptyDataView } from '../empty_state/StudyEmptyDataView';
import type { StudyClazzCard } from '../StudyClazzCard';
import { StudyHomePageContext } from '../StudyPageContexts';
import type { StudyHomeModule } from '../types';

/**
 * Warns that hiding a class also takes away its pin. It shows while list.confirming is set.
 */
export const HIDE_PINNED_CONFIRM_TITLE =
  '隐藏课程会同时取消置顶，是否确定隐藏？';

export interface StudyClazzListModuleViewProps {
  moduleInfo: StudyHomeModule;
  backgroundColor?: string;
  /**
   * Without it neither the loading footer nor the end image is drawn.
   */
  loadMoreState?: LoadState;
  /** The list fills at least this height. */
  minHeight?: number;
  /** Space above the list. */
  topPadding?: number;
  /**
   * Governs only the loading footer; the end image appears whatever this says.
   */
  renderLoadMoreInside?: boolean;
  /**
   * This and the other callbacks the view does not call itself reach useClazzListModule through
   * the whole props object.
   */
  hasMoreData?: (hasMore: boolean) => void;
  onFirstHideClazz?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentHeightChange?: (height: number) => void;
  onSwipeBegin?: () => void;
  onSwipeOpen?: () => void;
  onSwipeClose?: () => void;
}

/**
 * Keys must differ between siblings. Cards build theirs from the class number, with the index
 * handed to entryKey as well. The shrink row uses its type alone, which allows one such row per
 * list, and other rows add their position, so a title in first place ends in "_0".
 */
const rowKey = (row: ClazzListRenderItem, index: number) => {
  switch (row.renderType) {
    case RenderType.CLAZZ_CARD:
      return `${row.renderType}_${entryKey(
        row.moduleData.moduleData.clazzNumber,
        index,
      )}`;
    case RenderType.Shrink_CARD:
      return row.renderType;
    default:
      return `${row.renderType}_${index}`;
  }
};

/** The learner's classes in their groups, with pinning, hiding, expanding and paging. */
export function StudyClazzListModuleView(props: StudyClazzListModuleViewProps) {
  const {
    moduleInfo,
    backgroundColor = kvuiTheme.colors.gray1,
    loadMoreState,
    minHeight,
    topPadding = 4,
    renderLoadMoreInside = false,
    onLayout,
    onContentHeightChange,
  } = props;
  const viewOnly = useWebOperatorPlanViewOnly();
  const { clickedClazzRef } = useContext(StudyHomePageContext);
  // The hook receives the props as passed in, so the defaults set above, such as a topPadding of
  // 4, do not reach it.
  const list = useClazzListModule(props);
  const guard = usePressGuard();
  const cardTagBg = moduleInfo.moduleConfig?.cardTagBg;
  // supportOperate must be exactly true: a missing moduleData or field turns pinning and hiding
  // off.
  const canOperate =
    moduleInfo.moduleData?.supportOperate === true && !viewOnly;

  const openCard = (card: StudyClazzCard) => {
    if (viewOnly) {
      return;
    }
    // The pressed class is noted in the page's shared ref before pressCard runs, so whatever that
    // starts can already read it. A card without a number leaves the previous note in place.
    if (clickedClazzRef && card.clazzNumber) {
      clickedClazzRef.current = card.clazzNumber;
    }
    list.pressCard(card);
  };

  const renderRow = (row: ClazzListRenderItem) => {
    switch (row.renderType) {
      case RenderType.TITLE:
        return (
          <StudyClazzListTitleView moduleTitle={row.moduleData.moduleTitle} />
        );
      case RenderType.Shrink_CARD:
        return (
          <StudyClazzListExpiredHeaderView
            moduleTitle={row.moduleData.moduleTitle}
            popupTitle={row.moduleData.popupTitle}
            cardTagBg={cardTagBg}
          />
        );
      case RenderType.Expand_Collapse:
        // An expand row without a title serves as a 6-high gap and takes no press.
        if (!row.moduleData.moduleTitle) {
          return <View style={styles.spacer} />;
        }
        return (
          <Pressable
            accessibilityRole="button"
            onPress={() => list.handleExpandCollapsePress(row)}
            style={styles.expand}
          >
            <Text kvFont={KVTextFont.body3} style={styles.expandText}>
              {row.moduleData.moduleTitle}
            </Text>
            {row.moduleData.endModuleIcon ? (
              <Image
                source={row.moduleData.endModuleIcon}
                style={styles.expandIcon}
              />
            ) : null}
          </Pressable>
        );
      case RenderType.CLAZZ_CARD: {
        const card = row.moduleData.moduleData;
        // The same pressable is used with and without the swipe row, so a press behaves alike in
        // both.
        const body = (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={card.cardTitle}
            onPress={() => guard(() => list.handleCardPress(card, openCard))}
          >
            <StudyClazzListItem
              moduleInfo={card}
              isLast={false}
              cardTagBg={cardTagBg}
              onAnchorLayout={list.handleAnchorLayout}
            />
          </Pressable>
        );
        // Without the right to operate, the bare card is returned and no swipe callback is
        // registered for it.
        if (!canOperate) {
          return body;
        }
        const moduleType = row.moduleType;
        return (
          <ClazzCardSwipeRow
            card={card}
            registerSwipeResetCallback={list.registerSwipeResetCallback}
            onToTop={reset =>
              list.handleClickToTopUpOrCancel(card, moduleType, reset)
            }
            onHide={reset => list.handleClickHide(card, moduleType, reset)}
            onSwipeBegin={list.handleSwipeBegin}
            onSwipeOpen={side =>
              list.handleSwipeOpen(card.clazzNumber ?? '', side)
            }
            onSwipeClose={list.handleSwipeClose}
          >
            {body}
          </ClazzCardSwipeRow>
        );
      }
    }
  };

  // The number of rows picks between list and empty view, while isNotEmpty separately decides
  // whether a footer is possible. The empty view is given isNotEmpty and allHidden to tell its
  // cases apart.
  const shown = list.showClazzList;
  const footer = () => {
    if (!list.isNotEmpty) {
      return null;
    }
    // iOS shows the footer only during a load; other platforms show it for as long as more data
    // remains. With isLoadMore and isNoMoreData both false, Android therefore shows it and iOS
    // does not.
    const loading =
      Platform.OS === 'ios'
        ? loadMoreState?.isLoadMore === true
        : loadMoreState?.isNoMoreData === false;
    if (renderLoadMoreInside && loading) {
      return (
        <View style={styles.loading}>
          <TextPullToRefreshFooterView noMoreData={false} />
        </View>
      );
    }
    // The end image waits until no load is running, the data is exhausted and the hook reports the
    // list as drawn.
    if (
      loadMoreState &&
      !loadMoreState.isLoadMore &&
      loadMoreState.isNoMoreData &&
      list.drawn
    ) {
      return (
        <Image
          testID="clazz-list-end"
          source={StudyRegistry.getAdapter().studyClazzListFooterImageSource()}
          style={styles.end}
        />
      );
    }
    return null;
  };

  // collapsable={false} keeps a native view behind moduleViewRef; Android may otherwise flatten it
  // away, leaving nothing to measure.
  return (
    <View
      ref={list.moduleViewRef}
      testID={`study-module-${moduleInfo.moduleCode}`}
      collapsable={false}
      style={[
        styles.container,
        { backgroundColor, minHeight, paddingTop: topPadding },
      ]}
    >
      <View
        onLayout={event => {
          // Both callbacks describe the inner view, so the height given is that of the rows and
          // footer, without topPadding or the stretch from minHeight.
          onLayout?.(event);
          onContentHeightChange?.(event.nativeEvent.layout.height);
        }}
      >
        {shown.length === 0 ? (
          <StudyEmptyDataView
            isNotEmpty={list.isNotEmpty}
            allHidden={moduleInfo.moduleData?.allHidden === true}
          />
        ) : (
          shown.map((row, index) => (
            <View key={rowKey(row, index)}>{renderRow(row)}</View>
          ))
        )}
        {footer()}
      </View>
      <KVUIDialog
        visible={list.confirming}
        title={HIDE_PINNED_CONFIRM_TITLE}
        leftButtonTitle="取消"
        rightButtonTitle="确认"
        onLeftButtonPress={list.cancelHidePinned}
        onRightButtonPress={list.onConfirmHideTopClazz}
      />
    </View>
  );
}

/**
 * The end image is drawn at 182 by 40 whichever source the adapter returns, so a source of other
 * proportions is fitted to that box.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  spacer: { height: 6 },
  expand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  expandText: { color: kvuiTheme.colors.fontGy3 },
  expandIcon: { width: 16, height: 16 },
  loading: { alignItems: 'center' },
  end: { width: 182, height: 40, alignSelf: 'center', marginBottom: 24 },
});
