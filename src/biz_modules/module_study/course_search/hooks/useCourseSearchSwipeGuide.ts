/*
 * Demonstrates the swipe on one list row and reports `playing` meanwhile. A run starts only after
 * winning the claim in courseSearchGuide, and each way out (a refused open, the finished close,
 * `cancel` or the cleanup) goes through `finish`, which takes effect once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

import type { ListItemSwipeableHandle } from '../../../../basic/kvui';
import { claimCourseSearchUnhideGuide } from '../courseSearchGuide';

/**
 * A full run lasts about 2 s: 500 ms opening, 1000 ms held, 500 ms closing.
 */
const OPEN_MS = 500;
const STAY_MS = 1000;
const CLOSE_MS = 500;

/** Opens an eligible card's action once, holds it and closes it again, to show the swipe. */
export function useCourseSearchSwipeGuide(
  row: RefObject<ListItemSwipeableHandle | null>,
  eligible: boolean,
  open: boolean,
): { playing: boolean; cancel: () => void } {
  const [playing, setPlaying] = useState(false);
  // A ref and not a dependency: the guide opens the row itself, and a rerun of the effect would
  // end it.
  const openNow = useRef(open);
  openNow.current = open;
  const finishRunning = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    const handle = row.current;
    // The claim is tested last because it uses up the only showing.
    if (
      !eligible ||
      openNow.current ||
      !handle ||
      !claimCourseSearchUnhideGuide()
    ) {
      return;
    }
    let finished = false;
    let wait: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      if (finished) {
        return;
      }
      finished = true;
      clearTimeout(wait);
      finishRunning.current = undefined;
      setPlaying(false);
    };
    finishRunning.current = finish;
    setPlaying(true);
    handle.open('right', { duration: OPEN_MS }).then(opened => {
      if (finished) {
        return;
      }
      if (!opened) {
        finish();
        return;
      }
      wait = setTimeout(() => {
        if (!finished) {
          handle.close({ duration: CLOSE_MS }).then(finish);
        }
      }, STAY_MS);
    });
    return () => {
      if (!finished) {
        finish();
        // Only a row still drawn for this card is put back at once.
        // eslint-disable-next-line react-hooks/exhaustive-deps
        if (row.current === handle) {
          handle.close({ duration: 0 });
        }
      }
    };
  }, [eligible, row]);

  // Ends the run and drops the pending close; the row stays where it is.
  const cancel = useCallback(() => finishRunning.current?.(), []);
  return { playing, cancel };
}
