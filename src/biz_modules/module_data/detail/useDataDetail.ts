/*
 * Holds the state of the data detail screen and turns page states, tab presses, period choices and
 * returns to the foreground into requests. A page state found in refreshingStates loads the period
 * options; their reply stores two new lists, and the changed lists make the statistics effect load
 * again for the active tab, the total tab included. Each request takes a ticket from the loads
 * object, and a reply whose ticket is no longer current is dropped. While signed out, the page
 * state effect turns whatever state was set back into UN_LOGIN.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useContainerLifecycle } from '../../../../foundation/ContainerLifecycleProvider';
import type {
  FailureCallback,
  SuccessCallback,
} from '../../../../foundation/network';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { Tracker } from '../../../../foundation/Tracker';
import {
  StudyPageStateEnum,
  errorSates,
  refreshingStates,
} from '../../module_study/home_page/StudyPageStateEnum';
import { FunctionTrack } from '../../module_study/home_page/track';
import { usePageDuration } from '../../module_study/home_page/userPageDurationForWarmUp';
import { useLoginStateConfig } from '../../module_study/LoginStateProvider';
import {
  requesTotalLearningData,
  requestDataDetailFilterOptions,
  requestMonthLearningData,
  requestWeekLearningData,
} from '../api';
import { DataTrackIds } from '../track';
import type { LearningStatistics, MonthOption, WeekOption } from '../types';
import { useSignInRestart } from '../useSignInRestart';

import { shownPeriod } from './periodSelection';
import type { StatItem } from './StatsCard';
import { MONTH_TAB, TOTAL_TAB, WEEK_TAB } from './TabSwitcher';
import type { PeriodTab } from './TabSwitcher';

type DataDetailLoadKind = 'options' | 'statistics';

type StatisticsRequest = (
  onSuccess: SuccessCallback<LearningStatistics>,
  onFailure: FailureCallback,
) => void;

/** A return to the screen while it shows its data refreshes it quietly, this much later. */
const STATIC_REFRESH_DELAY_MS = 10;

/**
 * Zero is a real figure and is kept: 0 with the unit 'h' gives '0h', while undefined, null and the
 * empty string give '-' without a unit.
 */
const figure = (value: unknown, unit = '') =>
  value === undefined || value === null || value === ''
    ? '-'
    : `${value}${unit}`;

/**
 * No statistics at all gives no rows, whereas a record that lacks a field still gives three rows,
 * with '-' in that field's place.
 */
export function statsOf(statistics?: LearningStatistics): StatItem[] {
  if (!statistics) {
    return [];
  }
  return [
    { label: '学习时长', value: figure(statistics.learningTime, 'h') },
    { label: '刷题量', value: figure(statistics.questionCount) },
    { label: '正确率', value: figure(statistics.accuracyRate, '%') },
  ];
}

/**
 * Binds the period now and leaves the callbacks open, so loadStatistics can wrap a week, a month
 * or the total in the same ticket checks.
 */
const weekRequest =
  (week: WeekOption): StatisticsRequest =>
  (onSuccess, onFailure) =>
    requestWeekLearningData(week.startDate, week.endDate, onSuccess, onFailure);

const monthRequest =
  (month: MonthOption): StatisticsRequest =>
  (onSuccess, onFailure) =>
    requestMonthLearningData(month.year, month.month, onSuccess, onFailure);

/**
 * The data detail screen's state: the page state that drives its requests,
 * the tab, the period lists and the statistics shown. Only the reply for
 * the tab and period shown is applied.
 */
export function useDataDetail() {
  const { isLogin } = useLoginStateConfig();
  const loads = usePageLoads<DataDetailLoadKind>();
  const [pageState, setPageState] = useState(StudyPageStateEnum.LOADING);
  const latestState = useRef(pageState);
  const [activeTab, setActiveTab] = useState<number>(TOTAL_TAB);
  const [weekOptions, setWeekOptions] = useState<WeekOption[]>([]);
  const [monthOptions, setMonthOptions] = useState<MonthOption[]>([]);
  const [statistics, setStatistics] = useState<LearningStatistics>();
  // Renewed on each render, so the page state effect reads the present sign-in without running
  // again when only the sign-in changes.
  const signedIn = useRef(isLogin);
  signedIn.current = isLogin;

  usePageDuration(DataTrackIds.DetailPageStay, '累计数据详情页-停留时长');

  useEffect(() => {
    Tracker.d('累计数据详情页曝光').track(DataTrackIds.DetailPageShow);
  }, []);

  const getFilterOptions = useCallback(() => {
    const ticket = loads.next('options');
    requestDataDetailFilterOptions(
      options => {
        if (!ticket.current) {
          return;
        }
        ticket.end();
        // The fallback is a new array too, so even a reply without lists runs the statistics
        // effect again.
        setWeekOptions(options.weekOptions ?? []);
        setMonthOptions(options.monthOptions ?? []);
        setPageState(StudyPageStateEnum.SUCCESS);
      },
      () => {
        if (!ticket.current) {
          return;
        }
        ticket.end();
        setPageState(StudyPageStateEnum.NETWORK_ERROR);
      },
    );
  }, [loads]);

  const loadStatistics = useCallback(
    (request: StatisticsRequest) => {
      const ticket = loads.next('statistics');
      request(
        data => {
          if (!ticket.current) {
            return;
          }
          ticket.end();
          setStatistics(data);
        },
        () => {
          if (!ticket.current) {
            return;
          }
          ticket.end();
          setPageState(StudyPageStateEnum.NETWORK_ERROR);
        },
      );
    },
    [loads],
  );

  // The set-up asks for the options once, signed in or not.
  const setUp = useRef(true);
  useEffect(() => {
    FunctionTrack.pageStateChange(pageState);
    // The delayed refresh further down reads this ref when its timer fires; a pageState captured
    // by its closure could be out of date by then.
    latestState.current = pageState;
    const first = setUp.current;
    setUp.current = false;
    if (!signedIn.current) {
      if (first) {
        getFilterOptions();
      }
      // Setting UN_LOGIN while already in it changes nothing for React, so the effect settles
      // instead of looping.
      setPageState(StudyPageStateEnum.UN_LOGIN);
      return;
    }
    if (refreshingStates.includes(pageState)) {
      getFilterOptions();
    }
  }, [pageState, getFilterOptions]);

  useSignInRestart(isLogin, loads, setPageState);

  // The tab shown asks for its period: the one its switcher starts at.
  useEffect(() => {
    // Runs even where no request follows, as on the week tab while its list has no period to show,
    // so that a reply for the tab left behind is not applied.
    loads.raise('statistics');
    if (activeTab === TOTAL_TAB) {
      loadStatistics(requesTotalLearningData);
      return;
    }
    const week = activeTab === WEEK_TAB ? shownPeriod(weekOptions) : undefined;
    const month =
      activeTab === MONTH_TAB ? shownPeriod(monthOptions) : undefined;
    if (week) {
      loadStatistics(weekRequest(week));
    } else if (month) {
      loadStatistics(monthRequest(month));
    }
  }, [activeTab, weekOptions, monthOptions, loads, loadStatistics]);

  const { nextAppState } = useContainerLifecycle();
  const shownBefore = useRef(false);
  useEffect(() => {
    if (nextAppState !== 'active') {
      return;
    }
    // The first showing is the set-up, which has asked already.
    if (!shownBefore.current) {
      shownBefore.current = true;
      return;
    }
    getFilterOptions();
    const timer = setTimeout(() => {
      const state = latestState.current;
      // A load in progress or an error keeps its state; a quiet refresh would replace what the
      // user is being shown.
      if (!refreshingStates.includes(state) && !errorSates.includes(state)) {
        setPageState(StudyPageStateEnum.STATIC_REFRESHING);
      }
    }, STATIC_REFRESH_DELAY_MS);
    // Leaving the active state within the delay cancels the state change, though the options
    // request already sent goes on.
    return () => clearTimeout(timer);
  }, [nextAppState, getFilterOptions]);

  const changeTab = (index: number) => {
    Tracker.click('累计数据详情页-tab点击（周/月/总）').track(
      DataTrackIds.DetailTabClick,
    );
    // Only the tab is set here, and the statistics effect does the loading. Pressing the tab
    // already shown leaves the value equal, so nothing reloads.
    setActiveTab(index);
  };

  const changePeriod = (tab: PeriodTab, option: WeekOption | MonthOption) => {
    Tracker.click('累计数据详情页-点击日期切换').track(
      DataTrackIds.DetailPeriodClick,
    );
    // A choice for a tab that is not shown is tracked but loads nothing, since its reply would
    // replace the active tab's figures.
    if (tab !== activeTab) {
      return;
    }
    loadStatistics(
      tab === WEEK_TAB
        ? weekRequest(option as WeekOption)
        : monthRequest(option as MonthOption),
    );
  };

  return {
    pageState,
    setPageState,
    activeTab,
    weekOptions,
    monthOptions,
    statistics,
    changeTab,
    changePeriod,
  };
}
