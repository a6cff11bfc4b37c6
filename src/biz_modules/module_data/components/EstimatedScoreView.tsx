/*
 * Draws a card that sets an estimated exam score on a bar running up to the maximum score, with a
 * marker for the interview reference score over the same bar. Fill and marker both come from
 * scoreShare with the same maxScore, so their positions can be compared directly. Printed figures
 * pass through one helper that turns blanks into 0. The score data is read from the props on each
 * render, and the sole state is whether the explanatory tip is open. A corner link opens the
 * subject address and records the click.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { openServiceLink } from '../../../../foundation/serverLinks';
import { Tracker } from '../../../../foundation/Tracker';
import { DataTrackIds } from '../track';
import type { EstimatedScoreInfo } from '../types';

import { DataInfoTipModal } from './DataInfoTipModal';
import { DataItemHeaderView } from './DataItemHeaderView';
import { scoreShare } from './scoreShare';

/**
 * Metro resolves images while bundling, so these require paths have to stay string literals.
 */
const TITLE = require('../assets/ic_estimated_score.png');
const TIP = require('../assets/ic_data_item_tip.png');
const POINTER = require('../assets/ic_data_item_arrow_top.png');
const PROGRESS = require('../assets/ic_data_item_progress_bar.png');
const TARGET = require('../assets/ic_target_score_arrow.png');
const ARROW = require('../assets/ic_data_item_arrow.png');

/**
 * Neither argument is escaped: markup in the heading or text is passed through as HTML. The two
 * closing breaks separate one paragraph from the next, and the last paragraph ends with them as
 * well.
 */
const paragraph = (heading: string, text: string) =>
  `<span style='font-weight: 500; color: #2C2E40'>${heading}</span><br/>${text}<br/><br/>`;

/**
 * The numbers are typed into the headings, so moving, adding or removing a paragraph means
 * renumbering the rest by hand.
 */
export const ESTIMATED_SCORE_TIP =
  paragraph(
    '1）怎么实现的',
    'Kelvo公职深入分析了往年上岸考生的学习数据，样本量上万，通过大模型训练，再加上教研老师的人工校对，得出预估分大模型。',
  ) +
  paragraph(
    '2）涉及哪些数据：',
    '包含听课时长、做题数量、去重做题量、知识难易度、正确率、历年考试频次等众多数据维度，综合计算得出的。',
  ) +
  paragraph(
    '3）准不准：',
    '跟您积累的学习数据量级有关，您用户听课、做题数据越多，预估分就越准！越少，则越不准！',
  ) +
  paragraph(
    '4）如何提高预估分：',
    '在APP多听课、多做题，提高正确率，坚持学习，加油！',
  );

/**
 * Replaces just undefined, null and the empty string; a real 0 and other values pass through
 * unchanged. For example, null gives 0 and 72.5 stays 72.5. The result is typed unknown, which is
 * why callers wrap it in String or a template string before display.
 */
const shown = (value: unknown) =>
  value === undefined || value === null || value === '' ? 0 : value;

export interface EstimatedScoreViewProps {
  estimatedScore: EstimatedScoreInfo;
}

/** The estimated exam score against the top of the scale and the interview reference. */
export function EstimatedScoreView({
  estimatedScore,
}: EstimatedScoreViewProps) {
  const [tipVisible, setTipVisible] = useState(false);
  // A missing or non-array list becomes an empty one, so the map below can run without a check. At
  // most two subjects get a chip: a list of three shows its first two in the order received.
  const details = Array.isArray(estimatedScore.estimatedScoreDetailList)
    ? estimatedScore.estimatedScoreDetailList.slice(0, 2)
    : [];
  // Used as a fraction of the track: 0.6 becomes a width of 60%. The fill style also sets a
  // minimum width of 10, so a share of 0 still leaves a small round stub visible.
  const fill = scoreShare(
    estimatedScore.estimatedScore,
    estimatedScore.maxScore,
  );
  // The marker box starts at the left end of the track and is given twice this share as its width,
  // which puts its centre on the share itself. A share of 0.7 gives a box 140% wide whose centre
  // lies at 70%, and the centred score, arrow and caption line up there. Changing the factor of
  // 200 or the centring moves the marker off its value.
  const reference = scoreShare(
    estimatedScore.entryInterviewScore,
    estimatedScore.maxScore,
  );

  // The link is requested before the click is recorded, so a throw from openServiceLink would also
  // skip the tracking call.
  const openSubjects = () => {
    openServiceLink(estimatedScore.jumpSubjectUrl);
    Tracker.click('点击预估分板块-学科详情入口').track(
      DataTrackIds.SubjectDetailClick,
    );
  };

  // The tip icon is only 12 wide, and the hitSlop of 10 on every side widens its touch area to 32.
  // Chips use their index as key, which is enough because they hold no state of their own. The
  // corner link is positioned absolutely and comes after the score content, so it is drawn over
  // whatever it overlaps.
  return (
    <View style={styles.card}>
      <DataItemHeaderView type="data" />
      <View style={styles.titleRow}>
        <Image source={TITLE} style={styles.titleImage} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="预估分介绍"
          hitSlop={10}
          onPress={() => setTipVisible(true)}
        >
          <Image source={TIP} style={styles.tip} />
        </Pressable>
      </View>
      <View style={styles.scoreRow}>
        <Text allowFontScaling={false} style={styles.score}>
          {String(shown(estimatedScore.estimatedScore))}
        </Text>
        {details.map((detail, index) => (
          <View key={index} style={styles.chip}>
            <Text allowFontScaling={false} style={styles.chipText}>
              {`${detail.jiaoyanCategoryName ?? ''}${shown(
                detail.estimatedScore,
              )}分`}
            </Text>
          </View>
        ))}
      </View>
      <Image source={POINTER} style={styles.pointer} />
      <View style={styles.trackBox}>
        <View style={styles.trackRow}>
          <View style={styles.track} testID="score-track">
            <View
              style={[styles.fill, { width: `${fill * 100}%` }]}
              testID="score-fill"
            >
              <Image
                source={PROGRESS}
                resizeMode="repeat"
                style={styles.fillPicture}
              />
            </View>
            <View
              style={[styles.marker, { width: `${reference * 200}%` }]}
              testID="score-marker"
            >
              <Text allowFontScaling={false} style={styles.markerScore}>
                {String(shown(estimatedScore.entryInterviewScore))}
              </Text>
              <Image source={TARGET} style={styles.markerPicture} />
              <Text
                allowFontScaling={false}
                numberOfLines={1}
                style={styles.markerCaption}
              >
                往年进面参考分数
              </Text>
            </View>
          </View>
          <View style={styles.maxPill}>
            <Text allowFontScaling={false} style={styles.maxText}>
              {String(shown(estimatedScore.maxScore))}
            </Text>
          </View>
        </View>
      </View>
      <Pressable
        accessibilityRole="link"
        onPress={openSubjects}
        style={styles.corner}
      >
        <Text allowFontScaling={false} style={styles.cornerText}>
          学科详情
        </Text>
        <Image source={ARROW} style={styles.cornerArrow} />
      </Pressable>
      <DataInfoTipModal
        visible={tipVisible}
        title="预估分介绍"
        content={ESTIMATED_SCORE_TIP}
        onClose={() => setTipVisible(false)}
      />
    </View>
  );
}

/**
 * Several offsets depend on each other. The fill is 10 high on a track of 6, so its top of -2
 * leaves 2 sticking out above and below. The marker box starts 50 above the track, so its arrow at
 * 29 with height 16 spans 21 to 5 above the track, and the caption at 62 starts 12 below the
 * track's top edge. The pointer's left margin is the 16 of the grey box plus 40 inside it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, paddingBottom: 16, paddingRight: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 14,
    paddingLeft: 32,
  },
  titleImage: { width: 52, height: 22, marginRight: 4 },
  tip: { width: 12, height: 12 },
  scoreRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingLeft: 32,
    marginTop: 10,
  },
  score: {
    fontSize: 40,
    lineHeight: 46,
    fontWeight: '700',
    color: '#2C2E40',
    marginRight: 8,
  },
  chip: {
    borderWidth: 1,
    borderColor: '#E3E5EE',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
    marginBottom: 6,
  },
  chipText: { fontSize: 12, lineHeight: 17, color: '#5E6070' },
  pointer: { width: 15, height: 7, marginLeft: 16 + 40, marginTop: 6 },
  trackBox: {
    marginLeft: 16,
    minHeight: 84,
    borderRadius: 12,
    backgroundColor: '#F6F7FC',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingTop: 24,
  },
  trackRow: { flexDirection: 'row', alignItems: 'center' },
  track: { flex: 1, height: 6, borderRadius: 3, backgroundColor: '#FFFFFF' },
  fill: {
    position: 'absolute',
    left: 0,
    top: -2,
    height: 10,
    minWidth: 10,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: '#24C789',
  },
  fillPicture: { width: '100%', height: 10 },
  marker: {
    position: 'absolute',
    left: 0,
    top: -50,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  markerScore: {
    position: 'absolute',
    top: 8,
    width: 120,
    textAlign: 'center',
    fontSize: 14,
    fontWeight: '700',
    color: '#2C2E40',
  },
  markerPicture: { position: 'absolute', top: 29, width: 14, height: 16 },
  markerCaption: {
    position: 'absolute',
    top: 62,
    width: 120,
    textAlign: 'center',
    fontSize: 10,
    color: '#9698A1',
  },
  maxPill: {
    marginLeft: -2,
    paddingHorizontal: 8,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: '#D7D7DB',
    justifyContent: 'center',
  },
  maxText: { fontSize: 11, color: '#FFFFFF', fontWeight: '500' },
  corner: {
    position: 'absolute',
    top: 9,
    right: 28,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
  },
  cornerText: { fontSize: 12, color: '#5E6070' },
  cornerArrow: { width: 10, height: 10, marginLeft: 2 },
});
