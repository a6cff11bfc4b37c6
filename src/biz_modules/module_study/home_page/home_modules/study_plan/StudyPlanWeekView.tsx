/*
 * Draws one week of the calendar as a row of day columns and reports taps on them. It keeps no
 * state: the selection comes in as a week index and a day index, and a tap is tracked and then
 * passed up with the day object. Each column shows either a lock or the date, with a dot below for
 * unlocked days that have tasks.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Tracker } from '../../../../../../foundation/Tracker';
import { KVFontStyles, Text, kvuiTheme } from '../../../../../basic/kvui';
import { StudyCenterTrackIds } from '../../track';

import type { StudyPlanDayInfo, StudyPlanWeekInfo } from './types';

const LOCK = require('./assets/today_plan_week_lock.png');
const LOCK_SELECTED = require('./assets/today_plan_week_lock_selected.png');

/** The calendar status of a day in tracking, from its two flags. */
export function calendarStatus(day: StudyPlanDayInfo): string {
  // The two flags are independent, giving four possible values. A locked day that is not finished
  // gives "not_unlocked_undone", an open finished one "unlocked_finish". Missing flags count as
  // unlocked and undone.
  const unlocked = day.lockStatus ? 'not_unlocked' : 'unlocked';
  return `${unlocked}_${day.finishStatus ? 'finish' : 'undone'}`;
}

export interface StudyPlanWeekViewProps {
  /**
   * While this is absent the row is drawn without columns; the view shows no loading state of its
   * own.
   */
  weekInfo?: StudyPlanWeekInfo;
  style?: StyleProp<ViewStyle>;
  selectedWeekIndex?: number;
  selectedDayIndex?: number;
  /**
   * Called for locked days as well, so the receiver has to cope with a day whose lockStatus is
   * set.
   */
  itemClick: (day: StudyPlanDayInfo) => void;
}

/** One week of the plan calendar, a day per column. */
export function StudyPlanWeekView({
  weekInfo,
  style,
  selectedWeekIndex,
  selectedDayIndex,
  itemClick,
}: StudyPlanWeekViewProps) {
  return (
    <View style={[styles.week, style]}>
      {(weekInfo?.dayInfoList ?? []).map((day, index) => {
        // Both indexes must match. The day index alone repeats from week to week and would
        // highlight the same weekday in each of them.
        const selected =
          day.weekIdx === selectedWeekIndex &&
          day.dayOfWeekIdx === selectedDayIndex;
        return (
          <Pressable
            key={index}
            testID={`study-plan-day-${day.weekIdx}-${day.dayOfWeekIdx}`}
            accessibilityState={{ selected }}
            style={styles.day}
            onPress={() => {
              // Tracked before the callback runs, so the status sent is the one the learner saw,
              // even if the receiver changes the day object.
              Tracker.click('日历日期模块点击')
                .with('calendar_status', calendarStatus(day))
                .with('time_difference', day.date)
                .track(StudyCenterTrackIds.KVStudyHomePageVCCalendarClick);
              itemClick(day);
            }}
          >
            <View style={[styles.box, selected && styles.selectedBox]}>
              <Text
                style={[
                  KVFontStyles.caption3,
                  selected ? styles.white : styles.weekday,
                ]}
              >
                {day.dayOfWeekDesc ?? ''}
              </Text>
              {day.lockStatus ? (
                <Image
                  testID="study-plan-day-lock"
                  source={selected ? LOCK_SELECTED : LOCK}
                  style={styles.lock}
                />
              ) : (
                <Text style={[styles.date, selected && styles.white]}>
                  {day.dayOfMonthDesc ?? ''}
                </Text>
              )}
            </View>
            {day.hasTask && !day.lockStatus ? (
              <View
                testID={
                  day.finishStatus ? 'study-plan-dot-done' : 'study-plan-dot'
                }
                style={[
                  styles.dot,
                  day.finishStatus ? styles.done : styles.todo,
                ]}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each column is 56 high: the box takes 46, the dot's margin 4 and the dot 5, which makes 55. A
 * taller box or dot needs a taller column, or the dot will spill out of it. The height is fixed,
 * so columns with and without a dot line up.
 */
const styles = StyleSheet.create({
  week: { flexDirection: 'row', justifyContent: 'space-around' },
  day: { height: 56, alignItems: 'center' },
  box: {
    borderRadius: 8,
    width: 36,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  selectedBox: { backgroundColor: kvuiTheme.colors.brand500 },
  weekday: { color: kvuiTheme.colors.fontGy2 },
  white: { color: kvuiTheme.colors.fontWh },
  lock: { width: 17, height: 17, marginTop: 2 },
  date: {
    fontFamily: 'BebasNeue-Regular',
    fontSize: 20,
    lineHeight: 24,
    color: kvuiTheme.colors.fontGy1,
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 4 },
  done: { backgroundColor: '#24C789' },
  todo: { backgroundColor: '#FFBB38' },
});
