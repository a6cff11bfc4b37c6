import { signedInUserId } from '../../../../../foundation/accountInfoBridge';
import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../../foundation/localData';

/** Written by the lesson detail page and the lesson cards; the list sends them back once. */
export const COURSE_DETAIL_CLAZZ_LESSON_NUMBER_KEY =
  'courseDetailClazzLessonNumber';
export const COURSE_LIST_TO_DETAIL_ID_KEY = 'courseListToDetailID';

type ReturnedLessonKey =
  | typeof COURSE_DETAIL_CLAZZ_LESSON_NUMBER_KEY
  | typeof COURSE_LIST_TO_DETAIL_ID_KEY;

/** The lesson a detail page sent back to is placed once; a fresh reply forgets it. */
export const forgetReturnedLesson = () =>
  saveDataToLocal({
    [COURSE_DETAIL_CLAZZ_LESSON_NUMBER_KEY]: '',
    [COURSE_LIST_TO_DETAIL_ID_KEY]: '',
  });

// The learner the stored lesson was left for: the host keeps one store for
// the device, and a lesson of the learner before is no place for the next.
// Judged at every write and read, so a switch nobody heard of counts too.
let leftFor = signedInUserId();

function forgetForAnotherLearner() {
  const now = signedInUserId();
  if (now === '' || now === leftFor) {
    return;
  }
  leftFor = now;
  const kept = [
    COURSE_DETAIL_CLAZZ_LESSON_NUMBER_KEY,
    COURSE_LIST_TO_DETAIL_ID_KEY,
  ]
    .map(key => readDataFromLocal(key) ?? '')
    .some(value => value !== '');
  if (kept) {
    forgetReturnedLesson();
  }
}

/** Keeps where the learner signed in now left for a lesson, for his return. */
export function leaveForLesson(
  record: Partial<Record<ReturnedLessonKey, string>>,
): void {
  forgetForAnotherLearner();
  saveDataToLocal(record);
}

/** What the learner signed in now left under the key; nothing another left. */
export function returnedLesson(key: ReturnedLessonKey): string {
  forgetForAnotherLearner();
  return readDataFromLocal(key) ?? '';
}
