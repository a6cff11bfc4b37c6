/*
 * Runs the plan service against the devhost fake service and checks what its methods send, how
 * they report a failure and how they read unusual replies. The REQUESTS table pairs each method
 * with a sample call and the request expected from it, and one parameterised test walks that
 * table. The later suites mostly script a reply first, through fail, on or variant, then call the
 * method and compare its result or the requests the host recorded. Many checks take the first
 * recorded request or count the requests to a path, so they need a log that holds nothing from an
 * earlier test.
 */
import { currentHost, fail, ok } from '../../../../devhost';
import type { ServiceMethod } from '../../../../devhost';
import {
  NEED_ADJUST_PATH,
  NEED_ADJUST_V2_PATH,
  PLAN_PROGRESS_PREVIEW_PATH,
  PLAN_SORT_PATH,
} from '../../../../devhost/fixtures/plan';
import { NET_CANCEL, NetError } from '../../../../foundation/network';
import { FenwaPlanService } from '../FenwaPlanService';
import { subscribePlanGeneratingRequest } from '../planGeneratingRequest';
import { emptyPreviewPlanInfo } from '../planPreviewModel';

/**
 * Looked up on each call instead of once at load, so a test talks to whichever host is current at
 * that moment.
 */
const service = () => currentHost().service;
/**
 * Prefix of the compass endpoints. The studyPlatform paths in the table do not share it and are
 * written out in full.
 */
const C = 'study/compass/';

/**
 * One row of the table. The call is wrapped in a function so that building the table sends
 * nothing; the request goes out when the row's test runs it.
 */
type Request = {
  call: () => unknown;
  method: ServiceMethod;
  path: string;
  /**
   * Leaving this out still checks something: the sent query is then compared with an empty object,
   * so an unexpected parameter fails the row.
   */
  query?: Record<string, string>;
  /**
   * Leaving this out skips the body check. A row without a body therefore says nothing about what
   * was sent in it.
   */
  body?: Record<string, unknown>;
  /**
   * Marks the calls that must raise the plan-generating flag while their request runs. Rows
   * without it must leave the flag alone.
   */
  gated?: true;
};

const S = FenwaPlanService;
/**
 * Keying the record by the service's own type makes the compiler ask for a row when a method is
 * added and refuse a row whose method is gone.
 */
const REQUESTS: Record<keyof typeof FenwaPlanService, Request> = {
  requestDailyProgress: {
    call: () => S.requestDailyProgress(),
    method: 'GET',
    path: `${C}daily/learn/progress/v3`,
  },
  requestWeekCalendar: {
    // The week index goes in as the number 3 and is expected back as the text '3', since query
    // values are strings once they are in a URL.
    call: () => S.requestWeekCalendar(3),
    method: 'GET',
    path: `${C}learn/week/day`,
    query: { weekIndex: '3' },
  },
  requestCalendarRange: {
    call: () => S.requestCalendarRange('2026-03-01', '2026-03-07'),
    method: 'GET',
    path: `${C}learn/calendar`,
    query: { startDate: '2026-03-01', endDate: '2026-03-07' },
  },
  requestTaskList: {
    call: () => S.requestTaskList('2026-03-02'),
    method: 'GET',
    path: `${C}day/task`,
    query: { day: '2026-03-02' },
  },
  requestTaskListV3: {
    call: () => S.requestTaskListV3('2026-03-02'),
    method: 'GET',
    path: `${C}day/task/v3`,
    query: { day: '2026-03-02' },
  },
  skipTask: {
    call: () => S.skipTask({ taskId: 5 }),
    method: 'POST',
    path: `${C}skip/task`,
    body: { taskId: 5 },
  },
  markCompleteTask: {
    call: () => S.markCompleteTask({ taskId: 5 }),
    method: 'POST',
    path: `${C}mark/complete/task`,
    body: { taskId: 5 },
  },
  requestLessonCompleteResult: {
    call: () => S.requestLessonCompleteResult(),
    method: 'GET',
    path: `${C}lesson/complete/result`,
  },
  requestNextTaskLink: {
    call: () => S.requestNextTaskLink(),
    method: 'GET',
    path: `${C}next/task`,
  },
  requestTargetExamPlan: {
    call: () => S.requestTargetExamPlan(),
    method: 'GET',
    path: `${C}gray/user/learning-plan/preference`,
  },
  requestStudyTargetOptions: {
    call: () => S.requestStudyTargetOptions(),
    method: 'GET',
    path: `${C}target/options`,
  },
  requestStudyTargetCombinations: {
    call: () => S.requestStudyTargetCombinations(),
    method: 'GET',
    path: `${C}target/options/v2`,
  },
  setStudyTargetsBatch: {
    call: () => S.setStudyTargetsBatch({ targets: [] }),
    method: 'POST',
    path: `${C}target/batch`,
    body: { targets: [] },
  },
  setLearningPlanVersion: {
    call: () => S.setLearningPlanVersion({ learningPlanVersion: 2 }),
    method: 'POST',
    path: `${C}gray/user/learning-plan/version`,
    body: { learningPlanVersion: 2 },
  },
  requestDailyStudyDuration: {
    call: () => S.requestDailyStudyDuration(),
    method: 'GET',
    path: `${C}preference/daily-study-duration-data`,
  },
  saveDailyStudyDuration: {
    call: () =>
      S.saveDailyStudyDuration({ items: [{ hours: '1.5', weekInfo: 1 }] }),
    method: 'POST',
    path: `${C}preference/daily-study-duration`,
    body: { items: [{ hours: '1.5', weekInfo: 1 }] },
  },
  requestPlanStart: {
    // The method takes no argument here, yet the POST is expected to carry an empty object and not
    // to go out without a body.
    call: () => S.requestPlanStart(),
    method: 'POST',
    path: `${C}plan/start`,
    body: {},
    gated: true,
  },
  requestPreviewPlan: {
    call: () => S.requestPreviewPlan(),
    method: 'GET',
    path: `${C}plan/preview`,
  },
  requestPlanSort: {
    call: () => S.requestPlanSort(),
    method: 'GET',
    path: `${C}plan/sort`,
  },
  previewPlanSort: {
    // The primary target id is padded on purpose: ' 7001 ' must arrive as '7001'. The first
    // argument becomes scheduleMode, and the target entry passes through unchanged, with its empty
    // exam time kept and not dropped.
    call: () =>
      S.previewPlanSort(1, ['1', '2'], ' 7001 ', [
        { targetType: 'PRIMARY', examAreaId: '11', targetExamTime: '' },
      ]),
    method: 'POST',
    path: `${C}plan/sort/preview`,
    body: {
      lessonIds: ['1', '2'],
      scheduleMode: 1,
      primaryTargetId: '7001',
      targets: [
        { targetType: 'PRIMARY', examAreaId: '11', targetExamTime: '' },
      ],
    },
  },
  requestPlanProgressPreview: {
    call: () => S.requestPlanProgressPreview(),
    method: 'GET',
    path: `${C}plan/progress/preview`,
  },
  requestNeedAdjustPlan: {
    call: () => S.requestNeedAdjustPlan(),
    method: 'GET',
    path: `${C}plan/need/adjust/v2`,
  },
  precheckAdjustPlan: {
    call: () => S.precheckAdjustPlan({ adjustType: 2 }),
    method: 'POST',
    path: `${C}plan/adjust/precheck/v2`,
    body: { adjustType: 2 },
    gated: true,
  },
  submitAdjustPlan: {
    call: () => S.submitAdjustPlan({ adjustType: 6, lessonIds: ['1'] }),
    method: 'POST',
    path: `${C}plan/adjust/v2`,
    body: { adjustType: 6, lessonIds: ['1'] },
    gated: true,
  },
  adjustPlanFromPopup: {
    call: () => S.adjustPlanFromPopup({ adjustType: 1 }),
    method: 'POST',
    path: `${C}plan/adjust/popup-decision`,
    body: { adjustType: 1 },
    gated: true,
  },
  arrangeExceededBacklogTask: {
    call: () => S.arrangeExceededBacklogTask(),
    method: 'POST',
    path: `${C}backlog/task/exceeded/v2`,
    body: {},
    gated: true,
  },
  requestAdjustPlanRecord: {
    // Called without arguments to pin the default paging: page 1 with 20 records.
    call: () => S.requestAdjustPlanRecord(),
    method: 'GET',
    path: `${C}plan/adjust/record`,
    query: { pageNo: '1', pageSize: '20' },
  },
  requestAdjustPlanRecordDetail: {
    call: () => S.requestAdjustPlanRecordDetail(801),
    method: 'GET',
    path: `${C}plan/adjust/record/detail`,
    query: { recordId: '801' },
  },
  requestAdjustPlanLimit: {
    call: () => S.requestAdjustPlanLimit(),
    method: 'GET',
    path: `${C}plan/adjust/limit`,
  },
  requestLeaveRemainingCount: {
    call: () => S.requestLeaveRemainingCount(),
    method: 'GET',
    path: `${C}leave/remaining-count`,
  },
  submitLeaveApply: {
    call: () => S.submitLeaveApply({ startDate: '2026-03-02', days: 2 }),
    method: 'POST',
    path: `${C}leave/apply`,
    body: { startDate: '2026-03-02', days: 2 },
    gated: true,
  },
  requestLeaveRecords: {
    call: () => S.requestLeaveRecords(),
    method: 'GET',
    path: `${C}leave/records`,
  },
  requestLeaveCurrentStatus: {
    call: () => S.requestLeaveCurrentStatus('2026-03-02'),
    method: 'GET',
    path: `${C}leave/current-status`,
    query: { date: '2026-03-02' },
  },
  finishLeaveEarly: {
    // This POST carries its date in the query and sends an empty body. The space and the plus sign
    // must survive the trip, because an unencoded '+' in a query is commonly read back as a space.
    call: () => S.finishLeaveEarly('2026-03-03 +08 00'),
    method: 'POST',
    path: `${C}leave/finish-early`,
    query: { finishDate: '2026-03-03 +08 00' },
    body: {},
    gated: true,
  },
  requestLiveCampList: {
    call: () => S.requestLiveCampList({ pageNo: 1 }),
    method: 'POST',
    path: `${C}live-camp/list`,
    body: { pageNo: 1 },
  },
  requestLiveCampCount: {
    call: () => S.requestLiveCampCount(),
    method: 'GET',
    path: `${C}live-camp/count`,
  },
  requestTodayLiveCamp: {
    call: () => S.requestTodayLiveCamp(),
    method: 'GET',
    path: `${C}live-camp/today`,
  },
  requestStudyPlanNpsPopupQualification: {
    call: () => S.requestStudyPlanNpsPopupQualification(),
    method: 'GET',
    path: `${C}nps/popup/qualification`,
  },
  requestStudyPlanNpsInfo: {
    // shouldPopup has to be true here. With false the method returns without asking, and the row
    // would find no request. The codes it sends are checked in FenwaPlanServiceNps.test.ts.
    call: () => S.requestStudyPlanNpsInfo({ shouldPopup: true }),
    method: 'POST',
    path: `${C}coach-operation/config-items/batch-query`,
  },
  submitStudyPlanNps: {
    call: () =>
      S.submitStudyPlanNps({
        planId: 0,
        score: 9,
        positiveReasons: ['学习效率高'],
        negativeReasons: [],
        remark: '',
        studyPlanVersion: 'new_plan',
      }),
    method: 'POST',
    path: `${C}nps/submit`,
    body: {
      planId: 0,
      score: 9,
      positiveReasons: ['学习效率高'],
      negativeReasons: [],
      remark: '',
      studyPlanVersion: 'new_plan',
    },
  },
  requestEntryExamInfo: {
    call: () => S.requestEntryExamInfo({ from: 'home' }),
    method: 'GET',
    path: `${C}entry/exam`,
    query: { from: 'home' },
  },
  requestStudyPlanList: {
    call: () => S.requestStudyPlanList({ categoryId: 301 }),
    method: 'POST',
    path: 'studyPlatform/v1/unit/plan/list',
    body: { categoryId: 301 },
  },
  studyPlanSkip: {
    call: () => S.studyPlanSkip({ taskId: 5, status: 1 }),
    method: 'POST',
    path: 'studyPlatform/v1/unit/plan/skip',
    body: { taskId: 5, status: 1 },
  },
  requestCourseBookTip: {
    // This method reports through a callback, so the row wraps it in a promise that resolves when
    // the callback runs. Without the wrapper the test could not tell when the method has finished.
    call: () => new Promise(resolve => S.requestCourseBookTip(resolve)),
    method: 'GET',
    path: 'studyPlatform/v1/unit/plan/lessonReservationRecord',
  },
};

/**
 * Turns a rejection into a plain value, so a test can check its class and several of its fields
 * after a single call.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands after the try block on purpose. Thrown inside it, this error would be caught above and
  // returned as if the request had failed.
  throw new Error('the request did not fail');
}

describe('the plan service asks each endpoint in its own style', () => {
  it('the table names every method of the service', () => {
    // Holds at run time what the Record type asks of the compiler, which also covers test runs
    // that strip types without checking them. Both lists are sorted because the order of
    // declaration carries no meaning.
    expect(Object.keys(REQUESTS).sort()).toEqual(
      Object.keys(FenwaPlanService).sort(),
    );
  });

  // Object.entries yields pairs of name and row, so %s in the title takes the method name and the
  // row arrives as the second argument.
  it.each(Object.entries(REQUESTS))(
    '%s',
    async (_name, { call, method, path, query, body, gated }) => {
      // Collects the flag values in the order they arrive. Subscribing before the call is needed
      // to catch the rise at its start.
      const heard: boolean[] = [];
      const unsubscribe = subscribePlanGeneratingRequest(flag =>
        heard.push(flag),
      );
      try {
        await call();
      } finally {
        // Runs even when the call rejects, so a failing row does not leave its listener behind for
        // the rows after it.
        unsubscribe();
      }
      const sent = service().requestsTo(path);
      // Comparing with a list of one checks the method and the count together: a repeated or
      // absent request fails here, before sent[0] is read.
      expect(sent.map(request => request.method)).toEqual([method]);
      expect(sent[0].query).toEqual(query ?? {});
      if (body) {
        expect(sent[0].body).toEqual(body);
      }
      // The leading false is the state handed over on subscribing, which is why an ungated call
      // still records one value. A gated call adds true while its request runs and false once it
      // has ended.
      expect(heard).toEqual(gated ? [false, true, false] : [false]);
    },
  );

  // Unencoded, the first value would split into two day parameters and the server would have to
  // choose between them. Encoded, '&' becomes %26 and '=' becomes %3D, so one value arrives; in
  // the second call the space becomes %20 and '+' becomes %2B.
  it('values written into the query are percent-encoded', async () => {
    await FenwaPlanService.requestTaskListV3('2026-03-02&day=2026-03-09');
    await FenwaPlanService.finishLeaveEarly('2026-03-03 +08');
    const [day] = service().requestsTo(`${C}day/task/v3`);
    expect(day.url).toContain('day=2026-03-02%26day%3D2026-03-09');
    const [finish] = service().requestsTo(`${C}leave/finish-early`);
    expect(finish.url).toContain('finishDate=2026-03-03%20%2B08');
  });

  // An absent date and an empty one are treated alike: the URL gets no question mark, so not even
  // an empty date parameter is sent.
  it.each([[undefined], ['']])(
    'the leave status of the date %p asks without a query',
    async date => {
      await FenwaPlanService.requestLeaveCurrentStatus(date);
      expect(
        service().requestsTo(`${C}leave/current-status`)[0].url,
      ).not.toContain('?');
    },
  );

  // The two spaces trim to nothing and the target list is empty, so neither reaches the body. Mode
  // 0 must still be sent, so a plain truthiness test on the mode would break this case.
  it('a sort preview with a blank primary target and no targets sends only lessons and mode', async () => {
    await FenwaPlanService.previewPlanSort(0, ['9'], '  ', []);
    expect(service().requestsTo(`${C}plan/sort/preview`)[0].body).toEqual({
      lessonIds: ['9'],
      scheduleMode: 0,
    });
  });

  it('an aborted day task request fails as cancelled', async () => {
    const controller = new AbortController();
    // Aborted before the call, so no abort event will follow. The request has to look at the
    // signal's current state; listening alone would miss the cancellation.
    controller.abort();
    await expect(
      FenwaPlanService.requestTaskListV3('2026-03-02', controller.signal),
    ).rejects.toMatchObject({ status: NET_CANCEL });
  });
});

describe('each method has its own failure policy', () => {
  // These methods resolve even when the request fails, and the fallback differs by method. The
  // history page adds failed: true so that a caller can tell a failure from an empty history, and
  // the leave count falls back to 0 remaining, so a failure never offers leave.
  it.each([
    ['requestDailyProgress', `${C}daily/learn/progress/v3`, undefined],
    ['requestLessonCompleteResult', `${C}lesson/complete/result`, undefined],
    ['requestNextTaskLink', `${C}next/task`, undefined],
    [
      'requestStudyPlanNpsPopupQualification',
      `${C}nps/popup/qualification`,
      undefined,
    ],
    ['requestStudyTargetOptions', `${C}target/options`, []],
    [
      'requestDailyStudyDuration',
      `${C}preference/daily-study-duration-data`,
      [],
    ],
    ['requestLeaveRecords', `${C}leave/records`, []],
    ['requestLiveCampCount', `${C}live-camp/count`, null],
    ['requestTodayLiveCamp', `${C}live-camp/today`, { lessons: [] }],
    [
      'requestAdjustPlanRecord',
      `${C}plan/adjust/record`,
      { list: [], hasMore: false, failed: true },
    ],
    [
      'requestLeaveRemainingCount',
      `${C}leave/remaining-count`,
      { monthlyLimitCount: 1, usedLeaveCount: 0, remainingLeaveCount: 0 },
    ],
    [
      'requestLeaveCurrentStatus',
      `${C}leave/current-status`,
      { onLeave: false },
    ],
  ] as const)('%s answers a neutral value', async (name, path, neutral) => {
    // The refusal carries data on purpose. A method that read the data without checking the code
    // would return something other than its fallback.
    service().fail(path, { code: 500, msg: '忙', data: { x: 1 } });
    // The methods differ in their parameters, so the cast gives them one callable shape. The call
    // is also detached from the service object, so these methods cannot depend on this.
    const method = FenwaPlanService[name] as () => Promise<unknown>;
    expect(await method()).toEqual(neutral);
  });

  // These methods reject instead of falling back. The { x: 1 } in the reply must not travel on the
  // error, so a caller has just the code and the message to go by.
  it.each([
    ['requestPreviewPlan', `${C}plan/preview`],
    ['requestPlanSort', `${C}plan/sort`],
    ['requestPlanProgressPreview', `${C}plan/progress/preview`],
    ['requestAdjustPlanLimit', `${C}plan/adjust/limit`],
    ['requestStudyTargetCombinations', `${C}target/options/v2`],
    ['requestEntryExamInfo', `${C}entry/exam`],
  ] as const)('%s fails with the code and message only', async (name, path) => {
    service().fail(path, { code: 500, msg: '忙', data: { x: 1 } });
    const method = FenwaPlanService[name] as () => Promise<unknown>;
    const error = await failureOf(method());
    expect(error).toBeInstanceOf(NetError);
    expect(error).toMatchObject({ code: 500, message: '忙', data: undefined });
  });

  // The save differs from the reads above: the data of the refusal stays on the error, so a caller
  // can still read that needHours is 3.
  it('saving the daily durations keeps the refusal data', async () => {
    service().fail(`${C}preference/daily-study-duration`, {
      code: 10012,
      msg: '时长不足',
      data: { needHours: 3 },
    });
    const error = await failureOf(
      FenwaPlanService.saveDailyStudyDuration({ items: [] }),
    );
    expect(error).toMatchObject({
      code: 10012,
      message: '时长不足',
      data: { needHours: 3 },
    });
  });

  // The same scripted failure surfaces in two shapes. Through the client the 500 is found in
  // status, while the promise POST and the gated POST put it in code, so code that handles these
  // errors must look at the right field for the method it called.
  it.each([
    [
      'the client',
      () => FenwaPlanService.requestWeekCalendar(1),
      `${C}learn/week/day`,
      { status: 500, message: '忙' },
    ],
    [
      'the promise POST',
      () => FenwaPlanService.skipTask({ taskId: 1 }),
      `${C}skip/task`,
      { code: 500, message: '忙' },
    ],
    [
      'a gated POST',
      () => FenwaPlanService.requestPlanStart(),
      `${C}plan/start`,
      { code: 500, message: '忙' },
    ],
  ])('a failure of %s is passed on', async (_style, call, path, failure) => {
    service().fail(path, { code: 500, msg: '忙' });
    expect(await failureOf(call())).toMatchObject(failure);
  });
});

describe('the need-adjust check', () => {
  // A 404 on the v2 path leads to exactly one request to the older path, and the tip type from
  // there reaches the caller as 3.
  it('asks the older path only when the v2 path answers 404, and keeps its tip type', async () => {
    service().variant(NEED_ADJUST_V2_PATH, 'notFound');
    expect(await FenwaPlanService.requestNeedAdjustPlan()).toEqual({
      needAdjust: false,
      tipType: 3,
    });
    expect(service().requestsTo(NEED_ADJUST_PATH)).toHaveLength(1);
  });

  // The v2 path numbers its tip types differently from the dialog: 12 becomes 2 and 13 becomes 3.
  // A reply without a tip type stays without one and is not treated as an unknown type.
  it.each([
    [12, 2],
    [13, 3],
    [undefined, undefined],
  ])(
    'the v2 tip type %p reaches the dialog as %p',
    async (tipType, normalized) => {
      service().on(
        'GET',
        NEED_ADJUST_V2_PATH,
        ok({ needAdjust: true, tipType }),
      );
      const info = await FenwaPlanService.requestNeedAdjustPlan();
      expect(info).toMatchObject({ needAdjust: true });
      expect(info.tipType).toBe(normalized);
    },
  );

  // A tip type outside the known set is an error and is not mapped to a default. The second row
  // shows that a server error does not open the fallback either, since that belongs to the 404
  // alone.
  it.each([
    [
      'tip type 14',
      ok({ needAdjust: true, tipType: 14 }),
      '未知的学习计划调整提示类型: 14',
    ],
    ['status 500', fail(500, '服务繁忙'), '服务繁忙'],
  ])('%s fails with exactly one request', async (_case, reply, message) => {
    service().on('GET', NEED_ADJUST_V2_PATH, reply);
    await expect(FenwaPlanService.requestNeedAdjustPlan()).rejects.toThrow(
      message,
    );
    // One request on v2 and none on the older path rule out both a silent retry and a fallback.
    expect(service().requestsTo(NEED_ADJUST_V2_PATH)).toHaveLength(1);
    expect(service().requestsTo(NEED_ADJUST_PATH)).toHaveLength(0);
  });

  // The request itself succeeds here and the error comes from reading its reply. The last false in
  // heard shows that the flag is lowered all the same; if it stayed true, the overlay would remain
  // on screen after the failure.
  it('an unknown precheck tip type fails after the overlay has gone', async () => {
    service().on('POST', `${C}plan/adjust/precheck/v2`, ok({ tipType: 14 }));
    const heard: boolean[] = [];
    const unsubscribe = subscribePlanGeneratingRequest(flag =>
      heard.push(flag),
    );
    await expect(FenwaPlanService.precheckAdjustPlan({})).rejects.toThrow('14');
    unsubscribe();
    expect(heard).toEqual([false, true, false]);
  });
});

describe('plan previews', () => {
  // No reply is scripted, so this reads the fixture's standing plan. The names are compared as a
  // list, which also fixes the order of the stages.
  it('the plan sort reads the two stages of the plan', async () => {
    const plan = await FenwaPlanService.requestPlanSort();
    expect(plan).toMatchObject({ planId: 9001, duration: 5 });
    expect(plan.phaseList.map(phase => phase.phaseName)).toEqual([
      '基础阶段',
      '强化阶段',
    ]);
  });

  // Code 10001 resolves, unlike the code 500 above, which makes the same two methods reject. The
  // sort gives the empty preview itself, while the progress preview wraps it beside a null target
  // and a null inventory.
  it('code 10001 is no plan yet: the empty preview', async () => {
    service()
      .variant(PLAN_SORT_PATH, 'noPlan')
      .variant(PLAN_PROGRESS_PREVIEW_PATH, 'noPlan');
    expect(await FenwaPlanService.requestPlanSort()).toEqual(
      emptyPreviewPlanInfo(),
    );
    expect(await FenwaPlanService.requestPlanProgressPreview()).toEqual({
      preview: emptyPreviewPlanInfo(),
      userTarget: null,
      taskInventory: null,
    });
  });

  // The parts of the reply are filled in one by one: the missing plan becomes the empty preview
  // and the missing inventory becomes null, without losing the target that did arrive.
  it('a progress preview with a target but no plan keeps the target', async () => {
    service().on(
      'GET',
      PLAN_PROGRESS_PREVIEW_PATH,
      ok({ userTarget: { examAreaId: 11 } }),
    );
    expect(await FenwaPlanService.requestPlanProgressPreview()).toEqual({
      preview: emptyPreviewPlanInfo(),
      userTarget: { examAreaId: 11 },
      taskInventory: null,
    });
  });
});

/**
 * Numeric ids from 1 upwards and padded text, so that the conversion shows in the result: id 1 is
 * expected as '1' and ' 3小时 ' as '3小时'.
 */
const records = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    adjustAfter: ' 3小时 ',
  }));

describe('replies the service reads', () => {
  // The page accepts a bare list or an object holding list or records. An explicit hasMore or
  // hasNext decides whether more follows, so 20 records with hasMore false end the history.
  // Without a flag the count decides: 20 records fill a page of 20 and give true, 2 records give
  // false.
  it.each([
    ['a list of 20', records(20), 20, true],
    [
      'a record of 20 with hasMore false',
      { list: records(20), hasMore: false },
      20,
      false,
    ],
    [
      'a record with hasNext true',
      { records: records(3), hasNext: true },
      3,
      true,
    ],
    ['a null item among them', [null, ...records(2), '记录'], 2, false],
    ['no data', null, 0, false],
  ])('the history page of %s', async (_case, data, count, hasMore) => {
    service().on('GET', `${C}plan/adjust/record`, ok(data));
    // The page size has to equal the 20 records of the first row, because that row's result rests
    // on the page being full.
    const page = await FenwaPlanService.requestAdjustPlanRecord({
      pageSize: 20,
    });
    expect(page.list).toHaveLength(count);
    expect(page.hasMore).toBe(hasMore);
    // An entry that is no record is left out; the page is not failed for it.
    expect(page.failed === true).toBe(false);
    // The row without data has no first entry to look at. For the others this also checks that a
    // missing reason becomes empty text.
    if (count > 0) {
      expect(page.list[0]).toMatchObject({
        id: '1',
        adjustAfter: '3小时',
        adjustReason: '',
      });
    }
  });

  it('a record id holding "&", "=" or "#" reaches the server as one value', async () => {
    // Whether the detail for this made-up id can be read does not matter here, so a rejection is
    // swallowed and just the sent query is checked. Unencoded, '&pageNo=2' would become a second
    // parameter and '#x' would be cut off as a fragment.
    await FenwaPlanService.requestAdjustPlanRecordDetail('8&pageNo=2#x').catch(
      () => undefined,
    );
    const [request] = service().requestsTo(`${C}plan/adjust/record/detail`);
    expect(request.query).toEqual({ recordId: '8&pageNo=2#x' });
  });

  // The weekly count wins over the overall one whenever it is present, and 0 counts as present: 0
  // and 3 give 0, not 3. Values of the wrong type are not converted, so the content 5 becomes
  // empty text and the weekly total '5' is left out.
  it.each([
    [
      'a weekly count of 0',
      { weekAvailableTimes: 0, availableTimes: 3, content: 5 },
      { availableTimes: 0, content: '' },
    ],
    [
      'only an overall count',
      { availableTimes: 3, weekTotalTimes: '5' },
      { availableTimes: 3 },
    ],
  ])('the adjust limit with %s', async (_case, data, limit) => {
    service().on('GET', `${C}plan/adjust/limit`, ok(data));
    // The empty content comes first in the object, so a row that names its own content replaces it
    // and a row that does not gets the default.
    expect(await FenwaPlanService.requestAdjustPlanLimit()).toEqual({
      content: '',
      ...limit,
    });
  });

  // The server answers successfully, so code -1 marks an error raised while reading the reply. The
  // text '2' is refused where a number is needed, although the live-camp count below accepts
  // numeric text.
  it.each([[{ availableTimes: '2' }], [null]])(
    'the adjust limit of %j fails as malformed',
    async data => {
      service().on('GET', `${C}plan/adjust/limit`, ok(data));
      await expect(
        FenwaPlanService.requestAdjustPlanLimit(),
      ).rejects.toMatchObject({
        code: -1,
        message: '获取调整次数失败：数据异常',
      });
    },
  );

  it('an empty change detail fails as malformed', async () => {
    service().on('GET', `${C}plan/adjust/record/detail`, ok(null));
    await expect(
      FenwaPlanService.requestAdjustPlanRecordDetail(1),
    ).rejects.toMatchObject({
      code: -1,
      message: '获取调整变化详情失败：数据异常',
    });
  });

  // A remaining count sent as text spoils the whole reply: the valid limit of 4 is dropped too and
  // the failure fallback is returned. With a numeric remaining count the reply is used, and the
  // fields it lacks become 0.
  it.each([
    [
      { remainingLeaveCount: '2', monthlyLimitCount: 4 },
      { monthlyLimitCount: 1, usedLeaveCount: 0, remainingLeaveCount: 0 },
    ],
    [
      { remainingLeaveCount: 2 },
      { monthlyLimitCount: 0, usedLeaveCount: 0, remainingLeaveCount: 2 },
    ],
  ])('the leave count of %j', async (data, count) => {
    service().on('GET', `${C}leave/remaining-count`, ok(data));
    expect(await FenwaPlanService.requestLeaveRemainingCount()).toEqual(count);
  });

  // Numeric text is converted here, so '3' gives a total of 3. A negative or unreadable total
  // gives null, the same answer as a failed request.
  it.each([
    ['3', { total: 3 }],
    [-1, null],
    ['many', null],
  ])('the live-camp count %p', async (total, count) => {
    service().on('GET', `${C}live-camp/count`, ok({ total }));
    expect(await FenwaPlanService.requestLiveCampCount()).toEqual(count);
  });

  // The number 12 becomes '12' and ' 13 ' loses its spaces. An option without an id is kept, with
  // empty text as its id.
  it('target options carry their class ids as trimmed text', async () => {
    service().on(
      'GET',
      `${C}target/options`,
      ok([{ clazzId: 12 }, { clazzId: ' 13 ' }, {}]),
    );
    expect(
      (await FenwaPlanService.requestStudyTargetOptions()).map(o => o.clazzId),
    ).toEqual(['12', '13', '']);
  });

  // An entry is dropped when it is null or when its key is missing or blank. The numeric key 7 is
  // kept and stays a number, so a filter that accepted text keys alone would lose it.
  it('target combinations without a group key are left out, the rest kept in order', async () => {
    service().on(
      'GET',
      `${C}target/options/v2`,
      ok([
        { targetGroupKey: 'gk', selected: true },
        {},
        null,
        { targetGroupKey: '  ', examAreas: [] },
        { targetGroupKey: 7 },
      ]),
    );
    expect(
      (await FenwaPlanService.requestStudyTargetCombinations()).map(
        c => c.targetGroupKey,
      ),
    ).toEqual(['gk', 7]);
  });
});

describe('the reads a page asks to fail when their request fails', () => {
  // The argument 'reject' switches off the neutral answer for a failed request. It leaves empty
  // replies alone: a successful reply with null still resolves to the method's usual fallback.
  it.each([
    ['requestDailyStudyDuration', `${C}preference/daily-study-duration-data`],
    ['requestLeaveRecords', `${C}leave/records`],
    ['requestLeaveRemainingCount', `${C}leave/remaining-count`],
  ] as const)(
    '%s rejects, yet answers an empty reply as before',
    async (name, path) => {
      const method = FenwaPlanService[name] as (
        failure: 'reject',
      ) => Promise<unknown>;
      service().on('GET', path, ok(null));
      await expect(method('reject')).resolves.toEqual(
        name === 'requestLeaveRemainingCount'
          ? { monthlyLimitCount: 1, usedLeaveCount: 0, remainingLeaveCount: 0 }
          : [],
      );
      // Scripted on the path that just answered successfully, so the second reply has to take the
      // place of the first.
      service().fail(path, { code: 500, msg: '忙' });
      await expect(method('reject')).rejects.toMatchObject({ code: 500 });
    },
  );
});
