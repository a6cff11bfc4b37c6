/*
 * Draws one row of a timeline: a narrow column with a stretch of the group's line, and beside it
 * the row's card with an icon laid back over that line. Neighbouring rows look joined because each
 * draws its line to its own edges, except that the first starts and the last ends at the icon.
 * Where that is depends on layout: the content's offset and the icon's own position are measured,
 * stored in state, and the line is drawn again with them.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { kvuiTheme } from '../../../../basic/kvui';
import { LazyUIIcon } from '../../home_page/server_ui';
import type { TimelineData } from '../main/types';

export interface TimelinePackViewProps {
  timelineData?: TimelineData;
  /** True while drawn as the pinned copy of a sticky header. */
  isStickyHeader?: boolean;
  /** The row's container style; its background colours the whole row. */
  style?: StyleProp<ViewStyle>;
  /** Index among the drawn rows of the row's group. */
  locationIndex: number;
  /**
   * The row at totalCount - 1 counts as the last and ends the line.
   */
  totalCount: number;
  children?: React.ReactNode;
}

const DEFAULT_COLUMN_WIDTH = 33;
const DEFAULT_LINE_WIDTH = 2;

/** Draws a row's card beside a column with its group's line and the row's icon on it. */
export function TimelinePackView({
  timelineData,
  isStickyHeader = false,
  style,
  locationIndex,
  totalCount,
  children,
}: TimelinePackViewProps) {
  const lineStyle = timelineData?.timelineStyle;
  // The column keeps the width it was first drawn with.
  const [columnWidth] = useState(
    () => lineStyle?.fitWidth ?? DEFAULT_COLUMN_WIDTH,
  );
  // Unset until the icon reports a position other than zero; meanwhile the line uses the middle of
  // the row.
  const [anchor, setAnchor] = useState<number>();
  // The top is added to the icon's position, and the height serves as the key of the Svg, so a
  // change of height mounts a new drawing.
  const [content, setContent] = useState({ top: 0, height: 0 });
  // The style may be a nested array or missing, so it is flattened before its background colour is
  // read.
  const flat = StyleSheet.flatten(style) ?? {};
  const iconStyle = timelineData?.timelineIconStyle;
  const icon = iconStyle?.iconStyle?.icon;
  const location = iconStyle?.location;
  const lineWidth = lineStyle?.width ?? DEFAULT_LINE_WIDTH;
  const edge = anchor === undefined ? '50%' : anchor;
  // Later rows start at 0 to meet the line of the row above. In a group of one, start and end are
  // the same point, so the line has no length.
  const start = locationIndex === 0 ? edge : 0;
  const end = locationIndex === totalCount - 1 ? edge : '100%';

  const onIconLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    // At zero the anchor is not set and the line keeps its 50% end. Otherwise, with content top 0,
    // y 15 and an icon 16 high, the anchor is 0 + 15 + 8 = 23.
    if (y !== 0) {
      // The line is drawn over the whole row, the icon inside the card's column.
      setAnchor(content.top + y + height / 2);
    }
  };

  return (
    <View
      style={[styles.stretch, isStickyHeader && styles.shadow]}
      testID="timeline-row"
    >
      <View
        style={[
          styles.row,
          { backgroundColor: flat.backgroundColor },
          isStickyHeader && styles.white,
          { paddingStart: lineStyle?.marginStart },
        ]}
      >
        <View style={[styles.column, { width: columnWidth }]}>
          {isStickyHeader ? null : (
            <Svg
              key={content.height}
              testID="timeline-line"
              width={lineWidth}
              height="100%"
              style={styles.line}
            >
              <Line
                x1={lineWidth / 2}
                x2={lineWidth / 2}
                y1={start}
                y2={end}
                stroke={lineStyle?.backgroundColor ?? kvuiTheme.colors.black}
                strokeWidth={lineWidth}
                strokeDasharray={lineStyle?.dashed ? '4 2' : undefined}
              />
            </Svg>
          )}
        </View>
        <View
          style={[style, styles.content]}
          onLayout={event => {
            const { y, height } = event.nativeEvent.layout;
            // Rows whose content is offset within the row need this top, because the icon reports
            // its y relative to its plate only.
            setContent({ top: y, height });
          }}
        >
          {children}
          {icon ? (
            <View
              testID="timeline-icon"
              style={[
                styles.iconPlate,
                location?.isFitContent ? styles.white : styles.clear,
                {
                  alignItems: location?.layout ?? 'center',
                  left: -(columnWidth / 2 + (icon.width ?? 0) / 2),
                },
              ]}
            >
              <View
                onLayout={onIconLayout}
                style={{
                  width: icon.width,
                  height: icon.height,
                  marginTop: location?.marginTop ?? 0,
                }}
              >
                <LazyUIIcon icon={icon} />
              </View>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The icon plate spans the full height of the content and lays out as a row, so alignItems places
 * the icon vertically. Its negative left moves it out of the content into the column: with a
 * column of 58 and an icon of 20 it is -(29 + 10) = -39, which puts the icon's centre on the line.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  shadow: {
    shadowColor: 'rgba(21,23,43,1)',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'stretch', flexGrow: 1 },
  column: { alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0 },
  content: { flex: 1 },
  white: { backgroundColor: 'white' },
  clear: { backgroundColor: 'transparent' },
  iconPlate: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    flexDirection: 'row',
  },
});
