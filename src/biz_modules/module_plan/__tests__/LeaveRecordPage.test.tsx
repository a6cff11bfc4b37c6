/*
 * Checks how a leave record's dates become its title, length and submit time, then how the record
 * page handles full, empty, malformed and failed replies. The page tests mount the whole
 * application, set the service's reply before the read that should get it, and compare the texts
 * and toasts that follow. The final cases change the signed-in learner while a refresh is still
 * waiting for its answer.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import { SERVICE_BUSY, fail, ok } from '../../../../devhost';
import { LEAVE_RECORDS_PATH } from '../../../../devhost/fixtures/plan';
import {
  formatRecordMeta,
  formatRecordSubmitTime,
  formatRecordTitle,
} from '../pages/LeaveRecordPage';

import {
  LEARNER_BEFORE,
  LEARNER_CHANGES,
  signInNext,
} from '../../../../app/__tests__/helpers/nextLearner';

import { host, requestsTo, service, settle, toasts } from './helpers/planHost';

describe('the leave record texts', () => {
  // The length counts both ends, so 28 February to 2 March 2025 is three days. An end before the
  // start still reads as one day; a missing end leaves the title but not the length, and a missing
  // start leaves neither.
  it.each([
    [
      '7 March all day',
      '2025-03-07T00:00:00',
      '2025-03-07T23:59:59',
      '3月7日',
      '1天',
    ],
    [
      '28 February to 2 March',
      '2025-02-28T00:00:00',
      '2025-03-02T23:59:59',
      '2月28日-3月2日',
      '3天',
    ],
    [
      '30 December to 2 January',
      '2025-12-30T00:00:00',
      '2026-01-02T23:59:59',
      '12月30日-1月2日',
      '4天',
    ],
    [
      'an end before the start',
      '2025-03-07T00:00:00',
      '2025-03-05T23:59:59',
      '3月7日-3月5日',
      '1天',
    ],
    ['no end', '2025-03-07T00:00:00', undefined, '3月7日', '—'],
    ['no start', undefined, '2025-03-07T23:59:59', '—', '—'],
  ])('%s', (_case, leaveStartTime, leaveEndTime, title, meta) => {
    expect(formatRecordTitle(leaveStartTime, leaveEndTime)).toBe(title);
    expect(formatRecordMeta({ leaveStartTime, leaveEndTime })).toBe(meta);
  });

  // Month and day lose their leading zero while the time keeps it. Text that holds no date gives
  // the same dash as no text.
  it.each([
    [
      'a blank between date and time',
      '2025-03-07 14:05:00',
      '2025年3月7日 14:05',
    ],
    ['a "T"', '2025-11-21T08:30:00', '2025年11月21日 08:30'],
    ['none', undefined, '—'],
    ['an empty text', '', '—'],
    ['no date', '昨天', '—'],
  ])('the submit time with %s', (_case, text, shown) => {
    expect(formatRecordSubmitTime(text)).toBe(shown);
  });
});

async function open() {
  render(<App targetName="StudyPlanLeaveRecord" containerKey="records" />);
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the leave record page', () => {
  it('lists the records in the service order, each with the approved stamp', async () => {
    await open();
    expect(screen.getByText('请假记录')).toBeTruthy();
    // Matches texts that begin with a month and day. The submit times also hold a date, but after
    // a label, so they are not picked up.
    const titles = screen
      .getAllByText(/^\d+月\d+日/)
      .map(node => node.props.children);
    expect(titles).toEqual(['2月28日-3月2日', '1月7日', '12月30日-1月2日']);
    expect(screen.getByText('时长: 3天')).toBeTruthy();
    expect(screen.getByText('原因: 工作忙碌')).toBeTruthy();
    expect(screen.getByText('提交时间: 2026年2月27日 20:15')).toBeTruthy();
    // `getByText` fails on more than one match, so exactly one record shows a dash for its reason,
    // and likewise one for its submit time.
    expect(screen.getByText('原因: —')).toBeTruthy();
    expect(screen.getByText('提交时间: —')).toBeTruthy();
    expect(screen.getAllByTestId('leave-approved-stamp')).toHaveLength(3);
    expect(screen.queryByText('提前结束')).toBeNull();
  });

  it.each([
    ['an empty reply', ok([])],
    ['a reply that is no list', ok({ list: [] })],
  ])('%s shows the empty state', async (_case, reply) => {
    service().on('GET', LEAVE_RECORDS_PATH, reply);
    await open();
    expect(screen.getByText('哎呀，这里还没有内容呢~')).toBeTruthy();
  });

  it('a null or a text among the records leaves the others listed', async () => {
    // The entries that are no records stand on both sides of the good one, so neither may stop the
    // list from being drawn.
    service().on(
      'GET',
      LEAVE_RECORDS_PATH,
      ok([
        null,
        {
          id: 7,
          leaveStartTime: '2026-01-07T00:00:00',
          leaveEndTime: '2026-01-07T23:59:59',
          leaveReason: '出差',
        },
        '休',
      ]),
    );
    await open();
    expect(screen.getByText('1月7日')).toBeTruthy();
    expect(screen.getByText('原因: 出差')).toBeTruthy();
    expect(screen.queryByText('刷新重试')).toBeNull();
  });

  it('a failed read shows the error view, whose retry loads again', async () => {
    service().failOnce(LEAVE_RECORDS_PATH);
    await open();
    expect(screen.getByText('刷新重试')).toBeTruthy();
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    expect(screen.getByText('原因: 工作忙碌')).toBeTruthy();
  });

  const pull = async () => {
    // Calls the refresh handler directly, as a test cannot perform the pull gesture. `act` lets
    // the state changes it causes be applied.
    await act(async () => {
      screen
        .getByTestId('leave-record-list')
        .props.refreshControl.props.onRefresh();
    });
    await settle();
  };

  it('pull to refresh replaces the records; a failed one toasts and keeps them', async () => {
    await open();
    // Replaces the reply after the first read has filled the list, so there is something for the
    // failed refresh to keep.
    service().on('GET', LEAVE_RECORDS_PATH, fail(500, '忙'));
    await pull();
    // The toast has the page's own wording, not the message "忙" from the reply.
    expect(toasts()).toEqual(['加载失败，请稍后再试']);
    expect(screen.getByText('原因: 工作忙碌')).toBeTruthy();
    service().on('GET', LEAVE_RECORDS_PATH, ok([]));
    await pull();
    expect(screen.getByText('哎呀，这里还没有内容呢~')).toBeTruthy();
    // One read on opening and one for each pull; the failed one is not repeated by itself.
    expect(requestsTo(LEAVE_RECORDS_PATH)).toHaveLength(3);
  });

  it.each(LEARNER_CHANGES)(
    'a refresh failing once the next learner signed in (%s) tells him nothing',
    async how => {
      // The container name is the key `open` mounts the page under, and the account has to be in
      // place before the page reads anything.
      host().set({ account: LEARNER_BEFORE, visibleContainers: ['records'] });
      await open();
      // Held only after opening, so the first read is answered and the refresh is the one left
      // waiting.
      service().hold(LEAVE_RECORDS_PATH);
      await pull();
      await signInNext(how, 'records');
      const [refresh] = service().held();
      // The refresh of the previous learner fails only now, with the next one signed in. The same
      // failure toasts when the learner has not changed, so the empty list below shows that the
      // late answer was dropped.
      service().answerHeld(refresh, { failure: SERVICE_BUSY });
      await settle();
      expect(toasts()).toEqual([]);
    },
  );
});
