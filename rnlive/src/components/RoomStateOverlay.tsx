/*
 * Covers the video stage with a picture and a line of text that explain why there is no teacher
 * picture. The class state and a device clock corrected by the server offset go into a pure
 * function, whose result picks both the picture and the text. Store changes redraw it at once,
 * while the mere passing of time is noticed on the next clock tick.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useClassState } from '../store/roomSelectors';
import type { ClassState } from '../store/slices/classStateSlice';
import { useRoomStore } from '../store/useRoomStore';

export type RoomState = 'hidden' | 'notStarted' | 'ended' | 'teacherOut';

const CLOCK_TICK_MS = 10000;
/**
 * Stands in for an empty title as well as a missing one, since it is applied with ||.
 */
const DEFAULT_TITLE = '课程';

const PICTURES = {
  notStarted: require('../assets/ic_class_room_state_no_start.png'),
  ended: require('../assets/ic_class_room_state_end.png'),
  teacherOut: require('../assets/ic_class_room_state_teacher_out.png'),
};

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Why no teacher picture shows, from the class state and the server's time in seconds. */
export function deriveRoomState(
  state: Pick<
    ClassState,
    | 'roomStateVisible'
    | 'isBeginClass'
    | 'recordClassEnd'
    | 'classStartTime'
    | 'classEndTime'
  >,
  now: number,
): RoomState {
  // Comes first, so an unwanted notice stays hidden even when the end has been announced.
  if (!state.roomStateVisible) {
    return 'hidden';
  }
  // A start time of 0 counts as not set. The comparison is strict: with a start of 1000, 999 gives
  // "notStarted" and 1000 does not.
  if (
    state.classStartTime > 0 &&
    now < state.classStartTime &&
    !state.isBeginClass
  ) {
    return 'notStarted';
  }
  // The end time counts only while the class is not marked as begun, but recordClassEnd ends it
  // regardless. An announced end still loses to a start time ahead, because that case has returned
  // above.
  if (
    (state.classEndTime > 0 &&
      now > state.classEndTime &&
      !state.isBeginClass) ||
    state.recordClassEnd
  ) {
    return 'ended';
  }
  return 'teacherOut';
}

function noticeText(state: RoomState, title: string): string {
  if (state === 'notStarted') {
    return `《${title}》课程未开始,请稍等...`;
  }
  if (state === 'ended') {
    return `《${title}》课程已结束`;
  }
  return '老师当前不在教室';
}

/** The white notice over the video stage while the class has not begun, is over, or the teacher is away. */
export function RoomStateOverlay({ rightInset = 0 }: { rightInset?: number }) {
  const classState = useClassState();
  const status = useRoomStore(state => state.status);
  const title = useRoomStore(state => state.title);
  // Holds uncorrected device time; it can lag by up to one tick.
  const [clock, setClock] = useState(nowSeconds);

  useEffect(() => {
    const timer = setInterval(() => setClock(nowSeconds()), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // The offset is added at render, so a new one takes effect without waiting for a tick: a clock
  // of 1000 with an offset of 600 is judged as 1600.
  const roomState = deriveRoomState(
    classState,
    clock + classState.serverTimeOffsetSec,
  );
  if (status !== 'connected' || roomState === 'hidden') {
    return null;
  }
  return (
    <View
      testID="room-state-overlay"
      pointerEvents="none"
      style={[styles.panel, rightInset > 0 ? { right: rightInset } : null]}
    >
      <Image
        source={PICTURES[roomState]}
        resizeMode="contain"
        style={styles.picture}
      />
      <Text style={styles.text}>
        {noticeText(roomState, title || DEFAULT_TITLE)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  picture: { width: 90, height: 60 },
  text: { marginTop: 16, fontSize: 12, color: '#999999' },
});
