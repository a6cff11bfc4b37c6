/*
 * Draws the open part of a lesson card in three blocks: the lesson's sections, a bar with the
 * courseware and report buttons, and a link to the detail screen. The type of a section picks its
 * view from ZorvMultipleDataViewMap, and sections without a view are left out. Buttons that are
 * not ready turn grey and are announced as disabled, yet they stay pressable, so their handlers
 * have to deal with a tap in that state too.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { openServiceLink } from '../../../../foundation/serverLinks';
import {
  SCREEN_STUDY_COURSE_DETAIL,
  SCREEN_STUDY_COURSE_MARL_LIST,
} from '../../../../foundation/routeNames';
import { Tracker } from '../../../../foundation/Tracker';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { KVTextFont, Text, kvuiTheme, showToast } from '../../../basic/kvui';
import {
  LessonReportStatus,
  LessonSectionZorvTypeEnum,
} from '../../module_study_course_detail/constants';
import { ClazzLessonViewItemVoStatus } from '../constants';
import { CourseListTrackIds } from '../track';
import type { OldCourseListPageConfig, ZorvLessonItem } from '../types';
import {
  TextUtils,
  UNSUPPORTED_FUNCTION_TOAST,
  isScaleDownVersion,
} from '../utils';
import { ZorvMultipleDataViewMap } from '../zorv/ZorvMultipleDataViewMap';
import { TakeTapsView } from './TakeTapsView';

const nextIcon = require('../assets/icon_next.png');

/**
 * The dark colour marks a button whose target is ready, the pale one a button whose target is not.
 */
const ACTIVE_TEXT = '#333F4F';
const INACTIVE_TEXT = '#B7BFC8';

export interface ZorvClazzModuleContentViewProps {
  userLessonsZorvItemVo: ZorvLessonItem;
  pageConfig: OldCourseListPageConfig;
}

/** The open Zorv card: its sections, courseware and report, and the way to the lesson's page. */
export function ZorvClazzModuleContentView({
  userLessonsZorvItemVo: item,
  pageConfig,
}: ZorvClazzModuleContentViewProps) {
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw. The optional calls below then do nothing, so the card can still be drawn there.
  const navigation = useContext(NavigationContext);
  const base = item.lessonBaseVO;
  const lessonNumber = base?.clazzLessonNumber;
  const courseware = item.clazzLessonViewItemVO;
  const coursewareStatus = readNumber(courseware?.status);
  // An absent size counts as 0 and so as courseware that has not been uploaded.
  const coursewareSize = readNumber(courseware?.size) ?? 0;
  // Both conditions are needed: status NORMAL with size 3 is ready, while NORMAL with size 0 stays
  // grey and a tap on it leads to the toast about missing courseware.
  const coursewareReady =
    coursewareStatus === ClazzLessonViewItemVoStatus.NORMAL &&
    coursewareSize > 0;
  const reportGenerated =
    readNumber(item.lessonReportVO?.reportStatus) ===
    LessonReportStatus.STATUS_GENERATED;

  const openCourseware = () => {
    // Status is tested before size, so a status other than NORMAL, or none at all, ends here
    // whatever the size. The tap is tracked in that case, and a toast appears just when
    // isScaleDownVersion is set.
    if (coursewareStatus !== ClazzLessonViewItemVoStatus.NORMAL) {
      if (isScaleDownVersion) {
        showToast(UNSUPPORTED_FUNCTION_TOAST);
      }
      Tracker.click('课节列表-点击-本讲课件')
        .with('clazz_lesson_number', lessonNumber)
        .with('course_status', 2)
        .track(
          CourseListTrackIds.StudyCourseListMultipleSectionCourseWareClick,
        );
      return;
    }
    if (coursewareSize > 0) {
      // The class number comes from the page and the lesson number from the lesson's base record;
      // openDetail combines the same two sources.
      navigation?.navigate(SCREEN_STUDY_COURSE_MARL_LIST, {
        isMark: false,
        clazzNumber: pageConfig.clazzNumber,
        clazzLessonNumber: lessonNumber,
      });
    } else {
      showToast('课件未上传');
    }
  };

  const openReport = () => {
    const url = item.lessonReportVO?.reportVersionVO?.reportUrl;
    // A generated status is not enough, since the link also needs an address. A report that lacks
    // either one gives the toast.
    if (reportGenerated && TextUtils.isNotEmpty(url)) {
      openServiceLink(url as string);
    } else {
      showToast('暂未生成学习报告');
    }
  };

  const openDetail = () =>
    navigation?.navigate(SCREEN_STUDY_COURSE_DETAIL, {
      clazzNumber: pageConfig.clazzNumber,
      clazzLessonNumber: lessonNumber,
      courseNumber: '',
      subClazzNumber: '',
    });

  return (
    <View>
      {(item.lessonSectionBaseZorvVOList ?? []).map((section, index) => {
        // A role-play section is one whatever its type; later drawings see it too.
        if (
          readNumber(section.lessonSectionType) ===
          LessonSectionZorvTypeEnum.COS_PLAY
        ) {
          // The write has to come before kind is read below. A section whose lessonSectionType is
          // COS_PLAY but whose type says something else would otherwise get the view of that other
          // type. It changes the object received through the props, not a copy.
          section.type = LessonSectionZorvTypeEnum.COS_PLAY;
        }
        const kind = readNumber(section.type);
        const SectionView =
          kind === undefined ? undefined : ZorvMultipleDataViewMap[kind];
        // Returning null here leaves out the touch area as well, so a section of an unknown kind,
        // or of none, leaves no padded gap between its neighbours.
        if (!SectionView) {
          return null;
        }
        // The section views draw no margins of their own: the touch area carries them.
        return (
          <TakeTapsView
            key={index}
            style={[styles.section, index === 0 ? styles.first : null]}
          >
            <SectionView
              lessonBaseVo={base}
              section={section}
              pageConfig={pageConfig}
            />
          </TakeTapsView>
        );
      })}
      {courseware ? (
        <View style={styles.buttonBar}>
          <Pressable
            style={styles.button}
            onPress={openCourseware}
            accessibilityRole="button"
            accessibilityState={{ disabled: !coursewareReady }}
          >
            <Text
              kvFont={KVTextFont.body2}
              style={{ color: coursewareReady ? ACTIVE_TEXT : INACTIVE_TEXT }}
            >
              本讲课件
            </Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.secondButton]}
            onPress={openReport}
            accessibilityRole="button"
            accessibilityState={{ disabled: !reportGenerated }}
          >
            <Text
              kvFont={KVTextFont.body2}
              style={{ color: reportGenerated ? ACTIVE_TEXT : INACTIVE_TEXT }}
            >
              学习报告
            </Text>
          </Pressable>
        </View>
      ) : null}
      {item.hasMore === true ? (
        <Pressable
          style={styles.more}
          onPress={openDetail}
          accessibilityRole="link"
        >
          <Text kvFont={KVTextFont.body3} style={styles.moreText}>
            查看更多
          </Text>
          <Image source={nextIcon} style={styles.moreIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The two buttons share the bar equally: in a bar 328 points wide, each gets (328 - 8) / 2 = 160
 * points. The bar's fixed height of 40 sets the height of both, as they stretch to fill it.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingVertical: 10 },
  first: { marginTop: 8 },
  buttonBar: {
    flexDirection: 'row',
    height: 40,
    marginTop: 16,
    marginHorizontal: 16,
  },
  button: {
    flex: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kvuiTheme.colors.gray2,
  },
  secondButton: { marginLeft: 8 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  moreText: { color: kvuiTheme.colors.fontGy2 },
  moreIcon: { width: 16, height: 16, tintColor: kvuiTheme.colors.fontGy2 },
});
