/*
 * Draws one pressable day for either a week strip or a month grid. The parent decides which day is
 * selected or today and gets the day string back on a press; the cell holds no state. Below the
 * date comes the record's note if it has one, otherwise a dot, which may be transparent. The
 * component is memoised, so it skips rendering when its props are unchanged.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../basic/kvui';
import type { CalendarDayInfo } from '../../calendarDays';
import { dayOfMonthLabel, weekdayLabel } from '../../dateKeyUtils';

/**
 * Must hold the 46-high date block plus a note of 14 with its margin: 60 of 68.
 */
export const WEEK_CELL_HEIGHT = 68;
/**
 * Tighter than the week cell: a 26-high block and the same note take 40 of 42.
 */
export const MONTH_CELL_HEIGHT = 42;

const RED = '#FF5750';
/**
 * Used when a note comes without a text colour, that is, null or undefined.
 */
const DEFAULT_CONTENT_COLOUR = '#BDBEC0';

export interface CalendarDayCellProps {
  day: string;
  kind: 'week' | 'month';
  /**
   * Without a record the day shows its date and a transparent dot.
   */
  record?: CalendarDayInfo;
  selected: boolean;
  today: boolean;
  /** Month cells only: the day lies outside the month shown. */
  otherMonth?: boolean;
  /**
   * Pass a stable function; a new one on every render would defeat the memoisation.
   */
  onPress: (day: string) => void;
}

/** One day: its date (and weekday in week cells), then its note or its dot. */
export const CalendarDayCell = React.memo(function CalendarDayCellView({
  day,
  kind,
  record,
  selected,
  today,
  otherMonth = false,
  onPress,
}: CalendarDayCellProps) {
  const week = kind === 'week';
  const content = record?.content ?? '';
  // The order matters: selected beats today, which beats other month. A selected today is white,
  // as red would vanish on the red block.
  const dateColour = selected
    ? '#FFFFFF'
    : today
    ? RED
    : otherMonth
    ? '#C8C9CC'
    : '#23252D';
  // A dot without colour is still laid out, so dates stay level between days with and without one.
  // Days of another month lose their dot but keep a note.
  const dotColour =
    otherMonth || !record?.dayColor ? 'transparent' : record.dayColor;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={day}
      accessibilityState={{ selected }}
      onPress={() => onPress(day)}
      style={[
        styles.cell,
        { height: week ? WEEK_CELL_HEIGHT : MONTH_CELL_HEIGHT },
      ]}
      testID={`calendar-day-${day}`}
    >
      <View
        style={[
          week ? styles.weekBlock : styles.monthBlock,
          selected && styles.selectedBlock,
        ]}
      >
        {week ? (
          <Text
            style={[
              styles.weekday,
              selected && styles.white,
              today && !selected && styles.todayText,
            ]}
          >
            {today ? '今日' : weekdayLabel(day)}
          </Text>
        ) : null}
        <Text style={[styles.date, { color: dateColour }]}>
          {dayOfMonthLabel(day)}
        </Text>
      </View>
      {content !== '' ? (
        <Text
          numberOfLines={1}
          style={[
            styles.content,
            { color: record?.contentTextColor ?? DEFAULT_CONTENT_COLOUR },
          ]}
        >
          {content}
        </Text>
      ) : (
        <View
          style={[styles.dot, { backgroundColor: dotColour }]}
          testID={`calendar-dot-${day}`}
        />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  weekBlock: {
    width: 36,
    height: 46,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  monthBlock: {
    width: 28,
    height: 26,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedBlock: { backgroundColor: RED },
  weekday: { fontSize: 11, lineHeight: 14, color: '#919296' },
  todayText: { color: RED },
  white: { color: '#FFFFFF' },
  date: {
    fontFamily: 'BebasNeue-Regular',
    fontSize: 20,
    lineHeight: 24,
  },
  content: {
    maxWidth: '100%',
    marginTop: 2,
    fontSize: 9,
    lineHeight: 12,
  },
  dot: { width: 5, height: 5, marginTop: 4, borderRadius: 2.5 },
});
