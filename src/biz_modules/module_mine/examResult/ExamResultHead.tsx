/*
 * Draws the top part of the result ticket from the figures of `getHeadData`: the large score, the
 * advised difficulty, a tag that opens the rules, and a line for a passed test, closed by the tear
 * line. Pressing the tag is tracked here, while showing the rules is left to the parent's
 * callback.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../basic/kvui';
import { Tracker } from '../../../../foundation/Tracker';

import {
  EXAM_RESULT_ADVICE_HEAD,
  EXAM_RESULT_PASSED,
  EXAM_RESULT_RULES_TAG,
  EXAM_RESULT_SCORE_UNIT,
  PANEL_COLOUR,
} from './constants';
import { RecordDivider } from './examResultCards';
import { ScoreUnderline } from './examResultPictures';
import type { StratifiedExamResult } from './StratifiedExamResult';

export const RULES_TAG_EVENT_ID = '5388543171192832';

/**
 * Tests for undefined and null instead of falsiness so that a score of 0 is still drawn as "0"; an
 * absent value becomes an empty text rather than the word "undefined".
 */
const shown = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/** Score, recommended difficulty, the rules tag and the pass line. */
export function ExamResultHead({
  result,
  onOpenRules,
}: {
  result: StratifiedExamResult;
  /**
   * Called after the press has been tracked; this component keeps no open or closed state of its
   * own.
   */
  onOpenRules: () => void;
}) {
  // `isPassExam` arrives as a real boolean, true only for the number 1, so the condition below
  // yields either the pass line or null and never a stray number outside a Text. A difficulty of 3
  // reads 「3星难度课程」.
  const head = result.getHeadData();
  const openRules = () => {
    Tracker.d('分层考试结果页-点击【查看规则】按钮').track(RULES_TAG_EVENT_ID);
    onOpenRules();
  };
  return (
    <View style={styles.head}>
      <View style={styles.scoreRow}>
        <Text style={styles.score}>{shown(head.score)}</Text>
        <Text style={styles.unit}>{EXAM_RESULT_SCORE_UNIT}</Text>
      </View>
      <ScoreUnderline />
      <Text style={[styles.adviceHead, styles.gap12]}>
        {EXAM_RESULT_ADVICE_HEAD}
        <Text style={styles.difficulty}>
          {`「${shown(head.recommendDifficulty)}星难度课程」`}
        </Text>
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={openRules}
        style={styles.tag}
      >
        <Text style={styles.tagText}>{EXAM_RESULT_RULES_TAG}</Text>
      </Pressable>
      {head.isPassExam ? (
        <Text style={styles.passed}>{EXAM_RESULT_PASSED}</Text>
      ) : null}
      <View style={styles.divider}>
        <RecordDivider />
      </View>
    </View>
  );
}

/**
 * Must stay above `styles`, which reads it as soon as the module loads; the component above may
 * use `styles` earlier in the text because it runs only at render time.
 */
const RED = '#F92E2E';

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: 28 },
  scoreRow: { flexDirection: 'row', alignItems: 'baseline' },
  score: { fontSize: 60, lineHeight: 72, color: RED, fontWeight: '700' },
  unit: { fontSize: 20, color: RED, marginLeft: 2 },
  adviceHead: { fontSize: 12, color: '#AFAFAF' },
  difficulty: { fontSize: 12, color: PANEL_COLOUR },
  gap12: { marginTop: 12 },
  tag: {
    marginTop: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: '#ffd071',
  },
  tagText: { fontSize: 12, color: '#FFFFFF' },
  passed: { marginTop: 8, fontSize: 20, color: '#FAAD14' },
  divider: { alignSelf: 'stretch', marginTop: 16 },
});
