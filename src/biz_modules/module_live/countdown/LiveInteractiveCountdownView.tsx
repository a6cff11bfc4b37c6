/*
 * Shows a count-down driven by the wall clock and tells the host when it ends. The layout effect
 * reports the view, resets the end flags and starts an interval; each tick recomputes `remaining`,
 * and a second effect watches that value to toast at 0 and request removal at REMOVE_AT. Refs
 * carry the timer and the flags between the two effects.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { KVFontStyles, Text } from '../../../basic/kvui';
import { liveHostApi } from '../../../../foundation/liveRNApiBridge';
import { Tracker } from '../../../../foundation/Tracker';
import { readNumber } from '../../../../foundation/utils/readNumber';

import { countdownText } from './countdownText';

const CLOCK = require('../../module_setting/main/assets/image/flow_ic_countdown.png');
const REMOVE_AT = -3;

export interface LiveInteractiveCountdownViewProps {
  /** Seconds left when the count starts. */
  timeInFuture?: unknown;
  /** When the host began opening the overlay, ms since the epoch. */
  startLoadTime?: unknown;
  /**
   * Milliseconds between looks at the clock, not the speed of the count. At 2000 a count from 5
   * goes 5, 3, 1, -1, -3, passing 0 without a toast.
   */
  timeInterval?: number;
}

/** The count-down the host shows before an interaction; it asks to be removed 3 s after 0. */
export function LiveInteractiveCountdownView({
  timeInFuture,
  startLoadTime,
  timeInterval = 1000,
}: LiveInteractiveCountdownViewProps) {
  // Fractions are dropped so that `remaining` can equal 0 exactly; an unreadable value counts as
  // 0.
  const total = Math.trunc(readNumber(timeInFuture) ?? 0);
  const [remaining, setRemaining] = useState(total);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const ended = useRef({ toasted: false, removed: false });
  const loadStart = useRef(startLoadTime);
  // Kept in a ref so that a new load time alone does not restart the count.
  loadStart.current = startLoadTime;

  // Started in the drawing that brought the value, so the clock counts from there.
  useLayoutEffect(() => {
    const startedAt = Date.now();
    Tracker.pv('直播互动-倒计时-曝光')
      .with('target_name', 'LiveInteractiveCountdownView')
      .with(
        'load_cost_time',
        String(startedAt - (readNumber(loadStart.current) ?? 0)),
      )
      .with('type', 'RN')
      .track('13015478424070144');
    ended.current = { toasted: false, removed: false };
    setRemaining(total);
    const id = setInterval(() => {
      // Derived from the start time, so late ticks add no drift: 60,000 ms into 65 s leaves 5.
      const elapsed = Math.floor((Date.now() - startedAt) / 1000);
      setRemaining(total - elapsed);
    }, timeInterval);
    timer.current = id;
    return () => clearInterval(id);
  }, [total, timeInterval]);

  useEffect(() => {
    if (remaining === 0 && !ended.current.toasted) {
      ended.current.toasted = true;
      liveHostApi.toast('倒计时结束');
    }
    // Uses `<=` because a late tick can jump past -3, or the count can start below it.
    if (remaining <= REMOVE_AT && !ended.current.removed) {
      ended.current.removed = true;
      clearInterval(timer.current);
      liveHostApi.removeInteractiveCountdownView();
    }
  }, [remaining]);

  return (
    <View style={styles.pill}>
      <Image source={CLOCK} style={styles.clock} />
      <Text testID="countdown-text" style={styles.text}>
        {countdownText(remaining)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  clock: { width: 24, height: 24, marginRight: 4 },
  text: { ...KVFontStyles.title3, color: '#FFFFFF' },
});
