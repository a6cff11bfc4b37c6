/*
 * Shows the report's figures side by side with a link text, all as one touch target. The report
 * template supplies both the figures and the target address, and the figures themselves are drawn
 * by StudyReportItem. A tap is tracked with the class number and then handed to the scheme
 * navigation.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { navigateToScheme } from '../../../../foundation/nativeIntentBridge';
import { Tracker } from '../../../../foundation/Tracker';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { KVTextFont, Text } from '../../../basic/kvui';
import { ReportItemStyle } from '../constants';
import type { CourseListModuleCodeEnum } from '../constants';
import { CourseListTrackIds } from '../track';
import type { CourseListModuleViewProps } from '../types';
import { StudyReportItem } from './StudyReportItem';

const background = require('../assets/class_list_study_data_bg.png');
const arrow = require('../assets/icon_next.png');

/** The class's key study figures and the way to its full report. */
export function StudyReportModuleView({
  moduleData,
  pageConfig,
}: CourseListModuleViewProps<CourseListModuleCodeEnum.StudyReport>) {
  // May be undefined, so each use below has a fallback: no cells, an empty link text, and an empty
  // address on a tap. The card is still drawn in that case.
  const template = moduleData.reportData?.templateVO;
  const onPress = () => {
    Tracker.click('阶段报告点击')
      .with('clazz_number', pageConfig.clazzNumber)
      .track(CourseListTrackIds.StudyCourseListDetailClick);
    navigateToScheme(template?.targetUrl ?? '');
  };
  // The picture comes first and is positioned absolutely, so it lies under the later children and
  // takes no share of the row. An entry whose style is not PlainStyle still gets its cell, left
  // blank, so the other figures keep their columns.
  return (
    <Pressable style={styles.card} onPress={onPress}>
      <Image source={background} style={styles.background} />
      {(template?.learnDataList ?? []).map((learnData, index) => (
        <View key={index} testID="study-report-cell" style={styles.cell}>
          {readNumber(learnData?.dataStyle) === ReportItemStyle.PlainStyle ? (
            <StudyReportItem learnData={learnData} />
          ) : null}
        </View>
      ))}
      <View style={styles.target}>
        <Text kvFont={KVTextFont.body3} maxLines={1} style={styles.targetText}>
          {template?.targetTitle ?? ''}
        </Text>
        <Image source={arrow} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/**
 * Cells and target share the row by weight. With two figures the total is 102 + 102 + 120 = 324;
 * on a screen 375 wide, 343 - 16 = 327 remain inside the card, giving about 103 to each cell and
 * 121 to the target.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 100,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: 'rgba(233,244,255,0.38)',
    marginHorizontal: 16,
    marginBottom: 12,
    paddingLeft: 16,
  },
  background: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 134,
    height: '100%',
  },
  cell: { flex: 102 },
  target: {
    flex: 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  targetText: { flexShrink: 1, color: '#778494' },
  arrow: { width: 16, height: 16, marginRight: 8 },
});
