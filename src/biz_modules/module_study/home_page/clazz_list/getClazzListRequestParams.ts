import { CompletedStatusEnum, ModuleCodeEnum } from '../constants';
import type {
  ClazzListRequestParams,
  StudyPageHomeConfigParams,
} from '../types';

const CLAZZ_LIST_CODES: string[] = [
  ModuleCodeEnum.StudyClazzListV2,
  ModuleCodeEnum.StudyClazzList,
];

/**
 * The class-list request for one group (every group without a kind) and one
 * page (1 when absent), with the learner's filters of the page config.
 * Expired classes are never filtered.
 */
export function getClazzListRequestParams(
  config?: StudyPageHomeConfigParams,
  moduleType?: CompletedStatusEnum,
  pageNum = 1,
): ClazzListRequestParams {
  const params = config?.moduleExtParams?.find(entry =>
    CLAZZ_LIST_CODES.includes(entry.moduleCode),
  )?.params;
  const unfiltered = moduleType === CompletedStatusEnum.Expired;
  return {
    isHide: config?.isHide ?? 0,
    ...(moduleType === undefined ? {} : { moduleType }),
    modulePage: params?.modulePage
      ? { ...params.modulePage, pageNum }
      : { pageNum },
    searchTypeList: unfiltered ? [] : params?.searchTypeList ?? [],
    filterList: unfiltered ? [] : params?.filterList ?? [],
  };
}
