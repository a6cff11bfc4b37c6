/*
 * Draws the study home from server data: a head above a refreshable list whose rows are modules,
 * with loading, error and signed-out states around them. The page state drives the work: a user
 * action or listener sets it, one effect reacts by starting a load, and new home data or a new
 * state runs that effect again. Refs mirror state for callbacks that outlive a render, and hold
 * values that must not cause one. Hooks own scrolling, loading more, textbook choice and plan
 * feedback, while two contexts give the modules below access to page state and data.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { FlashListRef, ListRenderItemInfo } from '@shopify/flash-list';

import {
  getStatusBarHeight,
  isTablet,
} from '../../../../foundation/appInfoBridge';
import { useAppProps } from '../../../../foundation/appProps';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { RefreshFlashList } from '../../../../foundation/components';
import type { LoadState } from '../../../../foundation/components';
import { StudyRegistry } from '../../../../foundation/edition';
import { useShownOnce } from '../../../../foundation/hooks/useShownOnce';
import { isHarmony, isIOS } from '../../../../foundation/platformChecks';
import { Tracker } from '../../../../foundation/Tracker';
import { SVGAModule } from '../../../../foundation/utils/svgaPlayer';
import type { SVGAViewHandle } from '../../../../foundation/utils/svgaPlayer';
import { kvuiTheme } from '../../../basic/kvui';
import type { StudyPlanEntryState } from '../../module_plan/studyPlanEntryState';
import { useLoginEvents, useLoginStateConfig } from '../LoginStateProvider';

import { StudyHomeUserActionReport } from './api';
import {
  DefaultStudyPageHomeConfigParams,
  ModuleCodeEnum,
  StudyUserActionEventType,
  StudyUserActionScene,
} from './constants';
import { DefaultStudyCenterHomeData } from './DefaultStudyCenterHomeData';
import StudyHeadModuleView from './head/StudyHeadModuleView';
import type { StudyHeadModuleViewHandle } from './head/StudyHeadModuleView';
import { isStudyCenterHomeAdFlowShortCircuit } from './homeAdFlow';
import { FirstHideClazzPopover } from './home_modules/FirstHideClazzPopover';
import { getStudyClazzListHeadIndex } from './home_modules/getStudyClazzListHeadIndex';
import { StudyCenterGuideView } from './home_modules/StudyCenterGuideView';
import { requestPageData } from './requestPageData';
import { CustomSVGAView } from './server_ui/CustomSVGAView';
import {
  EVENT_STUDY_CENTER_RESET_SWIPE_STATE,
  eventEmitter,
} from './StudyCenterEvents';
import { StudyGuideFloatingButton } from './StudyGuideFloatingButton';
import type { StudyPageLoadKind } from './studyPageLoads';
import { StudyHomeModuleItem } from './StudyHomeModuleItem';
import type { StudyModulePageProps } from './StudyHomeModuleItem';
import { StudyLoadErrorView } from './StudyLoadErrorView';
import { createStudyPageModuleCell } from './StudyPageModuleCell';
import type { CellLayoutListener } from './StudyPageModuleCell';
import { PageStateContext, StudyHomePageContext } from './StudyPageContexts';
import {
  StudyPageStateEnum,
  errorSates,
  refreshingStates,
} from './StudyPageStateEnum';
import { useTextbookVersionFlow } from './textbook/useTextbookVersionFlow';
import { FunctionTrack, StudyCenterTrackIds } from './track';
import type {
  StudyHomeData,
  StudyHomeModule,
  StudyPageHomeConfigParams,
} from './types';
import { useCourseSearchEntry } from './useCourseSearchEntry';
import { useLegacyPageListeners } from './useLegacyPageListeners';
import { useStudyPageLoadMore } from './useStudyPageLoadMore';
import { useStudyPageScroll } from './useStudyPageScroll';
import { useStudyPlanFeedback } from './useStudyPlanFeedback';
import { readTaskRewardPop } from './readTaskRewardPop';
import { useSystemCommonStore } from './useSystemCommonStore';
import { userPageDurationForWarmUp } from './userPageDurationForWarmUp';

export { PageStateContext, StudyHomePageContext } from './StudyPageContexts';

export interface LegacyStudyPageProps {
  /** Handed on to the page head. */
  entryState?: StudyPlanEntryState;
}

export const STUDY_TAB_STAY_EVENT_ID = '15315292801427456';

const GOAL_ANIMATION = require('./assets/study_home_all_target_finished.svga');
/** The wash behind pages with the version-2 class list. */
const WASH_HEIGHT = 268;
// White to grey, top to bottom: a plain gradient view, drawn in the first
// commit without the vector-drawing library.
const WASH_COLORS = [kvuiTheme.colors.white, kvuiTheme.colors.gray1];
/**
 * Over the height of 268, white holds down to about 74 (0.2743 × 268) and full grey is reached at
 * about 178 (0.6642 × 268).
 */
const WASH_V2_STOPS = [0.2743, 0.6642];
const WASH_STOPS = [0, 1];
/** The version-2 class list keeps this much of the container for the head over it. */
const V2_HEAD_ALLOWANCE = 42;
/**
 * Without the version-2 class list, the minimum content height exceeds the room under the head by
 * this much.
 */
const V1_HEAD_OVERLAP = 4;

/**
 * Builds a new record with its own moduleExtParams array on each call, so entries added for one
 * account cannot end up in the shared defaults or survive a sign-out.
 */
const freshConfig = (): StudyPageHomeConfigParams => ({
  ...DefaultStudyPageHomeConfigParams,
  moduleExtParams: [],
});

/** Finishes a pull-to-refresh; armed once a reaction has seen its `REFRESHING`. */
interface PullCompletion {
  /**
   * False from the pull until the page-state effect has run with REFRESHING. In that gap an effect
   * run belonging to an older state would otherwise look like the end of the refresh.
   */
  armed: boolean;
  refreshSuccess: () => void;
}

/**
 * The idle value: being unarmed, it makes the page-state effect skip completion when no pull is
 * waiting.
 */
const NO_COMPLETION: PullCompletion = {
  armed: false,
  refreshSuccess: () => {},
};

/**
 * Passed as both callbacks of a report whose outcome changes nothing on the page.
 */
const ignore = () => {};

/** The label and "page_flag" of the first loaded data with goal or plan modules. */
function goalAndPlanFlag(data: StudyHomeData): string | undefined {
  // A set makes the two lookups independent of module order and of repeated codes.
  const codes = new Set(data.moduleList.map(module => module.moduleCode));
  const goal = codes.has(ModuleCodeEnum.TodayLearningGoal);
  const plan = codes.has(ModuleCodeEnum.StudyPlan);
  if (goal && plan) {
    return 'all';
  }
  // Undefined means neither module is present, and the caller then sends no tracking event. A list
  // with a goal but no plan gives 'goal'.
  return goal ? 'goal' : plan ? 'plan' : undefined;
}

/**
 * Tolerates an empty slot in the list, which simply does not match.
 */
const hasModule = (list: StudyHomeModule[], code: ModuleCodeEnum) =>
  list.some(module => module?.moduleCode === code);

/** The head's top inset; a HarmonyOS tablet may report 0 after rotating, so it keeps the largest. */
function useHeadTopInset(): number {
  const safeTop = useSafeAreaInsets().top;
  // A ref is enough because the value is read only in the render that needs it; storing it must
  // not cause another render.
  const largest = useRef(0);
  if (!isHarmony() || !isTablet()) {
    return safeTop;
  }
  // Example: an inset of 24 is remembered and returned. If a rotation then reports 0, the result
  // is the larger of 24 and the status bar height, so the head does not slide under the bar.
  if (safeTop > 0) {
    largest.current = Math.max(largest.current, safeTop);
    return safeTop;
  }
  return Math.max(largest.current, getStatusBarHeight());
}

/** The server-driven study-centre home: a head, then one view per module in a refreshable list. */
export function LegacyStudyPage({ entryState }: LegacyStudyPageProps) {
  const { isLogin: signedIn } = useLoginStateConfig();
  const containerKey = String(useAppProps().containerKey ?? '');
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const headTop = useHeadTopInset();
  const [pageState, setPageState] = useState(StudyPageStateEnum.LOADING);
  // Starts as the shared default record, not a copy, because the first-data check below compares
  // by identity.
  const [homeData, setHomeData] = useState(DefaultStudyCenterHomeData);
  // The function itself is passed, so React calls it once for the first state and not on later
  // renders.
  const [studyPageHomeConfig, setStudyPageHomeConfig] = useState(freshConfig);
  const [isStudyTabSelected, setStudyTabSelected] = useState(true);
  // Starts with no more data to load; the class list lifts this through hasMoreData once it knows
  // better.
  const [loadState, setLoadState] = useState<LoadState>({
    isRefreshing: false,
    isLoadMore: false,
    isNoMoreData: true,
  });
  const [pageVisible, setPageVisible] = useState(false);
  // Shown at first to signed-out users. For others it waits for the first loaded data, and the
  // sticky head may switch it afterwards.
  const [leftTitle, setLeftTitle] = useState(!signedIn);
  const [searchInHead, setSearchInHead] = useState(false);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [containerHeight, setContainerHeight] = useState(0);
  const [goalAnimationShown, setGoalAnimationShown] = useState(false);
  const [guideButtonShown, setGuideButtonShown] = useState(false);
  const [firstHideTipShown, setFirstHideTipShown] = useState(false);
  // Raised when a sign-in change ends an open load, so the reaction asks again.
  const [loadRound, setLoadRound] = useState(0);
  // Tracks open loads by kind. Sign-in changes use it to end them, and the page-state effect asks
  // it whether page data is already on its way.
  const pageLoads = usePageLoads<StudyPageLoadKind>();
  // The tip and its drawing load when it first shows.
  const firstHideTipMounted = useShownOnce(firstHideTipShown);
  // Lets long-lived callbacks read the latest state. It is updated in the page-state effect, so it
  // follows the state after the commit and not at the moment of the set call.
  const pageStateRef = useRef(pageState);
  const pageVisibleRef = useRef(pageVisible);
  // Handed to requestPageData and the page listeners. It starts true and is raised again when an
  // open load is ended or the user signs out, so the category request is not lost.
  const refreshCategoryRef = useRef(true);
  // Filled by modules through the page context; the next page request takes the value and clears
  // it.
  const clickedClazzRef = useRef('');
  const completion = useRef<PullCompletion>(NO_COMPLETION);
  // True until the first data other than the default record arrives. A sign-out does not raise it
  // again, so the first-data work runs once per mounted page.
  const firstData = useRef(true);
  // Whether the first loaded data held the version-2 recommendation. It is kept so that the left
  // title can return to that choice when the sticky head goes away.
  const recommendV2Seen = useRef(false);
  const containerHeightRef = useRef(0);
  const listRef = useRef<FlashListRef<StudyHomeModule>>(null);
  const headRef = useRef<StudyHeadModuleViewHandle>(null);
  const goalAnimation = useRef<SVGAViewHandle>(null);
  const courseSearchEnabled = useCourseSearchEntry(isStudyTabSelected);
  const restartStayTime = userPageDurationForWarmUp(
    STUDY_TAB_STAY_EVENT_ID,
    '上课Tab页面停留时长',
  );
  const textbook = useTextbookVersionFlow({
    signedIn,
    pageVisible,
    setPageState,
  });
  const feedback = useStudyPlanFeedback(pageVisibleRef);

  const moduleList = homeData.moduleList;
  // The row that sticks to the top; a negative result leaves the list without a sticky header.
  const headIndex = useMemo(
    () => getStudyClazzListHeadIndex(moduleList),
    [moduleList],
  );
  const clazzListV2Present = useMemo(
    () => hasModule(moduleList, ModuleCodeEnum.StudyClazzListV2),
    [moduleList],
  );
  const recommendV2Present = useMemo(
    () => hasModule(moduleList, ModuleCodeEnum.TodayLearningRecommendV2),
    [moduleList],
  );

  const scroll = useStudyPageScroll({
    listRef,
    headRef,
    moduleList,
    headIndex,
    containerHeight: containerHeightRef,
    setSearchInHead,
  });

  const bottomInset = isIOS() ? insets.bottom : 0;
  // Worked example with a container of 700: the version-2 list with an iOS bottom inset of 34 gets
  // 700 - 42 - 34 + 1 = 625, and the older layout with a head measuring 100 gets 700 - 100 + 4 =
  // 604. It stays 0 until the container has been laid out, and the older layout also needs the
  // head to be mounted so that it can be measured.
  let minHeight = 0;
  if (clazzListV2Present && containerHeight > 0) {
    minHeight = Math.max(
      0,
      containerHeight - V2_HEAD_ALLOWANCE - bottomInset + 1,
    );
  } else if (containerHeight > 0 && headRef.current) {
    minHeight =
      containerHeight - headRef.current.measureHeight() + V1_HEAD_OVERLAP;
  }

  const setLoadStateBy = useCallback(
    (change: (state: LoadState) => LoadState) => setLoadState(change),
    [],
  );
  const loading = useStudyPageLoadMore({
    moduleList,
    loadState,
    setLoadState: setLoadStateBy,
    clazzListV2Present,
    minHeight,
    containerHeight,
  });

  // Returning the same object when nothing changes lets React skip the update, which matters
  // because both the list and the page-state effect call this repeatedly.
  const setRefreshing = useCallback(
    (isRefreshing: boolean) =>
      setLoadState(state =>
        state.isRefreshing === isRefreshing
          ? state
          : { ...state, isRefreshing },
      ),
    [],
  );

  const onVisibleChange = useCallback(
    (visible: boolean) => {
      // The ref is set before the feedback check below, since the feedback hook holds this ref and
      // the state value would not change until the next render.
      pageVisibleRef.current = visible;
      setPageVisible(visible);
      if (!visible) {
        feedback.cancel();
      } else if (StudyRegistry.getAdapter().enableStudyPlanEntryCheck()) {
        feedback.check();
      }
    },
    [feedback],
  );

  useLegacyPageListeners({
    containerKey,
    signedInAtMount: signedIn,
    pageStateRef,
    refreshCategoryRef,
    listRef,
    setPageState,
    setRefreshing,
    setStudyTabSelected,
    restartStayTime,
    onVisibleChange,
  });

  // Every sign-in change ends the loads of the account before it.
  useLoginEvents(
    () => {
      // Must be asked before the loads are ended. If the page is already LOADING, setting LOADING
      // again changes nothing and the effect would not run; the higher round is what makes it
      // request data for the new account.
      if (pageLoads.running('pageData') > 0) {
        // The ended run may have taken the category request with it.
        refreshCategoryRef.current = true;
        setLoadRound(round => round + 1);
      }
      pageLoads.raise();
      setPageState(StudyPageStateEnum.LOADING);
    },
    () => {
      // Old loads are ended before the data is cleared. Config and data then go back to their
      // starting values, so nothing of the previous account stays on screen.
      pageLoads.raise();
      setStudyPageHomeConfig(freshConfig());
      setHomeData(DefaultStudyCenterHomeData);
      setPageState(StudyPageStateEnum.UN_LOGIN);
      refreshCategoryRef.current = true;
      textbook.signOut();
    },
  );

  // Runs on every change of the page state or the home data; the rest is read from this render.
  useEffect(() => {
    FunctionTrack.pageStateChange(pageState);
    // Updated ahead of the early return below, so that listeners and the pull handler also see the
    // signed-out state.
    pageStateRef.current = pageState;
    // Signed out, no request may start, whatever state was asked for. Setting UN_LOGIN a second
    // time is harmless because the state no longer changes.
    if (!signedIn) {
      setPageState(StudyPageStateEnum.UN_LOGIN);
      return;
    }
    if (refreshingStates.includes(pageState)) {
      // Read and cleared together, so a clicked class goes with one request and is not repeated by
      // the next reload.
      const clicked = clickedClazzRef.current;
      clickedClazzRef.current = '';
      // Taken before requestPageData, which may itself open a load. The pending textbook check is
      // thus requested only when no page-data load was already running.
      const idle = pageLoads.running('pageData') === 0;
      requestPageData(
        refreshCategoryRef,
        studyPageHomeConfig,
        pageState,
        setPageState,
        homeData,
        setHomeData,
        isStudyTabSelected,
        clicked,
        pageLoads,
      );
      if (idle) {
        textbook.requestPendingTextbookVersionCheck();
      }
    }
    // A list that runs the pull handler from its own effect does so before
    // this reaction of an older state: such a reaction must not end the pull.
    if (pageState === StudyPageStateEnum.REFRESHING) {
      // Normal course of a pull: onRefresh stores an unarmed completion and sets REFRESHING, this
      // line arms it, and the first later run with another state calls refreshSuccess. New home
      // data arriving while the state is still REFRESHING merely arms it again.
      completion.current.armed = true;
    } else if (completion.current.armed) {
      completion.current.refreshSuccess();
    }
    // The list shows its header while a reload the page started runs; a finished reload lowers it.
    if (!refreshingStates.includes(pageState)) {
      setRefreshing(false);
    }
    textbook.onPageState(pageState);
    // Does nothing unless the goal overlay is mounted, as the ref is null while it is hidden.
    goalAnimation.current?.startAnimation();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageState, homeData, loadRound]);

  // Scroll-derived values start over when the list is replaced by a state without content.
  const resetScroll = scroll.reset;
  useEffect(() => {
    if (errorSates.includes(pageState)) {
      resetScroll();
    }
  }, [pageState, resetScroll]);

  useEffect(() => {
    // The identity check keeps the initial render, which still holds the default record, from
    // using up the one first-data pass.
    if (firstData.current && homeData !== DefaultStudyCenterHomeData) {
      firstData.current = false;
      const flag = goalAndPlanFlag(homeData);
      if (flag) {
        Tracker.click('有目标+计划模块的上课tab页访问')
          .with('page_flag', flag)
          .track(StudyCenterTrackIds.KVStudyHomePageVCTargetProjectShow);
      }
      // Settles the left title for this page: it shows if the first data has the version-2
      // recommendation. Later loads do not revisit this choice.
      recommendV2Seen.current = recommendV2Present;
      setLeftTitle(recommendV2Present);
    }
    // The reward leaves the record in place, without setHomeData: the object's identity stays the
    // same, so neither a redraw nor another run of this effect follows. While the study tab is not
    // selected the reward stays on the record.
    const reward = readTaskRewardPop(homeData.ext?.taskRewardPop);
    if (reward && isStudyTabSelected && homeData.ext) {
      useSystemCommonStore.getState().setShowRewardDialog(reward);
      // Shown once per load.
      delete homeData.ext.taskRewardPop;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [homeData]);

  const userStudyGuide = homeData.ext?.userStudyGuide;
  // Depends on the guide object, so a button the user closed stays closed across redraws and comes
  // back when a load brings a new guide object.
  useEffect(() => {
    setGuideButtonShown(!!userStudyGuide);
  }, [userStudyGuide]);

  // The promise stays open until the page-state effect finds that the refresh is over; nothing in
  // here waits for the request itself.
  const onRefresh = useCallback(
    () =>
      new Promise<void>(resolve => {
        FunctionTrack.pagePullRefreshStateChange(true);
        // If the page is already REFRESHING, setting that state again triggers no effect that
        // could arm the completion, so it starts armed. Otherwise it starts unarmed and waits for
        // the effect.
        completion.current = {
          armed: pageStateRef.current === StudyPageStateEnum.REFRESHING,
          refreshSuccess: () => {
            // The idle value goes back first, so the effect runs that follow cannot finish the
            // same pull twice.
            completion.current = NO_COMPLETION;
            FunctionTrack.pagePullRefreshStateChange(false);
            setRefreshing(false);
            resolve();
          },
        };
        setPageState(StudyPageStateEnum.REFRESHING);
        setRefreshing(true);
      }),
    [setRefreshing],
  );

  const onContainerLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // The ref takes the exact height while the state ignores changes below 1. Going from 700 to
    // 700.4 updates the ref but leaves the state at 700, which spares a redraw and a new minimum
    // height.
    containerHeightRef.current = height;
    setContainerHeight(current =>
      Math.abs(current - height) >= 1 ? height : current,
    );
  };

  const onGoalAnimationFinished = () => {
    // Unmounts the overlay before reporting, so a slow or failed report cannot keep the animation
    // on screen.
    setGoalAnimationShown(false);
    StudyHomeUserActionReport(
      {
        scene: StudyUserActionScene.StudyUserActionSceneAim,
        eventType: StudyUserActionEventType.StudyUserActionEventTypeAnimation,
        clazzNumber: '',
        lessonNumber: '',
        actionExt: { allAimsFinishAnimation: 'displaying' },
      },
      ignore,
      ignore,
    );
  };

  // Rebuilt on each render with current values and callbacks. Rows receive it through a ref, so a
  // new object here does not by itself redraw them.
  const modulePage: StudyModulePageProps = {
    searchEnabled: courseSearchEnabled,
    clazzListV2Present,
    isAdFlowEmpty: !isStudyCenterHomeAdFlowShortCircuit(
      homeData,
      studyPageHomeConfig,
    ),
    loadState,
    autoLoading: loading.autoLoading,
    minHeight,
    stickyBackgroundProgress: scroll.stickyBackgroundProgress,
    nonStickyOpacity: scroll.nonStickyOpacity,
    setGoalAnimationShown,
    // The argument is the opposite of the stored flag: hasMore true stores isNoMoreData false. An
    // unchanged value keeps the same state object and avoids a render.
    hasMoreData: hasMore =>
      setLoadState(state =>
        state.isNoMoreData === !hasMore
          ? state
          : { ...state, isNoMoreData: !hasMore },
      ),
    onFirstHideClazz: () => setFirstHideTipShown(true),
    onClazzListLayout: loading.onClazzListLayout,
    onClazzListContentHeightChange: loading.setClazzListContentHeight,
    setScrollEnabled,
    // With course search enabled, the sticky head leaves the title alone; without it, the title
    // gives way while the head is stuck.
    onStickyHeadVisible: () => {
      if (!courseSearchEnabled) {
        setLeftTitle(false);
      }
    },
    onStickyHeadDismiss: () => {
      // Restores the choice made at the first load and not simply true, so a page without the
      // version-2 recommendation does not gain a title after scrolling back.
      if (!courseSearchEnabled) {
        setLeftTitle(recommendV2Seen.current);
      }
    },
  };
  // Assigned during render, before the rows are drawn, so a row drawn in the same pass reads this
  // render's values. Moving the assignment into an effect would leave rows one render behind.
  const pageProps = useRef(modulePage);
  pageProps.current = modulePage;
  // A new function identity makes the list draw its rows again, so its dependencies are kept to
  // values that change the rows. The sticky copy of a row is told apart by its target.
  const renderItem = useCallback(
    ({ item, target }: ListRenderItemInfo<StudyHomeModule>) => (
      <StudyHomeModuleItem
        item={item}
        isSticky={target === 'StickyHeader'}
        page={pageProps.current}
      />
    ),
    // Rows read the page through the mirror; these decide when they redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [minHeight, clazzListV2Present, homeData, studyPageHomeConfig],
  );

  // The cell component is created once and reads its listener through this ref. Creating it again
  // with each new listener would give React a different component type, and it would remount the
  // cells and lose their state.
  const cellListener = useRef<CellLayoutListener>(scroll.onCellLayout);
  cellListener.current = scroll.onCellLayout;
  const ModuleCell = useMemo(() => createStudyPageModuleCell(cellListener), []);
  // Covers what rows show but renderItem does not depend on: a new object here tells the list to
  // redraw although its data is unchanged. Without the memo that would happen on every page
  // render.
  const extraData = useMemo(
    () => ({
      loadState,
      searchEnabled: courseSearchEnabled,
      autoLoading: loading.autoLoading,
    }),
    [loadState, courseSearchEnabled, loading.autoLoading],
  );

  // All three must hold: the version-2 list is present, search is enabled, and the scroll hook has
  // moved the search into the head.
  const showCourseSearch =
    clazzListV2Present && courseSearchEnabled && searchInHead;
  // At progress 0 the head is transparent and the wash behind it shows; at 1 it is solid white.
  // The version-2 recommendation selects a different progress value to drive this. Without the
  // version-2 class list there is no wash behind the head, so it is plain white.
  const headBackground = clazzListV2Present
    ? (recommendV2Present
        ? scroll.headBackgroundProgress
        : scroll.stickyBackgroundProgress
      ).interpolate({
        inputRange: [0, 1],
        outputRange: ['rgba(255, 255, 255, 0)', kvuiTheme.colors.white],
      })
    : kvuiTheme.colors.white;

  // Sibling order sets the layers: the wash and the grey under it come first and so lie behind the
  // rest. With the version-2 list they span the page, head included; otherwise they sit inside the
  // list container and meet at half the screen height. The goal animation lies over the content
  // but lets touches through.
  return (
    <PageStateContext.Provider value={{ pageState, setPageState }}>
      <StudyHomePageContext.Provider
        value={{
          homeData,
          studyPageHomeConfig,
          setHomeData,
          setStudyPageHomeConfig,
          clickedClazzRef,
          showCourseSearch,
          pageLoads,
        }}
      >
        <View style={styles.page}>
          {clazzListV2Present ? (
            <>
              <View style={[styles.wash, { height: WASH_HEIGHT }]}>
                <LinearGradient
                  colors={WASH_COLORS}
                  locations={WASH_V2_STOPS}
                  style={{ width: screen.width, height: WASH_HEIGHT }}
                />
              </View>
              <View style={[styles.grayBelow, { top: WASH_HEIGHT }]} />
            </>
          ) : null}
          <Animated.View
            style={{ paddingTop: headTop, backgroundColor: headBackground }}
          >
            <StudyHeadModuleView
              ref={headRef}
              data={homeData.ext?.head ?? { moduleList: [] }}
              isShowLeftTitle={leftTitle}
              showCourseSearch={showCourseSearch}
              searchEnabled={courseSearchEnabled}
              entryState={entryState}
              onTextbookVersionPress={textbook.onTextbookVersionPress}
            />
            {firstHideTipMounted ? (
              <FirstHideClazzPopover
                visible={firstHideTipShown}
                onClose={() => setFirstHideTipShown(false)}
              />
            ) : null}
            {pageVisible ? (
              <StudyCenterGuideView enabled={textbook.guidesEnabled} />
            ) : null}
          </Animated.View>
          <StudyLoadErrorView pageState={pageState} setPageState={setPageState}>
            <View
              testID="study-home-list-container"
              onLayout={onContainerLayout}
              style={[styles.fill, isHarmony() && { width: screen.width }]}
            >
              {clazzListV2Present ? null : (
                <>
                  <View style={[styles.wash, { height: screen.height / 2 }]}>
                    <LinearGradient
                      colors={WASH_COLORS}
                      locations={WASH_STOPS}
                      style={{ width: screen.width, height: screen.height / 2 }}
                    />
                  </View>
                  <View
                    style={[styles.grayBelow, { top: screen.height / 2 }]}
                  />
                </>
              )}
              <RefreshFlashList
                ref={listRef}
                testID="study-home-list"
                data={moduleList}
                keyExtractor={module => module.moduleCode}
                renderItem={renderItem}
                extraData={extraData}
                loadState={loadState}
                hideLoadMoreIndicator={clazzListV2Present}
                onRefresh={onRefresh}
                onLoadMore={loading.loadMore}
                onChangeIsRefreshing={setRefreshing}
                onChangeIsLoadMore={isLoadMore =>
                  setLoadState(state =>
                    state.isLoadMore === isLoadMore
                      ? state
                      : { ...state, isLoadMore },
                  )
                }
                scrollEnabled={scrollEnabled}
                onScroll={scroll.onScroll}
                onContentSizeChange={scroll.onContentSizeChange}
                onScrollBeginDrag={() =>
                  eventEmitter.emit(EVENT_STUDY_CENTER_RESET_SWIPE_STATE)
                }
                CellRendererComponent={
                  clazzListV2Present ? ModuleCell : undefined
                }
                stickyHeaderIndices={headIndex >= 0 ? [headIndex] : undefined}
                contentInsetAdjustmentBehavior="automatic"
                showsVerticalScrollIndicator={false}
              />
            </View>
          </StudyLoadErrorView>
          {goalAnimationShown ? (
            <View pointerEvents="none" style={styles.goalAnimation}>
              <CustomSVGAView
                ref={goalAnimation}
                testID="study-goal-animation"
                source={SVGAModule.getAssets(GOAL_ANIMATION)}
                loops={1}
                clearsAfterStop
                style={styles.fill}
                onFinished={onGoalAnimationFinished}
              />
            </View>
          ) : null}
          {userStudyGuide && guideButtonShown ? (
            <StudyGuideFloatingButton
              moduleData={userStudyGuide.moduleData}
              onClose={() => setGuideButtonShown(false)}
              onPress={() => setGuideButtonShown(false)}
            />
          ) : null}
          {textbook.popups}
        </View>
      </StudyHomePageContext.Provider>
      {feedback.dialog}
    </PageStateContext.Provider>
  );
}

/**
 * The wash and grayBelow get their height and top inline, with the same number for both, so that
 * the grey begins exactly where the gradient ends. In goalAnimation, zIndex sets the stacking, and
 * elevation does the same on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  fill: { flex: 1 },
  wash: { position: 'absolute', left: 0, right: 0, top: 0 },
  grayBelow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: kvuiTheme.colors.gray1,
  },
  goalAnimation: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    zIndex: 9999,
    elevation: 9999,
  },
});
