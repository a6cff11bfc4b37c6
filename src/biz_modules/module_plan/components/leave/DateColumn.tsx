import React, { memo, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { Text } from '../../../../basic/kvui';

export interface DateColumnProps {
  /** The labels, in order. */
  data: string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

export const ROW_HEIGHT = 40;
const BLANK_ROWS = 2;

type Row = { label: string; index: number };
type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The position under the band: whole rows, halves upward, within the labels. */
export const positionAt = (offset: number, count: number) =>
  Math.min(
    Math.max(Math.floor(offset / ROW_HEIGHT + 0.5), 0),
    Math.max(count - 1, 0),
  );

const blanks = (from: number): Row[] =>
  Array.from({ length: BLANK_ROWS }, (_, i) => ({
    label: '',
    index: from - i,
  }));

/** One wheel of the leave date sheet; it reports a new row only when a drag or its momentum ends. */
export const DateColumn = memo(function DateColumnView({
  data,
  selectedIndex,
  onSelect,
}: DateColumnProps) {
  const listRef = useRef<FlatList<Row>>(null);
  const [highlighted, setHighlighted] = useState(selectedIndex);
  const rows: Row[] = [
    ...blanks(-1),
    ...data.map((label, index) => ({ label, index })),
    ...blanks(-100),
  ];

  useEffect(() => {
    setHighlighted(selectedIndex);
    const timer = setTimeout(() =>
      listRef.current?.scrollToOffset({
        offset: selectedIndex * ROW_HEIGHT,
        animated: false,
      }),
    );
    return () => clearTimeout(timer);
  }, [selectedIndex]);

  const settle = (event: ScrollEvent) => {
    const position = positionAt(event.nativeEvent.contentOffset.y, data.length);
    if (data.length > 0 && position !== selectedIndex) {
      onSelect(position);
    }
  };

  const choose = (index: number) => {
    setHighlighted(index);
    onSelect(index);
    listRef.current?.scrollToOffset({
      offset: index * ROW_HEIGHT,
      animated: true,
    });
  };

  return (
    <View style={styles.column}>
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={row => String(row.index)}
        getItemLayout={(_, index) => ({
          length: ROW_HEIGHT,
          offset: ROW_HEIGHT * index,
          index,
        })}
        initialNumToRender={7}
        windowSize={7}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={event =>
          setHighlighted(
            positionAt(event.nativeEvent.contentOffset.y, data.length),
          )
        }
        onScrollEndDrag={settle}
        onMomentumScrollEnd={settle}
        renderItem={({ item }) => {
          const on = item.index === highlighted;
          return (
            <Pressable
              style={styles.row}
              disabled={item.index < 0}
              onPress={() => choose(item.index)}
            >
              <Text
                allowFontScaling={false}
                style={[styles.label, on && styles.labelOn]}
              >
                {item.label}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, height: ROW_HEIGHT * 5 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, color: '#9698A1' },
  labelOn: { color: '#1F2229', fontWeight: '600' },
});
