import { useCallback, useEffect, useRef } from 'react';

import { useFlashMapContext } from '../context/FlashMapProvider';

/** An open card follows its node once the row has settled. */
export const ROW_LAYOUT_NOTICE_MS = 500;

/** The layout handler of a unit row: the hero's row tells the map it moved. */
export function useHeroRowLayout(index: number): () => void {
  const { eventBus, currentHeroIndexRef } = useFlashMapContext();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return useCallback(() => {
    if (currentHeroIndexRef.current !== index) {
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      eventBus.emitMapLayoutChange();
    }, ROW_LAYOUT_NOTICE_MS);
    timers.current.add(timer);
  }, [eventBus, currentHeroIndexRef, index]);
}
