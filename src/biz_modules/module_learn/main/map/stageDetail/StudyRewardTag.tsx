/*
 * Draws the small orange badge with the energy of a lesson, an optional repeat label before it and
 * an optional icon after it.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../../../basic/kvui';
import type { FlashMapStudyReward } from '../flashMapTypes';

/** The room above a card for its reward tag. */
export const REWARD_TAG_ROOM = 18;

/** Energy a lesson gives: "再次学习" on a lesson learnt before, then "+" and the energy. */
export function StudyRewardTag({ reward }: { reward: FlashMapStudyReward }) {
  // The comparison with `false` is strict: a reward whose `firstStudy` is undefined shows no
  // repeat label, only "+" and the energy, such as "+10".
  return (
    <View style={styles.tag} testID="segment-study-reward">
      {reward.firstStudy === false ? (
        <Text style={styles.again}>再次学习</Text>
      ) : null}
      <Text style={styles.energy}>{`+${reward.energy}`}</Text>
      {reward.icon ? (
        <Image source={{ uri: reward.icon }} style={styles.icon} />
      ) : null}
    </View>
  );
}

/**
 * Absolute placement keeps the tag out of the layout, so it adds no height to its parent, which
 * has to leave room for it.
 */
const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: 34,
    paddingHorizontal: 10,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 14,
    borderBottomRightRadius: 14,
    backgroundColor: '#FF9A2E',
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  again: { color: '#FFFFFF', fontSize: 12, fontWeight: '600', marginRight: 4 },
  energy: {
    color: '#FFFFFF',
    fontFamily: 'BebasNeue-Regular',
    fontSize: 18,
    lineHeight: 22,
  },
  icon: { width: 16, height: 16, marginLeft: 2 },
});
