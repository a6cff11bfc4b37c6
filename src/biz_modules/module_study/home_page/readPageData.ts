import { isRecord } from '../../../../foundation/utils/isRecord';
import { readList } from '../../../../foundation/utils/readList';
import { dropNullEntries } from '../common/service/dropNullEntries';

import { ModuleCodeEnum } from './constants';
import { readExtHeadModuleList } from './DefaultStudyCenterHomeData';
import { readStudyPlanModuleData } from './home_modules/study_plan/readStudyPlanModuleData';
import type { StudyPlanModuleData } from './home_modules/study_plan/types';
import { readTodayRecommendModuleData } from './home_modules/today_recommend/readTodayRecommendModuleData';
import type { TodayRecommendModuleData } from './home_modules/today_recommend/types';
import { readClazzListData } from './readClazzList';
import type { StudyHomeData, StudyHomeModule } from './types';

const KNOWN_CODES: ReadonlySet<string> = new Set(Object.values(ModuleCodeEnum));

const isClazzList = (module: StudyHomeModule) =>
  module.moduleCode === ModuleCodeEnum.StudyClazzListV2 ||
  module.moduleCode === ModuleCodeEnum.StudyClazzList;

/**
 * The study home page data as its pages take it. A reply without a module
 * list is unreadable; entries that are no modules and unknown module codes
 * are dropped, a class list's groups, cards and filters read as the
 * class-list requests read them, the other modules' lists hold no null at
 * any depth, the plan's flags are true only for `true` and the
 * recommendations' tasks are a list of records; the head's modules and
 * their menu entries are lists of records.
 */
export function readPageData(
  data: StudyHomeData | null | undefined,
): StudyHomeData {
  if (!isRecord(data) || !Array.isArray(data.moduleList)) {
    throw new Error('page data without a module list');
  }
  data.moduleList = readList<StudyHomeModule>(data.moduleList)
    .filter(module => KNOWN_CODES.has(module.moduleCode))
    .map(module => {
      if (!isRecord(module.moduleData)) {
        return module;
      }
      if (isClazzList(module)) {
        return { ...module, moduleData: readClazzListData(module.moduleData) };
      }
      const moduleData = dropNullEntries(module.moduleData);
      switch (module.moduleCode) {
        case ModuleCodeEnum.StudyPlan:
          return {
            ...module,
            moduleData: readStudyPlanModuleData<
              StudyPlanModuleData & typeof moduleData
            >(moduleData),
          };
        case ModuleCodeEnum.TodayLearningRecommend:
          return {
            ...module,
            moduleData: readTodayRecommendModuleData<
              TodayRecommendModuleData & typeof moduleData
            >(moduleData),
          };
        default:
          return { ...module, moduleData };
      }
    });
  const { ext } = data;
  if (isRecord(ext) && isRecord(ext.head)) {
    data.ext = {
      ...ext,
      head: { ...ext.head, moduleList: readExtHeadModuleList(ext.head) },
    };
  }
  return data;
}
