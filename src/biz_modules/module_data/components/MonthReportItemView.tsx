/*
 * Turns one diagnostic report into a pressable card with a strip of small gradient bars, one for
 * each selected point. monthReportPoints picks the points for the given show type, the first of
 * them supplies the month label, and each point's greenLineScore sets its bar's height. Pressing
 * the card opens the report's link and then records the click.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { openServiceLink } from '../../../../foundation/serverLinks';
import { Tracker } from '../../../../foundation/Tracker';
import { DataTrackIds } from '../track';
import type { DiagnosticReport } from '../types';

import {
  monthReportLabel,
  monthReportPoints,
  reportBarPercent,
} from './monthReportPoints';
import type { MonthReportShowType } from './monthReportPoints';

export interface MonthReportItemViewProps {
  diagnosticReport: DiagnosticReport;
  /**
   * Passed unchanged to monthReportPoints, so it affects which points are drawn and not the size
   * of the card.
   */
  showType: MonthReportShowType;
}

const FILL_COLORS = ['#FF643D', '#FFA755'];

/** One monthly report: its month, the caption and a strip of its curve's points. */
export function MonthReportItemView({
  diagnosticReport,
  showType,
}: MonthReportItemViewProps) {
  // The hook has to stay above the early return below so that hooks run in the same order on every
  // render. The selection is redone when the report object or show type changes identity, so
  // editing a report in place would not refresh the bars.
  const points = useMemo(
    () => monthReportPoints(diagnosticReport, showType),
    [diagnosticReport, showType],
  );
  // Also protects the label, which reads points[0] without a check.
  if (points.length === 0) {
    return <View />;
  }
  const open = () => {
    openServiceLink(diagnosticReport.jumpUrl);
    Tracker.click('点击月度报告入口').track(DataTrackIds.MonthReportClick);
  };
  // Each bar's height is a percentage of its 25-high slot, so 40 gives a bar 10 high. The slot
  // aligns its content to the end, which makes bars grow upwards from the bottom.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={styles.card}
      testID="month-report"
    >
      <Text allowFontScaling={false} style={styles.month}>
        {monthReportLabel(points[0])}
      </Text>
      <Text allowFontScaling={false} style={styles.caption}>
        月度报告
      </Text>
      <View style={styles.strip}>
        {points.map((point, index) => (
          <View key={index} style={styles.slot} testID="month-report-bar">
            <LinearGradient
              colors={FILL_COLORS}
              style={[
                styles.fill,
                { height: `${reportBarPercent(point.greenLineScore)}%` },
              ]}
            />
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * A slot takes 7 across, 3 for itself and 2 on each side, so ten points need 70. The strip neither
 * wraps nor scrolls, which ties the number of points to the card's width.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingVertical: 12,
  },
  month: { fontSize: 14, lineHeight: 20, color: '#000000' },
  caption: { fontSize: 10, lineHeight: 14, color: '#9698A1' },
  strip: {
    flexDirection: 'row',
    justifyContent: 'center',
    height: 25,
    marginTop: 15,
  },
  slot: {
    width: 3,
    height: 25,
    marginHorizontal: 2,
    borderRadius: 2,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.05)',
  },
  fill: { width: 3, borderRadius: 2 },
});
