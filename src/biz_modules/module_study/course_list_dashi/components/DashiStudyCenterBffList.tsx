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
import type { LayoutChangeEvent, ViewToken } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import type {
  FlashListProps,
  FlashListRef,
  ListRenderItemInfo,
} from '@shopify/flash-list';
import { isEqual } from 'es-toolkit/predicate/isEqual';

import type { BffListLocation } from '../../common/list';
import type { BffModule } from '../../common/main/types';
import { TrackerReportUtils } from '../../home_page/TrackerReportUtils';

export type DashiListEntry = ViewToken<BffModule>;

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
  flashListRef?: RefObject<FlashListRef<BffModule> | null>;
  estimatedItemSize?: number;
  ref?: Ref<DashiStudyCenterBffListHandle>;
}

const INITIAL_INDEX_LIMIT = 12;
const PLACEMENT_DELAY_MS = 500;
const SETTLE_MS = 500;
const VIEWABILITY = { minimumViewTime: 100, itemVisiblePercentThreshold: 50 };

const shownOf = (items: BffModule[]) =>
  items.filter(item => item.clientModuleConfig?.parent?.isHide !== true);

/** Reports an entry's exposure once per list, while exposure is on. */
export function triggerExposure(
  entry: DashiListEntry,
  reportedKeys: Set<string>,
  needTriggerExposure?: boolean,
): void {
  const key = String(entry.key);
  if (
    !entry.isViewable ||
    reportedKeys.has(key) ||
    needTriggerExposure === false
  ) {
    return;
  }
  reportedKeys.add(key);
  TrackerReportUtils.track(entry.item?.moduleData?.eventTracking?.exposure);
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
  const itemsRef = useRef(items);
  const shown = useMemo(() => shownOf(items), [items]);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const [initialIndex, setInitialIndex] = useState(() => {
    const index = shownOf(data ?? []).findIndex(
      item => item.id === location?.locationId,
    );
    return index > INITIAL_INDEX_LIMIT ? index : 0;
  });
  const ownList = useRef<FlashListRef<BffModule> | null>(null);
  const list = flashListRef ?? ownList;
  const visible = useRef<DashiListEntry[]>([]);
  const reported = useRef(new Set<string>());
  const locating = useRef(false);
  const exposurePaused = useRef(false);
  const placeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef({ needTriggerExposure, location });
  latest.current = { needTriggerExposure, location };

  useEffect(() => {
    const next = data ?? [];
    if (!isEqual(next, itemsRef.current)) {
      itemsRef.current = next;
      setItems(next);
    }
  }, [data]);

  useEffect(
    () => () => {
      clearTimeout(placeTimer.current);
      clearTimeout(settleTimer.current);
    },
    [],
  );

  const reportVisible = useCallback(() => {
    visible.current.forEach(entry =>
      triggerExposure(
        entry,
        reported.current,
        latest.current.needTriggerExposure,
      ),
    );
  }, []);

  const startSettle = useCallback(() => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      locating.current = false;
      exposurePaused.current = false;
      if (latest.current.needTriggerExposure !== false) {
        reportVisible();
      }
    }, SETTLE_MS);
  }, [reportVisible]);

  const scrollTo = useCallback(
    (target: BffListLocation) => {
      const index = shownRef.current.findIndex(
        item => item.id === target.locationId,
      );
      if (index < 0) {
        return;
      }
      list.current
        ?.scrollToIndex({
          index,
          viewPosition: target.viewPosition,
          viewOffset: target.viewOffset,
          animated: target.animated,
        })
        ?.catch?.(() => {});
    },
    [list],
  );

  const isVisible = useCallback(
    (id: string) => visible.current.some(entry => entry.item?.id === id),
    [],
  );

  useEffect(() => {
    if (!location) {
      return;
    }
    clearTimeout(placeTimer.current);
    const id = location.locationId;
    if (!itemsRef.current.some(item => item.id === id)) {
      return;
    }
    if (location.visibleNotScroll === true && isVisible(id ?? '')) {
      return;
    }
    const index = shownRef.current.findIndex(item => item.id === id);
    if (index < 0) {
      console.warn(
        'DashiStudyCenterBffList: locationId 不在当前横向列表中',
        id,
      );
      return;
    }
    if (!location.isInit) {
      scrollTo(location);
      return;
    }
    exposurePaused.current = true;
    if (index > INITIAL_INDEX_LIMIT) {
      setInitialIndex(index);
    }
    placeTimer.current = setTimeout(() => {
      scrollTo(location);
      locating.current = true;
      startSettle();
    }, PLACEMENT_DELAY_MS);
    // A location is placed when it is given, among the items of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location]);

  useEffect(() => {
    if (needTriggerExposure === true) {
      reportVisible();
    }
  }, [needTriggerExposure, reportVisible]);

  const handleViewable = useCallback<
    NonNullable<FlashListProps<BffModule>['onViewableItemsChanged']>
  >(
    info => {
      onViewableItemsChanged?.(info);
      visible.current = info.viewableItems.filter(entry => entry.isViewable);
      if (
        !exposurePaused.current &&
        latest.current.needTriggerExposure !== false
      ) {
        info.viewableItems.forEach(entry =>
          triggerExposure(
            entry,
            reported.current,
            latest.current.needTriggerExposure,
          ),
        );
      }
    },
    [onViewableItemsChanged],
  );

  const handleContentSize = useCallback(
    (width: number, height: number) => {
      onContentSizeChange?.(width, height);
      const target = latest.current.location;
      if (target && locating.current) {
        TrackerReportUtils.trackPerformanceError('首次定位不准确', {
          locationId: target.locationId ?? '',
        });
        scrollTo(target);
        startSettle();
      }
    },
    [onContentSizeChange, scrollTo, startSettle],
  );

  useImperativeHandle(
    ref,
    () => {
      const own: Record<string, unknown> = {
        getCurrentVisibleItem: () => visible.current,
        isVisible,
        expandItem: () => {},
      };
      return new Proxy(own, {
        get(target, name) {
          if (name in target) {
            return target[name as string];
          }
          const inner = list.current as unknown as Record<
            PropertyKey,
            unknown
          > | null;
          const member = inner?.[name];
          return typeof member === 'function' ? member.bind(inner) : undefined;
        },
      }) as DashiStudyCenterBffListHandle;
    },
    [isVisible, list],
  );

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

  const start =
    shown.length === 0 ? 0 : Math.min(initialIndex, shown.length - 1);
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
        onViewableItemsChanged={handleViewable}
        onContentSizeChange={handleContentSize}
      />
    </View>
  );
}

export default DashiStudyCenterBffList;

const styles = StyleSheet.create({
  outer: { flex: 1, overflow: 'visible' },
  item: { overflow: 'visible' },
});
