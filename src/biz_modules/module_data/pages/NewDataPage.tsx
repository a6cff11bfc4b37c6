/*
 * Shows four statistics tabs in a pager under a title that folds away on scroll, or an empty state
 * when the learner has no target exam. Two sources feed it: the data hook, which owns the active
 * tab and the initial load, and the plan entry, which tells whether a target is chosen. An effect
 * merges both into one page state that decides between sign-in, loading, error and content. The
 * tab bar and the pager can each change the tab, and a ref holding the tab shown keeps them from
 * reporting the same change twice. That ref also picks whose scrolling moves the title.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppForegroundListener } from '../../../../foundation/hooks/useAppForegroundListener';
import { nativeIntentApi } from '../../../../foundation/nativeIntentBridge';
import { PagerView } from '../../../../foundation/PagerView';
import type {
  PagerViewHandle,
  PageSelectedEvent,
} from '../../../../foundation/PagerView';
import { isIOS } from '../../../../foundation/platformChecks';
import { SCREEN_EXAM_TARGET } from '../../../../foundation/routeNames';
import { kvuiTheme } from '../../../basic/kvui';
import { StudyPlanTargetEmptyState } from '../../module_plan/components/StudyPlanTargetEmptyState';
import {
  EVENT_STUDY_PLAN_EXAM_TARGET_CHANGE,
  eventEmitter,
} from '../../module_study/home_page/StudyCenterEvents';
import { StudyLoadErrorView } from '../../module_study/home_page/StudyLoadErrorView';
import { PageStateContext } from '../../module_study/home_page/StudyPageContexts';
import { StudyPageStateEnum } from '../../module_study/home_page/StudyPageStateEnum';
import { useStudyPlanEntry } from '../../module_study/home_page/useStudyPlanEntry';
import { NewDataTab } from '../newData/NewDataTab';
import { NewDataTabPage } from '../newData/NewDataTabPage';
import { trackNewDataTabPageView } from '../newData/newDataTrack';
import { NewDataTopTabBar } from '../newData/NewDataTopTabBar';
import { useNewDataPage } from '../newData/useNewDataPage';

const UN_LOGIN_TEXT = '登录后才能看到数据哦～';
/**
 * The order must match the enum's numeric values: a pager position is cast straight to a tab, and
 * the scroll handlers built from this list are looked up by tab.
 */
const TABS = [
  NewDataTab.Today,
  NewDataTab.Week,
  NewDataTab.Month,
  NewDataTab.Total,
];
/** On iOS the pager reports its own selection; the press waits this long for it. */
const IOS_TAB_PRESS_WAIT_MS = 100;
/** Points of scrolling over which the title folds away. */
const FOLD_DISTANCE = 100;
const ignore = () => {};

/** The learning-data tab of learners on the new study plan: today, week, month and total. */
export function NewDataPage() {
  const insets = useSafeAreaInsets();
  const page = useNewDataPage();
  const { isLogin, isInitializing, hasInitError, activeTab, reloadPage } = page;
  // Read here for the target exam. The target-change event and a return to the foreground below
  // both renew it.
  const entry = useStudyPlanEntry({
    enabled: isLogin,
    forceRefreshOnMount: false,
  });
  const { refresh, silentRefresh } = entry;
  const hasTarget = Boolean(entry.entryState.selectedTargetExam);

  const [pageState, showPageState] = useState(StudyPageStateEnum.LOADING);
  // The order of the checks is the priority. Signed out wins over everything, and loading wins
  // over an earlier error, so a retry that is running shows the loading view even if the error
  // flag is still set.
  useEffect(() => {
    if (!isLogin) {
      showPageState(StudyPageStateEnum.UN_LOGIN);
    } else if (isInitializing || entry.loading) {
      showPageState(StudyPageStateEnum.LOADING);
    } else if (hasInitError) {
      showPageState(StudyPageStateEnum.NETWORK_ERROR);
    } else {
      showPageState(StudyPageStateEnum.SUCCESS);
    }
  }, [isLogin, isInitializing, hasInitError, entry.loading]);

  // The retry of the error view reads the subject and the periods again.
  const latest = useRef({ isLogin, isInitializing, hasInitError, reloadPage });
  // Renewed on each render so that the callback below can have no dependencies and keep its
  // identity, and still see current flags.
  latest.current = { isLogin, isInitializing, hasInitError, reloadPage };
  const setPageState = useCallback((next: StudyPageStateEnum) => {
    showPageState(next);
    const now = latest.current;
    // Only a failed initial load is started again, and not while one is already running or after a
    // sign-out. In other cases the call changes the shown state and nothing else.
    if (
      next === StudyPageStateEnum.LOADING &&
      now.hasInitError &&
      !now.isInitializing &&
      now.isLogin
    ) {
      now.reloadPage();
    }
  }, []);
  const pageStateValue = useMemo(
    () => ({ pageState, setPageState }),
    [pageState, setPageState],
  );

  // Counts a view when the content state is reached and again on each tab change within it. Time
  // spent loading or in error counts nothing.
  useEffect(() => {
    if (pageState === StudyPageStateEnum.SUCCESS) {
      trackNewDataTabPageView(activeTab);
    }
  }, [pageState, activeTab]);

  useEffect(() => {
    const onTargetChange = () => {
      refresh(true).catch(ignore);
    };
    eventEmitter.on(EVENT_STUDY_PLAN_EXAM_TARGET_CHANGE, onTargetChange);
    return () => {
      eventEmitter.off(EVENT_STUDY_PLAN_EXAM_TARGET_CHANGE, onTargetChange);
    };
  }, [refresh]);

  // A learner back from choosing a target finds it without a loading view.
  const targetSeen = useRef({ isLogin, hasTarget });
  // The foreground listener is renewed only when silentRefresh changes, so it takes the login and
  // target from this ref instead of from the render that created it.
  targetSeen.current = { isLogin, hasTarget };
  useAppForegroundListener(
    () => {
      // With a target already known there is nothing to look for, so returning to the app then
      // sends no request from here.
      if (targetSeen.current.isLogin && !targetSeen.current.hasTarget) {
        silentRefresh(true).catch(ignore);
      }
    },
    undefined,
    [silentRefresh],
  );

  // The folding title follows the active tab's scroll only.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Written on render and also at once in changeTab. A pager event that arrives before the next
  // render therefore compares against the new tab, not the old one.
  const shownTab = useRef(activeTab);
  shownTab.current = activeTab;
  useEffect(() => {
    // Each tab has its own scroll offset, so the title opens fully on a change and folds again
    // once the new tab reports scrolling.
    scrollY.setValue(0);
  }, [activeTab, scrollY]);
  const scrollHandlers = useMemo(
    () =>
      TABS.map(tab => (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        // A list left while still gliding can go on sending scroll events, and without this check
        // it would move the title of the tab now shown. An iOS bounce past the top gives a
        // negative offset, for example -30, which is stored as 0.
        if (tab === shownTab.current) {
          scrollY.setValue(Math.max(0, event.nativeEvent.contentOffset.y));
        }
      }),
    [scrollY],
  );

  const pager = useRef<PagerViewHandle>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const cancelPressTimer = () => {
    clearTimeout(pressTimer.current);
    pressTimer.current = undefined;
  };
  // A press still waiting when the page goes away must not change the tab afterwards.
  useEffect(() => () => clearTimeout(pressTimer.current), []);
  const changeTab = (tab: NewDataTab) => {
    shownTab.current = tab;
    page.onTabChange(tab);
  };
  const onTabPress = (tab: NewDataTab) => {
    if (tab === shownTab.current) {
      return;
    }
    // On iOS the pager moves first and its selection event normally changes the tab. If that event
    // comes after 20 ms, it cancels the timer and does the change; if none comes, the timer does
    // it at 100 ms. A second press cancels the first one's timer, so only the last tab pressed can
    // be applied this way.
    if (isIOS()) {
      cancelPressTimer();
      pager.current?.setPageWithoutAnimation(tab);
      pressTimer.current = setTimeout(() => {
        pressTimer.current = undefined;
        if (shownTab.current !== tab) {
          changeTab(tab);
        }
      }, IOS_TAB_PRESS_WAIT_MS);
      return;
    }
    // Elsewhere the tab changes before the pager moves. When the pager then reports the position,
    // it equals the ref and no second change is made.
    changeTab(tab);
    pager.current?.setPage(tab);
  };
  const onPageSelected = (event: PageSelectedEvent) => {
    if (isIOS()) {
      cancelPressTimer();
    }
    const position = event.nativeEvent.position as NewDataTab;
    // Passes on swipes, and on iOS presses too, while dropping reports of the tab already shown.
    if (position !== shownTab.current) {
      changeTab(position);
    }
  };

  const openExamTarget = () =>
    nativeIntentApi.openRNPageWithOrientation(SCREEN_EXAM_TARGET, {
      from: 'data',
    });

  // Waits for the success state, since before that a missing target may only mean that the entry
  // has not been read. Sign-in, loading and error go on to the normal layout below.
  if (pageState === StudyPageStateEnum.SUCCESS && !hasTarget) {
    return (
      <StudyPlanTargetEmptyState
        topInset={insets.top}
        bottomInset={Math.max(insets.bottom, 12)}
        selectTargetDisabled={false}
        onSelectTarget={openExamTarget}
      />
    );
  }

  // Maps scrolling linearly onto a style value and stops at both ends. At 50 points, fold(48, 0)
  // gives a height of 24 and fold(0, -4) a shift of -2; from 100 points on, the title has no
  // height and no opacity.
  const fold = (from: number, to: number) =>
    scrollY.interpolate({
      inputRange: [0, FOLD_DISTANCE],
      outputRange: [from, to],
      extrapolate: 'clamp',
    });
  const ios = isIOS();

  return (
    <PageStateContext.Provider value={pageStateValue}>
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <Animated.View
          testID="new-data-title"
          style={[
            styles.titleBlock,
            {
              maxHeight: fold(48, 0),
              opacity: fold(1, 0),
              paddingTop: fold(4, 0),
              paddingBottom: fold(12, 0),
              marginBottom: fold(12, 0),
              transform: [{ translateY: fold(0, -4) }],
            },
          ]}
        >
          <Animated.Text allowFontScaling={false} style={styles.title}>
            学习数据
          </Animated.Text>
        </Animated.View>
        <NewDataTopTabBar activeTab={activeTab} onTabPress={onTabPress} />
        <View style={styles.body}>
          <StudyLoadErrorView
            pageState={pageState}
            setPageState={setPageState}
            unLoginText={UN_LOGIN_TEXT}
          >
            <PagerView
              ref={pager}
              style={styles.pager}
              // A pager drawn again after a loading view stays on the tab shown.
              initialPage={activeTab}
              offscreenPageLimit={1}
              onPageSelected={onPageSelected}
            >
              {TABS.map(tab => (
                <View
                  key={tab}
                  style={styles.pager}
                  pointerEvents={ios && tab !== activeTab ? 'none' : 'auto'}
                  testID={`new-data-tab-${tab}`}
                >
                  <NewDataTabPage
                    tab={tab}
                    page={page}
                    onScroll={scrollHandlers[tab]}
                    scrollEnabled={ios || tab === activeTab}
                  />
                </View>
              ))}
            </PagerView>
          </StudyLoadErrorView>
        </View>
      </View>
    </PageStateContext.Provider>
  );
}

export default NewDataPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.gray1 },
  titleBlock: { overflow: 'hidden', paddingHorizontal: 16 },
  title: {
    fontSize: 24,
    lineHeight: 32,
    fontWeight: '700',
    color: '#2C2E40',
  },
  body: { flex: 1, marginTop: 4 },
  pager: { flex: 1 },
});
