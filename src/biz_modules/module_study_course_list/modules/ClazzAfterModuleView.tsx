/*
 * Draws a report card and opens the report when it is tapped. The reportType decides which of the
 * two payloads is read, the final report or the stage report, and that choice sets the title, the
 * description, the button look and the tap's result. Both payloads are optional, so each read
 * falls back to an empty text or the not-ready look.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openServiceLink } from '../../../../foundation/serverLinks';
import { Tracker } from '../../../../foundation/Tracker';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { KVTextFont, Text, kvuiTheme, showToast } from '../../../basic/kvui';
import { ReportType } from '../constants';
import type { CourseListModuleCodeEnum } from '../constants';
import { CourseListTrackIds } from '../track';
import type { CourseListModuleViewProps } from '../types';
import { StatusButton } from './StatusButton';

const READY = { fill: '#FFEFED', text: '#FF382E', title: '去查看' };
const NOT_READY = { fill: '#F5F7F9', text: '#B1BAC3', title: '未生成' };

/** The class's final report or a stage report, between the lessons. */
export function ClazzAfterModuleView({
  moduleData,
  pageConfig,
}: CourseListModuleViewProps<CourseListModuleCodeEnum.ClazzAfter>) {
  const isFinal = moduleData.reportType === ReportType.EndClazzReport;
  const final = moduleData.reportEndClazzVo;
  const stage = moduleData.stageStudyReportVo;
  const finalStatus = readNumber(final?.status);
  // The two reports signal readiness differently: the final one by a numeric status of 1, the
  // stage one by isCreated being exactly true.
  const ready = isFinal ? finalStatus === 1 : stage?.isCreated === true;
  const look = ready ? READY : NOT_READY;
  const title = isFinal ? '结课报告' : stage?.title ?? '';
  // A ready final report shows a fixed summary line, and one that is not ready shows the reply's
  // desc. A stage report shows its own desc in both cases.
  const desc = isFinal
    ? ready
      ? '学习情况总结'
      : final?.desc ?? ''
    : stage?.desc ?? '';

  // The click is tracked before any check, so taps on a report that has not been generated are
  // counted too.
  const onPress = () => {
    Tracker.click(isFinal ? '结课报告点击' : '阶段报告点击')
      .with('clazz_number', pageConfig.clazzNumber)
      .track(CourseListTrackIds.StudyCourseListDetailClick);
    if (isFinal) {
      // Only a status of 0 ends in the toast; other values go on to the link.
      if (finalStatus === 0) {
        showToast('结课报告未生成');
      } else {
        openServiceLink(final?.url ?? '');
      }
    } else if (stage?.isCreated === true) {
      openServiceLink(stage.url ?? '');
    } else {
      showToast('阶段报告未生成');
    }
  };

  return (
    <Pressable style={styles.card} onPress={onPress}>
      <View style={styles.texts}>
        <Text kvFont={KVTextFont.title2} style={styles.title}>
          {title}
        </Text>
        <Text kvFont={KVTextFont.body3} style={styles.desc}>
          {desc}
        </Text>
      </View>
      <StatusButton
        title={look.title}
        fill={look.fill}
        color={look.text}
        style={styles.button}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kvuiTheme.colors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 12,
  },
  texts: { flex: 1 },
  title: {
    marginLeft: 16,
    marginTop: 15,
    marginBottom: 4,
    color: kvuiTheme.colors.fontGy1,
  },
  desc: { marginLeft: 16, marginBottom: 15, color: kvuiTheme.colors.fontGy3 },
  button: { marginRight: 16, paddingHorizontal: 17.5 },
});
