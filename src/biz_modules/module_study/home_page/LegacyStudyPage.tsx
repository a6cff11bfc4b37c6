import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';

import { useAppProps } from '../../../../foundation/appProps';
import { RefreshFlashList } from '../../../../foundation/components';
import type { LoadState } from '../../../../foundation/components';
import { Tracker } from '../../../../foundation/Tracker';
import { kvuiTheme } from '../../../basic/kvui';
import type { StudyPlanEntryState } from '../../module_plan/studyPlanEntryState';
import { useLoginEvents, useLoginStateConfig } from '../LoginStateProvider';

import { DefaultStudyPageHomeConfigParams, ModuleCodeEnum } from './constants';
import { DefaultStudyCenterHomeData } from './DefaultStudyCenterHomeData';
import { requestPageData } from './requestPageData';
import { StudyLoadErrorView } from './StudyLoadErrorView';
import { StudyModulePlainRow } from './StudyModulePlainRow';
import { PageStateContext, StudyHomePageContext } from './StudyPageContexts';
import { StudyPageStateEnum, refreshingStates } from './StudyPageStateEnum';
import { FunctionTrack, StudyCenterTrackIds } from './track';
import type {
  StudyHomeData,
  StudyHomeModule,
  StudyPageHomeConfigParams,
} from './types';
import { useCourseSearchEntry } from './useCourseSearchEntry';
import { useLegacyPageListeners } from './useLegacyPageListeners';
import { useSystemCommonStore } from './useSystemCommonStore';
import { userPageDurationForWarmUp } from './userPageDurationForWarmUp';

export { PageStateContext, StudyHomePageContext } from './StudyPageContexts';

export interface LegacyStudyPageProps {
  /** Handed on to the page head. */
  entryState?: StudyPlanEntryState;
}

export const STUDY_TAB_STAY_EVENT_ID = '15315292801427456';

const freshConfig = (): StudyPageHomeConfigParams => ({
  ...DefaultStudyPageHomeConfigParams,
  moduleExtParams: [],
});

/** Finishes a pull-to-refresh; armed once a reaction has seen its `REFRESHING`. */
interface PullCompletion {
  armed: boolean;
  refreshSuccess: () => void;
}

const NO_COMPLETION: PullCompletion = {
  armed: false,
  refreshSuccess: () => {},
};

/** The label and "page_flag" of the first loaded data with goal or plan modules. */
function goalAndPlanFlag(data: StudyHomeData): string | undefined {
  const codes = new Set(data.moduleList.map(module => module.moduleCode));
  const goal = codes.has(ModuleCodeEnum.TodayLearningGoal);
  const plan = codes.has(ModuleCodeEnum.StudyPlan);
  if (goal && plan) {
    return 'all';
  }
  return goal ? 'goal' : plan ? 'plan' : undefined;
}

/** The server-driven study-centre home: one view per module in a refreshable list. */
export function LegacyStudyPage(_props: LegacyStudyPageProps) {
  const { isLogin: signedIn } = useLoginStateConfig();
  const containerKey = String(useAppProps().containerKey ?? '');
  const [pageState, setPageState] = useState(StudyPageStateEnum.LOADING);
  const [homeData, setHomeData] = useState(DefaultStudyCenterHomeData);
  const [studyPageHomeConfig, setStudyPageHomeConfig] = useState(freshConfig);
  const [isStudyTabSelected, setStudyTabSelected] = useState(true);
  const [loadState, setLoadState] = useState<LoadState>({
    isRefreshing: false,
    isLoadMore: false,
    isNoMoreData: true,
  });
  const pageStateRef = useRef(pageState);
  const refreshCategoryRef = useRef(true);
  const clickedClazzRef = useRef('');
  const completion = useRef<PullCompletion>(NO_COMPLETION);
  const firstData = useRef(true);
  const listRef = useRef<FlashListRef<StudyHomeModule>>(null);
  const courseSearchEnabled = useCourseSearchEntry(isStudyTabSelected);
  const restartStayTime = userPageDurationForWarmUp(
    STUDY_TAB_STAY_EVENT_ID,
    '上课Tab页面停留时长',
  );
  const setRefreshing = useCallback(
    (isRefreshing: boolean) =>
      setLoadState(state =>
        state.isRefreshing === isRefreshing
          ? state
          : { ...state, isRefreshing },
      ),
    [],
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
  });

  useLoginEvents(
    () => setPageState(StudyPageStateEnum.LOADING),
    () => {
      setStudyPageHomeConfig(freshConfig());
      setHomeData(DefaultStudyCenterHomeData);
      setPageState(StudyPageStateEnum.UN_LOGIN);
      refreshCategoryRef.current = true;
    },
  );

  // Runs on every change of the page state or the home data; the rest is read from this render.
  useEffect(() => {
    FunctionTrack.pageStateChange(pageState);
    pageStateRef.current = pageState;
    if (!signedIn) {
      setPageState(StudyPageStateEnum.UN_LOGIN);
      return;
    }
    if (refreshingStates.includes(pageState)) {
      const clicked = clickedClazzRef.current;
      clickedClazzRef.current = '';
      requestPageData(
        refreshCategoryRef,
        studyPageHomeConfig,
        pageState,
        setPageState,
        homeData,
        setHomeData,
        isStudyTabSelected,
        clicked,
      );
    }
    // A list that runs the pull handler from its own effect does so before
    // this reaction of an older state: such a reaction must not end the pull.
    if (pageState === StudyPageStateEnum.REFRESHING) {
      completion.current.armed = true;
    } else if (completion.current.armed) {
      completion.current.refreshSuccess();
    }
    // The list shows its header while a reload the page started runs; a finished reload lowers it.
    if (!refreshingStates.includes(pageState)) {
      setRefreshing(false);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageState, homeData]);

  useEffect(() => {
    if (firstData.current && homeData !== DefaultStudyCenterHomeData) {
      firstData.current = false;
      const flag = goalAndPlanFlag(homeData);
      if (flag) {
        Tracker.click('有目标+计划模块的上课tab页访问')
          .with('page_flag', flag)
          .track(StudyCenterTrackIds.KVStudyHomePageVCTargetProjectShow);
      }
    }
    const reward = homeData.ext?.taskRewardPop;
    if (reward && isStudyTabSelected && homeData.ext) {
      useSystemCommonStore.getState().setShowRewardDialog(reward);
      // Shown once per load.
      delete homeData.ext.taskRewardPop;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [homeData]);

  const onRefresh = useCallback(
    () =>
      new Promise<void>(resolve => {
        FunctionTrack.pagePullRefreshStateChange(true);
        completion.current = {
          armed: pageStateRef.current === StudyPageStateEnum.REFRESHING,
          refreshSuccess: () => {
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

  return (
    <PageStateContext.Provider value={{ pageState, setPageState }}>
      <StudyHomePageContext.Provider
        value={{
          homeData,
          studyPageHomeConfig,
          setHomeData,
          setStudyPageHomeConfig,
          clickedClazzRef,
          showCourseSearch:
            courseSearchEnabled &&
            homeData.moduleList.some(
              module => module.moduleCode === ModuleCodeEnum.StudyClazzListV2,
            ),
        }}
      >
        <View style={styles.page}>
          <StudyLoadErrorView pageState={pageState} setPageState={setPageState}>
            <RefreshFlashList
              ref={listRef}
              testID="study-home-list"
              data={homeData.moduleList}
              keyExtractor={(module, index) => `${module.moduleCode}:${index}`}
              renderItem={({ item }) => <StudyModulePlainRow module={item} />}
              loadState={loadState}
              onRefresh={onRefresh}
              onChangeIsRefreshing={setRefreshing}
              onChangeIsLoadMore={isLoadMore =>
                setLoadState(state => ({ ...state, isLoadMore }))
              }
              showsVerticalScrollIndicator={false}
            />
          </StudyLoadErrorView>
        </View>
      </StudyHomePageContext.Provider>
    </PageStateContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.pageBg1 },
});
