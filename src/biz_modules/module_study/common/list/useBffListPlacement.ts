import { useCallback, useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { ViewToken } from 'react-native';
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';

import { TrackerReportUtils } from '../../home_page/TrackerReportUtils';
import type { BffModule } from '../main/types';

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

export type BffListEntry = ViewToken<BffModule>;

/** Past this drawn index a first placement starts the list at the row. */
export const INITIAL_INDEX_LIMIT = 12;
const PLACEMENT_DELAY_MS = 500;
const SETTLE_MS = 500;
// A scroll whose end the list never announces stops holding the next one.
const SCROLL_END_WAIT_MS = 1500;

/** A row counts as seen once half of it has been on screen for 100 ms. */
export const VIEWABILITY = {
  minimumViewTime: 100,
  itemVisiblePercentThreshold: 50,
};

export const drawnRowsOf = (rows: BffModule[]) =>
  rows.filter(row => row.clientModuleConfig?.parent?.isHide !== true);

/** The drawn index a first placement starts the list at: the row's, when it is far. */
export function initialIndexOf(
  rows: BffModule[],
  location?: BffListLocation,
): number {
  const index = drawnRowsOf(rows).findIndex(
    row => row.id === location?.locationId,
  );
  return index > INITIAL_INDEX_LIMIT ? index : 0;
}

/** Reports an entry's exposure once per list, while exposure is on; says whether it did. */
export function triggerExposure(
  entry: BffListEntry,
  reportedKeys: Set<string>,
  needTriggerExposure?: boolean,
): boolean {
  const key = String(entry.key);
  if (
    !entry.isViewable ||
    reportedKeys.has(key) ||
    needTriggerExposure === false
  ) {
    return false;
  }
  reportedKeys.add(key);
  TrackerReportUtils.track(entry.item?.moduleData?.eventTracking?.exposure);
  return true;
}

interface PlacementOptions {
  /** The rows the list keeps, hidden ones included. */
  rowsRef: RefObject<BffModule[]>;
  listRef: RefObject<FlashListRef<BffModule> | null>;
  location?: BffListLocation;
  needTriggerExposure?: boolean;
  onViewableItemsChanged?: FlashListProps<BffModule>['onViewableItemsChanged'];
  onContentSizeChange?: (width: number, height: number) => void;
  /** Starts the list anew at this drawn index. */
  startAt: (index: number) => void;
  /** Runs after a row's exposure was sent. */
  onExposed?: (row: BffModule) => void;
}

/**
 * The placement and exposure rules the course lists share: a first placement
 * waits 500 ms with exposure held, is pulled back while the content grows and
 * then reports what is on screen; each row is reported once per list.
 */
export function useBffListPlacement({
  rowsRef,
  listRef,
  location,
  needTriggerExposure,
  onViewableItemsChanged,
  onContentSizeChange,
  startAt,
  onExposed,
}: PlacementOptions) {
  const visible = useRef<BffListEntry[]>([]);
  const reported = useRef(new Set<string>());
  const locating = useRef(false);
  const exposurePaused = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const placeTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  const latest = useRef({ needTriggerExposure, location, onExposed });
  latest.current = { needTriggerExposure, location, onExposed };

  useEffect(() => {
    mounted.current = true;
    const pending = placeTimers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      clearTimeout(settleTimer.current);
    };
  }, []);

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      placeTimers.current.delete(timer);
      run();
    }, ms);
    placeTimers.current.add(timer);
  }, []);

  const cancelPlacement = useCallback(() => {
    placeTimers.current.forEach(clearTimeout);
    placeTimers.current.clear();
  }, []);

  const expose = useCallback((entry: BffListEntry) => {
    if (
      triggerExposure(
        entry,
        reported.current,
        latest.current.needTriggerExposure,
      ) &&
      entry.item
    ) {
      latest.current.onExposed?.(entry.item);
    }
  }, []);

  const reportVisible = useCallback(
    () => visible.current.forEach(expose),
    [expose],
  );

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

  // The list's scroll to an index takes several frames and cannot be
  // cancelled: one started meanwhile races it and can leave the list short of
  // the row. One runs at a time; the latest waiting one follows it.
  const scrolling = useRef(false);
  const waiting = useRef<BffListLocation>(undefined);
  const scrollTo = useCallback(
    function scrollToLocation(target: BffListLocation) {
      if (scrolling.current) {
        waiting.current = target;
        return;
      }
      const index = drawnRowsOf(rowsRef.current).findIndex(
        row => row.id === target.locationId,
      );
      const running =
        index < 0
          ? undefined
          : listRef.current?.scrollToIndex({
              index,
              viewPosition: target.viewPosition,
              viewOffset: target.viewOffset,
              animated: target.animated,
            });
      if (!running?.then) {
        return;
      }
      scrolling.current = true;
      let ended = false;
      const end = () => {
        if (ended) {
          return;
        }
        ended = true;
        clearTimeout(guard);
        scrolling.current = false;
        const next = waiting.current;
        waiting.current = undefined;
        if (next && mounted.current) {
          scrollToLocation(next);
        }
      };
      const guard = setTimeout(end, SCROLL_END_WAIT_MS);
      // A list that went away meanwhile has nothing to scroll.
      running.then(end, end);
    },
    [listRef, rowsRef],
  );

  const isVisible = useCallback(
    (id: string) => visible.current.some(entry => entry.item?.id === id),
    [],
  );

  /** Brings a drawn row into view: at once, or as the first placement. */
  const place = useCallback(
    (target: BffListLocation) => {
      const id = target.locationId ?? '';
      if (target.visibleNotScroll === true && isVisible(id)) {
        return;
      }
      waiting.current = undefined;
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
      exposurePaused.current = true;
      if (index > INITIAL_INDEX_LIMIT) {
        startAt(index);
      }
      later(() => {
        scrollTo(target);
        locating.current = true;
        startSettle();
      }, PLACEMENT_DELAY_MS);
    },
    [isVisible, later, rowsRef, scrollTo, startAt, startSettle],
  );

  useEffect(() => {
    if (needTriggerExposure === true) {
      reportVisible();
    }
  }, [needTriggerExposure, reportVisible]);

  const handleViewableItemsChanged = useCallback<
    NonNullable<FlashListProps<BffModule>['onViewableItemsChanged']>
  >(
    info => {
      onViewableItemsChanged?.(info);
      visible.current = info.viewableItems.filter(entry => entry.isViewable);
      if (
        !exposurePaused.current &&
        latest.current.needTriggerExposure !== false
      ) {
        info.viewableItems.forEach(expose);
      }
    },
    [onViewableItemsChanged, expose],
  );

  const handleContentSizeChange = useCallback(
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

  /** The list's handle: these functions, else the inner list's own, bound to it. */
  const handleWith = useCallback(
    <T extends object>(own: Record<string, unknown>): T =>
      new Proxy(own, {
        get(target, name) {
          if (name in target) {
            return target[name as string];
          }
          const inner = listRef.current as unknown as Record<
            PropertyKey,
            unknown
          > | null;
          const member = inner?.[name];
          return typeof member === 'function' ? member.bind(inner) : undefined;
        },
      }) as T,
    [listRef],
  );

  return {
    visible,
    isVisible,
    place,
    later,
    cancelPlacement,
    handleViewableItemsChanged,
    handleContentSizeChange,
    handleWith,
  };
}
