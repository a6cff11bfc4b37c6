/*
 * Shows a ticking countdown to an end time kept in local storage, and starts a new window once
 * that time has passed. On mount the view takes the stored end or creates one, then a one-second
 * timer recomputes the remaining time from the clock. Because it subtracts from a fixed end and
 * does not count ticks, late or skipped ticks do not make it drift.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../../foundation/localData';
import { kvuiTheme } from '../../../../basic/kvui';

export const COUNTDOWN_END_KEY = 'study_ad_banner_countdown_end_ms';
const WINDOW_MS = 172800000;

/** The stored end of the window while it lies ahead, else a new 48-hour window. */
export function getOrResetEndTimeMs(now = Date.now()): number {
  // A missing value reads as NaN or 0 and a garbled text as NaN; either fails the test below, so a
  // new window starts.
  const stored = Number(readDataFromLocal(COUNTDOWN_END_KEY));
  if (Number.isFinite(stored) && stored > now) {
    return stored;
  }
  // The new end is saved before it is returned, so a later mount that reads it back continues this
  // window and does not start another.
  const end = now + WINDOW_MS;
  saveDataToLocal({ [COUNTDOWN_END_KEY]: String(end) });
  return end;
}

const padTwo = (value: number) => String(value).padStart(2, '0');

export function calcRemaining(end: number, now = Date.now()) {
  // Hours do not wrap into days: 90,061,500 ms left gives 90061 seconds, shown as "25", "01" and
  // "01". An end already past is held at zero, so no negative parts appear.
  const seconds = Math.floor(Math.max(0, end - now) / 1000);
  return {
    hours: padTwo(Math.floor(seconds / 3600)),
    minutes: padTwo(Math.floor((seconds % 3600) / 60)),
    seconds: padTwo(seconds % 60),
  };
}

/** Hours, minutes and seconds left of the banner's shared 48-hour window. */
export function CountdownView() {
  const [end, setEnd] = useState(() => getOrResetEndTimeMs());
  // Computed at once so that the first render shows the real time and does not wait a second for
  // the timer.
  const [left, setLeft] = useState(() => calcRemaining(end));
  useEffect(() => {
    // The timer callback is created once and would keep seeing the first `end`, so the end in
    // force lives in this variable.
    let current = end;
    const timer = setInterval(() => {
      const next = calcRemaining(current);
      if (
        next.hours === '00' &&
        next.minutes === '00' &&
        next.seconds === '00'
      ) {
        // With less than a second left the parts already read 00:00:00 while the stored end still
        // lies ahead; the same end then comes back and the zeros stay until a tick after it starts
        // a new window.
        current = getOrResetEndTimeMs();
        setEnd(current);
      }
      setLeft(calcRemaining(current));
    }, 1000);
    // Without this the timer would go on setting state after the view is gone.
    return () => clearInterval(timer);
    // One timer for the view's life; it follows `current` itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const box = (value: string) => (
    <View style={styles.box}>
      <Text allowFontScaling={false} style={styles.number}>
        {value}
      </Text>
    </View>
  );
  const colon = (
    <Text allowFontScaling={false} style={styles.colon}>
      :
    </Text>
  );
  return (
    <View
      style={styles.row}
      accessibilityLabel={`距结束${left.hours}:${left.minutes}:${left.seconds}`}
    >
      <Text allowFontScaling={false} style={styles.label}>
        距结束
      </Text>
      {box(left.hours)}
      {colon}
      {box(left.minutes)}
      {colon}
      {box(left.seconds)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12, color: kvuiTheme.colors.fontGy1_2, marginRight: 4 },
  box: {
    width: 20,
    height: 19,
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: '#FFBAB2',
    backgroundColor: '#FFE7E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: 'BebasNeue', fontSize: 15, color: '#FF5040' },
  colon: {
    fontSize: 12,
    fontWeight: '600',
    color: kvuiTheme.colors.brand500,
    marginHorizontal: 2,
  },
});
