/*
 * Tests the simulated HTTP service mainly through the app's own request layer, and directly where
 * that layer would not send the address. Handlers and fixtures supply the answers. Scenarios set
 * per path or on every path then delay, hold, fail, corrupt or mark them before they reach the
 * caller. The service also records its requests, which the tests read to see what arrived, what
 * still waits and whose marks came back. Much of this state lasts until a reset, so several tests
 * reset and register their handlers again.
 */
import { DeviceEventEmitter } from 'react-native';

import {
  DEV_BASE_URL,
  EVERY_PATH,
  accountMark,
  NETWORK_ERROR_CODE,
  OFFLINE_CODE,
  REPLY_CORRUPTIONS,
  SERVICE_BUSY,
  UNKNOWN_HOST_CODE,
  corruptData,
  currentHost,
  ok,
  signedInAccount,
} from '..';
import { queryAccountInfo } from '../../foundation/accountInfoBridge';
import {
  NativeNetwork,
  NetError,
  get,
  postAsync,
} from '../../foundation/network';
import { AREA_CODE_GROUPS } from '../fixtures/mine';

const AREA_CODES = 'user/area/countryOrRegion';
const PROFILE = 'v1/user/extraProfile';

/**
 * One value for both endings of a request, so a test can compare success and failure with the same
 * toEqual.
 */
type Outcome = { data: unknown } | { code: number | undefined; msg: string };

/** A GET through the callback request layer, as feature request functions make it. */
function getOutcome(path: string) {
  // The failure callback resolves as well, so this promise does not reject on a refused request.
  // The test has to look for `code` in the result.
  return new Promise<Outcome>(resolve =>
    get(
      path,
      null,
      data => resolve({ data }),
      (code, msg) => resolve({ code, msg }),
    ),
  );
}

/** Whether a promise has settled once pending callbacks have run. */
async function settled(promise: Promise<unknown>) {
  let done = false;
  // Both endings count as settled, and handling the rejection here keeps a failed request from
  // being reported as unhandled by this chain.
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // Five microtask turns and no timers: under fake timers, a delayed answer stays unsettled until
  // the test advances the clock itself.
  for (let i = 0; i < 5; i += 1) {
    await Promise.resolve();
  }
  return done;
}

describe('which hosts the service answers', () => {
  it.each([
    ['a path relative to the request base', 'v1/ping'],
    ['the base address in full', 'https://api.kelvo.test/v1/ping'],
  ])('%s reaches the handler', async (_, target) => {
    // The handler is named by its relative path, and both forms of the address must lead to it.
    currentHost().service.on('POST', 'v1/ping', ok('pong'));
    await expect(postAsync(target)).resolves.toBe('pong');
  });

  it('the test form of the base host reaches the handler', async () => {
    const { service } = currentHost();
    service.on('POST', 'v1/ping', ok('pong'));
    // The app's request layer sends full addresses of the service's own hosts only.
    const reply = await service.handle(
      'POST',
      'https://test-api.kelvo.test/v1/ping',
      '{}',
      true,
    );
    expect(JSON.parse(reply)).toMatchObject({ data: 'pong' });
  });

  it('a handler named by full URL answers on the mobile web host only', async () => {
    const { service } = currentHost();
    service.on('POST', 'https://m.kelvo.test/agreement', ok('doc'));
    await expect(postAsync('https://m.kelvo.test/agreement')).resolves.toBe(
      'doc',
    );
    // The same path without the host goes to the request base, where no such handler exists, so it
    // gets a 404 envelope.
    await expect(postAsync('agreement')).rejects.toMatchObject({ code: 404 });
    expect(service.requestsTo('https://m.kelvo.test/agreement')).toHaveLength(
      1,
    );
  });

  it.each([
    ['a misspelt base host', 'https://api.kelvo.tset/v1/ping'],
    ['a host of another service', 'https://example.com/v1/ping'],
  ])('%s fails as a network error of the host', async (_, url) => {
    const { service } = currentHost();
    service.on('POST', 'v1/ping', ok('pong'));
    // The app's own request layer sends no such address: the host is asked directly.
    await expect(service.handle('POST', url, '{}', true)).rejects.toMatchObject(
      {
        code: UNKNOWN_HOST_CODE,
      },
    );
  });

  it('a base address the host state names is answered too', async () => {
    const host = currentHost();
    // The address is added through the host state before the request, so the list of answered
    // hosts follows that state.
    host.set({ appInfo: { baseServerMUrl: 'https://h5.partner.test/' } });
    host.service.on('POST', 'https://h5.partner.test/page', ok(1));
    await expect(postAsync('https://h5.partner.test/page')).resolves.toBe(1);
  });
});

describe('per-path scenarios', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('delay answers after the given time only', async () => {
    const { service } = currentHost();
    service.delay(AREA_CODES, 500);
    const outcome = getOutcome(AREA_CODES);
    // The two steps sit on either side of the limit: at 499 ms the answer must still be missing,
    // and one more millisecond brings it.
    await jest.advanceTimersByTimeAsync(499);
    expect(await settled(outcome)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual({ data: AREA_CODE_GROUPS });
  });

  it('hold keeps the answer until release, then holds no more', async () => {
    const { service } = currentHost();
    service.hold(AREA_CODES);
    const first = getOutcome(AREA_CODES);
    // A whole minute passes without an answer, so the hold is not a long delay that runs out by
    // itself.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(await settled(first)).toBe(false);
    // Other paths go on answering.
    await expect(getOutcome(PROFILE)).resolves.toHaveProperty('data');

    service.release(AREA_CODES);
    await expect(first).resolves.toEqual({ data: AREA_CODE_GROUPS });
    // A second request to the same path answers without another release, which shows that release
    // lifted the hold and did not just free the one waiting answer.
    await expect(getOutcome(AREA_CODES)).resolves.toEqual({
      data: AREA_CODE_GROUPS,
    });
  });

  it('names the requests still waiting for their answer, a handler that never answers among them', async () => {
    const { service } = currentHost();
    // This handler's own promise never settles, so the request waits without any hold being set on
    // its path.
    service.on('POST', 'v1/never', () => new Promise<never>(() => {}));
    service.hold(AREA_CODES);
    const held = getOutcome(AREA_CODES);
    postAsync('v1/never').catch(() => undefined);
    // Waiting for a third, unheld request gives the first two time to arrive. It is answered, so
    // it is not in the pending list below.
    await expect(getOutcome(PROFILE)).resolves.toHaveProperty('data');
    expect(service.pending().map(request => request.path)).toEqual([
      AREA_CODES,
      'v1/never',
    ]);

    service.release(AREA_CODES);
    await held;
    expect(service.pending().map(request => request.path)).toEqual([
      'v1/never',
    ]);
    // The reset drops even the request that can never be answered, so it does not show up as
    // waiting in a later test.
    service.reset();
    expect(service.pending()).toEqual([]);
  });

  it('answers held requests one at a time, in any order, marked or failing', async () => {
    const { service } = currentHost();
    service.on('POST', 'v1/page', ok({ title: '数学课', count: 3 }));
    service.hold(EVERY_PATH);
    const older = postAsync('v1/page');
    const newer = postAsync('v1/page');
    const refused = getOutcome(AREA_CODES);
    // Moving the clock by a millisecond also runs the promise callbacks, which lets all three
    // requests reach the hold before the list is read.
    await jest.advanceTimersByTimeAsync(1);
    // The list keeps the order asked, so the three entries match `older`, `newer` and `refused`.
    const [first, second, third] = service.held();
    expect(service.held()).toHaveLength(3);

    // The newer request is answered first while the older one to the same path goes on waiting,
    // the order in which a stale reply would overwrite a fresh one.
    expect(service.answerHeld(second)).toBe(true);
    await expect(newer).resolves.toEqual({ title: '数学课', count: 3 });
    expect(await settled(older)).toBe(false);
    // The mark changes the title and leaves the count at 3, so a test can tell from the shown text
    // which reply it is looking at.
    service.answerHeld(first, { mark: 'older' });
    await expect(older).resolves.toEqual({
      title: `数学课${accountMark('older')}`,
      count: 3,
    });
    // A failure given here replaces the fixture's answer, and the caller gets its code and message
    // through the failure callback.
    service.answerHeld(third, { failure: SERVICE_BUSY });
    await expect(refused).resolves.toEqual(SERVICE_BUSY);
    // An entry already answered is refused with false, and the empty list confirms that nothing is
    // left to release.
    expect(service.answerHeld(first)).toBe(false);
    expect(service.held()).toEqual([]);
  });

  it('a hold on every path is released as a whole', async () => {
    const { service } = currentHost();
    service.hold(EVERY_PATH);
    const outcomes = [getOutcome(AREA_CODES), getOutcome(PROFILE)];
    // The race settles as soon as either request does, so one false covers both.
    expect(await settled(Promise.race(outcomes))).toBe(false);
    service.release();
    await expect(Promise.all(outcomes)).resolves.toHaveLength(2);
  });
});

describe('failures', () => {
  it('failOnce fails the next request with the failure envelope, then answers', async () => {
    const { service } = currentHost();
    service.failOnce(AREA_CODES, { code: 710, msg: '请升级' });
    // The second, equal request is the real check: the failure was spent on the first, and the
    // fixture answers again.
    expect(await getOutcome(AREA_CODES)).toEqual({ code: 710, msg: '请升级' });
    expect(await getOutcome(AREA_CODES)).toEqual({ data: AREA_CODE_GROUPS });
  });

  it('fail keeps failing, by default with the busy envelope, until reset', async () => {
    const host = currentHost();
    host.service.fail(AREA_CODES);
    // Two requests tell a lasting failure from one that is used up after the first.
    for (let i = 0; i < 2; i += 1) {
      expect(await getOutcome(AREA_CODES)).toEqual({
        code: SERVICE_BUSY.code,
        msg: SERVICE_BUSY.msg,
      });
    }
    // Resetting the host also clears the failures set on its service.
    host.reset();
    expect(await getOutcome(AREA_CODES)).toEqual({ data: AREA_CODE_GROUPS });
  });

  it('a network failure reaches the caller as the host error, not an envelope', async () => {
    const { service } = currentHost();
    service.failOnce(EVERY_PATH, 'network');
    const error = await postAsync(PROFILE).catch((e: unknown) => e);
    // A failure envelope would reach the caller as a NetError. This one comes from the host below
    // the envelope, so it keeps the host's error code.
    expect(error).not.toBeInstanceOf(NetError);
    expect(error).toMatchObject({ code: NETWORK_ERROR_CODE });
    // The single failure set on every path was spent by the request before. This one reaches the
    // service and gets its 404, because the area codes are a GET fixture and this is a POST.
    await expect(postAsync(AREA_CODES)).rejects.toMatchObject({ code: 404 });
  });
});

describe('fixture variants', () => {
  it('a named variant answers instead of the default fixture', async () => {
    currentHost().service.variant(AREA_CODES, 'empty');
    expect(await getOutcome(AREA_CODES)).toEqual({ data: {} });
  });

  it('a variant on every path changes the fixtures that have it, only', async () => {
    const { service } = currentHost();
    service.on('GET', 'v1/own', ok('test handler'));
    // The variant is set on every path, yet the test's own handler has no 'empty' form and goes on
    // giving its own answer.
    service.variant(EVERY_PATH, 'empty');
    expect(await getOutcome(PROFILE)).toEqual({ data: {} });
    expect(await getOutcome(AREA_CODES)).toEqual({ data: {} });
    expect(await getOutcome('v1/own')).toEqual({ data: 'test handler' });
  });

  it('a variant the fixture lacks is refused with the names it has', () => {
    // A misspelt variant throws when it is set, so the test stops there and does not run on
    // against the default fixture.
    expect(() => currentHost().service.variant(AREA_CODES, 'ful')).toThrow(
      'no variant "ful" of user/area/countryOrRegion; it has: default, empty',
    );
  });
});

describe('which requests commit', () => {
  // The service is asked directly, and the record it just made is the last in its list. Paths that
  // nothing answers are recorded too, and they resolve with an envelope, so the await does not
  // throw.
  const requestTo = async (method: 'GET' | 'POST', path: string) => {
    const { service } = currentHost();
    await service.handle(method, `${DEV_BASE_URL}${path}`, '{}', true);
    return service.requests[service.requests.length - 1];
  };

  // Without a word from the fixture the method decides: a GET reads and a POST commits, even where
  // nothing answers. A fixture can turn either round, as the second, fourth and fifth rows show.
  it.each([
    ['a GET', 'GET', AREA_CODES, false],
    ['a GET whose fixture commits', 'GET', 'message/WxMsgStatus/switch', true],
    ['a GET nothing answers', 'GET', 'v1/unknown', false],
    [
      'a POST whose fixture reads',
      'POST',
      'user/area/getDistrictsByCityId',
      false,
    ],
    [
      'a POST whose fixture reports a tap',
      'POST',
      'flashStudy/redDot/clazzCard/click',
      false,
    ],
    ['any other POST', 'POST', 'user/address/v3/setDefault', true],
    ['a POST nothing answers', 'POST', 'v1/unknown', true],
  ] as const)('%s', async (_case, method, path, commits) => {
    const request = await requestTo(method, path);
    expect(currentHost().service.isCommit(request)).toBe(commits);
  });
});

describe('corrupted replies', () => {
  // The sample holds a number, flags, a plain text, a numeric text, a nested record, a list of
  // texts and lists of records at two depths, so that each corruption finds something to change
  // and something to leave.
  const REPLY = {
    list: [
      { id: 1, on: true, tags: ['a', '2'], parts: [{ n: 'x', off: false }] },
    ],
    page: { total: 1 },
    name: 'n',
  };

  // The rows differ in reach. 'leadingNull' goes into every list, while 'strayEntries' and
  // 'emptyRecordAdded' touch lists of records and leave `tags` alone. 'nullFields' keeps a list of
  // records and empties the records inside it. 'textsAsNumbers' turns '2' into 2 and other texts
  // into some number.
  it.each([
    [
      'leadingNull',
      {
        list: [
          null,
          {
            id: 1,
            on: true,
            tags: [null, 'a', '2'],
            parts: [null, { n: 'x', off: false }],
          },
        ],
        page: { total: 1 },
        name: 'n',
      },
    ],
    [
      'listsAsRecords',
      {
        list: {
          0: {
            id: 1,
            on: true,
            tags: { 0: 'a', 1: '2' },
            parts: { 0: { n: 'x', off: false } },
          },
        },
        page: { total: 1 },
        name: 'n',
      },
    ],
    [
      'nullFields',
      {
        list: [
          { id: null, on: null, tags: null, parts: [{ n: null, off: null }] },
        ],
        page: null,
        name: null,
      },
    ],
    [
      'numbersAsText',
      {
        list: [
          {
            id: '1',
            on: true,
            tags: ['a', '2'],
            parts: [{ n: 'x', off: false }],
          },
        ],
        page: { total: '1' },
        name: 'n',
      },
    ],
    [
      'textsAsNumbers',
      {
        list: [
          {
            id: 1,
            on: true,
            tags: [expect.any(Number), 2],
            parts: [{ n: expect.any(Number), off: false }],
          },
        ],
        page: { total: 1 },
        name: expect.any(Number),
      },
    ],
    [
      'flagsAsDigits',
      {
        list: [
          { id: 1, on: '1', tags: ['a', '2'], parts: [{ n: 'x', off: '0' }] },
        ],
        page: { total: 1 },
        name: 'n',
      },
    ],
    [
      'flagsAsWords',
      {
        list: [
          {
            id: 1,
            on: 'true',
            tags: ['a', '2'],
            parts: [{ n: 'x', off: 'false' }],
          },
        ],
        page: { total: 1 },
        name: 'n',
      },
    ],
    [
      'strayEntries',
      {
        list: [
          {
            id: 1,
            on: true,
            tags: ['a', '2'],
            parts: [{ n: 'x', off: false }, 0, 'stray', []],
          },
          0,
          'stray',
          [],
        ],
        page: { total: 1 },
        name: 'n',
      },
    ],
    [
      'unknownFields',
      {
        list: [
          {
            id: 1,
            on: true,
            tags: ['a', '2'],
            parts: [{ n: 'x', off: false, unknownField: 'unknown' }],
            unknownField: 'unknown',
          },
        ],
        page: { total: 1, unknownField: 'unknown' },
        name: 'n',
        unknownField: 'unknown',
      },
    ],
    [
      'emptyRecordAdded',
      {
        list: [
          {
            id: 1,
            on: true,
            tags: ['a', '2'],
            parts: [{ n: 'x', off: false }, {}],
          },
          {},
        ],
        page: { total: 1 },
        name: 'n',
      },
    ],
  ] as const)(
    '%s rewrites the data of every answer until reset, and leaves failures alone',
    async (mode, corrupted) => {
      const { service } = currentHost();
      service.on('POST', 'v1/page', ok(REPLY));
      service.corrupt(mode);
      await expect(postAsync('v1/page')).resolves.toEqual(corrupted);
      // The failure carries a list that the modes could have changed: 'leadingNull', for one,
      // would make [1] into [null, 1]. It must arrive as [1], since failures are left alone.
      service.failOnce('v1/page', { code: 7, msg: '稍后', data: [1] });
      await expect(postAsync('v1/page')).rejects.toMatchObject({
        code: 7,
        data: [1],
      });
      service.reset();
      // The handler is registered again after the reset, so the check concerns the corruption
      // being gone and not whether handlers survive.
      service.on('POST', 'v1/page', ok(REPLY));
      await expect(postAsync('v1/page')).resolves.toEqual(REPLY);
    },
  );

  it('tells which corruptions would have changed what it answered', async () => {
    const { service } = currentHost();
    // This reply has a flag, a text and a list of texts, but no number and no list of records.
    // That is why 'numbersAsText', 'strayEntries' and 'emptyRecordAdded' are missing from the
    // result.
    service.on('POST', 'v1/flags', ok({ on: true, names: ['a'] }));
    await postAsync('v1/flags');
    expect(REPLY_CORRUPTIONS.filter(mode => service.changedBy(mode))).toEqual([
      'leadingNull',
      'listsAsRecords',
      'nullFields',
      'textsAsNumbers',
      'flagsAsDigits',
      'flagsAsWords',
      'unknownFields',
    ]);
    service.reset();
    // The judgement rests on the answers given since the last reset, so with none given no mode
    // can count as having changed anything.
    expect(REPLY_CORRUPTIONS.some(mode => service.changedBy(mode))).toBe(false);
  });

  it.each([
    [
      'a numeric text keeps its value',
      'textsAsNumbers',
      '4008101234',
      4008101234,
    ],
    [
      'a whole reply that is a list of records keeps them',
      'nullFields',
      [{ a: 1 }],
      [{ a: null }],
    ],
    ['an empty list becomes null', 'nullFields', { list: [] }, { list: null }],
    [
      'a list of texts becomes null',
      'nullFields',
      { tags: ['a'] },
      { tags: null },
    ],
    ['a flag outside a record too', 'flagsAsDigits', [true, false], ['1', '0']],
  ] as const)('%s', (_, mode, value, corrupted) => {
    // The rewriting is called directly here, because these are rules for single values, whole
    // lists included, and no request is needed to see them.
    expect(corruptData(value, mode)).toEqual(corrupted);
  });

  it('keeps the numbers of the fields named for a path as numbers, and judges what it answered by them', async () => {
    const { service } = currentHost();
    service.on(
      'POST',
      'v1/limit',
      ok({ count: 2, nested: [{ count: 3, size: 4 }] }),
    );
    service.on('POST', 'v1/other', ok({ count: 5 }));
    // Each entry pairs a path with a field name, and the exception holds for that path alone.
    const kept = [['v1/limit', 'count']] as const;
    service.corrupt('numbersAsText', kept);
    // The field is spared at any depth: both counts stay numbers, 2 and 3, while `size` beside the
    // inner one becomes '4'.
    await expect(postAsync('v1/limit')).resolves.toEqual({
      count: 2,
      nested: [{ count: 3, size: '4' }],
    });
    await expect(postAsync('v1/other')).resolves.toEqual({ count: '5' });
    // The earlier answers must be forgotten first. `size` and the other path's count would have
    // been changed, and would make the judgement below true in spite of the kept field.
    service.reset();
    service.on('POST', 'v1/limit', ok({ count: 2 }));
    await postAsync('v1/limit');
    // The one number answered since the reset is the kept count, so the mode changes nothing with
    // the exception and would change it without.
    expect(service.changedBy('numbersAsText', kept)).toBe(false);
    expect(service.changedBy('numbersAsText')).toBe(true);
  });

  it('sends texts that differ as numbers that differ, and equal texts as equal numbers', () => {
    // Six texts with 'a1' twice must give five different numbers. '1a' begins with a digit but is
    // not numeric as a whole, so it may not be cut down to 1.
    const texts = ['a1', 'b2', '1a', '张三', '李四', 'a1'];
    const numbers = corruptData(texts, 'textsAsNumbers') as number[];
    expect(numbers.every(Number.isInteger)).toBe(true);
    expect(new Set(numbers).size).toBe(5);
    expect(numbers[5]).toBe(numbers[0]);
    // A blank text is no numeric text.
    expect(corruptData(' ', 'textsAsNumbers')).not.toBe(0);
  });
});

describe('texts marked by the learner who asked', () => {
  // Of these fields only `title` and the item's `name` count as display texts. The id, address,
  // date and JSON text are left as they are, since a mark would stop them from working as what
  // they are.
  const REPLY = {
    id: 'c-9',
    title: '数学课',
    count: 3,
    items: [
      { name: '第一讲', url: 'https://m.kelvo.test/讲义', at: '2024-05-01' },
    ],
    raw: '{"a":"文"}',
  };
  const learner = (userId: string) => ({ ...signedInAccount(), userId });

  it("marks a held answer's display texts for the learner signed in when it was asked, until reset", async () => {
    const { service } = currentHost();
    currentHost().set({ account: learner('u1') });
    service.on('POST', 'v1/page', ok(REPLY)).markByAccount().hold('v1/page');
    const answer = postAsync('v1/page');
    // The account changes while the answer is held. The result must still carry the mark of 'u1',
    // because it is fixed when the request is made and not when the answer goes out.
    currentHost().set({ account: learner('u2') });
    service.release('v1/page');
    await expect(answer).resolves.toEqual({
      ...REPLY,
      title: `数学课${accountMark('u1')}`,
      items: [{ ...REPLY.items[0], name: `第一讲${accountMark('u1')}` }],
    });
    service.reset();
    service.on('POST', 'v1/page', ok(REPLY));
    await expect(postAsync('v1/page')).resolves.toEqual(REPLY);
  });

  it("marks the account record's texts by its own learner, and keeps another learner's mark written into it", async () => {
    const host = currentHost();
    host.set({
      account: { ...learner('u2'), school: `一中${accountMark('u1')}` },
    });
    expect(queryAccountInfo().name).toBe('可乐学员');
    host.service.markByAccount();
    // Marking happens when the record is read: the name gets the mark of 'u2', the record's own
    // learner. The school keeps the foreign mark and gets no second one, so the mix-up stays
    // visible, and the mobile number is not marked.
    expect(queryAccountInfo()).toMatchObject({
      userId: 'u2',
      name: `可乐学员${accountMark('u2')}`,
      school: `一中${accountMark('u1')}`,
      mobile: signedInAccount().mobile,
    });
  });
});

describe('answers marked as a whole', () => {
  // The fields cover the cases a mark has to tell apart: a text id and a numeric one, a count
  // above zero and one at zero, a page number, a fraction, a date, and three kinds of address.
  const COURSE = {
    clazzNumber: 'C2001',
    courseId: 42,
    title: '数学课',
    lessonCount: 12,
    finishedCount: 0,
    pageNum: 1,
    progress: 0.5,
    cover: 'https://img.kelvo.test/c.png',
    icon: 'data:image/svg+xml,%3Csvg%2F%3E',
    link: 'https://m.kelvo.test/course?from=app#top',
    startTime: '2024-05-01 19:00',
  };

  it('marks pictures, links, ids and figures too; zero counts, paging and dates stay', async () => {
    const { service } = currentHost();
    service.on('POST', 'v1/course', ok(COURSE)).hold('v1/course');
    const answer = postAsync('v1/course');
    // The request takes a few turns to reach the hold, so the loop waits for the entry to appear;
    // reading held()[0] at once could give undefined.
    while (!service.held().length) {
      await new Promise(setImmediate);
    }
    service.answerHeld(service.held()[0], {
      mark: 'older',
      reach: 'everything',
    });
    const marked = (await answer) as typeof COURSE;
    // Each kind is marked in a way that keeps it usable. The numeric id 42 becomes 1000000042 and
    // the count 12 becomes 13. An address without a query gets '?', one with a query gets '&' in
    // front of its '#', and a data address takes the mark as a fragment so that its content is
    // unchanged.
    expect(marked).toEqual({
      ...COURSE,
      clazzNumber: `C2001${accountMark('older')}`,
      courseId: 42 + 1e9,
      title: `数学课${accountMark('older')}`,
      lessonCount: 13,
      cover: 'https://img.kelvo.test/c.png?kvmark=older',
      icon: 'data:image/svg+xml,%3Csvg%2F%3E#kvmark=older',
      link: 'https://m.kelvo.test/course?from=app&kvmark=older#top',
    });
  });

  it('reads a marked id or address sent back as the value it stands for, and says whose mark it carried', async () => {
    const { service } = currentHost();
    currentHost().set({ account: signedInAccount() });
    service.markByAccount(true, 'everything');
    service.on('POST', 'v1/course', ok(COURSE));
    const lessons = jest.fn(() => ok([]));
    service.on('POST', 'v1/lessons', lessons);
    const course = (await postAsync('v1/course')) as typeof COURSE;
    // The values are sent back as they were received, marks included, the way a page passes an id
    // on to its next request.
    await postAsync('v1/lessons', {
      clazzNumber: course.clazzNumber,
      courseId: course.courseId,
      from: course.link,
      page: 2,
    });
    const [asked] = service.requestsTo('v1/lessons');
    // The recorded body is already unmarked: 1000000042 is read as 42 again, and the link has lost
    // its added parameter. Handlers can therefore compare ids without knowing about marks.
    expect(asked.body).toEqual({
      clazzNumber: 'C2001',
      courseId: 42,
      from: COURSE.link,
      page: 2,
    });
    // Three values carried a mark, but the learner is named once.
    expect(asked.marksCarried).toEqual([String(signedInAccount().userId)]);
    // The same id without a mark leaves `marksCarried` undefined, so its presence alone shows that
    // marked data was sent.
    await postAsync('v1/lessons', { clazzNumber: 'C2001' });
    expect(service.requestsTo('v1/lessons')[1].marksCarried).toBeUndefined();
  });

  it("marks by the asker's account only the shown pictures and links besides the texts when asked so", async () => {
    const { service } = currentHost();
    currentHost().set({ account: signedInAccount() });
    // The 'shown' reach lies between the two others: the title, pictures and link are marked,
    // while both ids and the lesson count stay, so requests built from them need no unmarking.
    service.markByAccount(true, 'shown');
    service.on('POST', 'v1/course', ok(COURSE));
    const userId = String(signedInAccount().userId);
    await expect(postAsync('v1/course')).resolves.toEqual({
      ...COURSE,
      title: `数学课${accountMark(userId)}`,
      cover: `https://img.kelvo.test/c.png?kvmark=${userId}`,
      icon: `data:image/svg+xml,%3Csvg%2F%3E#kvmark=${userId}`,
      link: `https://m.kelvo.test/course?from=app&kvmark=${userId}#top`,
    });
  });
});

describe('offline', () => {
  it('fails every request as the host does, answers no connection and announces it', async () => {
    const host = currentHost();
    const heard = jest.fn();
    // The listener is added before the connection drops, or the first of the two announcements
    // would be missed.
    const subscription = DeviceEventEmitter.addListener('netStatusInfo', heard);

    host.service.offline();
    expect(NativeNetwork?.isConnected()).toBe(false);
    expect(await getOutcome(AREA_CODES)).toEqual({
      code: OFFLINE_CODE,
      msg: '网络连接已断开',
    });
    // A request made offline fails before the service sees it, so it leaves no record.
    expect(host.service.requests).toEqual([]);

    host.service.offline(false);
    expect(NativeNetwork?.isConnected()).toBe(true);
    expect(await getOutcome(AREA_CODES)).toEqual({ data: AREA_CODE_GROUPS });
    subscription.remove();
    // The whole list of calls is compared, so each change must be announced exactly once and in
    // order, the loss before the return.
    expect(heard.mock.calls).toEqual([
      [{ netIsAvailable: false }],
      [{ netIsAvailable: true }],
    ]);
  });
});

describe('one host-state patch', () => {
  it('signs the account in with its session id, and out without one', () => {
    const host = currentHost();
    // The patch names the account alone; the session id in the app context has to follow it, both
    // on signing in and on signing out.
    host.set({ account: { userId: 'u1', sessionId: 's-1' } });
    expect(host.state.appContext?.sid).toBe('s-1');
    host.set({ account: null });
    expect(host.state.appContext?.sid).toBe('');
  });
});
