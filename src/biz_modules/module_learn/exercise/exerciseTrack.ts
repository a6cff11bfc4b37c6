import { Tracker } from '../../../../foundation/Tracker';

export const EXERCISE_MOVE_CLICK_ID = '14030120423614464';
export const EXERCISE_BACK_CLICK_ID = '14029391641995264';
export const EXERCISE_EXIT_CONFIRM_ID = '14029608732223488';
export const LEARN_TIME_ID = '15513871530354688';
export const ANALYSIS_EXPOSURE_ID = '14029806421567488';
export const ANALYSIS_STAY_ID = '14029827666110464';
export const ANALYSIS_MOVE_CLICK_ID = '14029847527188480';

/** Sends a detail event with the fields that are present; no id means the tracker's default. */
export function trackExercise(
  detail: string,
  fields: Record<string, unknown> = {},
  eventId?: string,
): void {
  const event = Tracker.d(detail);
  for (const [key, value] of Object.entries(fields)) {
    event.with(key, value);
  }
  event.track(eventId);
}
