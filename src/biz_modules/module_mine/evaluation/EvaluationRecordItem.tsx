/*
 * Draws one exam attempt as a pressable card: a subject tag and the exam name on the first line,
 * the start time below, and an arrow at the right. It holds no state; a press hands the whole
 * record back to the parent, which decides what to open.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../basic/kvui';

import type { SubmitInfo } from './api';
import { GreyArrow } from './evaluationPictures';

export const EVALUATION_SUBJECT_TAG = '科目';
/**
 * Ends with a space because the time text is appended directly; a record without a time shows the
 * label alone.
 */
export const EVALUATION_TIME_LABEL = '测试时间: ';

export function EvaluationRecordItem({
  record,
  onPress,
}: {
  record: SubmitInfo;
  /**
   * Gets the same record object that was passed in, so the caller can read its exam numbers
   * without a lookup.
   */
  onPress: (record: SubmitInfo) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onPress(record)}
    >
      <View style={styles.lines}>
        <View style={styles.titleRow}>
          <View style={styles.tag}>
            <Text style={styles.tagText}>{EVALUATION_SUBJECT_TAG}</Text>
          </View>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {record.examName}
          </Text>
        </View>
        <Text style={styles.time}>
          {`${EVALUATION_TIME_LABEL}${record.doExamStartTimeStr ?? ''}`}
        </Text>
      </View>
      <View style={styles.arrow}>
        <GreyArrow />
      </View>
    </Pressable>
  );
}

/**
 * `lines` and `name` both need `flex: 1`: the first leaves the arrow its place at the right edge,
 * the second limits the name to the width beside the tag so that a long one is cut with an
 * ellipsis.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    borderRadius: 4,
    backgroundColor: '#696e80',
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  tagText: { fontSize: 12, color: '#FFFFFF' },
  name: { flex: 1, marginLeft: 4, fontSize: 16, color: '#020822' },
  time: { marginTop: 8, fontSize: 12, color: '#9499A8' },
  arrow: { marginLeft: 10, marginRight: 10 },
});
