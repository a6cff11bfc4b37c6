/*
 * Shows a member's grade name, a points label and a progress bar for one level card. The label and
 * the bar use the same two numbers, with missing values read as 0, while the grade id alone
 * decides whether the label gives points or says the top level is reached.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  KVTextFont,
  Text,
  getFakeWeightStyle,
  kvuiTheme,
} from '../../../../basic/kvui';

import { MemberIcon } from './loyaltyPictures';

export interface BenefitLevelCard {
  gradeId?: number;
  gradeName?: string;
  gradeShortName?: string;
  currentPoint?: number;
  nextGradeMinPoint?: number;
}

/**
 * Grade ids from this value up count as the top level.
 */
const TOP_GRADE = 6;

/** Share of the bar: points over the next level's, full at most, none without a next level. */
export const pointsRatio = (current: number, next: number) =>
  next > 0 ? Math.min(1, current / next) : 0;

export function LevelCard({ card }: { card: BenefitLevelCard }) {
  // With 300 points and a next level at 1200 the label reads 300/1200 and the bar fills to 25%. At
  // 1500 of 1200 the ratio is capped at 1, so the bar stops at 100%. A missing next level becomes
  // 0, which pointsRatio turns into an empty bar instead of dividing by zero.
  const current = card.currentPoint ?? 0;
  const next = card.nextGradeMinPoint ?? 0;
  // A card without a gradeId reads as 0 and so shows the points label. The flag changes the label
  // only; the bar's width still comes from the points.
  const top = (card.gradeId ?? 0) >= TOP_GRADE;
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <View style={styles.grade}>
          <MemberIcon />
          <Text
            kvFont={KVTextFont.title3}
            maxLines={1}
            style={[styles.gradeName, getFakeWeightStyle('400')]}
          >
            {card.gradeName ?? ''}
          </Text>
        </View>
        {top ? (
          <Text kvFont={KVTextFont.body3} style={styles.label}>
            已达最高等级
          </Text>
        ) : (
          <Text kvFont={KVTextFont.body3} style={styles.label}>
            当前积分:{' '}
            <Text kvFont={KVTextFont.body3} style={styles.points}>
              {`${current}/${next}`}
            </Text>
          </Text>
        )}
      </View>
      <View style={styles.track}>
        <View
          testID="benefit-points-bar"
          style={[
            styles.fill,
            { width: `${pointsRatio(current, next) * 100}%` },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFF4E8',
    borderRadius: 12,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 12,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  grade: { flexDirection: 'row', alignItems: 'center' },
  gradeName: { marginLeft: 6, maxWidth: 135, color: kvuiTheme.colors.fontGy1 },
  label: { color: kvuiTheme.colors.fontGy3 },
  points: { color: '#2C2E40' },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: '#FFFFFF',
    marginTop: 8,
    overflow: 'hidden',
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: '#FF914D' },
});
