/*
 * Builds the page as a drawer navigator with a single home screen and owns the state that screen
 * and drawer share. The home frame hands up the service list and the kind of drawer content it
 * wants, and the drawer callback reads both to choose what to draw. Page parameters, theme,
 * comment request and load tracking are passed down through contexts. While mounted, the page
 * holds the device in landscape and gives the orientation back on unmount.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated } from 'react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import type {
  DrawerContentComponentProps,
  DrawerNavigationOptions,
} from '@react-navigation/drawer';

import { isTablet } from '../../../../foundation/appInfoBridge';
import { useAppForegroundListener } from '../../../../foundation/hooks/useAppForegroundListener';
import { usePageLoads } from '../../../../foundation/pageLoads';
import {
  lockToLandscape,
  lockToPortrait,
  unlockAllOrientations,
} from '../../../../foundation/screenOrientation';
import type { BffModule } from '../common/main/types';
import { dashiSpacingX } from '../common/master';
import { CourseListTrackIds, PageParamsContext } from '../common/page';
import type { PageLocationData, PageParamsValue } from '../common/page';
import type { CourseListCatalogHandle } from '../course_list/useCatalogRefreshHandle';
import { isTrueFlag, useLiveLink } from '../course_list/useLiveLink';
import { TrackerReportUtils } from '../home_page/TrackerReportUtils';
import { usePageDuration } from '../home_page/userPageDurationForWarmUp';

import {
  DASHI_DRAWER_OVERLAY,
  DASHI_HOME_SCREEN,
  DASHI_PAGE_SOURCE,
  DASHI_STAY_EVENT_ID,
  DASHI_STAY_LABEL,
  NavItemType,
} from './constants';
import { DashiCatalogFrame } from './DashiCatalogFrame';
import { DashiCommentContext } from './DashiCommentContext';
import type {
  DashiCommentParams,
  DashiCommentValue,
} from './DashiCommentContext';
import { DashiCommentPage } from './DashiCommentPage';
import { DashiHomeFrame } from './DashiHomeFrame';
import { DashiServicePage } from './DashiServicePage';
import { DashiTownLoadsContext } from './navigateTownScheme';
import { DashiThemeContext, dashiThemeValueOf } from './theme';

export interface DashiCourseListPageProps {
  clazzNumber?: string;
  clazzLessonNumber?: string;
  /** Any true value: opened from a lesson's short link. */
  isLiveLink?: unknown;
  subjectId?: string | number;
}

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time and remount its screens.
 */
const Drawer = createDrawerNavigator();

const FIRST_LOCATION: PageLocationData = {
  tabLocationIndex: 0,
  locationId: '',
};

/**
 * Only undefined and null become empty text; the number 0 is kept as '0', which a plain truth test
 * would lose.
 */
const subjectText = (subjectId?: string | number) =>
  subjectId === undefined || subjectId === null ? '' : String(subjectId);

/** The master-class lessons of one class, in landscape, with a drawer from the right. */
export function DashiCourseListPage({
  clazzNumber,
  clazzLessonNumber,
  isLiveLink,
  subjectId,
}: DashiCourseListPageProps) {
  // Chosen once: a later subject does not restyle an open page.
  const [theme] = useState(() => dashiThemeValueOf(subjectId));
  const [pageLocationData, setPageLocationData] = useState(FIRST_LOCATION);
  // Changed with setValue, which causes no render, so the memos that list this object stay the
  // same when the bar height changes.
  const [navigationLayoutHeight] = useState(() => new Animated.Value(0));
  const [drawerType, setDrawerType] = useState(NavItemType.Catalog);
  const [commentParams, setCommentParams] = useState<DashiCommentParams | null>(
    null,
  );
  // Written from two places, the class page reply and the service drawer's own refresh; the later
  // write wins.
  const [serviceList, setServiceList] = useState<BffModule[]>([]);
  // One ref goes to both frames: the catalog frame in the drawer receives it, and the home frame
  // passes it on with each accepted reply. The catalog frame is mounted only while its kind is
  // selected, so users of the ref must expect null.
  const catalog = useRef<CourseListCatalogHandle>(null);
  const townLoads = usePageLoads();

  useLiveLink(clazzNumber, clazzLessonNumber, isLiveLink);
  usePageDuration(DASHI_STAY_EVENT_ID, DASHI_STAY_LABEL, {
    clazz_number: clazzNumber,
    page_source: DASHI_PAGE_SOURCE,
  });

  // After the frames' own unlock, which runs in their mount effects first.
  useEffect(() => {
    lockToLandscape();
    return () => {
      if (isTablet()) {
        unlockAllOrientations();
      } else {
        lockToPortrait();
      }
    };
  }, []);
  // The mount effect runs once, so the lock is asked for again on each return to the foreground.
  useAppForegroundListener(lockToLandscape);

  useEffect(() => {
    TrackerReportUtils.track({
      eventId: CourseListTrackIds.COURSE_LIST_PAGE_VISIT,
      params: {
        clazz_number: clazzNumber,
        subject_id: subjectText(subjectId),
        page_source: DASHI_PAGE_SOURCE,
      },
    });
  }, [clazzNumber, subjectId]);

  const liveLink = isTrueFlag(isLiveLink);
  // Keeps one object between renders, so a switch of drawer content does not re-render the readers
  // of the context. A subject of 21 goes out as '21', while undefined stays undefined and is not
  // turned into empty text.
  const params = useMemo<PageParamsValue>(
    () => ({
      pageParamsData: {
        clazzNumber,
        clazzLessonNumber,
        isLiveLink: liveLink,
        subjectId: subjectId === undefined ? undefined : subjectText(subjectId),
      },
      pageLocationData,
      setPageLocationData,
      navigationLayoutHeight,
    }),
    [
      clazzNumber,
      clazzLessonNumber,
      liveLink,
      subjectId,
      pageLocationData,
      navigationLayoutHeight,
    ],
  );

  const comment = useMemo<DashiCommentValue>(
    () => ({
      commentParams,
      setCommentParams,
      // Stores the request and selects the comment content together; nothing here opens the drawer
      // itself.
      openCommentDrawer: next => {
        setCommentParams(next);
        setDrawerType(NavItemType.Comment);
      },
    }),
    [commentParams],
  );

  const drawerOptions = useMemo<DrawerNavigationOptions>(
    () => ({
      headerShown: false,
      drawerPosition: 'right',
      drawerType: 'front',
      swipeEnabled: false,
      overlayColor: DASHI_DRAWER_OVERLAY,
      drawerStyle: {
        width: dashiSpacingX(298),
        backgroundColor: 'transparent',
      },
    }),
    [],
  );

  // A change of kind unmounts the earlier content together with its local state, so what must
  // outlive a switch, such as the service list, is held by the page. The dependencies give the
  // navigator a new callback when one of these values changes.
  const drawerContent = useCallback(
    (props: DrawerContentComponentProps) => {
      switch (drawerType) {
        case NavItemType.Service:
          return (
            <DashiServicePage
              {...props}
              serviceList={serviceList}
              clazzNumber={clazzNumber}
              onServiceListRefreshed={setServiceList}
            />
          );
        case NavItemType.Comment:
          return <DashiCommentPage {...props} />;
        default:
          return (
            <DashiCatalogFrame
              navigation={props.navigation}
              catalogRef={catalog}
            />
          );
      }
    },
    [drawerType, serviceList, clazzNumber],
  );

  const onNavigationLayout = useCallback(
    (height: number) => navigationLayoutHeight.setValue(height),
    [navigationLayoutHeight],
  );
  // Captures only setters, a ref and a stable callback, so it keeps its identity while the page is
  // mounted, and a new drawer kind gives the screen no new render function.
  const home = useCallback(
    () => (
      <DashiHomeFrame
        catalog={catalog}
        setServiceList={setServiceList}
        setDrawerType={setDrawerType}
        onNavigationLayout={onNavigationLayout}
      />
    ),
    [onNavigationLayout],
  );

  return (
    <DashiThemeContext.Provider value={theme}>
      <DashiCommentContext.Provider value={comment}>
        <PageParamsContext.Provider value={params}>
          <DashiTownLoadsContext.Provider value={townLoads}>
            <Drawer.Navigator
              screenOptions={drawerOptions}
              drawerContent={drawerContent}
            >
              <Drawer.Screen name={DASHI_HOME_SCREEN}>{home}</Drawer.Screen>
            </Drawer.Navigator>
          </DashiTownLoadsContext.Provider>
        </PageParamsContext.Provider>
      </DashiCommentContext.Provider>
    </DashiThemeContext.Provider>
  );
}
