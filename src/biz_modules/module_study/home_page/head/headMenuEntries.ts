/*
 * Builds the entry list of the head's more-menu and carries out a tapped entry. The list starts
 * from the service's entries in the module list and may gain an adjust-target entry, which brings
 * its own link and therefore runs through the default branch. A tap is decided first by the
 * entry's type text and then by its numeric type.
 */
import { buildConfig } from '../../../../../foundation/buildConfig';
import { ADJUST_TARGET_LINK } from '../../../../../foundation/deepLinks';
import {
  navigateToSchemeFromModal,
  openCacheCourseView,
  openLearnMaterialsView,
} from '../../../../../foundation/nativeIntentBridge';
import { Tracker } from '../../../../../foundation/Tracker';
import type { StudyPlanEntryState } from '../../../module_plan/studyPlanEntryState';
import {
  HeadModuleCodeEnum,
  HeadMoreContentEnum,
  TEXTBOOK_VERSION_TYPE_STR,
} from '../constants';
import { isTextbookVersionEntry } from '../guide/TextbookVersionGuide';
import { StudyCenterTrackIds } from '../track';
import { TrackerReportUtils } from '../TrackerReportUtils';
import type { ReportBody } from '../TrackerReportUtils';
import type { HeadMoreContent, StudyHeadModule } from '../types';

export const ADJUST_TARGET_TITLE = '调整目标';
export const ADJUST_TARGET_TYPE = 999;

/** The more-menu's entries: the service's, and adjust-target for a new plan user without the new study. */
export function headMoreEntries(
  moduleList: StudyHeadModule[],
  entryState?: StudyPlanEntryState,
): HeadMoreContent[] {
  const more = moduleList.find(m => m?.moduleCode === HeadModuleCodeEnum.More);
  // A copy, so that the push below does not grow the page data's own contentList.
  const entries = [...(more?.moduleData?.contentList ?? [])];
  // Both comparisons are strict: an unknown user or an absent showNewStudy adds nothing.
  const newPlanUser =
    entryState?.isNewPlanUser === true &&
    entryState.selectedTargetExam?.showNewStudy === false;
  // Either the link or the title is enough, so a service entry with the same title but another
  // link also prevents a duplicate.
  const hasAdjust = entries.some(
    entry =>
      entry?.schema === ADJUST_TARGET_LINK ||
      entry?.title === ADJUST_TARGET_TITLE,
  );
  if (newPlanUser && !hasAdjust) {
    entries.push({
      type: ADJUST_TARGET_TYPE,
      typeStr: 'adjust_plan',
      title: ADJUST_TARGET_TITLE,
      icon: buildConfig.makerHosts.studyAdjustTargetIconUrl,
      schema: ADJUST_TARGET_LINK,
    });
  }
  return entries;
}

/** The index of the textbook-version entry, -1 when the menu has none. */
export const guideTargetIndex = (entries: HeadMoreContent[]) =>
  entries.findIndex(isTextbookVersionEntry);

/** What a tap on an entry does; the menu closes after it. */
export function runHeadMoreEntry(
  entry: HeadMoreContent,
  onTextbookVersionPress?: () => void,
): void {
  // Tested before the numeric type, so this type text wins whatever the type is. Without a
  // callback the tap does nothing.
  if (entry.typeStr === TEXTBOOK_VERSION_TYPE_STR) {
    onTextbookVersionPress?.();
    return;
  }
  switch (entry.type) {
    case HeadMoreContentEnum.StudyResource:
      openLearnMaterialsView();
      return;
    case HeadMoreContentEnum.CacheCourse:
      Tracker.click('缓存课程点击').track(
        StudyCenterTrackIds.StudyCenterCachedCourseClick,
      );
      openCacheCourseView();
      return;
    case HeadMoreContentEnum.HideCourse:
      Tracker.click('【隐藏课程】点击').track(
        StudyCenterTrackIds.StudyCenterMoreHideCourseListButtinClick,
      );
      navigateToSchemeFromModal(entry.schema ?? '');
      return;
    default: {
      // Entries handled here are tracked only when they bring their own click report.
      const click = entry.reportAction?.click as ReportBody | undefined;
      if (click) {
        TrackerReportUtils.report(click);
      }
      navigateToSchemeFromModal(entry.schema ?? '');
    }
  }
}
