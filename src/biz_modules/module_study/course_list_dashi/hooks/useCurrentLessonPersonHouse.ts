import { useMemo } from 'react';

import { StudyCenterBffModuleCode as Code } from '../../common/main/StudyCenterBffModuleCode';
import { presentPersonHouse } from '../personHouse';
import type { DashiLessonDetail, PersonHouseEnterInfo } from '../types';

export interface CurrentLessonPersonHouseInput {
  lessonDetailCache: ReadonlyMap<string, DashiLessonDetail>;
  /** In view order: the first is the current lesson. */
  visibleLessonKeys: ReadonlySet<string>;
  loadedLessonKeys: ReadonlySet<string>;
}

/** The person-house entry of the first lesson in view, once its detail is here. */
export function useCurrentLessonPersonHouse({
  lessonDetailCache,
  visibleLessonKeys,
  loadedLessonKeys,
}: CurrentLessonPersonHouseInput): PersonHouseEnterInfo | undefined {
  const current = visibleLessonKeys.values().next().value as string | undefined;
  return useMemo(() => {
    if (current === undefined) {
      return undefined;
    }
    const task = lessonDetailCache
      .get(current)
      ?.clazzLessonDetailModuleList.find(
        module => module?.moduleCode === Code.LessonDetailStudyTaskV2,
      );
    return presentPersonHouse(task?.moduleData?.personHouseEnterInfo);
    // The cache changes in place; the loaded keys announce it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current, loadedLessonKeys, lessonDetailCache]);
}
