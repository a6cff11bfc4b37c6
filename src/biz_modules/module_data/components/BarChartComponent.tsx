import React, { memo, useEffect, useRef, useState } from 'react';
import {
  InteractionManager,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { Tracker } from '../../../../foundation/Tracker';
import { DataTrackIds } from '../track';
import type { ChartBar } from '../types';

import {
  Y_AXIS_LABEL_WIDTH,
  barGap,
  barHeight,
  chartVisibleWidth,
  hasBarChartValue,
  initialScrollOffset,
  tooltipDrop,
  yAxisLabels,
} from './barChartGeometry';

export interface BarGradient {
  topColor: string;
  bottomColor: string;
}

export interface BarChartComponentProps {
  title?: string;
  data: ChartBar[];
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
  blockChartPointerEvents?: boolean;
  /** The gaps may widen so that few bars fill the width. */
  fillWidth?: boolean;
}

/** Room above the top rule for its label and a tooltip. */
const PLOT_TOP = 10;
/** The axis labels under the bars. */
const X_LABEL_AREA = 24;
const TOOLTIP_GAP = 4;
const AXIS_COLOR = '#EEEEEE';
const RULE_COLOR = '#CAD5EE';
const AXIS_TEXT_COLOR = '#9698A1';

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
  const { width: windowWidth } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const [tooltipShown, setTooltipShown] = useState(false);
  const [selected, setSelected] = useState(-1);
  const [tooltipWidth, setTooltipWidth] = useState(0);
  const [shownData, setShownData] = useState(data);
  if (shownData !== data) {
    // New bars take any tooltip down.
    setShownData(data);
    setTooltipShown(false);
  }

  const visible = chartVisibleWidth(windowWidth);
  const plotWidth = visible - Y_AXIS_LABEL_WIDTH;
  const gap = barGap(visible, data.length, barWidth, spacing, fillWidth);
  const content = gap + data.length * (barWidth + gap);
  const drawnWidth = Math.max(content, plotWidth);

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
    const task = InteractionManager.runAfterInteractions(() => {
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          frame = undefined;
          scroll.current?.scrollTo({ x, animated: false });
        });
      });
    });
    return () => {
      task.cancel();
      if (frame !== undefined) {
        cancelAnimationFrame(frame);
      }
    };
  }, [barWidth, data, initialScrollBarIndex, visible, spacing]);

  if (!gradientColor) {
    throw new Error('gradientColor is required');
  }

  const press = (index: number) => {
    setSelected(index);
    const withValue = hasBarChartValue(data[index]?.value);
    setTooltipShown(withValue);
    if (withValue) {
      Tracker.click('累计数据详情页-点击某个柱状图').track(
        DataTrackIds.BarClick,
      );
    }
  };

  const colors = [gradientColor.topColor, gradientColor.bottomColor];
  const labels = yAxisLabels(maxValue, yAxisLabelSuffix);
  const sectionHeight = height / (labels.length - 1);
  const selectedBar = tooltipShown ? data[selected] : undefined;

  return (
    <View style={[styles.card, containerStyle]}>
      <View style={styles.titleRow}>
        <LinearGradient colors={colors} style={styles.marker} />
        <Text allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
      </View>
      <View
        style={[styles.chart, { width: visible }]}
        pointerEvents={blockChartPointerEvents ? 'none' : 'auto'}
        testID="bar-chart"
      >
        <View
          style={[
            styles.yAxis,
            { height: PLOT_TOP + height + X_LABEL_AREA },
          ]}
        >
          {labels.map((label, section) => (
            <Text
              key={section}
              allowFontScaling={false}
              numberOfLines={1}
              style={[
                styles.axisText,
                styles.yLabel,
                { top: PLOT_TOP + height - section * sectionHeight - 7 },
              ]}
            >
              {label}
            </Text>
          ))}
        </View>
        <ScrollView
          ref={scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ width: plotWidth }}
          onScrollEndDrag={() =>
            Tracker.click('累计数据详情页-左右滑动柱状图').track(
              DataTrackIds.BarDrag,
            )
          }
          testID="bar-chart-scroll"
        >
          <View
            style={{
              width: drawnWidth,
              height: PLOT_TOP + height + X_LABEL_AREA,
            }}
          >
            {labels.map((label, section) => (
              <View
                key={label + section}
                style={[
                  styles.rule,
                  {
                    width: drawnWidth,
                    top: PLOT_TOP + height - section * sectionHeight,
                  },
                  section === 0 ? styles.xAxis : null,
                ]}
              />
            ))}
            {data.map((bar, index) => {
              const left = gap + index * (barWidth + gap);
              return (
                <Pressable
                  key={index}
                  accessibilityLabel={`${bar.label} ${bar.value}`}
                  onPress={() => press(index)}
                  onPressOut={() => setTooltipShown(false)}
                  style={[
                    styles.column,
                    { left, width: barWidth, top: PLOT_TOP, height },
                  ]}
                  testID={`bar-${index}`}
                >
                  <LinearGradient
                    colors={colors}
                    style={[
                      styles.bar,
                      { height: barHeight(bar, maxValue, height) },
                    ]}
                  />
                  <View
                    style={[
                      styles.xLabelBox,
                      {
                        width: labelWidth,
                        left: (barWidth - labelWidth) / 2,
                      },
                    ]}
                  >
                    <Text
                      allowFontScaling={false}
                      numberOfLines={1}
                      style={[styles.xLabel, { width: barWidth + gap }]}
                    >
                      {bar.label}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
            {selectedBar && hasBarChartValue(selectedBar.value) ? (
              <View
                onLayout={(event: LayoutChangeEvent) =>
                  setTooltipWidth(event.nativeEvent.layout.width)
                }
                pointerEvents="none"
                style={[
                  styles.tooltip,
                  {
                    left: Math.min(
                      Math.max(
                        gap +
                          selected * (barWidth + gap) +
                          (barWidth - tooltipWidth) / 2,
                        0,
                      ),
                      Math.max(drawnWidth - tooltipWidth, 0),
                    ),
                    bottom:
                      X_LABEL_AREA +
                      barHeight(selectedBar, maxValue, height) +
                      TOOLTIP_GAP -
                      tooltipDrop(selectedBar, maxValue),
                  },
                ]}
                testID="bar-chart-tooltip"
              >
                <Text allowFontScaling={false} style={styles.tooltipLabel}>
                  {selectedBar.label}
                </Text>
                <Text allowFontScaling={false} style={styles.tooltipValue}>
                  {`${selectedBar.value}${yAxisLabelSuffix}`}
                </Text>
              </View>
            ) : null}
          </View>
        </ScrollView>
        <View
          style={[
            styles.yAxisLine,
            { top: PLOT_TOP, height, left: Y_AXIS_LABEL_WIDTH },
          ]}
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
  chart: {
    alignSelf: 'center',
    flexDirection: 'row',
    overflow: 'hidden',
  },
  yAxis: { width: Y_AXIS_LABEL_WIDTH },
  axisText: { fontSize: 10, lineHeight: 14, color: AXIS_TEXT_COLOR },
  xLabel: {
    fontSize: 10,
    lineHeight: 14,
    color: AXIS_TEXT_COLOR,
    textAlign: 'center',
  },
  yLabel: {
    position: 'absolute',
    left: 0,
    right: 4,
    textAlign: 'right',
  },
  yAxisLine: {
    position: 'absolute',
    width: 1,
    backgroundColor: AXIS_COLOR,
  },
  rule: {
    position: 'absolute',
    left: 0,
    height: 0.5,
    backgroundColor: RULE_COLOR,
  },
  xAxis: { height: 1, backgroundColor: AXIS_COLOR },
  column: { position: 'absolute', justifyContent: 'flex-end' },
  bar: { width: '100%', borderRadius: 3 },
  xLabelBox: {
    position: 'absolute',
    top: '100%',
    marginTop: 6,
    alignItems: 'center',
  },
  tooltip: {
    position: 'absolute',
    zIndex: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  tooltipLabel: { color: '#999999', fontSize: 12, lineHeight: 17 },
  tooltipValue: {
    color: '#FFFFFF',
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '500',
  },
});
