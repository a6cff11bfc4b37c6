import { Tracker } from '../../../../foundation/Tracker';
import { readLiveCommonParams } from '../common/liveCommonParams';

export const FlagEvent = {
  offerShown: ['学生端-挑战页面曝光', '16265878779488256'],
  accept: ['学生端-点击「接受挑战」', '16265887833679872'],
  declineTeamwork: ['学生端-点击「不接受」', '16265894543583232'],
  declineThreeScreen: ['学生端-点击「下次再说」', '16265894543583232'],
  resultShown: ['学生端-挑战结果页曝光', '16265956582647808'],
  rewardTaken: ['学生端-收下奖励', '15829769037441024'],
} as const;

type FlagEventEntry = readonly [string, string];

/** A page view with the class's common fields (read afresh) and the event's own. */
export function trackFlagView(
  [detail, eventId]: FlagEventEntry,
  fields: Record<string, unknown> = {},
): void {
  Tracker.pv(detail).with(readLiveCommonParams()).with(fields).track(eventId);
}

export function trackFlagClick([detail, eventId]: FlagEventEntry): void {
  Tracker.click(detail).with(readLiveCommonParams()).track(eventId);
}
