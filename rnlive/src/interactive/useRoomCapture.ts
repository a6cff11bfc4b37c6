import { useCallback, useEffect, useRef } from 'react';

import { captureRoomGeneration } from '../store/roomGeneration';
import type { RoomGeneration } from '../store/roomGeneration';

/**
 * Captures the room's generation for a view's async work, taken when the
 * work starts; every capture ends when the view goes, so an answer that
 * comes after it is dropped.
 */
export function useRoomCapture(): () => RoomGeneration {
  const captures = useRef<RoomGeneration[]>([]);
  useEffect(() => {
    const taken = captures.current;
    return () => taken.forEach(capture => capture.end());
  }, []);
  return useCallback(() => {
    const capture = captureRoomGeneration();
    captures.current.push(capture);
    return capture;
  }, []);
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
