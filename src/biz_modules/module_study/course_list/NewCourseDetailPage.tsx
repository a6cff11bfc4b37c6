/*
 * Loads the cards of one lesson and draws them over a background that depends on where the first
 * study card sits. Each answer passes through onData, which fills the rows and, for a fresh
 * answer, starts the reload timer and raises a reward. The timer belongs to the base page rendered
 * below this component, so PageRefreshBridge hands its starter up through a ref. Position and
 * height of the card come back through CourseDetailPageContext, and they switch on the two-tone
 * background and the white bar.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenDimensions } from '../../../../foundation/hooks';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { StudyCenterBffList } from '../common/list';
import type { BffModule, BffPageData } from '../common/main';
import {
  BaseRootContentPage,
  CourseListTrackIds,
  usePageRefresh,
} from '../common/page';
import type {
  ApiRequestOptions,
  ApiResultSource,
  PageRefreshData,
} from '../common/page';
import {
  CourseListPageApi,
  CoursePageCodeEnum,
  dealServiceData,
} from '../common/service';
import {
  leaveForLesson,
  RETURNED_LESSON_NUMBER,
} from '../common/service/returnedLesson';
import { LazyUIBackground } from '../home_page/server_ui';
import { TrackerReportUtils } from '../home_page/TrackerReportUtils';
import { readTaskRewardPop } from '../home_page/readTaskRewardPop';
import { useSystemCommonStore } from '../home_page/useSystemCommonStore';
import { usePageDuration } from '../home_page/userPageDurationForWarmUp';

import { ClazzNavigationView } from './ClazzNavigationView';
import { CourseDetailPageContext } from './CourseDetailPageContext';
import type {
  CourseDetailPageContextValue,
  FirstStudyModuleLayout,
} from './CourseDetailPageContext';

export interface NewCourseDetailPageProps {
  clazzNumber?: string;
  clazzLessonNumber?: string;
  flowNumber?: string;
}

const STAY_EVENT_ID = '15315331287836672';
const PAGE_BACKGROUND = '#F6F7FC';
const BAND_END = '#F5F7FF';
/** The navigation bar's height below the top inset. */
const NAVIGATION_HEIGHT = 44;
/**
 * Ends in the colour that fills the rest of the page, so no edge shows below the band.
 */
const BAND_BACKGROUND = {
  linear: { startColor: '#FFFFFF', endColor: BAND_END, direction: 'vertical' },
};

type StartRefreshTime = (pageRefresh?: PageRefreshData | null) => void;

/** Arms the frame's reload timer for the page, which stands outside the frame. */
function PageRefreshBridge({
  target,
}: {
  target: React.RefObject<StartRefreshTime | undefined>;
}) {
  const { startRefreshTime } = usePageRefresh();
  // Assigned during render, so the starter is in place once the bridge has rendered. Before that
  // the ref is undefined and onData's optional call does nothing.
  target.current = startRefreshTime;
  return null;
}

/** The lesson detail page: the lesson's cards from page type 206, cache first. */
export function NewCourseDetailPage({
  clazzNumber,
  clazzLessonNumber,
  flowNumber,
}: NewCourseDetailPageProps) {
  const { width } = useScreenDimensions();
  const insets = useSafeAreaInsets();
  const [rows, setRows] = useState<BffModule[]>([]);
  // A height of 0 means that no card has reported its layout yet.
  const [firstStudy, setFirstStudy] = useState<FirstStudyModuleLayout>({
    height: 0,
    pageY: 0,
  });
  const startRefreshTime = useRef<StartRefreshTime | undefined>(undefined);

  usePageDuration(STAY_EVENT_ID, '课节详情页停留时长', {
    clazzlesson_number: clazzLessonNumber,
  });

  useEffect(() => {
    TrackerReportUtils.track({
      eventId: CourseListTrackIds.COURSE_DETAIL_PAGE_VISIT,
      params: {
        clazz_number: clazzNumber,
        clazz_lesson_number: clazzLessonNumber,
      },
    });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Written when the page opens, not when it closes, so the number is there however the page is
    // left. A change of lesson overwrites it.
    leaveForLesson(RETURNED_LESSON_NUMBER, clazzLessonNumber ?? '');
  }, [clazzLessonNumber]);

  const requestProps = useMemo<ApiRequestOptions>(
    () => ({
      apiPath: CourseListPageApi,
      // A blank flowNumber is left out of the params altogether and not sent as an empty field.
      params: () => ({
        pageType: CoursePageCodeEnum.COURSE_DETAIL,
        pageParams: {
          clazzNumber,
          clazzLessonNumber,
          ...(isNotBlank(flowNumber) ? { flowNumber } : {}),
        },
      }),
      isNeedResumeRequest: true,
      useCache: true,
    }),
    [clazzNumber, clazzLessonNumber, flowNumber],
  );

  const onData = useCallback((data: BffPageData, source: ApiResultSource) => {
    // Runs before the rows are taken, so changes it makes in the answer are part of what the list
    // gets.
    dealServiceData(data, CoursePageCodeEnum.COURSE_DETAIL);
    setRows(data.moduleList ?? []);
    // A cached copy is old news: no reload timer, no reward.
    if (source !== 'cache') {
      // Reached through the ref because this callback is created outside the base page, where
      // usePageRefresh would not find that page's timer.
      startRefreshTime.current?.(data.pageRefresh);
      const reward = readTaskRewardPop(data.ext?.taskRewardPop);
      if (reward) {
        useSystemCommonStore.getState().setShowRewardDialog(reward);
        // Taken out of the answer that is returned below, so a later reader of the same object
        // does not raise the popup again.
        delete data.ext?.taskRewardPop;
      }
    }
    return data;
  }, []);

  // Depends on the ids alone: a card that reports its layout renders this page again but does not
  // give the context's readers a new value.
  const context = useMemo<CourseDetailPageContextValue>(
    () => ({
      pageData: { clazzNumber, clazzLessonNumber, flowNumber },
      setFirstStudyModuleHeight: setFirstStudy,
    }),
    [clazzNumber, clazzLessonNumber, flowNumber],
  );

  // Until a card reports a height, the bar keeps the page colour and the background stays plain; a
  // lesson without such a card stays that way.
  const studyKnown = firstStudy.height !== 0;
  const headBar = useMemo(
    () => ({
      isOverProgress: true,
      children: (
        <ClazzNavigationView
          backgroundColor={studyKnown ? 'white' : PAGE_BACKGROUND}
        />
      ),
    }),
    [studyKnown],
  );
  const listStyle = useMemo(
    () => ({ paddingBottom: insets.bottom + 24 }),
    [insets.bottom],
  );

  return (
    <CourseDetailPageContext.Provider value={context}>
      <BaseRootContentPage<BffPageData>
        style={[styles.page, { width }]}
        useApiRequestProps={requestProps}
        firstLoadDelay={200}
        headBar={headBar}
        successDataInterceptor={onData}
      >
        <PageRefreshBridge target={startRefreshTime} />
        {studyKnown ? (
          <TwoToneBackground width={width} layout={firstStudy} />
        ) : null}
        <StatusBar
          barStyle="dark-content"
          backgroundColor="transparent"
          translucent
        />
        <View style={styles.column}>
          <StudyCenterBffList
            data={rows}
            preserveExpandedState
            showsVerticalScrollIndicator={false}
            contentContainerStyle={listStyle}
          />
        </View>
      </BaseRootContentPage>
    </CourseDetailPageContext.Provider>
  );
}

/** White down to the middle of the first study-task card, a gradient band, then light blue. */
function TwoToneBackground({
  width,
  layout,
}: {
  width: number;
  layout: FirstStudyModuleLayout;
}) {
  // A card at pageY 200 with height 100 gives 200 + 50 - 44 = 206. For a card near the top the sum
  // can fall below zero, as with pageY 0 and height 60, and is held at 0.
  const whiteHeight = Math.max(
    0,
    layout.pageY + layout.height / 2 - NAVIGATION_HEIGHT,
  );
  // Keeps the size object the same between renders while the numbers are, so the background does
  // not get a new prop each time.
  const bandSize = useMemo(
    () => ({ width, height: layout.height }),
    [width, layout.height],
  );
  // Three layers from top to bottom: in the example above, white to 206, the band from there to
  // 306, then the end colour down to the bottom. The block is positioned absolutely and rendered
  // before the list, so it lies beneath the cards, and it takes no touches.
  return (
    <View
      testID="course-detail-two-tone"
      pointerEvents="none"
      style={styles.background}
    >
      <View style={[styles.white, { height: whiteHeight }]} />
      <View style={{ width, height: layout.height }}>
        <LazyUIBackground background={BAND_BACKGROUND} size={bandSize} />
      </View>
      <View style={styles.rest} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { height: '100%', backgroundColor: PAGE_BACKGROUND },
  column: { flex: 1, paddingHorizontal: 16 },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
  white: { backgroundColor: '#FFFFFF' },
  rest: { flex: 1, backgroundColor: BAND_END },
});
