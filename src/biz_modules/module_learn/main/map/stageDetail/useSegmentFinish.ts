/*
 * Reacts to each new segment list of a card with two separate effects. One scrolls to the current
 * task; the other compares the statuses with those remembered from earlier lists and, when a task
 * has turned finished, starts a timed sequence of scroll, sound and map event. The remembered
 * statuses, the timers and the latest unit live in refs, so changing them causes no render.
 */
import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { AudioType } from '../audio/AudioType';
import type { AudioManagerImpl } from '../audio/AudioManagerImpl';
import type { FlashMapEventBus } from '../events/FlashMapEventBus';
import type { UnitUIState } from '../flashMapTypes';

import { SegmentStatus, type FlashSegmentItem } from './CardType';
import { SEGMENT_ROW_STEP } from './SegmentTaskList';

export const FINISH_SOUND_DELAY_MS = 1580;
export const ALL_FINISH_DELAY_MS = 2500;
const CURRENT_SCROLL_DELAY_MS = 100;
/** From the fourth row on, a row may lie below the card's scroll view. */
const SCROLL_FROM_POSITION = 3;

/**
 * Leaves one row visible above the target: index 3 scrolls to (3 - 1) * 80 = 160. Index 0 would
 * give -80, but both callers start at index 3.
 */
const offsetOf = (position: number) => (position - 1) * SEGMENT_ROW_STEP;

/**
 * Segments with HIDEICON count as done, so they do not hold back the event for the whole card.
 */
const isDone = (segment: FlashSegmentItem) =>
  segment.status === SegmentStatus.FINISHED ||
  segment.status === SegmentStatus.HIDEICON;

interface SegmentFinishOptions {
  enabled: boolean;
  segmentList: FlashSegmentItem[] | undefined;
  unit: UnitUIState | undefined;
  scrollRef: React.RefObject<ScrollView | null>;
  audioManager: AudioManagerImpl | undefined;
  eventBus: FlashMapEventBus;
}

/**
 * On each segment list a multi-task card receives: scrolls to the current
 * task, and after a return from a task that has just finished, scrolls to
 * it, plays the finish and tells the map once no task is left open.
 */
export function useSegmentFinish({
  enabled,
  segmentList,
  unit,
  scrollRef,
  audioManager,
  eventBus,
}: SegmentFinishOptions): void {
  // The statuses this card saw last, by unit and position.
  const seen = useRef(new Map<string, SegmentStatus>());
  // Cleared only on unmount, so a new list arriving in the meantime does not cut off a finish that
  // is already running.
  const finishTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The finish effect depends on the unit's id, not on the object; this ref gives it the newest
  // object without running it again for each new one.
  const latestUnit = useRef(unit);
  latestUnit.current = unit;

  useEffect(
    () => () => finishTimers.current.forEach(timer => clearTimeout(timer)),
    [],
  );

  useEffect(() => {
    if (!segmentList || !scrollRef.current) {
      return undefined;
    }
    const current = segmentList.findIndex(s => s.isCurrentSegment);
    // Also covers -1, when no segment is current.
    if (current < SCROLL_FROM_POSITION) {
      return undefined;
    }
    // The delay puts this after the finish effect's immediate jump: if index 3 has finished and 4
    // is current, the list jumps to 160 and then glides to 240.
    const timer = setTimeout(
      () =>
        scrollRef.current?.scrollTo({ y: offsetOf(current), animated: true }),
      CURRENT_SCROLL_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [segmentList, scrollRef]);

  const unitId = unit?.unitId;
  useEffect(() => {
    if (!enabled || !segmentList || !unitId) {
      return;
    }
    let lastFinished = -1;
    segmentList.forEach((segment, position) => {
      const key = `${unitId}_${position}`;
      // Undefined on first sight, so tasks already finished when the card opens do not set off a
      // finish. The unit id in the key keeps two units' tasks apart.
      const before = seen.current.get(key);
      if (
        (before === SegmentStatus.UNLOCKED ||
          before === SegmentStatus.LOCKED) &&
        segment.status === SegmentStatus.FINISHED
      ) {
        lastFinished = position;
      }
      seen.current.set(key, segment.status);
    });
    if (lastFinished < 0) {
      return;
    }
    if (lastFinished >= SCROLL_FROM_POSITION) {
      scrollRef.current?.scrollTo({
        y: offsetOf(lastFinished),
        animated: false,
      });
    }
    // Judged now, from the list that showed the finish, and not when the timer fires.
    const allDone = segmentList.every(isDone);
    const finished = latestUnit.current;
    finishTimers.current.push(
      setTimeout(
        () => audioManager?.playAudio(AudioType.EFFECT_MAP_FEEDBACK_FINISH),
        FINISH_SOUND_DELAY_MS,
      ),
      setTimeout(() => {
        if (allDone && finished) {
          eventBus.emitStageDetailAnimAllFinish(finished);
        }
        seen.current.clear();
      }, ALL_FINISH_DELAY_MS),
    );
  }, [enabled, segmentList, unitId, scrollRef, audioManager, eventBus]);
}
