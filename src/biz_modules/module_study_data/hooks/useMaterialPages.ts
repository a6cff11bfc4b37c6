import { useCallback, useEffect, useRef, useState } from 'react';

import { PageStatus } from '../../../../foundation/components/PageStatus';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { retryLoad } from '../../../../foundation/retryLoad';
import { idText } from '../../module_study_downloadClass_list/hostAnswers';
import { useDownloadEvents } from '../../module_study_downloadClass_list/downloadEvents';
import { getStudyListApi } from '../api';
import {
  isFirstPage,
  mergeLocalDownloads,
  queryLocalMaterials,
} from '../localMerge';
import { readMaterialTrigger, readWatchTime } from '../materialEvents';
import { MaterialStatus } from '../types';
import type { MaterialQuery, MaterialRecord, StudyListReply } from '../types';

/** What a drive list sends: a query, or a folder's query with its `parentNumber`. */
export type MaterialRequest = MaterialQuery & { parentNumber?: string };

export interface MaterialPagesOptions {
  /** Told after each page reply whether the page had entries. */
  onPage?: (hasEntries: boolean) => void;
  /** Told of each reply before its page is merged. */
  onReply?: (reply: StudyListReply, hadMore: boolean) => void;
}

/** A later page's entries behind the shown ones; on a refresh, the known ones updated in place. */
function extend(
  shown: MaterialRecord[],
  page: MaterialRecord[],
): MaterialRecord[] {
  const byNumber = new Map(page.map(e => [idText(e.entityNumber), e]));
  const updated = shown.map(e => byNumber.get(idText(e.entityNumber)) ?? e);
  const known = new Set(shown.map(e => idText(e.entityNumber)));
  return [...updated, ...page.filter(e => !known.has(idText(e.entityNumber)))];
}

/**
 * The pages of one drive listing merged with the local downloads, and the
 * host's material events applied to them. A reply to a query replaced since
 * is dropped; a refresh on "flash" asks for the current page again and keeps
 * the entries without repetition.
 */
export function useMaterialPages(
  initial: MaterialRequest,
  options: MaterialPagesOptions = {},
) {
  const [query, setQuery] = useState<MaterialRequest>(initial);
  const [entries, setEntries] = useState<MaterialRecord[]>([]);
  const [status, setStatus] = useState(PageStatus.Loading);
  const [hasMore, setHasMore] = useState(true);
  const [totalPage, setTotalPage] = useState(0);
  const [loadingMore, setLoadingMore] = useState(false);
  const loads = usePageLoads<'page' | 'finish'>();
  const latest = useRef({ query, hasMore, options });
  latest.current = { query, hasMore, options };

  const fetchData = useCallback(
    (asked: MaterialRequest, refresh = false) => {
      const ticket = refresh ? loads.also('page') : loads.next('page');
      getStudyListApi(
        { ...asked },
        async reply => {
          if (!ticket.current) {
            return;
          }
          const hadMore = latest.current.hasMore;
          latest.current.options.onReply?.(reply, hadMore);
          setTotalPage(reply.pager.totalPage);
          setHasMore(reply.pager.hasMore);
          if (!hadMore) {
            setStatus(PageStatus.Loading);
          }
          const page = await mergeLocalDownloads(reply.dirList);
          if (!ticket.current) {
            return;
          }
          ticket.end();
          // A refresh of the same page may have brought its entries first.
          setEntries(shown =>
            isFirstPage(asked.pageNo) ? page : extend(shown, page),
          );
          latest.current.options.onPage?.(reply.dirList.length > 0);
          setStatus(PageStatus.Success);
          setLoadingMore(false);
        },
        () => {
          if (!ticket.current) {
            return;
          }
          ticket.end();
          setStatus(PageStatus.NetworkError);
          setLoadingMore(false);
        },
      );
    },
    [loads],
  );

  useEffect(() => {
    fetchData(query);
  }, [fetchData, query]);

  const retry = retryLoad(loads, 'page', () => {
    setStatus(PageStatus.Loading);
    fetchData(latest.current.query);
  });

  /** The end of the list: the next page when there is one. */
  const endReached = () => {
    if (!latest.current.hasMore) {
      setLoadingMore(false);
      return;
    }
    if (loads.running('page') > 0) {
      return;
    }
    setLoadingMore(true);
    setQuery(current => ({
      ...current,
      pageNo: String((Number(current.pageNo) || 1) + 1),
    }));
  };

  useDownloadEvents({
    // The host reports every learner's downloads, its event naming none: a
    // finish counts once the signed-in learner's own record of it is done.
    studyMaterialTrigger: payload => {
      const trigger = readMaterialTrigger(payload);
      if (trigger.status !== MaterialStatus.Done) {
        return;
      }
      const ticket = loads.also('finish');
      queryLocalMaterials()
        .then(local => {
          const own = local.find(
            r =>
              idText(r.entityNumber) === trigger.downloadId &&
              r.status === MaterialStatus.Done,
          );
          if (!ticket.current || !own) {
            return;
          }
          setEntries(shown =>
            shown.map(e =>
              idText(e.entityNumber) === trigger.downloadId
                ? {
                    ...e,
                    status: own.status,
                    fileName: own.fileName,
                    filePath: own.filePath,
                  }
                : e,
            ),
          );
        })
        .finally(() => ticket.end());
    },
    updateVideoWatchTime: payload => {
      const { entityNumber, watchedTime } = readWatchTime(payload);
      setEntries(shown =>
        shown.map(e =>
          idText(e.entityNumber) === entityNumber ? { ...e, watchedTime } : e,
        ),
      );
    },
    flash: () => fetchData(latest.current.query, true),
  });

  return {
    query,
    setQuery,
    entries,
    setEntries,
    status,
    setStatus,
    hasMore,
    totalPage,
    loadingMore,
    retry,
    endReached,
  };
}
