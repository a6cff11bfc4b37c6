import type { ImageSourcePropType } from 'react-native';

import { TASK_ICONS } from './planPictures';

const BY_LESSON_TYPE: Readonly<Record<number, ImageSourcePropType>> = {
  1: TASK_ICONS.live,
  2: TASK_ICONS.liveback,
  3: TASK_ICONS.practice,
  4: TASK_ICONS.exam,
};

/** The icon of a lesson type: 1 live, 2 replay, 3 practice, 4 exam, anything else video. */
export function getLessonTypeIconSource(
  lessonType: number | null | undefined,
): ImageSourcePropType {
  return (
    (typeof lessonType === 'number' ? BY_LESSON_TYPE[lessonType] : undefined) ??
    TASK_ICONS.video
  );
}
