/*
 * Loads the live camp list page by page and holds its month blocks, page range, total, filter and
 * loading flags. An "initial" load replaces the blocks and the range, while "next" and "prev" add
 * months at one end and move that end of the range. Each load takes a ticket, and a reply or error
 * whose ticket is no longer current leaves the state alone. The hooks tell the screen when to
 * reset, anchor or hold its scroll position.
 */
import { useCallback, useRef, useState } from 'react';

import { showToast } from '../../../../../foundation/hostToast';
import { usePageLoads } from '../../../../../foundation/pageLoads';
import { isRecord } from '../../../../../foundation/utils/isRecord';
import { readNumber } from '../../../../../foundation/utils/readNumber';
import type { RequestParams } from '../../../../../foundation/network';
import { FenwaPlanService } from '../../FenwaPlanService';
import {
  buildLiveCampFilterChipModel,
  buildLiveCampListRequestBody,
  clampLiveCampFilterIndices,
  getCurrentLiveCampMonthKey,
  mapLiveCampGroupsToMonthBlocks,
  mergeLiveCampMonthBlocks,
  prependLiveCampMonthBlocks,
} from '../../liveCampMappers';
import type {
  LiveCampFilterChipModel,
  LiveCampMonthBlock,
} from '../../liveCampMappers';
import { isLiveTrainingCampFilterAllDefault } from '../../components/liveCamp/liveTrainingCampFilter';
import type { LiveTrainingCampFilterValue } from '../../components/liveCamp/liveTrainingCampFilter';

export type LiveCampLoadKind = 'initial' | 'next' | 'prev';

/**
 * The span of pages in the list, both ends included. An initial load of page 3 gives 3 to 3, a
 * "next" reply for page 4 makes it 3 to 4, and a "prev" reply for page 2 then makes it 2 to 4.
 */
export interface LiveCampPageRange {
  lowestPage: number;
  highestPage: number;
  hasNext: boolean;
}

export const LOAD_FAILED_TEXT = '加载失败，请稍后再试';

interface Pagination {
  total?: number;
  currentPage?: number;
  hasNext?: boolean;
}

/**
 * Only a literal true counts as hasNext, so a missing flag or the text "true" means there is no
 * further page.
 */
function readPagination(value: unknown): Pagination | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return {
    total: readNumber(value.total),
    currentPage: readNumber(value.currentPage),
    hasNext: value.hasNext === true,
  };
}

interface LoaderHooks {
  /** An "initial" load starts: the list goes back to its top. */
  onInitialStart: () => void;
  /** An "initial" load asks for the current-month scroll. */
  onAnchorArm: () => void;
  /** The list may show: no scroll to wait for. */
  onAnchorReady: () => void;
  /** Earlier months go in front: keep what is on screen in place. */
  onPrepend: () => void;
}

/** The camp's pages: one "initial" load per filter, pages after and before it as the learner scrolls. */
export function useLiveCampLoader(hooks: LoaderHooks) {
  const loads = usePageLoads<LiveCampLoadKind>();
  const [blocks, setBlocks] = useState<LiveCampMonthBlock[]>([]);
  const [total, setTotal] = useState<number | undefined>(undefined);
  const [range, setRange] = useState<LiveCampPageRange | undefined>(undefined);
  const [applied, setApplied] = useState<LiveTrainingCampFilterValue>({
    courseType: [0],
    courseNames: [0],
    courseTime: [0],
    status: [0],
  });
  const [chipModel, setChipModel] = useState<LiveCampFilterChipModel>(() =>
    buildLiveCampFilterChipModel(),
  );
  const [initialLoading, setInitialLoading] = useState(true);
  const [prevLoading, setPrevLoading] = useState(false);
  const [nextLoading, setNextLoading] = useState(false);
  // Holds the newest chip model for load, which can then stay the same function when the options
  // change.
  const chipModelRef = useRef(chipModel);
  // Once the scroll to the current month has been armed, later loads with the default filter don't
  // arm it again.
  const anchoredOnce = useRef(false);
  // Refreshed on each render, so a load that resumes after its await calls the screen's latest
  // callbacks.
  const hooksRef = useRef(hooks);
  hooksRef.current = hooks;

  const load = useCallback(
    async (
      filter: LiveTrainingCampFilterValue,
      page: number | undefined,
      kind: LiveCampLoadKind,
    ) => {
      // One load at a time in each paging direction, or repeated scroll events could ask for the
      // same page twice. An initial load isn't held back, because it replaces what is running.
      if (kind !== 'initial' && loads.running(kind) > 0) {
        return;
      }
      if (kind === 'initial') {
        // A new filter outdates every load still out, paging included.
        loads.raise();
        // The outdated paging loads won't clear their flags themselves, since the finally block
        // does that only for a current ticket.
        setPrevLoading(false);
        setNextLoading(false);
      }
      // Taken after the raise above, which would otherwise outdate this load too.
      const ticket = loads.next(kind);
      if (kind === 'initial') {
        setInitialLoading(true);
        hooksRef.current.onInitialStart();
      } else if (kind === 'next') {
        setNextLoading(true);
      } else {
        setPrevLoading(true);
      }
      const setLoading =
        kind === 'initial'
          ? setInitialLoading
          : kind === 'next'
          ? setNextLoading
          : setPrevLoading;
      try {
        const body = buildLiveCampListRequestBody(
          filter,
          page,
          chipModelRef.current,
        );
        const reply = await FenwaPlanService.requestLiveCampList(
          body as unknown as RequestParams,
        );
        // A newer filter may have taken over during the wait. The finally block still runs after
        // this return and ends the ticket.
        if (!ticket.current) {
          return;
        }
        const data = reply;
        if (data.filterOptions) {
          const model = buildLiveCampFilterChipModel(data.filterOptions);
          // Set ahead of the state, so a load started before the next render already builds its
          // body from the new options.
          chipModelRef.current = model;
          setChipModel(model);
          setApplied(
            clampLiveCampFilterIndices(
              filter,
              model,
            ) as LiveTrainingCampFilterValue,
          );
        }
        const fresh = mapLiveCampGroupsToMonthBlocks(
          data.groups,
          getCurrentLiveCampMonthKey(),
        );
        const pagination = readPagination(data.pagination);
        const pageTotal = pagination?.total;
        // A total of 0 is valid. Without a usable total, an initial load forgets the old one and a
        // paging load keeps it.
        if (
          pageTotal !== undefined &&
          Number.isFinite(pageTotal) &&
          pageTotal >= 0
        ) {
          setTotal(pageTotal);
        } else if (kind === 'initial') {
          setTotal(undefined);
        }
        if (kind === 'initial') {
          setBlocks(fresh);
          // The scroll is armed only by the first non-empty list with the default filter and no
          // page asked for. Otherwise the screen is told at once that it has no scroll to wait
          // for.
          if (
            !anchoredOnce.current &&
            page === undefined &&
            isLiveTrainingCampFilterAllDefault(filter) &&
            fresh.length > 0
          ) {
            anchoredOnce.current = true;
            hooksRef.current.onAnchorArm();
          } else {
            hooksRef.current.onAnchorReady();
          }
          const current = pagination?.currentPage;
          // Without a readable page number there is no range, and the paging updates below leave
          // it undefined.
          setRange(
            pagination && current !== undefined
              ? {
                  lowestPage: current,
                  highestPage: current,
                  hasNext: pagination.hasNext === true,
                }
              : undefined,
          );
        } else if (kind === 'next') {
          setBlocks(current => mergeLiveCampMonthBlocks(current, fresh));
          setRange(old =>
            old
              ? {
                  ...old,
                  highestPage: pagination?.currentPage ?? old.highestPage,
                  hasNext: pagination?.hasNext === true,
                }
              : old,
          );
        } else {
          // Called before the blocks change, so the screen can prepare to hold its position before
          // the new months push the content down.
          hooksRef.current.onPrepend();
          setBlocks(current => prependLiveCampMonthBlocks(fresh, current));
          // A reply without a page number counts as the page just before, so 3 becomes 2. hasNext
          // stays, as it belongs to the other end.
          setRange(old =>
            old
              ? {
                  ...old,
                  lowestPage: pagination?.currentPage ?? old.lowestPage - 1,
                }
              : old,
          );
        }
      } catch {
        if (!ticket.current) {
          return;
        }
        showToast(LOAD_FAILED_TEXT);
        // A failed paging load keeps the months already shown; a failed initial load empties the
        // list and ends the wait for the scroll.
        if (kind === 'initial') {
          setBlocks([]);
          hooksRef.current.onAnchorReady();
        }
      } finally {
        if (ticket.current) {
          setLoading(false);
        }
        ticket.end();
      }
    },
    [loads],
  );

  // Asks the loads at call time, as the loading flags above change only with a render.
  const anyRunning = () =>
    loads.running('initial') + loads.running('next') + loads.running('prev') >
    0;

  return {
    blocks,
    total,
    range,
    applied,
    setApplied,
    chipModel,
    initialLoading,
    prevLoading,
    nextLoading,
    load,
    anyRunning,
  };
}
