import { signedInUserId } from '../../../../../foundation/accountInfoBridge';
import {
  readLearnerValue,
  RETURNED_LESSON_ID,
  RETURNED_LESSON_NUMBER,
  saveLearnerValues,
} from '../../../../../foundation/learnerValues';

export { RETURNED_LESSON_ID, RETURNED_LESSON_NUMBER };

type ReturnedLessonKey =
  | typeof RETURNED_LESSON_NUMBER
  | typeof RETURNED_LESSON_ID;

/** The lesson a detail page sent back to is placed once; a fresh reply forgets it. */
export const forgetReturnedLesson = () =>
  saveLearnerValues(
    signedInUserId(),
    [RETURNED_LESSON_NUMBER, ''],
    [RETURNED_LESSON_ID, ''],
  );

/** Keeps where the learner signed in now left for a lesson, for his return. */
export function leaveForLesson(key: ReturnedLessonKey, value: string): void {
  saveLearnerValues(signedInUserId(), [key, value]);
}

/** What the learner signed in now left under the key; nothing another left. */
export function returnedLesson(key: ReturnedLessonKey): string {
  return readLearnerValue(key) ?? '';
}
