import { ModuleCodeEnum } from '../constants';
import type { StudyHomeModule } from '../types';

/** The index of the version-2 class-list head, else of the version-1 head, else -1. */
export function getStudyClazzListHeadIndex(moduleList: StudyHomeModule[]) {
  const v2 = moduleList.findIndex(
    module => module?.moduleCode === ModuleCodeEnum.StudyClazzListHeadV2,
  );
  if (v2 >= 0) {
    return v2;
  }
  return moduleList.findIndex(
    module => module?.moduleCode === ModuleCodeEnum.StudyClazzListHead,
  );
}
