/*
 * Draws the text and rewards of one win-dialog phase, either together or one half at a time. The
 * phase arrives with its texts and reward list already filled in, so this code only decides which
 * blocks appear and what stands in for a missing picture or count. It holds no state and leaves
 * the placing of the blocks to the parent.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { KVFontStyles, Text, kvuiTheme } from '../../../../../basic/kvui';
import { isNotBlank } from '../../../../../../foundation/utils/stringUtils';
import { dialogTextStyles } from '../shared/dialogTextStyles';
import { STREAK_DIALOG_PICTURES } from '../shared/streakDialogAssets';

import { getRewardDisplayName } from './flashWinDialogPhases';
import type { FlashWinDialogPhase } from './flashWinDialogPhases';

export type WinDialogSection = 'all' | 'info' | 'rewards';

export function FlashWinDialogRewardItem({
  count,
  itemImageUrl,
}: {
  /**
   * A missing count is shown as 1, but a count of 0 is shown as 0.
   */
  count?: number;
  /**
   * A blank or missing address falls back to the bundled default picture.
   */
  itemImageUrl?: string;
}) {
  return (
    <View style={styles.reward}>
      <Image
        source={
          isNotBlank(itemImageUrl)
            ? { uri: itemImageUrl }
            : STREAK_DIALOG_PICTURES.defaultReward
        }
        resizeMode="contain"
        style={styles.rewardIcon}
      />
      <Image source={STREAK_DIALOG_PICTURES.times} style={styles.times} />
      <Text style={styles.count}>
        {count === undefined || count === null ? '1' : String(count)}
      </Text>
    </View>
  );
}

/** The title and encouragement ("info") and the rewards of one phase. */
export function FlashWinDialogPhaseContent({
  phase,
  section = 'all',
}: {
  phase: FlashWinDialogPhase;
  section?: WinDialogSection;
}) {
  // An empty encouragement is left out altogether, so its top margin takes no space. A longer one
  // is cut to a single line with an ellipsis.
  const info = section !== 'rewards' && (
    <View style={styles.info}>
      <Text style={dialogTextStyles.title}>{phase.title}</Text>
      {phase.encourageText !== '' ? (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[dialogTextStyles.line, styles.encourage]}
        >
          {phase.encourageText}
        </Text>
      ) : null}
    </View>
  );
  // An empty list drops the whole block, label and ornaments included. With several rewards the
  // label names only the first, while the row below shows them all; a first reward without a name
  // leaves just 获得.
  const rewards = section !== 'info' && phase.rewardList.length > 0 && (
    <View style={styles.rewards}>
      <View style={styles.labelRow}>
        <Image
          source={STREAK_DIALOG_PICTURES.ornamentLeft}
          style={styles.ornament}
        />
        <Text style={styles.label}>
          {`获得${getRewardDisplayName(phase.rewardList)}`}
        </Text>
        <Image
          source={STREAK_DIALOG_PICTURES.ornamentRight}
          style={styles.ornament}
        />
      </View>
      <View style={styles.rewardRow}>
        {phase.rewardList.map((reward, index) => (
          <FlashWinDialogRewardItem
            key={index}
            count={reward.count}
            itemImageUrl={reward.itemImageUrl}
          />
        ))}
      </View>
    </View>
  );
  // A skipped block is false, which becomes null here. The fragment adds no view of its own, so
  // the blocks become direct children of the parent and follow its layout.
  return (
    <>
      {info || null}
      {rewards || null}
    </>
  );
}

/**
 * Items are aligned to the bottom of the 38-high icon, and the times sign is lifted by 3 from that
 * edge.
 */
const styles = StyleSheet.create({
  info: { alignItems: 'center', paddingHorizontal: 16 },
  encourage: { marginTop: 4 },
  rewards: { marginTop: 24, alignItems: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  ornament: { width: 90, height: 6 },
  label: {
    ...KVFontStyles.body2,
    color: kvuiTheme.colors.fontGy1,
    opacity: 0.6,
    textAlign: 'center',
    marginHorizontal: 18,
  },
  rewardRow: {
    marginTop: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
  },
  reward: { flexDirection: 'row', alignItems: 'flex-end' },
  rewardIcon: { width: 38, height: 38 },
  times: { width: 16, height: 16, marginBottom: 3 },
  count: {
    fontFamily: 'BebasNeue-Regular',
    fontSize: 22,
    fontWeight: '400',
    lineHeight: 24,
    color: '#23252D',
  },
});
