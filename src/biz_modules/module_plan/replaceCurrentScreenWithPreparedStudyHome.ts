import { hostActionLink } from '../../../foundation/deepLinks';
import {
  MainTab,
  closeBeforeScreen,
  navigateToNative,
  replaceTopOfSchema,
} from '../../../foundation/nativeIntentBridge';
import type { LoadTicket } from '../../../foundation/pageLoads';
import { isHarmony } from '../../../foundation/platformChecks';

// After a plan is started, a target saved or a plan adjusted, the screen that
// did it gives way to the study-centre tab, once that tab is prepared.

type Step = () => unknown;

export interface PreparedStudyHomeSteps {
  prepareStudyHome: Step;
  notifySaved?: Step;
  waitBeforeReplace?: Step;
  replaceCurrentScreenWithStudyHome: Step;
}

const STUDY_CENTER_TAB = { tabFlag: 'study_center' };

/** Replaces the current screen with the host's study-centre tab. */
export function replaceCurrentScreenWithStudyHome(): void {
  if (isHarmony()) {
    // HarmonyOS hosts cannot replace: open the tab, then close what lay below.
    navigateToNative(MainTab, STUDY_CENTER_TAB);
    closeBeforeScreen();
    return;
  }
  replaceTopOfSchema(hostActionLink(MainTab, STUDY_CENTER_TAB));
}

/** A failing preparation fails the call and replaces nothing. */
export async function replaceWithPreparedStudyHome(
  steps: PreparedStudyHomeSteps,
): Promise<void> {
  await steps.prepareStudyHome();
  await steps.replaceCurrentScreenWithStudyHome();
}

export async function completeAdjustedPlan(
  steps: PreparedStudyHomeSteps,
): Promise<void> {
  await steps.prepareStudyHome();
  await steps.notifySaved?.();
  await steps.waitBeforeReplace?.();
  await steps.replaceCurrentScreenWithStudyHome();
}

/**
 * Prepares the tab, then gives way to it. With the page's `ticket`, only while
 * that load is still current: a learner who left meanwhile keeps what is on
 * top now.
 */
export function replaceCurrentScreenWithPreparedStudyHome(
  prepareStudyHome: Step,
  ticket?: LoadTicket,
): Promise<void> {
  return replaceWithPreparedStudyHome({
    prepareStudyHome,
    replaceCurrentScreenWithStudyHome: () => {
      if (ticket?.current ?? true) {
        replaceCurrentScreenWithStudyHome();
      }
    },
  });
}

/** The adjust page tells the learner the plan was saved, waits, then gives way. */
export function completeAdjustedPlanWithPreparedStudyHome(
  prepareStudyHome: Step,
  notifySaved: Step,
  waitBeforeReplace: Step,
): Promise<void> {
  return completeAdjustedPlan({
    prepareStudyHome,
    notifySaved,
    waitBeforeReplace,
    replaceCurrentScreenWithStudyHome,
  });
}
