/*
 * Checks the address requests and tracking events at the border to the native side. Each request
 * function is called with plain callbacks, the promise queue is flushed, and the test then reads
 * what the fake service received or what the callbacks were given. Replies that matter to a test
 * are registered before the request goes out. Tracking is read straight after the call, with no
 * flush, so those events must be sent synchronously.
 */
import { currentHost, fail, ok } from '../../../../devhost';
import * as api from '../api';
import * as track from '../track';

const host = () => currentHost();
const none = () => undefined;
/**
 * Nothing is rendered in these tests, so plain microtask turns without act are enough.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
};
/**
 * The payloads in the order they were sent, which the tests comparing several events count on.
 */
const events = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>);

describe('address requests', () => {
  // Each row holds a function and not a started request, so the request goes out inside its own
  // test. The last column is the json flag: true for the queries, false for adding, deleting and
  // changing the default.
  it.each([
    [
      'the list',
      () => api.requestAddressList(none, none),
      'user/address/v3/list',
      {},
      true,
    ],
    [
      'a new record, without its absent fields',
      () =>
        api.addOrEditAddress(
          undefined,
          '浙江省',
          '杭州市',
          '西湖区',
          '文三路 90 号',
          '13812345678',
          '李雷',
          undefined,
          none,
          none,
        ),
      'user/address/v3/add',
      {
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
        address: '文三路 90 号',
        mobile: '13812345678',
        name: '李雷',
        addressId: '',
      },
      false,
    ],
    [
      'a deletion',
      () => api.deleteAddress('a1', none, none),
      'user/address/v3/delete',
      { addressId: 'a1' },
      false,
    ],
    [
      'a default change',
      () => api.setDefaultAddress(7, none, none),
      'user/address/v3/setDefault',
      { addressId: 7 },
      false,
    ],
    [
      'the sync configuration',
      () => api.requestChangeAddressDialog(none, none),
      'web/order/query/changeAddressForUserConfig',
      {},
      true,
    ],
    [
      'the provinces',
      () => api.requestProvinceList(none, none),
      'user/area/listWithIndex',
      {},
      true,
    ],
    [
      'the districts',
      () => api.getDistrictsList(330100, none, none),
      'user/area/getDistrictsByCityId',
      { id: 330100 },
      true,
    ],
  ])('posts %s', async (_case, send, path, body, json) => {
    send();
    await flush();
    // Without a request on this path the lookup gives undefined, and the next line fails the test.
    const request = host().service.requestsTo(path).at(-1)!;
    expect(request.method).toBe('POST');
    // Identifiers keep their type: the default change passes the number 7 and must send 7, not
    // "7".
    expect(request.body).toEqual(body);
    expect(request.json).toBe(json);
  });

  it('joins the district path to the base as the others, and asks for area codes with no "?"', async () => {
    api.getDistrictsList(1, none, none);
    api.requestProvinceList(none, none);
    api.getMobileAreaCode(none, none);
    await flush();
    // Destructured by position, so the districts have to be requested before the provinces above.
    const [districts, provinces] = host()
      .callsTo('NativeNetwork', 'post')
      .map(call => String(call.args[0]));
    // Swapping the last path segment makes both addresses comparable without writing the base into
    // the test. A doubled or lost slash in either one would show up as a difference.
    expect(districts.replace('getDistrictsByCityId', 'listWithIndex')).toBe(
      provinces,
    );
    const [codes] = host()
      .callsTo('NativeNetwork', 'get')
      .map(call => String(call.args[0]));
    // The pattern is anchored at the end, so even a bare "?" after the path fails.
    expect(codes).toMatch(/\/user\/area\/countryOrRegion$/);
  });

  it('hands a failure its code and message only', async () => {
    // The failing reply carries data as well, which gives the test something that must not reach
    // the callback.
    host().service.on(
      'POST',
      api.ADDRESSLIST_API,
      fail(4001, '请先登录', { userAddressList: [] }),
    );
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    api.requestAddressList(onSuccess, onFail);
    await flush();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledWith(4001, '请先登录');
    // Pins the argument count, so the reply's data cannot slip in as a third argument.
    expect(onFail.mock.calls[0]).toHaveLength(2);
  });

  it('hands a success the reply data', async () => {
    host().service.on(
      'POST',
      api.ADDRESSLIST_API,
      ok({ userAddressList: [{ addressId: 'a1' }] }),
    );
    const onSuccess = jest.fn();
    api.requestAddressList(onSuccess, none);
    await flush();
    // The callback receives the inner data, without the code and message that wrap it in the
    // reply.
    expect(onSuccess).toHaveBeenCalledWith({
      userAddressList: [{ addressId: 'a1' }],
    });
  });
});

describe('address tracking', () => {
  // The page fields expected for every event of the list page, and also for the logged outcomes
  // below.
  const listPage = { page_id: '5661141169432576', page: '设置页' };
  it.each([
    [track.trackerAddressListPageShow, '地址列表页面曝光', '5661203436627968'],
    [
      track.trackerAddressListManagerClick,
      '地址列表管理按钮点击',
      '9545007883315200',
    ],
    [
      track.trackerAddressListAddClick,
      '地址列表添加地址按钮点击',
      '6267644181833728',
    ],
    [
      track.trackerAddressListEditClick,
      '地址列表编辑地址点击',
      '4103232223995904',
    ],
    [
      track.trackerAddressListEditClickTwo,
      '地址列表编辑地址点击两个都上报',
      '9544976306956288',
    ],
    [
      track.trackerAddressListAlertAutoLocationClick,
      '地址列表弹窗-定位按钮点击',
      '55046529',
    ],
    [
      track.trackerAddressListAlertSaveClick,
      '地址列表弹窗-保存按钮点击',
      '55046571',
    ],
  ])('sends %p on the list page', (send, action, eventId) => {
    send();
    // Comparing the whole array also proves that one call sends exactly one event.
    expect(events()).toEqual([
      expect.objectContaining({ detail_action: action, eventId, ...listPage }),
    ]);
  });

  it.each([
    [
      track.trackerAddressChangeDialogShow,
      '地址切换弹窗-弹窗曝光',
      '10020105259870208',
    ],
    [
      track.trackerAddressChangeDialogDisable,
      '地址切换弹窗-拒绝',
      '10020108960819200',
    ],
    [
      track.trackerAddressChangeDialogAgree,
      '地址切换弹窗-同意',
      '10020111447058432',
    ],
  ])('sends %p on the caller page', (send, action, eventId) => {
    // The dialog events take their page from the arguments, so the expected id and name are those
    // passed here and not the list page's.
    send('p-9', '收货地址');
    expect(events()).toEqual([
      expect.objectContaining({
        detail_action: action,
        eventId,
        page_id: 'p-9',
        page: '收货地址',
      }),
    ]);
  });

  it('logs an outcome under the default id, without data when none is given', () => {
    // The text is appended to a fixed prefix: 列表请求失败 is sent as "RN -- 收货地址列表请求失败".
    track.log('列表请求失败', { code: 500, msg: '繁忙' });
    track.log('列表请求');
    const [withData, bare] = events();
    expect(withData).toMatchObject({
      detail_action: 'RN -- 收货地址列表请求失败',
      eventId: '6182011583293440',
      data: { code: 500, msg: '繁忙' },
      ...listPage,
    });
    // The key itself must be absent; a data field holding undefined would fail here.
    expect(bare).not.toHaveProperty('data');
  });
});
