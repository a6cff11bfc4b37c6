/*
 * Calls the request functions of the study home page against the simulated service and checks what
 * they send and how they hand back the result. Some answer through callbacks and some through
 * promises, and failures take three shapes; the outcome helper brings them to one form, so a
 * single table can compare them. Further tests cover joined addresses, request bodies, the
 * cleaning of page data, the sharing of a running category request, and enum lookups. Replies are
 * set before the call that needs them.
 */
import { currentHost, DEV_BASE_URL, fail, ok } from '../../../../../devhost';
import type { ServiceReply } from '../../../../../devhost';
import * as api from '../api';
import StudyClazzCardEnums, {
  CardStatusEnum,
  CardTypeEnum,
} from '../StudyClazzCard';
import {
  DefaultStudyPageHomeConfigParams,
  HeadMoreContentEnum,
  ModuleCodeEnum,
  StudyClazzCardOperationStatus,
  StudyClazzCardOperationType,
} from '../constants';

const service = () => currentHost().service;

/**
 * A zero timeout runs after the promise callbacks already queued, which gives callback-style
 * functions time to finish although they return nothing to await.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * On failure, value holds the callback's arguments as an array, or the error's message and status
 * as an object.
 */
type Outcome = { ok: true; value: unknown } | { ok: false; value: unknown };

/** Runs a request function in its own delivery style and reports how it ended. */
function outcome(call: (done: (result: Outcome) => void) => void) {
  // A promise settles once, so a second callback would go unnoticed here. If no callback runs at
  // all, the test ends in a timeout.
  return new Promise<Outcome>(resolve => call(resolve));
}

/**
 * Collects the failure arguments into an array, so their number and order are checked too: code 16
 * with an empty message gives [16, ''].
 */
const callbackStyle =
  (
    fn: (
      onSuccess: (data: unknown) => void,
      onFailure: (...args: unknown[]) => void,
    ) => void,
  ) =>
  (done: (result: Outcome) => void) =>
    fn(
      value => done({ ok: true, value }),
      (...args) => done({ ok: false, value: args }),
    );

/**
 * Keeps only message and status of the error. An error without a status yields undefined, which
 * toEqual treats as absent, so those rows expect a message alone.
 */
const promiseStyle =
  (fn: () => Promise<unknown>) => (done: (result: Outcome) => void) =>
    fn().then(
      value => done({ ok: true, value }),
      (error: { message?: string; status?: number; statusText?: string }) =>
        done({
          ok: false,
          value: { message: error.message, status: error.status },
        }),
    );

const config = { ...DefaultStudyPageHomeConfigParams, moduleExtParams: [] };

describe('the three delivery styles', () => {
  const page = 'studyPlatform/v1/page/data';
  const card = 'studyPlatform/v1/unit/clazz/refresh';
  const search = 'studyPlatform/v1/unit/clazz/search';

  // The same refusal ends differently by function. Callbacks get the bare code and message; the
  // "own error" functions put both into one text, even when the message is empty; the client's
  // error keeps the code as status and fills an empty message with 请求失败.
  it.each([
    [
      'callbacks, code 16 with an empty message',
      page,
      fail(16, ''),
      callbackStyle((s, f) => api.getKVStudyPageHomeConfigApi(config, s, f)),
      { ok: false, value: [16, ''] },
    ],
    [
      'callbacks, success',
      page,
      ok({ moduleList: [] }),
      callbackStyle((s, f) => api.getKVStudyPageHomeConfigApi(config, s, f)),
      { ok: true, value: { moduleList: [] } },
    ],
    [
      'own error, code 30 with an empty message',
      card,
      fail(30, ''),
      promiseStyle(() => api.asyncGetKVStudyCardApi('C1')),
      {
        ok: false,
        value: { message: 'error status: 30 error statusText: ' },
      },
    ],
    [
      'own error, code 16 with its message',
      page,
      fail(16, '请重新登录'),
      promiseStyle(() => api.asyncGetKVStudyPageHomeConfigApi(config)),
      {
        ok: false,
        value: { message: 'error status: 16 error statusText: 请重新登录' },
      },
    ],
    [
      "the client's error, code 30 with an empty message",
      search,
      fail(30, ''),
      promiseStyle(() => api.getStudyHomeFilterItem({ searchType: 1 })),
      { ok: false, value: { message: '请求失败', status: 30 } },
    ],
  ])('%s', async (_case, path, reply, run, expected) => {
    // The rows hold functions, not running requests, so nothing is sent until the reply for this
    // row is in place.
    service().on('POST', path, reply);
    expect(await outcome(run)).toEqual(expected);
  });

  it('hands the failure callback an error thrown by the success callback', async () => {
    service().on('POST', page, ok({ moduleList: [] }));
    const failure = jest.fn();
    // Uses values no reply contains, so 7 and 'view failed' can only have come from the thrown
    // error.
    const thrown = Object.assign(new Error('bad view'), {
      status: 7,
      statusText: 'view failed',
    });
    api.getKVStudyPageHomeConfigApi(
      config,
      () => {
        throw thrown;
      },
      failure,
    );
    await flush();
    // A caller's failure callback can therefore run after its success callback has started, and
    // must cope with that.
    expect(failure.mock.calls).toEqual([[7, 'view failed']]);
  });

  it('code 16 reaches the failure callback after the user data was cleared', async () => {
    service().on('POST', page, fail(16, ''));
    // Counts the clearUserData calls at the moment the failure callback runs. Counting after the
    // test would show that the data was cleared, but not that it came first.
    const clearedFirst = await outcome(
      callbackStyle((s, f) =>
        api.getKVStudyPageHomeConfigApi(config, s, () =>
          f(currentHost().callsTo('AccountInfo', 'clearUserData').length),
        ),
      ),
    );
    expect(clearedFirst).toEqual({ ok: false, value: [1] });
  });

  it('a transport failure reaches the callback with its code and message', async () => {
    currentHost().set({ online: false });
    const [status, statusText] = (await outcome(
      callbackStyle((s, f) => api.getKVStudyPageHomeConfigApi(config, s, f)),
    ).then(r => r.value)) as [number, string];
    // No reply is involved here, yet the callback gets the same pair of code and message as for a
    // refusal.
    expect([status, statusText]).toEqual([-1009, '网络连接已断开']);
  });
});

describe('paths and bodies', () => {
  it.each([
    [
      'with a leading slash',
      () => api.asyncGetKVStudyCardApi('C1'),
      'studyPlatform/v1/unit/clazz/refresh',
    ],
    [
      'without one',
      () => api.asyncGetKVStudyPageHomeConfigApi(config),
      'studyPlatform/v1/page/data',
    ],
  ])(
    'a path %s reaches the service base joined once',
    async (_case, call, path) => {
      // Only the recorded address matters, so a rejection is swallowed.
      await call().catch(() => {});
      expect(service().requests.map(r => r.url)).toEqual([DEV_BASE_URL + path]);
    },
  );

  it('posts the records unchanged; a user action without a class sends no class field', async () => {
    // The two undefined fields do not count in the expected body, since toEqual treats undefined
    // as absent; the lesson number alone remains.
    api.StudyHomeUserActionReport(
      { scene: undefined, eventType: undefined, lessonNumber: 'L9' },
      () => {},
      () => {},
    );
    await api
      .operateClazzCard({
        clazzNumber: 'C1',
        operationType: StudyClazzCardOperationType.ToTop,
        operationStatus: StudyClazzCardOperationStatus.Operate,
      })
      .catch(() => {});
    // The first call was never awaited, so both requests are given time to be recorded before they
    // are compared in sending order.
    await flush();
    // The enum members travel as numbers: ToTop is 1 and Operate is 0.
    expect(service().requests.map(r => [r.path, r.body])).toEqual([
      ['studyPlatform/v1/user/action/report', { lessonNumber: 'L9' }],
      [
        'studyPlatform/v1/user/course/action/report',
        { clazzNumber: 'C1', operationType: 1, operationStatus: 0 },
      ],
    ]);
  });

  it('operateClazzCard resolves the whole envelope, also a refusal', async () => {
    // Code 0 with data false is a refusal that still resolves. A caller has to look at data, and
    // finds the reason in msg.
    service().on('POST', 'studyPlatform/v1/user/course/action/report', {
      code: 0,
      msg: '已达置顶上限',
      data: false,
    });
    await expect(
      api.operateClazzCard({
        clazzNumber: 'C1',
        operationType: StudyClazzCardOperationType.Hide,
        operationStatus: StudyClazzCardOperationStatus.Cancel,
      }),
    ).resolves.toEqual({ code: 0, msg: '已达置顶上限', data: false });
  });

  // Without options the function uses its own path and an empty body; given options replace both.
  it.each([
    [
      'no argument',
      undefined,
      'studyPlatform/v2/unit/remind/todayRecommendList',
      {},
    ],
    [
      'a path and data',
      { path: 'studyPlatform/v3/remind', data: { day: 2 } },
      'studyPlatform/v3/remind',
      { day: 2 },
    ],
  ])('today recommendations V2 with %s', async (_case, options, path, body) => {
    await api.getMoreTodayRecommendListV2(options).catch(() => {});
    expect(service().requests.map(r => [r.path, r.body])).toEqual([
      [path, body],
    ]);
  });

  it('the banner data comes from the host, not the service', async () => {
    // Placed straight in the host's device state, so the empty request list below shows that no
    // service call was made.
    currentHost().state.device.studyBannerAd = { list: [{ id: 1 }] };
    await expect(api.getCourseListForBanner()).resolves.toEqual({
      list: [{ id: 1 }],
    });
    expect(service().requests).toEqual([]);
  });
});

describe('reading the page data', () => {
  const page = 'studyPlatform/v1/page/data';
  const filter = { type: 1, filterDesc: '全部学科' };
  const item = { filterItemName: '数学' };
  // Puts null, a number or a text among the records at every list level, from the modules down to
  // filter items, cards and head entries.
  const sent = {
    moduleList: [
      null,
      {
        moduleCode: ModuleCodeEnum.StudyClazzListV2,
        moduleData: {
          filterList: [null, { ...filter, filterItemList: [null, item, 0] }],
          moduleList: [null, { moduleCardList: [null, { cardTitle: '课' }] }],
        },
      },
      'stray',
    ],
    ext: {
      head: {
        moduleList: [
          null,
          { moduleCode: 'more', moduleData: { contentList: [null, {}] } },
        ],
      },
    },
  };
  // The same tree without the strays. For example, filterItemList [null, item, 0] becomes [item],
  // while contentList [null, {}] keeps its empty record, because an object without fields is still
  // a record.
  const read = {
    moduleList: [
      {
        moduleCode: ModuleCodeEnum.StudyClazzListV2,
        moduleData: {
          filterList: [{ ...filter, filterItemList: [item] }],
          moduleList: [{ moduleCardList: [{ cardTitle: '课' }] }],
        },
      },
    ],
    ext: {
      head: {
        moduleList: [{ moduleCode: 'more', moduleData: { contentList: [{}] } }],
      },
    },
  };

  // Both styles have to clean the data alike, so a caller can switch between them without new null
  // checks.
  it.each([
    [
      'callbacks',
      callbackStyle((s, f) => api.getKVStudyPageHomeConfigApi(config, s, f)),
    ],
    [
      'a promise',
      promiseStyle(() => api.asyncGetKVStudyPageHomeConfigApi(config)),
    ],
  ])(
    'answers through %s the modules, filters, groups, cards and head entries that are records',
    async (_case, run) => {
      service().on('POST', page, ok(sent));
      expect(await outcome(run)).toEqual({ ok: true, value: read });
    },
  );
});

describe('the category list', () => {
  const path = 'studyPlatform/v1/page/categoryList';

  it('answers a second call while one runs with the running request, then asks afresh', async () => {
    // Does nothing until the service receives the request and puts the real resolver here.
    let answer: (reply: ServiceReply) => void = () => {};
    service().on(
      'POST',
      path,
      () => new Promise(resolve => (answer = resolve)),
    );
    const first = jest.fn();
    const second = jest.fn();
    api.getStudyCenterPageCategoryListApi(first, jest.fn());
    // Lets the first request reach the service, so the second call surely meets one that is
    // running.
    await flush();
    api.getStudyCenterPageCategoryListApi(second, jest.fn());
    await flush();
    // Two calls have been made, but the second joined the first request.
    expect(service().requestsTo(path)).toHaveLength(1);

    answer(ok({ categoryList: [{ categoryId: 3, isDefault: true }] }));
    await flush();
    const data = { categoryList: [{ categoryId: 3, isDefault: true }] };
    // Each caller gets the data once through its own callback, although only one reply was sent.
    expect(first.mock.calls).toEqual([[data]]);
    expect(second.mock.calls).toEqual([[data]]);

    // The shared request has ended, so this call has to send a new one. The total rises to 2, and
    // the failure shows that the earlier answer was not kept and reused.
    service().on('POST', path, fail(500, '忙'));
    const failure = jest.fn();
    api.getStudyCenterPageCategoryListApi(jest.fn(), failure);
    await flush();
    expect(service().requestsTo(path)).toHaveLength(2);
    expect(failure.mock.calls).toEqual([[500, '忙']]);
  });
});

describe('enumerations', () => {
  // Numeric enums also map a value back to its name, so CardTypeEnum[1] gives 'OneToOne'. This
  // works only while the members stay numbers.
  it.each([
    ['CardTypeEnum[1]', CardTypeEnum[1], 'OneToOne'],
    ['HeadMoreContentEnum[6]', HeadMoreContentEnum[6], 'StudyResource'],
    ['the card default export', StudyClazzCardEnums.CardTypeEnum, CardTypeEnum],
  ])('%s', (_case, value, expected) => {
    expect(value).toEqual(expected);
  });

  it('maps text values to nothing back', () => {
    // A text enum has no such way back: its keys are its member names alone, so listing them gives
    // no extra entries.
    expect(Object.keys(CardStatusEnum)).toEqual(['LIVE']);
    // The cast is needed because the type knows only member names, and the lookup here uses a text
    // value.
    expect(
      (ModuleCodeEnum as Record<string, string>).study_clazz_list,
    ).toBeUndefined();
  });
});
