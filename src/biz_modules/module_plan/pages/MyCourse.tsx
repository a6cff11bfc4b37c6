/*
 * Loads the study home page data, keeps just its class-list modules and shows them in a
 * refreshable list under a title bar. pageState drives everything: the load effect sends a request
 * when the state is one of refreshingStates, and the answer moves it to SUCCESS or NETWORK_ERROR.
 * Pull to refresh works through the same state and holds its promise in refreshDone until the
 * state leaves REFRESHING. Rows report back through hasMoreData and setScrollEnabled, and the two
 * contexts share the page's state, data, config and load tickets with the components below.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ListRenderItemInfo } from '@shopify/flash-list';

import { RefreshFlashList } from '../../../../foundation/components';
import type { LoadState } from '../../../../foundation/components';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { Text, kvuiTheme } from '../../../basic/kvui';
import { asyncGetKVStudyPageHomeConfigApi } from '../../module_study/home_page/api';
import {
  DefaultStudyPageHomeConfigParams,
  ModuleCodeEnum,
} from '../../module_study/home_page/constants';
import { DefaultStudyCenterHomeData } from '../../module_study/home_page/DefaultStudyCenterHomeData';
import StudyHeadModuleView from '../../module_study/home_page/head/StudyHeadModuleView';
import { getStudyClazzListHeadIndex } from '../../module_study/home_page/home_modules/getStudyClazzListHeadIndex';
import { insertClazzHead } from '../../module_study/home_page/requestPageData';
import { StudyLoadErrorView } from '../../module_study/home_page/StudyLoadErrorView';
import {
  PageStateContext,
  StudyHomePageContext,
} from '../../module_study/home_page/StudyPageContexts';
import type { StudyPageLoadKind } from '../../module_study/home_page/studyPageLoads';
import {
  StudyPageStateEnum,
  refreshingStates,
} from '../../module_study/home_page/StudyPageStateEnum';
import type {
  StudyHomeData,
  StudyHomeModule,
  StudyPageHomeConfigParams,
} from '../../module_study/home_page/types';
import { KIT_BACK_ICON } from '../planPictures';

import { MyCourseModuleRow } from './myCourse/MyCourseModuleRow';
import {
  useLeavePlanScreen,
  usePlanVersionEntry,
} from './myCourse/usePlanVersionEntry';

/**
 * Allow-list for the page: a module whose code is not here is dropped from every reply. It is
 * typed as plain strings so that includes accepts any code.
 */
const KEPT_MODULES: readonly string[] = [
  ModuleCodeEnum.StudyClazzList,
  ModuleCodeEnum.StudyClazzListV2,
  ModuleCodeEnum.StudyClazzListHead,
  ModuleCodeEnum.StudyClazzListHeadV2,
];

/**
 * Builds a new moduleExtParams array on each call, so a change to this page's config cannot reach
 * the array of the shared default. The other fields are copied one level deep.
 */
const freshConfig = (): StudyPageHomeConfigParams => ({
  ...DefaultStudyPageHomeConfigParams,
  moduleExtParams: [],
});

const noop = () => {};

/** The class list and its head out of the page data, the head put in front by the class-list rules. */
export function keepClazzListModules(
  current: StudyHomeData,
  reply: StudyHomeData,
): StudyHomeData {
  // Called for its effect on its arguments, since the result is ignored. It has to run before
  // moduleList is read below, or a head it puts in would be missed by the filter.
  insertClazzHead(current, reply);
  // A reply whose moduleList is missing or not an array gives an empty list instead of a throw.
  // Null entries are tolerated too: their code reads as undefined, which is not in the allow-list,
  // so they are filtered out.
  const modules = Array.isArray(reply.moduleList) ? reply.moduleList : [];
  return {
    ...reply,
    moduleList: modules.filter(module =>
      KEPT_MODULES.includes(module?.moduleCode),
    ),
  };
}

/** The plan edition's classes, with the switch between the new and the old study plan. */
export function MyCourse() {
  const insets = useSafeAreaInsets();
  const leave = useLeavePlanScreen();
  const switchEntry = usePlanVersionEntry();
  const pageLoads = usePageLoads<StudyPageLoadKind>();
  // Both a load and its outcome are expressed through this value. To ask for data, set a state
  // listed in refreshingStates; the request itself is made nowhere but in the effect below.
  const [pageState, setPageState] = useState(StudyPageStateEnum.LOADING);
  const [homeData, setHomeData] = useState<StudyHomeData>(
    DefaultStudyCenterHomeData,
  );
  const [studyPageHomeConfig, setStudyPageHomeConfig] = useState(freshConfig);
  // isNoMoreData starts true, so onLoadMore does nothing until a row has called hasMoreData(true).
  const [loadState, setLoadState] = useState<LoadState>({
    isRefreshing: false,
    isLoadMore: false,
    isNoMoreData: true,
  });
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [contentHeight, setContentHeight] = useState(0);
  const clickedClazzRef = useRef('');
  // Finishes the refresh in progress. It is noop when no refresh waits, so the effect can call it
  // without checking.
  const refreshDone = useRef<() => void>(noop);
  // Rewritten on every render so that the callbacks with empty dependency lists and the pending
  // reply read current values while keeping a stable identity.
  const latest = useRef({ homeData, loadState });
  latest.current = { homeData, loadState };

  useEffect(() => {
    // Runs after the state has left REFRESHING, whether by success or by error, so a failed
    // refresh also stops the spinner and resolves its promise.
    if (pageState !== StudyPageStateEnum.REFRESHING) {
      refreshDone.current();
    }
    if (!refreshingStates.includes(pageState)) {
      return;
    }
    // Takes a ticket for this request. The effect has no cleanup, so checking the ticket is what
    // keeps an outdated reply from overwriting newer data.
    const ticket = pageLoads.next('pageData');
    asyncGetKVStudyPageHomeConfigApi(studyPageHomeConfig)
      .then(reply => {
        if (!ticket.current) {
          return;
        }
        // The list is read at the time of the reply and not of the request, because rows can
        // change homeData through the context while the request is under way.
        setHomeData(keepClazzListModules(latest.current.homeData, reply));
        setPageState(StudyPageStateEnum.SUCCESS);
        // Next pages asked for the replaced list are late now.
        pageLoads.raise('clazzPage');
      })
      .catch(() => {
        // An outdated failure is swallowed, otherwise it would put an error over the result of a
        // newer request.
        if (ticket.current) {
          setPageState(StudyPageStateEnum.NETWORK_ERROR);
        }
      })
      .finally(() => ticket.end());
    // The config of the moment is read when the state asks for a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageState, pageLoads]);

  // Returns a promise that resolves when the load ends, not when it starts. The resolver is stored
  // before the state changes, so the effect that sees the end of the refresh finds it in place.
  // Resolving puts noop back first, which makes a second call harmless.
  const onRefresh = useCallback(
    () =>
      new Promise<void>(resolve => {
        refreshDone.current = () => {
          refreshDone.current = noop;
          setLoadState(state => ({ ...state, isRefreshing: false }));
          resolve();
        };
        setLoadState(state => ({ ...state, isRefreshing: true }));
        setPageState(StudyPageStateEnum.REFRESHING);
      }),
    [],
  );

  // Hands the work to the first module that carries a loadMoreCallback and waits for it. With no
  // such module the call ends quietly.
  const onLoadMore = useCallback(async () => {
    const { homeData: data, loadState: state } = latest.current;
    if (state.isNoMoreData) {
      return;
    }
    const module = data.moduleList.find(m => m.loadMoreCallback);
    await module?.loadMoreCallback?.();
  }, []);

  // Returns the same state object when nothing changes, so React can skip the render and a row may
  // report repeatedly without causing a loop. For example, hasMore true with isNoMoreData true
  // makes a new state with false; the next true keeps that object.
  const hasMoreData = useCallback(
    (hasMore: boolean) =>
      setLoadState(state =>
        state.isNoMoreData === !hasMore
          ? state
          : { ...state, isNoMoreData: !hasMore },
      ),
    [],
  );

  const moduleList = homeData.moduleList;
  const headIndex = useMemo(
    () => getStudyClazzListHeadIndex(moduleList),
    [moduleList],
  );
  // FlashList draws the pinned header as a separate copy with target 'StickyHeader', and isSticky
  // lets the row tell the two apart.
  const renderItem = ({
    item,
    target,
  }: ListRenderItemInfo<StudyHomeModule>) => (
    <MyCourseModuleRow
      item={item}
      isSticky={target === 'StickyHeader'}
      loadState={loadState}
      minHeight={contentHeight}
      hasMoreData={hasMoreData}
      setScrollEnabled={setScrollEnabled}
    />
  );
  // Ignores height changes under one unit, so rounding in layout does not render the rows again:
  // from 640, a report of 640.4 is dropped and 641 is taken.
  const onContentLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setContentHeight(current =>
      Math.abs(current - height) >= 1 ? height : current,
    );
  };

  // The title row and head stay outside StudyLoadErrorView, so the back button does not depend on
  // the load state. The title row lies over the head with box-none, which lets touches beside its
  // own children reach the head. extraData names loadState and contentHeight because the rows use
  // them though they are not part of data. A negative headIndex means no sticky row.
  return (
    <PageStateContext.Provider value={{ pageState, setPageState }}>
      <StudyHomePageContext.Provider
        value={{
          homeData,
          studyPageHomeConfig,
          setHomeData,
          setStudyPageHomeConfig,
          clickedClazzRef,
          pageLoads,
        }}
      >
        <View style={styles.page}>
          <StatusBar
            barStyle="dark-content"
            backgroundColor="transparent"
            translucent
          />
          <View style={{ paddingTop: insets.top }}>
            <StudyHeadModuleView
              data={homeData.ext?.head ?? { moduleList: [] }}
              isShowLeftTitle={false}
              extraMoreItems={[switchEntry]}
            />
            <View
              pointerEvents="box-none"
              style={[styles.titleRow, { top: insets.top }]}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="返回"
                onPress={leave}
                style={styles.back}
              >
                <Image source={KIT_BACK_ICON} style={styles.backIcon} />
              </Pressable>
              <Text allowFontScaling={false} style={styles.title}>
                我的课程
              </Text>
            </View>
          </View>
          <StudyLoadErrorView pageState={pageState} setPageState={setPageState}>
            <View style={styles.fill} onLayout={onContentLayout}>
              <RefreshFlashList
                testID="my-course-list"
                data={moduleList}
                keyExtractor={module => module.moduleCode}
                renderItem={renderItem}
                extraData={{ loadState, contentHeight }}
                loadState={loadState}
                onRefresh={onRefresh}
                onLoadMore={onLoadMore}
                onChangeIsRefreshing={isRefreshing =>
                  setLoadState(state =>
                    state.isRefreshing === isRefreshing
                      ? state
                      : { ...state, isRefreshing },
                  )
                }
                onChangeIsLoadMore={isLoadMore =>
                  setLoadState(state =>
                    state.isLoadMore === isLoadMore
                      ? state
                      : { ...state, isLoadMore },
                  )
                }
                scrollEnabled={scrollEnabled}
                stickyHeaderIndices={headIndex >= 0 ? [headIndex] : undefined}
                showsVerticalScrollIndicator={false}
              />
            </View>
          </StudyLoadErrorView>
        </View>
      </StudyHomePageContext.Provider>
    </PageStateContext.Provider>
  );
}

/**
 * titleRow has no height of its own: bottom 0 here and the top inset given at render stretch it
 * over the head, and the back button fills that height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  fill: { flex: 1 },
  titleRow: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  title: { fontSize: 17, fontWeight: '600', color: kvuiTheme.colors.black },
});
