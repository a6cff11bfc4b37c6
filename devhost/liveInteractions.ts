// The live service's side of the teacher's in-class cards: answer sheets
// judged against their right answers, and the detail of a recommended
// course. Served by the tests' live service and the preview's alike.
import { svgPicture } from './fixtures/previewPictures';
import type { LiveAnswer, LiveRequest } from './liveRoutes';

export const ANSWER_SHEET_PATH = 'live/quiz/answerSheet/submitAnswerSheet';
export const COURSE_DETAIL_PATH = 'push_clazz/clazz_detail';

/** The right answers of the sheets the preview's teacher pushes; any other sheet takes every answer. */
export const RIGHT_ANSWERS: Record<string, number[]> = {
  'AS-single': [2],
  'AS-multiple': [1, 3],
  'AS-judge': [1],
  's-2': [3],
};
export const RIGHT_ANSWER_COINS = 5;
export const LEARNER_TITLE = {
  title: '答题小达人',
  titleUrl: svgPicture(
    40,
    16,
    '<rect width="40" height="16" rx="8" fill="#FFB020"/><text x="20" y="12" font-size="10" text-anchor="middle" fill="#fff" font-family="sans-serif">达人</text>',
  ),
};

const teacherAvatar = (colour: string, letter: string) =>
  svgPicture(
    48,
    48,
    `<circle cx="24" cy="24" r="24" fill="${colour}"/><text x="24" y="31" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text>`,
  );

/** The service's detail of the course the preview's teacher recommends. */
export const RECOMMENDED_COURSE = {
  clazzInfo: {
    title: '五年级数学暑期培优班 · 分数与小数的巧算',
    season: '暑期',
    courseTypeDesc: '系统班',
    subjectFullName: '数学',
    lectureDesc: '共15讲',
    introduction: '名师直播带练',
    teacherList: [
      {
        avatarUrl: teacherAvatar('#5485FE', '王'),
        name: '王老师',
        roleName: '主讲',
      },
      { avatarUrl: '', name: '李老师', roleName: '辅导' },
    ],
    origPrice: '599',
    price: '399',
    courseId: 'course-88',
    courseType: 2,
  },
  isRegister: false,
  sellerId: 12,
  counselorId: 'cs-3',
  clazzUrl: 'https://kelvo.test/clazz/C-88',
  source: 'live',
};

const ok = (data: unknown): LiveAnswer => ({
  body: { code: 0, msg: '', data },
});

const sameAnswers = (given: unknown, right: number[]) =>
  Array.isArray(given) &&
  given.length === right.length &&
  given.every((answer, i) => answer === right[i]);

/** The verdict on one submitted sheet: right answers earn coins and the title. */
export function judgeAnswerSheet(request: LiveRequest): LiveAnswer {
  const body = (request.json ?? {}) as {
    answerSheetNumber?: string;
    answers?: unknown;
  };
  const right = RIGHT_ANSWERS[String(body.answerSheetNumber)];
  const correct = right ? sameAnswers(body.answers, right) : true;
  return ok({
    correct,
    coin: correct ? RIGHT_ANSWER_COINS : 0,
    userShowInfo: correct ? LEARNER_TITLE : undefined,
    continuousCorrectTimes: correct ? 3 : 0,
  });
}

export function installInteractionRoutes(routes: {
  on(
    method: string,
    path: string,
    answer: (request: LiveRequest) => LiveAnswer,
  ): void;
}): void {
  routes.on('POST', ANSWER_SHEET_PATH, judgeAnswerSheet);
  routes.on('GET', COURSE_DETAIL_PATH, () => ok(RECOMMENDED_COURSE));
}
