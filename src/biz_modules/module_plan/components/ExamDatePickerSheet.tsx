/*
 * Lets the learner pick a date on three linked wheels in a bottom sheet and hands it back as text
 * on confirmation. The raw selection is state; on each render it is passed through the date rules,
 * and the corrected value drives the wheel positions, the months and days on offer and the
 * confirmed text. Opening the sheet reads today's date again and sets the selection from the given
 * text. Confirming is blocked while a wheel is moving.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../../basic/kvui';

import { DateColumn } from './examDate/DateColumn';
import {
  dayLabel,
  daysOffered,
  formatDateText,
  getLastYear,
  getTodayYmd,
  keepSelectionValid,
  monthLabel,
  monthsOffered,
  openingSelection,
  yearLabel,
  yearsOffered,
} from './examDate/examDateRules';
import type { Ymd } from './examDate/examDateRules';

export { formatDateText, parseDateText } from './examDate/examDateRules';

export interface ExamDatePickerSheetProps {
  visible: boolean;
  initialDateText?: string;
  onClose: () => void;
  /** The sheet stays open: the caller closes it. */
  onConfirm: (dateText: string) => void;
}

type Wheel = 'year' | 'month' | 'day';

/**
 * A value missing from the list gives -1, which becomes 0, the first row.
 */
const indexIn = (list: readonly number[], value: number) =>
  Math.max(list.indexOf(value), 0);

/** "选择考试时间": year, month and day wheels from today to ten years ahead. */
export function ExamDatePickerSheet({
  visible,
  initialDateText,
  onClose,
  onConfirm,
}: ExamDatePickerSheetProps) {
  const insets = useSafeAreaInsets();
  // Kept in state so that one render works from a single date; it is read again when the sheet
  // opens or closes, which covers a sheet left mounted past midnight.
  const [today, setToday] = useState(getTodayYmd);
  const [selection, setSelection] = useState<Ymd>(today);
  const [moving, setMoving] = useState<Record<Wheel, boolean>>({
    year: false,
    month: false,
    day: false,
  });

  // Also runs when `initialDateText` changes while the sheet is open, and then replaces what the
  // learner has picked so far.
  useEffect(() => {
    const now = getTodayYmd();
    setToday(now);
    if (visible) {
      setSelection(openingSelection(initialDateText, now));
    }
  }, [visible, initialDateText]);

  // Moving from 31 January to month 2 leaves a day that month lacks, so the render uses the
  // corrected value at once, before the effect below stores it.
  const valid = keepSelectionValid(selection, today);
  // Compares by identity: `keepSelectionValid` has to return the same object for a valid
  // selection, or this effect would set state without end.
  useEffect(() => {
    if (valid !== selection) {
      setSelection(valid);
    }
  }, [valid, selection]);

  const years = useMemo(() => yearsOffered(today, getLastYear(today)), [today]);
  // Months depend on the corrected year, and days on the corrected year and month, so a change on
  // one wheel can shorten the lists to its right.
  const months = monthsOffered(valid.year, today);
  const days = daysOffered(valid.year, valid.month, today);

  // Returns the current object when nothing changed, so a repeated scroll report causes no state
  // update. The memos below give each column a handler with a stable identity.
  const movingOf = useCallback(
    (wheel: Wheel) => (state: boolean) =>
      setMoving(current =>
        current[wheel] === state ? current : { ...current, [wheel]: state },
      ),
    [],
  );
  const onYearMoving = useMemo(() => movingOf('year'), [movingOf]);
  const onMonthMoving = useMemo(() => movingOf('month'), [movingOf]);
  const onDayMoving = useMemo(() => movingOf('day'), [movingOf]);

  // The index refers to the list of the render that made the handler. The updater changes one
  // field of the newest selection, so wheels settling together do not overwrite each other.
  const pick = (wheel: Wheel, list: readonly number[]) => (index: number) => {
    const value = list[index];
    // An index past the end of a list that has become shorter is ignored.
    if (value !== undefined) {
      setSelection(current => ({ ...current, [wheel]: value }));
    }
  };

  // While a wheel moves, its final value may not be in the selection yet, so confirming then could
  // return the earlier date.
  const busy = moving.year || moving.month || moving.day;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
    >
      <View style={styles.root}>
        <Pressable
          style={styles.mask}
          onPress={onClose}
          accessibilityLabel="关闭"
        />
        <View style={[styles.sheet, { paddingBottom: insets.bottom + 12 }]}>
          <View style={styles.header}>
            <Pressable onPress={onClose} hitSlop={8}>
              <Text allowFontScaling={false} style={styles.cancel}>
                取消
              </Text>
            </Pressable>
            <Text allowFontScaling={false} style={styles.title}>
              选择考试时间
            </Text>
            <Pressable
              accessibilityRole="button"
              disabled={busy}
              hitSlop={8}
              onPress={() => onConfirm(formatDateText(valid))}
            >
              <Text
                allowFontScaling={false}
                style={[styles.confirm, busy && styles.confirmOff]}
              >
                确定
              </Text>
            </Pressable>
          </View>
          <View style={styles.wheels}>
            <View pointerEvents="none" style={styles.band} />
            <DateColumn
              data={years.map(yearLabel)}
              selectedIndex={indexIn(years, valid.year)}
              onSelect={pick('year', years)}
              onScrollStateChange={onYearMoving}
            />
            <DateColumn
              data={months.map(monthLabel)}
              selectedIndex={indexIn(months, valid.month)}
              onSelect={pick('month', months)}
              onScrollStateChange={onMonthMoving}
            />
            <DateColumn
              data={days.map(dayLabel)}
              selectedIndex={indexIn(days, valid.day)}
              onSelect={pick('day', days)}
              onScrollStateChange={onDayMoving}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default ExamDatePickerSheet;

/**
 * The band is positioned absolutely and rendered before the columns, so it lies behind their text;
 * its `top` and `height` have to match the selected row of the columns.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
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
  confirm: { fontSize: 15, color: '#FF443D', fontWeight: '600' },
  confirmOff: { color: '#C2C6CF' },
  wheels: { flexDirection: 'row', paddingHorizontal: 16 },
  band: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: 80,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#F7F8FA',
  },
});
