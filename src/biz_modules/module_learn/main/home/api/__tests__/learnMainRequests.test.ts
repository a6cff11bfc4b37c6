/*
 * Checks the learning tab's requests against the simulated host, from the body that is sent to the
 * value the caller receives. The page data tests go through the whole path of request fields, post
 * and offer splitting, while the splitting and display rules are also called directly with
 * handmade data. Acknowledged tokens and the request counter live in the module under test and
 * outlast a single test, so the acknowledgement tests use tokens of their own and the counter test
 * loads a separate copy.
 */
import { currentHost, ok } from '../../../../../../../devhost';
import {
  LEARN_PAGE_DATA_PATH,
  LEARN_RECOMMEND_PATH,
  LEARN_WIDGET_GUIDE,
  STREAK_TASK_RETRY_PATH,
  STREAK_WEXO_SYNC_PATH,
  WIDGET_GUIDE_ACK_PATH,
} from '../../../../../../../devhost/fixtures/learnHome';
import type { LearnPageData } from '../../data/learnPageTypes';
import {
  fetchLearnMainPage,
  fetchRecommendCourseList,
  streakTaskRetry,
  syncStreakWexo,
} from '../learnMainRequests';
import {
  acknowledgeWidgetGuideExposure,
  extractWidgetGuideFromNetwork,
  isWidgetGuideCandidateDisplayable,
  removeWidgetGuideModules,
  type WidgetGuideCandidate,
} from '../widgetGuide';

const host = () => currentHost();

type PageReply = { page: LearnPageData; candidate?: WidgetGuideCandidate };

/** The page data request, settled: its reply, or its failure. */
function loadPage(): Promise<PageReply | { code?: number; message: string }> {
  // Both callbacks resolve, so a failure comes back as a value to compare. A promise settles once
  // and would hide a second callback, which is why the test for a single failure passes mocks
  // instead.
  return new Promise(resolve =>
    fetchLearnMainPage(
      (page, candidate) => resolve({ page, candidate }),
      (code, message) => resolve({ code, message }),
    ),
  );
}

const codes = (page: LearnPageData) => page.moduleList.map(m => m.moduleCode);

beforeEach(() => {
  host().set({ values: { interestSubjectIds: [2, 5], localGradeId: 7 } });
  // Only the trimmed COURSE_WIDGET is expected in the request; the unknown type and the empty
  // entry must be dropped.
  host().state.device.installedWidgets = [' COURSE_WIDGET ', 'OTHER', ''];
});

describe('the page data request', () => {
  it('asks for an offer in Kelvo off HarmonyOS and splits it off the reply', async () => {
    const reply = (await loadPage()) as PageReply;
    expect(host().service.requestsTo(LEARN_PAGE_DATA_PATH)[0].body).toEqual({
      interestedSubjectIdList: [2, 5],
      gradeId: 7,
      abVersion: 'v3',
      pageType: 301,
      addedTypes: ['COURSE_WIDGET'],
      needWidgetGuide: true,
    });
    expect(reply.candidate).toEqual(LEARN_WIDGET_GUIDE);
    expect(codes(reply.page)).not.toContain('flash_guide');
    expect(codes(reply.page)).toContain('flash_learn_recommend_list');
  });

  it.each([
    ['on HarmonyOS', { platform: 'harmony' as const }],
    ['in another edition', { appContext: { appLabel: 'bibo' } }],
  ])('asks for no offer %s and still removes one', async (_, patch) => {
    host().set(patch);
    // The service attaches an offer nobody asked for, to show that the offer module is removed on
    // this path too.
    host().service.on('POST', LEARN_PAGE_DATA_PATH, () =>
      ok({
        moduleList: [
          { moduleCode: 'flash_guide', moduleData: LEARN_WIDGET_GUIDE },
          { moduleCode: 'porcelain_area', idx: 1 },
        ],
      }),
    );
    const reply = (await loadPage()) as PageReply;
    expect(
      host().service.requestsTo(LEARN_PAGE_DATA_PATH)[0].body,
    ).toMatchObject({ addedTypes: [], needWidgetGuide: false });
    expect(reply.candidate).toBeUndefined();
    expect(codes(reply.page)).toEqual(['porcelain_area']);
  });

  it('fails once, without a request, when the application context cannot be read', async () => {
    host().set({ appContext: null });
    const onData = jest.fn();
    const onFail = jest.fn();
    fetchLearnMainPage(onData, onFail);
    // Leaves time for a late second callback or a stray request before the counts are checked.
    await new Promise(resolve => setTimeout(resolve, 10));
    expect(onData).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
    // Building the request fields rejects before anything is posted, so the failure comes from the
    // catch handler with its own code, not from the service.
    expect(onFail).toHaveBeenCalledWith(-1, expect.any(String));
    expect(host().service.requestsTo(LEARN_PAGE_DATA_PATH)).toEqual([]);
  });

  it('hands a failure over with its code and message', async () => {
    host().service.failOnce(LEARN_PAGE_DATA_PATH, { code: 500, msg: '忙' });
    expect(await loadPage()).toEqual({ code: 500, message: '忙' });
  });
});

describe('splitting off the offer', () => {
  it('keeps only modules with a text module code', () => {
    const data = {
      other: 1,
      moduleList: [
        null,
        3,
        { moduleCode: 7 },
        { moduleCode: 'porcelain_area' },
      ],
    };
    // Null and 3 are not records and 7 is not text, so one module is left; fields beside the list
    // are kept.
    expect(removeWidgetGuideModules(data)).toEqual({
      other: 1,
      moduleList: [{ moduleCode: 'porcelain_area' }],
    });
    // A list that is not an array counts as empty.
    expect(removeWidgetGuideModules({ moduleList: 'x' })).toEqual({
      moduleList: [],
    });
  });

  it('reads the offer from the module itself when its data has no type', () => {
    // The nested data has no type and is rejected as a whole, so its title is not mixed into the
    // offer read from the module. There the type is trimmed, non-text images are filtered out, and
    // the text streak count and numeric button text are left out.
    const { candidate } = extractWidgetGuideFromNetwork({
      moduleList: [
        {
          moduleCode: 'flash_guide',
          moduleData: { title: 'nested' },
          guideType: ' COURSE_WIDGET ',
          ackToken: 't-1',
          title: '加个组件',
          content: '天天提醒',
          guideImages: ['a', 3, null],
          streakDays: '3',
          priority: 2,
          buttonText: 5,
        },
      ],
    });
    expect(candidate).toEqual({
      guideType: 'COURSE_WIDGET',
      ackToken: 't-1',
      title: '加个组件',
      content: '天天提醒',
      guideImages: ['a'],
      priority: 2,
    });
  });

  it.each([
    ['a blank token', { guideType: 'STREAK_WIDGET', ackToken: '  ' }],
    ['no type', { ackToken: 't' }],
  ])('gives no offer for %s', (_, moduleData) => {
    // The module itself carries no type or token either, so the second attempt at reading an offer
    // fails as well.
    expect(
      extractWidgetGuideFromNetwork({
        moduleList: [{ moduleCode: 'flash_guide', moduleData }],
      }).candidate,
    ).toBeUndefined();
  });

  // Passes every display condition; each refused case below changes one field of it.
  const offer = {
    guideType: 'STREAK_WIDGET',
    ackToken: 't',
    title: '标题',
    content: '内容',
  };
  it.each<[string, WidgetGuideCandidate, boolean]>([
    ['a full offer', offer, true],
    ['another type', { ...offer, guideType: 'CLOCK_WIDGET' }, false],
    ['a blank title', { ...offer, title: ' ' }, false],
    ['no content', { ...offer, content: undefined }, false],
  ])('%s is displayable: %p', (_, candidate, shown) => {
    expect(isWidgetGuideCandidateDisplayable(candidate)).toBe(shown);
  });
});

describe('acknowledging an offer', () => {
  const acks = () => host().service.requestsTo(WIDGET_GUIDE_ACK_PATH);
  const settle = () => new Promise(resolve => setTimeout(resolve, 10));

  it('posts once per token until the service refuses it', async () => {
    host().service.variant(WIDGET_GUIDE_ACK_PATH, 'refused');
    acknowledgeWidgetGuideExposure(' ack-a ');
    // The token is remembered before the reply arrives and after trimming, so this second call
    // sends nothing.
    acknowledgeWidgetGuideExposure('ack-a');
    await settle();
    expect(acks().map(r => r.body)).toEqual([{ ackToken: 'ack-a' }]);
    acknowledgeWidgetGuideExposure('ack-a');
    await settle();
    // The refusal made the module forget the token, so the third call posts again: two requests in
    // total.
    expect(acks()).toHaveLength(2);
  });

  it('keeps an accepted token and forgets a failed one', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    acknowledgeWidgetGuideExposure('ack-b');
    await settle();
    acknowledgeWidgetGuideExposure('ack-b');
    // Set after the repeated ack-b call, which posts nothing, so the failure falls on the first
    // ack-c request.
    host().service.failOnce(WIDGET_GUIDE_ACK_PATH, { code: 500, msg: '忙' });
    acknowledgeWidgetGuideExposure('ack-c');
    await settle();
    acknowledgeWidgetGuideExposure('ack-c');
    acknowledgeWidgetGuideExposure('');
    await settle();
    // One post for ack-b, two for ack-c because its failure released the token, and none for the
    // empty token.
    expect(acks().map(r => r.body.ackToken)).toEqual([
      'ack-b',
      'ack-c',
      'ack-c',
    ]);
    expect(warn).toHaveBeenCalledWith(
      '[WidgetGuide] 曝光 ack 失败 code=500 message=忙',
    );
  });
});

it('numbers requests from 1 in a fresh process', () => {
  jest.isolateModules(() => {
    // The isolated registry loads a new copy of the module whose counter starts at zero, whatever
    // other tests have drawn from the shared one.
    const guide = require('../widgetGuide') as typeof import('../widgetGuide');
    expect(guide.nextWidgetGuideRequestSequence()).toBe(1);
    expect(guide.nextWidgetGuideRequestSequence()).toBe(2);
  });
});

describe('the other requests', () => {
  // Turns the callback pair into a promise; a failed request rejects and so fails the test that
  // awaits it.
  const send = (call: (ok: () => void, no: () => void) => void) =>
    new Promise<void>((resolve, reject) => call(resolve, reject));

  it('sends the local grade and subjects after the caller fields of a next page', async () => {
    const pager = { current: 1, pageSize: 4, hasMore: true };
    await send(resolve =>
      fetchRecommendCourseList(
        { pager, requestId: 'r', gradeId: 99 },
        resolve,
        () => {},
      ),
    );
    // The caller's grade 99 is overwritten by the host's 7, because the user's fields are spread
    // last; the pager and request id pass through unchanged.
    expect(host().service.requestsTo(LEARN_RECOMMEND_PATH)[0].body).toEqual({
      pager,
      requestId: 'r',
      gradeId: 7,
      interestedSubjectIdList: [2, 5],
    });
  });

  it('syncs the Wexo streak and retries a failed challenge', async () => {
    await send((resolve, reject) => syncStreakWexo(false, resolve, reject));
    await send((resolve, reject) => streakTaskRetry('act-1', resolve, reject));
    // Declining must send an explicit false, not leave the field out.
    expect(host().service.requestsTo(STREAK_WEXO_SYNC_PATH)[0].body).toEqual({
      isSync: false,
    });
    expect(host().service.requestsTo(STREAK_TASK_RETRY_PATH)[0].body).toEqual({
      activityId: 'act-1',
    });
  });
});
