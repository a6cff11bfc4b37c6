/*
 * Fetches the pending textbook versions, shows them in one of two popups and saves the choice. The
 * automatic check fills `firstTimeList` or lets the guides go; a press fills `manualList` after
 * its own request and a short delay. Both popups end in `save`, whose success closes them and asks
 * the page for a static refresh. The `busy` ref keeps the two openings apart, since state set in a
 * handler is not readable until the next render. The page has to report its states to
 * `onPageState`, or a first-time save does not release the guides.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { commitOnce } from '../../../../../foundation/commitOnce';
import { usePageLoads } from '../../../../../foundation/pageLoads';
import { showToast } from '../../../../basic/kvui';
import {
  getPendingTextbookVersionList,
  saveOrUpdateTextbookVersion,
} from '../api';
import { TextbookVersionSelectionPopup } from '../home_modules/TextbookVersionSelectionPopup';
import { CenterProgressView } from '../server_ui/CenterProgressView';
import { StudyPageStateEnum } from '../StudyPageStateEnum';

import {
  createFirstTimeTextbookVersionPopupData,
  createTextbookVersionRequestId,
  isSubjectSelected,
  mergeTextbookVersionSelections,
  readPendingList,
} from './textbookVersionSelections';
import type {
  TextbookVersionPendingList,
  TextbookVersionSelection,
} from './textbookVersionTypes';

/**
 * `waiting` until a check is settled and again after a first-time save, `visible` while the
 * first-time popup may show, `released` once the guides are let go.
 */
export type TextbookGate = 'waiting' | 'visible' | 'released';

export const NO_TEXTBOOK_VERSION_TOAST = '暂无可选教材版本';
export const TEXTBOOK_VERSION_LOAD_FAILED_TOAST =
  '获取教材版本失败，请稍后重试';
export const TEXTBOOK_VERSION_SAVE_FAILED_TOAST = '保存失败，请稍后重试';
/** A manual answer waits this long, so the progress does not flash. */
const MANUAL_DELAY_MS = 300;

interface TextbookVersionFlowOptions {
  signedIn: boolean;
  /**
   * False hides both popups but keeps their lists, so they come back with the page.
   */
  pageVisible: boolean;
  setPageState: (state: StudyPageStateEnum) => void;
}

/**
 * A null list and a list without subjects both give false, so neither can open the first-time
 * popup.
 */
const hasUnselected = (list: TextbookVersionPendingList | null) =>
  !!list && list.subjectList.some(subject => !isSubjectSelected(subject));

/**
 * The learner's textbook versions on the study page: a choice the page asks
 * for after loading when a subject has none, and the choice the head's menu
 * opens. The study-centre guides wait until the first check let them go.
 */
export function useTextbookVersionFlow({
  signedIn,
  pageVisible,
  setPageState,
}: TextbookVersionFlowOptions) {
  const [firstTimeList, setFirstTimeList] =
    useState<TextbookVersionPendingList | null>(null);
  const [manualList, setManualList] =
    useState<TextbookVersionPendingList | null>(null);
  const [manualLoading, setManualLoading] = useState(false);
  // True from a usable answer until the delayed opening; it keeps the progress view mounted,
  // though hidden, and counts as busy.
  const [manualArrived, setManualArrived] = useState(false);
  const [gate, setGate] = useState<TextbookGate>('waiting');
  const [submitting, setSubmitting] = useState(false);
  const [guidesEnabled, setGuidesEnabled] = useState(false);
  // The fetched manual list during the delay. The timer reads it when it fires and finds null if
  // the list was dropped meanwhile.
  const waiting = useRef<TextbookVersionPendingList | null>(null);
  const manualTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const busy = useRef(false);
  // One-shot: set by a successful save and used up by the next signed-in check request, so the
  // reload after the save does not ask again.
  const skipNextCheck = useRef(false);
  const releaseAfterSuccess = useRef(false);
  // Ties a request id to the JSON text of the selections it was made for; cleared on success,
  // failure and sign-out.
  const saveRequest = useRef<{
    selectionSignature: string;
    requestId: string;
  } | null>(null);
  // The automatic check, the manual opening and the save: each drops the late
  // answers of its kind; signing out and leaving drop them all.
  const loads = usePageLoads<'check' | 'manual' | 'save'>();
  // Values of this render for handlers that run later.
  const mirror = useRef({ signedIn, manualLoading, submitting, manualList });
  mirror.current = { signedIn, manualLoading, submitting, manualList };

  useEffect(() => {
    // Recomputed after a commit. Handlers also set the ref themselves, because two taps in one
    // batch come before any effect runs.
    busy.current =
      !!firstTimeList ||
      !!manualList ||
      manualLoading ||
      manualArrived ||
      submitting;
  }, [firstTimeList, manualList, manualLoading, manualArrived, submitting]);

  const release = useCallback(() => {
    setGate('released');
    setGuidesEnabled(true);
  }, []);

  // The way out after a failed save: both popups close and the guides are released, so the failure
  // does not hold them back. `submitting` is left to the `finally` in `save`.
  const reset = useCallback(() => {
    clearTimeout(manualTimer.current);
    waiting.current = null;
    setManualArrived(false);
    saveRequest.current = null;
    busy.current = false;
    setFirstTimeList(null);
    setManualList(null);
    release();
  }, [release]);

  const requestPendingTextbookVersionCheck = useCallback(() => {
    if (!mirror.current.signedIn) {
      return;
    }
    // Tested after the sign-in check, so a call while signed out does not use the flag up.
    if (skipNextCheck.current) {
      skipNextCheck.current = false;
      return;
    }
    if (busy.current) {
      return;
    }
    const check = loads.next('check');
    const isCurrent = () => check.current;
    getPendingTextbookVersionList().then(
      answer => {
        if (!isCurrent()) {
          return;
        }
        const list = readPendingList(answer);
        // Both signs are needed: with `needSelect` true but 3 of 3 subjects already chosen, no
        // popup opens and the guides are released.
        if (list.needSelect === true && hasUnselected(list)) {
          busy.current = true;
          setFirstTimeList(list);
          setGate('visible');
        } else {
          release();
        }
      },
      () => {
        if (isCurrent()) {
          // A failed check counts as nothing to ask; otherwise the guides would go on waiting
          // after a network error.
          release();
        }
      },
    );
  }, [release, loads]);

  const onTextbookVersionPress = useCallback(() => {
    const now = mirror.current;
    if (busy.current || now.manualLoading || now.submitting || now.manualList) {
      return;
    }
    // A check still out could otherwise answer later and open the first-time popup over the manual
    // one.
    loads.raise('check');
    busy.current = true;
    const manual = loads.next('manual');
    const isCurrent = () => manual.current;
    setManualArrived(false);
    waiting.current = null;
    clearTimeout(manualTimer.current);
    setManualLoading(true);
    getPendingTextbookVersionList()
      .then(
        answer => {
          if (!isCurrent()) {
            return false;
          }
          const list = readPendingList(answer);
          // Unlike the automatic check, this accepts a list whose subjects are all chosen, so the
          // learner can change a version.
          if (list.subjectList.length === 0) {
            showToast(NO_TEXTBOOK_VERSION_TOAST);
            return false;
          }
          waiting.current = list;
          setManualArrived(true);
          return true;
        },
        () => {
          if (isCurrent()) {
            showToast(TEXTBOOK_VERSION_LOAD_FAILED_TOAST);
          }
          return false;
        },
      )
      .then(usable => {
        // A stale request stops here whatever the step before returned, leaving the flags to
        // whoever replaced it.
        if (!isCurrent()) {
          return;
        }
        setManualLoading(false);
        if (!usable) {
          busy.current = false;
          waiting.current = null;
          return;
        }
        // The delay counts from the answer, not from the press: an answer after 200 ms opens the
        // popup at about 500 ms.
        manualTimer.current = setTimeout(() => {
          if (!isCurrent()) {
            return;
          }
          if (!waiting.current) {
            busy.current = false;
            return;
          }
          setManualList(waiting.current);
          waiting.current = null;
          setManualArrived(false);
        }, MANUAL_DELAY_MS);
      });
  }, [loads]);

  const closeManual = useCallback(() => {
    busy.current = false;
    waiting.current = null;
    setManualArrived(false);
    setManualList(null);
  }, []);

  const save = useCallback(
    (selections: TextbookVersionSelection[], fromFirstTime: boolean) =>
      // Once from the tap on: a second "完成" while the save is out, in the
      // same batch too, sends nothing.
      commitOnce(loads, 'save', attempt => {
        // The text depends on order too: the same choices in another order get a new id.
        const selectionSignature = JSON.stringify(selections);
        if (saveRequest.current?.selectionSignature !== selectionSignature) {
          saveRequest.current = {
            selectionSignature,
            requestId: createTextbookVersionRequestId(),
          };
        }
        const { requestId } = saveRequest.current;
        const isCurrent = () => attempt.current;
        setSubmitting(true);
        return saveOrUpdateTextbookVersion({
          selectionList: selections,
          requestId,
        })
          .then(
            reply => {
              if (!isCurrent()) {
                return;
              }
              const toast = reply?.toast ?? '';
              // A missing reply, or a `success` that is not exactly true, is a failure; the
              // reply's toast is preferred to the fixed text.
              if (reply?.success !== true) {
                showToast(toast || TEXTBOOK_VERSION_SAVE_FAILED_TOAST);
                reset();
                return;
              }
              if (toast) {
                showToast(toast);
              }
              saveRequest.current = null;
              skipNextCheck.current = true;
              setFirstTimeList(null);
              setManualList(null);
              if (fromFirstTime) {
                // The guides' release now hangs on the refresh requested below, which has to reach
                // success first.
                setGate('waiting');
                releaseAfterSuccess.current = true;
              }
              setPageState(StudyPageStateEnum.STATIC_REFRESHING);
            },
            () => {
              if (isCurrent()) {
                showToast(TEXTBOOK_VERSION_SAVE_FAILED_TOAST);
                reset();
              }
            },
          )
          .finally(() => {
            // After a sign-out the attempt is no longer current, and `signOut` has cleared the
            // flag itself.
            if (isCurrent()) {
              setSubmitting(false);
            }
          });
      }),
    [reset, setPageState, loads],
  );

  /** The page reached a state; a first-time save lets the guides go at the reload's success. */
  const onPageState = useCallback(
    (state: StudyPageStateEnum) => {
      // Other states leave the flag armed, so a refresh that fails first still releases the guides
      // at a later success.
      if (state === StudyPageStateEnum.SUCCESS && releaseAfterSuccess.current) {
        releaseAfterSuccess.current = false;
        release();
      }
    },
    [release],
  );

  /** Every answer still under way is dropped and every flow starts over. */
  const signOut = useCallback(() => {
    // Dropped requests skip their own clean-up, so the loading and submitting flags are cleared by
    // hand below. Unlike `reset`, this puts the gate back to waiting and turns the guides off
    // again.
    loads.raise();
    busy.current = false;
    skipNextCheck.current = false;
    releaseAfterSuccess.current = false;
    saveRequest.current = null;
    setFirstTimeList(null);
    setManualList(null);
    setManualLoading(false);
    setManualArrived(false);
    waiting.current = null;
    clearTimeout(manualTimer.current);
    setGate('waiting');
    setSubmitting(false);
    setGuidesEnabled(false);
  }, [loads]);

  useEffect(() => () => clearTimeout(manualTimer.current), []);

  // Null when no subject lacks a version, which keeps the popup unmounted; otherwise the same
  // object is kept until the list changes.
  const firstTimeData = useMemo(
    () =>
      firstTimeList && hasUnselected(firstTimeList)
        ? createFirstTimeTextbookVersionPopupData(firstTimeList)
        : null,
    [firstTimeList],
  );

  // The first-time popup cannot be closed and submits its choices merged with the list it was
  // opened for; the manual one can be closed and passes its choices on as they come.
  const popups = (
    <>
      {firstTimeList && firstTimeData ? (
        <TextbookVersionSelectionPopup
          visible={pageVisible && gate === 'visible'}
          data={firstTimeData}
          submitting={submitting}
          closable={false}
          onSubmit={selections =>
            save(
              mergeTextbookVersionSelections(firstTimeList, selections),
              true,
            )
          }
        />
      ) : null}
      {!manualLoading && manualList ? (
        <TextbookVersionSelectionPopup
          visible={pageVisible}
          data={manualList}
          submitting={submitting}
          closable
          onClose={closeManual}
          onSubmit={selections => save(selections, false)}
        />
      ) : null}
      {manualLoading || manualArrived || manualList ? (
        <CenterProgressView modal={false} visible={manualLoading} />
      ) : null}
    </>
  );

  return {
    guidesEnabled,
    popups,
    requestPendingTextbookVersionCheck,
    onTextbookVersionPress,
    onPageState,
    signOut,
  };
}
