/*
 * Previews a generated plan, with its summary, its stages and a footer to adjust it or start.
 * Data, scroll anchoring and footer actions come from three hooks, and the page joins them: the
 * anchors hook gets the number of stages and the layout mode, and its refs and handlers go to the
 * scroll view, tabs and body. The same three pieces of content are arranged either in one
 * scrolling column or, on a pad in landscape, in two panes. Shared scroll values also drive the
 * header and the fading overlay of the tabs.
 */
import React, { useContext } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import Animated, {
  interpolate,
  useAnimatedStyle,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safePress, useScreenDimensions } from '../../../../foundation/hooks';
import { leaveScreen } from '../../../../foundation/leaveScreen';
import { nativeIntentApi } from '../../../../foundation/nativeIntentBridge';
import {
  SCREEN_LIVE_TRAINING_CAMP,
  SCREEN_SUPPLY_TASK_LIST,
} from '../../../../foundation/routeNames';
import PlanLimitNoticeModal from '../components/PlanLimitNoticeModal';
import {
  PlanStageAnchorTabs,
  PlanStageSectionBody,
} from '../components/PlanStageSection';

import { PreviewPlanFirstSection } from './previewPlan/PreviewPlanFirstSection';
import { PreviewPlanFooter } from './previewPlan/PreviewPlanFooter';
import {
  INTERP_CLAMP,
  PreviewPlanHeader,
} from './previewPlan/PreviewPlanHeader';
import {
  ADJUST_LIMIT_TITLE,
  usePreviewPlanActions,
} from './previewPlan/usePreviewPlanActions';
import { usePreviewPlanAnchors } from './previewPlan/usePreviewPlanAnchors';
import { usePreviewPlanData } from './previewPlan/usePreviewPlanData';

export {
  PREVIEW_PLAN_ADJUST_PLAN_CLICK_EVENT_ID,
  PREVIEW_PLAN_PAGE_VIEW_EVENT_ID,
  PREVIEW_PLAN_START_LEARNING_CLICK_EVENT_ID,
  trackPreviewPlanAdjustPlanClick,
  trackPreviewPlanPageView,
  trackPreviewPlanStartLearningClick,
} from './previewPlan/previewPlanTracking';

export interface PreviewPlanPageProps {
  /**
   * Hides just the button; the header is still drawn and its height is still reserved.
   */
  hideBackButton?: boolean;
  /** Handles the back button alone when given. */
  onBackPress?: () => void;
}

const PAGE_BACKGROUND = '#F5F6FD';
/**
 * Height kept free under the top inset for the header, which is drawn outside the content view. It
 * has to match the real bar, or content is covered or a gap appears.
 */
const BAR_HEIGHT = 44;
/**
 * Room for the footer, added to the bottom inset as a margin of the content view.
 */
const FOOTER_ROOM = 56;
/**
 * Milliseconds between scroll events: coarser on iOS, about one per frame at 60 Hz elsewhere. The
 * handlers for the end of a drag and of momentum are passed as well, so the resting position is
 * reported apart from this interval.
 */
const SCROLL_THROTTLE = Platform.OS === 'ios' ? 96 : 16;

/**
 * The cast widens Platform.OS to string, so the comparison does not depend on its declared union.
 */
const isWeb = () => (Platform.OS as string) === 'web';

/** The generated plan before it starts: adjust it within the weekly allowance, or start studying. */
export function PreviewPlanPage({
  hideBackButton = false,
  onBackPress,
}: PreviewPlanPageProps) {
  // Reads the context directly because useNavigation throws outside a navigator. Here navigation
  // is then undefined, and the handlers below take another way.
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  const { width, isPad, isLandscape } = useScreenDimensions();
  const padLandscape = isPad && isLandscape;
  const { preview, liveCampTotal } = usePreviewPlanData();
  // Until the preview arrives the list is empty, which also switches off the tabs, the sticky
  // index and the live camp total.
  const phases = preview?.phaseList ?? [];
  const hasStages = phases.length > 0;
  const anchors = usePreviewPlanAnchors(phases.length, padLandscape);
  const actions = usePreviewPlanActions();

  // Width of the left pane on a pad in landscape: 32 is the side padding of padRow and 12 the
  // margin of targetPane, so these numbers must change together with the styles. A width of 1180
  // gives (1180 - 44) * 0.4 = 454.4.
  const targetPaneWidth = Math.max(0, (width - 32 - 12) * 0.4);
  // Width handed to the first section for its HTML. A pane of 454.4 gives 426.4 and a 390 wide
  // phone gives 330; very narrow screens stop at 200.
  const htmlWidth = Math.max(
    200,
    padLandscape ? targetPaneWidth - 28 : width - 60,
  );

  const { firstSectionHeightSV, scrollY } = anchors;
  // Fades the overlay in as the first section scrolls away. With a height of 300 it is invisible
  // at 298, half visible at 304 and opaque at 310. A height of 0 means not measured yet, and
  // without that check the overlay would show at the very top. The shared values are read in a
  // worklet, so scrolling does not render the page.
  const tabOverlayStyle = useAnimatedStyle(() => {
    const h = firstSectionHeightSV.value;
    return {
      opacity:
        h <= 0
          ? 0
          : interpolate(scrollY.value, [h - 2, h + 10], [0, 1], INTERP_CLAMP),
    };
  });

  const onBack = () => {
    if (onBackPress) {
      onBackPress();
    } else {
      leaveScreen(navigation);
    }
  };

  // Inside a navigator the screen opens in the same stack; without one the native bridge opens it,
  // with the same totalLabel.
  const onLivePress = (totalLabel: string) => {
    if (navigation) {
      navigation.navigate(SCREEN_LIVE_TRAINING_CAMP, { totalLabel });
    } else {
      nativeIntentApi.openRNPageWithOrientation(SCREEN_LIVE_TRAINING_CAMP, {
        totalLabel,
      });
    }
  };

  const onSupplyPress = () =>
    safePress.onPress(() => {
      // Web is tested first, so it uses openNewRNPage even when a navigator is present.
      if (isWeb()) {
        nativeIntentApi.openNewRNPage(SCREEN_SUPPLY_TASK_LIST);
      } else if (navigation) {
        navigation.navigate(SCREEN_SUPPLY_TASK_LIST);
      } else {
        nativeIntentApi.openRNPageWithOrientation(SCREEN_SUPPLY_TASK_LIST);
      }
    });

  // The one element serves both layouts. The live camp total is held back as null while there are
  // no stages, even if it has already been loaded.
  const firstSection = (
    <PreviewPlanFirstSection
      remainingDays={preview?.remainingDays ?? 0}
      hours={preview?.duration ?? 0}
      teacher={preview?.assistantTeacher}
      liveCampTotal={hasStages ? liveCampTotal : null}
      padLandscape={padLandscape}
      htmlWidth={htmlWidth}
      onLayout={anchors.onFirstSectionLayout}
      onLivePress={onLivePress}
      onSupplyPress={onSupplyPress}
    />
  );
  // In the single column the wrapper cancels the 16 of side padding of the scroll content, so the
  // tabs reach both screen edges. The fading overlay is passed for that layout alone, because in
  // the pane layout the first section does not scroll above the tabs.
  const tabs = hasStages ? (
    <View style={padLandscape ? null : styles.fullWidthTabs}>
      <PlanStageAnchorTabs
        phases={phases}
        activeIndex={anchors.activeIndex}
        onTabPress={anchors.onTabPress}
        pinned={false}
        pinOverlayStyle={padLandscape ? undefined : tabOverlayStyle}
      />
    </View>
  ) : null;
  const body = (
    <PlanStageSectionBody
      ref={anchors.bodyRef}
      phaseList={phases}
      mode="simple"
      scrollViewRef={anchors.scrollViewRef}
      getAnchorScrollMeta={anchors.getAnchorScrollMeta}
    />
  );
  // Shared by both scroll views, of which one is mounted at a time, so the anchors hook works with
  // the same refs and handlers in either layout. Turning a pad swaps one scroll view for the
  // other.
  const scrollProps = {
    ref: anchors.scrollRef,
    testID: 'preview-plan-scroll',
    showsVerticalScrollIndicator: false,
    scrollEventThrottle: SCROLL_THROTTLE,
    onScroll: anchors.onScroll,
    onScrollEndDrag: anchors.onScrollEndDrag,
    onMomentumScrollEnd: anchors.onMomentumScrollEnd,
  };

  // The sticky index is the position of the tabs among the scroll view's children: 0 in the right
  // pane, 1 under the first section in the single column. Without stages tabs is null and does not
  // count as a child, so a fixed index would pin the body; it is undefined in that case. Adding a
  // child before the tabs means changing the index.
  return (
    <View style={styles.page}>
      <PreviewPlanHeader
        scrollY={scrollY}
        topInset={insets.top}
        padLandscape={padLandscape}
        showBack={!hideBackButton}
        onBack={onBack}
      />
      <View
        style={[
          styles.content,
          { marginTop: insets.top + BAR_HEIGHT },
          { marginBottom: FOOTER_ROOM + insets.bottom },
        ]}
      >
        {padLandscape ? (
          <View style={styles.padRow}>
            <View style={[styles.targetPane, { width: targetPaneWidth }]}>
              {firstSection}
            </View>
            <View style={styles.planPane}>
              <Animated.ScrollView
                {...scrollProps}
                stickyHeaderIndices={hasStages ? [0] : undefined}
                contentContainerStyle={styles.padScrollContent}
              >
                {tabs}
                <View style={styles.padBody}>{body}</View>
              </Animated.ScrollView>
            </View>
          </View>
        ) : (
          <Animated.ScrollView
            {...scrollProps}
            stickyHeaderIndices={hasStages ? [1] : undefined}
            contentContainerStyle={styles.scrollContent}
          >
            {firstSection}
            {tabs}
            {body}
          </Animated.ScrollView>
        )}
      </View>
      <PreviewPlanFooter
        bottomInset={insets.bottom}
        startDisabled={actions.startDisabled}
        onAdjust={actions.handleAdjustPlanPress}
        onStart={actions.onStartPress}
      />
      <PlanLimitNoticeModal
        visible={actions.notice.visible}
        title={ADJUST_LIMIT_TITLE}
        content={actions.notice.text}
        onClose={actions.closeNotice}
      />
    </View>
  );
}

export default PreviewPlanPage;

/**
 * planPane needs overflow hidden so that scrolled content is cut at its rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND, overflow: 'hidden' },
  content: { flex: 1 },
  scrollContent: { paddingHorizontal: 16, paddingBottom: 16 },
  fullWidthTabs: { marginHorizontal: -16 },
  padRow: { flex: 1, flexDirection: 'row', paddingHorizontal: 16 },
  targetPane: { marginRight: 12 },
  planPane: {
    flex: 1,
    marginTop: 8,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  padScrollContent: { paddingBottom: 16 },
  padBody: { paddingHorizontal: 12 },
});
