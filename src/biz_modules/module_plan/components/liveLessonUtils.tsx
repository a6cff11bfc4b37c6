import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import type { TodayLiveItem } from '../liveCampMappers';
import { LIVING_ICON, TASK_ICONS } from '../planPictures';

// What the day list's live group and today's live card and sheet share.

export const LIVE_STATUS_SOON_START = 1;
export const LIVE_STATUS_PLAYING = 2;
const LIVE_STATUS_REPLAY = 3;

export function isLiveNotStarted(status: unknown): boolean {
  return status === 0;
}

/** The live-now mark drawn before a lesson's title. */
export function LivePlayingIcon() {
  return (
    <View style={styles.playing} testID="live-playing-icon">
      <Image source={LIVING_ICON} style={styles.playingPicture} />
    </View>
  );
}

const CLOCK_IN_TEXT = /[T\s](\d{2}):(\d{2})/;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** "HH:MM" as the text writes it, else the local time of the value; "--:--" when unreadable. */
export function formatStartTime(value: unknown): string {
  if (typeof value === 'string') {
    const found = CLOCK_IN_TEXT.exec(value);
    if (found) {
      return `${found[1]}:${found[2]}`;
    }
  }
  const date =
    typeof value === 'string' || typeof value === 'number'
      ? new Date(value)
      : undefined;
  if (!date || Number.isNaN(date.getTime())) {
    return '--:--';
  }
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** The course, else the descriptions, else the teacher. */
export function getTodayLiveDescription(
  item: Pick<TodayLiveItem, 'courseName' | 'extraDescriptions' | 'teacherName'>,
): string {
  if (item.courseName) {
    return item.courseName;
  }
  if (item.extraDescriptions) {
    return item.extraDescriptions;
  }
  return item.teacherName ? `讲师：${item.teacherName}` : '';
}

export function getLessonStatusIconSource(
  status: unknown,
): ImageSourcePropType {
  return status === LIVE_STATUS_REPLAY ? TASK_ICONS.liveback : TASK_ICONS.live;
}

const styles = StyleSheet.create({
  playing: {
    width: 16,
    height: 16,
    marginRight: 8,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF5750',
  },
  playingPicture: { width: 12, height: 12 },
});
