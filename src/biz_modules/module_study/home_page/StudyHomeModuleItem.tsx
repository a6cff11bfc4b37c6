/*
 * Maps a home-page module to its view by the module's code and passes each view the part of the
 * page's shared props it needs. Data flows down through `item` and `page`; the views answer
 * through the callbacks in `page`, which report layout, paging, scrolling and sticky-head changes.
 * The component keeps no state of its own.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { Animated, LayoutChangeEvent } from 'react-native';

import type { LoadState } from '../../../../foundation/components';
import { kvuiTheme } from '../../../basic/kvui';

import { StudyClazzListScreenHeaderView } from './clazz_list_head/StudyClazzListScreenHeaderView';
import { ModuleCodeEnum } from './constants';
import { EnumStudyGoalAnimation } from './home_modules/EnumStudyGoalAnimation';
import { StudyClazzListModuleView } from './home_modules/StudyClazzListModuleView';
import { StudyClazzListScreenHeaderV2View } from './home_modules/StudyClazzListScreenHeaderV2View';
import { StudyGoalModuleView } from './home_modules/StudyGoalModuleView';
import { StudyPlanModuleView } from './home_modules/StudyPlanModuleView';
import { TodayRecommendModuleView } from './home_modules/TodayRecommendModuleView';
import { TodayRecommendV2ModuleView } from './home_modules/TodayRecommendV2ModuleView';
import type { StudyHomeModule } from './types';

/** What the page hands every module view. */
export interface StudyModulePageProps {
  searchEnabled: boolean;
  /**
   * Applies to the page as a whole, not to the module being drawn: the recommendation view and
   * both class lists read it.
   */
  clazzListV2Present: boolean;
  isAdFlowEmpty: boolean;
  loadState: LoadState;
  /**
   * Has an effect on the version-2 class list alone, where it turns the load state into a
   * load-more state.
   */
  autoLoading: boolean;
  minHeight: number;
  stickyBackgroundProgress: Animated.Value;
  nonStickyOpacity: Animated.Value;
  /**
   * Should keep its identity between renders, since the goal module's effect depends on it and
   * runs again when it changes.
   */
  setGoalAnimationShown: (shown: boolean) => void;
  hasMoreData: (hasMore: boolean) => void;
  onFirstHideClazz: () => void;
  /**
   * Used by the first class list; the version-2 list reports through
   * `onClazzListContentHeightChange` instead.
   */
  onClazzListLayout: (event: LayoutChangeEvent) => void;
  onClazzListContentHeightChange: (height: number) => void;
  setScrollEnabled: (enabled: boolean) => void;
  onStickyHeadVisible: () => void;
  onStickyHeadDismiss: () => void;
}

interface StudyHomeModuleItemProps {
  item?: StudyHomeModule;
  /**
   * True for the copy of a head that is drawn as the sticky one; it decides which copy reports
   * visibility.
   */
  isSticky: boolean;
  page: StudyModulePageProps;
}

/**
 * Wraps the goal view so that the effect has a component of its own; a hook could not be called
 * inside one branch of the switch below.
 */
function GoalModule({
  item,
  setGoalAnimationShown,
}: {
  item: StudyHomeModule;
  setGoalAnimationShown: (shown: boolean) => void;
}) {
  const animation = item.moduleData?.animation as
    | { allAimsFinishAnimation?: string }
    | undefined;
  const displaying =
    animation?.allAimsFinishAnimation === EnumStudyGoalAnimation.DISPLAYING;
  // `item` is among the dependencies so that fresh module data reports the flag again even when
  // its value has not changed. Reporting happens after the render, as the page's state must not be
  // set while this view renders.
  useEffect(() => {
    setGoalAnimationShown(displaying);
  }, [displaying, item, setGoalAnimationShown]);
  return <StudyGoalModuleView moduleInfo={item} />;
}

/** The view of one module of the home page, chosen by its code. */
export function StudyHomeModuleItem({
  item,
  isSticky,
  page,
}: StudyHomeModuleItemProps) {
  // A missing item gives an empty view, so the code below can read `moduleCode` without a check.
  if (!item) {
    return <View />;
  }
  // Only the sticky head gets these callbacks. If the head in the normal flow had them too, the
  // page would receive reports from both copies and could not tell them apart.
  const headCallbacks = isSticky
    ? {
        visibleCallback: page.onStickyHeadVisible,
        dismissCallback: page.onStickyHeadDismiss,
      }
    : {};
  switch (item.moduleCode) {
    case ModuleCodeEnum.TodayLearningRecommend:
      return <TodayRecommendModuleView moduleInfo={item} />;
    case ModuleCodeEnum.TodayLearningRecommendV2:
      return (
        <TodayRecommendV2ModuleView
          moduleInfo={item}
          isAdFlowEmpty={page.isAdFlowEmpty}
          usePageBackground={page.clazzListV2Present}
        />
      );
    case ModuleCodeEnum.StudyClazzListHead:
      return (
        <StudyClazzListScreenHeaderView
          moduleInfo={item}
          isSticky={isSticky}
          {...headCallbacks}
        />
      );
    // Unlike the first head, this one takes the search flag and the page's two animated values,
    // and it is transparent while not sticky.
    case ModuleCodeEnum.StudyClazzListHeadV2:
      return (
        <StudyClazzListScreenHeaderV2View
          searchEnabled={page.searchEnabled}
          moduleInfo={item}
          isSticky={isSticky}
          stickyBackgroundProgress={page.stickyBackgroundProgress}
          nonStickyOpacity={page.nonStickyOpacity}
          nonStickyBackgroundColor={kvuiTheme.colors.transparent}
          {...headCallbacks}
        />
      );
    case ModuleCodeEnum.StudyClazzListV2:
    case ModuleCodeEnum.StudyClazzList: {
      // Both lists share one view, and this flag picks the differences. With `autoLoading` true,
      // version 2 gets a copy of `loadState` with `isLoadMore: true`, while version 1 gets
      // `loadState` itself. Each version reports its size through one callback and leaves the
      // other undefined. A swipe on a card stops page scrolling at its start; both outcomes, open
      // and close, must turn it on again, or the page would stay locked.
      const v2 = item.moduleCode === ModuleCodeEnum.StudyClazzListV2;
      return (
        <StudyClazzListModuleView
          moduleInfo={item}
          backgroundColor={
            v2 ? kvuiTheme.colors.transparent : kvuiTheme.colors.gray1
          }
          loadMoreState={
            v2 && page.autoLoading
              ? { ...page.loadState, isLoadMore: true }
              : page.loadState
          }
          minHeight={page.minHeight}
          renderLoadMoreInside={page.clazzListV2Present}
          hasMoreData={page.hasMoreData}
          onFirstHideClazz={page.onFirstHideClazz}
          onLayout={v2 ? undefined : page.onClazzListLayout}
          onContentHeightChange={
            v2 ? page.onClazzListContentHeightChange : undefined
          }
          onSwipeBegin={() => page.setScrollEnabled(false)}
          onSwipeOpen={() => page.setScrollEnabled(true)}
          onSwipeClose={() => page.setScrollEnabled(true)}
        />
      );
    }
    case ModuleCodeEnum.StudyPlan:
      return <StudyPlanModuleView moduleInfo={item} />;
    case ModuleCodeEnum.TodayLearningGoal:
      return (
        <GoalModule
          item={item}
          setGoalAnimationShown={page.setGoalAnimationShown}
        />
      );
    // An unknown code takes up no space instead of failing. A new module therefore stays invisible
    // until it has a case here.
    default:
      return <View />;
  }
}
