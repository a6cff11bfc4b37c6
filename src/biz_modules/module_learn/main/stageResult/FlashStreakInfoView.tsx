/*
 * Draws the streak's title, encouragement and reward as one centred column, leaving out each part
 * whose data is missing. The reward part joins a name between two ornaments with a reward item
 * below it. The texts are white or translucent white and no background is set here, so the parent
 * has to supply a dark one.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { isNotBlank } from '../../../../../foundation/utils/stringUtils';

import type { StreakResult } from './stageResultModel';
import { STAGE_RESULT_PICTURES } from './stageResultAssets';

export function FlashStreakInfoRewardItem({
  count,
  itemImageUrl,
}: {
  /**
   * Missing means one piece; a count of 0 is kept and drawn as 0.
   */
  count?: number;
  /**
   * A blank address falls back to the bundled reward picture.
   */
  itemImageUrl?: string;
}) {
  return (
    <View style={styles.rewardItem}>
      <Image
        source={
          isNotBlank(itemImageUrl)
            ? { uri: itemImageUrl }
            : STAGE_RESULT_PICTURES.reward
        }
        style={styles.rewardIcon}
      />
      <Image source={STAGE_RESULT_PICTURES.rewardPlus} style={styles.plus} />
      <Text style={styles.count}>{String(count ?? 1)}</Text>
    </View>
  );
}

/** The streak line of the stage result: title, encouragement and the first reward. */
export function FlashStreakInfoView({
  streakData,
  streakTitle,
}: {
  streakData: StreakResult;
  streakTitle?: string;
}) {
  // A missing or an empty list both give undefined, which drops the ornaments, the name and the
  // item together.
  const reward = streakData.rewardList?.[0];
  // A text of only spaces is skipped; any other is drawn untrimmed, cut after two lines.
  const encourage = streakData.encourageText;
  return (
    <View style={styles.column}>
      {streakTitle ? <Text style={styles.title}>{streakTitle}</Text> : null}
      {encourage && encourage.trim() !== '' ? (
        <Text style={styles.encourage} numberOfLines={2}>
          {encourage}
        </Text>
      ) : null}
      {reward ? (
        <>
          <View style={styles.rewardRow}>
            <Image
              source={STAGE_RESULT_PICTURES.ornamentLeft}
              style={styles.ornament}
            />
            <Text style={styles.rewardName}>{`获得${
              reward.itemName ?? ''
            }`}</Text>
            <Image
              source={STAGE_RESULT_PICTURES.ornamentRight}
              style={styles.ornament}
            />
          </View>
          <View style={styles.rewardGap}>
            <FlashStreakInfoRewardItem
              count={reward.count ?? 1}
              itemImageUrl={reward.itemImageUrl}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The reward row is 300 wide: two ornaments of 90 and the name's two margins of 18 leave 84 for
 * the name. Reward items align at the bottom, and the plus sign's margin of 3 lifts it slightly
 * above that edge.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 16 },
  title: { fontFamily: 'MiSans-Bold', fontSize: 28, color: '#FFFFFF' },
  encourage: {
    marginTop: 10,
    fontSize: 16,
    lineHeight: 24,
    color: '#FFFFFF',
    textAlign: 'center',
  },
  rewardRow: {
    width: 300,
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ornament: { width: 90, height: 6 },
  rewardName: {
    marginHorizontal: 18,
    fontSize: 14,
    lineHeight: 22,
    color: 'rgba(255,255,255,0.6)',
  },
  rewardGap: { marginTop: 16 },
  rewardItem: { flexDirection: 'row', alignItems: 'flex-end' },
  rewardIcon: { width: 38, height: 38 },
  plus: { width: 16, height: 16, marginBottom: 3 },
  count: {
    fontFamily: 'BebasNeue-Regular',
    fontSize: 22,
    lineHeight: 24,
    color: '#FFFFFF',
  },
});
