import {
  LearnPageItemType,
  LearnPageModuleCode,
  type LearnPageItem,
} from '../data/learnPageTypes';

/** Gap after a module row and before a module that follows recommended courses. */
export const MODULE_GAP = 24;

const isMyCourses = (code: string) =>
  code === LearnPageModuleCode.HomeOutlineData ||
  code === LearnPageModuleCode.CoursePackageData;

/** Whether a full-width gap follows this row. */
export function hasGapAfter(
  row: LearnPageItem | undefined,
  next: LearnPageItem | undefined,
): boolean {
  if (!row) {
    return false;
  }
  if (row.itemType === LearnPageItemType.Module) {
    return !isMyCourses(row.moduleCode);
  }
  return (
    row.itemType === LearnPageItemType.RecommendCourse &&
    next?.itemType === LearnPageItemType.Module
  );
}
