import { useCallback, useEffect, useRef } from 'react';

import {
  captureRoomGeneration,
  captureViewLife,
} from '../store/roomGeneration';
import type { RoomGeneration } from '../store/roomGeneration';

/** Captures taken by one view, every one ended when the view goes. */
function useViewCaptures(take: () => RoomGeneration): () => RoomGeneration {
  const captures = useRef<RoomGeneration[]>([]);
  useEffect(() => {
    const taken = captures.current;
    return () => taken.forEach(capture => capture.end());
  }, []);
  return useCallback(() => {
    const capture = take();
    captures.current.push(capture);
    return capture;
  }, [take]);
}

/**
 * Captures the room's generation for a view's work on the room's behalf (a
 * read for its panel), taken when the work starts; every capture ends when
 * the view goes, so an answer that comes after it is dropped.
 */
export function useRoomCapture(): () => RoomGeneration {
  return useViewCaptures(captureRoomGeneration);
}

/**
 * Captures the life of the view itself for an answer to it (a submission,
 * a claim, a use, a post): current while the view is drawn in its room,
 * also while an ordered class switch waits; ended when the view goes or
 * closes (`end()` of the capture), the room is left or the switch is made.
 */
export function useViewCapture(): () => RoomGeneration {
  return useViewCaptures(captureViewLife);
}

/**
 * Like `useRoomCapture`, for loads of one kind where only the newest
 * counts: each capture ends the one taken before it.
 */
export function useNewestRoomCapture(): () => RoomGeneration {
  const captureRoom = useRoomCapture();
  const newest = useRef<RoomGeneration | null>(null);
  return useCallback(() => {
    newest.current?.end();
    newest.current = captureRoom();
    return newest.current;
  }, [captureRoom]);
}
