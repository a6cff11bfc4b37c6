/*
 * Carries a widget offer from the page state through the popup queue to the native host, and
 * completes the queue item when the dialog ends. `onEnqueueWidgetGuide` queues the latest offer,
 * the subscriber checks it again at its turn and hands it over, and `finishPresentation` ends it
 * after a close, a timeout, a refusal, hiding or unmounting. The shared state lives in refs, so
 * the callbacks stay stable and still read current values. Nothing is presented before
 * `onShowingStart` has marked the page visible.
 */
import { useCallback, useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { PageStatus } from '../../../../../../foundation/components/PageStatus';
import {
  cancelWidgetGuideCandidate,
  showWidgetGuideCandidate,
} from '../../../../../../foundation/nativeIntentBridge';
import {
  FLASH_WIDGET_GUIDE_DIALOG_ON_CLOSE,
  FLASH_WIDGET_GUIDE_DIALOG_ON_SHOW,
  isWidgetGuideCandidateDisplayable,
  nextWidgetGuideRequestSequence,
  type WidgetGuideCandidateEvent,
  type WidgetGuideDialogEvent,
} from '../api/widgetGuide';
import { ANIM_WIDGET_GUIDE_POPUP } from '../queue/animationQueueEvents';
import { useAnimationQueue } from '../queue/AnimationQueueProvider';
import { useLearnMainPage } from '../state/LearnMainPageProvider';

/** The host's page type and page name of the learning tab's offers. */
const WIDGET_GUIDE_PAGE_TYPE = 301;
const WIDGET_GUIDE_PAGE_NAME = '学习页';
/** A host that neither shows nor closes the dialog in this time has the offer withdrawn. */
const WIDGET_GUIDE_FALLBACK_MS = 120000;
/** The dialog's closing animation. */
const WIDGET_GUIDE_DISMISS_MS = 350;

/** One offer handed to the host and not yet finished. */
interface WidgetGuidePresentation {
  /**
   * Matches the host's dialog events to this offer; events with another token are ignored.
   */
  ackToken: string;
  done: () => void;
  /**
   * Runs from the hand-over until the host reports the dialog shown or a finish begins.
   */
  fallbackTimer: ReturnType<typeof setTimeout> | null;
  /**
   * Set only while a close waits out its 350 ms.
   */
  dismissTimer: ReturnType<typeof setTimeout> | null;
}

export interface WidgetGuidePresentationControls {
  /** Queues the latest offer when it may be shown; the header calls it in its popup flow. */
  onEnqueueWidgetGuide: () => void;
  /** The page went from hidden to visible. */
  onShowingStart: () => void;
  /** The page became hidden. */
  onShowingEnd: () => void;
}

const stopTimer = (timer: ReturnType<typeof setTimeout> | null) => {
  if (timer) {
    clearTimeout(timer);
  }
};

/**
 * Decides whether and when the learning tab's widget offer reaches the user:
 * only from a request of this showing that is still the latest, at most one
 * per showing, in its turn in the popup queue, and withdrawn on hiding.
 */
export function useWidgetGuidePresentation(): WidgetGuidePresentationControls {
  const {
    widgetGuideCandidateEvent,
    clearWidgetGuideCandidate,
    isWidgetGuideCandidateCurrent,
    state,
  } = useLearnMainPage();
  const { enqueue, subscribe, pause } = useAnimationQueue();

  // Also emptied by hand, so a second call before the next render does not find the same offer
  // again.
  const latestOffer = useRef<WidgetGuideCandidateEvent | undefined>(undefined);
  // Mirrored on every drawing.
  latestOffer.current = widgetGuideCandidateEvent;
  const pageStatus = useRef(state.pageStatus);
  pageStatus.current = state.pageStatus;

  const visible = useRef(false);
  // Set just before the hand-over, so an offer the host refuses uses up the showing as well.
  const presentedThisShowing = useRef(false);
  // The lowest request sequence accepted in this showing.
  const showingFloor = useRef(0);
  // The token to withdraw at the host. It stays set during the 350 ms after a close.
  const activeToken = useRef<string | null>(null);
  // Tokens waiting for their turn, so that one offer is not queued twice.
  const queuedTokens = useRef(new Set<string>());
  const presentation = useRef<WidgetGuidePresentation | null>(null);

  // Held in a ref to keep the callbacks below free of dependencies. Were they to change, the
  // subscribing effect would run again, and its cleanup pauses the queue and ends the running
  // offer.
  const list = useRef({
    clearWidgetGuideCandidate,
    isWidgetGuideCandidateCurrent,
  });
  list.current = { clearWidgetGuideCandidate, isWidgetGuideCandidateCurrent };

  // Both conditions are needed: with a floor of 5, request 4 is refused even if it is the latest,
  // and request 6 is refused once a newer one has replaced it.
  const isUsable = useCallback(
    (requestSequence: number) =>
      list.current.isWidgetGuideCandidateCurrent(requestSequence) &&
      requestSequence >= showingFloor.current,
    [],
  );

  // Asked when queueing and again at the item's turn, because the page may hide or fail in
  // between.
  const mayPresent = useCallback(
    () =>
      !presentedThisShowing.current &&
      visible.current &&
      pageStatus.current === PageStatus.Success,
    [],
  );

  /** Completes the queue item once; with a token, only for that offer. */
  const finishPresentation = useCallback((ackToken?: string, delayMs = 0) => {
    const current = presentation.current;
    if (!current || (ackToken !== undefined && ackToken !== current.ackToken)) {
      return;
    }
    // Stopping both timers first means that a repeated close starts the wait anew, and that the
    // fallback cannot withdraw a dialog already closing.
    stopTimer(current.fallbackTimer);
    stopTimer(current.dismissTimer);
    current.fallbackTimer = null;
    current.dismissTimer = null;
    const run = () => {
      // Runs only while this offer is still the current one, so `done` is called once at most.
      if (presentation.current !== current) {
        return;
      }
      // Cleared before `done`, so that code run by that call finds no presentation left here.
      presentation.current = null;
      if (activeToken.current === current.ackToken) {
        activeToken.current = null;
      }
      current.done();
    };
    // A delay gives the closing animation time before the queue moves on; without one the item
    // completes inside this call, as hiding and unmounting need.
    if (delayMs > 0) {
      current.dismissTimer = setTimeout(run, delayMs);
    } else {
      run();
    }
  }, []);

  // Hiding within the 350 ms after a close also comes through here, and then completes the item at
  // once.
  const withdrawActive = useCallback(() => {
    const token = activeToken.current;
    if (token) {
      cancelWidgetGuideCandidate(token);
      finishPresentation(token);
      activeToken.current = null;
    }
  }, [finishPresentation]);

  const onShowingStart = useCallback(() => {
    // A repeated call within one showing must not reset the limit of one offer.
    if (visible.current) {
      return;
    }
    visible.current = true;
    presentedThisShowing.current = false;
    queuedTokens.current.clear();
    activeToken.current = null;
    latestOffer.current = undefined;
    // A fresh number as the floor shuts out loads requested before this showing, even when their
    // replies arrive during it.
    showingFloor.current = nextWidgetGuideRequestSequence();
    list.current.clearWidgetGuideCandidate();
  }, []);

  const onShowingEnd = useCallback(() => {
    // Set before the withdrawal, because completing the item may bring up the next one, which
    // `mayPresent` must already refuse.
    visible.current = false;
    withdrawActive();
    queuedTokens.current.clear();
    latestOffer.current = undefined;
    list.current.clearWidgetGuideCandidate();
  }, [withdrawActive]);

  const onEnqueueWidgetGuide = useCallback(() => {
    const offer = latestOffer.current;
    const drop = () => {
      latestOffer.current = undefined;
      if (offer) {
        list.current.clearWidgetGuideCandidate(offer.candidate.ackToken);
      }
    };
    if (offer && !isUsable(offer.requestSequence)) {
      drop();
      return;
    }
    if (offer && !isWidgetGuideCandidateDisplayable(offer.candidate)) {
      drop();
      return;
    }
    // Unlike the two cases above, these leave the offer in the page state, so a later call can
    // still queue it, for instance once the page has loaded.
    if (
      !offer?.candidate ||
      !mayPresent() ||
      queuedTokens.current.has(offer.candidate.ackToken)
    ) {
      return;
    }
    // Noted before `enqueue`, because the subscriber removes the token at the item's turn; added
    // afterwards, it could stay behind and block the same offer.
    queuedTokens.current.add(offer.candidate.ackToken);
    drop();
    enqueue({
      type: ANIM_WIDGET_GUIDE_POPUP,
      params: {
        candidate: offer.candidate,
        requestSequence: offer.requestSequence,
      },
    });
  }, [enqueue, isUsable, mayPresent]);

  useEffect(() => {
    const unsubscribe = subscribe(ANIM_WIDGET_GUIDE_POPUP, (event, done) => {
      const offer = event.params as WidgetGuideCandidateEvent | undefined;
      const candidate = offer?.candidate;
      if (candidate) {
        // Removed whatever follows, so a skipped offer can be queued again if a later refresh
        // brings it.
        queuedTokens.current.delete(candidate.ackToken);
      }
      // An item turned away still has to call `done`, or it would stay open in the queue.
      if (!candidate || !mayPresent() || !isUsable(offer.requestSequence)) {
        done();
        return;
      }
      presentedThisShowing.current = true;
      activeToken.current = candidate.ackToken;
      const current: WidgetGuidePresentation = {
        ackToken: candidate.ackToken,
        done,
        fallbackTimer: null,
        dismissTimer: null,
      };
      // The presentation and its timer are in place before the host is called, so an early event
      // or a refusal finds something to finish.
      presentation.current = current;
      current.fallbackTimer = setTimeout(() => {
        cancelWidgetGuideCandidate(current.ackToken);
        finishPresentation(current.ackToken);
      }, WIDGET_GUIDE_FALLBACK_MS);
      // A throw counts as a refusal: `handed` stays false and the item is finished below.
      let handed = false;
      try {
        handed = showWidgetGuideCandidate(
          WIDGET_GUIDE_PAGE_TYPE,
          WIDGET_GUIDE_PAGE_NAME,
          JSON.stringify(candidate),
        );
      } catch (error) {
        console.warn('[WidgetGuide] 小组件引导加入弹窗队列失败', error);
      }
      if (!handed) {
        finishPresentation(current.ackToken);
      }
    });

    const shown = DeviceEventEmitter.addListener(
      FLASH_WIDGET_GUIDE_DIALOG_ON_SHOW,
      (payload?: WidgetGuideDialogEvent) => {
        const current = presentation.current;
        if (current && payload?.ackToken === current.ackToken) {
          // From now on only the close, hiding or unmounting ends it.
          stopTimer(current.fallbackTimer);
          stopTimer(current.dismissTimer);
          current.fallbackTimer = null;
          current.dismissTimer = null;
        }
      },
    );
    const closed = DeviceEventEmitter.addListener(
      FLASH_WIDGET_GUIDE_DIALOG_ON_CLOSE,
      (payload?: WidgetGuideDialogEvent) => {
        // Without this check a close lacking a token would pass undefined on, which finishes
        // whichever offer is running.
        if (typeof payload?.ackToken === 'string') {
          finishPresentation(payload.ackToken, WIDGET_GUIDE_DISMISS_MS);
        }
      },
    );

    return () => {
      // Paused first, so that completing the item does not start the next one while the page goes
      // away. The token is read and withdrawn before `finishPresentation` clears it.
      pause();
      const token = activeToken.current;
      if (token) {
        cancelWidgetGuideCandidate(token);
      }
      finishPresentation();
      unsubscribe();
      shown.remove();
      closed.remove();
    };
  }, [subscribe, pause, finishPresentation, isUsable, mayPresent]);

  return { onEnqueueWidgetGuide, onShowingStart, onShowingEnd };
}
