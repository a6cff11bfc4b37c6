import { isRecord } from '../../../../foundation/utils/isRecord';
import { readList } from '../../../../foundation/utils/readList';
import { StudyCenterBffModuleCode as Code } from '../common/main/StudyCenterBffModuleCode';
import type { BffModule } from '../common/main/types';

const PAGER_CODES: ReadonlySet<string> = new Set([Code.NormalLessonCardV2]);

/** A lesson card as the pager draws it: its tags a list of records. */
function readLessonCard(module: BffModule): BffModule {
  const data = module.moduleData;
  return isRecord(data) && data.tags !== undefined
    ? { ...module, moduleData: { ...data, tags: readList(data.tags) } }
    : module;
}

/** The lesson items of a tab, in order: the pager shows nothing else. */
export function filterModuleListForDashiHorizontal(
  modules?: unknown,
): BffModule[] {
  return readList<BffModule>(modules)
    .filter(module => PAGER_CODES.has(module.moduleCode))
    .map(readLessonCard);
}
