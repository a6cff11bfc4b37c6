import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { RefObject } from 'react';
import type { ViewToken } from 'react-native';
import type {
  FlashListProps,
  FlashListRef,
  ListRenderItemInfo,
} from '@shopify/flash-list';
import { isEqual } from 'es-toolkit/predicate/isEqual';

import { TrackerReportUtils } from '../../home_page/TrackerReportUtils';
import type { BffModule } from '../main/types';

import { AnimatedFlashList } from './AnimatedFlashList';
import { BffListItemView } from './BffListItemView';
import { expandedItem, inheritExpandedState } from './expandState';
import {
  canTrackGpsLessonInstanceToggle,
  trackGpsLessonInstanceToggleClick,
  trackGpsLessonInstanceToggleExposure,
} from './lessonInstanceTracking';

export interface BffListLocation {
  locationId?: string;
  /** The page's first placement: exposure waits, the list starts near the row and corrects the scroll. */
  isInit?: boolean;
  /** Nothing moves when the row is already on screen. */
  visibleNotScroll?: boolean;
  viewPosition?: number;
  viewOffset?: number;
  animated?: boolean;
}

export interface StudyCenterBffListProps
  extends Omit<
    FlashListProps<BffModule>,
    'data' | 'renderItem' | 'keyExtractor' | 'getItemType'
  > {
  data: BffModule[];
  location?: BffListLocation;
  preserveExpandedState?: boolean;
  /** The codes whose fold state survives a refresh; every code when absent. */
  preserveExpandedStateModuleCodes?: readonly string[];
  /** False holds exposure back until it becomes true. */
  needTriggerExposure?: boolean;
  itemClick?: (row: BffModule) => void;
  onLayoutChange?: (
    row: BffModule,
    event: Parameters<NonNullable<FlashListProps<BffModule>['onLayout']>>[0],
  ) => void;
  /** The inner list's handle, for pages that drive its scrolling themselves. */
  listRef?: RefObject<FlashListRef<BffModule> | null>;
}

export interface StudyCenterBffListHandle {
  getCurrentVisibleItem(): ViewToken<BffModule>[];
  expandItem(id: string): void;
  isVisible(id: string): boolean;
  test(): void;
  /** The inner list's own functions, bound to it. */
  [name: string]: unknown;
}

/** Past this drawn index a first placement starts the list at the row. */
const INITIAL_INDEX_LIMIT = 12;
const PLACEMENT_DELAY_MS = 500;
const SETTLE_MS = 500;
const SLOW_TOGGLE_MS = 300;

const drawnRowsOf = (rows: BffModule[]) =>
  rows.filter(row => row.clientModuleConfig?.parent?.isHide !== true);

const VIEWABILITY = {
  minimumViewTime: 100,
  itemVisiblePercentThreshold: 50,
};

function initialKey(data: BffModule[], location?: BffListLocation): number {
  const index = drawnRowsOf(data).findIndex(
    row => row.id === location?.locationId,
  );
  return index > INITIAL_INDEX_LIMIT ? index : 0;
}

/**
 * Draws the flat rows of a course-centre page: folding rows open and close
 * on tap, a refresh may keep the user's fold state, a location is scrolled
 * into view and every row reports its exposure once.
 */
export const StudyCenterBffList = forwardRef<
  StudyCenterBffListHandle,
  StudyCenterBffListProps
>(function StudyCenterBffListView(
  {
    data,
    location,
    preserveExpandedState = false,
    preserveExpandedStateModuleCodes,
    needTriggerExposure,
    itemClick,
    onLayoutChange,
    listRef,
    onViewableItemsChanged,
    onContentSizeChange,
    ...listProps
  },
  ref,
) {
  const [rows, setRows] = useState(data);
  const rowsRef = useRef(rows);
  const [listKey, setListKey] = useState(() => initialKey(data, location));
  const ownList = useRef<FlashListRef<BffModule> | null>(null);
  const innerList = listRef ?? ownList;
  const visibleTokens = useRef<ViewToken<BffModule>[]>([]);
  const reportedKeys = useRef(new Set<string>());
  const correctionArmed = useRef(false);
  const exposureAllowed = useRef(true);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ needTriggerExposure, location, itemClick });
  latest.current = { needTriggerExposure, location, itemClick };

  const replaceRows = useCallback((next: BffModule[]) => {
    rowsRef.current = next;
    setRows(next);
  }, []);

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      clearTimeout(settleTimer.current);
    };
  }, []);

  const exposureOn = () => latest.current.needTriggerExposure !== false;

  const triggerExposure = useCallback((token: ViewToken<BffModule>) => {
    const key = String(token.key);
    if (
      !token.isViewable ||
      reportedKeys.current.has(key) ||
      latest.current.needTriggerExposure === false
    ) {
      return;
    }
    reportedKeys.current.add(key);
    const row = token.item;
    TrackerReportUtils.track(row?.moduleData?.eventTracking?.exposure);
    if (row && canTrackGpsLessonInstanceToggle(row)) {
      trackGpsLessonInstanceToggleExposure(row);
    }
  }, []);

  const reportVisible = useCallback(
    () => visibleTokens.current.forEach(triggerExposure),
    [triggerExposure],
  );

  const startSettle = useCallback(() => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      correctionArmed.current = false;
      exposureAllowed.current = true;
      if (latest.current.needTriggerExposure !== false) {
        reportVisible();
      }
    }, SETTLE_MS);
  }, [reportVisible]);

  const isVisible = useCallback(
    (id: string) => visibleTokens.current.some(token => token.item?.id === id),
    [],
  );

  const toggle = useCallback(
    (id: string) => replaceRows(expandedItem(rowsRef.current, id)),
    [replaceRows],
  );

  const scrollTo = useCallback(
    (target: BffListLocation) => {
      const index = drawnRowsOf(rowsRef.current).findIndex(
        row => row.id === target.locationId,
      );
      if (index < 0) {
        return;
      }
      innerList.current
        ?.scrollToIndex({
          index,
          viewPosition: target.viewPosition,
          viewOffset: target.viewOffset,
          animated: target.animated,
        })
        ?.catch?.(() => {
          // A list that went away meanwhile has nothing to scroll.
        });
    },
    [innerList],
  );

  const locationToItem = useCallback(
    (target: BffListLocation) => {
      const id = target.locationId ?? '';
      if (target.visibleNotScroll === true && isVisible(id)) {
        return;
      }
      const index = drawnRowsOf(rowsRef.current).findIndex(
        row => row.id === id,
      );
      if (index < 0) {
        return;
      }
      if (!target.isInit) {
        scrollTo(target);
        return;
      }
      exposureAllowed.current = false;
      if (index > INITIAL_INDEX_LIMIT) {
        setListKey(index);
      }
      later(() => {
        scrollTo(target);
        correctionArmed.current = true;
        startSettle();
      }, PLACEMENT_DELAY_MS);
    },
    [isVisible, later, scrollTo, startSettle],
  );

  // New rows from the page, unless they are what the list already holds.
  useEffect(() => {
    if (isEqual(data, rowsRef.current)) {
      return;
    }
    replaceRows(
      preserveExpandedState
        ? inheritExpandedState(
            rowsRef.current,
            data,
            preserveExpandedStateModuleCodes,
          )
        : data,
    );
    // Only new rows count; the codes are read with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  useEffect(() => {
    if (!location) {
      return;
    }
    const row = rowsRef.current.find(r => r.id === location.locationId);
    if (!row) {
      return;
    }
    const parent = row.clientModuleConfig?.parent;
    if (parent?.isHide === true) {
      if (parent.dataParentId !== undefined) {
        toggle(parent.dataParentId);
      }
      later(() => locationToItem(location), PLACEMENT_DELAY_MS);
    } else {
      locationToItem(location);
    }
    // A location is placed when it is given; the rows it finds are the current ones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location]);

  useEffect(() => {
    if (needTriggerExposure === true) {
      reportVisible();
    }
  }, [needTriggerExposure, reportVisible]);

  const onPress = useCallback(
    (row: BffModule) => {
      if (row.moduleData?.isExpanded !== undefined && row.id !== undefined) {
        if (canTrackGpsLessonInstanceToggle(row)) {
          trackGpsLessonInstanceToggleClick(row);
        }
        const start = Date.now();
        toggle(row.id);
        const time = Date.now() - start;
        if (time > SLOW_TOGGLE_MS) {
          TrackerReportUtils.trackPerformance('列表展开收起点击耗时', {
            time,
            expandedId: row.id,
          });
        }
      }
      latest.current.itemClick?.(row);
    },
    [toggle],
  );

  const drawn = useMemo(() => drawnRowsOf(rows), [rows]);
  const groups = useMemo(() => {
    const counts = new Map<string | undefined, number>();
    const places = new Map<BffModule, number>();
    for (const row of drawn) {
      const group = row.clientModuleConfig?.parent?.parentId;
      const place = counts.get(group) ?? 0;
      places.set(row, place);
      counts.set(group, place + 1);
    }
    return { counts, places };
  }, [drawn]);
  const stickyHeaderIndices = useMemo(
    () =>
      drawn.flatMap((row, index) =>
        row.clientModuleConfig?.isStickyHeader === true ? [index] : [],
      ),
    [drawn],
  );

  const renderItem = useCallback(
    ({ item, target }: ListRenderItemInfo<BffModule>) => (
      <BffListItemView
        row={item}
        isStickyHeader={target === 'StickyHeader'}
        groupIndex={groups.places.get(item) ?? 0}
        groupCount={
          groups.counts.get(item.clientModuleConfig?.parent?.parentId) ?? 1
        }
        onPress={onPress}
        onLayout={onLayoutChange}
      />
    ),
    [groups, onPress, onLayoutChange],
  );

  const handleViewableItemsChanged = useCallback<
    NonNullable<FlashListProps<BffModule>['onViewableItemsChanged']>
  >(
    info => {
      onViewableItemsChanged?.(info);
      visibleTokens.current = info.viewableItems.filter(t => t.isViewable);
      if (exposureAllowed.current && exposureOn()) {
        info.viewableItems.forEach(triggerExposure);
      }
    },
    [onViewableItemsChanged, triggerExposure],
  );

  const handleContentSizeChange = useCallback(
    (width: number, height: number) => {
      onContentSizeChange?.(width, height);
      const target = latest.current.location;
      if (target && correctionArmed.current) {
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
        getCurrentVisibleItem: () => visibleTokens.current,
        expandItem: (id: string) => toggle(id),
        isVisible,
        test: () => {},
      };
      return new Proxy(own, {
        get(target, name) {
          if (name in target) {
            return target[name as string];
          }
          const list = innerList.current as unknown as Record<
            PropertyKey,
            unknown
          > | null;
          const member = list?.[name];
          return typeof member === 'function' ? member.bind(list) : undefined;
        },
      }) as StudyCenterBffListHandle;
    },
    [toggle, isVisible, innerList],
  );

  return (
    <AnimatedFlashList
      key={listKey}
      ref={innerList}
      {...listProps}
      data={drawn}
      renderItem={renderItem}
      keyExtractor={row => String(row.id)}
      getItemType={row => row.moduleCode}
      stickyHeaderIndices={stickyHeaderIndices}
      initialScrollIndex={listKey > 0 ? listKey : undefined}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={handleViewableItemsChanged}
      onContentSizeChange={handleContentSizeChange}
    />
  );
});
