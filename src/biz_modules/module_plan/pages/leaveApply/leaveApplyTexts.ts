/**
 * Holds the reasons, limits and texts of the leave form, with one set of texts per mode and a
 * lookup that accepts any value.
 */
export const LEAVE_REASONS = ['身体不适', '工作忙碌', '突发事件', '其他原因'];
/**
 * Counts both ends: a leave starting on the 1st can end on the 7th.
 */
export const LEAVE_MAX_DAYS = 7;
export const REMARK_MAX_LENGTH = 100;

export type LeaveApplyMode = 'apply' | 'renew';

export interface LeaveModeTexts {
  title: string;
  submit: string;
  failed: string;
}

const TEXTS: Record<LeaveApplyMode, LeaveModeTexts> = {
  apply: {
    title: '请假申请',
    submit: '提交请假',
    failed: '请假提交失败，请稍后再试',
  },
  renew: {
    title: '续假申请',
    submit: '提交续假',
    failed: '续假失败，请稍后再试',
  },
};

/** "renew" shows the extension's texts; anything else the application's. */
export const leaveModeTexts = (mode: unknown): LeaveModeTexts =>
  TEXTS[mode === 'renew' ? 'renew' : 'apply'];
