/*
 * Draws one row with the points on the left of a thin divider and the ranking on the right. While
 * the status is 'calculating' the right side only says that the ranking is being settled; any
 * other status shows the rank, with an arrow when the change type is 'up'. Missing points read as
 * +0 and a missing rank as an empty text.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { kvuiTheme } from '../../../../basic/kvui';
import { isNotBlank } from '../../../../../foundation/utils/stringUtils';

import type { RankBubble } from './stageResultModel';
import { STAGE_RESULT_PICTURES } from './stageResultAssets';

/** The white capsule with the points the stage earned and the learner's rank. */
export function FlashRankInfoView({ rankInfo }: { rankInfo: RankBubble }) {
  // The point icon is optional: a blank address leaves out the image, and the row's gap closes up
  // around it.
  return (
    <View style={styles.capsule}>
      <Text style={styles.label}>完成学习，获得</Text>
      <Text style={styles.number}>{`+${rankInfo.pointsDelta ?? 0}`}</Text>
      {isNotBlank(rankInfo.pointIcon) ? (
        <Image source={{ uri: rankInfo.pointIcon }} style={styles.icon} />
      ) : null}
      <View style={styles.divider} />
      {rankInfo.bubbleStatus === 'calculating' ? (
        <Text style={styles.label}>排行榜结算中</Text>
      ) : (
        <>
          <Text style={styles.label}>榜单排名</Text>
          <Text style={styles.number}>{String(rankInfo.rank ?? '')}</Text>
          {rankInfo.rankChangeType === 'up' ? (
            <Image source={STAGE_RESULT_PICTURES.rankUp} style={styles.icon} />
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The icon style sizes both the point icon and the rank arrow.
 */
const styles = StyleSheet.create({
  capsule: {
    height: 44,
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFFFFF',
    alignSelf: 'center',
  },
  label: { fontSize: 15, fontWeight: '500', color: kvuiTheme.colors.fontGy1 },
  number: { fontFamily: 'BebasNeue-Regular', fontSize: 20, color: '#FF6A00' },
  icon: { width: 16, height: 16 },
  divider: { width: 1, height: 9, backgroundColor: '#FF9F2E' },
});
