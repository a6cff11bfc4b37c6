/*
 * Draws one lesson as a list of two sections and decides when to fetch it. `load` asks for the
 * lesson and puts its rows, its record and the page state into component state; everything drawn
 * follows from these. A new list in a pending state calls `load`, and so does focus or a change of
 * page state while focused. The container's return to active only sets the refreshing state and
 * leaves the request to the focus effect. Refs give the effects the current page state and tell
 * late replies whether the page is still mounted.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useContainerLifecycle } from '../../../../foundation/ContainerLifecycleProvider';
import { useLeaveForAnotherLearner } from '../../../../foundation/hooks/useLeaveForAnotherLearner';
import { Tracker } from '../../../../foundation/Tracker';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { kvuiTheme } from '../../../basic/kvui';
import { DetailCourseHeadView } from '../components/DetailCourseHeadView';
import { DetailCourseLiveItemView } from '../components/DetailCourseLiveItemView';
import { DetailCourseReportView } from '../components/DetailCourseReportView';
import { DetailCourseSectionHeaderView } from '../components/DetailCourseSectionHeaderView';
import { DetailCourseZorvItemView } from '../components/DetailCourseZorvItemView';
import { StudyCourseListHead } from '../components/StudyCourseListHead';
import { StudyCourseListPageStateView } from '../components/StudyCourseListPageStateView';
import {
  CourseDetailCodeEnum,
  LessonSectionZorvTypeEnum,
  StudyCourseListPageState,
} from '../constants';
import { useCourseDetailParams } from '../hooks/useCourseDetailParams';
import { usePageStayDuration } from '../hooks/usePageStayDuration';
import { requestCourseDetail } from '../requestCourseDetail';
import {
  StudyCoursePageNameEnum,
  StudyCoursePageParamsContext,
} from '../StudyCoursePageParamsContext';
import { CourseDetailTrackIds } from '../track';
import type {
  OldCourseDetail,
  OldCourseDetailItem,
  OldCourseDetailSection,
} from '../types';

const PAGE_BACKGROUND = '#F6F7FC';
/**
 * Built once outside the component, so the provider's value keeps its identity and a scroll that
 * renders the page does not notify the context's readers.
 */
const PAGE_CONTEXT = { pageName: StudyCoursePageNameEnum.CourseDetail };

/**
 * `SectionList` takes its rows from a field named `data`, so the `headTitle` and `detailInfo` of
 * the reply are renamed into this shape.
 */
interface DrawnSection {
  title: string;
  data: OldCourseDetailItem[];
}

// One constant, so resetting an already blank list changes nothing.
const PLACEHOLDER: DrawnSection[] = [{ title: '', data: [] }];

/** Behind a Zorv live section with companions, its companion row, under the same number. */
function withCompanionRows(section: OldCourseDetailSection): DrawnSection {
  // For example, rows numbered 1 and 2 with companions on the live row 2 become three rows
  // numbered 1, 2, 2. The number is therefore not unique, and the list keys its rows by position
  // instead.
  const data: OldCourseDetailItem[] = [];
  for (const row of section.detailInfo) {
    data.push(row);
    // Besides skipping other rows, this check narrows the union, which is what gives `moduleData`
    // its `zorvVoItemInfo` below.
    if (row.moduleCode !== CourseDetailCodeEnum.StudyZorvInfo) {
      continue;
    }
    const info = row.moduleData.zorvVoItemInfo;
    if (
      readNumber(info.type) === LessonSectionZorvTypeEnum.LIVE &&
      info.companionVO
    ) {
      // The copy keeps the companion data and changes only `type`. Writing to `info` itself would
      // also turn the live row just pushed into a companion row.
      data.push({
        ...row,
        moduleData: {
          zorvVoItemInfo: {
            ...info,
            type: LessonSectionZorvTypeEnum.Companion,
          },
        },
      });
    }
  }
  return { title: section.headTitle ?? '', data };
}

/** One lesson of a class: its learning rows and its materials. */
export function StudyCourseDetailPage() {
  // The lesson is one of the learner who opened it: the next gets his own list.
  useLeaveForAnotherLearner();
  const params = useCourseDetailParams();
  const { clazzNumber, clazzLessonNumber, subClazzNumber, courseNumber } =
    params;
  // Set only by a successful reply and not cleared on a reload or an error, so the head keeps its
  // last lesson while the rows are blank.
  const [courseDetail, setCourseDetail] = useState<OldCourseDetail>();
  const [sections, setSections] = useState<DrawnSection[]>(PLACEHOLDER);
  const [pageState, setPageState] = useState(StudyCourseListPageState.Loading);
  const [scrollY, setScrollY] = useState(0);
  const pageStateRef = useRef(pageState);
  // Assigned during render, so an effect that leaves `pageState` out of its dependencies still
  // sees the state of the render it belongs to.
  pageStateRef.current = pageState;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // The request is not cancelled on unmount; clearing this flag makes its reply be ignored.
      mounted.current = false;
    },
    [],
  );

  // Changes identity with the lesson numbers only. The focus effect depends on it, so other
  // numbers on a focused page lead to a new request.
  const load = useCallback(() => {
    requestCourseDetail(clazzNumber, clazzLessonNumber)
      .then(result => {
        if (!mounted.current) {
          return;
        }
        setSections(result.sectionList.map(withCompanionRows));
        setCourseDetail(result.courseDetail);
        // The first success changes the state from `Loading`, which makes the focus effect load
        // once more. The second success sets the same value, so nothing changes and the chain
        // ends.
        setPageState(StudyCourseListPageState.Success);
      })
      .catch(() => {
        if (mounted.current) {
          // Rows and record are left untouched; as with success, a change to this state triggers
          // one more load while focused, and a repeated failure then stops.
          setPageState(StudyCourseListPageState.Error);
        }
      });
  }, [clazzNumber, clazzLessonNumber]);

  // List trigger: every new list is a page view, and a pending state loads.
  useEffect(() => {
    Tracker.click('课节详情页页访问')
      .with('clazz_number', clazzNumber)
      .with('clazz_lesson_number', clazzLessonNumber)
      .track(CourseDetailTrackIds.StudyCourseDetailPageShow);
    // Read through the ref because a change of state alone must not count as another page view.
    const state = pageStateRef.current;
    if (
      state === StudyCourseListPageState.Loading ||
      state === StudyCourseListPageState.Refreshing
    ) {
      load();
    }
    // Only a new list fires it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sections]);

  // Focus trigger: coming back, and every change of state while shown, reloads.
  useFocusEffect(
    useCallback(() => {
      // Blanks the rows until the reply comes. If they are blank already, the same constant is set
      // and the list effect above does not fire.
      setSections(PLACEHOLDER);
      load();
    }, [load, pageState]), // eslint-disable-line react-hooks/exhaustive-deps
  );

  // Container trigger: back from a host page (web view, live room).
  const { originAppState, nextAppState } = useContainerLifecycle();
  useEffect(() => {
    if (
      nextAppState === 'active' &&
      originAppState !== 'active' &&
      pageStateRef.current !== StudyCourseListPageState.Loading
    ) {
      // Only the state changes here; the focus effect has it as a dependency and sends the
      // request. If the state is already `Refreshing`, the call changes nothing.
      setPageState(StudyCourseListPageState.Refreshing);
    }
  }, [originAppState, nextAppState]);

  usePageStayDuration({
    pageName: 'StudyCourseDetailPage',
    params: {
      clazz_number: clazzNumber,
      clazz_lesson_number: clazzLessonNumber,
      sub_clazz_number: subClazzNumber,
      course_number: courseNumber,
    },
  });

  const renderItem = ({ item }: { item: OldCourseDetailItem }) => {
    switch (item.moduleCode) {
      case CourseDetailCodeEnum.StudyLiveInfo:
        return <DetailCourseLiveItemView moduleData={item.moduleData} />;
      case CourseDetailCodeEnum.StudyZorvInfo:
        // The row needs the subject and the lesson from the record, so it draws nothing until that
        // is set.
        return courseDetail ? (
          <DetailCourseZorvItemView
            style={styles.white}
            lessonBaseVo={courseDetail.userLessonZorvVO?.lessonBaseVO}
            section={item.moduleData.zorvVoItemInfo}
            pageConfig={{
              clazzNumber,
              subjectId: courseDetail.courseBaseVO?.subjectId,
              subClazzNumber,
            }}
          />
        ) : null;
      case CourseDetailCodeEnum.ReportAndProfileInfo:
        return (
          <DetailCourseReportView
            moduleData={item.moduleData}
            clazzNumber={clazzNumber}
          />
        );
      // A row with any other module code is left blank and does not break the list.
      default:
        return null;
    }
  };

  // Each reported offset goes into state, so scrolling renders the whole page again; that is why
  // constants such as the context value live outside the component.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrollY(event.nativeEvent.contentOffset.y);

  return (
    <StudyCoursePageParamsContext.Provider value={PAGE_CONTEXT}>
      <SafeAreaView style={styles.page}>
        <StudyCourseListHead
          data={{ title: courseDetail?.lessonBaseVO?.clazzLessonName ?? '' }}
          scrollY={scrollY}
          backgroundColor={PAGE_BACKGROUND}
        />
        <DetailCourseHeadView courseDetail={courseDetail} />
        <SectionList
          sections={sections}
          style={styles.list}
          // Long Zorv lessons run past the screen: the rows below must stay reachable.
          bounces={false}
          scrollEventThrottle={16}
          overScrollMode="never"
          stickySectionHeadersEnabled={false}
          keyExtractor={(_item, index) => String(index)}
          onScroll={onScroll}
          renderSectionHeader={({ section }) => (
            <DetailCourseSectionHeaderView headerTitle={section.title} />
          )}
          renderSectionFooter={() => <View style={styles.footer} />}
          renderItem={renderItem}
        />
        <StudyCourseListPageStateView
          pageState={pageState}
          setPageState={setPageState}
        />
      </SafeAreaView>
    </StudyCoursePageParamsContext.Provider>
  );
}

export default StudyCourseDetailPage;

/**
 * The footer is a white strip with rounded lower corners that closes a section like a card; its
 * margin parts it from the next.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  list: { paddingHorizontal: 16 },
  white: { backgroundColor: kvuiTheme.colors.white },
  footer: {
    height: 8,
    marginBottom: 12,
    backgroundColor: kvuiTheme.colors.white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
});
