import React from 'react';

import { commitOnce } from '../../../../foundation/commitOnce';
import { StudyRegistry } from '../../../../foundation/edition/StudyRegistry';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { keepLegacyStudyPlan } from '../../module_plan/studyPlanEntryState';
import { StudyLoadErrorView } from '../../module_study/home_page/StudyLoadErrorView';
import { StudyPageStateEnum } from '../../module_study/home_page/StudyPageStateEnum';
import { StudyPlanEntryLoadingView } from '../../module_study/home_page/StudyPlanEntryLoadingView';
import { useStudyPlanEntry } from '../../module_study/home_page/useStudyPlanEntry';
import { useLoginStateConfig } from '../../module_study/LoginStateProvider';

import { LegacyDataPage } from './LegacyDataPage';
import { NewDataPage } from './NewDataPage';

const ignore = () => {};

/**
 * The learning-data tab: the new data page when the edition checks the
 * signed-in learner's plan entry and the new plan applies, else the legacy
 * page. A change of choice mounts the other page afresh.
 */
export function DataTabPage() {
  const { isLogin } = useLoginStateConfig();
  const checkActive =
    StudyRegistry.getAdapter().enableStudyPlanEntryCheck() && isLogin;
  const { entryState, error, loading, refresh } = useStudyPlanEntry({
    enabled: checkActive,
  });
  const loads = usePageLoads<'entry'>();

  if (checkActive) {
    if (loading) {
      return <StudyPlanEntryLoadingView />;
    }
    if (error) {
      return (
        <StudyLoadErrorView
          pageState={StudyPageStateEnum.NETWORK_ERROR}
          setPageState={() => {
            // A retry tapped twice reads once.
            commitOnce(loads, 'entry', () => refresh(true)).catch(ignore);
          }}
        />
      );
    }
    if (!keepLegacyStudyPlan(entryState)) {
      return <NewDataPage />;
    }
  }
  return <LegacyDataPage />;
}
