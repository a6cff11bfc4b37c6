import { CourseTagType } from '../../allCourse/CourseTagType';

export interface RecommendCourseTag {
  text: string;
  /** Start and end of the badge's gradient. */
  colors: [string, string];
  textColor: string;
}

const WHITE = '#FFFFFF';

/** The recommend card's badge of each course state; other states have none. */
export const RECOMMEND_COURSE_TAGS: Readonly<
  Record<number, RecommendCourseTag>
> = {
  [CourseTagType.NEW_ENROLLMENT]: {
    text: '最新报名',
    colors: ['#FF443D', '#FF443D'],
    textColor: WHITE,
  },
  [CourseTagType.UPDATED]: {
    text: '有更新',
    colors: ['#FFA45E', '#FF8738'],
    textColor: WHITE,
  },
  [CourseTagType.COMPLETED]: {
    text: '已学完',
    colors: ['#5697FF', '#5697FF'],
    textColor: WHITE,
  },
  [CourseTagType.EXPIRED]: {
    text: '已过期',
    colors: ['#D7D7DB', '#D7D7DB'],
    textColor: '#525461',
  },
};
