/*
 * Counts down to the class start, using the start time and server offset from the room store and a
 * local clock that ticks once a second. The remaining time is worked out anew on each render
 * instead of being stored. Once the class has begun, the time has run out or no start is set, the
 * view draws nothing and asks the interactive store to hide it.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { useInteractiveStore } from '../interactive/interactiveStore';
import { InteractiveType } from '../interactive/InteractiveType';
import { useRoomStore } from '../store/useRoomStore';

const DIGIT_GRADIENT = ['#FAFBFD', '#EBF0F4', '#FAFBFD'];
/**
 * Whole seconds, matching the unit that the start time and the offset are combined with below.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * Pads 7 to "07"; longer values are left as they are.
 */
const pad = (value: number) => String(value).padStart(2, '0');

function Digits({ text, large }: { text: string; large: boolean }) {
  return (
    <LinearGradient
      colors={DIGIT_GRADIENT}
      style={[styles.digitBox, large ? styles.digitLarge : styles.digitSmall]}
    >
      <Text style={large ? styles.digitTextLarge : styles.digitTextSmall}>
        {text}
      </Text>
    </LinearGradient>
  );
}

/** Minutes and seconds to the class start, server-corrected; removes itself at the start. */
export function ClassRoomCountdownView() {
  const classState = useRoomStore(state => state.classState);
  const [clock, setClock] = useState(nowSeconds);

  useEffect(() => {
    // Reads the clock again on each tick instead of subtracting one, so late or skipped ticks do
    // not add up to an error.
    const timer = setInterval(() => setClock(nowSeconds()), 1000);
    return () => clearInterval(timer);
  }, []);

  const { classStartTime, serverTimeOffsetSec, isBeginClass } = classState;
  // With a start of 1000, a local clock of 900 and an offset of 5, 95 seconds remain, shown as
  // 01:35.
  const remaining = classStartTime - (clock + serverTimeOffsetSec);
  // A start time of 0 or less counts as not set. The begun flag ends the countdown even when time
  // remains.
  const ended = isBeginClass || classStartTime <= 0 || remaining <= 0;

  // Hiding changes another store, so it happens in an effect and not during render. It has to
  // stand before the early return below, because hooks must run in the same order on each render.
  useEffect(() => {
    if (ended) {
      useInteractiveStore
        .getState()
        .hide(InteractiveType.FLOW_CLASSROOM_COUNTDOWN);
    }
  }, [ended]);

  if (ended) {
    return null;
  }
  // The hour part is dropped: a start more than an hour away reads as minutes past the hour.
  const minutes = pad(Math.floor((remaining % 3600) / 60));
  // With 3700 seconds left, 3700 % 3600 is 100, so the minutes read "01" and the seconds "40".
  const seconds = pad(remaining % 60);
  // The large form, with its label, sits at the top centre; the small one has digits only and sits
  // at the top right.
  const large = classState.roomStateVisible;
  // The view covers its whole parent for placement, so pointerEvents none is needed to let touches
  // through.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View
        testID="class-start-countdown"
        style={large ? styles.largeBox : styles.smallBox}
      >
        {large ? <Text style={styles.label}>距离开课还有</Text> : null}
        <View style={styles.row}>
          <Digits text={minutes} large={large} />
          <Text style={large ? styles.colonLarge : styles.colonSmall}>:</Text>
          <Digits text={seconds} large={large} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  largeBox: {
    position: 'absolute',
    top: 24,
    alignSelf: 'center',
    minWidth: 136,
    padding: 12,
    borderRadius: 16,
    backgroundColor: '#F1F5FA',
    alignItems: 'center',
  },
  smallBox: {
    position: 'absolute',
    top: 16,
    right: 16,
    minWidth: 68,
    padding: 6,
    borderRadius: 8,
    backgroundColor: '#F1F5FA',
    alignItems: 'center',
  },
  label: { fontSize: 12, color: '#5C6577', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  digitBox: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  digitLarge: { width: 36, height: 40 },
  digitSmall: { width: 20, height: 22 },
  digitTextLarge: { fontSize: 24, fontWeight: '600', color: '#1F2633' },
  digitTextSmall: { fontSize: 12, fontWeight: '600', color: '#1F2633' },
  colonLarge: { fontSize: 16, marginHorizontal: 6, color: '#1F2633' },
  colonSmall: { fontSize: 12, marginHorizontal: 3, color: '#1F2633' },
});
