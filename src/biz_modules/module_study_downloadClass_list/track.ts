/*
 * Gathers the tracking calls of the lesson downloads, so that callers name an event and do not
 * handle ids or labels. Each function builds its event and sends it when called.
 */
import { Tracker } from '../../../foundation/Tracker';

// Tracking ids of the lesson downloads and the events they send.

export const CommonEventId = '6182011583293440';
/**
 * Kept as text: a number of this size is above 9007199254740991, beyond which JavaScript cannot
 * hold every integer exactly.
 */
export const StudyDownloadCellularTipShow = '17166586963585024';
export const StudyDownloadCellularTipCheckNoRemind = '17166593166370816';
export const StudyDownloadCellularTipConfirm = '17166597704738816';
export const StudyDownloadCellularTipCancel = '17166601142429696';

export const DownloadTrack = {
  cellularTipShown: () =>
    Tracker.pv('流量提醒确认弹窗曝光').track(StudyDownloadCellularTipShow),
  cellularTipCancelled: () =>
    Tracker.click('流量提醒确认弹窗——取消').track(
      StudyDownloadCellularTipCancel,
    ),
  cellularTipSilenced: () =>
    Tracker.click('流量提醒确认弹窗——勾选今日不再提醒').track(
      StudyDownloadCellularTipCheckNoRemind,
    ),
  cellularTipConfirmed: () =>
    Tracker.click('流量提醒确认弹窗——确认').track(
      StudyDownloadCellularTipConfirm,
    ),
  /** Sent on every answer of the class-rights request, whatever it says. */
  clazzRightAnswered: (
    classNumber: string,
    lessonId: string,
    authorityLessonList: unknown,
  ) =>
    Tracker.click('用户没有该课节权益')
      .with({ classNumber, lessonId, authorityLessonList })
      .track(CommonEventId),
  // Shares its id with clazzRightAnswered, so the label and the attached fields tell the two
  // apart.
  clazzRightFailed: (code: number | undefined, msg: string) =>
    Tracker.click('用户课程权限接口请求失败')
      .with({ code, msg })
      .track(CommonEventId),
};
