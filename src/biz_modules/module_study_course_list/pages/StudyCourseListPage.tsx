import { FlashList } from '@shopify/flash-list';
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useContainerLifecycle } from '../../../../foundation/ContainerLifecycleProvider';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { Tracker } from '../../../../foundation/Tracker';
import { kvuiTheme } from '../../../basic/kvui';
import { StudyCourseListHead } from '../../module_study_course_detail/components/StudyCourseListHead';
import { StudyCourseListPageStateView } from '../../module_study_course_detail/components/StudyCourseListPageStateView';
import { StudyCourseListPageState } from '../../module_study_course_detail/constants';
import { usePageStayDuration } from '../../module_study_course_detail/hooks/usePageStayDuration';
import {
  StudyCoursePageNameEnum,
  StudyCoursePageParamsContext,
} from '../../module_study_course_detail/StudyCoursePageParamsContext';
import { CourseListModuleCodeEnum } from '../constants';
import { CourseListModuleViewMap } from '../CourseListModuleViewMap';
import { requestCourseList } from '../requestCourseList';
import { StudyCourseListPageStateContext } from '../StudyCourseListPageStateContext';
import { CourseListTrackIds } from '../track';
import type {
  CourseListModuleViewProps,
  OldCourseListData,
  OldCourseListModule,
  OldCourseListPageConfig,
} from '../types';

export interface StudyCourseListPageProps {
  clazzNumber?: unknown;
  clazzLessonNumber?: unknown;
}

interface PageData extends Omit<OldCourseListData, 'config'> {
  /** Absent until the first build succeeds. */
  config?: OldCourseListPageConfig;
}

const EMPTY_PAGE: PageData = { moduleList: [], head: { title: '' } };
const PAGE_CONTEXT = { pageName: StudyCoursePageNameEnum.CourseList };

// The head, the teachers and the figures sit on white; the lessons on the page's grey.
const WHITE_ROWS = new Set<CourseListModuleCodeEnum>([
  CourseListModuleCodeEnum.BasicInfo,
  CourseListModuleCodeEnum.TeacherList,
  CourseListModuleCodeEnum.KingKong,
  CourseListModuleCodeEnum.StudyReport,
]);

const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

const isBuilding = (state: StudyCourseListPageState) =>
  state === StudyCourseListPageState.Loading ||
  state === StudyCourseListPageState.Refreshing;

function ModuleRow({
  module,
  config,
  onPress,
}: {
  module: OldCourseListModule;
  config?: OldCourseListPageConfig;
  onPress: (module: OldCourseListModule) => void;
}) {
  const View_ = CourseListModuleViewMap[module.moduleCode] as
    | React.ComponentType<CourseListModuleViewProps<typeof module.moduleCode>>
    | undefined;
  if (!View_ || !config) {
    return <View />;
  }
  return (
    <Pressable
      onPress={() => onPress(module)}
      style={WHITE_ROWS.has(module.moduleCode) ? styles.white : null}
    >
      <View_
        moduleData={module.moduleData}
        moduleConfig={module.moduleConfig}
        pageConfig={config}
      />
    </Pressable>
  );
}

/** The old lesson list of one class: its modules, built on the device from the class detail. */
export function StudyCourseListPage(props: StudyCourseListPageProps) {
  const clazzNumber = text(props.clazzNumber);
  const clazzLessonNumber = text(props.clazzLessonNumber);
  const [pageData, setPageData] = useState<PageData>(EMPTY_PAGE);
  const [pageState, setPageState] = useState(StudyCourseListPageState.Loading);
  const [scrollY, setScrollY] = useState(0);
  const pageStateRef = useRef(pageState);
  pageStateRef.current = pageState;
  const loads = usePageLoads<'build'>();

  // A build starts on entering Loading or Refreshing; only the latest one is applied.
  useEffect(() => {
    if (!isBuilding(pageState)) {
      return;
    }
    const ticket = loads.next('build');
    requestCourseList(clazzNumber, clazzLessonNumber, ticket)
      .then(data => {
        if (ticket.current) {
          setPageData(data);
          setPageState(StudyCourseListPageState.Success);
        }
      })
      .catch(() => {
        if (ticket.current) {
          setPageState(StudyCourseListPageState.Error);
        }
      })
      .finally(() => ticket.end());
  }, [pageState, clazzNumber, clazzLessonNumber, loads]);

  // Shown again by the host: rebuild while the current list stays.
  const { originAppState, nextAppState } = useContainerLifecycle();
  useEffect(() => {
    if (
      nextAppState === 'active' &&
      originAppState !== 'active' &&
      pageStateRef.current !== StudyCourseListPageState.Loading
    ) {
      setPageState(StudyCourseListPageState.Refreshing);
    }
  }, [originAppState, nextAppState]);

  useEffect(() => {
    Tracker.click('课节列表页访问')
      .with('clazz_number', clazzNumber)
      .track(CourseListTrackIds.StudyCourseListPageShow);
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  usePageStayDuration({
    pageName: 'StudyCourseListPage',
    params: {
      clazz_number: clazzNumber,
      clazz_lesson_number: clazzLessonNumber,
    },
  });

  const toggle = useCallback((module: OldCourseListModule) => {
    if (!module.moduleConfig.isCanExpand) {
      return;
    }
    module.moduleConfig.isExpand = !module.moduleConfig.isExpand;
    setPageData(data => ({ ...data, moduleList: [...data.moduleList] }));
  }, []);

  const pageLoads = usePageLoads();
  const stateContext = useMemo(
    () => ({ pageState, setPageState, pageLoads }),
    [pageState, pageLoads],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrollY(event.nativeEvent.contentOffset.y);

  return (
    <StudyCoursePageParamsContext.Provider value={PAGE_CONTEXT}>
      <StudyCourseListPageStateContext.Provider value={stateContext}>
        <SafeAreaView style={styles.page}>
          <StudyCourseListHead
            data={pageData.head}
            scrollY={scrollY}
            backgroundColor={kvuiTheme.colors.white}
          />
          <View style={styles.list}>
            <FlashList
              data={pageData.moduleList}
              extraData={pageData}
              keyExtractor={module => String(module.idx)}
              getItemType={module => module.moduleCode}
              renderItem={({ item }) => (
                <ModuleRow
                  module={item}
                  config={pageData.config}
                  onPress={toggle}
                />
              )}
              bounces={false}
              overScrollMode="never"
              scrollEventThrottle={16}
              onScroll={onScroll}
              ListFooterComponent={<View style={styles.footer} />}
            />
            <StudyCourseListPageStateView
              pageState={pageState}
              setPageState={setPageState}
            />
          </View>
        </SafeAreaView>
      </StudyCourseListPageStateContext.Provider>
    </StudyCoursePageParamsContext.Provider>
  );
}

export default StudyCourseListPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  list: { flex: 1, backgroundColor: kvuiTheme.colors.gray1 },
  white: { backgroundColor: kvuiTheme.colors.white },
  footer: { height: 16 },
});
