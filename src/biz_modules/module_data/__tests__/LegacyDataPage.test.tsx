/*
 * Renders the legacy data page against a simulated host that answers its requests, records them
 * and emits the visibility events on which the page loads again. A test arranges replies first,
 * then shows the page, lets pending promises run, and checks both the request bodies and the texts
 * on screen. The host is shared state that is reset before each test, so a variant, failure or
 * handler has to be in place before the showing or press that should meet it. The later groups
 * cover the month report tiles and the addresses that presses hand to the web view.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { corruptData, currentHost, ok } from '../../../../devhost';
import {
  DIAGNOSTIC_REPORT_PATH,
  diagnosticReports,
  ESTIMATED_SCORE_PATH,
  ESTIMATED_SCORE,
  EXAM_CATEGORIES_PATH,
  LINE_CHART_PATH,
  RANKING_STATS_PATH,
  SUBJECT_SELECTIONS,
  TODAY_RANKING,
} from '../../../../devhost/fixtures/learningData';
import { LottiePullToRefreshHeader } from '../../../../foundation/components/LottiePullToRefreshHeader';
import { requestFenwaDiagnosticReport } from '../api';
import { LegacyDataPage } from '../pages/LegacyDataPage';
import type { DiagnosticReport } from '../types';

const host = () => currentHost();
/**
 * Each turn of the loop lets one more round of promise callbacks run, so a reply that passes
 * through a chain of awaits reaches the rendered state. It waits on no timer, which lets tests
 * with fake timers use it too; a held reply is still pending afterwards.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) {
      await Promise.resolve();
    }
  });
const bodies = (path: string) =>
  host()
    .service.requestsTo(path)
    .map(request => request.body as Record<string, unknown>);
const signIn = () => host().set({ account: { userId: 'u25', sessionId: 's' } });
/**
 * The selection is stored before the render, so the first load already works with it.
 */
const showPage = async (selection = SUBJECT_SELECTIONS.matching) => {
  host().set({ values: { selectedSubject: selection } });
  host().set({ visibleContainers: [''] });
  render(<LegacyDataPage />);
  await settle();
};
/**
 * Hiding and showing are two separate acts, so the page handles the hidden state before it becomes
 * visible again. The selection is left alone; a test that wants another subject stores it before
 * calling this.
 */
const showAgain = async () => {
  act(() =>
    host().emit('visibleEvent', { containerKey: '', isVisible: false }),
  );
  act(() => host().emit('visibleEvent', { containerKey: '', isVisible: true }));
  await settle();
};

// The reset comes before the sign-in so that it cannot undo the account just set.
beforeEach(() => {
  host().reset();
  signIn();
});

describe('the legacy data page', () => {
  it('loads every card for the selected subject on its first showing', async () => {
    await showPage();
    expect(bodies(EXAM_CATEGORIES_PATH)).toHaveLength(1);
    // One subject goes by different ids: 58 with area 4401 in the score request, 301 in the report
    // request. Comparing the whole list also proves that each was asked once.
    expect(bodies(ESTIMATED_SCORE_PATH)).toEqual([
      { jiaoyanCategoryId: 58, examAreaId: 4401 },
    ]);
    expect(bodies(DIAGNOSTIC_REPORT_PATH)).toEqual([{ cmsCategoryId: 301 }]);
    expect(bodies(RANKING_STATS_PATH)).toHaveLength(1);
    expect(bodies(LINE_CHART_PATH)).toHaveLength(1);
    expect(screen.getByText('过考数据')).toBeTruthy();
    expect(screen.getByText('省考行测-广东')).toBeTruthy();
    expect(screen.getByText('128.5')).toBeTruthy();
  });

  // The columns are the case name, the stored selection, the variant of the category reply, the
  // netDebug flag, and the expected area id and report category id. The city level changes only
  // the area, from 0 to 1100, and netDebug changes only the report id, from 204 to 217; the score
  // category is 56 in all four rows.
  it.each([
    ['no selection', SUBJECT_SELECTIONS.none, undefined, false, 0, 204],
    [
      'an unmatched selection',
      SUBJECT_SELECTIONS.unmatched,
      undefined,
      false,
      0,
      204,
    ],
    [
      'no selection, with the city level',
      SUBJECT_SELECTIONS.none,
      'cityLevel',
      false,
      1100,
      204,
    ],
    [
      'no selection on the test service',
      SUBJECT_SELECTIONS.none,
      undefined,
      true,
      0,
      217,
    ],
  ])(
    'uses the default subject with %s',
    async (_case, selection, variant, netDebug, examAreaId, subjectId) => {
      if (variant) {
        host().service.variant(EXAM_CATEGORIES_PATH, variant);
      }
      host().set({ appInfo: { netDebug } });
      await showPage(selection);
      expect(bodies(ESTIMATED_SCORE_PATH)).toEqual([
        { jiaoyanCategoryId: 56, examAreaId },
      ]);
      expect(bodies(DIAGNOSTIC_REPORT_PATH)).toEqual([
        { cmsCategoryId: subjectId },
      ]);
      expect(screen.getByText('公务员行测-国考-地市级')).toBeTruthy();
    },
  );

  it('reloads every card silently on a return with the same selection', async () => {
    await showPage();
    // Held after the first load, so the return's score request is counted but still unanswered at
    // the last check. With the reply already in, that check would say nothing about the time in
    // between.
    host().service.hold(ESTIMATED_SCORE_PATH);
    await showAgain();
    expect(bodies(ESTIMATED_SCORE_PATH)).toHaveLength(2);
    expect(bodies(RANKING_STATS_PATH)).toHaveLength(2);
    expect(bodies(DIAGNOSTIC_REPORT_PATH)).toHaveLength(2);
    expect(bodies(LINE_CHART_PATH)).toHaveLength(2);
    // The content stays while the silent reload runs.
    expect(screen.getByText('128.5')).toBeTruthy();
  });

  it("a score asked for the previous subject that lands after the new subject's is dropped", async () => {
    let landLate: () => void = () => {};
    let asked = 0;
    host().service.on('POST', ESTIMATED_SCORE_PATH, request => {
      // The counter matters for category 58 alone: its first request is answered at once, its
      // second stays open until landLate is called. Another category gets 99.5 straight away.
      asked += 1;
      if (request.body.jiaoyanCategoryId !== 58) {
        return ok({ ...ESTIMATED_SCORE, estimatedScore: 99.5 });
      }
      return asked === 1
        ? ok(ESTIMATED_SCORE)
        : new Promise(resolve => {
            landLate = () =>
              resolve(ok({ ...ESTIMATED_SCORE, estimatedScore: 111.5 }));
          });
    });
    await showPage();
    // The silent reload of a return is still out when the subject changes.
    await showAgain();
    // The unmatched selection makes the page fall back to the default subject, category 56, so the
    // handler answers 99.5 while the second request for 58 is still open.
    host().set({ values: { selectedSubject: SUBJECT_SELECTIONS.unmatched } });
    await showAgain();
    expect(screen.getByText('公务员行测-国考-地市级')).toBeTruthy();
    expect(screen.getByText('99.5')).toBeTruthy();
    landLate();
    await settle();
    expect(screen.getByText('99.5')).toBeTruthy();
    expect(screen.queryByText('111.5')).toBeNull();
  });

  it('within one subject the reply that lands last is shown', async () => {
    // Keeps one resolver per request in the order of asking, so the replies can be landed in
    // reverse.
    const late: Array<(score: number) => void> = [];
    host().service.on(
      'POST',
      ESTIMATED_SCORE_PATH,
      () =>
        new Promise(resolve =>
          late.push(score =>
            resolve(ok({ ...ESTIMATED_SCORE, estimatedScore: score })),
          ),
        ),
    );
    await showPage();
    await showAgain();
    expect(late).toHaveLength(2);
    // The return's request is answered first with 99.5, then the first load's with 111.5, and
    // 111.5 stays. Within a subject the order of arrival decides, not the order of asking; only a
    // change of subject makes a reply stale.
    late[1](99.5);
    await settle();
    late[0](111.5);
    await settle();
    expect(screen.getByText('111.5')).toBeTruthy();
  });

  it.each([
    ['fails', () => host().service.failOnce(EXAM_CATEGORIES_PATH, 'network')],
    ['is empty', () => host().service.variant(EXAM_CATEGORIES_PATH, 'empty')],
  ])('offers a retry when the category list %s', async (_case, arrange) => {
    arrange();
    await showPage();
    expect(bodies(ESTIMATED_SCORE_PATH)).toHaveLength(0);
    // The empty variant lasts until it is replaced, so without this line the retry would get an
    // empty list again. The network failure was used up by the first showing.
    host().service.variant(EXAM_CATEGORIES_PATH, 'default');
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    expect(bodies(EXAM_CATEGORIES_PATH)).toHaveLength(2);
    expect(screen.getByText('128.5')).toBeTruthy();
  });

  it('asks a signed-out learner to sign in and loads no cards', async () => {
    host().set({ account: null });
    await showPage();
    expect(screen.getByText('登录后才能看到数据哦～')).toBeTruthy();
    expect(screen.queryByText('省考行测-广东')).toBeNull();
    expect(bodies(ESTIMATED_SCORE_PATH)).toHaveLength(0);
  });

  it('leaves out the cards whose data is missing', async () => {
    host().service.variant(DIAGNOSTIC_REPORT_PATH, 'empty');
    host().service.failOnce(RANKING_STATS_PATH, 'network');
    await showPage();
    expect(screen.getByText('128.5')).toBeTruthy();
    expect(screen.queryByText('今日学习')).toBeNull();
    // Only the presence of a toast is checked, not how many there are or what they say.
    expect(host().callsTo('NativeIntent', 'toast')).not.toHaveLength(0);
  });

  it('shows the error view when the estimated score fails', async () => {
    // Unlike a failed ranking, which merely leaves its card out, a failed score brings up the
    // retry view.
    host().service.failOnce(ESTIMATED_SCORE_PATH, 'network');
    await showPage();
    expect(screen.getByText('刷新重试')).toBeTruthy();
  });

  it('refreshes on a pull and stops the indicator with the score', async () => {
    await showPage();
    host().service.hold(ESTIMATED_SCORE_PATH);
    // Looks the header up anew on each call, so the refreshing flag is read from the latest
    // render.
    const header = () => screen.UNSAFE_getByType(LottiePullToRefreshHeader);
    act(() => header().props.onRefresh());
    await settle();
    expect(header().props.refreshing).toBe(true);
    host().service.release();
    await settle();
    expect(header().props.refreshing).toBe(false);
    expect(bodies(ESTIMATED_SCORE_PATH)).toHaveLength(2);
  });

  it('guides through the score and then the comparison', async () => {
    // Switched on before the render so that timers started by the page are under the test's
    // control. The finally block restores real timers even when a check fails, or later tests
    // would inherit the fake ones.
    jest.useFakeTimers();
    try {
      await showPage();
      const scroll = screen.UNSAFE_getByProps({ nestedScrollEnabled: true });
      // The test renderer computes no layout, so the size of the scroll view has to be reported by
      // hand.
      fireEvent(scroll, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 640 } },
      });
      act(() => jest.advanceTimersByTime(200));
      expect(screen.getByText('预估分')).toBeTruthy();
      fireEvent.press(screen.getByText('下一步'));
      act(() => jest.advanceTimersByTime(200));
      expect(screen.getByText('每日学习对比')).toBeTruthy();
      fireEvent.press(screen.getByText('完成'));
      expect(host().state.store.kDataPageGuideShowed).toBe('true');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the month reports of the data page', () => {
  // The tile label depends on the current year: a report of this year reads "3月", one of last year
  // carries its year, as in "2024年12月" when run in 2025. Fixed years would make the expected
  // labels go out of date.
  const year = new Date().getFullYear();
  const REPORTS = [
    {
      reportName: '3月学习诊断报告',
      jumpUrl: 'https://m.kelvo.test/exam/diagnostic/report?id=1',
      epmDiagnosticUserLearningList: [
        { year, month: 3, greenLineScore: 40 },
        { year, month: 3, greenLineScore: 85.5 },
      ],
    },
    {
      reportName: '12月学习诊断报告',
      jumpUrl: 'https://m.kelvo.test/exam/diagnostic/report?id=2',
      epmDiagnosticUserLearningList: [
        { year: year - 1, month: 12, greenLineScore: 60 },
      ],
    },
  ];
  // The fill is the first child of a bar, and its height is the score as a percentage. The heights
  // come in screen order: two bars of March, then the one of December.
  const fills = () =>
    screen
      .getAllByTestId('month-report-bar')
      .map(
        bar =>
          StyleSheet.flatten((bar.children[0] as ReactTestInstance).props.style)
            .height,
      );

  it.each([
    ['as sent', REPORTS],
    ['with its numbers as text', corruptData(REPORTS, 'numbersAsText')],
  ])(
    'labels the tiles and fills the bars of a reply %s',
    async (_case, reply) => {
      host().service.on('POST', DIAGNOSTIC_REPORT_PATH, ok(reply));
      await showPage();
      expect(screen.getByText('3月')).toBeTruthy();
      expect(screen.getByText(`${year - 1}年12月`)).toBeTruthy();
      expect(fills()).toEqual(['40%', '85.5%', '60%']);
    },
  );

  it('reads the sample reports with their numbers as text as it reads them sent', async () => {
    // Goes past the page and calls the request function directly, turning its success and failure
    // callbacks into a promise.
    const read = (reports: unknown) => {
      host().service.on('POST', DIAGNOSTIC_REPORT_PATH, ok(reports));
      return new Promise<DiagnosticReport[]>((resolve, reject) =>
        requestFenwaDiagnosticReport(301, resolve, reject),
      );
    };
    const sent = await read(diagnosticReports());
    expect(sent).toEqual(diagnosticReports());
    await expect(
      read(corruptData(diagnosticReports(), 'numbersAsText')),
    ).resolves.toEqual(sent);
  });
});

describe('the links of the data page', () => {
  const webViews = () =>
    host()
      .callsTo('NativeIntent', 'openWebView')
      .map(call => call.args[0]);
  // Each row holds a name, the path to answer, a builder that puts an address into the reply, and
  // a finder for the element to press. The finder is a function because nothing is on screen until
  // the page is rendered.
  const LINKS = [
    [
      'the subjects of the estimated score',
      ESTIMATED_SCORE_PATH,
      (jumpSubjectUrl: string) => ({ ...ESTIMATED_SCORE, jumpSubjectUrl }),
      () => screen.getByText('学科详情'),
    ],
    [
      'the month report',
      DIAGNOSTIC_REPORT_PATH,
      (jumpUrl: string) => [{ ...diagnosticReports()[0], jumpUrl }],
      () => screen.getByTestId('month-report'),
    ],
    [
      'the ranking',
      RANKING_STATS_PATH,
      (jumpUrl: string) => ({ ...TODAY_RANKING, jumpUrl }),
      () => screen.getByText('排行榜'),
    ],
  ] as const;

  // Crosses the three links with two addresses, which gives six cases.
  it.each(
    LINKS.flatMap(([name, path, reply, target]) =>
      [
        ['of the service', 'https://m.kelvo.test/r?id=1'],
        ['of another host', 'https://report.partner.example/r?id=1'],
      ].map(
        ([where, address]) =>
          [name, where, address, path, reply, target] as const,
      ),
    ),
  )(
    '%s opens its page %s in the web view as it was sent',
    async (_name, _host, address, path, reply, target) => {
      host().service.on('POST', path, ok(reply(address)));
      await showPage();
      fireEvent.press(target());
      // The exact list demands a single opening with the address unchanged, whatever its host.
      expect(webViews()).toEqual([address]);
    },
  );
});
