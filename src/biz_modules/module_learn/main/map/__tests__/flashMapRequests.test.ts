/*
 * Exercises the map's page request against a fake host that holds both the API cache and the
 * service. A call may deliver twice, first the cached page before it returns and then the network
 * page, and a successful reply rewrites the cache entry. The tests also cover when the cache is
 * bypassed, when a reply may not be stored, and how the widget offer travels beside the page and
 * not inside it. One entry is seeded before each test, for course-1.
 */
import { currentHost, ok } from '../../../../../../devhost';
import {
  LEARN_PAGE_DATA_PATH,
  LEARN_WIDGET_GUIDE,
  MAP_OUTLINE_MODULE,
} from '../../../../../../devhost/fixtures/learnHome';
import { apiCacheKey } from '../../../../../../devhost/NativeNetwork';
import {
  MAP_ORDER_GIFT,
  MAP_REQ_QUESTION,
  markLessonNavigated,
  requestMap,
  requestOrderGift,
  type FlashMapPageRequest,
  type RequestMapOptions,
} from '../flashMapRequests';

const host = () => currentHost();
const pageRequest = (courseId = 'course-1'): FlashMapPageRequest => ({
  pageType: 302,
  abVersion: 'v1',
  pageParams: { courseId, phaseIdList: [] },
});
/**
 * The key is built from the request's JSON text, so it depends on the field values and on their
 * order. Installed widgets and the wish for an offer are not part of it.
 */
const cacheKey = (courseId = 'course-1') =>
  apiCacheKey(MAP_REQ_QUESTION, JSON.stringify(pageRequest(courseId)));
const cached = (courseId = 'course-1') =>
  host().state.apiCache.entries[cacheKey(courseId)];
/**
 * Only the first module should reach the caller: the guide is an offer and not map content, and
 * the last has a code that is not a string.
 */
const CACHED_PAGE = {
  moduleList: [
    { moduleCode: 'flash_study_outline_lesson_list', moduleData: { old: 1 } },
    { moduleCode: 'flash_guide', moduleData: LEARN_WIDGET_GUIDE },
    { moduleCode: 3 },
  ],
};
/**
 * Timers are real here; 10 ms gives the fake service time to answer.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 10));

/** Every delivery of one call, in order, and whether the first came before it returned. */
function load(options: RequestMapOptions, request = pageRequest()) {
  const got: Array<{ source: string; page: unknown; candidate: unknown }> = [];
  const failures: unknown[] = [];
  requestMap(
    request,
    options,
    (page, source, candidate) => got.push({ source, page, candidate }),
    (code, message) => failures.push({ code, message }),
  );
  // Copied before anything is awaited, so it holds only deliveries made during the call, while got
  // goes on filling.
  const beforeReturn = got.map(g => g.source);
  return { got, failures, beforeReturn };
}

beforeEach(() =>
  host().set({
    apiCache: {
      enabled: true,
      entries: { [cacheKey()]: JSON.stringify(CACHED_PAGE) },
    },
  }),
);

it('gives the cached page before returning, then the network page with its offer, and rewrites the cache', async () => {
  const { got, beforeReturn } = load({ useCache: true });
  expect(beforeReturn).toEqual(['cache']);
  // The stored guide is dropped and no candidate is passed on, so an old offer never comes out of
  // the cache.
  expect(got[0]).toEqual({
    source: 'cache',
    page: { moduleList: [CACHED_PAGE.moduleList[0]] },
    candidate: undefined,
  });
  await settle();
  expect(got.map(g => g.source)).toEqual(['cache', 'network']);
  expect(got[1]).toEqual({
    source: 'network',
    page: { moduleList: [MAP_OUTLINE_MODULE] },
    candidate: LEARN_WIDGET_GUIDE,
  });
  // The offer is cut out before storing as well; the entry holds the outline alone.
  expect(JSON.parse(cached())).toEqual({ moduleList: [MAP_OUTLINE_MODULE] });
  expect(host().service.requestsTo(LEARN_PAGE_DATA_PATH)[0].body).toEqual({
    ...pageRequest(),
    addedTypes: [],
    needWidgetGuide: true,
  });
});

it('without the cache, gives only the network page and still stores it', async () => {
  const { got, beforeReturn } = load({});
  expect(beforeReturn).toEqual([]);
  await settle();
  expect(got.map(g => g.source)).toEqual(['network']);
  expect(JSON.parse(cached())).toEqual({ moduleList: [MAP_OUTLINE_MODULE] });
});

it('skips the cache after a lesson was opened, until a reply succeeds', async () => {
  markLessonNavigated();
  // Fails only the next request, so the first load below gets an error and the later ones succeed.
  host().service.failOnce(LEARN_PAGE_DATA_PATH);
  const failed = load({ useCache: true });
  await settle();
  expect(failed.got).toEqual([]);
  expect(failed.failures).toEqual([
    { code: 500, message: '服务繁忙，请稍后重试' },
  ]);
  // A failed reply leaves the old entry as it was.
  expect(JSON.parse(cached())).toEqual(CACHED_PAGE);

  // The failure did not lift the bypass, so this load also starts without a cached page. Its own
  // successful reply lifts it, and the third load gets the cache at once.
  expect(load({ useCache: true }).beforeReturn).toEqual([]);
  await settle();
  expect(load({ useCache: true }).beforeReturn).toEqual(['cache']);
});

it.each([
  ['another learner', { userId: 'u2', sessionId: 's2' }],
  [
    'the same learner in a new session',
    { userId: 'u1', sessionId: 's1-again' },
  ],
])(
  'keeps no page in the cache that comes once %s is signed in',
  async (_who, next) => {
    host().set({ account: { userId: 'u1', sessionId: 's1' } });
    // Holds the reply back so that the account can change while the request is under way.
    host().service.hold(LEARN_PAGE_DATA_PATH);
    const { got } = load({});
    await settle();
    host().set({ account: next });
    host().service.release(LEARN_PAGE_DATA_PATH);
    await settle();
    // The page is still delivered to the caller; it is only kept out of the cache. The user and
    // the session both count, so signing in again as the same learner is enough to block the
    // write.
    expect(got.map(g => g.source)).toEqual(['network']);
    expect(cached()).toBeUndefined();
    expect(host().callsTo('NativeNetwork', 'updateApiCache')).toEqual([]);
  },
);

it('shares one entry between a preload without offer and the map with one', async () => {
  const preload = load(
    { useCache: true, needWidgetGuide: false },
    pageRequest('course-2'),
  );
  // Nothing is seeded for course-2, so the first delivery is the network page, which then fills
  // the entry.
  await settle();
  expect(host().service.requestsTo(LEARN_PAGE_DATA_PATH)[0].body).toMatchObject(
    { addedTypes: [], needWidgetGuide: false },
  );
  expect(preload.got[0].candidate).toBeUndefined();
  expect(cached('course-2')).toBeDefined();
  // This call wants an offer and the preload did not, yet it finds the entry, because that wish is
  // left out of the key.
  const map = load({ useCache: true }, pageRequest('course-2'));
  expect(map.beforeReturn).toEqual(['cache']);
});

it.each([
  ['a disabled cache', { enabled: false }],
  ['an unreadable entry', { entries: { [cacheKey()]: '{oops' } }],
  ['a null entry', { entries: { [cacheKey()]: 'null' } }],
])('gives no cached page for %s', (_, apiCache) => {
  // The row's fields are spread last and override the defaults. The text null parses as JSON but
  // gives no page, so parsing without an error is not enough.
  host().set({ apiCache: { enabled: true, entries: {}, ...apiCache } });
  expect(load({ useCache: true }).beforeReturn).toEqual([]);
});

it('tells the service which widgets are installed when an offer is wanted', async () => {
  host().state.device.installedWidgets = ['STREAK_WIDGET'];
  const { got } = load({});
  await settle();
  expect(host().service.requestsTo(LEARN_PAGE_DATA_PATH)[0].body).toMatchObject(
    { addedTypes: ['STREAK_WIDGET'], needWidgetGuide: true },
  );
  // The service offers no widget that is already there.
  expect(got[0].candidate).toBeUndefined();
});

it('orders the free gift of a class', async () => {
  host().service.on('POST', MAP_ORDER_GIFT, () => ok(true));
  // Failure also resolves the promise, with the text failed, so a refused order shows up as a
  // wrong answer instead of a test that hangs.
  const answer = await new Promise(resolve =>
    requestOrderGift('clazz-1', resolve, () => resolve('failed'), {
      sameSession: true,
    }),
  );
  expect(answer).toBe(true);
  expect(host().service.requestsTo(MAP_ORDER_GIFT)[0].body).toEqual({
    clazzNumber: 'clazz-1',
  });
});
