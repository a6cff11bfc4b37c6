/*
 * Holds the state of the learning data page and runs its requests. Initialisation reads the
 * categories, the filter options and the study plan entry state together and derives the subject
 * and the periods from them; an effect then loads the shown tab, which steps, refreshes and
 * foreground returns load again. Handlers work on one ref that is copied into React state, and
 * load tickets decide whether a reply may still be written. The month and total tabs share the
 * diagnostic reports through a cache that a completed initialisation empties.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppForegroundListener } from '../../../../foundation/hooks/useAppForegroundListener';
import { useScreenLearner } from '../../../../foundation/hooks/useSignedInLearner';
import { usePageLoads } from '../../../../foundation/pageLoads';
import type { LoadTicket } from '../../../../foundation/pageLoads';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { retryLoad } from '../../../../foundation/retryLoad';
import { getStudyPlanEntryState } from '../../module_plan/getStudyPlanEntryState';
import { useLoginStateConfig } from '../../module_study/LoginStateProvider';
import {
  requesTotalLearningData,
  requestDataDetailFilterOptions,
  requestFenwaDiagnosticReport,
  requestFenwaPassExamEstimatedScore,
  requestFenwaPassExamSubjectCourseList,
  requestMonthLearningData,
  requestToDayLearn,
  requestWeekLearningData,
} from '../api';
import { reportsWithPoints } from '../components/monthReportPoints';
import { currentPeriodIndex, reversedPeriods } from '../detail/periodSelection';
import type {
  DataFilterOptions,
  DiagnosticReport,
  EstimatedScoreInfo,
  ExamSubject,
  LearningStatistics,
  MonthOption,
  RankingStats,
  WeekOption,
} from '../types';

import {
  pickDiagnosticReportForMonth,
  resolveNewDataSubject,
} from './newDataSubject';
import { NewDataTab } from './NewDataTab';

/** One tab's load: `loaded` once a load has ended since the last initialisation. */
export interface TabLoadState<T> {
  loading: boolean;
  /**
   * Set after a failed load as well, so a failure is told by missing data and not by this flag.
   */
  loaded: boolean;
  data?: T;
}

export interface TodayTabData {
  todayLearnData?: RankingStats;
}

export interface MonthTabData {
  learningData?: LearningStatistics;
  /** The report that covers the month shown. */
  monthAnalysis?: DiagnosticReport;
}

export interface TotalTabData {
  learningData?: LearningStatistics;
  estimatedScore?: EstimatedScoreInfo;
  /**
   * Empty both when there are no reports and when their request failed.
   */
  diagnosticReportList: DiagnosticReport[];
}

interface TabStates {
  today: TabLoadState<TodayTabData>;
  week: TabLoadState<LearningStatistics>;
  month: TabLoadState<MonthTabData>;
  total: TabLoadState<TotalTabData>;
}

type TabKey = keyof TabStates;
type NewDataLoadKind = TabKey | 'init' | 'reports';

interface PageData {
  isInitializing: boolean;
  hasInitError: boolean;
  /**
   * Also the lock that keeps a second refresh from starting while one runs.
   */
  isRefreshing: boolean;
  activeTab: NewDataTab;
  currentSubject?: ExamSubject;
  options?: DataFilterOptions;
  /** Both lists earliest first: the reverse of the reply's order. */
  weeks: WeekOption[];
  months: MonthOption[];
  /**
   * A position in the reversed list, so 0 is the earliest week and a step of +1 goes forward in
   * time.
   */
  weekIndex: number;
  monthIndex: number;
  tabs: TabStates;
  /**
   * Goes up by one with each successful load of today's data, so a change shows a fresh reply even
   * when the figures are equal.
   */
  compareRefreshToken: number;
}

/**
 * All four tabs start from this same object, so a tab's state must be replaced and never changed
 * in place.
 */
const NOT_LOADED = { loading: false, loaded: false };
const NO_LOADS: TabStates = {
  today: NOT_LOADED,
  week: NOT_LOADED,
  month: NOT_LOADED,
  total: NOT_LOADED,
};

const TAB_KEYS: Record<NewDataTab, TabKey> = {
  [NewDataTab.Today]: 'today',
  [NewDataTab.Week]: 'week',
  [NewDataTab.Month]: 'month',
  [NewDataTab.Total]: 'total',
};

const INITIAL: PageData = {
  isInitializing: true,
  hasInitError: false,
  isRefreshing: false,
  activeTab: NewDataTab.Today,
  weeks: [],
  months: [],
  weekIndex: 0,
  monthIndex: 0,
  tabs: NO_LOADS,
  compareRefreshToken: 0,
};

/**
 * The flag keeps a failed request apart from one that succeeded with an undefined value.
 */
type Settled<T> = { ok: true; value: T } | { ok: false };

/** A callback request as a promise that always settles with what arrived. */
const ask = <T>(
  request: (onSuccess: (value: T) => void, onFailure: () => void) => void,
) =>
  new Promise<Settled<T>>(resolve =>
    request(
      value => resolve({ ok: true, value }),
      () => resolve({ ok: false }),
    ),
  );

const valueOf = <T>(reply: Settled<T>): T | undefined =>
  reply.ok ? reply.value : undefined;

/**
 * Today's learning time: "-" for nothing or a value that is not a time, whole
 * minutes below an hour ("45min"), else hours cut to one decimal ("1.1h").
 */
export function formatTodayLearningMinutes(value: unknown): string {
  // These are caught before Number(), which turns both null and '' into 0 and would make them read
  // "0min".
  if (value === undefined || value === null || value === '' || value === 0) {
    return '-';
  }
  const minutes = Number(value);
  if (!Number.isFinite(minutes) || minutes < 0) {
    return '-';
  }
  // 60 gives "1h", 70 gives floor(11.67) / 10 = "1.1h" and 119 gives "1.9h".
  if (minutes >= 60) {
    // Tenths of an hour are six minutes each: cut, not rounded.
    return `${Math.floor(minutes / 6) / 10}h`;
  }
  return `${minutes}min`;
}

/**
 * The new data page's state: the subject and the periods read at
 * initialisation, and one load per tab, asked for when the tab shows, on
 * period steps, pull-to-refresh and a return to the foreground. A tab writes
 * only the reply of its newest load, so a period the learner has left never
 * overwrites the one shown.
 */
export function useNewDataPage() {
  const { isLogin } = useLoginStateConfig();
  const loads = usePageLoads<NewDataLoadKind>();
  const [state, setState] = useState<PageData>(INITIAL);
  // Handlers read and write through this, so that two steps in one tick see each other.
  const latest = useRef(state);
  // Written on each render so that the memoised handlers see the present login state without being
  // rebuilt when it changes.
  const signedIn = useRef(isLogin);
  signedIn.current = isLogin;
  // `fetched` tells an empty list that was received from one that was not yet asked for.
  const reportCache = useRef<{ list: DiagnosticReport[]; fetched: boolean }>({
    list: [],
    fetched: false,
  });
  // The lock for reloads on return to the foreground. It is a ref because these reloads do not
  // show as refreshing and need no render of their own.
  const silentLoad = useRef(false);
  const screenLearner = useScreenLearner();

  const update = useCallback(
    (change: Partial<PageData> | ((now: PageData) => Partial<PageData>)) => {
      // The function form receives the ref's value and not the rendered state, so it builds on
      // updates made earlier in the same tick.
      const patch =
        typeof change === 'function' ? change(latest.current) : change;
      // The merge is shallow: a patch with `tabs` replaces the whole object, so it must carry the
      // other tabs along.
      latest.current = { ...latest.current, ...patch };
      setState(latest.current);
    },
    [],
  );

  // The handlers must keep their identity between renders. The effects below depend on `page`, and
  // a new object would initialise the page again.
  const page = useMemo(() => {
    // Spreads the tabs held at the time of writing, so a result that another tab received in the
    // meantime is kept.
    const writeTab = <K extends TabKey>(key: K, next: TabStates[K]) =>
      update(now => ({ tabs: { ...now.tabs, [key]: next } }));
    // Only `loading` changes here; the old data and `loaded` stay, so earlier figures remain
    // available during a reload.
    const startTab = (key: TabKey): LoadTicket => {
      const ticket = loads.next(key);
      update(now => ({
        tabs: { ...now.tabs, [key]: { ...now.tabs[key], loading: true } },
      }));
      return ticket;
    };

    const diagnosticReports = async (
      subject: ExamSubject,
      force: boolean,
    ): Promise<Settled<DiagnosticReport[]>> => {
      // A forced load skips the cache, so a refresh fetches the reports anew.
      if (!force && reportCache.current.fetched) {
        return { ok: true, value: reportCache.current.list };
      }
      const ticket = loads.also('reports');
      const reply = await ask<DiagnosticReport[]>((onSuccess, onFailure) =>
        requestFenwaDiagnosticReport(subject.subjectId, onSuccess, onFailure),
      );
      // Ended before the outcome is looked at, so that a failed request closes its ticket too.
      ticket.end();
      // A failure leaves the cache alone: a list received earlier stays, and without one the next
      // call asks again.
      if (!reply.ok) {
        return reply;
      }
      const list = reportsWithPoints(reply.value);
      // A reply from before the last initialisation fills no cache.
      if (ticket.current) {
        reportCache.current = { list, fetched: true };
      }
      // Returned even when it was not cached; the calling tab's own ticket decides whether the
      // list reaches the page.
      return { ok: true, value: list };
    };

    const loadToday = async (force: boolean) => {
      const now = latest.current;
      // The request does not send the subject, but without one no load starts.
      if (!now.currentSubject || (!force && now.tabs.today.loaded)) {
        return;
      }
      const ticket = startTab('today');
      const reply = await ask(requestToDayLearn);
      // An overtaken reply leaves without touching `loading`, so it cannot clear the flag while a
      // newer load still runs.
      if (!ticket.current) {
        return;
      }
      ticket.end();
      // The tab and the token go in one update, so no render sees the new token with the old
      // figures. A failed reply leaves the token as it was.
      update(held => ({
        tabs: {
          ...held.tabs,
          today: {
            loading: false,
            loaded: true,
            data: { todayLearnData: valueOf(reply) },
          },
        },
        compareRefreshToken: held.compareRefreshToken + (reply.ok ? 1 : 0),
      }));
    };

    const loadWeek = async (force: boolean, explicit?: WeekOption) => {
      const now = latest.current;
      // An explicit week is loaded even when the tab has been loaded before.
      if (!now.options || (!force && now.tabs.week.loaded && !explicit)) {
        return;
      }
      const week = explicit ?? now.weeks[now.weekIndex];
      if (!week) {
        return;
      }
      const ticket = startTab('week');
      const reply = await ask<LearningStatistics>((onSuccess, onFailure) =>
        requestWeekLearningData(
          week.startDate,
          week.endDate,
          onSuccess,
          onFailure,
        ),
      );
      if (!ticket.current) {
        return;
      }
      ticket.end();
      writeTab('week', { loading: false, loaded: true, data: valueOf(reply) });
    };

    const loadMonth = async (force: boolean, explicit?: MonthOption) => {
      const now = latest.current;
      const subject = now.currentSubject;
      if (
        !subject ||
        !now.options ||
        (!force && now.tabs.month.loaded && !explicit)
      ) {
        return;
      }
      // Fixed before the requests start, so the statistics and the report picked afterwards are
      // for the same month even if the learner steps on meanwhile.
      const month = explicit ?? now.months[now.monthIndex];
      if (!month) {
        return;
      }
      const ticket = startTab('month');
      // Both run side by side, and neither failure holds back the other, because a failed request
      // settles with ok: false and does not reject.
      const [statistics, reports] = await Promise.all([
        ask<LearningStatistics>((onSuccess, onFailure) =>
          requestMonthLearningData(
            month.year,
            month.month,
            onSuccess,
            onFailure,
          ),
        ),
        diagnosticReports(subject, force),
      ]);
      if (!ticket.current) {
        return;
      }
      ticket.end();
      writeTab('month', {
        loading: false,
        loaded: true,
        data: {
          learningData: valueOf(statistics),
          monthAnalysis: reports.ok
            ? pickDiagnosticReportForMonth(
                reports.value,
                month.year,
                month.month,
              )
            : undefined,
        },
      });
    };

    const loadTotal = async (force: boolean) => {
      const now = latest.current;
      const subject = now.currentSubject;
      if (!subject || (!force && now.tabs.total.loaded)) {
        return;
      }
      const ticket = startTab('total');
      const [statistics, score, reports] = await Promise.all([
        ask(requesTotalLearningData),
        ask<EstimatedScoreInfo>((onSuccess, onFailure) =>
          requestFenwaPassExamEstimatedScore(
            subject.jiaoyanCategoryId ?? 0,
            subject.examAreaId ?? 0,
            onSuccess,
            onFailure,
          ),
        ),
        diagnosticReports(subject, force),
      ]);
      if (!ticket.current) {
        return;
      }
      ticket.end();
      // A failed part empties only its own field: undefined for the figures or the score, an empty
      // list for the reports.
      writeTab('total', {
        loading: false,
        loaded: true,
        data: {
          learningData: valueOf(statistics),
          estimatedScore: valueOf(score),
          diagnosticReportList: valueOf(reports) ?? [],
        },
      });
    };

    const loadTab = (tab: NewDataTab, force: boolean): Promise<void> => {
      switch (tab) {
        case NewDataTab.Today:
          return loadToday(force);
        case NewDataTab.Week:
          return loadWeek(force);
        case NewDataTab.Month:
          return loadMonth(force);
        default:
          return loadTotal(force);
      }
    };

    const initialise = async () => {
      // Called ahead of the login check, so it also happens when the learner has signed out.
      loads.raise();
      // Nothing is requested while signed out, but the flag must still be cleared because the page
      // starts out as initialising.
      if (!signedIn.current) {
        update({ isInitializing: false, hasInitError: false });
        return;
      }
      update({ isInitializing: true, hasInitError: false });
      const ticket = loads.next('init');
      // A rejected entry state is turned into the same shape that `ask` gives, so it does not
      // reject the whole Promise.all and lose the other two replies.
      const [categories, options, entryState] = await Promise.all([
        ask(requestFenwaPassExamSubjectCourseList),
        ask(requestDataDetailFilterOptions),
        getStudyPlanEntryState().then(
          value => ({ ok: true as const, value }),
          () => ({ ok: false as const }),
        ),
      ]);
      if (!ticket.current) {
        return;
      }
      ticket.end();
      // Emptied only after the ticket check, so an overtaken initialisation cannot clear the
      // cache, and before the update below, so the loads it sets off find no old reports.
      reportCache.current = { list: [], fetched: false };
      // One failed reply of the three is enough for the error state. Subject, periods and tabs are
      // all reset, so nothing from an earlier initialisation stays behind it.
      if (!categories.ok || !options.ok || !entryState.ok) {
        update({
          currentSubject: undefined,
          options: undefined,
          weeks: [],
          months: [],
          weekIndex: 0,
          monthIndex: 0,
          tabs: NO_LOADS,
          hasInitError: true,
          isInitializing: false,
        });
        return;
      }
      const weeks = reversedPeriods(options.value.weekOptions ?? []);
      const months = reversedPeriods(options.value.monthOptions ?? []);
      // Both indexes are worked out on the reversed lists, the same ones the tabs and the steps
      // read from.
      update({
        currentSubject: resolveNewDataSubject(
          categories.value,
          entryState.value,
        ),
        options: options.value,
        weeks,
        months,
        weekIndex: currentPeriodIndex(weeks),
        monthIndex: currentPeriodIndex(months),
        tabs: NO_LOADS,
        isInitializing: false,
      });
    };

    const refreshCurrentTab = () => {
      const now = latest.current;
      if (now.isRefreshing) {
        return;
      }
      update({ isRefreshing: true });
      // `finally` clears the flag whichever way the load ends, including when it returns early or
      // its reply was overtaken.
      loadTab(now.activeTab, true).finally(() =>
        update({ isRefreshing: false }),
      );
    };

    const onTabChange = (tab: NewDataTab) => {
      const now = latest.current;
      const patch: Partial<PageData> = { activeTab: tab };
      // Each visit of the week or month tab starts at the current period.
      if (tab === NewDataTab.Week && now.options) {
        patch.weekIndex = currentPeriodIndex(now.weeks);
      }
      if (tab === NewDataTab.Month && now.options) {
        patch.monthIndex = currentPeriodIndex(now.months);
      }
      // The tab and its period index go in one update, so the effect that watches the active tab
      // reads the index already reset when it starts the load.
      update(patch);
    };

    const stepWeek = (step: number) => {
      const now = latest.current;
      const index = now.weekIndex + step;
      // With 5 weeks the indexes run from 0 to 4, so a step from 4 to 5 or from 0 to -1 does
      // nothing.
      if (!now.options || index < 0 || index >= now.weeks.length) {
        return;
      }
      // Moves the period title at once, before the figures for the new week arrive.
      update({ weekIndex: index });
      loadWeek(true, now.weeks[index]);
    };

    const stepMonth = (step: number) => {
      const now = latest.current;
      const index = now.monthIndex + step;
      if (!now.options || index < 0 || index >= now.months.length) {
        return;
      }
      update({ monthIndex: index });
      loadMonth(true, now.months[index]);
    };

    const onForeground = () => {
      const now = latest.current;
      // Shown again with another learner signed in, the page is drawn afresh
      // for him: this one's subject and periods are the learner's before.
      if (
        !signedIn.current ||
        !screenLearner.signedIn ||
        now.isInitializing ||
        now.hasInitError
      ) {
        return;
      }
      // A tab that has not finished a load yet gets a visible refresh; one with a finished load is
      // reloaded silently further down.
      if (!now.tabs[TAB_KEYS[now.activeTab]].loaded) {
        refreshCurrentTab();
        return;
      }
      // A return to the foreground during either kind of reload starts no second one.
      if (now.isRefreshing || silentLoad.current) {
        return;
      }
      silentLoad.current = true;
      loadTab(now.activeTab, true).finally(() => {
        silentLoad.current = false;
      });
    };

    return {
      loadTab,
      initialise,
      refreshCurrentTab,
      onTabChange,
      navigateWeekPrev: () => stepWeek(-1),
      navigateWeekNext: () => stepWeek(1),
      navigateMonthPrev: () => stepMonth(-1),
      navigateMonthNext: () => stepMonth(1),
      onForeground,
    };
  }, [loads, update, screenLearner]);

  // Runs on mount and again whenever the login state changes.
  useEffect(() => {
    page.initialise();
  }, [isLogin, page]);

  // The shown tab loads whenever it, the subject or the periods change; the
  // week and month tabs always ask again for their current period.
  const { activeTab, currentSubject, options } = state;
  // A successful initialisation stores new subject and options objects and sets the tabs back to
  // not loaded, so this runs again and the today and total tabs load even without force.
  useEffect(() => {
    if (currentSubject && options) {
      page.loadTab(
        activeTab,
        activeTab === NewDataTab.Week || activeTab === NewDataTab.Month,
      );
    }
  }, [activeTab, currentSubject, options, page]);

  useAppForegroundListener(page.onForeground, undefined, [page]);

  const { weeks, months, weekIndex, monthIndex } = state;
  const selectedMonth = months[monthIndex];
  // Memoised so that the anchor stays the same object while the month does. It is null unless both
  // the year and the month can be read as numbers.
  const monthCardAnchor = useMemo(() => {
    const year = readNumber(selectedMonth?.year);
    const month = readNumber(selectedMonth?.month);
    return year === undefined || month === undefined ? null : { year, month };
  }, [selectedMonth]);

  // The navigation flags follow the bounds of the steps: with 5 weeks, index 4 allows no next and
  // index 0 no previous.
  return {
    isInitializing: state.isInitializing,
    hasInitError: state.hasInitError,
    isRefreshing: state.isRefreshing,
    isLogin,
    activeTab,
    currentSubject,
    todayState: state.tabs.today,
    weekState: state.tabs.week,
    monthState: state.tabs.month,
    totalState: state.tabs.total,
    compareRefreshToken: state.compareRefreshToken,
    onTabChange: page.onTabChange,
    refreshCurrentTab: page.refreshCurrentTab,
    // A retry tapped twice loads once.
    reloadPage: retryLoad(loads, 'init', page.initialise),
    weekPeriodTitle: weeks[weekIndex]?.label ?? '',
    monthPeriodTitle: selectedMonth?.label ?? '',
    navigateWeekPrev: page.navigateWeekPrev,
    navigateWeekNext: page.navigateWeekNext,
    navigateMonthPrev: page.navigateMonthPrev,
    navigateMonthNext: page.navigateMonthNext,
    canWeekNavPrev: weekIndex > 0,
    canWeekNavNext: options !== undefined && weekIndex < weeks.length - 1,
    canMonthNavPrev: monthIndex > 0,
    canMonthNavNext: options !== undefined && monthIndex < months.length - 1,
    monthCardAnchor,
  };
}

export type NewDataPageState = ReturnType<typeof useNewDataPage>;
