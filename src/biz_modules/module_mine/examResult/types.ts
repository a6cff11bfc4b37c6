export interface ClazzTeacher {
  name?: string;
  avatarUrl?: string;
}

/** One class, recommended or enrolled. */
export interface ClazzInformation {
  clazzNumber?: string | number;
  clazzName?: string;
  /** One display line, such as the schedule. */
  clazzDetail?: string;
  lecturerTeacherList?: (ClazzTeacher | null)[] | null;
  /** The second teacher. */
  assistant?: ClazzTeacher | null;
  /** "0" means free. */
  price?: string;
  originPrice?: string;
}

/** The reply of one attempt's result, each member as the service sends it. */
export interface ExamResultReply {
  score?: number | string;
  toolTipText?: string;
  clazzList?: ClazzInformation[] | null;
  hasPassExam?: unknown;
  recommendDifficulty?: number | string;
  /** Present (even as null) for a learner enrolled in a class. */
  sourceClazzInformation?: ClazzInformation | null;
  /** Absent when the enrolled class suits. */
  targetClazzInformation?: ClazzInformation | null;
}

export interface EnrollData {
  sourceClazz: ClazzInformation;
  targetClazz: ClazzInformation | null | undefined;
}
