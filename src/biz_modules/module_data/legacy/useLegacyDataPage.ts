/*
 * Drives the legacy data page from two independent inputs, the category list and the host's
 * selection; once both are there they yield the current subject. A subject present during a
 * refreshing state starts the three card requests, and the score reply alone moves the page to
 * success or error. The selection is read again whenever the page comes to the foreground, and a
 * selection that parses makes a new subject object and so a silent reload. Tickets from the loads
 * object keep replies that are no longer current from being applied.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { appInfoApi } from '../../../../foundation/appInfoBridge';
import { useContainerLifecycle } from '../../../../foundation/ContainerLifecycleProvider';
import { useAppForegroundListener } from '../../../../foundation/hooks/useAppForegroundListener';
import { showToast } from '../../../../foundation/hostToast';
import { usePageLoads } from '../../../../foundation/pageLoads';
import {
  StudyPageStateEnum,
  refreshingStates,
} from '../../module_study/home_page/StudyPageStateEnum';
import { FunctionTrack } from '../../module_study/home_page/track';
import { useLoginStateConfig } from '../../module_study/LoginStateProvider';
import {
  requestFenwaDiagnosticReport,
  requestFenwaPassExamEstimatedScore,
  requestFenwaPassExamSubjectCourseList,
  requestToDayLearn,
} from '../api';
import { reportsWithPoints } from '../components/monthReportPoints';
import type {
  DiagnosticReport,
  EstimatedScoreInfo,
  ExamCategory,
  ExamSubject,
  RankingStats,
} from '../types';
import { useSignInRestart } from '../useSignInRestart';

import { getCurrentSubject, parseSelection } from './currentSubject';
import type { SubjectSelection } from './currentSubject';

type LegacyLoadKind =
  | 'categories'
  | 'score'
  | 'today'
  | 'reports'
  | 'selection';

/** What the cards are loaded for: the subject's ids. */
const subjectKey = (subject: ExamSubject) =>
  [subject.subjectId, subject.jiaoyanCategoryId, subject.examAreaId].join('/');

/**
 * The legacy data page's state: the subject chosen from the host's selection
 * and the category list, and the cards' data loaded for it.
 */
export function useLegacyDataPage() {
  const { isLogin } = useLoginStateConfig();
  const loads = usePageLoads<LegacyLoadKind>();
  const [pageState, setPageState] = useState(StudyPageStateEnum.LOADING);
  // The last state the page state effect has handled. The effect on a new subject reads it here,
  // because depending on pageState would start a refresh at each arrival at SUCCESS, without end.
  const handledState = useRef(pageState);
  const [selection, setSelection] = useState<SubjectSelection>();
  const [categories, setCategories] = useState<ExamCategory[]>();
  const [currentSubject, setCurrentSubject] = useState<ExamSubject>();
  const [estimatedScore, setEstimatedScore] = useState<EstimatedScoreInfo>();
  const [todayStudyData, setTodayStudyData] = useState<RankingStats>();
  const [diagnosticReportList, setDiagnosticReportList] = useState<
    DiagnosticReport[]
  >([]);
  const [needRefresh, setNeedRefresh] = useState(0);
  const [visible, setVisible] = useState(false);
  // Lets the page state effect see the present sign-in without depending on it.
  const signedIn = useRef(isLogin);
  signedIn.current = isLogin;

  const getPassExamData = useCallback(() => {
    const ticket = loads.next('categories');
    requestFenwaPassExamSubjectCourseList(
      list => {
        if (!ticket.current) {
          return;
        }
        ticket.end();
        // An empty list gives no subject to load for: offer a retry.
        if (list.length === 0) {
          setPageState(StudyPageStateEnum.NETWORK_ERROR);
          return;
        }
        // The page state is left alone here: the list leads to a subject, the subject to the
        // cards, and the score reply then ends the loading.
        setCategories(list);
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

  // Loads of one subject may overlap, the reply landing last winning; a new
  // subject makes those of the earlier one late.
  const cardsSubject = useRef<string | undefined>(undefined);
  const loadCards = useCallback(
    (subject: ExamSubject) => {
      const key = subjectKey(subject);
      // Must be worked out before the key is overwritten in the next statement, and once for all
      // three requests. Going from area 3 to area 5 changes the key, so next is used; a repeat for
      // area 5 uses also and leaves the earlier replies valid.
      const newSubject = key !== cardsSubject.current;
      cardsSubject.current = key;
      const take = (kind: LegacyLoadKind) =>
        newSubject ? loads.next(kind) : loads.also(kind);
      const score = take('score');
      requestFenwaPassExamEstimatedScore(
        subject.jiaoyanCategoryId ?? 0,
        subject.examAreaId ?? 0,
        record => {
          if (!score.current) {
            return;
          }
          score.end();
          setEstimatedScore(record);
          setPageState(StudyPageStateEnum.SUCCESS);
        },
        () => {
          if (!score.current) {
            return;
          }
          score.end();
          setEstimatedScore(undefined);
          // The score decides the page state. A failure of today's figures or of the reports only
          // empties its own card and leaves the page as it is.
          setPageState(StudyPageStateEnum.NETWORK_ERROR);
        },
      );
      const today = take('today');
      requestToDayLearn(
        record => {
          if (today.current) {
            today.end();
            setTodayStudyData(record);
          }
        },
        (_code, message) => {
          if (today.current) {
            today.end();
            setTodayStudyData(undefined);
            showToast(message);
          }
        },
      );
      const reports = take('reports');
      requestFenwaDiagnosticReport(
        subject.subjectId ?? 0,
        list => {
          if (reports.current) {
            reports.end();
            setDiagnosticReportList(reportsWithPoints(list));
          }
        },
        () => {
          if (reports.current) {
            reports.end();
            setDiagnosticReportList([]);
          }
        },
      );
      // Counts up as soon as the requests are sent, not when they answer, so its value changes
      // once per load, also for the same subject.
      setNeedRefresh(count => count + 1);
    },
    [loads],
  );

  // The category list is asked for at set-up, signed in or not.
  useEffect(() => {
    // This effect has to stay ahead of the page state effect. React runs effects in the order they
    // are declared, so the category request has already begun when the other one checks whether
    // such a load is running.
    getPassExamData();
  }, [getPassExamData]);

  useEffect(() => {
    FunctionTrack.pageStateChange(pageState);
    handledState.current = pageState;
    if (!signedIn.current) {
      setPageState(StudyPageStateEnum.UN_LOGIN);
      return;
    }
    if (!refreshingStates.includes(pageState)) {
      return;
    }
    // Once a subject is known a refresh reloads its cards only; the category list is asked for
    // again just while there is no subject and no such request is under way.
    if (currentSubject) {
      loadCards(currentSubject);
    } else if (loads.running('categories') === 0) {
      getPassExamData();
    }
    // Only a change of state or subject starts a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageState, currentSubject]);

  useEffect(() => {
    // The two inputs may arrive in either order, and the subject waits for both.
    if (selection && categories) {
      setCurrentSubject(getCurrentSubject(selection, categories));
    }
  }, [selection, categories]);

  // Each new subject, also an equal one, reloads a shown page silently.
  const firstSubject = useRef(true);
  useEffect(() => {
    // The run at mount sees no subject yet and must not count as a change.
    if (firstSubject.current) {
      firstSubject.current = false;
      return;
    }
    // In other states nothing is needed here: during a refreshing state the page state effect,
    // which also depends on the subject, already loads the cards.
    if (handledState.current === StudyPageStateEnum.SUCCESS) {
      setPageState(StudyPageStateEnum.STATIC_REFRESHING);
    }
  }, [currentSubject]);

  useSignInRestart(isLogin, loads, setPageState);

  const readSelection = useCallback(() => {
    const ticket = loads.next('selection');
    appInfoApi
      .getSelectedSubject()
      .then(text => {
        if (!ticket.current) {
          return;
        }
        ticket.end();
        const parsed = text ? parseSelection(text) : undefined;
        // Text that does not parse leaves the held selection untouched; only missing text leads to
        // the default.
        if (parsed) {
          setSelection(parsed);
        } else if (!text) {
          // Without a selection the default subject serves.
          setSelection(held => held ?? { subjects: [] });
        }
      })
      .catch(() => ticket.end());
  }, [loads]);

  useAppForegroundListener(
    () => {
      setVisible(true);
      readSelection();
    },
    () => setVisible(false),
    [readSelection],
  );

  // The container's lifecycle says the same, also where the host sends no
  // visibility (the preview); the newer of two reads wins.
  const { nextAppState } = useContainerLifecycle();
  useEffect(() => {
    const active = nextAppState === 'active';
    // Any state other than 'active', including one not yet known, counts as hidden.
    setVisible(active);
    if (active) {
      readSelection();
    }
  }, [nextAppState, readSelection]);

  // Only sets the state; the page state effect does the loading. A call while already in
  // REFRESHING changes nothing and starts no second load.
  const refresh = () => setPageState(StudyPageStateEnum.REFRESHING);

  return {
    pageState,
    setPageState,
    currentSubject,
    estimatedScore,
    todayStudyData,
    diagnosticReportList,
    needRefresh,
    visible,
    refresh,
  };
}
