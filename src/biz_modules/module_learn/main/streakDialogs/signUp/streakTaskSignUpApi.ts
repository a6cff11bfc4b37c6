import { postAsync } from '../../../../../../foundation/network/request';

export const STREAK_TASK_SIGN_UP = '/flashStudy/streakTask/signUp';
export const STREAK_TASK_POPUP_SEEN = '/flashStudy/streakTask/popup/seen';

/** Signs the learner up for the challenge; rejects when the service refuses. */
export function signUpStreakTask(
  activityId: number | string,
): Promise<unknown> {
  return postAsync(STREAK_TASK_SIGN_UP, { activityId });
}

/** Tells the service the sheet was seen; a failure is of no concern. */
export function markSignUpPopupSeen(): void {
  postAsync(STREAK_TASK_POPUP_SEEN, {
    popupType: 'signUp',
    activityId: null,
  }).catch(() => {});
}
