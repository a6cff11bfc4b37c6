/*
 * Holds a page's flat rows, folded ones included, and hands the drawn part to a recycling list.
 * Taps, the handle, new data and a hidden location change the rows through one replace step, which
 * updates a ref and the state together. The placement hook reads that ref for scrolling,
 * visibility and exposure, and can restart the list at another index through its key. Sticky
 * indices and group positions are derived from the drawn rows, so they follow each fold.
 */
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
import { foldStateOf } from '../main/moduleFlags';
import type { BffModule } from '../main/types';

import { AnimatedFlashList } from './AnimatedFlashList';
import { BffListItemView } from './BffListItemView';
import { expandedItem, inheritExpandedState } from './expandState';
import {
  canTrackGpsLessonInstanceToggle,
  trackGpsLessonInstanceToggleClick,
  trackGpsLessonInstanceToggleExposure,
} from './lessonInstanceTracking';
import {
  drawnRowsOf,
  initialIndexOf,
  useBffListPlacement,
  VIEWABILITY,
} from './useBffListPlacement';
import type { BffListLocation } from './useBffListPlacement';

export type { BffListLocation } from './useBffListPlacement';

/**
 * The four omitted props are computed here. Other list props pass through, but those set after the
 * spread, such as stickyHeaderIndices and viewabilityConfig, replace what a page gives.
 */
export interface StudyCenterBffListProps
  extends Omit<
    FlashListProps<BffModule>,
    'data' | 'renderItem' | 'keyExtractor' | 'getItemType'
  > {
  data: BffModule[];
  /**
   * Compared by identity: a new object with the same id places the row again, so a page should
   * keep the object while it wants no new placement.
   */
  location?: BffListLocation;
  /**
   * When false, new data brings its own fold state and the user's is dropped.
   */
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

const SLOW_TOGGLE_MS = 300;
// A hidden row's chapter opens first; the row is placed once it is drawn.
const OPENED_PLACEMENT_DELAY_MS = 500;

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
  // The ref is updated at once, while the state waits for a render. Two toggles in a row therefore
  // both build on the latest rows.
  const rowsRef = useRef(rows);
  // Serves as both the React key and the start index. Setting another number remounts the inner
  // list, which is what makes it read initialScrollIndex again.
  const [listKey, setListKey] = useState(() => initialIndexOf(data, location));
  const ownList = useRef<FlashListRef<BffModule> | null>(null);
  const innerList = listRef ?? ownList;
  // Holding the callback in a ref keeps onPress stable, so a page that passes a new itemClick on
  // each render does not redraw the memoised rows.
  const latest = useRef({ itemClick });
  latest.current = { itemClick };

  const replaceRows = useCallback((next: BffModule[]) => {
    rowsRef.current = next;
    setRows(next);
  }, []);

  const onExposed = useCallback((row: BffModule) => {
    if (canTrackGpsLessonInstanceToggle(row)) {
      trackGpsLessonInstanceToggleExposure(row);
    }
  }, []);
  const {
    visible,
    isVisible,
    place,
    later,
    handleViewableItemsChanged,
    handleContentSizeChange,
    handleWith,
  } = useBffListPlacement({
    rowsRef,
    listRef: innerList,
    location,
    needTriggerExposure,
    onViewableItemsChanged,
    onContentSizeChange,
    startAt: setListKey,
    onExposed,
  });

  const toggle = useCallback(
    (id: string) => replaceRows(expandedItem(rowsRef.current, id)),
    [replaceRows],
  );

  // New rows from the page, unless they are what the list already holds.
  useEffect(() => {
    // The comparison is by content and against the current rows, fold state included. Equal data
    // in a new array changes nothing, but after a tap the same data differs from the rows and does
    // replace them.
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

  // Must stay below the effect for new data: effects run in order, so when data and location
  // change in one render, the ref already holds the new rows and the lookup can find a row that
  // has just arrived.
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
      // The toggle flips the fold state; as the row is hidden, the flip is meant to open its
      // parent.
      if (parent.dataParentId !== undefined) {
        toggle(parent.dataParentId);
      }
      later(() => place(location), OPENED_PLACEMENT_DELAY_MS);
    } else {
      place(location);
    }
    // A location is placed when it is given; the rows it finds are the current ones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location]);

  const onPress = useCallback(
    (row: BffModule) => {
      // A row without fold state or without an id skips the toggle but still reaches itemClick
      // below.
      if (foldStateOf(row.moduleData) !== undefined && row.id !== undefined) {
        // Tracked before the flip, so the event is built from the state the user tapped on.
        if (canTrackGpsLessonInstanceToggle(row)) {
          trackGpsLessonInstanceToggleClick(row);
        }
        const start = Date.now();
        toggle(row.id);
        // Covers building the new rows and queueing the state, not the render that follows.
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
  // Three drawn rows with the same parentId get places 0, 1 and 2 and the count 3. Folded rows are
  // not counted, and rows without a parent share the undefined group.
  const groups = useMemo(() => {
    const counts = new Map<string | undefined, number>();
    const places = new Map<BffModule, number>();
    for (const row of drawn) {
      const group = row.clientModuleConfig?.parent?.parentId;
      const at = counts.get(group) ?? 0;
      places.set(row, at);
      counts.set(group, at + 1);
    }
    return { counts, places };
  }, [drawn]);
  // Indices refer to the drawn rows, so opening a chapter above a sticky row moves its index.
  const stickyHeaderIndices = useMemo(
    () =>
      drawn.flatMap((row, index) =>
        row.clientModuleConfig?.isStickyHeader === true ? [index] : [],
      ),
    [drawn],
  );

  // FlashList draws a pinned row through this same function with the target `StickyHeader`, which
  // lets a view look different while pinned.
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

  useImperativeHandle(
    ref,
    () =>
      handleWith<StudyCenterBffListHandle>({
        // Reads the ref when called, so the handle need not be rebuilt as rows scroll.
        getCurrentVisibleItem: () => visible.current,
        expandItem: (id: string) => toggle(id),
        isVisible,
        test: () => {},
      }),
    [toggle, isVisible, handleWith, visible],
  );

  // The two callbacks at the end go through the placement hook, which also receives the page's own
  // versions; passing those in the spread would bypass it. Typing items by module code lets the
  // list reuse cells among rows of the same kind.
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
