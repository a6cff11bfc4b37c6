import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { KVTextFont, Text } from '../Text';
import { kvuiTheme } from '../theme';
import type { KVUITheme } from '../theme';

import { gridLayout } from './gridLayout';
import type { GridLayout } from './gridLayout';
import { KVGridItem } from './KVGridItem';
import type { KVGridEntry } from './types';

export interface KVGridProps {
  data: KVGridEntry[];
  column?: number;
  row?: number;
  isCard?: boolean;
  /** Card title, card form only. */
  title?: string;
  needMargin?: boolean;
  size?: number;
  containerWidth?: number;
  cardContentTopMargin?: number;
  cardContentBottomMargin?: number;
  theme?: KVUITheme;
}

const TRACK_WIDTH = 24;
const THUMB_WIDTH = 12;

/** Entries in columns of `rows` cells, for the sideways scroller. */
function columnsOf<T>(items: T[], rows: number): T[][] {
  const columns: T[][] = [];
  for (let start = 0; start < items.length; start += rows) {
    columns.push(items.slice(start, start + rows));
  }
  return columns;
}

function ScrollingCells({
  data,
  layout,
  row,
  contentPadding,
  theme,
}: {
  data: KVGridEntry[];
  layout: GridLayout;
  row: number;
  contentPadding: object;
  theme: KVUITheme;
}) {
  const [thumbOffset, setThumbOffset] = useState(0);

  const onScroll = ({
    nativeEvent: { contentOffset, contentSize, layoutMeasurement },
  }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const fraction =
      contentOffset.x / (contentSize.width - layoutMeasurement.width);
    setThumbOffset(
      Number.isFinite(fraction) ? (TRACK_WIDTH - THUMB_WIDTH) * fraction : 0,
    );
  };

  return (
    <>
      <ScrollView
        testID="kv-grid-scroller"
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ height: layout.height }}
        contentContainerStyle={contentPadding}
      >
        {columnsOf(
          data.map((entry, index) => ({ entry, index })),
          row,
        ).map(column => (
          <View key={column[0].index} testID="kv-grid-column">
            {column.map(({ entry, index }) => (
              <KVGridItem
                key={index}
                entry={entry}
                index={index}
                layout={layout}
                theme={theme}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <View
        testID="kv-grid-indicator"
        style={[styles.track, { backgroundColor: theme.colors.gray3 }]}
      >
        <View
          testID="kv-grid-thumb"
          style={[
            styles.thumb,
            {
              backgroundColor: theme.colors.brand500,
              transform: [{ translateX: thumbOffset }],
            },
          ]}
        />
      </View>
    </>
  );
}

/** A grid of icon entries; past `row` rows it scrolls sideways under a position indicator. */
export function KVGrid({
  data,
  column = 4,
  row = 2,
  isCard = false,
  title = '',
  needMargin = true,
  size,
  containerWidth,
  cardContentTopMargin,
  cardContentBottomMargin,
  theme = kvuiTheme,
}: KVGridProps) {
  const window = useWindowDimensions();
  const width = containerWidth ?? window.width;
  const layout = gridLayout({
    count: data.length,
    column,
    row,
    isCard,
    needMargin,
    size,
    containerWidth: width,
  });
  const { margin, scrolls } = layout;

  const wrappedCells = (
    <View style={styles.wrap}>
      {data.map((entry, index) => (
        <KVGridItem
          key={index}
          entry={entry}
          index={index}
          layout={layout}
          theme={theme}
        />
      ))}
    </View>
  );

  if (!isCard) {
    return scrolls ? (
      <View style={[styles.clip, { width }]}>
        <ScrollingCells
          data={data}
          layout={layout}
          row={row}
          contentPadding={{ padding: margin }}
          theme={theme}
        />
      </View>
    ) : (
      <View
        style={[styles.clip, { width, height: layout.height, padding: margin }]}
      >
        {wrappedCells}
      </View>
    );
  }

  const hasTitle = title.length > 0;
  return (
    <View
      style={[
        styles.clip,
        styles.card,
        { backgroundColor: theme.colors.white, marginHorizontal: margin },
      ]}
    >
      {hasTitle ? (
        <Text
          theme={theme}
          kvFont={KVTextFont.title1}
          style={[styles.cardTitle, { color: theme.colors.fontGy1 }]}
        >
          {title}
        </Text>
      ) : null}
      {scrolls ? (
        <View style={styles.cardScroller}>
          <ScrollingCells
            data={data}
            layout={layout}
            row={row}
            contentPadding={{ paddingTop: cardContentTopMargin ?? margin }}
            theme={theme}
          />
        </View>
      ) : (
        <View
          style={{
            marginTop: cardContentTopMargin ?? (hasTitle ? 14 : 16),
            marginBottom: cardContentBottomMargin ?? 8,
          }}
        >
          {wrappedCells}
        </View>
      )}
    </View>
  );
}

KVGrid.displayName = 'KVGrid';

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  track: {
    alignSelf: 'center',
    width: TRACK_WIDTH,
    height: 2.5,
    borderRadius: 2,
    marginTop: -8,
  },
  thumb: { width: THUMB_WIDTH, height: 2.5, borderRadius: 2 },
  card: { borderRadius: 16 },
  cardTitle: { marginLeft: 16, marginTop: 16 },
  cardScroller: { paddingBottom: 12 },
});
