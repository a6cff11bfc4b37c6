import { showToast } from '../../../../basic/kvui';
import {
  getKVStudyHomeClazzListApi,
  getKVStudyHomeClazzListApiV2,
} from '../api';
import { ModuleCodeEnum } from '../constants';
import type { StudyPageLoads } from '../studyPageLoads';
import { PerfTrack } from '../track';
import type {
  StudyClazzGroup,
  StudyHomeModule,
  StudyPageHomeConfigParams,
} from '../types';

import { isExpandRow } from './clazzListTypes';
import type {
  ClazzListRenderItem,
  ClazzListRowsSetter,
  HasMoreCallback,
} from './clazzListTypes';
import { getClazzListRequestParams } from './getClazzListRequestParams';
import { moduleInfoConvertToClazzListData } from './moduleInfoConvertToClazzListData';

/** Appends the cards of the reply's group that the group does not hold yet. */
function mergeCards(group: StudyClazzGroup, reply: StudyClazzGroup) {
  const cards = group.moduleCardList ?? [];
  group.moduleCardList = cards;
  const known = new Set(cards.map(card => card.clazzNumber).filter(Boolean));
  for (const card of reply.moduleCardList ?? []) {
    if (!card.clazzNumber || !known.has(card.clazzNumber)) {
      cards.push(card);
      if (card.clazzNumber) {
        known.add(card.clazzNumber);
      }
    }
  }
}

/**
 * Loads the next page of the expand row's group into the module's data and
 * publishes the new rows, one page load at a time on the page. `onComplete`
 * hears true only when a page was merged; a reload of the page outdates the
 * load, and `isStale` may declare an answer stale too.
 */
export function loadNextPageData(
  row: ClazzListRenderItem | undefined,
  module: StudyHomeModule,
  setClazzListData: ClazzListRowsSetter,
  hasMoreData: HasMoreCallback,
  config: StudyPageHomeConfigParams | undefined,
  loads: StudyPageLoads,
  onComplete?: (merged: boolean) => void,
  isStale?: () => boolean,
): void {
  const paging = isExpandRow(row) ? row.moduleData.modulePageVO : undefined;
  if (!isExpandRow(row) || !paging?.hasMore || loads.running('clazzPage')) {
    onComplete?.(false);
    return;
  }
  const load = loads.next('clazzPage');
  const started = Date.now();
  const startData = module.moduleData;
  // A reload or a new filter replaces the module's data while the page loads.
  const stale = () =>
    !load.current || module.moduleData !== startData || isStale?.() === true;
  const request =
    module.moduleCode === ModuleCodeEnum.StudyClazzListV2
      ? getKVStudyHomeClazzListApiV2
      : getKVStudyHomeClazzListApi;
  let told = false;
  const finish = (merged: boolean) => {
    load.end();
    if (!told) {
      told = true;
      onComplete?.(merged);
    }
  };

  request(
    getClazzListRequestParams(
      config,
      row.moduleType,
      (paging.pageNum ?? 1) + 1,
    ),
    reply => {
      const page = reply?.moduleList?.[0];
      if (stale() || !page) {
        finish(false);
        return;
      }
      const groups = startData?.moduleList ?? [];
      for (let i = groups.length - 1; i >= 0; i--) {
        const group = groups[i];
        if (group.moduleType === row.moduleType) {
          mergeCards(group, page);
          // The reply's paging may leave out the group's collapsed size.
          group.modulePageVO = { ...group.modulePageVO, ...page.modulePageVO };
        }
      }
      paging.hasMore = page.modulePageVO?.hasMore ?? false;
      if (page.modulePageVO?.pageNum !== undefined) {
        paging.pageNum = page.modulePageVO.pageNum;
      }
      setClazzListData(
        moduleInfoConvertToClazzListData(startData, hasMoreData, row),
      );
      finish(true);
      PerfTrack.loadNextPageDataTime(
        row.moduleType,
        (paging.pageNum ?? 0) + 1,
        Date.now() - started,
      );
    },
    // Also reached when handling the answer threw: the load ends then too.
    (_status, statusText) => {
      if (!told && !stale() && statusText) {
        showToast(statusText);
      }
      finish(false);
    },
  );
}
