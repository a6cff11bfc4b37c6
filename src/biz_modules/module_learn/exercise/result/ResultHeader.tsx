/*
 * Draws the top of the result page from one record, section by section: animation, encouragement,
 * figures, then the title row with the legend and the link to the full analysis. It keeps no
 * state, and each section checks its own field, so a partial record still draws what it has. A
 * record of the web kind swaps the figures and divider for a plain gap but keeps the title row.
 */
import LottieView from 'lottie-react-native';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { kvuiTheme } from '../../../../basic/kvui';
import { getPreloadFile } from '../../../../../foundation/nativeIntentBridge';
import { isNotBlank } from '../../../../../foundation/utils/stringUtils';

import { ALL_RESULT_ARROW, RESULT_LINE } from './resultAssets';
import { getDuration } from './resultFormat';
import {
  ACCURACY_LABEL,
  ALL_ANALYSIS,
  ANSWER_CARD,
  DURATION_LABEL,
  RIGHT_COUNT_LABEL,
  RIGHT_LEGEND,
  WRONG_LEGEND,
} from './resultTexts';
import { WEB_EXERCISE_END_TYPE } from './resultTypes';
import type { ExerciseResultData } from './resultTypes';

/**
 * Passed with the animation's address to getPreloadFile, whose result becomes the source Lottie
 * plays.
 */
const PRELOAD_STORE = 'flashStudy';
const TEACHER_SIZE = 200;
/**
 * Height of the gradient over the animation's lower edge, which runs from clear to white so the
 * picture melts into the page behind the encouragement.
 */
const TEACHER_FADE = 50;

/**
 * Tests for a missing field, not for an empty one: 0 or an empty list counts as present. A list
 * without results therefore still gets its title row, while an absent list hides it.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/**
 * One column of the figures row. The columns share the width equally, so when a figure is missing
 * the others widen: three take a third each, two take half.
 */
function Stat({
  value,
  label,
  unit,
}: {
  /**
   * Text ready for display. The duration is parsed to whole seconds and formatted before it gets
   * here, so "125" arrives as "2:05"; text that doesn't parse becomes "0:00".
   */
  value: string;
  label: string;
  /**
   * Nested inside the value's text, so it inherits the font and colour and changes just the size.
   */
  unit?: string;
}) {
  return (
    <View style={styles.stat}>
      <Text allowFontScaling={false} style={styles.statValue}>
        {value}
        {unit ? <Text style={styles.statUnit}>{unit}</Text> : null}
      </Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/** The teacher, the encouragement, the figures and the answer card's title row. */
export function ResultHeader({
  record,
  width,
  onAllAnalysis,
}: {
  record: ExerciseResultData;
  width: number;
  onAllAnalysis: () => void;
}) {
  // Decides whether the animation's box is in the flow at all. Without it the figures and the
  // title row move up by 220 points, its height plus top margin.
  const hasTeacher = isNotBlank(record.teacherImg);
  // A strict comparison with a number, so an endType that came as the text "4" counts as not web
  // and shows the figures.
  const isWeb = record.endType === WEB_EXERCISE_END_TYPE;
  return (
    <View testID="result-header" style={[styles.block, { width }]}>
      {hasTeacher ? (
        <View style={styles.teacher} testID="result-teacher">
          <LottieView
            source={{
              uri: getPreloadFile(record.teacherImg ?? '', PRELOAD_STORE),
            }}
            autoPlay
            loop={false}
            renderMode="SOFTWARE"
            style={styles.teacherAnimation}
          />
          <LinearGradient
            colors={['rgba(255,255,255,0)', kvuiTheme.colors.white]}
            style={styles.teacherFade}
          />
        </View>
      ) : null}
      {isNotBlank(record.encourageTxt) ? (
        <>
          <Text style={styles.encourage}>{record.encourageTxt}</Text>
          <Image source={RESULT_LINE} style={styles.line} />
        </>
      ) : null}
      {isWeb ? (
        <View style={styles.webGap} />
      ) : (
        <>
          <View style={styles.stats}>
            {present(record.correctPercent) ? (
              <Stat
                value={String(record.correctPercent)}
                unit="%"
                label={ACCURACY_LABEL}
              />
            ) : null}
            {present(record.questionCount) ? (
              <Stat
                value={String(record.questionCount)}
                label={RIGHT_COUNT_LABEL}
              />
            ) : null}
            {present(record.duration) ? (
              <Stat
                value={getDuration(parseInt(String(record.duration), 10))}
                label={DURATION_LABEL}
              />
            ) : null}
          </View>
          <View style={styles.divider} />
        </>
      )}
      {present(record.questionResultList) ? (
        <View style={styles.cardRow}>
          <View style={styles.legendRow}>
            <Text style={styles.cardTitle}>{ANSWER_CARD}</Text>
            <View style={[styles.dot, styles.rightDot]} />
            <Text style={styles.legend}>{RIGHT_LEGEND}</Text>
            <View style={[styles.dot, styles.wrongDot]} />
            <Text style={styles.legend}>{WRONG_LEGEND}</Text>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.allAnalysis}
            onPress={onAllAnalysis}
          >
            <Text style={styles.allAnalysisText}>{ALL_ANALYSIS}</Text>
            <Image source={ALL_RESULT_ARROW} style={styles.arrow} />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The encouragement and its line are positioned from the top of the block and take no room in the
 * flow, so their offsets depend on the animation's box, which spans 20 to 220. The text starts at
 * 179, over the gradient that covers 170 to 220, and the line spans 210 to 238. The figures begin
 * 62 below the box, at 282, which leaves 44 points under the line. Changing TEACHER_SIZE or the
 * box's margin means moving these offsets too.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'center' },
  teacher: {
    width: TEACHER_SIZE,
    height: TEACHER_SIZE,
    marginTop: 20,
    alignSelf: 'center',
  },
  // The artwork faces right; the page wants it facing the figures.
  teacherAnimation: {
    width: TEACHER_SIZE,
    height: TEACHER_SIZE,
    transform: [{ scaleX: -1 }],
  },
  teacherFade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TEACHER_FADE,
  },
  encourage: {
    position: 'absolute',
    top: 179,
    left: 0,
    right: 0,
    minHeight: 56,
    textAlign: 'center',
    fontSize: 40,
    fontFamily: 'Alibaba PuHuiTi 3.0',
    color: kvuiTheme.colors.fontGy1,
  },
  line: {
    position: 'absolute',
    top: 210,
    alignSelf: 'center',
    width: 197,
    height: 28,
  },
  stats: { flexDirection: 'row', marginTop: 62 },
  stat: { flex: 1, alignItems: 'center' },
  statValue: {
    fontSize: 32,
    fontFamily: 'BebasNeue-Regular',
    color: kvuiTheme.colors.fontGy1,
  },
  statUnit: { fontSize: 16 },
  statLabel: { marginTop: 4, fontSize: 13, color: kvuiTheme.colors.fontGy3 },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginTop: 24,
    marginHorizontal: 28,
    backgroundColor: kvuiTheme.colors.gray3,
  },
  webGap: { height: 28 },
  cardRow: {
    marginTop: 25,
    marginBottom: 18,
    marginHorizontal: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  legendRow: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: {
    fontSize: 16,
    fontWeight: '500',
    marginRight: 12,
    color: kvuiTheme.colors.fontGy1,
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4, marginLeft: 8 },
  rightDot: { backgroundColor: '#35D19D' },
  wrongDot: { backgroundColor: '#FF6B73' },
  legend: { fontSize: 12, color: kvuiTheme.colors.fontGy3 },
  allAnalysis: { flexDirection: 'row', alignItems: 'center' },
  allAnalysisText: { fontSize: 13, color: kvuiTheme.colors.fontGy3 },
  arrow: { width: 12, height: 12, marginLeft: 2 },
});
