/*
 * Lets the learner pick a day from three wheels and hands it to the owner on confirming. One
 * year-month-day selection drives everything: the months offered follow from its year, the days
 * from its year and month, and each wheel writes back only its own part. When such a change leaves
 * the month or day outside the new lists, an effect moves the selection back inside the bounds.
 * Opening the sheet sets the selection afresh, so a choice that was not confirmed is dropped.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../../../basic/kvui';

import { DateColumn, ROW_HEIGHT } from './DateColumn';
import {
  dayLabel,
  daysOffered,
  keptInside,
  monthLabel,
  monthsOffered,
  openingDay,
  yearLabel,
  yearsOffered,
  ymdOf,
} from './leaveDatePickerRules';
import type { YearMonthDay } from './leaveDatePickerRules';

export interface LeaveDatePickerSheetProps {
  visible: boolean;
  title?: string;
  /** "yyyy年MM月dd日" of the day to open on. */
  initialDateText: string;
  minDate?: Date;
  maxDate?: Date;
  onClose: () => void;
  /** The chosen day at noon; the owner hides the sheet. */
  onConfirm: (date: Date) => void;
}

/**
 * A value missing from the list gives -1, which becomes 0: looking up 7 in [3, 4, 5] points the
 * wheel at its first row.
 */
const indexIn = (list: readonly number[], value: number) =>
  Math.max(list.indexOf(value), 0);

/** Year, month and day wheels within the allowed days; the owner decides when it shows. */
export function LeaveDatePickerSheet({
  visible,
  title = '选择请假日期',
  initialDateText,
  minDate,
  maxDate,
  onClose,
  onConfirm,
}: LeaveDatePickerSheetProps) {
  const insets = useSafeAreaInsets();
  // Today only fills the state until the sheet is shown; the effect below then sets the opening
  // day.
  const [selection, setSelection] = useState<YearMonthDay>(() =>
    ymdOf(new Date()),
  );
  // An owner may build new Date objects on each render. Comparing milliseconds keeps equal bounds
  // from resetting a choice in progress.
  const minTime = minDate?.getTime();
  const maxTime = maxDate?.getTime();

  useEffect(() => {
    // Nothing is reset on hiding, so the wheels hold still while the sheet fades out.
    if (visible) {
      setSelection(openingDay(initialDateText, minDate, maxDate));
    }
    // The bounds count by their time, not their identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, initialDateText, minTime, maxTime]);

  const years = useMemo(
    () => yearsOffered(minDate, maxDate),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [minTime, maxTime],
  );
  // These depend on the selection as well as the bounds, so they are worked out on each render.
  const months = monthsOffered(selection.year, minDate, maxDate);
  const days = daysOffered(selection.year, selection.month, minDate, maxDate);

  // An empty list counts as a fit, as there is nothing to move to. With 31 January chosen and the
  // month turned to February, a day list without 31 makes this false and sets off the correction.
  const kept =
    (months.length === 0 || months.includes(selection.month)) &&
    (days.length === 0 || days.includes(selection.day));
  useEffect(() => {
    if (!kept) {
      setSelection(held => keptInside(held, minDate, maxDate));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kept]);

  // Builds the select handler for one wheel. An index outside the list is ignored, and the update
  // starts from the held selection so the other two parts survive.
  const store =
    (part: keyof YearMonthDay, list: readonly number[]) => (index: number) => {
      const value = list[index];
      if (value !== undefined) {
        setSelection(held => ({ ...held, [part]: value }));
      }
    };

  // Date counts months from 0, so March 9 passes 2 as its month. Noon keeps the day the same if
  // the time later shifts by an hour or so.
  const confirm = () =>
    onConfirm(
      new Date(selection.year, selection.month - 1, selection.day, 12, 0, 0),
    );

  // The month and day wheels carry their list length in the key: going from 31 days to 28 mounts a
  // new wheel instead of reusing one positioned for the longer list. The band takes no touches, so
  // drags reach the wheels.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityLabel="关闭"
          testID="leave-date-backdrop"
        />
        <View style={[styles.panel, { paddingBottom: insets.bottom + 12 }]}>
          <View style={styles.header}>
            <Pressable onPress={onClose} hitSlop={8} accessibilityRole="button">
              <Text allowFontScaling={false} style={styles.cancel}>
                取消
              </Text>
            </Pressable>
            <Text allowFontScaling={false} style={styles.title}>
              {title}
            </Text>
            <Pressable onPress={confirm} hitSlop={8} accessibilityRole="button">
              <Text allowFontScaling={false} style={styles.confirm}>
                确定
              </Text>
            </Pressable>
          </View>
          <View style={styles.columns}>
            <View pointerEvents="none" style={styles.band} />
            <DateColumn
              data={years.map(yearLabel)}
              selectedIndex={indexIn(years, selection.year)}
              onSelect={store('year', years)}
            />
            <DateColumn
              key={`months-${months.length}`}
              data={months.map(monthLabel)}
              selectedIndex={indexIn(months, selection.month)}
              onSelect={store('month', months)}
            />
            <DateColumn
              key={`days-${days.length}`}
              data={days.map(dayLabel)}
              selectedIndex={indexIn(days, selection.day)}
              onSelect={store('day', days)}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The band starts two row heights down and so marks the third row. Padding added on top of the
 * columns would move the wheels but not the band.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  panel: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '#FFFFFF',
  },
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  cancel: { fontSize: 15, color: '#666A75' },
  title: { fontSize: 17, fontWeight: '600', color: '#1F2229' },
  confirm: { fontSize: 15, fontWeight: '600', color: '#FF443D' },
  columns: { flexDirection: 'row', paddingHorizontal: 16 },
  band: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: ROW_HEIGHT * 2,
    height: ROW_HEIGHT,
    borderRadius: 8,
    backgroundColor: '#F5F6FA',
  },
});
