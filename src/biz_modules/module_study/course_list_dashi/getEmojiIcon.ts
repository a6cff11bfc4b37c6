import { scoreFace } from '../../module_study_course_detail/components/commentForm';

/** The built-in face of a score (4 and 5 share one); none outside 1 to 5. */
export const getEmojiIcon = (isActive: boolean, score?: number) =>
  scoreFace(score, isActive);
