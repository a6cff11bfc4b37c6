/*
 * Builds the page for one class: a drawer navigator whose single screen is the lesson list and
 * whose drawer content is the catalog. The route parameters, the chosen location and the bar's
 * height value travel to both sides through PageParamsContext. A choice stored with
 * setPageLocationData thus reaches whatever reads the context, while one ref lets the list screen
 * call the catalog directly.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import type {
  DrawerContentComponentProps,
  DrawerNavigationOptions,
} from '@react-navigation/drawer';

import { kvuiTheme } from '../../../basic/kvui';
import { PageParamsContext } from '../common/page';
import type { PageLocationData, PageParamsValue } from '../common/page';
import { usePageDuration } from '../home_page/userPageDurationForWarmUp';

import {
  COURSE_LIST_STAY_EVENT_ID,
  COURSE_LIST_STAY_LABEL,
  DRAWER_OVERLAY,
  DRAWER_WIDTH,
  HOME_SCREEN,
} from './constants';
import { CourseListCatalogFrame } from './CourseListCatalogFrame';
import type { CourseListCatalogHandle } from './CourseListCatalogPage';
import { CourseListFrame } from './CourseListFrame';
import { isTrueFlag, useLiveLink } from './useLiveLink';

export interface NewCourseListV2PageProps {
  clazzNumber?: string;
  clazzLessonNumber?: string;
  /** Any true value: opened from a lesson's short link. */
  isLiveLink?: unknown;
}

const Drawer = createDrawerNavigator();

/**
 * With swiping off, the drawer can't be dragged open from the edge; it opens through navigation.
 */
const DRAWER_OPTIONS: DrawerNavigationOptions = {
  headerShown: false,
  drawerPosition: 'right',
  drawerType: 'front',
  swipeEnabled: false,
  overlayColor: DRAWER_OVERLAY,
  drawerStyle: {
    width: DRAWER_WIDTH,
    backgroundColor: kvuiTheme.colors.white,
  },
};

const FIRST_LOCATION: PageLocationData = {
  tabLocationIndex: 0,
  locationId: '',
};

/** The lessons of one class, with the class's catalog in a drawer from the right. */
export function NewCourseListV2Page({
  clazzNumber,
  clazzLessonNumber,
  isLiveLink,
}: NewCourseListV2PageProps) {
  const [pageLocationData, setPageLocationData] = useState(FIRST_LOCATION);
  // The lazy initialiser creates one Animated.Value for the life of the page, so its identity
  // never changes the context.
  const [navigationLayoutHeight] = useState(() => new Animated.Value(0));
  const catalog = useRef<CourseListCatalogHandle>(null);

  useLiveLink(clazzNumber, clazzLessonNumber, isLiveLink);
  usePageDuration(COURSE_LIST_STAY_EVENT_ID, COURSE_LIST_STAY_LABEL, {
    clazz_number: clazzNumber,
  });

  // The flag may arrive in several forms. The context carries a plain boolean, so two forms of
  // true don't count as a change.
  const liveLink = isTrueFlag(isLiveLink);
  const context = useMemo<PageParamsValue>(
    () => ({
      pageParamsData: { clazzNumber, clazzLessonNumber, isLiveLink: liveLink },
      pageLocationData,
      setPageLocationData,
      navigationLayoutHeight,
    }),
    [
      clazzNumber,
      clazzLessonNumber,
      liveLink,
      pageLocationData,
      navigationLayoutHeight,
    ],
  );

  // The empty dependency lists here and on home leave nothing stale: the ref is stable, and
  // changing data reaches the frames through the context instead of these closures.
  const drawerContent = useCallback(
    ({ navigation }: DrawerContentComponentProps) => (
      <CourseListCatalogFrame navigation={navigation} catalogRef={catalog} />
    ),
    [],
  );
  const home = useCallback(() => <CourseListFrame catalog={catalog} />, []);

  return (
    <PageParamsContext.Provider value={context}>
      <Drawer.Navigator
        screenOptions={DRAWER_OPTIONS}
        drawerContent={drawerContent}
      >
        <Drawer.Screen name={HOME_SCREEN}>{home}</Drawer.Screen>
      </Drawer.Navigator>
    </PageParamsContext.Provider>
  );
}
