/*
 * Wraps a horizontal FlashList that can be opened at, or moved to, a given card. Incoming data is
 * copied into state and a ref only when its content differs, and the drawn rows are derived from
 * that copy. The placement hook works on the ref and the list handle, and supplies the visibility
 * and size handlers. A changed start or row count mounts a fresh list.
 */
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { Ref, RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import type {
  FlashListProps,
  FlashListRef,
  ListRenderItemInfo,
} from '@shopify/flash-list';
import { isEqual } from 'es-toolkit/predicate/isEqual';

import type { BffModule } from '../../common/main/types';
import {
  drawnRowsOf,
  initialIndexOf,
  useBffListPlacement,
  VIEWABILITY,
} from '../../common/list/useBffListPlacement';
import type {
  BffListEntry,
  BffListLocation,
} from '../../common/list/useBffListPlacement';

export { triggerExposure } from '../../common/list/useBffListPlacement';

export type DashiListEntry = BffListEntry;

export interface DashiStudyCenterBffListHandle {
  getCurrentVisibleItem(): DashiListEntry[];
  isVisible(id: string): boolean;
  expandItem(id: string): void;
  /** The inner list's own functions, bound to it. */
  [name: string]: unknown;
}

export interface DashiStudyCenterBffListProps
  extends Omit<
    FlashListProps<BffModule>,
    'data' | 'renderItem' | 'keyExtractor' | 'getItemType' | 'horizontal'
  > {
  data?: BffModule[];
  location?: BffListLocation;
  renderItemComponent: (module: BffModule) => React.ReactElement | null;
  onLayoutChange?: (module: BffModule, event: LayoutChangeEvent) => void;
  needTriggerExposure?: boolean;
  /**
   * Replaces the component's own ref when given, so the caller and the placement hook hold the
   * same list.
   */
  flashListRef?: RefObject<FlashListRef<BffModule> | null>;
  estimatedItemSize?: number;
  ref?: Ref<DashiStudyCenterBffListHandle>;
}

/** The horizontal lesson pager: placed at a card, settled while sizes change, each card reported once. */
export function DashiStudyCenterBffList({
  data,
  location,
  renderItemComponent,
  onViewableItemsChanged,
  onContentSizeChange,
  onLayoutChange,
  needTriggerExposure,
  flashListRef,
  removeClippedSubviews = false,
  // The recycler measures its items itself; the estimate is kept for callers.
  estimatedItemSize: _estimatedItemSize = 100,
  style,
  ref,
  ...listProps
}: DashiStudyCenterBffListProps) {
  const [items, setItems] = useState<BffModule[]>(() => data ?? []);
  // Mirrors items so that the effects and the placement hook can read the newest rows without
  // waiting for a render.
  const itemsRef = useRef(items);
  const shown = useMemo(() => drawnRowsOf(items), [items]);
  // Worked out from the first data and location, and later changed by the hook through startAt.
  const [initialIndex, setInitialIndex] = useState(() =>
    initialIndexOf(data ?? [], location),
  );
  const ownList = useRef<FlashListRef<BffModule> | null>(null);
  const list = flashListRef ?? ownList;
  const {
    visible,
    isVisible,
    place,
    cancelPlacement,
    handleViewableItemsChanged,
    handleContentSizeChange,
    handleWith,
  } = useBffListPlacement({
    rowsRef: itemsRef,
    listRef: list,
    location,
    needTriggerExposure,
    onViewableItemsChanged,
    onContentSizeChange,
    startAt: setInitialIndex,
  });

  // Must stay ahead of the location effect: effects run in order, so when both props change in one
  // render the new location is searched in the new rows.
  useEffect(() => {
    const next = data ?? [];
    // A deep comparison, so a new array with equal content keeps the rows and causes no redraw.
    if (!isEqual(next, itemsRef.current)) {
      // The ref is set before the state because the next effect reads it before the state change
      // has rendered.
      itemsRef.current = next;
      setItems(next);
    }
  }, [data]);

  useEffect(() => {
    if (!location) {
      return;
    }
    // Comes before the lookup, so an earlier placement is dropped even if the new card isn't
    // found.
    cancelPlacement();
    const item = itemsRef.current.find(i => i.id === location.locationId);
    if (!item) {
      return;
    }
    if (item.clientModuleConfig?.parent?.isHide === true) {
      console.warn(
        'DashiStudyCenterBffList: locationId 不在当前横向列表中',
        location.locationId,
      );
      return;
    }
    place(location);
    // A location is placed when it is given, among the items of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location]);

  useImperativeHandle(
    ref,
    () =>
      handleWith<DashiStudyCenterBffListHandle>({
        // Reads the ref at call time, so the handle needn't be rebuilt when the visible cards
        // change.
        getCurrentVisibleItem: () => visible.current,
        isVisible,
        expandItem: () => {},
      }),
    [handleWith, isVisible, visible],
  );

  // Passing new functions on every parent render gives the list a new renderItem each time, so
  // callers should keep both stable.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<BffModule>) => (
      <View
        style={styles.item}
        onLayout={event => onLayoutChange?.(item, event)}
      >
        {renderItemComponent(item)}
      </View>
    ),
    [renderItemComponent, onLayoutChange],
  );

  // Keeps the start inside the drawn rows: index 7 with 5 rows becomes 4, and no rows give 0.
  const start =
    shown.length === 0 ? 0 : Math.min(initialIndex, shown.length - 1);
  // The start and the row count form the key, here '4-5', because initialScrollIndex counts only
  // at mount. The caller's listProps are spread before the fixed props, so they can't override
  // them; style goes to the outer view.
  return (
    <View style={[styles.outer, style]}>
      <FlashList
        key={`${start}-${shown.length}`}
        ref={list}
        {...listProps}
        horizontal
        nestedScrollEnabled
        automaticallyAdjustContentInsets={false}
        directionalLockEnabled={Platform.OS === 'ios'}
        removeClippedSubviews={removeClippedSubviews}
        data={shown}
        renderItem={renderItem}
        keyExtractor={item => String(item.id)}
        getItemType={item => String(item.moduleCode)}
        initialScrollIndex={start > 0 ? start : undefined}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={handleViewableItemsChanged}
        onContentSizeChange={handleContentSizeChange}
      />
    </View>
  );
}

export default DashiStudyCenterBffList;

const styles = StyleSheet.create({
  outer: { flex: 1, overflow: 'visible' },
  item: { overflow: 'visible' },
});
