import type { DirectoryV2ModuleData } from '../common/modules/directory/directoryTypes';
import { StudyCenterBffModuleCode as Code } from '../common/main/StudyCenterBffModuleCode';
import type { BffPageData } from '../common/main/types';

/** The tab directory the page conversion puts in place of a tabbed lesson list. */
export function directoryOf(
  pageData?: BffPageData,
): DirectoryV2ModuleData | undefined {
  const list = Array.isArray(pageData?.moduleList) ? pageData.moduleList : [];
  const directory = list.find(
    module => module?.moduleCode === Code.ClientClazzDetailDirectoryV2,
  );
  return directory?.moduleData as DirectoryV2ModuleData | undefined;
}

/** The directory's tab titles joined with ","; "-" without tabs. */
export function getLessonTabNames(pageData?: BffPageData): string {
  const tabs = directoryOf(pageData)?.tabList;
  if (!Array.isArray(tabs) || tabs.length === 0) {
    return '-';
  }
  return tabs.map(tab => tab?.title ?? '').join(',');
}
