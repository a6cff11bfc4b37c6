/*
 * Draws one leave record as a card, with a title and three lines of text on the left and the stamp
 * on the right. The start, end and submit times go through the text formatters, which answer with
 * a dash when a time can't be read. The reason gets the same dash here, so a partly filled record
 * keeps its full layout.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../../basic/kvui';
import type { LeaveRecord } from '../../leaveDateRules';

import {
  formatRecordMeta,
  formatRecordSubmitTime,
  formatRecordTitle,
} from './leaveRecordTexts';

const STAMP = require('../../assets/ic_leave_pass.png');

/** The stamp every record wears, whatever its status. */
export function LeaveApprovedStamp() {
  return (
    <Image source={STAMP} style={styles.stamp} testID="leave-approved-stamp" />
  );
}

/**
 * A leave from 28 February to 2 March 2025 is titled "2月28日-3月2日" and lasts "3天", since both end
 * days count.
 */
export function LeaveRecordCard({ record }: { record: LeaveRecord }) {
  const reason =
    typeof record.leaveReason === 'string' && record.leaveReason !== ''
      ? record.leaveReason
      : '—';
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={styles.title}>
          {formatRecordTitle(record.leaveStartTime, record.leaveEndTime)}
        </Text>
        <Text allowFontScaling={false} style={styles.line}>
          {`时长: ${formatRecordMeta(record)}`}
        </Text>
        <Text allowFontScaling={false} style={styles.line}>
          {`原因: ${reason}`}
        </Text>
        <Text allowFontScaling={false} style={styles.line}>
          {`提交时间: ${formatRecordSubmitTime(record.approvalTime)}`}
        </Text>
      </View>
      <LeaveApprovedStamp />
    </View>
  );
}

/**
 * The text column takes the width that the stamp leaves, so a long reason wraps and the card grows
 * past its minimum height.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 128,
    marginBottom: 12,
    padding: 16,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: 16, fontWeight: '700', color: '#1F2229', marginBottom: 8 },
  line: { fontSize: 13, lineHeight: 20, color: '#666A75' },
  stamp: { width: 57, height: 57 },
});
