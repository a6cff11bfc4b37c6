/*
 * Draws one entry of the lesson detail page, a title with its status, and answers the tap
 * according to itemStyle. onPress passes control to one handler per kind, which reads its part of
 * the record, may open a page, a link or the comment dialog or show a toast, and then sends its
 * click event. The handlers share the lesson and course numbers derived at the top. They work on
 * the record kept in state, while the status text is drawn from the current props.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CourseListHelper } from '../../../../foundation/CourseListHelper';
import { openServiceLink } from '../../../../foundation/serverLinks';
import { SCREEN_STUDY_COURSE_MARL_LIST } from '../../../../foundation/routeNames';
import { Tracker } from '../../../../foundation/Tracker';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { KVTextFont, Text, kvuiTheme, showToast } from '../../../basic/kvui';
import {
  LessonAssessStatus,
  LessonReportStatus,
  ReportAndProFileItemStyle,
} from '../constants';
import { readInteger } from '../readInteger';
import { CourseDetailTrackIds } from '../track';
import type { ReportAndProfileItemData } from '../types';
import { CommentDialog } from './CommentDialog';
import {
  DetailCourseReportSubTitleView,
  lessonReportOf,
} from './DetailCourseReportSubTitleView';

const entryIcon = require('../assets/clazz_list_study_group_icon.png');

export interface DetailCourseReportViewProps {
  moduleData: ReportAndProfileItemData;
  /**
   * Used only for opening the mark list; click events and the comment dialog take the course
   * number from the detail record instead.
   */
  clazzNumber: string;
}

/** A report, evaluation or material entry of the lesson detail page. */
export function DetailCourseReportView({
  moduleData,
  clazzNumber,
}: DetailCourseReportViewProps) {
  // The row acts on the records it was first drawn with.
  const [info] = useState(moduleData);
  const [showDialog, setShowDialog] = useState(false);
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw; hence the optional call in openMarkList.
  const navigation = useContext(NavigationContext);
  const detail = info.courseDetailInfo;
  // The normal lesson's number comes first, then the Zorv lesson's. The empty string is the last
  // resort, so the handlers can pass a string on in every case.
  const lessonNumber =
    detail.lessonBaseVO?.clazzLessonNumber ??
    detail.userLessonZorvVO?.lessonBaseVO?.clazzLessonNumber ??
    '';
  const courseNumber = detail.courseBaseVO?.courseNumber;

  // Courseware and class marks share one screen; isMark tells it which of the two to show.
  const openMarkList = (isMark: boolean) =>
    navigation?.navigate(SCREEN_STUDY_COURSE_MARL_LIST, {
      isMark,
      clazzNumber,
      clazzLessonNumber: lessonNumber,
    });

  const learningReportClick = () => {
    const report = lessonReportOf(detail);
    const status = readNumber(report?.reportStatus);
    // A Zorv report without a status is neither missing nor ready: the tap does nothing.
    const notGenerated = detail.courseBaseVO?.isZorv
      ? !report || status === 0
      : !report || !status;
    if (notGenerated) {
      showToast('暂未生成学习报告');
    } else if (status === LessonReportStatus.STATUS_GENERATED) {
      const url = report?.reportVersionVO?.reportUrl;
      // A generated report can still lack its address, and this case gets a different toast from a
      // report that is not generated.
      if (!url) {
        showToast('功能暂未开放');
      } else {
        openServiceLink(url, { intercept: true });
      }
    }
    Tracker.click('课节详情页页-学习报告点击')
      .with('clazz_number', courseNumber)
      .with('clazz_lesson_number', lessonNumber)
      .track(CourseDetailTrackIds.StudyCourseDetailTaskClick);
  };

  // Status 0 with a size of 3 opens the list, and status 0 with a missing or zero size says
  // "课件未上传", as do status 1 and a missing record. Every other status, an unreadable one included,
  // is reported as a failed fetch.
  const courseWareClick = () => {
    const ware = info.markAndWareInfo?.powerpointView;
    const status = ware ? readInteger(ware.status) : undefined;
    if (!ware) {
      showToast('课件未上传');
    } else if (status === 0) {
      if ((readInteger(ware.size) ?? 0) > 0) {
        openMarkList(false);
      } else {
        showToast('课件未上传');
      }
    } else if (status === 1) {
      showToast('课件未上传');
    } else {
      showToast('课件获取失败');
    }
    Tracker.click('课节详情页-本讲课件点击').track(
      CourseDetailTrackIds.StudyCourseDetailCourseWareClick,
    );
  };

  const clazzTagClick = () => {
    const marks = info.markAndWareInfo?.markView;
    // A missing record is treated as size 0 and gets the toast. A size that cannot be read, or a
    // negative one, passes both branches without any response.
    const size = marks ? readInteger(marks.size) : 0;
    if (!marks || size === 0) {
      showToast('暂无标记');
    } else if (size !== undefined && size > 0) {
      openMarkList(true);
    }
    Tracker.click('课节详情页-课堂标记点击')
      .with('clazz_number', courseNumber)
      .track(CourseDetailTrackIds.StudyCourseDetailClazzTagClick);
  };

  const clazzTestClick = () => {
    const view = info.homeworkInfo?.clazzTestView;
    const count = readNumber(view?.questionCount);
    if (!view) {
      showToast('暂未发布课堂测验');
    } else if (readNumber(view.coursewareType) === 1) {
      CourseListHelper.navigateToExerciseThumbnailPage(
        'InteractiveQuestion',
        lessonNumber,
      );
    } else if (count !== undefined && count > 0) {
      CourseListHelper.navigateToExerciseThumbnailPage(
        'LiveExam',
        lessonNumber,
      );
    } else if (count === 0) {
      showToast('暂未发布课堂测验');
    }
    Tracker.click('课节详情页-课堂测验点击')
      .with('clazz_number', courseNumber)
      .with('clazz_lesson_number', lessonNumber)
      .track(CourseDetailTrackIds.StudyCourseDetailClazzTestClick);
  };

  const clazzCommentClick = () => {
    const comment = info.commentInfo;
    if (comment) {
      switch (readNumber(comment.lessonCommentStatus)) {
        case LessonAssessStatus.STATUS_ASSESS_UNREACHES:
          showToast('上课后才可以评价哦');
          break;
        case LessonAssessStatus.STATUS_ASSESS_TO_BE_EVALUATED:
          // The dialog is mounted only while this flag is set, so each opening starts with a new
          // instance; closeModal clears the flag again.
          setShowDialog(true);
          break;
        // Finished and answered evaluations open the same link.
        case LessonAssessStatus.STATUS_ASSESS_FINISH:
        case LessonAssessStatus.STATUS_ASSESS_RETURN:
          openServiceLink(comment.newLessonCommentUrl ?? '');
          break;
      }
    }
    Tracker.click('课节详情页-课节评价点击')
      .with('clazz_number', courseNumber)
      .with('clazz_lesson_number', lessonNumber)
      .track(CourseDetailTrackIds.STUDYSECTIONDETAILCOMMENTCLICK);
  };

  // Each kind tracks its own click inside its handler, so the default case has to send an event
  // itself.
  const onPress = () => {
    switch (info.itemStyle) {
      case ReportAndProFileItemStyle.LearningReport:
        return learningReportClick();
      case ReportAndProFileItemStyle.CourseWare:
        return courseWareClick();
      case ReportAndProFileItemStyle.ClazzTag:
        return clazzTagClick();
      case ReportAndProFileItemStyle.ClazzTest:
        return clazzTestClick();
      case ReportAndProFileItemStyle.LearningEvaluate:
        return clazzCommentClick();
      default:
        Tracker.click('课节详情页-暂不支持的任务点击')
          .with('clazz_number', courseNumber)
          .with('clazz_lesson_number', lessonNumber)
          .track(CourseDetailTrackIds.StudyCourseDetailTaskClick);
        showToast('功能暂未开放');
    }
  };

  return (
    <View style={styles.row}>
      <Text kvFont={KVTextFont.title4} style={styles.title}>
        {info.itemTitle}
      </Text>
      <Pressable
        style={styles.action}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={info.itemTitle}
      >
        <DetailCourseReportSubTitleView reportInfo={moduleData} />
        <Image source={entryIcon} style={styles.icon} />
      </Pressable>
      {showDialog ? (
        <CommentDialog
          showCommentDialog
          lessonNumber={detail.lessonBaseVO?.clazzLessonNumber ?? ''}
          clazzNumber={courseNumber ?? ''}
          closeModal={() => setShowDialog(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The action area fills the space beside the title, so a tap anywhere to the right of it counts,
 * not only one on the text or icon.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kvuiTheme.colors.white,
  },
  title: {
    marginVertical: 13,
    marginLeft: 14,
    color: kvuiTheme.colors.fontGy1,
  },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  icon: { width: 18, height: 18, marginRight: 8 },
});
