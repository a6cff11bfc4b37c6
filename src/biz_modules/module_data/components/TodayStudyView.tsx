/*
 * Shows the day's learning time, question count and accuracy in a card, with a ranking bar beneath
 * them. The card holds two nested press targets: the outer one opens the detail screen and the
 * inner bar opens the ranking link, each recording its own click. Values are turned into text by
 * the todayFigures helpers, apart from the rank change, which RankChange reads and draws itself.
 * The component keeps no state and follows its prop.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { nativeIntentApi } from '../../../../foundation/nativeIntentBridge';
import { openServiceLink } from '../../../../foundation/serverLinks';
import { SCREEN_DATA_DETAILS } from '../../../../foundation/routeNames';
import { Tracker } from '../../../../foundation/Tracker';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { DataTrackIds } from '../track';
import type { RankingStats } from '../types';

import { DataItemHeaderView } from './DataItemHeaderView';
import {
  accuracyText,
  learningTimeText,
  questionCountText,
  rankText,
} from './todayFigures';

const TITLE = require('../assets/ic_data_item_today.png');
const ARROW = require('../assets/ic_data_item_arrow.png');
const RANK_UP = require('../assets/ic_data_rank_up.png');
const RANK_DOWN = require('../assets/ic_data_rank_down.png');
const AWARD = require('../assets/ic_data_white_rank_award.png');
const CHEVRON = require('../assets/ic_data_item_white_right.png');
/**
 * Kept at module level so the gradient receives the same array on each render.
 */
const BUTTON_COLORS = ['#FF643D', '#FFA755'];

export interface TodayStudyViewProps {
  /**
   * While this is undefined, an empty view takes the card's place.
   */
  todayStudyData?: RankingStats;
}

/**
 * Draws the movement in rank as an arrow and a number. The sign picks the arrow, the colour and
 * the test id, and the number is printed without its sign because the arrow already shows the
 * direction: -3 appears as a down arrow with 3.
 */
function RankChange({ change }: { change: unknown }) {
  // The input is typed unknown, so it goes through readNumber first. A null or undefined result
  // counts as 0 and, like a real 0, draws nothing.
  const value = readNumber(change) ?? 0;
  if (value === 0) {
    return null;
  }
  const up = value > 0;
  return (
    <View style={styles.change} testID={up ? 'rank-up' : 'rank-down'}>
      <Image source={up ? RANK_UP : RANK_DOWN} style={styles.changeArrow} />
      <Text
        allowFontScaling={false}
        style={[styles.changeText, up ? styles.rise : styles.fall]}
      >
        {String(Math.abs(value))}
      </Text>
    </View>
  );
}

/** Today's figures and place in the ranking; the card opens the data detail screen. */
export function TodayStudyView({ todayStudyData }: TodayStudyViewProps) {
  // The handlers and figures below are created only past this point, so they can read the data's
  // fields without checking it again.
  if (!todayStudyData) {
    return <View />;
  }
  // Goes through the native bridge with a route name, unlike the ranking, whose address comes with
  // the data.
  const openDetail = () => {
    nativeIntentApi.openNewRNPage(SCREEN_DATA_DETAILS);
    Tracker.click('数据页-点击累计数据入口').track(DataTrackIds.TodayCardClick);
  };
  // The address is read when the bar is pressed, from the data of the render that created this
  // handler.
  const openRanking = () => {
    openServiceLink(todayStudyData.jumpUrl);
    Tracker.click('数据页-点击排行榜入口').track(DataTrackIds.RankingClick);
  };
  // Array order is the order on screen. The labels also serve as React keys, so each has to be
  // unique.
  const figures = [
    {
      label: '学习时长',
      value: learningTimeText(todayStudyData.learningMinutes),
    },
    { label: '刷题量', value: questionCountText(todayStudyData.questionCount) },
    { label: '正确率', value: accuracyText(todayStudyData.accuracyRate) },
  ];
  // React Native gives a touch to the innermost Pressable, so pressing the ranking bar does not
  // also open the detail screen. The gradient button has no handler of its own, and a tap on it
  // counts as a press on the bar. A divider is drawn only before figures after the first, which
  // makes two for the three figures. The empty flexible view takes up the spare width and pushes
  // the button to the right end.
  return (
    <Pressable onPress={openDetail} style={styles.card} testID="today-study">
      <DataItemHeaderView />
      <View style={styles.titleRow}>
        <Image source={TITLE} style={styles.titleImage} />
        <View style={styles.corner}>
          <Text allowFontScaling={false} style={styles.cornerText}>
            学习数据
          </Text>
          <Image source={ARROW} style={styles.cornerArrow} />
        </View>
      </View>
      <View style={styles.figures}>
        {figures.map((figure, index) => (
          <React.Fragment key={figure.label}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <View style={styles.figure}>
              <Text allowFontScaling={false} style={styles.figureLabel}>
                {figure.label}
              </Text>
              <Text allowFontScaling={false} style={styles.figureValue}>
                {figure.value}
              </Text>
            </View>
          </React.Fragment>
        ))}
      </View>
      <Pressable onPress={openRanking} style={styles.rankBar} testID="rank-bar">
        <Text allowFontScaling={false} style={styles.rankLabel}>
          当前排名：
        </Text>
        <Text allowFontScaling={false} style={styles.rank}>
          {rankText(todayStudyData.currentRank)}
        </Text>
        <RankChange change={todayStudyData.rankChange} />
        <View style={styles.flex} />
        <LinearGradient colors={BUTTON_COLORS} style={styles.rankButton}>
          <Image source={AWARD} style={styles.award} />
          <Text allowFontScaling={false} style={styles.rankButtonText}>
            排行榜
          </Text>
          <Image source={CHEVRON} style={styles.chevron} />
        </LinearGradient>
      </Pressable>
    </Pressable>
  );
}

/**
 * The bar and its button are pill-shaped because each radius is half the height: 20 of 40 and 14
 * of 28. Every figure has flex 1, so the columns stay equally wide however long their text is. The
 * automatic left margin moves the corner label to the right edge of the title row.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, paddingLeft: 16, paddingBottom: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 14,
    paddingHorizontal: 16,
  },
  titleImage: { width: 94, height: 22 },
  corner: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
  },
  cornerText: { fontSize: 12, color: '#5E6070' },
  cornerArrow: { width: 10, height: 10, marginLeft: 2 },
  figures: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  figure: { flex: 1, alignItems: 'center' },
  divider: { width: 0.5, height: 28, backgroundColor: '#E3E5EE' },
  figureLabel: { fontSize: 12, lineHeight: 17, color: '#9698A1' },
  figureValue: {
    marginTop: 4,
    fontSize: 22,
    lineHeight: 30,
    fontWeight: '700',
    color: '#2C2E40',
  },
  rankBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    marginHorizontal: 16,
    height: 40,
    borderRadius: 20,
    paddingLeft: 14,
    paddingRight: 6,
    backgroundColor: '#F6F7FC',
  },
  rankLabel: { fontSize: 13, color: '#5E6070' },
  rank: { fontSize: 15, fontWeight: '700', color: '#2C2E40' },
  change: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  changeArrow: { width: 8, height: 10, marginRight: 2 },
  changeText: { fontSize: 13, fontWeight: '500' },
  rise: { color: '#FF443D' },
  fall: { color: '#24C789' },
  flex: { flex: 1 },
  rankButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 10,
  },
  award: { width: 14, height: 14, marginRight: 3 },
  rankButtonText: { fontSize: 12, color: '#FFFFFF', fontWeight: '500' },
  chevron: { width: 8, height: 8, marginLeft: 2 },
});
