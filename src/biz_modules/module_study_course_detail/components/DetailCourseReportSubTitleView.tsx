/*
 * Works out the short status of a report or material entry and draws it. subTitleOf turns the
 * record into either one text or a list of tags, chosen by itemStyle, and the view only renders
 * that result. The exported helpers hold the rules for which report record applies and when
 * material counts as present; the row that handles taps also uses lessonReportOf, so label and
 * action read the same report.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { readNumber } from '../../../../foundation/utils/readNumber';
import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';
import { LessonReportStatus, ReportAndProFileItemStyle } from '../constants';
import { readInteger } from '../readInteger';
import type {
  LessonReportVO,
  MaterialState,
  OldCourseDetail,
  ReportAndProfileItemData,
} from '../types';

/** The study report of the lesson: the Zorv lesson's own, else the task record. */
export function lessonReportOf(
  detail?: OldCourseDetail,
): LessonReportVO | undefined {
  // A Zorv lesson without its own report gives undefined; it does not fall back to the task
  // record.
  return detail?.courseBaseVO?.isZorv
    ? detail.userLessonZorvVO?.lessonReportVO
    : detail?.userLessonTaskVO;
}

/** Courseware or marks that are there: status 0 and at least one file. */
export const isMaterialReady = (state?: MaterialState) =>
  state !== undefined &&
  readInteger(state.status) === 0 &&
  (readInteger(state.size) ?? 0) > 0;

const EVALUATION_TEXTS: Record<number, string> = {
  1: '上课后可评价',
  2: '待评价',
  3: '查看评价',
  4: '有回复',
  5: '超时未评价',
};

/**
 * The view tells the two shapes apart by the presence of the tags key, so a text result must not
 * carry one.
 */
type SubTitle = { text: string } | { tags: string[] };

function subTitleOf(info: ReportAndProfileItemData): SubTitle {
  switch (info.itemStyle) {
    case ReportAndProFileItemStyle.LearningReport: {
      const report = lessonReportOf(info.courseDetailInfo);
      const status = readNumber(report?.reportStatus);
      const tags = report?.reportVersionVO?.reportTagList ?? [];
      // Tags are shown only for a generated report; a generated one with an empty tag list falls
      // through to "去查看".
      if (status === LessonReportStatus.STATUS_GENERATED && tags.length > 0) {
        return { tags };
      }
      // A status of 0 counts as not generated, just like a missing one. Any other status that is
      // not STATUS_GENERATED ends in empty text.
      if (!report || !status) {
        return { text: '未生成' };
      }
      return {
        text: status === LessonReportStatus.STATUS_GENERATED ? '去查看' : '',
      };
    }
    case ReportAndProFileItemStyle.LearningEvaluate: {
      const status = readNumber(info.commentInfo?.lessonCommentStatus);
      // A missing status, 0 or a number outside the table, such as 9, reads "待评价".
      return { text: (status && EVALUATION_TEXTS[status]) || '待评价' };
    }
    case ReportAndProFileItemStyle.ClazzTest: {
      const view = info.homeworkInfo?.clazzTestView;
      const count = readNumber(view?.questionCount);
      // Courseware type 1 counts as published whatever the question count, so this test must come
      // before the one for 0.
      if (view && readNumber(view.coursewareType) === 1) {
        return { text: '已发布' };
      }
      if (!view || count === 0) {
        return { text: '未发布' };
      }
      // An unknown count still reads as published; only a negative one leaves the text empty.
      return { text: count === undefined || count >= 0 ? '已发布' : '' };
    }
    case ReportAndProFileItemStyle.CourseWare:
      return {
        text: isMaterialReady(info.markAndWareInfo?.powerpointView)
          ? '已上传'
          : '未上传',
      };
    case ReportAndProFileItemStyle.ClazzTag:
      return {
        text: isMaterialReady(info.markAndWareInfo?.markView)
          ? '已标记'
          : '未标记',
      };
    default:
      return { text: '' };
  }
}

/** The status of a report or material entry, as text or as the report's tags. */
export function DetailCourseReportSubTitleView({
  reportInfo,
}: {
  reportInfo: ReportAndProfileItemData;
}) {
  const subTitle = subTitleOf(reportInfo);
  if ('tags' in subTitle) {
    return (
      <View style={styles.tags}>
        {subTitle.tags.map((tag, index) => (
          <View key={index} style={[styles.tag, index > 0 && styles.tagGap]}>
            <Text kvFont={KVTextFont.body3} style={styles.tagText}>
              {tag}
            </Text>
          </View>
        ))}
      </View>
    );
  }
  return (
    <Text kvFont={KVTextFont.body3} style={styles.text}>
      {subTitle.text}
    </Text>
  );
}

export default DetailCourseReportSubTitleView;

const styles = StyleSheet.create({
  text: {
    marginVertical: 13,
    marginLeft: 14,
    marginRight: 3,
    color: kvuiTheme.colors.fontGy2,
  },
  tags: {
    flexDirection: 'row',
    marginVertical: 13,
    marginLeft: 14,
    marginRight: 3,
  },
  tag: {
    borderWidth: 0.5,
    borderColor: '#F2C172',
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  tagGap: { marginLeft: 3 },
  tagText: { color: '#D79529' },
});
