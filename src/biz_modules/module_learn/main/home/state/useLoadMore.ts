import { useCallback, useRef, useState } from 'react';

import { trackLearnPageCourseDataExposure } from '../../track/learnTrack';
import { fetchRecommendCourseList } from '../api/learnMainRequests';
import { appendRecommendCoursesConvert } from '../data/learnMainPageConvert';

import { pageCardIds } from './streakProgressRows';
import type { LearnLoads } from './usePageDataRequests';
import type { LearnListRows } from './useLearnListRows';

/** A next page keeps the lock this long after it arrives. */
const LOAD_MORE_LOCK_MS = 300;

export interface LoadMore {
  isLoadMore: boolean;
  setIsLoadMore: (loading: boolean) => void;
  handleLoadMore: () => void;
}

/**
 * The next page of recommended courses, appended to the rows read when it
 * was asked for. A page asked before the last refresh of the rows (or the
 * last sign-in change) is dropped, and the next attempt is free at once.
 */
export function useLoadMore(rows: LearnListRows, loads: LearnLoads): LoadMore {
  const [isLoadMore, setIsLoadMore] = useState(false);
  // As of the last render: the list turns its load-more state on just before it asks.
  const isLoadMoreRef = useRef(isLoadMore);
  isLoadMoreRef.current = isLoadMore;
  const locked = useRef(false);
  const { current, install, later, isMounted } = rows;

  const handleLoadMore = useCallback((): void => {
    const { pager, requestId, listItems, recommendModuleIdx } = current();
    if (!pager?.hasMore || locked.current || isLoadMoreRef.current) {
      return;
    }
    locked.current = true;
    const load = loads.next('more');
    const unlock = () => {
      load.end();
      locked.current = false;
    };
    // Freed as well, or no further page would ever load.
    const giveUp = () => {
      if (isMounted()) {
        setIsLoadMore(false);
      }
      unlock();
    };
    fetchRecommendCourseList(
      { pager, requestId },
      data => {
        const cards = data?.recommendCardVOList;
        if (!load.current || !Array.isArray(cards)) {
          giveUp();
          return;
        }
        const listed = appendRecommendCoursesConvert(
          listItems,
          cards,
          recommendModuleIdx,
        );
        trackLearnPageCourseDataExposure(pageCardIds(cards));
        install(state => ({ ...state, listItems: listed, pager: data.pager }));
        later(unlock, LOAD_MORE_LOCK_MS);
      },
      giveUp,
    );
  }, [current, install, later, isMounted, loads]);

  return { isLoadMore, setIsLoadMore, handleLoadMore };
}
