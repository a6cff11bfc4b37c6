/*
 * Chooses between the study-plan home and the legacy study page from the learner's plan entry.
 * `useStudyPlanEntry` supplies the entry with its loading and error state, and the render walks
 * through them in that order. Selecting the tab again triggers a silent refresh through a device
 * event, with refs keeping the long-lived listener up to date.
 */
import React, { useEffect, useRef } from 'react';
import { DeviceEventEmitter, Platform } from 'react-native';

import { StudyRegistry } from '../../../../foundation/edition/StudyRegistry';
import { SCREEN_STUDY } from '../../../../foundation/routeNames';
import { StudyPlanHomePage } from '../../module_plan/components/StudyPlanHomePage';
import { keepLegacyStudyPlan } from '../../module_plan/studyPlanEntryState';
import { LegacyStudyPage } from '../home_page/LegacyStudyPage';
import { StudyLoadErrorView } from '../home_page/StudyLoadErrorView';
import { StudyPageStateEnum } from '../home_page/StudyPageStateEnum';
import { StudyPlanEntryLoadingView } from '../home_page/StudyPlanEntryLoadingView';
import { TAB_SELECT_EVENT } from '../home_page/useLegacyPageListeners';
import { useStudyPlanEntry } from '../home_page/useStudyPlanEntry';
import { useLoginStateConfig } from '../LoginStateProvider';

const ignore = () => {};

/**
 * The study-centre tab: the study-plan home when the edition checks the
 * signed-in learner's plan entry and the plan applies, else the legacy page.
 */
export function StudyPage() {
  const { isLogin } = useLoginStateConfig();
  const checkActive =
    StudyRegistry.getAdapter().enableStudyPlanEntryCheck() && isLogin;
  const { entryState, error, loading, refresh, silentRefresh } =
    useStudyPlanEntry({ enabled: checkActive, forceRefreshOnMount: true });

  // The tab listener reads these, never the values of the render that registered it.
  const mirrors = useRef({ checkActive, loading, silentRefresh });
  // Written during render, so an event that comes after it sees the current flags and refresh
  // function.
  mirrors.current = { checkActive, loading, silentRefresh };
  // A ref rather than state: the guard must hold at once for the next event and needs no redraw.
  const tabRefreshRunning = useRef(false);

  // Depends on `checkActive` alone; loading changes reach the listener through `mirrors` without
  // subscribing again.
  useEffect(() => {
    if (!checkActive || (Platform.OS as string) === 'web') {
      return;
    }
    const subscription = DeviceEventEmitter.addListener(
      TAB_SELECT_EVENT,
      (event?: { targetName?: string }) => {
        const now = mirrors.current;
        if (
          event?.targetName !== SCREEN_STUDY ||
          !now.checkActive ||
          now.loading ||
          tabRefreshRunning.current
        ) {
          return;
        }
        tabRefreshRunning.current = true;
        // The catch stands before the finally, so a failed refresh is swallowed and the guard is
        // still released for the next tab selection.
        now
          .silentRefresh(true)
          .catch(ignore)
          .finally(() => {
            tabRefreshRunning.current = false;
          });
      },
    );
    return () => subscription.remove();
  }, [checkActive]);

  if (checkActive) {
    if (loading) {
      return <StudyPlanEntryLoadingView />;
    }
    if (error) {
      return (
        <StudyLoadErrorView
          pageState={StudyPageStateEnum.NETWORK_ERROR}
          setPageState={() => {
            refresh(true).catch(ignore);
          }}
        />
      );
    }
    if (!keepLegacyStudyPlan(entryState)) {
      return (
        <StudyPlanHomePage
          entryState={entryState}
          onRefresh={() => {
            silentRefresh(true).catch(ignore);
          }}
        />
      );
    }
  }
  // Reached when the check is off, or when `keepLegacyStudyPlan` accepts the entry.
  return <LegacyStudyPage entryState={entryState} />;
}

export default StudyPage;
