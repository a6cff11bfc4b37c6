import { useCallback, useEffect, useRef } from 'react';

import {
  captureRoomGeneration,
  captureViewLife,
} from '../store/roomGeneration';
import type { RoomGeneration } from '../store/roomGeneration';
import { useDrawnInViewHost } from './ViewHost';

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
 * a claim, a use, a post): current while the view is drawn, through a class
 * switch and a refresh alike; ended when the view goes or closes (`end()`
 * of the capture) or the class is left, which also takes the view away: it
 * must be drawn inside a `ViewHost`.
 */
export function useViewCapture(): () => RoomGeneration {
  if (!useDrawnInViewHost()) {
    throw new Error(
      'useViewCapture: drawn outside a ViewHost, the view would outlive its class',
    );
  }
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
