import { useCallback, useEffect, useRef, useState } from 'react';

import { StudyPageStateEnum } from '../../../module_study/home_page/StudyPageStateEnum';
import { FenwaPlanService } from '../../FenwaPlanService';

import { readEntryExamView } from './entryExamView';
import type { EntryExamView } from './entryExamView';

/**
 * The entrance exam record with its page state. LOADING loads in view of the
 * learner; a raised `refreshKey` loads quietly and changes the page only when
 * it succeeds. An answer older than one already applied, or one that comes
 * after the page went, is dropped.
 */
export function useEntryExamInfo(refreshKey: number) {
  const [pageState, setPageState] = useState(StudyPageStateEnum.LOADING);
  const [view, setView] = useState<EntryExamView | null>(null);
  const started = useRef(0);
  const applied = useRef(0);
  const gone = useRef(false);

  const load = useCallback((silent: boolean) => {
    const generation = ++started.current;
    const current = () => !gone.current && generation > applied.current;
    FenwaPlanService.requestEntryExamInfo().then(
      info => {
        if (current()) {
          applied.current = generation;
          setView(readEntryExamView(info));
          setPageState(StudyPageStateEnum.SUCCESS);
        }
      },
      () => {
        if (!silent && current()) {
          applied.current = generation;
          setView(null);
          setPageState(StudyPageStateEnum.NETWORK_ERROR);
        }
      },
    );
  }, []);

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  useEffect(() => {
    if (pageState === StudyPageStateEnum.LOADING) {
      load(false);
    }
  }, [pageState, load]);

  useEffect(() => {
    if (refreshKey > 0) {
      load(true);
    }
  }, [refreshKey, load]);

  return { pageState, setPageState, view };
}
