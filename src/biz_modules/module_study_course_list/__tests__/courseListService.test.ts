/*
 * Checks the course list's helpers and its request service without rendering anything. The address
 * cases are plain input and output pairs. The service cases queue a reply on the current fake
 * host, call the service and then compare the recorded request body or the rejection.
 */
import { currentHost, ok } from '../../../../devhost';
import { CourseListHomePageService } from '../api';
import { addUrlParams } from '../ParamsUtil';
import { ArrayUtils, TextUtils, isScaleDownVersion } from '../utils';

describe('addUrlParams', () => {
  // With `landscape=0` in the query the name counts as present, so the old value wins over the new
  // `1`. With `landscape` in the path there is no query yet, so `?landscape=1` is appended. Names
  // and values are both encoded, and an undefined value is left out while `0` is kept.
  it.each([
    [
      'https://m.test/code',
      { landscape: '1' },
      'https://m.test/code?landscape=1',
    ],
    [
      'https://m.test/code?id=3',
      { landscape: '1' },
      'https://m.test/code?id=3&landscape=1',
    ],
    [
      'https://m.test/code?landscape=0',
      { landscape: '1' },
      'https://m.test/code?landscape=0',
    ],
    // A name that only stands in the path or inside another word is still added.
    [
      'https://m.test/landscape/code',
      { landscape: '1' },
      'https://m.test/landscape/code?landscape=1',
    ],
    [
      'https://m.test/hw?platform=2',
      {
        clazzLessonNumber: 'L1',
        from: 'dazareve-homework',
        closeWebPosGesture: '1',
      },
      'https://m.test/hw?platform=2&clazzLessonNumber=L1&from=dazareve-homework&closeWebPosGesture=1',
    ],
    ['https://m.test/x', { q: 'a&b=c d' }, 'https://m.test/x?q=a%26b%3Dc%20d'],
    ['https://m.test/x', { 'a b': '1' }, 'https://m.test/x?a%20b=1'],
    [
      'https://m.test/x',
      { gone: undefined, kept: 0 },
      'https://m.test/x?kept=0',
    ],
  ])('adds to %s', (url, params, expected) => {
    expect(addUrlParams(url, params)).toBe(expected);
  });
});

describe('the course list service', () => {
  // The lesson number travels under one of two keys: `L1` is sent as `outlineNumber` when
  // `isOutlineNumber` is true and as `clazzLessonNumber` when it is false. The flag itself is not
  // sent, and `platformType` is added to each body.
  it.each([
    [
      { clazzNumber: 'C1', isOutlineNumber: false },
      { clazzNumber: 'C1', platformType: '2' },
    ],
    [
      { clazzNumber: 'C1', clazzLessonNumber: 'L1', isOutlineNumber: true },
      { clazzNumber: 'C1', outlineNumber: 'L1', platformType: '2' },
    ],
    [
      { clazzNumber: 'C1', clazzLessonNumber: 'L1', isOutlineNumber: false },
      { clazzNumber: 'C1', clazzLessonNumber: 'L1', platformType: '2' },
    ],
  ])('asks the class detail with %j', async (query, body) => {
    const host = currentHost();
    host.service.on(
      'POST',
      'studyCenter/v1/user/clazz/detail',
      ok({ clazzVO: {} }),
    );
    // Awaiting the result first guarantees that the request has been recorded before its body is
    // read. The caller receives the payload itself.
    await expect(
      CourseListHomePageService.getCourseListClazzDetail(query),
    ).resolves.toEqual({
      clazzVO: {},
    });
    expect(
      host.service.requestsTo('studyCenter/v1/user/clazz/detail')[0].body,
    ).toEqual(body);
  });

  // The reply's `msg` comes out as the error's `message`, and the code is kept, so a caller can
  // show the text or branch on the number.
  it('hands a refused request to the caller with its code and message', async () => {
    currentHost().service.fail('content/student/homework/getHomeworkVersion', {
      code: 4001,
      msg: '作业不存在',
    });
    await expect(
      CourseListHomePageService.jumpExercise({ clazzLessonNumber: 'L1' }),
    ).rejects.toMatchObject({ code: 4001, message: '作业不存在' });
  });

  // A number is not a text, so `5` counts as empty. A list is judged by its length and not its
  // content, so `[0]` is not empty.
  it('tells texts and lists apart from empty values', () => {
    expect([
      TextUtils.isNotEmpty(''),
      TextUtils.isNotEmpty(5),
      TextUtils.isNotEmpty('a'),
    ]).toEqual([false, false, true]);
    expect([
      ArrayUtils.isNotEmpty(undefined),
      ArrayUtils.isNotEmpty([]),
      ArrayUtils.isNotEmpty([0]),
    ]).toEqual([false, false, true]);
    expect(isScaleDownVersion).toBe(true);
  });
});
