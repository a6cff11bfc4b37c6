/*
 * Draws a bar that names the time at which playback was resumed, between a close button and a
 * button for playing from the start. It keeps no state and no timer: it formats the seconds it is
 * given and passes presses to its two callbacks. How long it stays on screen is up to its owner.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { KVTextFont, Text } from '../../../../basic/kvui';
import { formatShortClock } from '../control/videoTimeText';
import { CloseIcon } from '../videoIcons';

/**
 * The start button has no accessibility label of its own, so this text is also what a screen
 * reader announces.
 */
export const PLAY_FROM_START_TEXT = '从头播放';

export interface FlashAIVideoPositionViewProps {
  /** Seconds. */
  time: number;
  /**
   * Neither callback has an effect inside this view: seeking to the start and taking the bar away
   * are both left to the owner.
   */
  onHeadPlay: () => void;
  close: () => void;
}

/** "Resumed at …" with the way back to the start. */
export function FlashAIVideoPositionView({
  time,
  onHeadPlay,
  close,
}: FlashAIVideoPositionViewProps) {
  // The outer bar is wider than the visible box. With box-none it takes no touches itself, so a
  // tap beside the box reaches what lies beneath, while the buttons still work.
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <View style={styles.box}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={close}
        >
          <CloseIcon size={24} />
        </TouchableOpacity>
        <Text kvFont={KVTextFont.body2} style={styles.hint}>
          {`已为您自动定位到 ${formatShortClock(time)}`}
        </Text>
        <View style={styles.divider} />
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.start}
          onPress={onHeadPlay}
        >
          <Text kvFont={KVTextFont.title4} style={styles.startText}>
            {PLAY_FROM_START_TEXT}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The box has a fixed height but no width: the centring bar lets it shrink to its content, so a
 * longer time text widens it.
 */
const styles = StyleSheet.create({
  bar: { height: 44, alignItems: 'center', justifyContent: 'center' },
  box: {
    height: 44,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  close: { marginLeft: 12, width: 24, height: 24 },
  hint: { color: '#B6B6B6', marginLeft: 8, marginRight: 19 },
  divider: { width: 1, height: 10, backgroundColor: 'rgba(255,255,255,0.4)' },
  start: {
    height: 44,
    justifyContent: 'center',
    paddingLeft: 16,
    paddingRight: 16,
  },
  startText: { color: '#FFFFFF' },
});
