/*
 * Holds an editable week of study hours and reports it to the parent in one delayed call. Starting
 * values come from the shared duration rules under a daily cap. Each row sends its day and hours
 * to one update handler, which replaces that entry and restarts the report timer. A reset caused
 * by new props changes the rows but is not reported.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScrollView, StyleProp, ViewStyle } from 'react-native';

import { Text } from '../../../basic/kvui';
import { resolveDailyStudyHoursCap } from '../planPayloadBuilders';
import type { DailyStudyHoursEntry } from '../planPayloadBuilders';

import { DayItem } from './duration/DayItem';
import { buildDefaultDurations } from './duration/durationRules';

export { DayItem } from './duration/DayItem';
export { buildDefaultDurations } from './duration/durationRules';

export interface DailyStudyDurationProps {
  initialDurations?: DailyStudyHoursEntry[];
  maxStudyDurationHours?: number | string;
  onDurationChange?: (durations: DailyStudyHoursEntry[]) => void;
  scrollViewRef?: React.RefObject<ScrollView | null>;
  scrollOffsetYRef?: React.RefObject<number>;
  containerStyle?: StyleProp<ViewStyle>;
}

const REPORT_DELAY_MS = 80;

/** "每日学习时长": seven weekday rows; the whole week is reported 80 ms after the last change. */
export function DailyStudyDuration({
  initialDurations,
  maxStudyDurationHours,
  onDurationChange,
  scrollViewRef,
  scrollOffsetYRef,
  containerStyle,
}: DailyStudyDurationProps) {
  const cap = resolveDailyStudyHoursCap(maxStudyDurationHours);
  // Keyed on the identity of `initialDurations`: a parent that builds a new array on each render
  // resets the learner's edits, so it must pass a stable one.
  const start = useMemo(
    () => buildDefaultDurations(initialDurations, cap),
    [initialDurations, cap],
  );
  const [durations, setDurations] = useState(start);
  useEffect(() => setDurations(start), [start]);

  // Lets the delayed report call the newest callback while `onUpdate` keeps one identity.
  const reportRef = useRef(onDurationChange);
  reportRef.current = onDurationChange;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A report still waiting at unmount is dropped.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onUpdate = useCallback((day: string, hours: number) => {
    setDurations(current => {
      // An unknown day or unchanged hours returns the same array, so no report is scheduled.
      if (!current.some(entry => entry.day === day && entry.hours !== hours)) {
        return current;
      }
      const next = current.map(entry =>
        entry.day === day ? { day, hours } : entry,
      );
      // Changes at 0 ms and 50 ms give one report at 130 ms holding both, as `next` builds on the
      // earlier change.
      clearTimeout(timer.current);
      timer.current = setTimeout(
        () => reportRef.current?.(next),
        REPORT_DELAY_MS,
      );
      return next;
    });
  }, []);

  return (
    <View style={[styles.section, containerStyle]}>
      <Text allowFontScaling={false} style={styles.title}>
        每日学习时长
      </Text>
      {durations.map((entry, index) => (
        <DayItem
          key={entry.day}
          day={entry.day}
          hours={entry.hours}
          isLast={index === durations.length - 1}
          maxHours={cap}
          onUpdate={onUpdate}
          scrollViewRef={scrollViewRef}
          scrollOffsetYRef={scrollOffsetYRef}
        />
      ))}
    </View>
  );
}

export default DailyStudyDuration;

const styles = StyleSheet.create({
  section: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  title: {
    fontSize: 16,
    fontWeight: '600',
    color: '#1F2229',
    marginBottom: 4,
  },
});
