/*
 * Follows the map page through its visits: the foreground listener starts and ends each one, while
 * widget-guide candidates come in through renders. Both meet in one mutable record, whose changes
 * cause no render. An offer is tried after every show and whenever the load status or the
 * candidate's token changes, and it goes out once all its conditions hold.
 */
import { useEffect, useRef } from 'react';

import { PageStatus } from '../../../../../../foundation/components/PageStatus';
import { usePageForegroundListener } from '../../../../../../foundation/hooks/usePageForegroundListener';
import {
  cancelWidgetGuideCandidate,
  showWidgetGuideCandidate,
} from '../../../../../../foundation/nativeIntentBridge';
import {
  nextWidgetGuideRequestSequence,
  type WidgetGuideCandidateEvent,
} from '../../home/api/widgetGuide';
import { trackMapLearnTime, trackMapShow } from '../../track/flashTrack';
import type { UseFlashMapReturn } from '../hooks/useFlashMap';

/** The learning map's scene for the host's widget guide. */
export const MAP_WIDGET_PAGE_TYPE = 302;
export const MAP_WIDGET_PAGE_NAME = '地图列表页';

/**
 * One visit of the map after another: its show and stay-time reports, the
 * silent refresh on every return but the first show, and at most one
 * widget-guide offer per visit, withdrawn by its token when the visit ends.
 * A candidate whose request started before the return is never offered.
 */
export function useMapVisit(courseId: string, map: UseFlashMapReturn): void {
  const { mainUIState, widgetGuideCandidateEvent } = map;
  const visit = useRef({
    inForeground: false,
    offeredThisVisit: false,
    held: undefined as WidgetGuideCandidateEvent | undefined,
    sequenceFloor: 0,
    shownBefore: false,
    offeredToken: undefined as string | undefined,
    showTime: 0,
  }).current;
  // The effect and the listener read the course and the map through this ref, so they work with
  // the values of the latest render.
  const latest = useRef({ courseId, map });
  latest.current = { courseId, map };

  // A render without an event keeps the candidate already held. Wherever `held` is dropped below,
  // the map is told to clear its own candidate too, or a later render could pick up the same one
  // again.
  if (widgetGuideCandidateEvent) {
    visit.held = widgetGuideCandidateEvent;
  }

  const offer = () => {
    const current = latest.current.map;
    const held = visit.held;
    // Staleness is checked before anything else, so an outdated candidate is dropped even while
    // the page is hidden. With a floor of 7, request 6 is dropped and request 7 may still be
    // offered.
    if (
      held &&
      (!current.isWidgetGuideCandidateCurrent(held.requestSequence) ||
        held.requestSequence < visit.sequenceFloor)
    ) {
      visit.held = undefined;
      current.clearWidgetGuideCandidate(held.candidate.ackToken);
      return;
    }
    // A candidate that comes too early stays held; a later show or the change to Success tries it
    // again.
    if (
      visit.offeredThisVisit ||
      !held ||
      !visit.inForeground ||
      current.mainUIState.uiStatus !== PageStatus.Success
    ) {
      return;
    }
    const { candidate } = held;
    // Marked before the clearing, which can change the token and run the effect again; that second
    // run then stops at the check above.
    visit.offeredThisVisit = true;
    current.clearWidgetGuideCandidate(candidate.ackToken);
    visit.offeredToken = candidate.ackToken;
    showWidgetGuideCandidate(
      MAP_WIDGET_PAGE_TYPE,
      MAP_WIDGET_PAGE_NAME,
      JSON.stringify(candidate),
    );
  };
  const offerRef = useRef(offer);
  offerRef.current = offer;

  const heldToken = widgetGuideCandidateEvent?.candidate.ackToken;
  const { uiStatus } = mainUIState;
  // Keyed on the token and not the event object, so a new object for the same candidate starts no
  // further try.
  useEffect(() => {
    offerRef.current();
  }, [uiStatus, heldToken]);

  const onShow = () => {
    const current = latest.current;
    let refreshDue = false;
    // A second show without a hide between them starts no new visit: it reports the show and
    // restarts the clock, but neither refreshes nor allows another offer.
    if (!visit.inForeground) {
      visit.inForeground = true;
      visit.offeredThisVisit = false;
      visit.offeredToken = undefined;
      if (visit.shownBefore) {
        // Candidates of requests made before this return are stale.
        visit.sequenceFloor = nextWidgetGuideRequestSequence();
        visit.held = undefined;
        current.map.clearWidgetGuideCandidate();
        refreshDue = true;
      } else {
        visit.shownBefore = true;
      }
    }
    trackMapShow(current.courseId);
    visit.showTime = Date.now();
    if (refreshDue) {
      current.map.silenceRefresh().catch(() => undefined);
    }
    offerRef.current();
  };
  const onHide = () => {
    const current = latest.current;
    visit.inForeground = false;
    // Only a candidate offered in this visit has a token to withdraw.
    if (visit.offeredToken) {
      cancelWidgetGuideCandidate(visit.offeredToken);
      visit.offeredToken = undefined;
    }
    visit.held = undefined;
    current.map.clearWidgetGuideCandidate();
    // Reported in seconds: a stay of 90500 ms gives 90.5.
    trackMapLearnTime(current.courseId, (Date.now() - visit.showTime) / 1000);
  };
  const handlers = useRef({ onShow, onHide });
  handlers.current = { onShow, onHide };
  usePageForegroundListener(
    () => handlers.current.onShow(),
    () => handlers.current.onHide(),
  );
}
