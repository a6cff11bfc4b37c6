import { useCallback, useEffect, useRef, useState } from 'react';

import { PageStatus } from '../../../../../../foundation/components/PageStatus';
import type {
  LearnHeaderItem,
  LearnPageItem,
  RecommendPager,
} from '../data/learnPageTypes';

/** The list of the learning tab, replaced whole on every change. */
export interface LearnMainListState {
  listItems: LearnPageItem[];
  headerItem?: LearnHeaderItem;
  pageStatus: PageStatus;
  pager?: RecommendPager;
  requestId: string;
  recommendModuleIdx: number;
}

export type ListChange = (current: LearnMainListState) => LearnMainListState;

/** The list record the loaders share; they install changes of the record current then. */
export interface LearnListRows {
  state: LearnMainListState;
  /** The record as of the last change, between renders too. */
  current: () => LearnMainListState;
  install: (change: ListChange) => void;
  /** Runs later unless the page has gone by then. */
  later: (run: () => void, ms: number) => void;
  isMounted: () => boolean;
}

const initialState = (): LearnMainListState => ({
  listItems: [],
  pageStatus: PageStatus.Loading,
  requestId: '',
  recommendModuleIdx: 0,
});

export function useLearnListRows(): LearnListRows {
  const [state, setState] = useState<LearnMainListState>(initialState);
  const stateRef = useRef(state);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const install = useCallback((change: ListChange) => {
    if (!mounted.current) {
      return;
    }
    stateRef.current = change(stateRef.current);
    setState(stateRef.current);
  }, []);

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const current = useCallback(() => stateRef.current, []);
  const isMounted = useCallback(() => mounted.current, []);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return { state, current, install, later, isMounted };
}
