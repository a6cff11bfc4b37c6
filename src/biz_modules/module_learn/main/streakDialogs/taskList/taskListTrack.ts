/*
 * Reports the task list's exposure and its two kinds of button click, each tagged with the page
 * name.
 */
import { Tracker } from '../../../../../../foundation/Tracker';

export function trackTaskListExposure(pageName: string): void {
  Tracker.pv('去学习弹窗曝光事件')
    .with('page_name', pageName)
    .track('17959728596346880');
}

export function trackSignUpTaskClick(pageName: string): void {
  Tracker.click('闪学课程去报名按钮点击事件')
    .with('page_name', pageName)
    .track('17959730878572544');
}

/**
 * `studyTask` is passed on as given, so the caller picks the text.
 */
export function trackStudyTaskClick(pageName: string, studyTask: string): void {
  Tracker.click('去学习/继续学习按钮点击事件')
    .with('page_name', pageName)
    .with('study_task', studyTask)
    .track('17959738559916032');
}
