/*
 * Chooses the blocks that replace an empty class list, using two flags from the parent and the
 * home data from context. An optional recommendation block comes first, followed by either the ad
 * banner or the go-course view.
 */
import React, { useContext } from 'react';
import { View } from 'react-native';

import {
  hasUserAppliedClazzFilter,
  isKelvoOrMardoApp,
  isStudyCenterHomeAdExperimentHit,
} from '../homeAdFlow';
import { isStudyCenterHomeAdFlowShortCircuitByModuleList } from '../homeAdFlowChecks';
import { StudyHomePageContext } from '../StudyPageContexts';

import { StudyAdBannerView } from './StudyAdBannerView';
import { StudyGoCourseView } from './StudyGoCourseView';
import { TodayRecommendV2EmptyView } from './TodayRecommendV2EmptyView';

export interface StudyEmptyDataViewProps {
  isNotEmpty: boolean;
  allHidden: boolean;
}

/** What stands in place of a class list without cards. */
export function StudyEmptyDataView({
  isNotEmpty,
  allHidden,
}: StudyEmptyDataViewProps) {
  // Read before the early return because React needs the same hooks to run in every render.
  const { homeData, studyPageHomeConfig } = useContext(StudyHomePageContext);
  if (isNotEmpty) {
    return <View />;
  }
  // The helper answers whether the flow is cut short, hence the negation. Home data that is absent
  // counts as an empty module list.
  const adFlowOn = !isStudyCenterHomeAdFlowShortCircuitByModuleList(
    homeData?.moduleList ?? [],
    hasUserAppliedClazzFilter(studyPageHomeConfig),
    isKelvoOrMardoApp(),
    isStudyCenterHomeAdExperimentHit(),
  );
  const adData = homeData?.adData;
  // `allHidden` outranks ad data: when every class is hidden, the go-course view appears even if
  // an ad is available.
  return (
    <View>
      {adFlowOn ? <TodayRecommendV2EmptyView /> : null}
      {allHidden || !adData ? (
        <StudyGoCourseView allHidden={allHidden} />
      ) : (
        <StudyAdBannerView courseData={adData} />
      )}
    </View>
  );
}
