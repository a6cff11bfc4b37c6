/*
 * Shows the learner's hidden classes page by page and lets each be un-hidden by a swipe. Becoming
 * active starts the list at page 1, and an effect then asks for further pages until the screen is
 * filled or the data ends. Refs track the one open row and each row's close callback, so that
 * taps, drags, refreshes and other swipes can close it without a render. Un-hiding takes the card
 * out first and puts it back if the request fails. Leaving by the header's back button tells the
 * study centre to refresh.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gotoLogin } from '../../../../foundation/accountInfoBridge';
import { commitOnce } from '../../../../foundation/commitOnce';
import { RefreshFlashList } from '../../../../foundation/components';
import { useContainerLifecycle } from '../../../../foundation/ContainerLifecycleProvider';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { Tracker } from '../../../../foundation/Tracker';
import { kvuiTheme, showToast } from '../../../basic/kvui';
import { CourseHideListEmptyView } from '../course_hide_list/CourseHideListEmptyView';
import { HiddenCourseRow } from '../course_hide_list/HiddenCourseRow';
import { useHiddenCoursePages } from '../course_hide_list/useHiddenCoursePages';
import { operateClazzCard } from '../home_page/api';
import { handleClazzCardPress } from '../home_page/clazz_list';
import {
  StudyClazzCardOperationStatus,
  StudyClazzCardOperationType,
} from '../home_page/constants';
import {
  EVENT_STUDY_CENTER_REFRESH_PAGE,
  EVENT_STUDY_CENTER_RESET_SWIPE_STATE,
  eventEmitter,
} from '../home_page/StudyCenterEvents';
import type { StudyClazzCard } from '../home_page/StudyClazzCard';
import { StudyLoadErrorView } from '../home_page/StudyLoadErrorView';
import { StudyPageStateEnum } from '../home_page/StudyPageStateEnum';
import { FunctionTrack, StudyCenterTrackIds } from '../home_page/track';
import { useLoginStateConfig } from '../LoginStateProvider';
import { leaveScreen } from '../../../../foundation/leaveScreen';

const HEADER_HEIGHT = 44;
/**
 * Used to estimate how many cards fill the screen; it should follow the row's real height, or the
 * list asks for too few or too many pages.
 */
const CARD_HEIGHT = 138;
const OPEN_AFTER_CLOSE_MS = 200;
const BACK_ICON = require('../../../basic/kvui/base/src/Assets/kvui_nav_icon_back.png');

/**
 * This string identifies a class throughout the page: as list key, in the swipe callbacks and in
 * the key of an un-hide request.
 */
const numberOf = (card: StudyClazzCard) => card.clazzNumber ?? '';

/** The hidden classes, each of which can be shown on the study centre again. */
export function CourseHideListPage() {
  const navigation = useNavigation();
  const { isLogin } = useLoginStateConfig();
  const { nextAppState } = useContainerLifecycle();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const pages = useHiddenCoursePages();
  const {
    pageState,
    setPageState,
    courseList,
    isLoading,
    currentPage,
    cardTagBg,
    loadState,
    setLoadState,
    inFlight,
    loadRunning,
    loadHiddenCoursePage,
    removeCourse,
  } = pages;
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // Un-hides by class: one class once at a time, others beside it.
  const commits = usePageLoads<string>();
  // Number of the row whose right-hand action is open, undefined when none is. A ref is enough,
  // since nothing drawn here depends on it.
  const openRow = useRef<string | undefined>(undefined);
  const resetCallbacks = useRef(new Map<string, () => void>());
  const openTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );

  // A class waiting to be opened must not open after the page has gone.
  useEffect(() => () => clearTimeout(openTimer.current), []);

  // Each time the host shows the container the list starts again from page 1.
  const signedIn = useRef(isLogin);
  // Read through a ref so that a change of login state alone does not run the effect below, which
  // would count another page exposure and load again.
  signedIn.current = isLogin;
  useEffect(() => {
    if (nextAppState !== 'active') {
      return;
    }
    Tracker.pv('【隐藏课程】页面曝光').track(
      StudyCenterTrackIds.StudyCenterHiddenCourseListShow,
    );
    // Without a login no request is made and the learner is sent to sign in. The list loads when
    // the container next becomes active.
    if (signedIn.current) {
      setPageState(StudyPageStateEnum.LOADING);
      loadHiddenCoursePage(1, true);
    } else {
      FunctionTrack.gotoLogin();
      gotoLogin();
    }
  }, [nextAppState, loadHiddenCoursePage, setPageState]);

  // Short pages are followed by more until the screen would be full.
  useEffect(() => {
    // An empty list is left to the first load. A running request also stops the effect, and
    // inFlight is a dependency so that it looks again once that page has arrived.
    if (courseList.length === 0 || loadState.isNoMoreData || inFlight) {
      return;
    }
    // Rounded up so that a partly visible card counts: a window of 800 with a top inset of 44
    // leaves 712, and 712 / 138 = 5.2 gives 6. Five cards would therefore ask for the next page.
    const fit = Math.ceil(
      (windowHeight - (HEADER_HEIGHT + insets.top)) / CARD_HEIGHT,
    );
    if (courseList.length < fit) {
      loadHiddenCoursePage(currentPage + 1);
    }
  }, [
    courseList.length,
    loadState.isNoMoreData,
    currentPage,
    windowHeight,
    inFlight,
    insets.top,
    loadHiddenCoursePage,
  ]);

  // Closes the open row through the callback it registered, then forgets it. With no open row it
  // does nothing, so it can be called before any action.
  const resetSwipeState = useCallback(() => {
    const open = openRow.current;
    if (open !== undefined) {
      resetCallbacks.current.get(open)?.();
      openRow.current = undefined;
    }
  }, []);

  useEffect(() => {
    eventEmitter.on(EVENT_STUDY_CENTER_RESET_SWIPE_STATE, resetSwipeState);
    return () => {
      eventEmitter.off(EVENT_STUDY_CENTER_RESET_SWIPE_STATE, resetSwipeState);
    };
  }, [resetSwipeState]);

  // While a row is open, a tap first closes it. Tapping that same row does no more; tapping
  // another opens its class after the closing delay.
  const handleCardPress = (card: StudyClazzCard) => {
    const open = openRow.current;
    if (open === undefined) {
      handleClazzCardPress(card);
      return;
    }
    resetSwipeState();
    if (open !== numberOf(card)) {
      // Of two quick taps only the later may open a class, so the earlier timer is dropped.
      clearTimeout(openTimer.current);
      openTimer.current = setTimeout(
        () => handleClazzCardPress(card),
        OPEN_AFTER_CLOSE_MS,
      );
    }
  };

  // Vertical scrolling is locked for the length of the swipe, so the list does not move under it.
  // Both handleSwipeOpen and onSwipeSettled unlock it.
  const handleSwipeBegin = (number: string) => {
    setScrollEnabled(false);
    const open = openRow.current;
    // Another open row is closed as soon as a new swipe starts. openRow still names it until a row
    // opens or the state is reset.
    if (open !== undefined && open !== number) {
      resetCallbacks.current.get(open)?.();
    }
  };

  const handleSwipeOpen = (number: string, side: string) => {
    setScrollEnabled(true);
    // Only the right side holds the un-hide button, so other sides are neither remembered as open
    // nor counted as an exposure.
    if (side !== 'right') {
      return;
    }
    openRow.current = number;
    Tracker.d('【取消隐藏】按钮曝光')
      .with('clazz_number', number)
      .with('cancel_hide_source', 0)
      .track(StudyCenterTrackIds.StudyCenterCancelHideButtonShow);
  };

  const unhide = (card: StudyClazzCard) => {
    const number = numberOf(card);
    // The card is back in the list whenever the class stays hidden.
    const restore = removeCourse(number);
    // The removed row can no longer be closed; leaving its number here would make the next tap on
    // a card close nothing and open its class late.
    if (openRow.current === number) {
      openRow.current = undefined;
    }
    Tracker.d('【取消隐藏】按钮点击')
      .with('clazz_number', number)
      .with('cancel_hide_source', 0)
      .track(StudyCenterTrackIds.StudyCenterCancelHideButtonClick);
    commitOnce(commits, `unhide-${number}`, async ticket => {
      try {
        // Un-hiding is the hide operation with the cancel status, not an operation of its own.
        const reply = await operateClazzCard({
          clazzNumber: number,
          operationType: StudyClazzCardOperationType.Hide,
          operationStatus: StudyClazzCardOperationStatus.Cancel,
        });
        // The ticket is checked again after the wait: if it is no longer current, the answer
        // neither changes the list nor shows a toast.
        if (!ticket.current) {
          return;
        }
        // Only an explicit true counts as success. An empty reply or any other value puts the card
        // back, just as a thrown error does.
        if (reply?.data === true) {
          showToast('隐藏已取消');
        } else {
          restore();
          showToast('取消隐藏失败');
        }
      } catch (error) {
        console.warn('取消隐藏课程失败:', error);
        if (ticket.current) {
          restore();
          showToast('取消隐藏失败');
        }
      }
    });
  };

  const leave = () => {
    // Sent before the screen is left, and on each use of the back button, whether or not a class
    // was un-hidden.
    eventEmitter.emit(EVENT_STUDY_CENTER_REFRESH_PAGE, {
      isRefreshCategory: false,
    });
    leaveScreen(navigation);
  };

  // An empty list has its own view, so the end-of-list text needs at least one card.
  const showNoMore = courseList.length > 0 && loadState.isNoMoreData;

  return (
    <View style={styles.page}>
      <StatusBar
        barStyle="dark-content"
        backgroundColor="transparent"
        translucent
      />
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={leave}
          style={styles.back}
        >
          <Image source={BACK_ICON} style={styles.backIcon} />
        </Pressable>
        <Text allowFontScaling={false} style={styles.title}>
          隐藏课程
        </Text>
        <View style={styles.balance} />
      </View>
      <StudyLoadErrorView
        pageState={pageState}
        setPageState={state => {
          // A retry tapped twice loads once.
          if (loadRunning()) {
            return;
          }
          setPageState(state);
          loadHiddenCoursePage(1, true);
        }}
      >
        <RefreshFlashList
          data={courseList}
          keyExtractor={numberOf}
          renderItem={({ item }) => (
            <HiddenCourseRow
              card={item}
              cardTagBg={cardTagBg}
              registerSwipeResetCallback={(number, close) =>
                resetCallbacks.current.set(number, close)
              }
              onPress={handleCardPress}
              onUnhide={unhide}
              onSwipeBegin={handleSwipeBegin}
              onSwipeOpen={handleSwipeOpen}
              onSwipeSettled={() => setScrollEnabled(true)}
            />
          )}
          extraData={cardTagBg}
          scrollEnabled={scrollEnabled}
          showsVerticalScrollIndicator={false}
          style={styles.list}
          contentContainerStyle={
            courseList.length > 0 ? styles.content : undefined
          }
          refreshHeaderStyle={styles.refreshHeader}
          disablePullToRefreshForNonFullScreen
          loadState={loadState}
          onChangeIsRefreshing={isRefreshing =>
            setLoadState(current => ({ ...current, isRefreshing }))
          }
          onChangeIsLoadMore={isLoadMore =>
            setLoadState(current => ({ ...current, isLoadMore }))
          }
          onRefresh={() => {
            // The refreshing state is set before the load starts. The open row is closed too,
            // because its card may not be in the new list.
            setPageState(StudyPageStateEnum.REFRESHING);
            resetSwipeState();
            return loadHiddenCoursePage(1, true);
          }}
          onLoadMore={() => {
            // The list's end can be reached while the screen-filling effect is already loading a
            // page. A resolved promise then ends the list's load-more without a second request.
            if (loadState.isNoMoreData || loadRunning()) {
              return Promise.resolve();
            }
            setPageState(StudyPageStateEnum.LOADING_MORE);
            return loadHiddenCoursePage(currentPage + 1);
          }}
          onScrollBeginDrag={() =>
            eventEmitter.emit(EVENT_STUDY_CENTER_RESET_SWIPE_STATE)
          }
          ListEmptyComponent={isLoading ? null : <CourseHideListEmptyView />}
          ListFooterComponent={
            showNoMore ? (
              <Text
                allowFontScaling={false}
                style={[styles.noMore, { marginBottom: 16 + insets.bottom }]}
              >
                - 没有更多了 -
              </Text>
            ) : (
              <View style={{ height: insets.bottom }} />
            )
          }
        />
      </StudyLoadErrorView>
    </View>
  );
}

/**
 * The balance view is as wide as the back button, 14 of padding plus a 24 icon = 38, which keeps
 * the title centred. A change to one needs the same change to the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.gray1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kvuiTheme.colors.white,
  },
  back: {
    height: HEADER_HEIGHT,
    paddingLeft: 14,
    justifyContent: 'center',
  },
  backIcon: { width: 24, height: 24 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '600',
    color: kvuiTheme.colors.fontGy1,
  },
  balance: { width: 38 },
  list: { backgroundColor: kvuiTheme.colors.gray1 },
  content: { paddingTop: 16 },
  refreshHeader: { top: 16 },
  noMore: {
    fontSize: 13,
    lineHeight: 20,
    color: kvuiTheme.colors.fontGy4,
    textAlign: 'center',
    marginTop: 4,
  },
});
