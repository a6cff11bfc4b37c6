/*
 * Lays the class header over the lesson content and turns their shared scroll position into what
 * the screens around them need. The shared values come from useListScrollAnim: the header pan
 * writes its events into them, the header's measured heights are stored there, and the lists below
 * reach them through ScrollAnimContext. Animated reactions watch those values on the UI thread and
 * work out the sticky, title and catalog icon flags, of which the last two are passed to the
 * parent on the RN thread. The page reply supplies the remaining inputs, and HeaderPagerContext
 * gives header and content one common page position.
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
import {
  GestureDetector,
  useNativeGesture,
  usePanGesture,
} from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useSharedValue,
} from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { readNumber } from '../../../../foundation/utils/readNumber';
import { EVENT_TITLE_VISIBLE_CHANGED } from '../common/cards/DetailBaseTitleView';
import { StudyCenterBffModuleCode as Code } from '../common/main/StudyCenterBffModuleCode';
import type { BffPageData } from '../common/main/types';
import { CourseListHeaderView } from '../common/modules/directory/CourseListHeaderView';
import { usePageDataContext, usePageRefresh } from '../common/page';
import { eventEmitter } from '../home_page/StudyCenterEvents';

import { CourseListContentView } from './CourseListContentView';
import type { CourseListContentHandle } from './CourseListContentView';
import { directoryOf } from './getLessonTabNames';
import { LessonListGuideView } from './guide/LessonListGuideView';
import { HeaderPagerContext } from './HeaderPagerContext';
import type { HeaderPagerValue } from './HeaderPagerContext';
import {
  headerSticky,
  shouldShowCatalogIcon,
  shouldShowTitle,
} from './headerMath';
import { ScrollAnimContext } from './ScrollAnimContext';
import { useListScrollAnim } from './useListScrollAnim';

export interface NewCourseListHomeHandle {
  /** The header's animated colour, which the navigation bar follows. */
  getHeaderBackgroundColor(): SharedValue<string>;
}

/**
 * Both callbacks run on the RN thread, first with the initial state and afterwards when the
 * computed flag changes.
 */
export interface NewCourseListHomePageProps {
  setNeedTitleCallback: (needTitle: boolean) => void;
  showCatalogIcon: (show: boolean) => void;
  ref?: Ref<NewCourseListHomeHandle>;
}

/** The header pan acts past this many points up or down, and fails past as many sideways. */
const PAN_SLOP = 10;

/**
 * Looks at the first tab alone. A missing reply, a module list that is not an array, an absent
 * directory row or a flag other than exactly true gives false.
 */
function hasV1CatalogOf(data?: BffPageData): boolean {
  const firstTab = data?.tabList?.[0]?.moduleList;
  const row = Array.isArray(firstTab)
    ? firstTab.find(
        module => module?.moduleCode === Code.ClientClazzDetailDirectory,
      )
    : undefined;
  return row?.moduleData?.isShowCatalog === true;
}

/** The lesson list under its bar: the class header over the tab pager, collapsing as the lists scroll. */
export function NewCourseListHomePage({
  setNeedTitleCallback,
  showCatalogIcon,
  ref,
}: NewCourseListHomePageProps) {
  const anim = useListScrollAnim();
  const {
    gestureEvent,
    isV1Page,
    minHeaderHeight,
    maxHeaderHeight,
    listScrollY,
    headerTranslateY,
    headerBackgroundColor,
    headerStyle,
    scrollAnim,
  } = anim;
  const { apiResultSuccessData } = usePageDataContext<BffPageData>();
  const { startRefreshTime } = usePageRefresh();
  const [pagerPosition, setPagerPosition] = useState(0);
  const [titleOffset, setTitleOffset] = useState(0);
  const [headerMeasured, setHeaderMeasured] = useState(false);
  const titleOffsetValue = useSharedValue(0);
  const hasV1PageCatalogData = useSharedValue(false);
  const isHeaderSticky = useSharedValue(false);
  const content = useRef<CourseListContentHandle>(null);
  // Refilled on every render, so tellTitle and tellCatalog can keep one identity for the reactions
  // and still call the parent's latest functions.
  const callbacks = useRef({ setNeedTitleCallback, showCatalogIcon });
  callbacks.current = { setNeedTitleCallback, showCatalogIcon };

  // Hands out the shared value itself, not its current string, so the caller can follow the colour
  // without rendering again.
  useImperativeHandle(
    ref,
    () => ({ getHeaderBackgroundColor: () => headerBackgroundColor }),
    [headerBackgroundColor],
  );

  const data = apiResultSuccessData?.data;
  // Until a reply is there this is false, so the page starts on the v2 background.
  const pageIsV1 = data?.isV1Page === true;

  useEffect(() => {
    if (!data) {
      return;
    }
    // Has to run before the delete below, which changes the reply object itself: a later run over
    // the same object finds no pageRefresh.
    startRefreshTime(data.pageRefresh);
    // One reply arms at most one reload.
    delete data.pageRefresh;
    isV1Page.value = pageIsV1;
    // Kept as a shared value because the catalog icon reaction reads it in a worklet. A later
    // reply without the row sets it back to false.
    hasV1PageCatalogData.value = hasV1CatalogOf(data);
    // Each new answer is taken once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [apiResultSuccessData]);

  useEffect(() => {
    // The event's payload is untyped, so anything readNumber can't read counts as offset 0. The
    // same function is passed to on and off, which is what lets the listener be removed.
    const onTitle = (offset: unknown) =>
      setTitleOffset(readNumber(offset) ?? 0);
    eventEmitter.on(EVENT_TITLE_VISIBLE_CHANGED, onTitle);
    return () => {
      eventEmitter.off(EVENT_TITLE_VISIBLE_CHANGED, onTitle);
    };
  }, []);
  useEffect(() => {
    // The title reaction runs on the UI thread and sees the offset through this copy; a new offset
    // makes it decide again even when the header stands still.
    titleOffsetValue.value = titleOffset;
  }, [titleOffset, titleOffsetValue]);

  const tellTitle = useCallback(
    (show: boolean) => callbacks.current.setNeedTitleCallback(show),
    [],
  );
  const tellCatalog = useCallback(
    (show: boolean) => callbacks.current.showCatalogIcon(show),
    [],
  );

  useAnimatedReaction(
    () =>
      headerSticky(
        headerTranslateY.value,
        minHeaderHeight.value,
        maxHeaderHeight.value,
      ),
    sticky => {
      // An undefined result means no decision, and the header keeps its last sticky state.
      if (sticky !== undefined && isHeaderSticky.value !== sticky) {
        isHeaderSticky.value = sticky;
      }
    },
  );
  useAnimatedReaction(
    () => shouldShowTitle(headerTranslateY.value, titleOffsetValue.value),
    (show, previous) => {
      // The previous result is null on the first run, so the initial flag is reported too, even
      // when it is false. After that, scrolling that leaves the flag as it was costs no hop to the
      // RN thread.
      if (show !== previous) {
        scheduleOnRN(tellTitle, show);
      }
    },
  );
  useAnimatedReaction(
    () =>
      shouldShowCatalogIcon(
        hasV1PageCatalogData.value,
        headerTranslateY.value,
        listScrollY.value,
      ),
    (show, previous) => {
      if (show !== previous) {
        scheduleOnRN(tellCatalog, show);
      }
    },
  );

  const pan = usePanGesture({
    activeOffsetY: [-PAN_SLOP, PAN_SLOP],
    failOffsetX: [-PAN_SLOP, PAN_SLOP],
    testID: 'courseListHeaderPan',
    // Fires when the finger lands, before the pan has passed its slop, so a plain tap can send
    // begin with no change after it.
    onBegin: () => {
      'worklet';
      gestureEvent.value = { state: 'begin', changeY: 0 };
    },
    onUpdate: event => {
      'worklet';
      // translationY is the travel since the pan started, not since the last event: updates of 30
      // and then 50 mean 50 in all, not 80.
      gestureEvent.value = { state: 'change', changeY: event.translationY };
    },
    onDeactivate: () => {
      'worklet';
      gestureEvent.value = { state: 'end', changeY: 0 };
    },
  });
  // Sideways scrollers in the header move only once the vertical pan has failed.
  const nativeGesture = useNativeGesture({
    requireToFail: pan,
    testID: 'courseListHeaderScroller',
  });

  // The value changes identity with the page position or the gesture, so other renders of this
  // page don't redraw the context's readers.
  const pagerValue = useMemo<HeaderPagerValue>(
    () => ({ pagerPosition, setPagerPosition, nativeGesture }),
    [pagerPosition, nativeGesture],
  );

  const minHeightCallback = useCallback(
    (height: number) => {
      minHeaderHeight.value = height;
    },
    [minHeaderHeight],
  );
  // A new full height goes three ways: to the worklets, to the touch handling and to the content
  // view, which is skipped while its ref is still empty.
  const maxHeightCallback = useCallback(
    (height: number) => {
      maxHeaderHeight.value = height;
      // A height of 1 or less counts as not measured yet and keeps the header box transparent to
      // touches.
      setHeaderMeasured(height > 1);
      content.current?.setHeaderHeight(height);
    },
    [maxHeaderHeight],
  );

  // A tab without a title stays in the list as an empty string, so positions here match the
  // directory's tabs.
  const tabTitles = useMemo(
    () => (directoryOf(data)?.tabList ?? []).map(tab => tab?.title ?? ''),
    [data],
  );

  // The header comes after the content so that it is drawn on top of it. The guide is told the
  // layout is ready for a network reply alone; a reply from another source, such as the cache,
  // leaves it waiting.
  return (
    <HeaderPagerContext.Provider value={pagerValue}>
      <View
        testID="courseListHome"
        style={[styles.home, pageIsV1 ? styles.v1 : styles.v2]}
      >
        <LessonListGuideView
          isLayoutReady={apiResultSuccessData?.source === 'network'}
          tabTitles={tabTitles}
        />
        <ScrollAnimContext.Provider value={scrollAnim}>
          <CourseListContentView ref={content} />
        </ScrollAnimContext.Provider>
        <GestureDetector gesture={pan}>
          <Animated.View
            testID="courseListHeader"
            // Until it is measured the box covers the area; its rows alone take touches.
            pointerEvents={headerMeasured ? 'auto' : 'box-none'}
            style={[styles.header, headerStyle]}
          >
            <CourseListHeaderView
              isSticky={isHeaderSticky}
              minHeightCallback={minHeightCallback}
              maxHeightCallback={maxHeightCallback}
            />
          </Animated.View>
        </GestureDetector>
      </View>
    </HeaderPagerContext.Provider>
  );
}

/**
 * The header box starts stretched over the whole page; headerStyle comes later in the style array
 * and wins where both set a property.
 */
const styles = StyleSheet.create({
  home: { flex: 1 },
  v1: { backgroundColor: '#FFFFFF' },
  v2: { backgroundColor: '#F5F7FF' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
});
