/*
 * Draws a vertical wheel of labels whose middle row is the selection. The parent holds
 * selectedIndex; the column keeps its own highlighted row, which follows the scroll position live,
 * and calls onSelect once a movement ends or a row is tapped. A changed selection or changed
 * labels move the list back to the selected row, except after a tap, which starts its own animated
 * scroll. Start and stop of movement are reported separately, with a short timer bridging the gap
 * between a drag and its momentum.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  TextStyle,
} from 'react-native';

import { Text } from '../../../../basic/kvui';

export interface DateColumnProps {
  data: string[];
  /**
   * Counts positions in data, without the blank rows.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** Hears when the wheel starts and stops moving. */
  onScrollStateChange?: (moving: boolean) => void;
  /** What a tap on a blank row above or below the labels does: move one row that way, or nothing. */
  blankRowTaps?: 'step' | 'none';
  labelStyle?: TextStyle;
  selectedLabelStyle?: TextStyle;
}

/**
 * Snapping, item layout, offsets and the column's height of five rows all rest on this number, so
 * the rows must really be this tall.
 */
export const ROW_HEIGHT = 40;
/**
 * Two blank rows at each end let the first and last labels reach the middle of five. Because of
 * them, label i is centred at offset i * 40: label 0 at 0, label 3 at 120.
 */
const PADDING_ROWS = 2;
const SETTLE_MS = 80;

/**
 * A negative index marks a blank row: -1 and -2 above the labels, -100 and -101 below. The values
 * also serve as list keys, so they must stay distinct.
 */
type Row = { label: string; index: number };

const ignoreMoving = (_moving: boolean) => undefined;

/** The position under the band: whole rows, halves upward, within the labels. */
export const positionAt = (offset: number, count: number) =>
  Math.min(
    Math.max(Math.round(offset / ROW_HEIGHT), 0),
    Math.max(count - 1, 0),
  );

/** One wheel of a date sheet: a list snapping to its rows, the middle row selected; it reports a new row when a tap, a drag or its momentum ends. */
export const DateColumn = memo(function DateColumnView({
  data,
  selectedIndex,
  onSelect,
  onScrollStateChange,
  blankRowTaps = 'step',
  labelStyle,
  selectedLabelStyle,
}: DateColumnProps) {
  const listRef = useRef<FlatList<Row>>(null);
  const [highlighted, setHighlighted] = useState(selectedIndex);
  // Set by choose, so that the effect doesn't cut the animated scroll short with an immediate
  // jump.
  const fromTap = useRef(false);
  const momentum = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  // Holds the latest callback, so the unmount cleanup, created only once, doesn't call an outdated
  // one.
  const reportMoving = useRef(onScrollStateChange ?? ignoreMoving);
  reportMoving.current = onScrollStateChange ?? ignoreMoving;

  const rows: Row[] = [
    ...Array.from({ length: PADDING_ROWS }, (_, i) => ({
      label: '',
      index: -1 - i,
    })),
    ...data.map((label, index) => ({ label, index })),
    ...Array.from({ length: PADDING_ROWS }, (_, i) => ({
      label: '',
      index: -100 - i,
    })),
  ];

  // A text key for the labels: a new array with equal labels doesn't trigger the effect. The
  // separator keeps "1", "23" apart from "12", "3".
  const content = data.join('\u001e');
  useEffect(() => {
    setHighlighted(selectedIndex);
    if (data.length === 0) {
      return;
    }
    if (fromTap.current) {
      fromTap.current = false;
      return;
    }
    // The jump runs in a later task, and a newer selection or an unmount cancels it before then.
    const timer = setTimeout(() =>
      listRef.current?.scrollToOffset({
        offset: selectedIndex * ROW_HEIGHT,
        animated: false,
      }),
    );
    return () => clearTimeout(timer);
    // The content, not the array's identity, moves the wheel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedIndex, content]);

  useEffect(
    () => () => {
      clearTimeout(settleTimer.current);
      // A wheel removed in mid-movement still reports a stop, so the parent isn't left believing
      // it moves.
      reportMoving.current(false);
    },
    [],
  );

  const startMoving = () => {
    clearTimeout(settleTimer.current);
    reportMoving.current(true);
  };
  const settleAt = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Offset 95 is 2.375 rows and gives label 2; offset 100 is 2.5 and gives label 3. A drag's end
    // and its momentum's end both come here, and an unchanged index is not reported.
    const index = positionAt(event.nativeEvent.contentOffset.y, data.length);
    if (index !== selectedIndex && data.length > 0) {
      onSelect(index);
    }
  };

  const choose = (index: number) => {
    fromTap.current = true;
    setHighlighted(index);
    onSelect(index);
    listRef.current?.scrollToOffset({
      offset: index * ROW_HEIGHT,
      animated: true,
    });
  };

  // A tap on a blank row moves one label from the highlighted one, up for the rows above and down
  // for those below, and stops at the first or last label.
  const onRowPress = (row: Row) => {
    if (data.length === 0) {
      return;
    }
    if (row.index >= 0) {
      choose(row.index);
    } else if (row.index > -100) {
      choose(Math.max(highlighted - 1, 0));
    } else {
      choose(Math.min(highlighted + 1, data.length - 1));
    }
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
        maxToRenderPerBatch={8}
        windowSize={7}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={event =>
          setHighlighted(
            positionAt(event.nativeEvent.contentOffset.y, data.length),
          )
        }
        onScrollBeginDrag={startMoving}
        onScrollEndDrag={event => {
          settleAt(event);
          momentum.current = false;
          clearTimeout(settleTimer.current);
          // When the finger lifts it isn't known yet whether momentum follows. If it begins within
          // 80 ms, startMoving clears this timer and the stop is reported at the momentum's end;
          // otherwise the wheel counts as stopped here.
          settleTimer.current = setTimeout(() => {
            if (!momentum.current) {
              reportMoving.current(false);
            }
          }, SETTLE_MS);
        }}
        onMomentumScrollBegin={() => {
          momentum.current = true;
          startMoving();
        }}
        onMomentumScrollEnd={event => {
          momentum.current = false;
          settleAt(event);
          clearTimeout(settleTimer.current);
          reportMoving.current(false);
        }}
        renderItem={({ item }) => {
          const on = item.index === highlighted;
          return (
            <Pressable
              style={styles.row}
              disabled={item.index < 0 && blankRowTaps === 'none'}
              onPress={() => onRowPress(item)}
            >
              <Text
                allowFontScaling={false}
                style={[
                  styles.label,
                  labelStyle,
                  on && [styles.labelOn, selectedLabelStyle],
                ]}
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
  label: { fontSize: 16, color: '#8A8F99' },
  labelOn: { color: '#FF443D', fontWeight: '500' },
});
