/*
 * Builds the icon and text once, then wraps them in either a gradient or a plain view, depending
 * on the reward's background. Icon and font sizes are used as the caller gives them, while padding
 * and corner radius are scaled here.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { Text } from '../../../../basic/kvui';
import { dashiScale } from '../../common/master';
import { stripHtmlText } from '../../common/master';
import type { UIBackgroundData } from '../../home_page/server_ui';

export interface DashiTaskReward {
  text?: string;
  icon?: { url?: string };
  background?: UIBackgroundData;
}

export interface DashiTaskRewardBadgeProps {
  reward: DashiTaskReward;
  iconSize: number;
  fontSize: number;
}

/** A task's reward: its icon and text on a solid or gradient badge. */
export function DashiTaskRewardBadge({
  reward,
  iconSize,
  fontSize,
}: DashiTaskRewardBadgeProps) {
  // A linear part wins over a solid colour when the background has both.
  const linear = reward.background?.linear;
  const shape = {
    borderRadius: dashiScale(4),
    paddingHorizontal: dashiScale(4),
    paddingVertical: dashiScale(2),
  };
  // The same url check decides both the picture and the gap before the text, so a badge without an
  // icon has no stray left margin.
  const content = (
    <>
      {reward.icon?.url ? (
        <Image
          source={{ uri: reward.icon.url }}
          resizeMode="contain"
          style={{ width: iconSize, height: iconSize }}
        />
      ) : null}
      <Text
        style={[
          styles.text,
          { fontSize },
          reward.icon?.url ? styles.afterIcon : undefined,
        ]}
      >
        {stripHtmlText(reward.text)}
      </Text>
    </>
  );
  if (linear) {
    // Any direction other than 'vertical' runs left to right. A missing colour at either end
    // becomes the default orange, so a gradient with neither colour looks solid.
    const vertical = linear.direction === 'vertical';
    return (
      <LinearGradient
        testID="dashi-reward-badge"
        colors={[linear.startColor ?? '#f5a623', linear.endColor ?? '#f5a623']}
        start={vertical ? { x: 0.5, y: 0 } : { x: 0, y: 0.5 }}
        end={vertical ? { x: 0.5, y: 1 } : { x: 1, y: 0.5 }}
        style={[styles.badge, shape]}
      >
        {content}
      </LinearGradient>
    );
  }
  // With no background, or one without a solid colour, the badge is the same orange.
  return (
    <View
      testID="dashi-reward-badge"
      style={[
        styles.badge,
        shape,
        { backgroundColor: reward.background?.solid?.color ?? '#f5a623' },
      ]}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  text: { color: '#FF8738', fontWeight: '400' },
  afterIcon: { marginLeft: dashiScale(2) },
});
