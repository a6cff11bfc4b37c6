import { ModuleCodeEnum } from '../constants';
import type { StudyHomeData, StudyHomeModule } from '../types';

const doNothing = () => {};

/**
 * Publishes new data for the module of `moduleCode`. With `renew`, every
 * version-1 class list becomes a new record, so its view rebuilds its rows and
 * a page load still in flight for the old data turns stale.
 */
export function updateHomeData(
  moduleCode: string,
  moduleData: StudyHomeModule['moduleData'],
  renew: boolean,
  homeData?: StudyHomeData,
  setHomeData?: (data: StudyHomeData) => void,
): void {
  if (!homeData || !setHomeData) {
    return;
  }
  const moduleList = homeData.moduleList.map(module => {
    if (module.moduleCode === moduleCode) {
      module.moduleData = moduleData;
    }
    if (renew && module.moduleCode === ModuleCodeEnum.StudyClazzList) {
      // The class-list view installs its own load-more on the new record.
      return {
        moduleCode: module.moduleCode,
        idx: module.idx,
        moduleConfig: module.moduleConfig,
        moduleData: module.moduleData,
        loadMoreCallback: doNothing,
      };
    }
    return module;
  });
  setHomeData({ ...homeData, moduleList });
}
