/*
 * Carries out the two footer actions of the plan preview. Adjusting first asks for the weekly
 * allowance, then either opens the adjust screen or fills a notice; starting sends the plan
 * request and then hands over to the study home. Both run under a ticket from the page's loads,
 * and its current flag is checked before the page's own state or toasts are touched after a wait.
 */
import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import { commitOnce, isCommitting } from '../../../../../foundation/commitOnce';
import { safePress } from '../../../../../foundation/hooks';
import { nativeIntentApi } from '../../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../../foundation/pageLoads';
import { SCREEN_ADJUST_PLAN } from '../../../../../foundation/routeNames';
import { showToast } from '../../../../basic/kvui';
import { FenwaPlanService } from '../../FenwaPlanService';
import { clearStudyPlanEntryCache } from '../../getStudyPlanEntryState';
import { getApiErrorToastMessage } from '../../planApiErrors';
import { publishStudyPlanEntryRefreshAndWaitForCommit } from '../../publishStudyPlanEntryRefreshAndWaitForCommit';
import { replaceCurrentScreenWithPreparedStudyHome } from '../../replaceCurrentScreenWithPreparedStudyHome';

import {
  trackPreviewPlanAdjustPlanClick,
  trackPreviewPlanStartLearningClick,
} from './previewPlanTracking';

export const ADJUST_LIMIT_TITLE = '本周调整次数已用完';
export const ADJUST_LIMIT_DEFAULT_TEXT =
  '每周仅可调整1次，请下周再调整或联系二讲老师';
const ADJUST_LIMIT_FAILED = '获取调整次数失败，请稍后再试';
const PLAN_START_FAILED = '计划生成失败，请稍后再试';
const START_PRESS_GUARD_MS = 600;

const isWeb = () => (Platform.OS as string) === 'web';

/**
 * The plan has started: the study-centre tab is told before it takes this
 * screen's place. A hitch here is no failed start, so the hand-over goes on;
 * offering the start again would start a running plan a second time.
 */
async function prepareStudyHome(): Promise<void> {
  // The cached entry state is cleared before the refresh is published, and the returned promise
  // settles only after that publish has finished or failed. It does not reject, because both steps
  // are inside the try.
  try {
    clearStudyPlanEntryCache();
    await publishStudyPlanEntryRefreshAndWaitForCommit({
      isRefreshCategory: false,
      planStarted: true,
    });
  } catch {
    // The tab reads the entry state afresh when it shows.
  }
}

/** Adjusting within the weekly allowance, and starting the plan once at a time. */
export function usePreviewPlanActions() {
  const loads = usePageLoads<'limit' | 'start'>();
  // Visibility and text are held together, so a notice appears with its text in the same render.
  const [notice, setNotice] = useState({ visible: false, text: '' });
  const [startDisabled, setStartDisabled] = useState(false);

  const handleAdjustPlanPress = useCallback(() => {
    trackPreviewPlanAdjustPlanClick();
    // On web the adjust screen opens straight away, without asking for the allowance or taking a
    // ticket.
    if (isWeb()) {
      nativeIntentApi.openNewRNPage(SCREEN_ADJUST_PLAN);
      return;
    }
    const ticket = loads.also('limit');
    FenwaPlanService.requestAdjustPlanLimit()
      .then(
        limit => {
          // An answer arriving after the ticket has lapsed must not open a screen or a notice over
          // whatever the learner is looking at now.
          if (!ticket.current) {
            return;
          }
          if (limit.availableTimes > 0) {
            nativeIntentApi.openRNPageWithOrientation(SCREEN_ADJUST_PLAN);
            return;
          }
          // No times left. A text of spaces only counts as missing and gives the default text;
          // other text is shown untrimmed.
          setNotice({
            visible: true,
            text:
              limit.content.trim() !== ''
                ? limit.content
                : ADJUST_LIMIT_DEFAULT_TEXT,
          });
        },
        () => {
          if (ticket.current) {
            showToast(ADJUST_LIMIT_FAILED);
          }
        },
      )
      .finally(() => ticket.end());
  }, [loads]);

  const handleStartStudyPress = useCallback(async () => {
    // Checked before tracking, so a press during a running start neither sends a second click
    // event nor touches the disabled flag.
    if (isCommitting(loads, 'start')) {
      return;
    }
    trackPreviewPlanStartLearningClick();
    // Set before the first await, so the button is already off while the request is under way.
    setStartDisabled(true);
    await commitOnce(loads, 'start', async ticket => {
      try {
        try {
          // Only a failure of this request counts as a failed start. It has its own try so that
          // errors of the later hand-over cannot show the start-failed toast.
          await FenwaPlanService.requestPlanStart();
        } catch (error) {
          if (ticket.current) {
            showToast(getApiErrorToastMessage(error, PLAN_START_FAILED));
          }
          // Skips the hand-over; the outer finally still runs and makes the button available for
          // another try.
          return;
        }
        // The tab is told of the start also when the learner has left.
        await replaceCurrentScreenWithPreparedStudyHome(
          prepareStudyHome,
          ticket,
        ).catch(() => undefined);
      } finally {
        // State is written only while the ticket holds; after the learner has left there is no
        // button to enable.
        if (ticket.current) {
          setStartDisabled(false);
        }
      }
    });
  }, [loads]);

  // Passes the start through safePress with the 600 ms guard. The commit check in the handler is
  // separate and covers the whole request, however long it takes.
  const onStartPress = useCallback(
    () =>
      safePress.onPress(() => {
        handleStartStudyPress();
      }, START_PRESS_GUARD_MS),
    [handleStartStudyPress],
  );

  // Only the flag changes; the text stays, so the notice does not go blank while it is closing.
  const closeNotice = useCallback(
    () => setNotice(current => ({ ...current, visible: false })),
    [],
  );

  return {
    notice,
    closeNotice,
    startDisabled,
    handleAdjustPlanPress,
    handleStartStudyPress,
    onStartPress,
  };
}
