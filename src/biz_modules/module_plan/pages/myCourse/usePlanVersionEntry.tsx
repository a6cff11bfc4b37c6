/*
 * Builds the menu item that switches between the two study plan versions, and the way out of the
 * screen after a switch. On mount the entry state is read to learn the present version, and the
 * item offers the other one. A press runs the switch action; its outcome refreshes the entry for
 * the rest of the app, but leaves the screen or shows a toast only while the press's ticket is
 * current.
 */
import React, { useContext, useEffect, useMemo, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

import { safePress } from '../../../../../foundation/hooks';
import { showToast } from '../../../../../foundation/hostToast';
import { leaveScreen } from '../../../../../foundation/leaveScreen';
import { usePageLoads } from '../../../../../foundation/pageLoads';
import type { LoadTicket } from '../../../../../foundation/pageLoads';
import type { ExtraMoreItem } from '../../../module_study/home_page/head/StudyHeadModuleView';
import {
  EVENT_STUDY_PLAN_ENTRY_REFRESH,
  eventEmitter,
} from '../../../module_study/home_page/StudyCenterEvents';
import { PlanVersionSwitchIcon } from '../../components/PlanVersionSwitchIcon';
import { FenwaPlanService } from '../../FenwaPlanService';
import {
  clearStudyPlanEntryCache,
  getStudyPlanEntryState,
} from '../../getStudyPlanEntryState';
import { getApiErrorToastMessage } from '../../planApiErrors';
import { createPlanVersionSwitchAction } from '../../planVersionSwitch';
import type { LearningPlanVersion } from '../../planVersionSwitch';
import { shouldEnterNewStudyPlan } from '../../studyPlanEntryState';

export const SWITCH_FAILED_TEXT = '切换失败，请稍后再试';
const SWITCH_PRESS_INTERVAL_MS = 500;

/** Back in the stack when there is a screen below, else the host closes the container. */
export function useLeavePlanScreen() {
  const navigation = useContext(NavigationContext);
  return () => {
    leaveScreen(navigation);
  };
}

/** The more menu's switch between the new and the old study plan. */
export function usePlanVersionEntry(): ExtraMoreItem {
  // Until the entry state arrives, and also if reading it fails, the item offers the old version.
  const [version, setVersion] = useState<LearningPlanVersion>('NEW');
  const loads = usePageLoads<'entry' | 'switch'>();
  // The switch's own load, read by its outcome: a left page is not left again.
  const switching = React.useRef<LoadTicket | null>(null);
  const leave = useLeavePlanScreen();
  // The action below is memoized by target alone, so it reaches the latest leave function through
  // this ref.
  const leaveRef = React.useRef(leave);
  leaveRef.current = leave;

  useEffect(() => {
    const ticket = loads.next('entry');
    getStudyPlanEntryState(true)
      .then(state => {
        if (ticket.current) {
          setVersion(shouldEnterNewStudyPlan(state) ? 'NEW' : 'LEGACY');
        }
      })
      .catch(() => {})
      .finally(() => ticket.end());
  }, [loads]);

  // The version to switch to, not the present one: "NEW" gives "LEGACY".
  const target: LearningPlanVersion = version === 'NEW' ? 'LEGACY' : 'NEW';
  const action = useMemo(
    () =>
      createPlanVersionSwitchAction({
        targetVersion: target,
        setLearningPlanVersion: learningPlanVersion =>
          FenwaPlanService.setLearningPlanVersion({ learningPlanVersion }),
        // The cache is cleared before the event, so a listener that reads the entry state on it
        // doesn't get the earlier answer. Both steps run even if the page has been left, because
        // the switch itself has taken place.
        onSuccess: () => {
          clearStudyPlanEntryCache();
          eventEmitter.emit(EVENT_STUDY_PLAN_ENTRY_REFRESH);
          if (switching.current?.current) {
            leaveRef.current();
          }
        },
        // After the page is left, a failure stays silent.
        onFailure: error => {
          if (switching.current?.current) {
            showToast(getApiErrorToastMessage(error, SWITCH_FAILED_TEXT));
          }
        },
      }),
    [target],
  );

  return {
    key: 'switch-plan-version',
    title: target === 'NEW' ? '切换新版' : '切换旧版',
    icon: <PlanVersionSwitchIcon />,
    // Presses within 500 ms of each other are held back by safePress, so a double tap doesn't send
    // two switches.
    onPress: () =>
      safePress.onPress(() => {
        // The ticket is stored before the action starts, because both outcome callbacks read it
        // from the ref.
        const ticket = loads.also('switch');
        switching.current = ticket;
        action().finally(() => ticket.end());
      }, SWITCH_PRESS_INTERVAL_MS),
  };
}
