/*
 * Picks which teacher picture to show and remembers the choice in local storage. Mounting, or a
 * change in the number of pictures, moves one past the stored index, and a tap moves one past the
 * shown index.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../../foundation/localData';

export const DASHI_TEACHER_AVATAR_INDEX_KEY = 'dashi_teacher_avatar_index';

function storedIndex(): number {
  const text = readDataFromLocal(DASHI_TEACHER_AVATAR_INDEX_KEY);
  const index = text ? parseInt(text, 10) : NaN;
  // With nothing readable stored, -1 makes the first view start at 0.
  return Number.isFinite(index) ? index : -1;
}

const store = (index: number) =>
  saveDataToLocal({ [DASHI_TEACHER_AVATAR_INDEX_KEY]: String(index) });

/** Rotates through the teachers: each new view, and each tap, shows the next one. */
export function useTeacherAvatar(images: string[]) {
  const [currentIndex, setCurrentIndex] = useState(0);
  // Mirrors the state so that two taps before a redraw still move two steps.
  const current = useRef(0);
  const count = images.length;

  const show = useCallback((index: number) => {
    current.current = index;
    setCurrentIndex(index);
    store(index);
  }, []);

  useEffect(() => {
    // With 3 pictures, a stored 2 gives 0 and a stored 7 gives 2; adding count again keeps a
    // negative stored value in range.
    if (count > 0) {
      // A stored index past a shorter list wraps around.
      show((((storedIndex() + 1) % count) + count) % count);
    }
  }, [count, show]);

  const switchToNext = useCallback(() => {
    if (count > 0) {
      show((current.current + 1) % count);
    }
  }, [count, show]);

  return { currentIndex, currentImage: images[currentIndex], switchToNext };
}
