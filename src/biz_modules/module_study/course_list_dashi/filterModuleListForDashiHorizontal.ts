import { StudyCenterBffModuleCode as Code } from '../common/main/StudyCenterBffModuleCode';
import type { BffModule } from '../common/main/types';

const PAGER_CODES: ReadonlySet<string> = new Set([Code.NormalLessonCardV2]);

/** The lesson items of a tab, in order: the pager shows nothing else. */
export function filterModuleListForDashiHorizontal(
  modules?: BffModule[] | null,
): BffModule[] {
  if (!Array.isArray(modules)) {
    return [];
  }
  return modules.filter(module => PAGER_CODES.has(module?.moduleCode));
}
