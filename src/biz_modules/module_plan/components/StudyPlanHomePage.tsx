/*
 * Chooses one of four faces for the study-plan tab and connects the hooks that load the plan, open
 * dialogs, show the swipe guide and react to page events. The entry state picks the face, while
 * the load hook's result is shared by the dialogs, the triggers and the plan content. The hooks
 * run in a set order because each later one takes values from the earlier ones. A shared ref tells
 * them whether the page is visible without causing a redraw.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nativeIntentApi } from '../../../../foundation/nativeIntentBridge';
import { SCREEN_EXAM_TARGET } from '../../../../foundation/routeNames';
import { StudyPageStateEnum } from '../../module_study/home_page/StudyPageStateEnum';
import EntranceExamStartPage from '../pages/EntranceExamStartPage';
import PreviewPlanPage from '../pages/PreviewPlanPage';
import {
  hasNoPrimaryCourseRight,
  shouldShowEntranceExamStart,
} from '../studyPlanEntryState';
import type { StudyPlanEntryState } from '../studyPlanEntryState';
import { trackStudyPlanV2StudyTabPageView } from '../studyPlanTracking';
import { useWebOperatorPlanViewOnly } from '../useWebOperatorPlanViewOnly';

import { PlanHomeContent } from './home/PlanHomeContent';
import type { PlanHomeContentHandle } from './home/PlanHomeContent';
import { planHomeLog } from './home/planHomeLog';
import { usePlanHomeDialogs } from './home/usePlanHomeDialogs';
import { usePlanHomeGuide } from './home/usePlanHomeGuide';
import { usePlanHomeLoad } from './home/usePlanHomeLoad';
import { usePlanHomeTriggers } from './home/usePlanHomeTriggers';
import StudyPlanTargetEmptyState from './StudyPlanTargetEmptyState';

export interface StudyPlanHomePageProps {
  entryState: StudyPlanEntryState;
  /** Asks for the entry state to be read again. */
  onRefresh?: () => void;
}

/**
 * The study-plan home: the target empty state, the entrance exam, the plan
 * preview or the plan itself, chosen from the entry state on every draw.
 */
export function StudyPlanHomePage({
  entryState,
  onRefresh,
}: StudyPlanHomePageProps) {
  const insets = useSafeAreaInsets();
  const viewOnly = useWebOperatorPlanViewOnly();
  const target = entryState.selectedTargetExam ?? undefined;
  const noRight = hasNoPrimaryCourseRight(entryState);
  const entrance = shouldShowEntranceExamStart(target);
  // Strict tests settle missing fields: an absent showNewStudy means no preview, while an absent
  // finishPreviewPlan still counts as unfinished.
  const previewPending =
    target?.showNewStudy === true && target.finishPreviewPlan !== true;
  const emptyFace = !target || noRight;
  // True just when the three checks in face() all fall through. Keep the two in step, as the
  // triggers and the page-view tracking rely on this flag.
  const contentFace = !emptyFace && !entrance && !previewPending;
  // Null while another face is drawn, hence the optional call in onTargetChange.
  const content = useRef<PlanHomeContentHandle>(null);

  const visibleRef = useRef(false);
  // The callback uses dialogs and guide, which are declared further down. That works as long as it
  // runs after this render has passed those lines; a call made during the hook itself would throw.
  const home = usePlanHomeLoad(target !== undefined, () => {
    // The swipe guide goes first; its closing asks for the adjust dialog.
    if (
      !viewOnly &&
      visibleRef.current &&
      guide.readinessRef.current === false
    ) {
      dialogs.adjustCheck();
    }
  });
  const dialogs = usePlanHomeDialogs({
    home,
    viewOnly,
    visibleRef,
    planEmpty: home.planEmpty,
  });
  // Comes after the dialogs because it needs to know whether one is open.
  const guide = usePlanHomeGuide({
    visibleRef,
    viewOnly,
    dialogOpen: dialogs.dialogOpen,
    target: content,
  });
  const { visible } = usePlanHomeTriggers(
    {
      hasTarget: target !== undefined,
      entrance,
      content: contentFace,
      onRefresh,
      onTargetChange: () => content.current?.unpin(),
      visibleRef,
      onShowGuide: guide.schedule,
      onPostShow: dialogs.postTaskCheck,
      // Leaving the page cancels the guide's pending work before the dialogs are told.
      onHidden: () => {
        guide.cancelAll();
        dialogs.pageHid();
      },
    },
    home,
  );

  // Taken out of home so that the effect depends on the setter, not on the whole object.
  const { setPageState } = home;
  useEffect(() => {
    if (!target) {
      planHomeLog.d('入口态-无目标考试');
      return;
    }
    planHomeLog.d('入口态-进入学习计划首页', {
      showEntranceExam: entrance,
      finishPreviewPlan: target.finishPreviewPlan,
      finishFirstExam: target.finishFirstExam,
      webPlanViewOnly: viewOnly,
    });
    // The dependency is the target object itself, so an entry state read again with a new but
    // equal target also goes back to loading.
    setPageState(StudyPageStateEnum.LOADING);
  }, [target, entrance, viewOnly, setPageState]);

  // Limits the page view to one per mount, and it waits until the plan content has loaded
  // successfully. Later reloads or target changes don't send it again.
  const [tabViewSent, setTabViewSent] = useState(false);
  useEffect(() => {
    if (
      !tabViewSent &&
      contentFace &&
      home.pageState === StudyPageStateEnum.SUCCESS
    ) {
      setTabViewSent(true);
      trackStudyPlanV2StudyTabPageView();
    }
  }, [tabViewSent, contentFace, home.pageState]);

  return (
    <View style={styles.page} testID="study-plan-home-page">
      {face()}
    </View>
  );

  // A hoisted function, so the JSX above can call it. The early returns live here, after the
  // hooks, so every render runs the same hooks whichever face is chosen.
  function face() {
    if (emptyFace) {
      // The bottom inset is at least 12: a device reporting 34 keeps 34, one reporting 0 gets 12.
      return (
        <StudyPlanTargetEmptyState
          topInset={insets.top}
          bottomInset={Math.max(insets.bottom, 12)}
          selectTargetDisabled={viewOnly}
          onSelectTarget={() =>
            nativeIntentApi.openRNPageWithOrientation(SCREEN_EXAM_TARGET, {
              from: 'home',
            })
          }
        />
      );
    }
    if (entrance) {
      return (
        <EntranceExamStartPage
          hideNavigationBar
          isReEntry
          refreshKey={home.counters.entranceKey}
        />
      );
    }
    if (previewPending) {
      return <PreviewPlanPage hideBackButton />;
    }
    return (
      <PlanHomeContent
        ref={content}
        home={home}
        viewOnly={viewOnly}
        pageVisible={visible}
        guide={guide}
        dialogs={dialogs}
      />
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default StudyPlanHomePage;
