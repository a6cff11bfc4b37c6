/*
 * Draws the ranking sentence on one line, after an optional icon, with the emphasised part in a
 * darker colour. `rankPieces` cuts the sentence into plain and strong pieces, and each becomes a
 * nested text, so the line wraps and truncates as one sentence.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isBlank } from '../../../../../../foundation/utils/stringUtils';
import { KVFontStyles, Text, kvuiTheme } from '../../../../../basic/kvui';
import { NetworkPicture } from '../../server_ui/NetworkPicture';

import type { StudyGoalRankInfo } from './types';

/** The sentence cut at each literal occurrence of the emphasised part. */
function rankPieces(rankDesc: string, rankRate?: string) {
  // Without this test an empty `rankRate` would split the sentence into single characters.
  if (isBlank(rankRate)) {
    return [{ text: rankDesc, strong: false }];
  }
  // "Top 80% today" with the rate "80%" splits into "Top " and " today", and the rate is put back
  // between them as a strong piece. A rate at the very start or end leaves an empty text there,
  // which the filter removes.
  return rankDesc
    .split(rankRate)
    .flatMap((text, index) =>
      index === 0
        ? [{ text, strong: false }]
        : [
            { text: rankRate, strong: true },
            { text, strong: false },
          ],
    )
    .filter(piece => piece.text !== '');
}

/** The ranking sentence beside the goal module's title. */
export function StudyGoalRankTextView({
  rankInfo,
}: {
  rankInfo?: StudyGoalRankInfo;
}) {
  const rankDesc = rankInfo?.rankDesc;
  if (isBlank(rankDesc)) {
    // An empty view, not null, keeps a child in this place of the caller's layout.
    return <View />;
  }
  return (
    <View style={styles.row} testID="study-goal-rank">
      {isBlank(rankInfo?.iconUrl) ? null : (
        <NetworkPicture
          url={rankInfo?.iconUrl}
          style={styles.icon}
          resizeMode="contain"
        />
      )}
      <Text style={[KVFontStyles.caption1, styles.sentence]} numberOfLines={1}>
        {rankPieces(rankDesc, rankInfo?.rankRate).map((piece, index) => (
          <Text
            key={index}
            style={piece.strong ? styles.strong : undefined}
            testID={piece.strong ? 'study-goal-rank-strong' : undefined}
          >
            {piece.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 20, height: 20 },
  sentence: { color: kvuiTheme.colors.fontGy3, flexShrink: 1 },
  strong: { color: kvuiTheme.colors.fontGy1 },
});
