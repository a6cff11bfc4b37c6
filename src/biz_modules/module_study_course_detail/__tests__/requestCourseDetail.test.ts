/*
 * Sends the lesson detail request against the dev host's service and checks the two lists it
 * builds: which rows appear, in what order and with what running number. A case first changes a
 * fixture reply or makes a path fail and then makes the request, so the arranging has to come
 * before the call. One helper swaps the lesson detail reply, another reduces the result to short
 * strings that are easy to compare. The later cases cover replies with malformed entries, failures
 * the page can live with and failures that reject the whole request.
 */
import { currentHost, ok } from '../../../../devhost';
import {
  COURSE_LECTURE_COMMENT_PATH,
  COURSE_LESSON_DETAIL_PATH,
  COURSE_TEST_PATH,
  NORMAL_LESSON_DETAIL,
  ZORV_LESSON_DETAIL,
} from '../../../../devhost/fixtures/courseDetail';
import { requestCourseDetail } from '../requestCourseDetail';

/**
 * Looks the host up at each call instead of keeping one instance from module load.
 */
const host = () => currentHost();

/**
 * Registers a changed copy of a fixture as the reply to the lesson detail path. The callback works
 * by mutating its argument and its return value is ignored, which is why cases can pass a bare
 * assignment or delete expression.
 */
function answerDetail(
  change: (detail: any) => void,
  base: object = NORMAL_LESSON_DETAIL,
) {
  // The JSON round trip makes a deep copy, so a change to nested records never reaches the shared
  // fixture and later cases start from the same data.
  const detail = JSON.parse(JSON.stringify(base));
  change(detail);
  host().service.on('POST', COURSE_LESSON_DETAIL_PATH, ok(detail));
}

/** Each list as its rows' titles (or kinds) with their numbers. */
async function rowsOf() {
  // The first test expects exactly these two numbers in the request bodies.
  const { sectionList } = await requestCourseDetail('C1', 'L1');
  return sectionList.map(section => ({
    title: section.headTitle,
    rows: section.detailInfo.map(row => {
      const data = row.moduleData as unknown as Record<string, any>;
      // A title wins if there is one. Without it, a missing infoType marks a section row, named by
      // its type as in "section 2"; otherwise 0 reads "live" and another value "after-class".
      const name =
        data.itemTitle ??
        (data.infoType === undefined
          ? `section ${data.zorvVoItemInfo.type}`
          : data.infoType === 0
          ? 'live'
          : 'after-class');
      // With the number in the string, a wrong running number fails a case just as a wrong row
      // does.
      return `${row.idx} ${name}`;
    }),
  }));
}

describe('the lesson detail request', () => {
  it('asks the four requests for one lesson and numbers both lists in one run', async () => {
    // The first list ends at 4, so the second goes on at 5 instead of starting again at 1.
    expect(await rowsOf()).toEqual([
      {
        title: '学习',
        rows: ['1 live', '2 after-class', '3 课节评价', '4 学习报告'],
      },
      { title: '资料', rows: ['5 课堂测验', '6 本讲课件', '7 课堂标记'] },
    ]);
    // The bodies come from the host's record of past requests, so this loop has to follow the call
    // above.
    for (const path of [
      COURSE_LESSON_DETAIL_PATH,
      COURSE_LECTURE_COMMENT_PATH,
      COURSE_TEST_PATH,
    ]) {
      expect(host().service.requestsTo(path)[0].body).toEqual({
        clazzNumber: 'C1',
        clazzLessonNumber: 'L1',
      });
    }
  });

  // An entry holds a name, an arrangement and the expected rows of both lists. The arrangement is
  // a function so that it runs inside its own test and not while the table is built.
  it.each([
    [
      'a Zorv lesson without sections and no evaluation',
      () => {
        // Without sections and evaluation the report is the sole row of the first list, so the
        // second list starts at 2.
        answerDetail(
          d => delete d.userLessonZorvVO.lessonSectionBaseZorvVOList,
          ZORV_LESSON_DETAIL,
        );
        host().service.variant(COURSE_LECTURE_COMMENT_PATH, 'none');
      },
      [['1 学习报告'], ['2 课堂测验', '3 本讲课件', '4 课堂标记']],
    ],
    [
      'a video lesson',
      () => answerDetail(d => (d.lessonBaseVO.videoType = 1)),
      [['1 live', '2 after-class', '3 课节评价'], ['4 课堂标记']],
    ],
    [
      'a lesson given like a live class',
      () => answerDetail(d => (d.lessonBaseVO.videoType = '2')),
      [['1 live', '2 after-class', '3 课节评价'], ['4 课堂标记']],
    ],
    [
      'a Zorv lesson given like a live class',
      () =>
        answerDetail(d => {
          // The kind is the number 2 here and the text '2' in the case above. Unlike the normal
          // lesson there, this one keeps its report, test and courseware rows.
          d.lessonBaseVO.videoType = 2;
          d.userLessonZorvVO.lessonSectionBaseZorvVOList = [{ type: 2 }];
          // Turning the mark off removes the last row, so the second list ends at 5.
          d.showLessonMark = false;
        }, ZORV_LESSON_DETAIL),
      [
        ['1 section 2', '2 课节评价', '3 学习报告'],
        ['4 课堂测验', '5 本讲课件'],
      ],
    ],
    [
      'a coding lesson whose exercise has not opened',
      () =>
        answerDetail(d => {
          // These two values together remove the after-class row: the evaluation moves from 3 to 2
          // and the rows after it also drop by one.
          d.courseBaseVO.subjectId = 15;
          d.userLessonTaskVO.codingExerciseStatus = -1;
        }),
      [
        ['1 live', '2 课节评价', '3 学习报告'],
        ['4 课堂测验', '5 本讲课件', '6 课堂标记'],
      ],
    ],
    [
      'a coding lesson without an exercise state but with a coding exercise',
      () =>
        answerDetail(d => {
          // The subject is given as text here and as a number in the case above. With
          // exerciseStatus gone, a codingExerciseStatus of 0 keeps the after-class row, whereas an
          // exerciseStatus of 0 in the next case removes it.
          d.courseBaseVO.subjectId = '15';
          delete d.userLessonTaskVO.exerciseStatus;
          d.userLessonTaskVO.codingExerciseStatus = 0;
        }),
      [
        ['1 live', '2 after-class', '3 课节评价', '4 学习报告'],
        ['5 课堂测验', '6 本讲课件', '7 课堂标记'],
      ],
    ],
    [
      'a lesson whose exercise has not started',
      () => answerDetail(d => (d.userLessonTaskVO.exerciseStatus = 0)),
      [
        ['1 live', '2 课节评价', '3 学习报告'],
        ['4 课堂测验', '5 本讲课件', '6 课堂标记'],
      ],
    ],
  ])('builds %s', async (_name, arrange, expected) => {
    arrange();
    // Titles are left out of the comparison; the first test covers them.
    expect((await rowsOf()).map(section => section.rows)).toEqual(expected);
  });

  it('offers the evaluation with a default record when its state cannot be had', async () => {
    // Neither failure rejects the call: the evaluation row gets a default record, and the test row
    // stays in place without its homeworkInfo.
    host().service.fail(COURSE_LECTURE_COMMENT_PATH);
    host().service.fail(COURSE_TEST_PATH, 'network');
    const { sectionList } = await requestCourseDetail('C1', 'L1');
    // Index 2 is the third row, after the live and after-class ones.
    const evaluation = sectionList[0].detailInfo[2].moduleData as any;
    expect(evaluation.itemTitle).toBe('课节评价');
    expect(evaluation.commentInfo).toEqual({
      clazzLessonNumber: '',
      commentNumber: '',
      lessonCommentUrl: '',
      lessonCommentStatus: 0,
      jumpNewLessonComment: false,
    });
    expect(
      (sectionList[1].detailInfo[0].moduleData as any).homeworkInfo,
    ).toBeUndefined();
  });

  it('leaves out sections, companion lines and report tags that are not records or texts, and sections of no kind', async () => {
    answerDetail(detail => {
      const zorv = detail.userLessonZorvVO;
      // Adds a null before the fixture's sections and a text, an empty record and a record with
      // just a name after them. None of these four may become a row.
      zorv.lessonSectionBaseZorvVOList = [
        null,
        ...zorv.lessonSectionBaseZorvVOList.map(
          (section: Record<string, any>) =>
            section.companionVO
              ? {
                  ...section,
                  companionVO: {
                    ...section.companionVO,
                    companionList: [null, ...section.companionVO.companionList],
                  },
                }
              : section,
        ),
        'x',
        {},
        { clazzLessonSectionName: '无类型' },
      ];
      // Of the three tags the text alone should be kept; null and the number 3 are dropped.
      zorv.lessonReportVO = {
        reportStatus: 1,
        reportVersionVO: { reportTagList: [null, '专注', 3] },
      };
    }, ZORV_LESSON_DETAIL);
    const { sectionList, courseDetail } = await requestCourseDetail('C1', 'L1');
    // Rows such as the evaluation carry no zorvVoItemInfo, so the filter leaves the section rows.
    const sections = sectionList[0].detailInfo
      .map(row => row.moduleData as unknown as Record<string, any>)
      .filter(data => data.zorvVoItemInfo)
      .map(data => data.zorvVoItemInfo);
    // As texts: toEqual passes over entries that are undefined.
    expect(sections.map(section => String(section.type))).toEqual(
      ZORV_LESSON_DETAIL.userLessonZorvVO.lessonSectionBaseZorvVOList.map(
        section => String(section.type),
      ),
    );
    // Sections without a companion count as having an empty list and pass.
    for (const section of sections) {
      expect(section.companionVO?.companionList ?? []).not.toContain(null);
    }
    expect(
      courseDetail.userLessonZorvVO?.lessonReportVO?.reportVersionVO,
    ).toEqual({ reportTagList: ['专注'] });
  });

  it.each([
    [
      'the detail request fails',
      () => host().service.fail(COURSE_LESSON_DETAIL_PATH),
    ],
    [
      'the detail has no data',
      () => host().service.on('POST', COURSE_LESSON_DETAIL_PATH, ok(null)),
    ],
    [
      'a normal lesson has no task record',
      () => answerDetail(d => delete d.userLessonTaskVO),
    ],
  ])('fails when %s', async (_name, arrange) => {
    arrange();
    // The three causes share one message, so the text does not tell a failed request from an
    // unusable reply.
    await expect(requestCourseDetail('C1', 'L1')).rejects.toThrow(
      'Failed to fetch course detail class detail',
    );
  });
});
