/*
 * Checks what the mine page sends: the requests of the api module and the events of the track
 * module. Each test prepares the host's account or replies, calls a function, and reads back what
 * the host recorded. Requests are sent asynchronously, so flush must run between the call and the
 * reading; tracked events are read at once. The edition adapter sits in a shared registry and is
 * put back after each test.
 */
import { currentHost, ok } from '../../../../devhost';
import { MineRegistry } from '../../../../foundation/edition/MineRegistry';
import { ZozivaMineAdapter } from '../../../../app/edition/ZozivaMineAdapter';
import * as api from '../api';
import {
  mineMessageClick,
  mineShow,
  mineStayTime,
  mineUserInfoClick,
  trackAdShowForMine,
  trackMineActivityBannerClick,
  trackMineActivityBannerShow,
  trackMineProfilerAdClick,
} from '../track';

const host = () => currentHost();
const none = () => undefined;
/**
 * Ten microtask turns let a chain of promises settle without timers. A request path that gains
 * many more awaits, or waits on a real timer, would need more than this.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
};
/**
 * Takes the latest request to the path. If none was sent the result is undefined despite the
 * assertion, and the test fails when it reads a property.
 */
const lastRequest = (path: string) => host().service.requestsTo(path).at(-1)!;
const events = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>);
/**
 * Narrows an event to the named keys so that other fields do not matter. A key the event lacks
 * comes out as undefined, which is how the tables below express "not sent".
 */
const pick = (event: Record<string, unknown>, keys: string[]) =>
  Object.fromEntries(keys.map(key => [key, event[key]]));

/**
 * Turns the scan entry on; with the plain adapter the unread-count test expects it hidden.
 */
class ScanAdapter extends ZozivaMineAdapter {
  scanIsShow() {
    return true;
  }
}

// The registry outlives a single test, so without this a ScanAdapter set in one case would also
// show the scan entry in those after it.
afterEach(() => MineRegistry.setAdapter(new ZozivaMineAdapter()));

describe('mine requests', () => {
  // The calls are wrapped in functions because the table is built while tests are being collected;
  // a direct call there would send the request before its test runs.
  it.each([
    [
      'the VIP state',
      () => api.requestVIP(none, none),
      'GET',
      api.USER_VIP_SEARCH,
      {},
    ],
    [
      'the pendant',
      () => api.requestActivityEntrance(none, none),
      'POST',
      api.MINE_ACTIVITY_ENTRANCE,
      {},
    ],
    [
      'the cart',
      () => api.cartAmountCount(none, none),
      'POST',
      api.CART_AMOUNT,
      {},
    ],
    [
      'the frame',
      () => api.requestHeaderDress(none, none),
      'POST',
      api.MINE_HEADER_DRESS,
      { pageType: 801 },
    ],
    [
      'a survey answer',
      () => api.submitNps({ score: 9 }, none, none),
      'POST',
      api.MINE_NPS_SUBMIT,
      { score: 9 },
    ],
  ])('asks for %s', async (_case, send, method, path, body) => {
    send();
    await flush();
    const request = lastRequest(path);
    expect(request.method).toBe(method);
    // A GET carries its parameters in the query and a POST in the body, so the field to compare
    // depends on the method.
    expect(method === 'GET' ? request.query : request.body).toEqual(body);
  });

  // The arguments come in another order than the body: area values '110' and 'a1' are passed after
  // the callbacks, yet must be written before subjectId.
  it('keeps the ad search body in its order, whatever the parameter order', async () => {
    api.requestAdList(
      '509',
      'u1',
      'd1',
      '302',
      '7',
      [3],
      '2',
      none,
      none,
      '110',
      'a1',
      'ch',
    );
    await flush();
    const { body } = lastRequest(api.AD_SEARCH_V2);
    // Compared as entries because toEqual on two objects ignores key order, which is the very
    // thing checked here.
    expect(Object.entries(body)).toEqual([
      ['adsenseId', '509'],
      ['userId', 'u1'],
      ['did', 'd1'],
      ['clientCode', '302'],
      ['gradeId', '7'],
      ['areaSelected', '110'],
      ['area', 'a1'],
      ['subjectId', [3]],
      ['userSource', '2'],
      ['sourceChannel', 'ch'],
    ]);
  });

  // showAiSearch is sent even when false, while isGroup is expected just for the account with
  // useRNSubjectPage. json must be false, since this endpoint is asked with form fields and not a
  // JSON body.
  it.each([
    ['a hidden scan entry', false, {}, { showAiSearch: false }],
    [
      'a shown scan entry on a subject-page account',
      true,
      { useRNSubjectPage: true },
      { isGroup: true, showAiSearch: true },
    ],
  ])(
    'asks for the unread count with %s as form fields',
    async (_case, scan, account, body) => {
      if (scan) {
        MineRegistry.setAdapter(new ScanAdapter());
      }
      // The adapter and the account must be in place before the call, as the body is built from
      // them.
      host().set({ account: { userId: 'u1', sessionId: 's1', ...account } });
      api.requestMessageList(none, none);
      await flush();
      const request = lastRequest(api.IM_CONTACT_TOTAL_MSG);
      expect(request.json).toBe(false);
      expect(request.body).toEqual(body);
    },
  );

  // The session id and the device id exclude each other: an account with a session sends sid and
  // no did, and an empty sessionId sends did and no sid, even though a userId is present.
  it.each([
    ['signed in', { userId: 'u1', sessionId: 's-9' }, { sid: 's-9' }, 'did'],
    [
      'without a session',
      { userId: 'u1', sessionId: '' },
      { did: 'dev-device-0001' },
      'sid',
    ],
  ])(
    'asks for the customer-service page %s',
    async (_case, account, sent, absent) => {
      host().set({ account });
      const onSuccess = jest.fn();
      // The reply has to be registered before the request goes out. The caller gets the bare
      // address, unwrapped from redirect_url.
      host().service.on(
        'GET',
        api.KEFU_GET_REDIRECT_URL,
        ok({ redirect_url: 'https://m.kelvo.test/kefu' }),
      );
      api.requestKefuJumpUrl(onSuccess, none);
      await flush();
      const { query } = lastRequest(api.KEFU_GET_REDIRECT_URL);
      // The four fixed parameters come first, so whichever of sid or did is sent follows them.
      expect(Object.keys(query).slice(0, 4)).toEqual([
        'appType',
        'clientId',
        'titlebarLess',
        'from',
      ]);
      expect(query).toMatchObject(sent);
      expect(query).not.toHaveProperty(absent);
      expect(onSuccess).toHaveBeenCalledWith('https://m.kelvo.test/kefu');
    },
  );

  // Separates "no frame" from "bad reply". A list without a usable module is a success with null;
  // a reply with no list is a failure although the request itself went through. Entries that are
  // null, text or numbers are skipped, so [null, 'stray', module] yields the module at index 2.
  it.each([
    ['an empty list passes null', ok({ moduleList: [] }), 'success', null],
    [
      'the first module',
      ok({
        moduleList: [
          { moduleCode: 'd', moduleData: { avatarUrl: 'f.png' } },
          {},
        ],
      }),
      'success',
      { moduleCode: 'd', moduleData: { avatarUrl: 'f.png' } },
    ],
    [
      'the first module past entries that are no modules',
      ok({ moduleList: [null, 'stray', { moduleCode: 'd' }] }),
      'success',
      { moduleCode: 'd' },
    ],
    [
      'a list of no modules passes null',
      ok({ moduleList: [null, 0] }),
      'success',
      null,
    ],
    ['a reply without a list fails', ok({}), 'failure', undefined],
    ['an empty reply fails', ok(null), 'failure', undefined],
  ])('reads the frame reply: %s', async (_case, reply, outcome, value) => {
    host().service.on('POST', api.MINE_HEADER_DRESS, reply);
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    api.requestHeaderDress(onSuccess, onFailure);
    await flush();
    if (outcome === 'success') {
      expect(onSuccess).toHaveBeenCalledWith(value);
    } else {
      // Success must stay silent too, so that a caller never handles one reply twice.
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFailure).toHaveBeenCalled();
    }
  });
});

describe('mine tracking', () => {
  // Four calls give five events, because the avatar click reports a page_view first and a click
  // second. The stay of 1500 ms is sent as the text '1.5', and the unread-message text is expected
  // as status '0' with item_type '1'.
  it('reports the stay in seconds, the page view by sign-in state and the avatar as exposure then click', () => {
    mineStayTime(1500);
    mineShow();
    mineUserInfoClick();
    mineMessageClick('有未读消息');
    expect(
      events().map(e =>
        pick(e, [
          'detail_action',
          'eventId',
          'event_type',
          'stay_time',
          'status',
          'item_type',
        ]),
      ),
    ).toEqual([
      {
        detail_action: '我的页面停留时长',
        eventId: '6266966651922432',
        event_type: 'click',
        stay_time: '1.5',
        status: undefined,
        item_type: undefined,
      },
      {
        detail_action: '浏览我的页面',
        eventId: '5661149367658496',
        event_type: 'page_view',
        stay_time: undefined,
        status: '未登录',
        item_type: undefined,
      },
      {
        detail_action: '个人中心页面 点击头像 未登录',
        eventId: '6182011583293440',
        event_type: 'page_view',
        stay_time: undefined,
        status: undefined,
        item_type: undefined,
      },
      {
        detail_action: '点击个人信息',
        eventId: '5910557436438528',
        event_type: 'click',
        stay_time: undefined,
        status: undefined,
        item_type: undefined,
      },
      {
        detail_action: '点击消息入口',
        eventId: '5910665649219584',
        event_type: 'click',
        stay_time: undefined,
        status: '0',
        item_type: '1',
      },
    ]);
  });

  // On a clash the fixed fields win: page 'x' from the map gives way to the page's own name, while
  // subject_id has no rival and passes through. Index 0 is sent as '1', and the numeric ids go out
  // as text.
  it('writes the page fields of an ad exposure over the extra ones, with the list order from 1', () => {
    trackAdShowForMine(
      '瓷片',
      'src',
      408,
      77,
      0,
      new Map([
        ['page', 'x'],
        ['subject_id', '3'],
      ]),
    );
    const [event] = events();
    expect(
      pick(event, [
        'detail_action',
        'eventId',
        'page',
        'page_id',
        'list_order',
        'kv_adsolt_id',
        'kv_ad_id',
        'kv_adsolt_name',
        'source',
        'subject_id',
      ]),
    ).toEqual({
      detail_action: '广告位-瓷片曝光',
      eventId: '5304530297448448',
      page: '我的',
      page_id: '5661149367658496',
      list_order: '1',
      kv_adsolt_id: '408',
      kv_ad_id: '77',
      kv_adsolt_name: '瓷片',
      source: 'src',
      subject_id: '3',
    });
  });

  // Unlike the ad exposure, the position is not shifted: 2 goes out as '2'. A missing address
  // becomes an empty string, so the field stays a string.
  it('sends the banner exposure with the default id and its click with its own', () => {
    trackMineActivityBannerShow('activity_banner', 2, undefined);
    trackMineActivityBannerClick('activity_banner', 2, 'https://x');
    expect(
      events().map(e => [e.eventId, e.list_order, e.activity_url]),
    ).toEqual([
      ['6182011583293440', '2', ''],
      ['17669739994769408', '2', 'https://x'],
    ]);
  });

  it('describes the header ad with the source of its nested link', () => {
    // The source sits one level down, inside the encoded link parameter, so it can be found only
    // by reading the nested address and not the outer one.
    const extra = {
      url: `kelvo://jump?category=web&link=${encodeURIComponent(
        'https://m.kelvo.test/g?source=7',
      )}`,
    };
    trackMineProfilerAdClick(
      {
        adId: 1,
        materialId: 2,
        adsenseId: 509,
        adExtensionId: 3,
        name: '头部',
        material: { extra },
      },
      '5304526822795264',
    );
    const [event] = events();
    // The ids become text while index stays the number 0. source is '7' from the nested address,
    // and extra is sent as the JSON text of the object, so it must be serialized with its keys in
    // the given order.
    expect(
      pick(event, [
        'detail_action',
        'user_number',
        'kv_adsolt_id',
        'material_id',
        'adgroup_id',
        'index',
        'source',
        'extra',
      ]),
    ).toEqual({
      detail_action: '广告位-头部点击',
      user_number: '',
      kv_adsolt_id: '509',
      material_id: '2',
      adgroup_id: '3',
      index: 0,
      source: '7',
      extra: JSON.stringify(extra),
    });
  });
});
