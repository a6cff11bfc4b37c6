/*
 * Draws a filter panel over a page and lets the user edit a private copy of the applied filter.
 * Opening it loads `applied` into `pending`, chip taps change `pending` through
 * `toggleGroupSelection`, and the confirm button passes a normalized copy to the parent. Tapping
 * the backdrop calls `onClose` without passing the edits on. Chips are identified by their
 * position in the option lists, so those positions must mean the same thing to the sheet and to
 * its parent.
 */
import React, { useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KVFontStyles, Text, kvuiTheme } from '../../../../basic/kvui';
import type {
  LiveCampChip,
  LiveCampFilterChipModel,
} from '../../liveCampMappers';

import {
  defaultLiveTrainingCampFilter,
  normalizeFilterValue,
  resolveFilterSheetHeights,
  resolveFixedChipWidth,
  toggleGroupSelection,
} from './liveTrainingCampFilter';
import type {
  LiveTrainingCampFilterGroup,
  LiveTrainingCampFilterValue,
} from './liveTrainingCampFilter';

export {
  getLiveTrainingCampFilterSummaryText,
  isLiveTrainingCampFilterAllDefault,
  normalizeFilterValue,
} from './liveTrainingCampFilter';
export type { LiveTrainingCampFilterValue } from './liveTrainingCampFilter';

const ITEMS_PER_ROW = 3;
const ACTIVE_RED = '#FF443D';
const CHIP_BACKGROUND = '#F6F7FC';

export interface LiveTrainingCampFilterSheetProps {
  /**
   * While false the sheet draws nothing but, if kept mounted, retains its state; the next opening
   * reloads it from `applied`.
   */
  visible: boolean;
  /** Top of the panel and its backdrop, within the page. */
  anchorTop: number;
  /** The header's bottom edge in window coordinates. */
  headerBottomWindowY: number;
  /**
   * Supplies the options of the four groups. The course name section appears only with more than
   * one chip, yet its selection is still part of the confirmed value.
   */
  chipModel: LiveCampFilterChipModel;
  /**
   * Should keep its identity while the sheet is open: a new object, even with equal contents,
   * reloads `pending` and discards unconfirmed taps.
   */
  applied: LiveTrainingCampFilterValue;
  onClose: () => void;
  /**
   * Receives freshly built lists of distinct, rising indices. Hiding the sheet afterwards is up to
   * the parent.
   */
  onConfirm: (value: LiveTrainingCampFilterValue) => void;
}

interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Merged before the selected or unselected style, so a background colour given here would be
   * overridden.
   */
  style: object;
  /**
   * When set, the label may take as many lines as it needs; otherwise it is cut to one.
   */
  wrap?: boolean;
}

function FilterChip({ label, selected, onPress, style, wrap }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        style,
        selected ? styles.chipOn : styles.chipOff,
        pressed && !selected ? styles.chipPressed : null,
      ]}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={wrap ? undefined : 1}
        style={[
          KVFontStyles.body2_3_M,
          wrap ? styles.wrapLabel : styles.fixedLabel,
          {
            color: selected
              ? kvuiTheme.colors.brand500
              : kvuiTheme.colors.fontGy1,
          },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

interface ChipGroupProps {
  options: readonly LiveCampChip[];
  selectedIndices: readonly number[];
  /**
   * Gets the chip's position in `options`, where 0 is the chip that clears the group.
   */
  onToggle: (index: number) => void;
}

/** Rows of equal chips; a short last row keeps its columns with empty cells. */
export function FilterChipGroup({
  itemsPerRow,
  options,
  selectedIndices,
  onToggle,
}: ChipGroupProps & { itemsPerRow: number }) {
  const { width } = useWindowDimensions();
  // For a 375 wide window and three chips this is floor((343 - 36) / 3) = 102; with their margins
  // the chips take 342 of the 343 available.
  const chipWidth = resolveFixedChipWidth(width, itemsPerRow);
  const rows: (LiveCampChip | undefined)[][] = [];
  // `itemsPerRow` must be at least 1, since a step of 0 would never get past the first option.
  for (let start = 0; start < options.length; start += itemsPerRow) {
    // The slice is a new array, so padding it below leaves the caller's `options` untouched.
    const row: (LiveCampChip | undefined)[] = options.slice(
      start,
      start + itemsPerRow,
    );
    while (row.length < itemsPerRow) {
      row.push(undefined);
    }
    rows.push(row);
  }
  return (
    <View>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((option, column) => {
            // Turns the grid position back into an option index: with three per row, row 2, column
            // 0 is option 6.
            const index = rowIndex * itemsPerRow + column;
            // The padding cells carry no chip and cannot be pressed, but have the same width and
            // margin as one.
            return option ? (
              <FilterChip
                key={index}
                label={option.label}
                selected={selectedIndices.includes(index)}
                onPress={() => onToggle(index)}
                style={{ width: chipWidth }}
              />
            ) : (
              <View key={index} style={[styles.cell, { width: chipWidth }]} />
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** Chips of their own width that wrap; long names wrap inside their chip. */
export function FilterWrapChipGroup({
  options,
  selectedIndices,
  onToggle,
}: ChipGroupProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.wrapRow}>
      {options.map((option, index) => (
        <FilterChip
          key={index}
          wrap
          label={option.label}
          selected={selectedIndices.includes(index)}
          onPress={() => onToggle(index)}
          style={{ maxWidth: width - 32 }}
        />
      ))}
    </View>
  );
}

function SectionTitle({ title }: { title: string }) {
  return (
    <Text allowFontScaling={false} style={[KVFontStyles.body2_M, styles.title]}>
      {title}
    </Text>
  );
}

/** The camp's drop-down filter: edits a pending copy and hands it over on "确认". */
export function LiveTrainingCampFilterSheet({
  visible,
  anchorTop,
  headerBottomWindowY,
  chipModel,
  applied,
  onClose,
  onConfirm,
}: LiveTrainingCampFilterSheetProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Normalizing builds new arrays, so edits never reach the lists inside `applied`.
  const [pending, setPending] = useState(() => normalizeFilterValue(applied));

  // Runs on opening and whenever `applied` changes while open, so edits abandoned through the
  // backdrop do not reappear next time.
  useEffect(() => {
    if (visible) {
      setPending(normalizeFilterValue(applied));
    }
  }, [visible, applied]);

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!visible) {
    return null;
  }
  // With a window height of 800, a header ending at 100 and a bottom inset of 34, the panel is
  // min(496, 666) = 496 and the scroll area 496 - 106 = 390.
  const heights = resolveFilterSheetHeights(
    height,
    headerBottomWindowY,
    insets.bottom,
  );
  // Builds the tap handler for one group. The updater form works from the latest state, so quick
  // taps add up rather than overwrite each other. From [0], tapping 2 gives [2], and tapping 2
  // again returns to [0].
  const toggle = (group: LiveTrainingCampFilterGroup) => (index: number) =>
    setPending(value => ({
      ...value,
      [group]: toggleGroupSelection(value[group], index),
    }));

  // The layer starts at `anchorTop`, leaving what lies above it reachable, and "box-none" leaves
  // touches to its children. The backdrop comes before the panel so that the panel is drawn over
  // it and takes its own taps. The reset button changes only `pending`; the parent hears of it on
  // confirming.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: anchorTop }]}>
      <Pressable
        testID="live-camp-filter-backdrop"
        accessibilityLabel="关闭筛选"
        onPress={onClose}
        style={styles.backdrop}
      />
      <View
        testID="live-camp-filter-sheet"
        style={[styles.panel, { maxHeight: heights.panel }]}
      >
        <ScrollView
          style={{ maxHeight: heights.scroll }}
          contentContainerStyle={styles.scrollContent}
          showsVerticalScrollIndicator={false}
        >
          <SectionTitle title="课程类型" />
          <FilterChipGroup
            itemsPerRow={ITEMS_PER_ROW}
            options={chipModel.courseType}
            selectedIndices={pending.courseType}
            onToggle={toggle('courseType')}
          />
          {chipModel.courseNames.length > 1 ? (
            <>
              <SectionTitle title="课程名称" />
              <FilterWrapChipGroup
                options={chipModel.courseNames}
                selectedIndices={pending.courseNames}
                onToggle={toggle('courseNames')}
              />
            </>
          ) : null}
          <SectionTitle title="开课时间" />
          <FilterChipGroup
            itemsPerRow={ITEMS_PER_ROW}
            options={chipModel.courseTime}
            selectedIndices={pending.courseTime}
            onToggle={toggle('courseTime')}
          />
          <SectionTitle title="状态" />
          <FilterChipGroup
            itemsPerRow={ITEMS_PER_ROW}
            options={chipModel.status}
            selectedIndices={pending.status}
            onToggle={toggle('status')}
          />
        </ScrollView>
        <View
          style={[
            styles.footer,
            { paddingBottom: Math.max(insets.bottom, 12) },
          ]}
        >
          <Pressable
            accessibilityRole="button"
            onPress={() => setPending(defaultLiveTrainingCampFilter())}
            style={[styles.footerButton, styles.reset]}
          >
            <Text allowFontScaling={false} style={styles.resetText}>
              重置
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onConfirm(normalizeFilterValue(pending))}
            style={[styles.footerButton, styles.confirm]}
          >
            <Text allowFontScaling={false} style={styles.confirmText}>
              确认
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The 16 of side padding and the chips' margin of 6 are also built into `resolveFixedChipWidth` as
 * 32 and 12 per chip; change them together or the rows no longer fit. `cell` repeats the chip
 * margin to keep short rows aligned.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 20 },
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  panel: {
    backgroundColor: kvuiTheme.colors.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
    overflow: 'hidden',
  },
  scrollContent: { paddingHorizontal: 16, paddingBottom: 8 },
  title: { color: kvuiTheme.colors.fontGy3, marginTop: 12, marginBottom: 4 },
  row: { flexDirection: 'row' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { margin: 6 },
  chip: {
    margin: 6,
    minHeight: 34,
    paddingHorizontal: 8,
    paddingVertical: 7,
    borderRadius: 8,
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: kvuiTheme.colors.brand50 },
  chipOff: { backgroundColor: CHIP_BACKGROUND },
  chipPressed: { opacity: 0.92 },
  fixedLabel: { textAlign: 'center' },
  wrapLabel: { textAlign: 'left' },
  footer: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingTop: 12,
    columnGap: 12,
  },
  footerButton: {
    flex: 1,
    minHeight: 44,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reset: { backgroundColor: CHIP_BACKGROUND },
  resetText: { fontSize: 16, color: kvuiTheme.colors.fontGy1 },
  confirm: { backgroundColor: ACTIVE_RED },
  confirmText: {
    fontSize: 16,
    color: kvuiTheme.colors.white,
    fontWeight: '500',
  },
});
