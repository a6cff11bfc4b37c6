import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import {
  EVALUATION_PATH,
  EVALUATION_SECOND_START,
  EXAM_RESULT_PATH,
} from '../../../../devhost/fixtures/mineRecords';

import { host, settle, trackedEvents } from './helpers/mineHost';

const NO_MORE = '只有这么多了';
const LOADING_MORE = '正在加载更多...';
const FIRST = '三年级数学分层测评（第 1 次）';
const ELEVENTH = '三年级语文分层测评（第 11 次）';

async function openRecords() {
  render(<App targetName="EvaluationRecord" />);
  await settle();
}
const asks = () =>
  host()
    .service.requestsTo(EVALUATION_PATH)
    .map(request => request.body);
const endReached = async () => {
  fireEvent(screen.getByTestId('evaluation-records'), 'endReached');
  await settle();
};
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => String(call.args[0]));
const answer = (data: unknown) =>
  host().service.on('POST', EVALUATION_PATH, { code: 0, msg: '', data });

describe('the evaluation records', () => {
  it('loads ten at a time and appends the next page at the end of the list', async () => {
    host().set({ account: { userId: 'u1', sessionId: 'sess-9' } });
    await openRecords();
    expect(asks()).toEqual([{ pageSize: 10, queryStartId: 0, sid: 'sess-9' }]);
    expect(screen.getByText(FIRST)).toBeTruthy();
    expect(screen.getAllByText('科目')).toHaveLength(10);
    expect(screen.getAllByText(/^测试时间: 2024-03-29 19:03$/)).toHaveLength(1);
    // More to come and nothing loading: the footer is empty.
    expect(screen.queryByText(NO_MORE)).toBeNull();
    expect(screen.queryByText(LOADING_MORE)).toBeNull();

    host().service.hold(EVALUATION_PATH);
    await endReached();
    expect(screen.getByText(LOADING_MORE)).toBeTruthy();
    await endReached();
    expect(asks()).toHaveLength(2);
    expect(asks()[1]).toEqual(
      expect.objectContaining({
        pageSize: 10,
        queryStartId: EVALUATION_SECOND_START,
      }),
    );

    host().service.release(EVALUATION_PATH);
    await settle();
    expect(screen.getByText(FIRST)).toBeTruthy();
    expect(screen.getByText(ELEVENTH)).toBeTruthy();
    expect(screen.getAllByText('科目')).toHaveLength(13);
    expect(screen.getByText(NO_MORE)).toBeTruthy();
    await endReached();
    expect(asks()).toHaveLength(2);
  });

  it.each([
    ['hasMore false', { hasMore: false, nextQueryStartId: 40 }, 1],
    ['a null next start id', { hasMore: true, nextQueryStartId: null }, 0],
  ])(
    'with %s the end of the list asks nothing more',
    async (_case, page, footers) => {
      answer({
        submitInfoList: [{ examNumber: 'e-1', examName: '甲测评' }],
        ...page,
      });
      await openRecords();
      expect(screen.getByText('甲测评')).toBeTruthy();
      await endReached();
      expect(asks()).toHaveLength(1);
      expect(screen.queryAllByText(NO_MORE)).toHaveLength(footers);
    },
  );

  it.each([
    ['an empty list', { submitInfoList: [], hasMore: false }],
    ['no list', { hasMore: true, nextQueryStartId: null }],
    [
      'a record for the list',
      { submitInfoList: { 0: { examName: '甲测评' } }, hasMore: false },
    ],
  ])(
    'a first page with %s shows the empty state and no footer',
    async (_case, page) => {
      answer(page);
      await openRecords();
      expect(screen.getByText('哎呀，还没有测评记录哦')).toBeTruthy();
      expect(screen.queryByText(NO_MORE)).toBeNull();
    },
  );

  it('a null attempt is left out of the page', async () => {
    answer({
      submitInfoList: [null, { examNumber: 'e-1', examName: '甲测评' }],
      hasMore: false,
    });
    await openRecords();
    expect(screen.getByText('甲测评')).toBeTruthy();
    expect(screen.getAllByText('科目')).toHaveLength(1);
  });

  it('two attempts at the same exam both show', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    answer({
      submitInfoList: [
        { examNumber: 'e-1', examUserRecordNumber: 'r-1', examName: '第一次' },
        { examNumber: 'e-1', examUserRecordNumber: 'r-2', examName: '第二次' },
      ],
      hasMore: false,
    });
    await openRecords();
    expect(screen.getByText('第一次')).toBeTruthy();
    expect(screen.getByText('第二次')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it("a tap opens that attempt's result and reports it; coming back loads nothing again", async () => {
    await openRecords();
    fireEvent.press(screen.getByText('三年级英语分层测评（第 2 次）'));
    await settle();
    expect(host().service.requestsTo(EXAM_RESULT_PATH)[0].body).toEqual({
      examNumber: 'e-2',
      examUserRecordNumber: 'r-1002',
    });
    expect(trackedEvents()).toContainEqual(
      expect.objectContaining({
        detail_action: '测评记录-分层考试结果页',
        event_type: 'normal',
        eventId: '5388539350444032',
      }),
    );
    expect(screen.getByText('- 根据测试结果，更适合调课到 -')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(0);
    expect(screen.getByText(FIRST)).toBeTruthy();
    expect(asks()).toHaveLength(1);
  });

  it('a failed next page keeps the records with a toast, and the end of the list asks again', async () => {
    host().service.variant(EVALUATION_PATH, 'nextFails');
    await openRecords();
    await endReached();
    expect(toasts()).toEqual(['测评记录加载失败']);
    expect(screen.getByText(FIRST)).toBeTruthy();
    expect(screen.queryByText('刷新重试')).toBeNull();
    expect(screen.queryByText(LOADING_MORE)).toBeNull();

    host().service.variant(EVALUATION_PATH, 'default');
    await endReached();
    expect(asks().map(body => body.queryStartId)).toEqual([
      0,
      EVALUATION_SECOND_START,
      EVALUATION_SECOND_START,
    ]);
    expect(screen.getByText(ELEVENTH)).toBeTruthy();
  });

  it('a failed first page toasts over the error view, and "刷新重试" starts from the first page', async () => {
    host().service.failOnce(EVALUATION_PATH, { code: 500, msg: '服务繁忙' });
    await openRecords();
    expect(toasts()).toEqual(['服务繁忙']);
    expect(screen.getByText('请检查网络设置或刷新重试')).toBeTruthy();
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    expect(screen.getByText(FIRST)).toBeTruthy();
    expect(asks().map(body => body.queryStartId)).toEqual([0, 0]);
  });
});
