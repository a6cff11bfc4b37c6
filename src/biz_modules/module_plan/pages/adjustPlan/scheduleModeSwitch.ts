import { showToast } from '../../../../../foundation/hostToast';
import { FenwaPlanService } from '../../FenwaPlanService';
import { getApiErrorToastMessage } from '../../planApiErrors';
import { resolveScheduleModePress } from '../../planPayloadBuilders';
import type { ScheduleMode } from '../../planPayloadBuilders';
import {
  applyExplicitScheduleModeToGoal,
  buildStudyTargetsBatchPayload,
} from '../../planTargetPickers';

import {
  buildGoalPlanSourceSignature,
  buildScheduledLessonIds,
} from './adjustPlanRules';
import type { AdjustPlanPageHandle } from './adjustPlanDraft';

export const MODE_SWITCH_FAILED_TEXT = '切换失败，请稍后再试';
export const REQUIRE_GOAL_TEXT = '请先选择备考目标';

/**
 * The schedule mode cards: a switch asks for the learner's order in the other
 * mode, and going back to a mode without dragging shows what it showed.
 */
export function createScheduleModeSwitch(page: AdjustPlanPageHandle) {
  const { draftRef, base, update, loads, derive } = page;

  const selectScheduleMode = (scheduleMode: ScheduleMode) =>
    update(now => ({
      scheduleMode,
      modeChosenExplicitly: true,
      goals: applyExplicitScheduleModeToGoal(
        now.goals,
        now.currentGoalId.trim(),
        scheduleMode,
      ).goals,
    }));

  const previewScheduleMode = async (pressed: ScheduleMode) => {
    const now = draftRef.current;
    const derived = derive();
    const targets =
      derived.goalPlanSourceChanged && derived.currentGoal
        ? buildStudyTargetsBatchPayload(now.goals, derived.currentGoal.id)
            .targets
        : undefined;
    const lessonIds = buildScheduledLessonIds(
      now.phaseList,
      now.pausedTaskKeys,
    );
    base.modeDrafts.set(now.scheduleMode, {
      phaseList: now.phaseList,
      revision: base.orderRevision,
    });
    const ticket = loads.next('preview');
    const revision = base.orderRevision;
    update({ previewLoading: true });
    try {
      const plan = await FenwaPlanService.previewPlanSort(
        pressed,
        lessonIds,
        undefined,
        targets,
      );
      if (!ticket.current || base.orderRevision !== revision) {
        return;
      }
      const stored = base.modeDrafts.get(pressed);
      const shown =
        stored && stored.revision === revision
          ? stored.phaseList
          : plan.phaseList;
      base.modeDrafts.set(pressed, { phaseList: shown, revision });
      const goal = derive().currentGoal;
      if (goal) {
        base.loadedPlanSource = buildGoalPlanSourceSignature(
          draftRef.current.goals,
          goal.id,
        );
      }
      update({ phaseList: shown });
      selectScheduleMode(pressed);
    } catch (error) {
      if (ticket.current) {
        showToast(getApiErrorToastMessage(error, MODE_SWITCH_FAILED_TEXT));
      }
    } finally {
      if (ticket.current) {
        update({ previewLoading: false });
      }
      ticket.end();
    }
  };

  const onScheduleModePress = (pressed: ScheduleMode) => {
    const now = draftRef.current;
    const derived = derive();
    const answer = resolveScheduleModePress({
      currentMode: now.scheduleMode,
      hasCurrentGoal: !!derived.currentGoal,
      loading: now.previewLoading,
      nextMode: pressed,
      selected: derived.resolvedChoice.selected,
    });
    if (answer === 'REQUIRE_GOAL') {
      showToast(REQUIRE_GOAL_TEXT);
    } else if (answer === 'SELECT_CURRENT') {
      selectScheduleMode(pressed);
    } else if (answer === 'PREVIEW') {
      previewScheduleMode(pressed);
    }
  };

  return { onScheduleModePress, selectScheduleMode };
}
