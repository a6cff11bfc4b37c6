import { Tracker } from '../../../../../foundation/Tracker';
import { isBlank } from '../../../../../foundation/utils/stringUtils';
import type { FlashPageChangeContextValue } from '../../exercise/context';

/** Event of a tap on a stem's horn or on the sound-only stem's play button. */
export const STEM_HORN_EVENT = '示范读音按钮点击';
/** Event of a tap on the recorder's sample button. */
export const SAMPLE_READING_EVENT = '示例读音按钮点击';
export const SAMPLE_READING_EVENT_ID = '14029622970771456';
/** Event of a tap on the recorder's button of the learner's reading. */
export const MY_READING_EVENT = '我的读音按钮点击';
export const MY_READING_EVENT_ID = '14029628083365888';

/** A button of a question, with the page it belongs to. */
export function trackQuestionPress(
  name: string,
  eventId: string,
  {
    clazzNumber,
    lessonNumber,
    page,
    showingIndex,
  }: FlashPageChangeContextValue,
): void {
  Tracker.d(name)
    .with('question_type', page?.questionType)
    .with('clazz_number', isBlank(clazzNumber) ? '-1' : clazzNumber)
    .with('clazzlesson_number', lessonNumber)
    .with('parent_question_id', showingIndex + 1)
    .track(eventId);
}
