import { isRecord } from '../../../foundation/utils/isRecord';
import { readNumber } from '../../../foundation/utils/readNumber';

/** One teacher of a recommended course. */
export interface RecommendCourseTeacher {
  avatarUrl: string;
  name: string;
  roleName: string;
}

export interface RecommendCourseClazzInfo {
  title: string;
  season: string;
  courseTypeDesc: string;
  subjectFullName: string;
  lectureDesc: string;
  introduction: string;
  teacherList: RecommendCourseTeacher[];
  origPrice: string;
  price: string;
  courseId: string;
  /** -1 when the service names none. */
  courseType: number;
}

/**
 * A recommended course as the card shows it. The host's course page gets it
 * as JSON text, so the member names are part of that interface.
 */
export interface RecommendCourseDetail {
  clazzInfo: RecommendCourseClazzInfo;
  isRegister: boolean;
  sellerId: number;
  counselorId: string;
  clazzUrl: string;
  source: string;
}

const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);
const recordOf = (value: unknown) => (isRecord(value) ? value : {});

function teacherOf(value: unknown): RecommendCourseTeacher {
  const teacher = recordOf(value);
  return {
    avatarUrl: text(teacher.avatarUrl),
    name: text(teacher.name),
    roleName: text(teacher.roleName),
  };
}

/** The course-detail reply as a complete record; never fails, whatever the reply. */
export function normalizeCourseDetail(reply: unknown): RecommendCourseDetail {
  const detail = recordOf(reply);
  const info = recordOf(detail.clazzInfo);
  return {
    clazzInfo: {
      title: text(info.title),
      season: text(info.season),
      courseTypeDesc: text(info.courseTypeDesc),
      subjectFullName: text(info.subjectFullName),
      lectureDesc: text(info.lectureDesc),
      introduction: text(info.introduction),
      teacherList: Array.isArray(info.teacherList)
        ? info.teacherList.map(teacherOf)
        : [],
      origPrice: text(info.origPrice),
      price: text(info.price),
      courseId: text(info.courseId),
      courseType: readNumber(info.courseType) ?? -1,
    },
    isRegister: detail.isRegister === true,
    sellerId: readNumber(detail.sellerId) ?? 0,
    counselorId: text(detail.counselorId),
    clazzUrl: text(detail.clazzUrl),
    source: text(detail.source),
  };
}
