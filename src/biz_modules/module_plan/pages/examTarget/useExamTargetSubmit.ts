/*
 * Carries out the confirm of the exam target page. The handler checks the draft, and save then
 * stores the target, next the hours and plan version together, and finally picks the screen to
 * land on. One page ticket runs through all of it: the saves can finish after the learner leaves,
 * while toasts, screen changes and the saving flag depend on the ticket. The order matters, since
 * the entry state that decides the landing is read only after the saves are done.
 */
import { useContext, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

import {
  commitOnce,
  isCommitting,
  useCommitsInTurn,
} from '../../../../../foundation/commitOnce';
import { showToast } from '../../../../../foundation/hostToast';
import { nativeIntentApi } from '../../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../../foundation/pageLoads';
import { isIOS } from '../../../../../foundation/platformChecks';
import {
  SCREEN_ENTRANCE_EXAM_START,
  SCREEN_PREVIEW_PLAN,
} from '../../../../../foundation/routeNames';
import { WEEK_DAYS } from '../../components/duration/durationRules';
import { FenwaPlanService } from '../../FenwaPlanService';
import {
  clearStudyPlanEntryCache,
  getStudyPlanEntryState,
} from '../../getStudyPlanEntryState';
import { getApiErrorToastMessage } from '../../planApiErrors';
import type { PlanGoal } from '../../planGoal';
import {
  examTimeChineseToApi,
  formatDailyStudyHoursForApiPayload,
  resolvePostTargetSaveStep,
} from '../../planPayloadBuilders';
import type { DailyStudyHoursEntry } from '../../planPayloadBuilders';
import { buildStudyTargetsBatchPayload } from '../../planTargetPickers';
import { publishStudyPlanEntryRefreshAndWaitForCommit } from '../../publishStudyPlanEntryRefreshAndWaitForCommit';
import { replaceCurrentScreenWithPreparedStudyHome } from '../../replaceCurrentScreenWithPreparedStudyHome';
import type { StudyPlanEntryState } from '../../studyPlanEntryState';

import { trackExamTargetNextStepClick } from './examTargetTracking';

export const SAVE_FAILED_TEXT = '保存失败，请稍后再试';
const TO_LEGACY_TEXT = '切换至旧版学习计划，正在进入上课页';
const TO_STUDY_HOME_TEXT = '目标已切换，正在进入上课页';

export interface ExamTargetDraft {
  goals: PlanGoal[];
  currentGoalId: string;
  durations: DailyStudyHoursEntry[];
  maxHours: number;
  /**
   * Decides whether the hours are saved, which version is sent and how the landing screen is
   * chosen.
   */
  newVersion: boolean;
  viewOnly: boolean;
  isPad: boolean;
}

const publish = (entryState: StudyPlanEntryState) =>
  publishStudyPlanEntryRefreshAndWaitForCommit({
    entryState,
    isRefreshCategory: false,
  });

/** The confirm of the exam target page: checks, then the saves in order, then where to land. */
export function useExamTargetSubmit(draft: ExamTargetDraft) {
  // Read from the context directly, so a missing navigator gives undefined here and the navigate
  // call below is skipped.
  const navigation = useContext(NavigationContext);
  const loads = usePageLoads<'save'>();
  const inTurn = useCommitsInTurn();
  const [saving, setSaving] = useState(false);

  const open = (route: string, params?: Record<string, unknown>) => {
    // iOS opens the route through the native bridge, and only there does a pad add its screen
    // parameters; elsewhere the page's own navigator is used.
    if (isIOS()) {
      nativeIntentApi.openNewRNPageFromModal(route, {
        ...params,
        ...(draft.isPad ? { orientation: 3, screenType: 1 } : {}),
      });
    } else {
      navigation?.navigate(route, params);
    }
  };

  const save = async () => {
    const { goals, currentGoalId, durations, maxHours, newVersion } = draft;
    const payload = buildStudyTargetsBatchPayload(goals, currentGoalId);
    const learningPlanVersion = newVersion ? 'NEW' : 'LEGACY';
    const goal = goals.find(item => item.id === currentGoalId);
    // Checked before anything is sent or saving is set, so stopping here leaves nothing to undo. A
    // goal that is not found has no exam time to convert either.
    if (examTimeChineseToApi(goal?.examTime) === '') {
      showToast('主目标考试日期为空');
      return;
    }
    // Reverses the mapping of readDayOptions: the first entry of WEEK_DAYS is sent as 1 and the
    // seventh as 7. These items are sent only for the new version.
    const items = durations.map(entry => ({
      hours: formatDailyStudyHoursForApiPayload(entry.hours, maxHours),
      weekInfo: WEEK_DAYS.indexOf(entry.day) + 1,
    }));
    setSaving(true);
    // The saves, and the study tab's news of them, go on when the learner
    // leaves; the toasts and the way on are the page's.
    await commitOnce(loads, 'save', async ticket => {
      // Each message goes through this check, so a learner who has left the page sees no toast
      // from it.
      const say = (text: string) => {
        if (ticket.current) {
          showToast(text);
        }
      };
      try {
        // Awaited alone and first: if the target fails to save, neither the hours nor the version
        // is sent.
        await FenwaPlanService.setStudyTargetsBatch(payload);
        // The hours and the version are the target's learner's: never sent
        // for one signed in while the target was saved.
        const followed = await inTurn.run(
          ticket,
          async () => {
            await Promise.all([
              newVersion
                ? FenwaPlanService.saveDailyStudyDuration({ items }, ticket)
                : undefined,
              FenwaPlanService.setLearningPlanVersion(
                { learningPlanVersion },
                ticket,
              ),
            ]);
            return true;
          },
          false,
        );
        // The target is already stored at this point. The rest is skipped without a message, and
        // the finally block still clears the saving flag.
        if (!followed) {
          return;
        }
        // The legacy plan has one landing, so the entry state is read inside the preparation,
        // after the cache is cleared. The new version has to read it earlier, because the landing
        // depends on it.
        if (!newVersion) {
          say(TO_LEGACY_TEXT);
          await replaceCurrentScreenWithPreparedStudyHome(async () => {
            clearStudyPlanEntryCache();
            await publish(await getStudyPlanEntryState(true, ticket));
          }, ticket);
          return;
        }
        say('保存成功');
        const entryState = await getStudyPlanEntryState(true, ticket);
        const step = resolvePostTargetSaveStep(entryState.selectedTargetExam);
        // Both homes share the same replacement and differ only in the toast. The state read above
        // is published as it is, without a second request.
        if (step === 'LEGACY_HOME' || step === 'STUDY_HOME') {
          say(step === 'LEGACY_HOME' ? TO_LEGACY_TEXT : TO_STUDY_HOME_TEXT);
          await replaceCurrentScreenWithPreparedStudyHome(async () => {
            clearStudyPlanEntryCache();
            await publish(entryState);
          }, ticket);
        } else if (ticket.current && step === 'PREVIEW_PLAN') {
          open(SCREEN_PREVIEW_PLAN);
        } else if (ticket.current) {
          // Any step other than the two homes and the plan preview ends at the entrance exam start
          // page.
          open(SCREEN_ENTRANCE_EXAM_START, { isReEntry: false });
        }
      } catch (error) {
        // Reached by a failure of any save or of the landing steps, so this toast can follow 保存成功.
        say(getApiErrorToastMessage(error, SAVE_FAILED_TEXT));
      } finally {
        if (ticket.current) {
          setSaving(false);
        }
      }
    });
  };

  const handleSubmitDailyDuration = () => {
    const { goals, currentGoalId, durations, newVersion, viewOnly } = draft;
    // A press during a running save is ignored here, before the checks, so it raises no toast and
    // no click event.
    if (viewOnly || isCommitting(loads, 'save')) {
      return;
    }
    const goal = goals.find(item => item.id === currentGoalId);
    if (goals.length === 0) {
      showToast('暂无备考目标，请稍后再试');
    } else if (!goal) {
      showToast('请选择备考目标');
    } else if (goal.clazzIds.length === 0) {
      showToast('请至少选择一门课程');
    } else if (newVersion && durations.length !== 7) {
      // The hours stay empty until a full week has loaded. The legacy version sends no hours and
      // so skips this check.
      showToast('学习时长数据未准备好，请稍后再试');
    } else {
      // Sent before the exam date check inside save, so a press stopped by an empty date is still
      // counted.
      trackExamTargetNextStepClick();
      save();
    }
  };

  return { saving, handleSubmitDailyDuration };
}
