/*
 * Tests the exam result in two layers: first the result object and the joining of teacher names on
 * plain data, then the full screen in the scripted host. For the screen, a test chooses a named
 * variant or scripts its own reply, opens the page, and reads texts, requests, toasts and tracked
 * events. The enrolled member of the reply decides the body: recommended classes when it is
 * missing, the enrolled class with advice when it is filled, and nothing when it is null.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import {
  EXAM_RESULT_PATH,
  EXAM_RESULTS,
} from '../../../../devhost/fixtures/mineRecords';
import { concatenateTeacherNames } from '../examResult/examResultCards';
import { StratifiedExamResult } from '../examResult/StratifiedExamResult';
import type { ClazzInformation, ExamResultReply } from '../examResult/types';

import { host, settle, trackedEvents } from './helpers/mineHost';

const PASSED_LINE = '恭喜你~已通过本次测试!';

async function openResult() {
  render(
    <App
      targetName="record_exam_result"
      examNumber="e-1"
      examRecordNumber="r-1001"
    />,
  );
  await settle();
}
/**
 * Replaces the reply for the exam result. It has to be called before openResult, because the
 * screen asks as it mounts.
 */
const answer = (data: ExamResultReply) =>
  host().service.on('POST', EXAM_RESULT_PATH, { code: 0, msg: '', data });
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => String(call.args[0]));
/**
 * The constructor takes its values by position, so this order must match its parameter list.
 */
const resultOf = (reply: ExamResultReply) =>
  new StratifiedExamResult(
    reply.score,
    reply.toolTipText,
    reply.clazzList,
    reply.hasPassExam,
    reply.recommendDifficulty,
    reply.sourceClazzInformation,
    reply.targetClazzInformation,
  );

describe('an exam result', () => {
  // Only the number 1 is a pass. The text '1' and true are refused, so the comparison is strict.
  it.each([
    [1, true],
    [0, false],
    [true, false],
    ['1', false],
    [undefined, false],
  ])('hasPassExam %p passes: %p', (hasPassExam, passed) => {
    expect(resultOf({ hasPassExam }).isPassExam()).toBe(passed);
  });

  // A missing member and a null one differ. Missing means not enrolled; null counts as enrolled
  // but gives no data to show. The screen test with the enrolledNull variant relies on this
  // difference.
  it.each([
    ['no enrolled member', {}, false, null],
    ['a null enrolled member', { sourceClazzInformation: null }, true, null],
    [
      'an enrolled class',
      { sourceClazzInformation: { clazzName: 'A' } },
      true,
      { sourceClazz: { clazzName: 'A' }, targetClazz: undefined },
    ],
  ])('with %s', (_case, reply, enrolled, enrollData) => {
    const result = resultOf(reply as ExamResultReply);
    expect(result.isEnroll()).toBe(enrolled);
    expect(result.getEnrollData()).toEqual(enrollData);
  });

  // Entries that are null or have no name are skipped before joining, so five entries with two
  // names give 'A、B' without stray separators.
  it.each([
    [[{ name: 'A' }, { name: '' }, {}, null, { name: 'B' }], 'A、B'],
    [[], ''],
    [undefined, ''],
  ])('lecturers %j read %p', (lecturerTeacherList, names) => {
    const sourceClazz = { lecturerTeacherList } as ClazzInformation;
    expect(concatenateTeacherNames({ sourceClazz, targetClazz: null })).toBe(
      names,
    );
  });
});

describe('the layered exam result screen', () => {
  it('asks for the attempt and shows the score, the pass line and the recommended classes', async () => {
    host().service.variant(EXAM_RESULT_PATH, 'passed');
    await openResult();
    // The screen's examRecordNumber goes out under the name examUserRecordNumber.
    expect(host().service.requestsTo(EXAM_RESULT_PATH)[0].body).toEqual({
      examNumber: 'e-1',
      examUserRecordNumber: 'r-1001',
    });
    expect(screen.getByText('86')).toBeTruthy();
    expect(screen.getByText('分')).toBeTruthy();
    expect(
      screen.getByText('根据本次测试结果，建议报名「3星难度课程」'),
    ).toBeTruthy();
    expect(screen.getByText(PASSED_LINE)).toBeTruthy();
    expect(screen.getByText('根据测试结果，推荐报名以下课程')).toBeTruthy();
    // The first class: its first lecturer and its assistant, price and origin.
    expect(screen.getByText('王老师')).toBeTruthy();
    // The card names only the first lecturer of the class, while the enrolled view further down
    // lists them all.
    expect(screen.queryByText('李老师')).toBeNull();
    expect(screen.getByText('1599')).toBeTruthy();
    expect(screen.getByText('1299')).toBeTruthy();
    // The free class with only an assistant: "免费" and no origin price.
    expect(screen.getByText('免费')).toBeTruthy();
    expect(screen.queryByText('99')).toBeNull();
    // One class has a lecturer and two have an assistant, so a class without a lecturer must leave
    // out that label and not show it empty.
    expect(screen.getAllByText('主讲老师')).toHaveLength(1);
    expect(screen.getAllByText('二讲老师')).toHaveLength(2);
  });

  it('a pass given as the text "1" shows no pass line', async () => {
    // Takes the passing reply and changes just this one member, so the missing line can only be
    // due to the text '1'. The score shows that the reply was still drawn.
    answer({ ...EXAM_RESULTS.passed, hasPassExam: '1' });
    await openResult();
    expect(screen.getByText('86')).toBeTruthy();
    expect(screen.queryByText(PASSED_LINE)).toBeNull();
  });

  it('a class with a price but no origin price has no price row', async () => {
    // Each class has just one of the two prices: the first only a price of 199, the second only an
    // origin price of 299. Neither figure may appear.
    answer({
      score: 70,
      clazzList: [
        { clazzNumber: 'a', clazzName: '甲班', price: '199' },
        { clazzNumber: 'b', clazzName: '乙班', price: '', originPrice: '299' },
      ],
    });
    await openResult();
    expect(screen.getByText('甲班')).toBeTruthy();
    expect(screen.queryByText('199')).toBeNull();
    expect(screen.queryByText('299')).toBeNull();
  });

  it('a null class or teacher is left out of the recommendations', async () => {
    // The cast lets null entries past the declared types. They stand first in both lists, so code
    // that reads the first entry unchecked would fail here.
    answer({
      score: 70,
      clazzList: [
        null,
        {
          clazzNumber: 'a',
          clazzName: '甲班',
          lecturerTeacherList: [null, { name: '王老师' }],
        },
      ],
    } as unknown as ExamResultReply);
    await openResult();
    expect(screen.getByText('甲班')).toBeTruthy();
    expect(screen.getByText('王老师')).toBeTruthy();
  });

  it('an enrolled class whose teachers come as a record shows no teacher line', async () => {
    // The teachers come as an object with the key 0 in place of an array. Such a record is read as
    // no teachers, and the class itself is still shown.
    answer({
      score: 70,
      sourceClazzInformation: {
        clazzName: '甲班',
        lecturerTeacherList: { 0: { name: '王老师' } },
      },
    } as unknown as ExamResultReply);
    await openResult();
    expect(screen.getByText('甲班')).toBeTruthy();
    // A pattern is used because the label and the names share one text, as in '主讲老师：王老师'.
    expect(screen.queryByText(/主讲老师/)).toBeNull();
  });

  // All three replies end in the same view. The record in the last case does contain a class, but
  // it is not an array and so is not used.
  it.each([
    ['an empty list', { clazzList: [] }],
    ['no list', {}],
    ['a record for the list', { clazzList: { 0: { clazzName: '甲班' } } }],
  ])(
    'a learner not enrolled with %s sees the no-course view',
    async (_case, reply) => {
      answer({ score: 42, ...reply } as ExamResultReply);
      await openResult();
      expect(screen.getByText('根据测试结果，推荐报名以下课程')).toBeTruthy();
      expect(screen.getByText('哎呀，当前没有推荐的课程哦～')).toBeTruthy();
    },
  );

  it.each([
    [
      'enrolledMove',
      '- 根据测试结果，更适合调课到 -',
      '三年级数学思维提升班（3星）',
    ],
    ['enrolledStay', '根据测试结果，已报名课程适合你', '不需要调课哦'],
  ])(
    'the %s result shows the enrolled class and its advice',
    async (variant, advice, below) => {
      host().service.variant(EXAM_RESULT_PATH, variant);
      await openResult();
      expect(screen.getByText('三年级数学基础班（2星）')).toBeTruthy();
      expect(screen.getByText('主讲老师：王老师、李老师')).toBeTruthy();
      expect(screen.getByText('二讲老师：陈老师')).toBeTruthy();
      expect(screen.getByText(advice)).toBeTruthy();
      expect(screen.getByText(below)).toBeTruthy();
      // The enrolled view takes the place of the recommendations, so their heading must be gone.
      expect(screen.queryByText('根据测试结果，推荐报名以下课程')).toBeNull();
    },
  );

  // The learner counts as enrolled, so no recommendations are drawn, and there is no class data,
  // so no advice is drawn either. Only the head with the score remains.
  it('an enrolled member that is null shows the head and no body', async () => {
    host().service.variant(EXAM_RESULT_PATH, 'enrolledNull');
    await openResult();
    expect(screen.getByText('86')).toBeTruthy();
    expect(screen.queryByText('根据测试结果，推荐报名以下课程')).toBeNull();
    expect(screen.queryByText('哎呀，当前没有推荐的课程哦～')).toBeNull();
    expect(screen.queryByText(/调课/)).toBeNull();
  });

  it('"查看规则" reports the tap and opens the rules, which close and open again', async () => {
    await openResult();
    fireEvent.press(screen.getByText('查看规则'));
    expect(trackedEvents()).toContainEqual(
      expect.objectContaining({
        detail_action: '分层考试结果页-点击【查看规则】按钮',
        eventId: '5388543171192832',
      }),
    );
    expect(screen.getByText('课程推荐规则')).toBeTruthy();
    expect(screen.getByText(EXAM_RESULTS.passed.toolTipText)).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    // Lets the closing finish before the title is looked up again. The second opening checks that
    // closing resets the state and the button keeps working.
    await settle();
    expect(screen.queryByText('课程推荐规则')).toBeNull();
    fireEvent.press(screen.getByText('查看规则'));
    await settle();
    expect(screen.getByText('课程推荐规则')).toBeTruthy();
  });

  it('a failure toasts its message over the error view; each failed retry toasts again, and the error view stays until an answer', async () => {
    // This failure stays in force until the reset further down, so the first retry fails as well
    // and adds a second toast.
    host().service.fail(EXAM_RESULT_PATH, {
      code: 500,
      msg: '考试结果获取失败',
    });
    await openResult();
    expect(toasts()).toEqual(['考试结果获取失败']);
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    expect(toasts()).toEqual(['考试结果获取失败', '考试结果获取失败']);

    host().service.reset();
    // With the failure cleared, the next reply is held back to look at the screen while the retry
    // is still running.
    host().service.hold(EXAM_RESULT_PATH);
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    // The retry button is still there during the request: the error view gives way to an answer,
    // not to the start of a retry.
    expect(screen.getByText('刷新重试')).toBeTruthy();
    host().service.release(EXAM_RESULT_PATH);
    await settle();
    expect(screen.queryByText('刷新重试')).toBeNull();
    expect(screen.getByText('86')).toBeTruthy();
  });

  it('the back arrow closes the native screen when the stack has nothing behind', async () => {
    await openResult();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
  });
});
