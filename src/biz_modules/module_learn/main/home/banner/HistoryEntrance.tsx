/*
 * Draws the entrance to the activities signed up for in two forms, a bare label for a title line
 * and a card with a picture. Both share the same label and accessibility properties and leave
 * tracking and navigation to the `onPress` they are given.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { Text, kvuiTheme } from '../../../../../basic/kvui';
import { MORE_ARROW } from '../components/learnHomeImages';

export const HISTORY_ENTRANCE_TEXT = '已报名的活动';

/**
 * Spread into both pressables, so a screen reader announces the same name and role in either form.
 * The `as const` keeps the role a literal type, as the prop requires.
 */
const entranceA11y = {
  accessibilityLabel: HISTORY_ENTRANCE_TEXT,
  accessibilityRole: 'button' as const,
};

function EntranceLabel() {
  return (
    <View style={styles.label}>
      <Text style={styles.text}>{HISTORY_ENTRANCE_TEXT}</Text>
      <Image source={MORE_ARROW} style={styles.arrow} />
    </View>
  );
}

/** The entrance on the right of the title line, beside the banners. */
export function InlineHistoryEntrance({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      {...entranceA11y}
      hitSlop={8}
      onPress={onPress}
      testID="history-entrance-inline"
    >
      <EntranceLabel />
    </Pressable>
  );
}

/** The entrance alone, as a light blue card, when there are no banners. */
export function StandaloneHistoryEntrance({
  imageUrl,
  onPress,
}: {
  imageUrl: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      {...entranceA11y}
      onPress={onPress}
      style={styles.card}
      testID="history-entrance-card"
    >
      <LinearGradient
        pointerEvents="none"
        colors={['#EFFAFF', 'rgba(239, 250, 255, 0.4)']}
        locations={[0.149, 0.972]}
        start={{ x: -0.09, y: 0.35 }}
        end={{ x: 1.09, y: 0.65 }}
        style={StyleSheet.absoluteFill}
      />
      <Image source={{ uri: imageUrl }} style={styles.picture} />
      <EntranceLabel />
    </Pressable>
  );
}

/**
 * The picture is 80 wide and about 53 high (80 × 116 / 175), so in the 58-high card it stands on
 * the bottom edge with about 5 points free above.
 */
const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14, lineHeight: 22, color: kvuiTheme.colors.fontGy2 },
  arrow: { width: 16, height: 16 },
  card: {
    height: 58,
    borderRadius: 16,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 12,
  },
  picture: {
    alignSelf: 'flex-end',
    width: 80,
    aspectRatio: 175 / 116,
    marginLeft: 12,
  },
});
