/*
 * Shows live lessons as a timeline of month blocks that opens near the current month and loads
 * further pages at either end. The loader hook owns the blocks, page range and applied filter, and
 * steers this page through callbacks that arm refs; layout events then consume those refs. An
 * initial load resets the list, arms the anchor and keeps a cover over existing months until the
 * target month has been measured and scrolled to. A prepend arms keepPosition instead, and the
 * next content size change shifts the offset by the added height. Confirming the filter sheet
 * starts a new initial load.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Line } from 'react-native-svg';

import { useScreenDimensions } from '../../../../foundation/hooks';
import { navigateToScheme } from '../../../../foundation/nativeIntentBridge';
import {
  KVUINavigationBar,
  Text,
  Tooltip,
  kvuiTheme,
} from '../../../basic/kvui';
import {
  LiveTrainingCampFilterSheet,
  getLiveTrainingCampFilterSummaryText,
  isLiveTrainingCampFilterAllDefault,
} from '../components/liveCamp/LiveTrainingCampFilterSheet';
import type { LiveTrainingCampFilterValue } from '../components/liveCamp/LiveTrainingCampFilterSheet';
import { defaultLiveTrainingCampFilter } from '../components/liveCamp/liveTrainingCampFilter';
import { getCurrentLiveCampMonthKey } from '../liveCampMappers';
import { STAGE_ARROWS } from '../planPictures';
import { trackStudyPlanTaskJumpButtonClick } from '../studyPlanTracking';
import type { StudyPlanTask } from '../studyPlanTask';

import {
  LiveCampMonthBlockView,
  NODE_COLUMN_WIDTH,
} from './liveTrainingCamp/LiveCampMonthBlockView';
import { useLiveCampLoader } from './liveTrainingCamp/useLiveCampLoader';

export const LIVE_CAMP_TIP =
  '前30天专攻理论基础，无直播安排。基础不牢，直播白熬，咱们先静心打底';
const PAGE_BACKGROUND = '#F5F6FA';
const ACTIVE_RED = '#FF443D';
/**
 * Distance from the top or bottom of the content at which the neighbouring page is requested, so
 * loading starts before the learner reaches the end.
 */
const EDGE = 120;
const SCROLL_THROTTLE_MS = 400;

/** The live training camp month by month, paged both ways, filtered through its sheet. */
export function LiveTrainingCampPage() {
  const insets = useSafeAreaInsets();
  const { isPad } = useScreenDimensions();
  const listRef = useRef<ScrollView>(null);
  const timelineRef = useRef<View>(null);
  const headerRef = useRef<View>(null);
  const rootRef = useRef<View>(null);
  // Month views by month key, filled by the block refs below and searched by runAnchor.
  const monthViews = useRef(new Map<string, View>());
  // Last offset seen by onScroll. It is a ref because scrolling must not render the page, and
  // onContentSizeChange needs it after a prepend.
  const lastOffset = useRef(0);
  const lastContentHeight = useRef(0);
  const viewportHeight = useRef(0);
  // Armed when earlier months are about to go in above, and spent by the next content size change,
  // which moves the list down by what was added.
  const keepPosition = useRef(false);
  // One-shot request to scroll to the current month: armed by the loader, spent by the first
  // runAnchor call that finds blocks and a mounted timeline.
  const anchorPending = useRef(false);
  // False keeps the cover over the months, hiding the jump from the top to the anchor month.
  const [anchorReady, setAnchorReady] = useState(false);
  const [timelineHeight, setTimelineHeight] = useState(0);
  const [tooltipVisible, setTooltipVisible] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Bottom edge of the header in window coordinates; 0 stands for not measured yet and selects the
  // fallback further down.
  const [headerBottom, setHeaderBottom] = useState(0);
  const [rootTop, setRootTop] = useState(0);

  const camp = useLiveCampLoader({
    // The cover must return before the list goes to the top, and the old month views are dropped
    // so the anchor can't aim at a block of the previous list.
    onInitialStart: () => {
      setAnchorReady(false);
      monthViews.current.clear();
      listRef.current?.scrollTo({ y: 0, animated: false });
      lastOffset.current = 0;
    },
    onAnchorArm: () => {
      anchorPending.current = true;
    },
    onAnchorReady: () => setAnchorReady(true),
    onPrepend: () => {
      keepPosition.current = true;
    },
  });
  const { blocks, load, applied } = camp;

  // Runs again if load changes identity, which would throw away the applied filter and start over
  // with the default one. The hook therefore has to keep load stable.
  useEffect(() => {
    load(defaultLiveTrainingCampFilter(), undefined, 'initial');
  }, [load]);

  // Called from the layout of the month blocks, so it may run many times per load; the pending
  // flag lets one call through. While there are no blocks or no timeline it returns with the flag
  // still armed, and a later layout tries again.
  const runAnchor = useCallback(() => {
    const timeline = timelineRef.current;
    if (!anchorPending.current || blocks.length === 0 || !timeline) {
      return;
    }
    // Cleared before the measurement, which answers later, so that other blocks laid out meanwhile
    // don't start a second jump.
    anchorPending.current = false;
    const month = getCurrentLiveCampMonthKey();
    let target = monthViews.current.get(month);
    // Without a block for the current month, the nearest later one is taken. Keys are compared and
    // sorted as strings, so their text order has to match the order of time: with blocks B, D and
    // E and the current month C, the filter leaves D and E, and D is chosen.
    if (!target) {
      const later = [...monthViews.current.keys()]
        .filter(key => key >= month)
        .sort()[0];
      target = later === undefined ? undefined : monthViews.current.get(later);
    }
    // All the months lie before the current one: the list stays where it is and only the cover
    // goes.
    if (!target) {
      setAnchorReady(true);
      return;
    }
    // Success, failure and a throw all end with the anchor marked ready; a path that missed it
    // would leave the months covered.
    try {
      target.measureLayout(
        timeline,
        (_x, y) => {
          // The timeline is the scroll view's only child and the content has no top padding, so y
          // within the timeline can be used as the scroll offset directly.
          listRef.current?.scrollTo({ y, animated: false });
          // Uncovering waits one frame, which lets the jump take place behind the cover.
          requestAnimationFrame(() => setAnchorReady(true));
        },
        () => setAnchorReady(true),
      );
    } catch {
      setAnchorReady(true);
    }
  }, [blocks.length]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const offset = contentOffset.y;
    // Stored before the early return, because the offset is needed most while a load is running: a
    // prepend corrects from it.
    lastOffset.current = offset;
    if (camp.anyRunning()) {
      return;
    }
    const range = camp.range;
    // With a viewport of 600 and a content height of 2000, the next page is requested from an
    // offset of 1280 on, as 600 + 1280 reaches 2000 - 120.
    if (
      range?.hasNext &&
      layoutMeasurement.height + offset >= contentSize.height - EDGE
    ) {
      load(applied, range.highestPage + 1, 'next');
    }
    // Pages count from 1, so there is nothing before a lowest page of 1. On short content both
    // requests can come from one event: viewport 600, content 800 and offset 100 meet both
    // conditions.
    if (range && range.lowestPage > 1 && offset <= EDGE) {
      load(applied, range.lowestPage - 1, 'prev');
    }
  };

  const onContentSizeChange = (_width: number, height: number) => {
    if (keepPosition.current && lastContentHeight.current > 0) {
      // If the content grows from 1500 to 1900 while the offset is 80, the list goes to 480 and
      // the same lessons stay in view. The first size ever reported has nothing to compare with
      // and is only stored.
      const growth = height - lastContentHeight.current;
      if (growth > 0) {
        listRef.current?.scrollTo({
          y: lastOffset.current + growth,
          animated: false,
        });
      }
    }
    // Cleared whether or not the list moved, so later growth at the bottom doesn't shift it.
    keepPosition.current = false;
    lastContentHeight.current = height;
  };

  const measureRoot = () =>
    rootRef.current?.measureInWindow((_x, y) => setRootTop(y || 0));
  const measureHeader = () =>
    headerRef.current?.measureInWindow((_x, y, _w, height) =>
      setHeaderBottom((y || 0) + (height || 0)),
    );

  // The root is measured on each press and the header just before opening, because the sheet is
  // placed from both. The results arrive through callbacks and reach the sheet with a later
  // render.
  const onFilterPress = () => {
    measureRoot();
    if (sheetVisible) {
      setSheetVisible(false);
      return;
    }
    measureHeader();
    setSheetVisible(true);
  };

  const onConfirm = (value: LiveTrainingCampFilterValue) => {
    camp.setApplied(value);
    setSheetVisible(false);
    // The new value is handed over directly: applied in this closure still holds the previous
    // filter until the next render.
    load(value, undefined, 'initial');
  };

  const onCardPress = (task: StudyPlanTask) => {
    const link = task.jumpUrl?.jumpUrl;
    // A task without a usable link ignores the press, and no click is tracked for it.
    if (typeof link !== 'string' || link === '') {
      return;
    }
    trackStudyPlanTaskJumpButtonClick(task.jumpButtonName ?? '');
    navigateToScheme(link);
  };

  const filterActive = !isLiveTrainingCampFilterAllDefault(applied);
  // An applied filter decides the picture before the sheet does. In that case the open sheet is
  // shown by turning the same picture 180 degrees, in the styles of the trigger.
  const chevron = filterActive
    ? STAGE_ARROWS.stageDown
    : sheetVisible
    ? STAGE_ARROWS.plateUp
    : STAGE_ARROWS.plateDown;
  // Until the header has been measured an estimate is used: a top inset of 44 gives 152. The sheet
  // receives this window position as it is, and also relative to the root by subtracting rootTop.
  const headerBottomWindowY =
    headerBottom > 0 ? headerBottom : insets.top + 108;
  const empty = blocks.length === 0;
  // The months are rendered under the cover, not held back, because they need a layout before the
  // anchor can be measured. An empty list has no cover and shows its own spinner or text.
  const coverShown = !empty && (camp.initialLoading || !anchorReady);
  const total = camp.total;

  return (
    <View ref={rootRef} style={styles.page} onLayout={measureRoot}>
      <View
        ref={headerRef}
        style={[styles.header, { paddingTop: insets.top }]}
        onLayout={measureHeader}
      >
        <KVUINavigationBar
          title="直播集训营"
          containerStyle={styles.white}
          allowFontScaling={false}
        >
          <View>
            <Tooltip
              visible={tooltipVisible}
              onOpen={() => setTooltipVisible(true)}
              onClose={() => setTooltipVisible(false)}
              popover={
                <Text allowFontScaling={false} style={styles.tipText}>
                  {LIVE_CAMP_TIP}
                </Text>
              }
              width={194}
              height={70}
              backgroundColor="rgba(0, 0, 0, 0.6)"
              pointerColor="rgba(0, 0, 0, 0.6)"
              withOverlay
              withPointer
              closeOnlyOnBackdropPress
              toggleOnPress
            >
              <Text allowFontScaling={false} style={styles.explain}>
                说明
              </Text>
            </Tooltip>
          </View>
        </KVUINavigationBar>
        <View style={styles.countRow}>
          <Text allowFontScaling={false} style={styles.count}>
            {`共${total !== undefined && total >= 0 ? total : 0}节`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={sheetVisible ? '收起筛选' : '展开筛选'}
            onPress={onFilterPress}
            style={[styles.trigger, isPad ? styles.padGap : styles.phoneGap]}
          >
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[
                styles.triggerText,
                isPad ? null : styles.triggerLimit,
                filterActive ? styles.active : null,
              ]}
            >
              {filterActive
                ? getLiveTrainingCampFilterSummaryText(applied, camp.chipModel)
                : '筛选'}
            </Text>
            <Image
              source={chevron}
              style={[
                styles.chevron,
                filterActive && sheetVisible ? styles.turned : null,
              ]}
            />
          </Pressable>
        </View>
      </View>
      <View style={styles.fill}>
        <ScrollView
          ref={listRef}
          testID="live-camp-list"
          style={styles.fill}
          contentContainerStyle={[
            styles.content,
            { paddingBottom: insets.bottom + 24 },
          ]}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          onScroll={onScroll}
          onContentSizeChange={onContentSizeChange}
          onLayout={event => {
            viewportHeight.current = event.nativeEvent.layout.height;
          }}
          showsVerticalScrollIndicator={false}
        >
          <View
            ref={timelineRef}
            onLayout={(event: LayoutChangeEvent) =>
              setTimelineHeight(event.nativeEvent.layout.height)
            }
          >
            {timelineHeight > 0 && !camp.initialLoading && !empty ? (
              <View pointerEvents="none" style={styles.line}>
                <Svg width={NODE_COLUMN_WIDTH} height={timelineHeight}>
                  <Line
                    x1={NODE_COLUMN_WIDTH / 2}
                    y1={0}
                    x2={NODE_COLUMN_WIDTH / 2}
                    y2={timelineHeight}
                    stroke="#DCDDE2"
                    strokeWidth={1}
                    strokeDasharray="5,5"
                  />
                </Svg>
              </View>
            ) : null}
            {camp.prevLoading ? (
              <ActivityIndicator
                testID="live-camp-prev-loading"
                color={ACTIVE_RED}
                style={styles.spinner}
              />
            ) : null}
            {camp.initialLoading && empty ? (
              <ActivityIndicator
                testID="live-camp-initial-loading"
                color={ACTIVE_RED}
                style={styles.firstSpinner}
              />
            ) : null}
            {!camp.initialLoading && empty ? (
              <Text allowFontScaling={false} style={styles.empty}>
                暂无直播课程
              </Text>
            ) : null}
            {blocks.map(block => (
              <LiveCampMonthBlockView
                key={block.monthKey}
                block={block}
                viewRef={view => {
                  // A null removes the month, so the map doesn't offer runAnchor a view that is
                  // gone.
                  if (view) {
                    monthViews.current.set(block.monthKey, view);
                  } else {
                    monthViews.current.delete(block.monthKey);
                  }
                }}
                onLayout={runAnchor}
                onCardPress={onCardPress}
              />
            ))}
            {camp.nextLoading ? (
              <View style={styles.footer}>
                <ActivityIndicator size="small" color={ACTIVE_RED} />
                <Text allowFontScaling={false} style={styles.footerText}>
                  加载中…
                </Text>
              </View>
            ) : null}
          </View>
        </ScrollView>
        {coverShown ? (
          <View testID="live-camp-cover" style={styles.cover}>
            <ActivityIndicator color={ACTIVE_RED} />
          </View>
        ) : null}
      </View>
      <LiveTrainingCampFilterSheet
        visible={sheetVisible}
        anchorTop={headerBottomWindowY - rootTop}
        headerBottomWindowY={headerBottomWindowY}
        chipModel={camp.chipModel}
        applied={applied}
        onClose={() => setSheetVisible(false)}
        onConfirm={onConfirm}
      />
    </View>
  );
}

/**
 * The cover fills its parent in the page's own background colour, so the months can't be seen
 * behind it. The dashed line is positioned absolutely and takes no height from the timeline whose
 * height it is drawn with.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  fill: { flex: 1 },
  white: { backgroundColor: kvuiTheme.colors.white },
  header: { backgroundColor: kvuiTheme.colors.white, zIndex: 10 },
  explain: { fontSize: 14, color: kvuiTheme.colors.fontGy1 },
  tipText: { fontSize: 12, lineHeight: 18, color: kvuiTheme.colors.white },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  count: { fontSize: 18, fontWeight: '600', color: kvuiTheme.colors.black },
  trigger: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  padGap: { marginLeft: 48 },
  phoneGap: { marginLeft: 12 },
  triggerText: { fontSize: 14, color: kvuiTheme.colors.fontGy1 },
  triggerLimit: { maxWidth: 150 },
  active: { color: ACTIVE_RED },
  chevron: { width: 12, height: 12, marginLeft: 4 },
  turned: { transform: [{ rotate: '180deg' }] },
  content: { marginHorizontal: 16 },
  line: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  spinner: { paddingVertical: 12 },
  firstSpinner: { paddingTop: 80 },
  empty: {
    paddingTop: 80,
    textAlign: 'center',
    fontSize: 14,
    color: '#9698A1',
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  footerText: { marginLeft: 6, fontSize: 12, color: '#9698A1' },
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: PAGE_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
