import { useCallback, useEffect, useRef, useState } from 'react';

import { Tracker } from '../../../../../../foundation/Tracker';
import {
  trackLearnPageStayTime,
  trackLearnPageView,
} from '../../track/learnTrack';
import {
  FlashAnimationQueueGate,
  waitForHostBlockingPopups,
} from '../queue/FlashAnimationQueueGate';
import type { AnimationQueueApi } from '../queue/animationQueueTypes';
import type { LearnMainPageContextValue } from '../state/LearnMainPageProvider';
import type { WidgetGuidePresentationControls } from '../widget/useWidgetGuidePresentation';

export const SILENT_REFRESH_SKIPPED = '有任务在执行，不进行静默刷新 ';

/** Pending events or one playing, as the queue holds them now. */
export function queueBusy(queue: Pick<AnimationQueueApi, 'getQueueSnapshot'>) {
  const snapshot = queue.getQueueSnapshot();
  return {
    busy: snapshot.pending.length > 0 || snapshot.isProcessing,
    snapshot,
  };
}

interface ShowingInputs {
  queue: AnimationQueueApi;
  page: LearnMainPageContextValue;
  widget: WidgetGuidePresentationControls;
  finishSpotlight: () => void;
}

/**
 * One showing of the tab runs from a visible signal of a hidden page to the
 * next hidden signal: page view at its start, stay time at its end, and the
 * popup queue only between the gate's resume and the hiding.
 */
export function useLearnPageShowing(inputs: ShowingInputs) {
  const latest = useRef(inputs);
  latest.current = inputs;
  const visible = useRef(false);
  const shownSince = useRef<number | undefined>(undefined);

  const [gate] = useState(
    () =>
      new FlashAnimationQueueGate({
        waitUntilUnblocked: waitForHostBlockingPopups,
        pause: () => latest.current.queue.pause(),
        resume: () => {
          const { queue, page } = latest.current;
          const { busy, snapshot } = queueBusy(queue);
          if (busy) {
            Tracker.d(
              SILENT_REFRESH_SKIPPED + JSON.stringify(snapshot),
            ).track();
            queue.resume();
            return;
          }
          queue.resume();
          page.silenceRefresh();
          page.triggerRefresh();
        },
      }),
  );

  const handlePageVisibilityChanged = useCallback(
    (isVisible: boolean) => {
      const { page, widget, queue, finishSpotlight } = latest.current;
      if (isVisible) {
        if (!visible.current) {
          widget.onShowingStart();
        }
        visible.current = true;
        page.setIsPageVisible(true);
        gate.onVisibilityChanged(true);
        shownSince.current = Date.now();
        trackLearnPageView();
        return;
      }
      visible.current = false;
      page.setIsPageVisible(false);
      gate.onVisibilityChanged(false);
      finishSpotlight();
      queue.pause();
      widget.onShowingEnd();
      // Without a visible signal before it there is no stay to report.
      const since = shownSince.current;
      shownSince.current = undefined;
      if (since !== undefined) {
        trackLearnPageStayTime(
          String(Math.floor(Math.max(0, Date.now() - since) / 1000)),
        );
      }
    },
    [gate],
  );

  useEffect(() => () => gate.dispose(), [gate]);

  return { gate, visible, handlePageVisibilityChanged };
}
