/*
 * Loads the hidden classes page by page and keeps the list, the paging flags and the page state
 * for the screen. A load marks itself as running, asks the service, and applies its result only if
 * no newer load has replaced it. A first load or refresh replaces the list, while later pages are
 * appended. Removing a class changes the list at once and returns an undo for when the service
 * declines.
 */
import { useCallback, useState } from 'react';

import type { LoadState } from '../../../../foundation/components';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { getKVStudyHomeClazzListApi } from '../home_page/api';
import type { UIBackgroundData } from '../home_page/server_ui/types';
import type { StudyClazzCard } from '../home_page/StudyClazzCard';
import { StudyPageStateEnum } from '../home_page/StudyPageStateEnum';
import type { StudyClazzListModuleData } from '../home_page/types';

/** The reply's tag colours come as JSON text; text that does not parse gives none. */
function parseCardTagBg(value: unknown): UIBackgroundData | undefined {
  if (typeof value === 'string') {
    try {
      // Valid JSON may still be a number, a string or null, so the parsed value is accepted only
      // when it is an object.
      const parsed: unknown = JSON.parse(value);
      return typeof parsed === 'object' && parsed !== null
        ? (parsed as UIBackgroundData)
        : undefined;
    } catch {
      return undefined;
    }
  }
  return typeof value === 'object' && value !== null
    ? (value as UIBackgroundData)
    : undefined;
}

/**
 * The hidden classes, page by page, with the page state the screen draws.
 * One load at a time, except that page 1 again (a refresh) outdates a next
 * page still out, whose reply is then dropped.
 */
export function useHiddenCoursePages() {
  const [pageState, setPageState] = useState(StudyPageStateEnum.LOADING);
  const [courseList, setCourseList] = useState<StudyClazzCard[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [currentPage, setCurrentPage] = useState(1);
  const [cardTagBg, setCardTagBg] = useState<UIBackgroundData | undefined>();
  const [loadState, setLoadState] = useState<Required<LoadState>>({
    isRefreshing: false,
    isLoadMore: false,
    isNoMoreData: false,
  });
  const [inFlight, setInFlight] = useState(false);
  const loads = usePageLoads<'page'>();
  // Reads the running count at the moment of the call, whereas `inFlight` is state and changes
  // only with a render. The guard below needs the former, or two calls in the same render would
  // both pass.
  const loadRunning = useCallback(() => loads.running('page') > 0, [loads]);

  const setNoMore = (isNoMoreData: boolean) =>
    setLoadState(current => ({ ...current, isNoMoreData }));

  const loadHiddenCoursePage = useCallback(
    (pageNum = 1, replace = false): Promise<void> => {
      // A next page asked during a load is dropped, not queued, and its promise resolves at once.
      // A replacing load goes through and outdates the one still out.
      if (loadRunning() && !replace) {
        return Promise.resolve();
      }
      const load = loads.next('page');
      setInFlight(true);
      setIsLoading(true);
      setCurrentPage(pageNum);
      return new Promise<void>(resolve => {
        // A late reply changes nothing: the load that outdated it owns the page.
        const settled = (apply: () => void) => {
          // Success, failure and a thrown error all end here. The promise resolves in each case,
          // even for an outdated load, so a caller awaiting it is not left hanging.
          if (load.current) {
            load.end();
            setInFlight(false);
            apply();
          }
          resolve();
        };
        const failed = (status?: number, statusText?: string) =>
          settled(() => {
            console.warn('加载隐藏课程失败:', status, statusText);
            setIsLoading(false);
            // Stops further paging after a failure, so the list does not keep asking by itself.
            setNoMore(true);
            setPageState(StudyPageStateEnum.NETWORK_ERROR);
          });
        const answered = (data: StudyClazzListModuleData) => {
          // A reply without a module list counts as a failure, not as an empty list, which would
          // wrongly say that nothing is hidden.
          if (!Array.isArray(data?.moduleList)) {
            failed();
            return;
          }
          const groups = data.moduleList;
          const cards = groups.flatMap(group => group.moduleCardList ?? []);
          // One group with more is enough, and only a literal true counts.
          const more = groups.some(
            group => group.modulePageVO?.hasMore === true,
          );
          settled(() => {
            setCourseList(old => (replace ? cards : [...old, ...cards]));
            setCurrentPage(pageNum);
            setIsLoading(false);
            setCardTagBg(parseCardTagBg(data.cardTagBg));
            setPageState(StudyPageStateEnum.SUCCESS);
            // Paging goes on only if this page had cards and more are promised: 3 cards with more
            // gives false, 0 cards with more gives true.
            setNoMore(!(cards.length > 0 && more));
          });
        };
        try {
          getKVStudyHomeClazzListApi(
            { modulePage: { pageNum }, isHide: 1 },
            answered,
            failed,
          );
        } catch (error) {
          console.warn('加载隐藏课程异常:', error);
          // A first page that cannot even be asked shows the error view; a later one keeps the list.
          settled(() => {
            setIsLoading(false);
            setNoMore(true);
            setPageState(
              pageNum === 1
                ? StudyPageStateEnum.NETWORK_ERROR
                : StudyPageStateEnum.SUCCESS,
            );
          });
        }
      });
    },
    [loads, loadRunning],
  );

  /** Takes the class out of the list; the returned function puts it back where it was. */
  const removeCourse = useCallback((clazzNumber: string) => {
    let removed: Array<{ index: number; card: StudyClazzCard }> = [];
    setCourseList(list => {
      // Assigned afresh rather than pushed to, so if React runs the updater twice the entries are
      // not doubled.
      removed = list
        .map((card, index) => ({ index, card }))
        .filter(entry => entry.card.clazzNumber === clazzNumber);
      return list.filter(card => card.clazzNumber !== clazzNumber);
    });
    return () =>
      setCourseList(list => {
        // A reload may have brought the class back meanwhile; inserting it again would show it
        // twice.
        if (list.some(card => card.clazzNumber === clazzNumber)) {
          return list;
        }
        const next = [...list];
        for (const { index, card } of removed) {
          // Taking B out of A, B, C records index 1, and the undo restores that order. If the list
          // has since become empty, min(1, 0) puts it at 0.
          next.splice(Math.min(index, next.length), 0, card);
        }
        return next;
      });
  }, []);

  return {
    pageState,
    setPageState,
    courseList,
    isLoading,
    currentPage,
    cardTagBg,
    loadState,
    setLoadState,
    inFlight,
    loadRunning,
    loadHiddenCoursePage,
    removeCourse,
  };
}
