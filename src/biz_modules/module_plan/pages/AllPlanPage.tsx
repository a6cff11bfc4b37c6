/*
 * Shows the whole study plan as a target summary, a row of stage tabs and the stage bodies, and
 * sends the learner on to the leave, adjustment, live camp and supply screens. useAllPlanData
 * supplies the content and load state; the page derives a display plan, a percentage and layout
 * flags from them during render. The scroll view, tabs and stage body are tied together by the
 * refs and handlers of useAllPlanAnchors, so these must stay wired to the same hook result. A
 * landscape pad puts the target in its own pane beside the scroll view, while other layouts scroll
 * all three parts together.
 */
import React, { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safePress, useScreenDimensions } from '../../../../foundation/hooks';
import { leaveScreen } from '../../../../foundation/leaveScreen';
import {
  SCREEN_ADJUST_PLAN,
  SCREEN_LIVE_TRAINING_CAMP,
  SCREEN_STUDY_PLAN_LEAVE_APPLY,
  SCREEN_SUPPLY_TASK_LIST,
} from '../../../../foundation/routeNames';
import { KVUINavigationBar, Text } from '../../../basic/kvui';
import { BackIconEnum } from '../../../basic/kvui/base/src/NavigationBar';
import { StudyLoadErrorView } from '../../module_study/home_page/StudyLoadErrorView';
import { PlanStageAnchorTabs } from '../components/PlanStageAnchorTabs';
import { PlanStageSectionBody } from '../components/PlanStageSectionBody';
import type { PlanStageScrollView } from '../components/PlanStageSectionBody';
import { formatLiveCampSessionText } from '../liveCampMappers';
import { formatPlanFinishDate } from '../planPreviewModel';
import {
  hasPendingInventoryTask,
  hasScheduledPendingInventoryTask,
} from '../planTaskInventory';
import { useWebOperatorPlanViewOnly } from '../useWebOperatorPlanViewOnly';

import { AllPlanBottomBar } from './allPlan/AllPlanBottomBar';
import { AllPlanTargetSection } from './allPlan/AllPlanTargetSection';
import {
  trackAllPlanAdjustClick,
  trackAllPlanContinueLearningClick,
  trackAllPlanLeaveClick,
} from './allPlan/allPlanTracking';
import {
  buildAllPlanDisplayPlan,
  planProgressPercent,
} from './allPlan/buildAllPlanDisplayPlan';
import { useAllPlanAnchors } from './allPlan/useAllPlanAnchors';
import { useAllPlanData } from './allPlan/useAllPlanData';

export {
  ALL_PLAN_ADJUST_CLICK_EVENT_ID,
  ALL_PLAN_CONTINUE_LEARNING_CLICK_EVENT_ID,
  ALL_PLAN_LEAVE_CLICK_EVENT_ID,
  ALL_PLAN_PAGE_VIEW_EVENT_ID,
  trackAllPlanAdjustClick,
  trackAllPlanContinueLearningClick,
  trackAllPlanLeaveClick,
  trackAllPlanPageView,
} from './allPlan/allPlanTracking';
export { buildAllPlanDisplayPlan } from './allPlan/buildAllPlanDisplayPlan';

const PAGE_BACKGROUND = '#F5F6FD';
const WHITE = '#FFFFFF';

/** The whole study plan at once: the target and its progress, then the plan stage by stage. */
export function AllPlanPage() {
  // Read from the context instead of useNavigation, which throws without a navigator. Here the
  // value may be undefined, which is why the navigate calls below use optional chaining.
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  const { width, isPad, isLandscape } = useScreenDimensions();
  const padLandscape = isPad && isLandscape;
  const viewOnly = useWebOperatorPlanViewOnly();
  const { pageState, setPageState, content, liveCampCount } = useAllPlanData();

  const tasks = content?.tasks;
  // True when tasks are loaded, some inventory is pending and none of it is scheduled. While tasks
  // are undefined it stays false, so a page still loading does not claim that courses lack a
  // schedule.
  const noScheduledCourse =
    tasks !== undefined &&
    hasPendingInventoryTask(tasks) &&
    !hasScheduledPendingInventoryTask(tasks);
  const displayPlan = content
    ? buildAllPlanDisplayPlan(
        content.preview,
        content.userTarget?.scheduleMode,
        noScheduledCourse,
      )
    : null;
  // Falls back to an empty list before content arrives, which also keeps the tabs, the sticky
  // header and the live count off.
  const phases = displayPlan?.phaseList ?? [];
  const hasStages = phases.length > 0;
  const anchors = useAllPlanAnchors(phases.length, padLandscape);
  // Progress is measured on the phases of the preview itself, not on the display plan built above.
  // With nothing scheduled it is fixed at 0 whatever those phases contain.
  const percent = noScheduledCourse
    ? 0
    : planProgressPercent(content?.preview.phaseList ?? []);
  const countText = formatLiveCampSessionText(liveCampCount ?? undefined);
  // Both an unknown count (null) and a count of 0 hide the live entry, as does a plan without
  // stages.
  const showLive = hasStages && liveCampCount !== null && liveCampCount > 0;
  const bottomAllowance = 54 + insets.bottom;
  // The 32 is the padding of padRow on both sides and the 12 is the left margin of planPane. At a
  // width of 1024 the target gets (1024 - 44) * 0.4 = 392 and the plan pane the remaining 588. The
  // lower bound of 0 prevents a negative width on very narrow windows.
  const targetPaneWidth = Math.max(0, (width - 32 - 12) * 0.4);

  const handleClosePage = () => {
    leaveScreen(navigation);
  };
  const handleLeavePress = () => {
    trackAllPlanLeaveClick();
    navigation?.navigate(SCREEN_STUDY_PLAN_LEAVE_APPLY);
  };
  const handleAdjustPress = () => {
    trackAllPlanAdjustClick();
    navigation?.navigate(SCREEN_ADJUST_PLAN);
  };
  // Continuing means leaving this page by the same path as the back button; no study screen is
  // opened from here. The view-only check comes first, so such a session neither records the click
  // nor leaves.
  const handleContinueLearningPress = () => {
    if (viewOnly) {
      return;
    }
    trackAllPlanContinueLearningClick();
    handleClosePage();
  };

  // Built once and placed in whichever layout applies. The element is created during loading too,
  // hence the fallbacks of 0 and null for content that has not arrived.
  const targetSection = (
    <AllPlanTargetSection
      remainingDays={content?.preview.remainingDays ?? 0}
      userTarget={content?.userTarget ?? null}
      percent={percent}
      finishDate={formatPlanFinishDate(content?.preview.planEndDate)}
      noScheduledCourse={noScheduledCourse}
      liveCountText={showLive ? countText : null}
      onLayout={anchors.onTargetSectionLayout}
      onLivePress={() =>
        navigation?.navigate(SCREEN_LIVE_TRAINING_CAMP, {
          totalLabel: countText,
        })
      }
      onSupplyPress={() =>
        safePress.onPress(() => navigation?.navigate(SCREEN_SUPPLY_TASK_LIST))
      }
    />
  );
  // Stays null without stages, in step with the stickyHeaderIndices below. Outside the landscape
  // pad layout, the negative margin of fullWidth cancels the 16 of scroll padding so the row
  // reaches both screen edges.
  const anchorRow = hasStages ? (
    <View style={padLandscape ? null : styles.fullWidth}>
      <PlanStageAnchorTabs
        phases={phases}
        activeIndex={anchors.activeIndex}
        onTabPress={anchors.onAnchorPress}
        pinned={padLandscape ? false : anchors.pinned}
        displayMode="detail"
      />
    </View>
  ) : null;
  const body = (
    <View style={padLandscape ? null : styles.fullWidth}>
      <PlanStageSectionBody
        ref={anchors.bodyRef}
        phaseList={phases}
        mode="detail"
        scrollViewRef={
          anchors.scrollRef as unknown as React.RefObject<PlanStageScrollView | null>
        }
        getAnchorScrollMeta={anchors.getAnchorScrollMeta}
      />
    </View>
  );
  // Shared by both layouts so that scroll tracking and the anchor ref behave alike in each. A
  // throttle of 16 ms allows about one scroll event per frame at 60 Hz.
  const scrollProps = {
    ref: anchors.scrollRef,
    testID: 'all-plan-scroll',
    showsVerticalScrollIndicator: false,
    scrollEventThrottle: 16,
    onScroll: anchors.onScroll,
    onScrollEndDrag: anchors.onScrollEndDrag,
    onMomentumScrollEnd: anchors.onMomentumScrollEnd,
  };
  // Pinned tabs alone are enough to whiten the page behind the bar, but the title and the white
  // bar itself wait for barScrolled. A landscape pad gets neither, as it shows a fixed title
  // instead.
  const whiteTop = !padLandscape && (anchors.barScrolled || anchors.pinned);
  const titled = !padLandscape && anchors.barScrolled;

  // The sticky index counts scroll view children: the tabs are child 0 in the pad pane, where the
  // target sits outside, and child 1 when the target scrolls above them. ScrollView drops null
  // children, so without stages the index has to be undefined or the stage body would take the
  // tabs' place as the sticky header.
  return (
    <View
      testID="all-plan-page"
      style={[
        styles.page,
        { paddingTop: insets.top },
        { backgroundColor: whiteTop ? WHITE : PAGE_BACKGROUND },
      ]}
    >
      <View>
        <KVUINavigationBar
          backIconEnum={BackIconEnum.Back}
          title={titled ? '学习计划' : ''}
          allowFontScaling={false}
          onLeftButtonPress={handleClosePage}
          statusBarBackgroundColor={
            titled ? WHITE : padLandscape ? PAGE_BACKGROUND : 'transparent'
          }
          containerStyle={{
            backgroundColor: titled
              ? WHITE
              : padLandscape
              ? PAGE_BACKGROUND
              : 'transparent',
          }}
        />
        {padLandscape ? (
          <Text
            allowFontScaling={false}
            style={styles.padTitle}
            pointerEvents="none"
          >
            学习计划预览
          </Text>
        ) : null}
      </View>
      <StudyLoadErrorView pageState={pageState} setPageState={setPageState}>
        <View style={[styles.fill, { paddingBottom: bottomAllowance }]}>
          {padLandscape ? (
            <View style={styles.padRow}>
              <View style={{ width: targetPaneWidth }}>{targetSection}</View>
              <View style={styles.planPane}>
                <ScrollView
                  {...scrollProps}
                  stickyHeaderIndices={hasStages ? [0] : undefined}
                  contentContainerStyle={styles.padScrollContent}
                >
                  {anchorRow}
                  {body}
                </ScrollView>
              </View>
            </View>
          ) : (
            <ScrollView
              {...scrollProps}
              stickyHeaderIndices={hasStages ? [1] : undefined}
              contentContainerStyle={styles.scrollContent}
            >
              {targetSection}
              {anchorRow}
              {body}
            </ScrollView>
          )}
        </View>
        <AllPlanBottomBar
          bottomInset={insets.bottom}
          continueDisabled={viewOnly}
          onLeave={handleLeavePress}
          onAdjust={handleAdjustPress}
          onContinue={handleContinueLearningPress}
        />
      </StudyLoadErrorView>
    </View>
  );
}

export default AllPlanPage;

/**
 * The -16 in fullWidth must mirror the horizontal padding of scrollContent. The padRow padding and
 * planPane margin likewise feed the pane width calculation, so change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  scrollContent: { paddingHorizontal: 16, paddingBottom: 16 },
  fullWidth: { marginHorizontal: -16 },
  padRow: { flex: 1, flexDirection: 'row', paddingHorizontal: 16 },
  planPane: {
    flex: 1,
    marginLeft: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    backgroundColor: WHITE,
  },
  padScrollContent: { paddingBottom: 16 },
  padTitle: {
    position: 'absolute',
    left: 48,
    top: 0,
    lineHeight: 44,
    fontSize: 17,
    fontWeight: '600',
    color: '#1F2229',
  },
});
