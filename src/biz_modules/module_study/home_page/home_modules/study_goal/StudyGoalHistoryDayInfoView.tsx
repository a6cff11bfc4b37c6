/*
 * Draws one day of the goal history: a head line with the date, the weekday and the rank text,
 * above a grey box that holds the day's figures in equal columns. It keeps no state and loads
 * nothing; what it shows comes from `item`. Absent texts are drawn as empty strings and absent
 * lists as empty ones, so a day with gaps in its data still renders.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { KVFontStyles, Text, kvuiTheme } from '../../../../../basic/kvui';

import type { StudyGoalHistoryDay } from './types';

const REACHED = require('./assets/study_home_learn_target.png');

/** One past day of the goal history: its date, rank and figures. */
export function StudyGoalHistoryDayInfoView({
  item,
}: {
  /**
   * The entries of `contentApp` and `learningData` are read without a null check, so they must be
   * records; `readDay` in `api.ts` reads both lists that way before the day gets here.
   */
  item: StudyGoalHistoryDay;
}) {
  // The separator test needs a length, so an absent list becomes an empty one. With three figures,
  // separators follow indexes 0 and 1, and none follows index 2.
  const figures = item.learningData ?? [];
  return (
    <View style={styles.day}>
      <View style={styles.head}>
        <Text style={[KVFontStyles.body2, styles.date]}>
          {item.dateDesc ?? ''}
        </Text>
        <View style={styles.divider} />
        <Text style={[KVFontStyles.body2, styles.date]}>
          {item.dayOfWeekDesc ?? ''}
        </Text>
        <View style={styles.spacer} />
        {(item.rankInfo?.contentApp ?? []).map((piece, index) => (
          <Text
            key={index}
            style={[
              styles.rank,
              piece.color ? { color: piece.color } : null,
              piece.isBold ? styles.bold : null,
            ]}
          >
            {piece.text ?? ''}
          </Text>
        ))}
      </View>
      <View style={styles.box}>
        {figures.map((figure, index) => (
          <React.Fragment key={index}>
            <View style={styles.figure}>
              <Text style={[KVFontStyles.title4, styles.content]}>
                {figure.content ?? ''}
              </Text>
              <Text style={[KVFontStyles.body3, styles.caption]}>
                {figure.title ?? ''}
              </Text>
              {figure.finishStatus ? (
                <Image
                  source={REACHED}
                  style={styles.reached}
                  testID="study-goal-day-reached"
                />
              ) : null}
            </View>
            {index < figures.length - 1 ? (
              <View style={styles.separator} />
            ) : null}
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * `spacer` takes the free width of the head and so pushes the rank pieces to the right edge.
 * `reached` is positioned absolutely inside its column, so the badge does not move the centred
 * texts.
 */
const styles = StyleSheet.create({
  day: { marginHorizontal: 16 },
  head: { flexDirection: 'row', alignItems: 'center' },
  date: { color: kvuiTheme.colors.fontGy2 },
  divider: {
    width: 1,
    height: 10,
    marginHorizontal: 7,
    backgroundColor: kvuiTheme.colors.fontGy4,
  },
  spacer: { flex: 1 },
  rank: { fontSize: 12, color: kvuiTheme.colors.fontGy2 },
  bold: { fontWeight: '600' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F6F7FC',
    borderRadius: 12,
    marginTop: 8,
    marginBottom: 16,
  },
  figure: { flex: 1, alignItems: 'center' },
  content: { color: kvuiTheme.colors.fontGy1, marginTop: 12 },
  caption: { color: kvuiTheme.colors.fontGy3, marginBottom: 10 },
  separator: { width: 1, height: 20, backgroundColor: '#EBEBEF' },
  reached: {
    position: 'absolute',
    right: 5,
    bottom: 4,
    width: 20,
    height: 20,
  },
});
