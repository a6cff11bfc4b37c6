import type { LessonBaseVO } from '../../module_study_course_detail/types';
import { TextUtils } from '../utils';

/** The lesson's label and name, or the name alone without a label. */
export function getZorvTitle(lessonBaseVO?: LessonBaseVO): string {
  const name = lessonBaseVO?.clazzLessonName ?? '';
  const tag = lessonBaseVO?.clazzLessonTagDesc;
  return TextUtils.isNotEmpty(tag) ? `${tag} ${name}` : name;
}
