/*
 * Turns the course-search screens' actions into tracking events, one function for each kind of
 * event. Each function picks a page-view or click event, attaches its parameters and ends with
 * `track` and an id. The functions keep no state and do not filter repeats, so a caller must call
 * them once for each event it wants counted.
 */
import { Tracker } from '../../../../../foundation/Tracker';

import { StudyCenterTrackIds } from '../track';

import { ALL_YEARS } from './courseSearchResult';

/**
 * The ids are strings because they exceed 2^53 - 1, beyond which a JavaScript number can no longer
 * hold every integer exactly.
 */
export const CourseSearchTrackIds = {
  entry: '18077630644971520',
  historyPage: '18078405653522432',
  resultPage: '18078414063757312',
  submitButton: '18078420967778304',
  submitHistory: '18078426195585024',
  resultClick: '18079428243515392',
  emptyResult: '18118475421935616',
  historyDelete: '18078440675305472',
} as const;

export function trackCourseSearchEntry(owner: string, variant: string): void {
  Tracker.click('上课页搜索按钮点击')
    .with('search_user_id', owner)
    .with('search_button', variant === 'bar' ? 1 : 0)
    .track(CourseSearchTrackIds.entry);
}

export function trackCourseSearchPage(kind: string): void {
  // Any kind other than "history" is reported as the result page.
  if (kind === 'history') {
    Tracker.pv('课程中心搜索页曝光').track(CourseSearchTrackIds.historyPage);
    return;
  }
  Tracker.pv('课程中心搜索结果页曝光').track(CourseSearchTrackIds.resultPage);
}

export function trackCourseSearchSubmit(keyword: string, source: string): void {
  // Any source other than "button" counts as a tap on a history entry; the event name and the id
  // both follow this flag, so they stay paired.
  const byButton = source === 'button';
  Tracker.click(
    byButton ? '课程搜索页搜索按钮点击' : '课程搜索历史搜索记录点击',
  )
    .with('event_content', keyword)
    .track(
      byButton
        ? CourseSearchTrackIds.submitButton
        : CourseSearchTrackIds.submitHistory,
    );
}

export function trackCourseSearchResultClick(
  clazzNumber: string,
  shownPosition: number,
  resultPosition: number,
  yearCode: string,
): void {
  // Positions come in counted from 0 and go out counted from 1, as text: shownPosition 2 and
  // resultPosition 7 are sent as "3" and "8".
  Tracker.click('课程搜索结果点击')
    .with('clazz_number', clazzNumber)
    .with('car_number', String(shownPosition + 1))
    .with('filter_type', yearCode === ALL_YEARS ? '全部' : yearCode)
    .with('all_car_number', String(resultPosition + 1))
    .track(CourseSearchTrackIds.resultClick);
}

export function trackCourseSearchEmptyResult(keyword: string): void {
  Tracker.pv('课程搜索空结果曝光')
    .with('event_content', keyword)
    .track(CourseSearchTrackIds.emptyResult);
}

export function trackCourseSearchHistoryDelete(keywords: string[]): void {
  // One event covers the whole deletion: the keywords "a" and "b" are sent together as "a,b".
  Tracker.click('课程搜索删除历史搜索点击')
    .with('event_content', keywords.join(','))
    .track(CourseSearchTrackIds.historyDelete);
}

export function trackCourseSearchUnhide(
  clazzNumber: string,
  kind: string,
): void {
  if (kind === 'show') {
    Tracker.pv('【取消隐藏】按钮曝光')
      .with('clazz_number', clazzNumber)
      .with('cancel_hide_source', 1)
      .track(StudyCenterTrackIds.StudyCenterCancelHideButtonShow);
    return;
  }
  Tracker.click('【取消隐藏】按钮点击')
    .with('clazz_number', clazzNumber)
    .with('cancel_hide_source', 1)
    .track(StudyCenterTrackIds.StudyCenterCancelHideButtonClick);
}
