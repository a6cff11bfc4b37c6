/*
 * Posts the mine page's data request and keeps the outcome as page state, a module list plus a
 * loading status. The request body is built from the page config and the host app's subject, area
 * and grade values. Each request takes a ticket, and a reply or failure changes the state only
 * while its ticket is current, so overlapping requests cannot overwrite newer data. The default
 * list in the config stands in when a reply is unusable or holds no modules.
 */
import { useCallback, useRef, useState } from 'react';

import {
  appInfoApi,
  readAppContext,
} from '../../../../foundation/appInfoBridge';
import type { SubjectId } from '../../../../foundation/appInfoBridge';
import { post } from '../../../../foundation/network';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { readList } from '../../../../foundation/utils/readList';

import { netEnd, netStart } from './mineLoadTime';
import { BffPageType, BffUIStatus } from './types';
import type { BffPageConfig, BffPageState, MinePageModule } from './types';

export const BFF_PAGE_DATA_API = '/v2/user_experience/page/data';

export const initialBffPageState = (): BffPageState => ({
  data: { moduleList: [] },
  uiState: BffUIStatus.FirstLoading,
});

/** On a K12 home page the learner's K12 subjects, else the interest subjects. */
function getLatestSubjectIds(interestIds: SubjectId[]): SubjectId[] {
  if (readAppContext().isK12HomePage === true) {
    const k12Ids = appInfoApi.getK12UserSubjectsIdList();
    if (k12Ids.length > 0) {
      return k12Ids;
    }
  }
  return interestIds;
}

export function pageDataBody(config: BffPageConfig): Record<string, unknown> {
  const { pageInfo } = config;
  const interestIds = appInfoApi.getInterestSubjectId();
  // The config's subjects win except on the mine page with an empty list. There, on a K12 home
  // page with K12 ids [3, 5] and interest ids [7], subjectIds is [3, 5] while
  // interestedSubjectIdList stays [7].
  const subjectIds =
    pageInfo.pageType !== BffPageType.MINE_PAGE || pageInfo.subjects.length > 0
      ? pageInfo.subjects
      : getLatestSubjectIds(interestIds);
  const body: Record<string, unknown> = {
    pageType: pageInfo.pageType,
    subjectIds,
    interestedSubjectIdList: interestIds,
    area: appInfoApi.getLocalId(),
    gradeId: appInfoApi.getLocalGradeId(),
  };
  // Runs after the fixed fields, so an extraMap entry keyed gradeId replaces the local grade.
  pageInfo.extraMap.forEach((value, key) => {
    body[key] = value;
  });
  return body;
}

/**
 * The page-data request with its fallback to the default data; only the
 * latest request's reply is applied.
 */
export function useBff(config: BffPageConfig) {
  const [bffPageData, setBffPageData] = useState(initialBffPageState);
  const configRef = useRef(config);
  // Refreshed on each render, so fetchData reads the newest config without listing it as a
  // dependency.
  configRef.current = config;
  const loads = usePageLoads<'pageData'>();

  const fetchData = useCallback(() => {
    const ticket = loads.next('pageData');
    netStart();
    const { defaultJson } = configRef.current;
    const failed = () => {
      // Timing ends before the ticket check, so a superseded request still closes its measurement.
      netEnd();
      if (!ticket.current) {
        return;
      }
      ticket.end();
      setBffPageData(previous =>
        defaultJson
          ? { data: defaultJson, uiState: BffUIStatus.Success }
          : { data: previous.data, uiState: BffUIStatus.Failure },
      );
    };
    post<unknown>(
      BFF_PAGE_DATA_API,
      pageDataBody(configRef.current),
      data => {
        if (!isRecord(data)) {
          failed();
          return;
        }
        netEnd();
        if (!ticket.current) {
          return;
        }
        ticket.end();
        // A module that is not a record is left out before anything reads it.
        const moduleList = readList<MinePageModule>(data.moduleList);
        // With no usable modules the default replaces the whole data object; without a default,
        // the reply's other fields survive beside an empty list.
        setBffPageData({
          data:
            moduleList.length > 0
              ? { ...data, moduleList }
              : defaultJson ?? { ...data, moduleList: [] },
          uiState: BffUIStatus.Success,
        });
      },
      failed,
    );
  }, [loads]);

  const firstFetchData = fetchData;

  const slienceFetch = useCallback(() => {
    // Returning the same object when the status is already set lets React skip a needless update.
    setBffPageData(previous =>
      previous.uiState === BffUIStatus.SilenceLoading
        ? previous
        : { data: previous.data, uiState: BffUIStatus.SilenceLoading },
    );
    fetchData();
  }, [fetchData]);

  return { bffPageData, firstFetchData, slienceFetch };
}
