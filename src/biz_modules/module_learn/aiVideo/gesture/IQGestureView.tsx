/*
 * Lays a tap catcher over its parent for a gesture point and calls close once the point has been
 * answered. The simple kind shows nothing and closes at the first press. Any other kind shows a
 * strip with a ripple, a dashed line and the point's text; the first accepted tap replaces it with
 * the burst, and close follows when the burst reports its end. Accepted taps pass through a shared
 * press guard before they are tracked and play the sound.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Line } from 'react-native-svg';

import { KVTextFont, Text } from '../../../../basic/kvui';
import { safePress } from '../../../../../foundation/hooks/safePress';
import { Tracker } from '../../../../../foundation/Tracker';
import {
  InteractiveGestureEnums,
  type VideoPoint,
} from '../../main/video/videoPoint';

import { playGestureSound } from './gestureSound';
import { IQFloatingEmojis } from './IQFloatingEmojis';
import type { TapPosition } from './IQFloatingEmojis';
import { RippleEffect } from './RippleEffect';

export const GESTURE_TAP_EVENT = {
  detail: '闪学-趣味互动点击事件',
  id: '14579628840740864',
};
/**
 * Handed to safePress as its interval: a second tap 100 ms after the first is dropped, with
 * neither a sound nor a tracking event.
 */
const TAP_GUARD_MS = 400;
/**
 * This space above the ring is part of the strip's height, so changing it also stretches the
 * gradient and moves the dashed line.
 */
const RIPPLE_TOP = 200;

export interface GestureTrackParams {
  clazz_number: string;
  clazzlesson_number: string;
  video_id: string;
  stage_number: string;
  lesson_type: string;
}

export interface IQGestureViewProps {
  videoPointInfo: VideoPoint;
  commonTrackParams: GestureTrackParams;
  close: () => void;
}

/** The prompt of a gesture point: a tap answers it. */
export function IQGestureView({
  videoPointInfo,
  commonTrackParams,
  close,
}: IQGestureViewProps) {
  const [tapped, setTapped] = useState(false);
  const [visible, setVisible] = useState(true);
  // Stays undefined when the press carried no coordinates; the burst then falls back to its own
  // default origin.
  const [tap, setTap] = useState<TapPosition>();
  // Measured at layout to place the dashed line at half the height plus 57: a strip 400 high puts
  // it at 257.
  const [stripHeight, setStripHeight] = useState(0);
  // The text keeps 46 plus the bottom inset below it, the inset counting as at least 34: an inset
  // of 0 gives 80, one of 40 gives 86.
  const insets = useSafeAreaInsets();

  // The early returns stand after all the hooks, so the hook order is the same whatever the kind
  // or state.
  if (videoPointInfo.interactiveType === InteractiveGestureEnums.Simple_Tap) {
    return (
      <Pressable
        testID="gesture-catcher"
        style={StyleSheet.absoluteFill}
        onPress={close}
      />
    );
  }
  if (!visible) {
    return null;
  }

  const onPress = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event?.nativeEvent ?? {};
    safePress.onPress(() => {
      // Only the first tap sets the origin. A later one during the burst that gets past the guard
      // is still tracked and heard, but does not move the burst.
      if (!tapped) {
        setTap(
          typeof pageX === 'number' && typeof pageY === 'number'
            ? { x: pageX, y: pageY }
            : undefined,
        );
        setTapped(true);
      }
      Tracker.d(GESTURE_TAP_EVENT.detail)
        .with({ ...commonTrackParams })
        .with('interactive_type', '1')
        .track(GESTURE_TAP_EVENT.id);
      playGestureSound();
    }, TAP_GUARD_MS);
  };

  return (
    <Pressable
      testID="gesture-catcher"
      style={StyleSheet.absoluteFill}
      onPress={onPress}
    >
      {tapped ? (
        <IQFloatingEmojis
          event={tap}
          close={() => {
            // Hides the view by its own state, so nothing is drawn or tappable even if the owner
            // keeps it mounted after close.
            setVisible(false);
            close();
          }}
        />
      ) : (
        <View
          style={styles.strip}
          onLayout={event => setStripHeight(event.nativeEvent.layout.height)}
        >
          <LinearGradient
            colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.75)', '#000']}
            style={[StyleSheet.absoluteFill, styles.background]}
          />
          <RippleEffect style={styles.ripple} />
          <View
            style={[styles.line, { top: stripHeight / 2 + 57 }]}
            pointerEvents="none"
          >
            <Svg width={2} height={62}>
              <Line
                x1={1}
                y1={0}
                x2={1}
                y2={62}
                stroke="#FFF"
                strokeWidth={2}
                strokeDasharray="4 4"
              />
            </Svg>
          </View>
          <Text
            kvFont={KVTextFont.body1}
            style={[
              styles.text,
              { marginBottom: 46 + Math.max(insets.bottom, 34) },
            ]}
          >
            {videoPointInfo.interactiveText}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  background: { opacity: 0.67 },
  ripple: { marginTop: RIPPLE_TOP, alignSelf: 'center' },
  line: { position: 'absolute', alignSelf: 'center', opacity: 0.3 },
  text: {
    color: '#FFFFFF',
    textAlign: 'center',
    marginHorizontal: 24,
    marginTop: 26,
  },
});
