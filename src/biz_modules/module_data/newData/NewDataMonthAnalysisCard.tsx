/*
 * Shows a pressable card that opens the month's diagnostic report, or nothing when there is no
 * report. Its title comes from the first source that can supply one: the anchor month handed in,
 * the report's first learning entry, then the report's own name. A press opens the link and
 * records the click.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { openServiceLink } from '../../../../foundation/serverLinks';
import { Tracker } from '../../../../foundation/Tracker';
import { DataTrackIds } from '../track';
import type { DiagnosticReport } from '../types';

export interface NewDataMonthAnalysisCardProps {
  diagnosticReport?: DiagnosticReport;
  anchorYear?: number;
  anchorMonth?: number;
}

const ARROW = require('../assets/ic_data_item_arrow.png');

/**
 * Checks the value at run time and narrows its type as well, so a numeric string such as '3', NaN
 * or undefined does not reach the title.
 */
const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** "3月学情分析" this year, "2025年12月学情分析" for another. */
function monthTitle(year: number, month: number): string {
  // The year is read from the device's clock at each render, so a December title gains its year
  // once January begins.
  return year === new Date().getFullYear()
    ? `${month}月学情分析`
    : `${year}年${month}月学情分析`;
}

function titleOf(
  report: DiagnosticReport,
  anchorYear?: number,
  anchorMonth?: number,
): string {
  // Year and month must both come from the same source. With an anchor year of 2025 but no anchor
  // month, the anchor is passed over, and a first entry of 2025 and 12 gives the title for
  // December 2025.
  if (finite(anchorYear) && finite(anchorMonth)) {
    return monthTitle(anchorYear, anchorMonth);
  }
  const first = report.epmDiagnosticUserLearningList?.[0];
  if (finite(first?.year) && finite(first?.month)) {
    return monthTitle(first.year, first.month);
  }
  // The last resort may be an empty string; the card is still shown then, with a blank title line
  // above its caption.
  return report.reportName ?? '';
}

/** The way into the month's diagnostic report on the month tab. */
export function NewDataMonthAnalysisCard({
  diagnosticReport,
  anchorYear,
  anchorMonth,
}: NewDataMonthAnalysisCardProps) {
  if (!diagnosticReport) {
    return null;
  }
  const open = () => {
    openServiceLink(diagnosticReport.jumpUrl);
    Tracker.click('点击月度报告入口').track(DataTrackIds.MonthReportClick);
  };
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.box}>
      <LinearGradient
        colors={['#FFE3DE', '#FFFFFF']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.card}
      >
        <View style={styles.texts}>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
            {titleOf(diagnosticReport, anchorYear, anchorMonth)}
          </Text>
          <Text allowFontScaling={false} style={styles.caption}>
            查看全月学情深度评估报告
          </Text>
        </View>
        <Text allowFontScaling={false} style={styles.look}>
          查看
        </Text>
        <Image source={ARROW} style={styles.arrow} />
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginTop: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 16,
  },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: 16, fontWeight: '600', color: '#2C2E40' },
  caption: { marginTop: 4, fontSize: 12, color: '#9698A1' },
  look: { fontSize: 13, color: '#5E6070' },
  arrow: { width: 10, height: 10, marginLeft: 2 },
});
