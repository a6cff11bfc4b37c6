/*
 * Draws one set of bars with a title, a tooltip on the pressed bar and an optional starting scroll
 * position. The incoming data becomes `DrawnBar` items, which the chart library draws and hands
 * back to the press and tooltip callbacks. Sizes and offsets come from the geometry helpers, while
 * `tooltipShown` is the one switch for the tooltip. A new `data` array hides the tooltip and runs
 * the starting scroll again. Presses on bars with a value and drags are also reported to the
 * tracker.
 */
import React, {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ScrollView, StyleProp, ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';

import { afterInteractions } from '../../../../foundation/afterInteractions';
import { Tracker } from '../../../../foundation/Tracker';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { DataTrackIds } from '../track';
import type { ChartBar } from '../types';

import {
  Y_AXIS_LABEL_WIDTH,
  Y_AXIS_SECTIONS,
  barGap,
  chartVisibleWidth,
  hasBarChartValue,
  initialScrollOffset,
  tooltipDrop,
} from './barChartGeometry';

export interface BarGradient {
  topColor: string;
  bottomColor: string;
}

export interface BarChartComponentProps {
  title?: string;
  data: ChartBar[];
  /**
   * Top of the vertical scale. The caller works it out; it also decides how far the tooltip is
   * shifted.
   */
  maxValue: number;
  barWidth?: number;
  spacing?: number;
  height?: number;
  labelWidth?: number;
  yAxisLabelSuffix?: string;
  gradientColor: BarGradient;
  containerStyle?: StyleProp<ViewStyle>;
  /** The bar brought to the middle once the chart is laid out. */
  initialScrollBarIndex?: number;
  /**
   * Stops all touches on the chart: no pressing, no tooltip and no scrolling by hand. The starting
   * scroll still works, as it is done in code.
   */
  blockChartPointerEvents?: boolean;
  /** The gaps may widen so that few bars fill the width. */
  fillWidth?: boolean;
}

/**
 * `value` is the height to draw, never below 0, while `bar` keeps the original item, so the
 * tooltip and the value test work with what was really sent.
 */
interface DrawnBar {
  value: number;
  label: string;
  bar: ChartBar;
}

const AXIS_COLOR = '#EEEEEE';
const RULE_COLOR = '#CAD5EE';
const AXIS_TEXT = { fontSize: 10, color: '#9698A1' };
const TOP = { x: 0, y: 0 };
const BOTTOM = { x: 0, y: 1 };

function BarChartView({
  title,
  data,
  maxValue,
  barWidth = 20,
  spacing = 30,
  height = 140,
  labelWidth = 20,
  yAxisLabelSuffix = '',
  gradientColor,
  containerStyle,
  initialScrollBarIndex,
  blockChartPointerEvents = false,
  fillWidth = false,
}: BarChartComponentProps) {
  // Catches callers that get past the type check. It throws rather than returns, so the hooks
  // below are not skipped in a render that completes.
  if (!gradientColor) {
    throw new Error('gradientColor is required');
  }
  const { width: windowWidth } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const [tooltipShown, setTooltipShown] = useState(false);
  const [shownData, setShownData] = useState(data);
  // Setting state while rendering makes React render again at once, before the old tooltip can
  // appear over new bars. The comparison stops this from looping. It goes by identity, so a caller
  // that builds a new array on each render loses the tooltip each time.
  if (shownData !== data) {
    // New bars take any tooltip down.
    setShownData(data);
    setTooltipShown(false);
  }

  const visible = chartVisibleWidth(windowWidth);
  // The same gap is used between the bars and at both ends of the row.
  const gap = barGap(visible, data.length, barWidth, spacing, fillWidth);
  // A value of -5, or one that gives no number, is drawn with height 0, yet keeps its place and
  // label on the axis.
  const bars = useMemo<DrawnBar[]>(
    () =>
      data.map(bar => ({
        value: Math.max(readNumber(bar.value) ?? 0, 0),
        label: bar.label,
        bar,
      })),
    [data],
  );

  // Depends on `data` itself and not just its length, so a new period with the same number of bars
  // is also scrolled to its starting bar. No offset means the chart stays where it is.
  useEffect(() => {
    const x = initialScrollOffset(
      visible,
      data.length,
      barWidth,
      spacing,
      initialScrollBarIndex,
    );
    if (x === undefined) {
      return;
    }
    let frame: number | undefined;
    // Waits for running interactions, then for two frames, so the chart has had a chance to lay
    // out; a scroll sent before the content has its width would not get there.
    const cancel = afterInteractions(() => {
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          // `frame` holds the id of whichever frame is pending, so the cleanup can cancel either
          // one; it is cleared once the last has run.
          frame = undefined;
          scroll.current?.scrollTo({ x, animated: false });
        });
      });
    });
    return () => {
      cancel();
      if (frame !== undefined) {
        cancelAnimationFrame(frame);
      }
    };
  }, [barWidth, data, initialScrollBarIndex, visible, spacing]);

  const { topColor, bottomColor } = gradientColor;
  // Keyed on the two colour texts, so a caller passing a new but equal `gradientColor` object does
  // not cause a new `renderBar`.
  const colors = useMemo(
    () => [topColor, bottomColor],
    [topColor, bottomColor],
  );

  // A bar without a value switches the tooltip off and is not tracked.
  const press = useCallback((item: DrawnBar) => {
    const withValue = hasBarChartValue(item.bar.value);
    setTooltipShown(withValue);
    if (withValue) {
      Tracker.click('累计数据详情页-点击某个柱状图').track(
        DataTrackIds.BarClick,
      );
    }
  }, []);
  const pressOut = useCallback(() => setTooltipShown(false), []);
  // Fires when a finger ends a drag; the scroll made in code above does not count as one.
  const dragEnd = useCallback(
    () =>
      Tracker.click('累计数据详情页-左右滑动柱状图').track(
        DataTrackIds.BarDrag,
      ),
    [],
  );
  const renderBar = useCallback(
    () => (
      <LinearGradient
        colors={colors}
        start={TOP}
        end={BOTTOM}
        style={styles.bar}
      />
    ),
    [colors],
  );
  // The flag does not say which bar was pressed, so the value of the given item is tested again.
  // Left out of `useCallback` because it reads the current flag, scale and suffix.
  const renderTooltip = (item: DrawnBar) =>
    tooltipShown && hasBarChartValue(item.bar.value) ? (
      <View
        pointerEvents="none"
        style={[
          styles.tooltip,
          { transform: [{ translateY: tooltipDrop(item.bar, maxValue) }] },
        ]}
        testID="bar-chart-tooltip"
      >
        <Text allowFontScaling={false} style={styles.tooltipLabel}>
          {item.label}
        </Text>
        <Text allowFontScaling={false} style={styles.tooltipValue}>
          {`${item.bar.value}${yAxisLabelSuffix}`}
        </Text>
      </View>
    ) : null;

  // The chart's width leaves out the axis labels, which the library draws beside it. A `maxValue`
  // of 0 or less is replaced by 1 to keep the scale positive. The bars' own colour is transparent
  // so that the gradient from `renderBar` is what shows.
  return (
    <View style={[styles.card, containerStyle]}>
      <View style={styles.titleRow}>
        <LinearGradient
          colors={colors}
          start={TOP}
          end={BOTTOM}
          style={styles.marker}
        />
        <Text allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
      </View>
      <View
        style={[styles.chart, { width: visible }]}
        pointerEvents={blockChartPointerEvents ? 'none' : 'auto'}
        testID="bar-chart"
      >
        <BarChart
          data={bars}
          scrollRef={scroll}
          width={visible - Y_AXIS_LABEL_WIDTH}
          height={height}
          maxValue={maxValue > 0 ? maxValue : 1}
          noOfSections={Y_AXIS_SECTIONS}
          barWidth={barWidth}
          spacing={gap}
          initialSpacing={gap}
          endSpacing={gap}
          barBorderRadius={3}
          frontColor="transparent"
          barInnerComponent={renderBar}
          activeOpacity={1}
          yAxisLabelWidth={Y_AXIS_LABEL_WIDTH}
          yAxisLabelSuffix={yAxisLabelSuffix}
          yAxisTextStyle={AXIS_TEXT}
          labelWidth={labelWidth}
          xAxisLabelTextStyle={AXIS_TEXT}
          xAxisColor={AXIS_COLOR}
          yAxisColor={AXIS_COLOR}
          xAxisThickness={1}
          yAxisThickness={1}
          rulesColor={RULE_COLOR}
          rulesThickness={0.5}
          rulesType="solid"
          showScrollIndicator={false}
          onPress={press}
          onPressOut={pressOut}
          onScrollEndDrag={dragEnd}
          renderTooltip={renderTooltip}
          autoCenterTooltip
        />
      </View>
    </View>
  );
}

/** One statistics card: a titled bar chart that scrolls sideways. */
export const BarChartComponent = memo(BarChartView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#F6F7FC',
    borderWidth: 1,
    borderColor: '#F3F4F6',
    borderRadius: 16,
    paddingTop: 18,
    paddingBottom: 12,
    marginBottom: 20,
    overflow: 'hidden',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 16,
    paddingHorizontal: 16,
  },
  marker: {
    width: 3,
    height: 12,
    borderTopRightRadius: 2,
    borderBottomRightRadius: 2,
    marginRight: 6,
  },
  title: { color: '#2C2E40', fontSize: 14, fontWeight: '500' },
  chart: { alignSelf: 'center', overflow: 'hidden' },
  bar: { flex: 1, borderRadius: 3 },
  tooltip: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    alignItems: 'center',
  },
  tooltipLabel: { color: '#999999', fontSize: 12, lineHeight: 17 },
  tooltipValue: {
    color: '#FFFFFF',
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '500',
  },
});
