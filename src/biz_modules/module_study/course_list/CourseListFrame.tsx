/*
 * Requests the class page, passes each answer through onData and sets the home page under a
 * navigation bar. The bar is fed from two sides: its title comes from the answer, while the home
 * page switches the title and catalog icon through setters and lends its header colour through its
 * ref. onData separates cached from fresh answers, since the catalog load, the reward popup and
 * forgetting the returned lesson belong to fresh ones.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { StatusBar } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { isRecord } from '../../../../foundation/utils/isRecord';
import { kvuiTheme } from '../../../basic/kvui';
import { StudyCenterBffModuleCode as Code } from '../common/main/StudyCenterBffModuleCode';
import type { BffPageData } from '../common/main/types';
import {
  BaseRootContentPage,
  CourseListTrackIds,
  usePageParamsContext,
} from '../common/page';
import type { ApiRequestOptions, ApiResultSource } from '../common/page';
import {
  CourseListPageApi,
  CoursePageCodeEnum,
  dealServiceData,
} from '../common/service';
import { TrackerReportUtils } from '../home_page/TrackerReportUtils';
import { readTaskRewardPop } from '../home_page/readTaskRewardPop';
import { useSystemCommonStore } from '../home_page/useSystemCommonStore';

import { ClazzNavigationView } from './ClazzNavigationView';
import {
  classModuleOf,
  classPageParams,
  forgetReturnedLesson,
  loadCatalogWith,
  replaceOnClassMoved,
} from './classPageRequest';
import type { CourseListCatalogHandle } from './CourseListCatalogPage';
import { getLessonTabNames } from './getLessonTabNames';
import { NavigationCatalogIcon } from './NavigationCatalogIcon';
import { NewCourseListHomePage } from './NewCourseListHomePage';
import type { NewCourseListHomeHandle } from './NewCourseListHomePage';

export interface CourseListFrameProps {
  catalog: RefObject<CourseListCatalogHandle | null>;
}

/**
 * Falls back to an empty string, so an answer without a class card clears the title of the one
 * before.
 */
function classTitleOf(data: BffPageData): string {
  const card = classModuleOf(data, Code.ClazzDetailBaseV2);
  const title = card?.moduleData?.title;
  return typeof title === 'string' ? title : '';
}

/** The lesson list's frame: page type 205, cached copy first, under the class's bar. */
export function CourseListFrame({ catalog }: CourseListFrameProps) {
  const { pageParamsData } = usePageParamsContext();
  const clazzNumber = pageParamsData?.clazzNumber;
  const clazzLessonNumber = pageParamsData?.clazzLessonNumber;
  const [title, setTitle] = useState('');
  const [needTitle, setNeedTitle] = useState(true);
  const [showCatalogIcon, setShowCatalogIcon] = useState(false);
  // Undefined until the home page has mounted; the bar is white for that time.
  const [headerColor, setHeaderColor] = useState<SharedValue<string>>();
  const visitReported = useRef(false);

  const requestProps = useMemo<ApiRequestOptions>(
    () => ({
      apiPath: CourseListPageApi,
      // A function, so the params are built when the request asks for them and not when this
      // object is made.
      params: () => classPageParams(clazzNumber, clazzLessonNumber),
      isNeedResumeRequest: true,
      useCache: true,
    }),
    [clazzNumber, clazzLessonNumber],
  );

  const onData = useCallback(
    (data: BffPageData, source: ApiResultSource) => {
      // Anything but a record goes back untouched, before the steps below read its fields or cause
      // side effects.
      if (!isRecord(data)) {
        return data;
      }
      const fromNetwork = source !== 'cache';
      if (fromNetwork) {
        forgetReturnedLesson();
        // The catalog gets the answer before dealServiceData has worked on it; swapping the two
        // would change what it receives.
        loadCatalogWith(data, catalog);
      }
      // The return value is not used, so what this does to the answer has to happen in place,
      // ahead of the title and tab names being read.
      dealServiceData(data, CoursePageCodeEnum.COURSE_LIST);
      // One visit per mount, sent with the first usable answer, cached or fresh. It waits for an
      // answer because isV1Page picks the event; anything but a strict true counts as V2.
      if (!visitReported.current) {
        visitReported.current = true;
        TrackerReportUtils.track(
          data.isV1Page === true
            ? {
                eventId: CourseListTrackIds.COURSE_LIST_PAGE_VISIT,
                params: { clazz_number: clazzNumber ?? '' },
              }
            : {
                eventId: CourseListTrackIds.COURSE_LIST_PAGE_VISIT_V2,
                params: {
                  clazz_number: clazzNumber ?? '',
                  lesson_tab_name: getLessonTabNames(data),
                },
              },
        );
      }
      setTitle(classTitleOf(data));
      const reward = readTaskRewardPop(data.ext?.taskRewardPop);
      // A cached answer can still carry a reward, but it raises no popup, as it may repeat one
      // from an earlier reply.
      if (fromNetwork && reward) {
        useSystemCommonStore.getState().setShowRewardDialog(reward);
        // One reply raises its popup once.
        delete data.ext?.taskRewardPop;
      }
      return data;
    },
    [catalog, clazzNumber],
  );

  // React passes the handle on mount and null on unmount; null sets undefined and the bar turns
  // white again. The empty dependency list matters, because a new ref callback at each render
  // would be detached and attached each time.
  const homeRef = useCallback((home: NewCourseListHomeHandle | null) => {
    setHeaderColor(() => home?.getHeaderBackgroundColor());
  }, []);

  const headBar = useMemo(
    () => ({
      isOverProgress: true,
      children: (
        <ClazzNavigationView
          backgroundColor={headerColor ?? kvuiTheme.colors.white}
          needTitle={needTitle}
          title={title}
          rightChild={
            <NavigationCatalogIcon showCatalogIcon={showCatalogIcon} />
          }
        />
      ),
    }),
    [headerColor, needTitle, title, showCatalogIcon],
  );

  return (
    <BaseRootContentPage<BffPageData>
      useApiRequestProps={requestProps}
      firstLoadDelay={300}
      headBar={headBar}
      successDataInterceptor={onData}
      interceptError={replaceOnClassMoved}
    >
      <StatusBar
        barStyle="dark-content"
        backgroundColor={kvuiTheme.colors.transparent}
        translucent
      />
      <NewCourseListHomePage
        ref={homeRef}
        setNeedTitleCallback={setNeedTitle}
        showCatalogIcon={setShowCatalogIcon}
      />
    </BaseRootContentPage>
  );
}
