import { useCallback, useEffect, useRef, useState } from 'react';

import { usePageLoads } from '../../../../../foundation/pageLoads';
import { StudyPageStateEnum } from '../../../module_study/home_page/StudyPageStateEnum';
import { FenwaPlanService } from '../../FenwaPlanService';

import { readEntryExamView } from './entryExamView';
import type { EntryExamView } from './entryExamView';

/**
 * The entrance exam record with its page state. LOADING loads in view of the
 * learner; a raised `refreshKey` loads quietly and changes the page only when
 * it succeeds. An answer of a load older than the newest, or one that comes
 * after the page went, is dropped.
 */
export function useEntryExamInfo(refreshKey: number) {
  const loads = usePageLoads<'exam'>();
  const [pageState, setPageState] = useState(StudyPageStateEnum.LOADING);
  const [view, setView] = useState<EntryExamView | null>(null);

  const stateNow = useRef(pageState);
  stateNow.current = pageState;

  // A newer load makes the older ones late. A quiet load that fails leaves
  // the page as it is, unless nothing has been shown yet.
  const load = useCallback(
    (silent: boolean) => {
      const ticket = loads.next('exam');
      FenwaPlanService.requestEntryExamInfo()
        .then(
          info => {
            if (ticket.current) {
              setView(readEntryExamView(info));
              setPageState(StudyPageStateEnum.SUCCESS);
            }
          },
          () => {
            const shown = stateNow.current !== StudyPageStateEnum.LOADING;
            if (ticket.current && (!silent || !shown)) {
              setView(null);
              setPageState(StudyPageStateEnum.NETWORK_ERROR);
            }
          },
        )
        .finally(() => ticket.end());
    },
    [loads],
  );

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
