/*
 * Runs the list of one lesson tab and feeds its scrolling into the shared values that move the
 * header. A drag may start on the list or arrive from the header as gestureEvent; both are
 * measured from startDragY, with isScrolling marking a drag under way. Since several tabs can be
 * mounted together, the shown flag picks the one that follows header drags. Rows are placed
 * through the location state, set first from the tab's data and later by catalog choices and new
 * answers. A measured footer pads the end of the list.
 */
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import {
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { debounce } from 'es-toolkit/function/debounce';

import { useScreenDimensions } from '../../../../foundation/hooks';
import { isAndroid } from '../../../../foundation/platformChecks';
import { StudyCenterBffList } from '../common/list';
import type { BffListLocation } from '../common/list';
import { StudyCenterBffModuleCode as Code } from '../common/main/StudyCenterBffModuleCode';
import type { BffModule, BffPageData, BffTab } from '../common/main/types';
import { usePageDataContext, usePageParamsContext } from '../common/page';
import { TrackerReportUtils } from '../home_page/TrackerReportUtils';

import { CourseListEmptyTab } from './CourseListEmptyTab';
import { useHeaderPagerContext } from './HeaderPagerContext';
import { useScrollAnimContext } from './ScrollAnimContext';

export interface CourseListTabPagerHandle {
  /** Hidden: remembers where the header stood. Shown: moves the list by what the header moved since. */
  pageVisibleChange(visible: boolean): void;
}

export interface CourseListTabPagerViewProps {
  data: BffTab;
  headerHeight: number;
  /** The tab's place in the tab row, which `pagerPosition` counts in. */
  pagerIndex: number;
  ref?: Ref<CourseListTabPagerHandle>;
}

const FOOTER_DEBOUNCE_MS = 500;
const KEPT_FOLD_CODES = [Code.TextbookSyncModuleCard];

/** One lesson tab: a list that starts under the header and moves it as it scrolls. */
export function CourseListTabPagerView({
  data,
  headerHeight,
  pagerIndex,
  ref,
}: CourseListTabPagerViewProps) {
  const {
    dragScrollY,
    listScrollY,
    headerTranslateY,
    maxHeaderHeight,
    minHeaderHeight,
    gestureEvent,
    endScrollCallback,
  } = useScrollAnimContext();
  const pagerPosition = useHeaderPagerContext()?.pagerPosition ?? 0;
  const isShown = pagerIndex === pagerPosition;
  const { pageLocationData, navigationLayoutHeight } = usePageParamsContext();
  const { apiResultSuccessData } = usePageDataContext<BffPageData>();
  const { height: windowHeight } = useScreenDimensions();
  const insets = useSafeAreaInsets();
  const listRef = useAnimatedRef<FlashListRef<BffModule>>();

  // List offset at which the current drag began; it goes back to 0 when the drag ends.
  const startDragY = useSharedValue(0);
  const isScrolling = useSharedValue(false);
  const currentListScrollY = useSharedValue(0);
  // With preGestureChangeY, the last gesture event handled, so that a repeat of it can be told
  // apart.
  const preGestureState = useSharedValue('');
  const preGestureChangeY = useSharedValue(0);
  // Copy of isShown for the gesture reaction, which runs on the UI thread and reads it there.
  const shown = useSharedValue(isShown);
  const hiddenHeaderOffset = useRef(0);
  const [footerHeight, setFooterHeight] = useState(0);
  const contentHeight = useRef(0);
  // Worked out once at mount. With a window of 800 and a header of 200 the offset is 300, half the
  // space below the header; later header heights do not change it.
  const [location, setLocation] = useState<BffListLocation>(() => ({
    locationId: data.location?.locationId ?? '',
    isInit: true,
    animated: true,
    viewOffset: (windowHeight - headerHeight) / 2,
  }));

  useEffect(() => {
    shown.value = isShown;
  }, [isShown, shown]);

  // Ends a drag from either source. Clearing both values lets the next drag take a new starting
  // offset; with isScrolling left true, the next one would be measured from an old start.
  const handleEndDrag = useCallback(() => {
    'worklet';
    endScrollCallback();
    isScrolling.value = false;
    startDragY.value = 0;
  }, [endScrollCallback, isScrolling, startDragY]);

  // The shown tab scrolls with a drag on the header, from the UI thread.
  useAnimatedReaction(
    () => gestureEvent.value,
    event => {
      if (!shown.value) {
        return;
      }
      if (
        event.state === preGestureState.value &&
        event.changeY === preGestureChangeY.value
      ) {
        return;
      }
      preGestureState.value = event.state;
      preGestureChangeY.value = event.changeY;
      if (event.state === 'change') {
        // The first change of a drag fixes the start, and later ones are measured from it. So
        // changeY has to be the whole distance since the drag began: from a start of 120, a
        // changeY of -30 scrolls to 150 and then 50 scrolls to 70.
        if (startDragY.value === 0 && !isScrolling.value) {
          startDragY.value = currentListScrollY.value;
          isScrolling.value = true;
        }
        scrollTo(listRef, 0, startDragY.value - event.changeY, false);
      } else if (event.state === 'end') {
        handleEndDrag();
      }
    },
  );

  const android = isAndroid();
  const onScroll = useAnimatedScrollHandler({
    onBeginDrag: event => {
      // A drag already begun from the header keeps its start.
      if (!isScrolling.value) {
        startDragY.value = event.contentOffset.y;
        isScrolling.value = true;
      }
    },
    onScroll: event => {
      const offset = event.contentOffset.y;
      // Scrolling by code outside a drag updates the offsets but leaves dragScrollY alone. In a
      // drag begun at 120, an offset of 150 gives 30.
      if (isScrolling.value) {
        dragScrollY.value = offset - startDragY.value;
      }
      listScrollY.value = offset;
      currentListScrollY.value = offset;
    },
    onEndDrag: event => {
      // Without speed no momentum follows, so the drag ends here. Otherwise it stays open and
      // onMomentumEnd closes it, which keeps dragScrollY running through the fling.
      if ((event.velocity?.y ?? 0) === 0) {
        handleEndDrag();
      }
    },
    onMomentumEnd: event => {
      // On Android a momentum end that still reports speed does not close the drag; on other
      // platforms the speed is not considered.
      if ((event.velocity?.y ?? 0) === 0 || !android) {
        handleEndDrag();
      }
    },
  });

  useImperativeHandle(
    ref,
    () => ({
      pageVisibleChange: (visible: boolean) => {
        if (!visible) {
          hiddenHeaderOffset.current = headerTranslateY.value;
          return;
        }
        // If the header stood at -40 when the tab was hidden and stands at -100 now, a list at 200
        // goes to 200 - 40 + 100 = 260, following the 60 the header moved up.
        listRef.current?.scrollToOffset({
          offset:
            currentListScrollY.value +
            hiddenHeaderOffset.current -
            headerTranslateY.value,
          animated: false,
        });
      },
    }),
    [headerTranslateY, currentListScrollY, listRef],
  );

  // A catalog choice: every tab hears it, only the one holding the row moves;
  // it is placed after the pager has aligned the lists.
  const lastChoice = useRef(pageLocationData);
  useEffect(() => {
    // lastChoice starts with the record present at mount, so a tab mounted later does not replay
    // an old choice.
    if (!pageLocationData || pageLocationData === lastChoice.current) {
      return;
    }
    lastChoice.current = pageLocationData;
    // The header values are read inside the frame, after any move made in between: a height of 300
    // with a translation of -100 gives an offset of 200, the part of the header still in view. A
    // newer choice or an unmount cancels a frame that has not run.
    const frame = requestAnimationFrame(() =>
      setLocation({
        locationId: pageLocationData.locationId,
        animated: true,
        viewOffset: maxHeaderHeight.value + headerTranslateY.value,
      }),
    );
    return () => cancelAnimationFrame(frame);
  }, [pageLocationData, maxHeaderHeight, headerTranslateY]);

  // A later answer places its row again, unless the row is on screen.
  const lastData = useRef(data);
  useEffect(() => {
    if (data === lastData.current) {
      return;
    }
    // Noted before the test below, so an answer passed over there is not taken up later.
    lastData.current = data;
    // Goes on just for an explicit false; a missing flag is treated like a first load, whose
    // location the initial state already holds.
    if (apiResultSuccessData?.isFirstLoad !== false) {
      return;
    }
    setLocation({
      locationId: data.location?.locationId ?? '',
      animated: true,
      viewOffset: maxHeaderHeight.value + headerTranslateY.value,
      visibleNotScroll: true,
    });
    // The answer that brought the tab is read with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  // The footer lets a short list scroll far enough for the header to collapse.
  const measures = useRef({ windowHeight, headerHeight, top: insets.top });
  // The debounced function outlives many renders and reads the sizes from here when it fires, not
  // those from when it was made.
  measures.current = { windowHeight, headerHeight, top: insets.top };
  const recomputeFooter = useMemo(
    () =>
      debounce(() => {
        let navigationHeight = 0;
        // Used to read the animated value, which arrives in the callback before the next statement
        // runs. It also halts a running animation. Without a navigation height the value stays 0.
        navigationLayoutHeight?.stopAnimation(value => {
          navigationHeight = value;
        });
        const {
          windowHeight: window,
          headerHeight: header,
          top,
        } = measures.current;
        // The content height to reach. Window 800, header 300, collapsed header 100 and navigation
        // 44, with no inset added, give 956.
        const target = Math.floor(
          window +
            header -
            minHeaderHeight.value -
            navigationHeight +
            (isAndroid() ? top : 0),
        );
        const content = Math.floor(contentHeight.current);
        // The measured content already includes the present footer, hence the added current. For a
        // target of 956, content of 700 without footer gives 256; the next measurement, 956 with a
        // footer of 256, gives 256 again, so the height settles. Content longer than the target
        // ends at 0.
        setFooterHeight(current => Math.max(current + target - content, 0));
      }, FOOTER_DEBOUNCE_MS),
    [navigationLayoutHeight, minHeaderHeight],
  );
  // Drops a pending computation, which would otherwise set state after the tab is gone.
  useEffect(() => () => recomputeFooter.cancel(), [recomputeFooter]);
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      contentHeight.current = height;
      recomputeFooter();
    },
    [recomputeFooter],
  );

  const itemClick = useCallback((row: BffModule) => {
    if (row.moduleCode === Code.LessonChapterV2) {
      TrackerReportUtils.track(row.moduleData?.eventTracking?.click);
    }
  }, []);

  const rows = Array.isArray(data.moduleList) ? data.moduleList : [];
  const contentStyle = useMemo(
    () => ({ paddingTop: headerHeight }),
    [headerHeight],
  );
  const footer = useMemo(
    () => (
      <View
        testID="courseListTabFooter"
        style={{ height: footerHeight + insets.bottom }}
      />
    ),
    [footerHeight, insets.bottom],
  );
  const empty = useMemo(
    () => <CourseListEmptyTab moduleConfig={data.extraData?.moduleConfig} />,
    [data.extraData?.moduleConfig],
  );

  return (
    <View testID={`courseListTab-${pagerIndex}`} style={styles.tab}>
      <StudyCenterBffList
        data={rows}
        listRef={listRef}
        location={location}
        itemClick={itemClick}
        needTriggerExposure={isShown}
        preserveExpandedState
        preserveExpandedStateModuleCodes={KEPT_FOLD_CODES}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        contentContainerStyle={contentStyle}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        bounces={false}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        scrollToOverflowEnabled={false}
        overScrollMode="never"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
