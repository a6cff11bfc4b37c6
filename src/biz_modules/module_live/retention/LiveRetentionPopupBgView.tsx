/*
 * Layers a retention popup inside a box of the given size: the background with its title lies
 * lowest, then the teacher picture, the bubble animation and last the caller's content. Later
 * siblings paint over earlier ones, so the order in the JSX decides what covers what. The single
 * piece of state only removes the bundled teacher picture once the remote one has loaded.
 */
import LottieView from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { getFakeWeightStyle, Text } from '../../../basic/kvui';
import { retentionBubbleLottie } from '../common/companionLotties';

const DEFAULT_TEACHER = require('./assets/images/live_default_teacher_avatar.png');

export interface LiveRetentionPopupBgViewProps {
  background: ImageSourcePropType;
  title?: string;
  avatar?: string;
  width: number;
  /**
   * The offsets below are fixed, so a view 270 high leaves its children 270 - 96.5 = 173.5.
   */
  height: number;
  children?: React.ReactNode;
}

/** The frame every retention view sits in: background, teacher, speech bubble, content. */
export function LiveRetentionPopupBgView({
  background,
  title,
  avatar,
  width,
  height,
  children,
}: LiveRetentionPopupBgViewProps) {
  // Stays false without an avatar and after a failed load, so the default teacher remains in both
  // cases.
  const [avatarLoaded, setAvatarLoaded] = useState(false);
  return (
    <View style={{ width, height }}>
      <View style={styles.background}>
        <Image
          source={background}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
        />
        <Text style={styles.title}>{title ?? ''}</Text>
      </View>
      <View style={styles.teacher}>
        {!avatarLoaded && (
          <Image
            source={DEFAULT_TEACHER}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
          />
        )}
        {avatar ? (
          <Image
            testID="retention-teacher"
            source={{ uri: avatar }}
            resizeMode="contain"
            onLoad={() => setAvatarLoaded(true)}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      <LottieView
        testID="retention-bubble"
        source={retentionBubbleLottie as unknown as AnimationObject}
        autoPlay
        loop={false}
        resizeMode="contain"
        style={styles.bubble}
      />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * The background starts 43 below the top, which lets the teacher rise above its edge. The content
 * starts at 96.5 and is drawn later, so it can cover the lower 68.5 of the 165-high teacher.
 */
const styles = StyleSheet.create({
  background: {
    position: 'absolute',
    top: 43,
    left: 0,
    right: 0,
    bottom: 0,
  },
  title: {
    position: 'absolute',
    left: 40,
    top: 23.5,
    fontSize: 15,
    color: '#FFFFFF',
    ...getFakeWeightStyle('600'),
  },
  teacher: { position: 'absolute', top: 0, right: 35, width: 114, height: 165 },
  bubble: { position: 'absolute', top: 40, right: 130, width: 109, height: 30 },
  content: {
    position: 'absolute',
    top: 96.5,
    left: 0,
    right: 0,
    bottom: 0,
  },
});
