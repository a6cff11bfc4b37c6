/*
 * Picks the component that draws a row of the learning home list. The row's item type is decided
 * first; module rows then go through a second lookup by module code. Rows that match nothing draw
 * nothing, so an unknown type or code from the service leaves the rest of the list intact.
 */
import React from 'react';

import FlashLearnActivityBanner from '../banner/FlashLearnActivityBanner';
import {
  LearnPageItemType,
  LearnPageModuleCode,
  type LearnModuleItem,
  type LearnPageItem,
} from '../data/learnPageTypes';
import { FlashListMyAICourseList } from '../myCourses/FlashListMyAICourseList';
import FlashLearnPorcelainArea from '../porcelain/FlashLearnPorcelainArea';
import { FlashStudyPopularCourseList } from '../popular/FlashStudyPopularCourseList';
import { FlashLearnRecommendCourseCard } from '../recommend/FlashLearnRecommendCourseCard';
import { ModuleTitleItem } from '../recommend/ModuleTitleItem';
import { StreakProgressItem } from '../streakProgress/StreakProgressItem';

type ModuleView = React.ComponentType<{
  moduleConfig?: Record<string, unknown> | null;
  moduleData?: Record<string, unknown> | null;
  moduleCode?: string;
  moduleIdx?: number;
}>;

/**
 * Two codes may share a view, as the outline and course package rows do; the view gets the code as
 * a prop and can tell them apart.
 */
const MODULE_VIEWS: Readonly<Record<string, ModuleView>> = {
  [LearnPageModuleCode.HomeOutlineData]: FlashListMyAICourseList,
  [LearnPageModuleCode.CoursePackageData]: FlashListMyAICourseList,
  [LearnPageModuleCode.PopularCourses]: FlashStudyPopularCourseList,
  [LearnPageModuleCode.PorcelainArea]: FlashLearnPorcelainArea,
  [LearnPageModuleCode.ActivityBanner]: FlashLearnActivityBanner,
};

/** The view of a module row by its code; nothing for a module without data or a code without a view. */
export function ModuleAdapter({ item }: { item: LearnModuleItem }) {
  const module = item.moduleData;
  // Only a missing value stops here; an empty object is truthy and still reaches the view.
  if (!module?.moduleData) {
    return null;
  }
  const View = MODULE_VIEWS[module.moduleCode];
  // The map's type promises a view for any string, but an unlisted code gives undefined at run
  // time, and rendering that would throw.
  if (!View) {
    return null;
  }
  // The key joins code and index, as in `porcelain_area-4`, so a row that changes either one
  // mounts a fresh view instead of keeping the old view's state.
  return (
    <View
      key={`${module.moduleCode}-${module.idx}`}
      moduleConfig={module.moduleConfig}
      moduleData={module.moduleData}
      moduleCode={module.moduleCode}
      moduleIdx={module.idx}
    />
  );
}

/** The view of one row of the learning home list, or nothing. */
export function LearnMainItemAdapter({ item }: { item: LearnPageItem }) {
  switch (item.itemType) {
    case LearnPageItemType.Module:
      return <ModuleAdapter item={item} />;
    case LearnPageItemType.ModuleTitle:
      return <ModuleTitleItem title={item.title} />;
    case LearnPageItemType.StreakProgress:
      return <StreakProgressItem item={item} />;
    case LearnPageItemType.RecommendCourse:
      return <FlashLearnRecommendCourseCard item={item} />;
    default:
      return null;
  }
}

export default LearnMainItemAdapter;
