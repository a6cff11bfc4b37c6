/*
 * Shows the recent keywords as chips and keeps only those that fit the allowed number of rows. How
 * chips wrap is known only after layout, so an invisible copy of the full list is laid out over
 * the visible one and reports the top of each chip. From these tops the list is cut, and the
 * entries that fell out are passed to the owner to be removed from the stored history. Until the
 * tops are usable, the full list is drawn and clipped by the height of the area.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { KVFontStyles, kvuiTheme } from '../../../../basic/kvui';
import { COURSE_SEARCH_HISTORY_DELETE_ICON } from '../../home_page/course_search';
import { CourseSearchTexts } from '../constants';
import { historyWithinRows } from '../courseSearchHistory';
import type { CourseSearchHistoryItem } from '../courseSearchHistory';

import { HistoryTag } from './HistoryTag';

export interface CourseSearchHistoryProps {
  items: CourseSearchHistoryItem[];
  historyRows: number;
  editing: boolean;
  /**
   * Disables the two editing buttons, shows a spinner and holds back pruning.
   */
  busy: boolean;
  onChoose: (keyword: string) => void;
  /** Without an id: every entry. */
  onDelete: (id?: string) => void;
  onEditing: (editing: boolean) => void;
  /** The chips measured beyond the rows should leave the stored history. */
  onPrune: (
    all: CourseSearchHistoryItem[],
    within: CourseSearchHistoryItem[],
  ) => void;
}

const CHIP_HEIGHT = 30;
const GAP = 12;

/**
 * Three rows take 3 * 30 + 2 * 12 = 114 points. For zero rows the Math.max keeps the gap part at 0
 * instead of -12.
 */
export const historyRowsHeight = (rows: number) =>
  rows * CHIP_HEIGHT + Math.max(0, rows - 1) * GAP;

/**
 * The tops hold only for the layout named by key.
 */
interface Measured {
  key: string;
  tops: Record<string, number>;
}

/** Recent keywords as chips, cut to whole rows by measuring a hidden copy of them all. */
export function CourseSearchHistory({
  items,
  historyRows,
  editing,
  busy,
  onChoose,
  onDelete,
  onEditing,
  onPrune,
}: CourseSearchHistoryProps) {
  // 0 until the area is laid out; the measuring copy is not drawn before that.
  const [width, setWidth] = useState(0);
  // Holds all that ties the tops to one layout: width, editing mode and the keywords in their
  // order. A new array with the same entries gives the same key, so nothing is measured again.
  const layoutKey = useMemo(
    () =>
      JSON.stringify([
        width,
        editing,
        items.map(item => [item.id, item.keyword]),
      ]),
    [width, editing, items],
  );
  const [measured, setMeasured] = useState<Measured>({ key: '', tops: {} });
  // Tops of an earlier layout are ignored in the same draw that changes the key, so no old cut is
  // applied to a new list.
  const tops = measured.key === layoutKey ? measured.tops : {};
  const within = historyWithinRows(items, tops, historyRows);
  const drawn = within ?? items;

  // While no cut is known, drawn is items itself and the lengths match, so nothing is pruned on
  // missing measurements.
  const pruneDue = !busy && drawn.length < items.length;
  useEffect(() => {
    if (pruneDue) {
      onPrune(items, drawn);
    }
    // Due once per measured list; the callbacks change with every page draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pruneDue, layoutKey, within?.length]);

  // Has to come after the hooks, as the list can become empty while mounted.
  if (items.length === 0) {
    return null;
  }

  // The top is relative to the wrapping copy: with chips 30 high, those of the first row report 0
  // and those of the second 42. Rounding keeps fractions from splitting a row.
  const measure = (id: string) => (event: LayoutChangeEvent) => {
    const top = Math.round(event.nativeEvent.layout.y);
    // Many chips report in a row, so each update builds on the latest state and not on the one of
    // the draw. The first report for a new key starts from an empty record, and an unchanged top
    // returns the same object to avoid a redraw.
    setMeasured(current => {
      const base = current.key === layoutKey ? current.tops : {};
      return base[id] === top
        ? current
        : { key: layoutKey, tops: { ...base, [id]: top } };
    });
  };
  // Both copies get the same props, since a chip measured in another mode could differ in size
  // from the one drawn.
  const tagProps = { editing, busy, onChoose, onDelete };

  return (
    <View>
      <View style={styles.header}>
        <Text allowFontScaling={false} style={styles.title}>
          {CourseSearchTexts.historyTitle}
        </Text>
        <View style={styles.actions}>
          {busy ? (
            <ActivityIndicator
              size="small"
              color={kvuiTheme.colors.fontGy3}
              style={styles.spinner}
            />
          ) : null}
          {editing ? (
            <>
              <Pressable
                accessibilityRole="button"
                disabled={busy}
                onPress={() => onDelete()}
              >
                <Text allowFontScaling={false} style={styles.action}>
                  {CourseSearchTexts.deleteAll}
                </Text>
              </Pressable>
              <View style={styles.divider} />
              <Pressable
                accessibilityRole="button"
                disabled={busy}
                onPress={() => onEditing(false)}
              >
                <Text allowFontScaling={false} style={styles.action}>
                  {CourseSearchTexts.done}
                </Text>
              </Pressable>
            </>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={CourseSearchTexts.manageHistory}
              hitSlop={12}
              onPress={() => onEditing(true)}
            >
              <Image
                source={COURSE_SEARCH_HISTORY_DELETE_ICON}
                style={styles.manage}
              />
            </Pressable>
          )}
        </View>
      </View>
      <View
        testID="course-search-history-area"
        onLayout={event => setWidth(event.nativeEvent.layout.width)}
        style={[styles.area, { maxHeight: historyRowsHeight(historyRows) }]}
      >
        <View style={styles.wrap}>
          {drawn.map(item => (
            <HistoryTag key={item.id} item={item} {...tagProps} />
          ))}
        </View>
        {width > 0 ? (
          <View
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[styles.wrap, styles.measure]}
          >
            {items.map(item => (
              <View
                key={item.id}
                testID={`course-search-history-measure-${item.id}`}
                onLayout={measure(item.id)}
              >
                <HistoryTag item={item} {...tagProps} />
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The measuring copy shares wrap and fills the area, so it breaks into rows just as the visible
 * chips do; opacity 0 hides it but leaves it in the layout.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { ...KVFontStyles.body1_M, color: kvuiTheme.colors.fontGy1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginRight: 8 },
  action: { ...KVFontStyles.body2_3, color: kvuiTheme.colors.fontGy3 },
  divider: {
    width: 1,
    height: 8,
    marginHorizontal: 8,
    backgroundColor: kvuiTheme.colors.gray4,
  },
  manage: { width: 20, height: 20 },
  area: { marginHorizontal: 16, marginTop: 4, overflow: 'hidden' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  measure: { ...StyleSheet.absoluteFill, opacity: 0 },
});
