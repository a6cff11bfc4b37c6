/*
 * Builds and sends the click and exposure events for the fold toggle of a lesson instance. Both
 * senders share one parameter builder and read the row's data at the moment of the call, so a
 * click sent after the fold state changed would report the opposite action. Neither sender checks
 * the guard that says whether a row may be tracked.
 */
import { TrackerReportUtils } from '../../home_page/TrackerReportUtils';
import { StudyCenterBffModuleCode as Code } from '../main/StudyCenterBffModuleCode';
import { lessonInstanceFolds } from '../main/moduleFlags';
import type { BffModule } from '../main/types';
import { CourseListTrackIds } from '../page/CourseListTrackIds';

/** The lesson instances of a second-version study task that fold. */
export function canTrackGpsLessonInstanceToggle(row: BffModule): boolean {
  const data = row.moduleData;
  return (
    row.moduleCode === Code.LessonInstance &&
    lessonInstanceFolds(data) &&
    data?.__trackGpsToggle === true
  );
}

function buildTrackParams(row: BffModule, button_type: number | string) {
  return {
    clazzlesson_number: row.moduleData?.clazzlessonNumber ?? '',
    lesson_status: row.moduleData?.lessonStatus ?? '',
    button_type,
  };
}

/** Sent before the toggle: 1 when the tap opens the instance, 2 when it closes it. */
export function trackGpsLessonInstanceToggleClick(row: BffModule): void {
  // An undefined fold state counts as open and reports 2; an explicit false reports 1.
  TrackerReportUtils.track({
    eventId: CourseListTrackIds.GPS_LESSON_INSTANCE_TOGGLE_CLICK,
    params: buildTrackParams(row, row.moduleData?.isExpanded === false ? 1 : 2),
  });
}

export function trackGpsLessonInstanceToggleExposure(row: BffModule): void {
  TrackerReportUtils.track({
    eventId: CourseListTrackIds.GPS_LESSON_INSTANCE_TOGGLE_EXPOSURE,
    params: buildTrackParams(row, ''),
  });
}
