/*
 * Drives the address list page through the whole app against the simulated host of the devhost
 * folder, and checks what shows, what the service was asked and what the host was told. A test
 * shapes the service's answers first, opens the page, then presses and types by visible text or
 * label, with `settle` letting the promise chains run out between steps. The assertions read the
 * current host's recorded calls and requests. Held answers stand for slow ones, which is how
 * repeated taps, a page already gone and a change of learner are tried. Two tables check the pure
 * address rules without rendering.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import {
  LEARNER_BEFORE,
  LEARNER_CHANGES,
  signInNext,
} from '../../../../app/__tests__/helpers/nextLearner';
import { currentHost, ok } from '../../../../devhost';
import {
  ADDRESSES,
  ADDRESS_LIST_PATH,
  SYNC_CONFIG,
  SYNC_CONFIG_PATH,
} from '../../../../devhost/fixtures/address';
import { addUrlParams, desensitizeMobile } from '../addressRules';

const host = () => currentHost();
/**
 * Forty microtask turns inside `act` let chained promises and the renders they cause finish. No
 * timer is advanced, so work waiting on one, or on a longer chain, is not covered.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 40; i++) {
      await Promise.resolve();
    }
  });
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => String(call.args[0]));
const events = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>);
const saves = () => host().service.requestsTo('user/address/v3/add');
const listAsks = () => host().service.requestsTo('user/address/v3/list');

/**
 * The extra props go in as start-up properties, such as `pageId` and `page`. Answers for the first
 * list request must be set up before this call, since it returns only after that request had its
 * chance to finish.
 */
async function openPage(props: Record<string, unknown> = {}) {
  render(<App targetName="AddressList" containerKey="address" {...props} />);
  await settle();
}
/**
 * The last match is pressed because a form or dialog may repeat a text that is also on the page
 * beneath it. With no match `getAllByText` throws, so a press also proves that the text is there.
 */
const press = async (text: string | RegExp) => {
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await settle();
};
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Fills the add form with values that pass every check unless a field is overridden, and leaves
 * the saving to the caller. A test that spoils one field therefore knows which rule refused it.
 */
async function fillNew(fields: {
  name?: string;
  mobile?: string;
  street?: string;
}) {
  await press('添加收货地址');
  type('收件人', fields.name ?? '李雷');
  type('手机号', fields.mobile ?? '13812345678');
  await press('选择收货地址');
  type('详细地址', fields.street ?? '中关村大街 1 号');
}

describe('address rules', () => {
  // The first three and last four digits stay around a fixed run of four asterisks: 61234567 hides
  // one digit yet shows 612****4567. Seven digits leave nothing between the two ends, so 1234567
  // is unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['61234567', '612****4567'],
    ['1234567', '1234567'],
    ['', ''],
  ])('masks %p as %p', (value, shown) => {
    expect(desensitizeMobile(value)).toBe(shown);
  });

  // A parameter already in the address wins over the new one, so `addressId=keep` survives. What
  // follows a second "?" is dropped, a stray "%E4" that cannot be decoded is kept as text by
  // escaping its percent sign, and no parameters add no "?".
  it.each([
    [
      'https://a.test/o?addressId=keep',
      { addressId: 'x', name: '订 单' },
      'https://a.test/o?addressId=keep&name=%E8%AE%A2%20%E5%8D%95',
    ],
    ['https://a.test/o', {}, 'https://a.test/o'],
    [
      'https://a.test/o?a=1?b=2',
      { c: "!*'()" },
      "https://a.test/o?a=1&c=!*'()",
    ],
    ['https://a.test/o?bad=%E4', { d: 1 }, 'https://a.test/o?bad=%25E4&d=1'],
  ])('adds parameters to %p', (url, params, result) => {
    expect(addUrlParams(url, params)).toBe(result);
  });
});

describe('the address list page', () => {
  it('lists the addresses with masked numbers and reports its exposure', async () => {
    await openPage();
    expect(screen.getByText('文三路 90 号 3 幢 1201 室')).toBeTruthy();
    expect(screen.getByText('李雷  +86 138****5678')).toBeTruthy();
    expect(screen.getByText('韩梅梅  +852 612****4567')).toBeTruthy();
    expect(events().map(e => e.eventId)).toContain('5661203436627968');
  });

  it('shows the empty view, whose button opens the add form', async () => {
    // Set before the page opens, because the list is asked for on opening.
    host().service.variant('user/address/v3/list', 'none');
    await openPage();
    expect(screen.getByText('还没有收货地址，快去添加吧～')).toBeTruthy();
    await press('添加地址');
    expect(screen.getByText('添加收货地址')).toBeTruthy();
  });

  it('shows the error view over the last addresses and retries', async () => {
    await openPage();
    // Only the list request fails from here on. The save itself still succeeds and its reload is
    // what fails, so the addresses loaded first must stay on screen.
    host().service.fail('user/address/v3/list');
    await fillNew({});
    await press('保存');
    expect(screen.getByText('文三路 90 号 3 幢 1201 室')).toBeTruthy();
    host().service.reset();
    // Counted after the reset, so the check measures the retry alone: one press, one more request.
    const before = listAsks().length;
    await press(/重新加载|刷新|重试/);
    expect(listAsks().length).toBe(before + 1);
  });

  // Each row spoils one field and takes the others from `fillNew`. Exactly one toast and no
  // request show that the form refused it before anything was sent.
  it.each([
    ['a one-letter name', { name: '李' }, '联系人应为2~8个字符'],
    ['a number not from 1', { mobile: '23812345678' }, '请输入正确的手机号'],
    ['a short number', { mobile: '1381234567' }, '请输入正确的手机号'],
    ['a short street', { street: '一号' }, '详细地址应为6~50字符'],
  ])('refuses %s', async (_case, fields, toast) => {
    await openPage();
    await fillNew(fields);
    await press('保存');
    expect(toasts()).toEqual([toast]);
    expect(saves()).toHaveLength(0);
  });

  it('refuses a legacy nine-character name in an edit form', async () => {
    host().service.variant('user/address/v3/list', 'legacy');
    await openPage();
    fireEvent.press(screen.getAllByLabelText('编辑地址')[0]);
    await settle();
    expect(screen.getByText('修改收货地址')).toBeTruthy();
    // Nothing was edited: a name that came from the service is held to the same length rule as a
    // typed one.
    await press('保存');
    expect(toasts()).toEqual(['联系人应为2~8个字符']);
  });

  it('sends "+" and three digits as an international prefix, the same again after a failure', async () => {
    await openPage();
    // Only the first save is refused, so the second press sends the same form again.
    host().service.failOnce('user/address/v3/add', {
      code: 3,
      msg: '地址过多',
    });
    await press('添加收货地址');
    fireEvent.press(screen.getByLabelText('区号 +86'));
    await settle();
    await press('中国香港');
    type('收件人', '韩梅梅');
    type('手机号', '6123456');
    await press('选择收货地址');
    type('详细地址', '中关村大街 1 号');
    await press('保存');
    expect(toasts()).toEqual(['地址过多']);
    // The field still holds the number as typed. The prefix is put on for the request only: "+852"
    // becomes "00852", and with 6123456 gives 008526123456. Had it been written back to the form,
    // the second save would carry it twice.
    expect(screen.getByLabelText('手机号').props.value).toBe('6123456');
    await press('保存');
    expect(saves().map(request => request.body.mobile)).toEqual([
      '008526123456',
      '008526123456',
    ]);
    expect(saves()[1].body).toMatchObject({
      regionCode: '+852',
      addressId: '',
      province: '北京市',
    });
    expect(toasts()).toEqual(['地址过多', '保存成功']);
    expect(screen.queryByText('请填写收件人姓名')).toBeNull();
    expect(screen.getByText('修改成功')).toBeTruthy();
  });

  it('sets the default, then offers the sync and opens the order page with the parameters', async () => {
    await openPage({ pageId: 'p-7', page: '我的订单' });
    await press('管理');
    // `press` takes the last match, which belongs to the second address, hence `a2` in the request
    // below.
    await press('默认地址');
    expect(
      host()
        .service.requestsTo('user/address/v3/setDefault')
        .map(r => r.body),
    ).toEqual([{ addressId: 'a2' }]);
    expect(toasts()).toEqual(['设置成功']);
    expect(screen.getByText('修改成功')).toBeTruthy();
    await press('选择订单');
    // The address chosen, the start-up `pageId` (as `eventId`) and the encoded `page` are appended
    // after the query the order address already has.
    expect(
      host()
        .callsTo('NativeIntent', 'openWebView')
        .map(call => call.args[0]),
    ).toEqual([
      'https://m.kelvo.test/order/select?from=address&addressId=a2&eventId=p-7&name=%E6%88%91%E7%9A%84%E8%AE%A2%E5%8D%95',
    ]);
    // Other events are tracked as well, so only ids with this prefix are compared, in order. Both
    // carry the page's own `pageId`.
    expect(
      events()
        .filter(e => String(e.eventId).startsWith('100201'))
        .map(e => [e.eventId, e.page_id]),
    ).toEqual([
      ['10020105259870208', 'p-7'],
      ['10020111447058432', 'p-7'],
    ]);
  });

  // The order page as the page hands it on: with the address and the page named.
  const orderPage = (jumpUrl: string) =>
    `${jumpUrl}?addressId=a2&eventId=5661195057588224&name=%E8%AE%A2%E5%8D%95%E9%A1%B5`;
  // What decides is the form of the address, not its site: both https rows open, while plain http,
  // a single slash after the scheme, another app's scheme and a number open nothing.
  it.each([
    [
      'of the service as the page hands it on',
      'https://m.kelvo.test/order/select',
      [orderPage('https://m.kelvo.test/order/select')],
    ],
    [
      'of another site as the page hands it on',
      'https://orders.example/select',
      [orderPage('https://orders.example/select')],
    ],
    ['over plain http: none', 'http://m.kelvo.test/order/select', []],
    ['of a malformed address: none', 'https:/orders.example/select', []],
    ['of another app: none', 'weixin://dl/business', []],
    ['of an address sent as a number: none', 4008101234, []],
  ])('opens an order page %s', async (_case, jumpUrl, opened) => {
    host().set({ account: { userId: 'u-9', sessionId: 's-9' } });
    host().service.on(
      'POST',
      SYNC_CONFIG_PATH,
      ok({ ...SYNC_CONFIG, jumpUrl }),
    );
    // No `pageId` or `page` is given, so the `eventId` and `name` that `orderPage` expects are the
    // page's fallbacks.
    await openPage();
    await press('管理');
    await press('默认地址');
    await press('选择订单');
    expect(
      host()
        .callsTo('NativeIntent', 'openWebView')
        .map(call => call.args[0]),
    ).toEqual(opened);
    // A refused address must not reach the host by its other way of opening pages either.
    expect(host().callsTo('NativeIntent', 'navigateToNative')).toEqual([]);
  });

  // One bad entry costs only itself, while a list that is not an array, even one with an address
  // under key 0, counts as empty and gives the empty view.
  it.each([
    ['a null entry is left out', [null, ADDRESSES[1]], '中关村大街 1 号'],
    ['a record for the list reads as none', { 0: ADDRESSES[0] }, null],
  ])('%s', async (_case, userAddressList, shown) => {
    host().service.on('POST', ADDRESS_LIST_PATH, ok({ userAddressList }));
    await openPage();
    if (shown) {
      expect(screen.getByText(shown)).toBeTruthy();
    } else {
      expect(screen.getByText('还没有收货地址，快去添加吧～')).toBeTruthy();
    }
    expect(screen.getByText('地址管理')).toBeTruthy();
  });

  it('deletes after confirming and reloads', async () => {
    await openPage();
    await press('管理');
    // The first match, unlike `press`, so the address deleted is `a1`.
    fireEvent.press(screen.getAllByText('删除')[0]);
    await settle();
    expect(screen.getByText('确认要删除地址吗?')).toBeTruthy();
    await press('确认');
    expect(
      host()
        .service.requestsTo('user/address/v3/delete')
        .map(r => r.body),
    ).toEqual([{ addressId: 'a1' }]);
    expect(listAsks()).toHaveLength(2);
  });

  it('logs outcomes without the recipients', async () => {
    await openPage();
    const logged = JSON.stringify(
      events().filter(e =>
        String(e.detail_action).startsWith('RN -- 收货地址'),
      ),
    );
    expect(logged).toContain('requestAddressList');
    // The pattern holds the first seven digits of 13812345678, so it catches an unmasked number
    // but would let 138****5678 pass.
    expect(logged).not.toMatch(/李雷|1381234|文三路/);
  });

  // Of these values only the boolean `true` marks an address as default; the number 1 and the
  // texts do not.
  it.each([
    [true, 1],
    ['0', 0],
    ['false', 0],
    [1, 0],
    [null, 0],
  ])(
    'an address whose default flag is %p shows %p "默认" label',
    async (isDefault, labels) => {
      host().service.on(
        'POST',
        ADDRESS_LIST_PATH,
        ok({ userAddressList: [{ ...ADDRESSES[0], isDefault }] }),
      );
      await openPage();
      // A string matches the whole text, so the switch's "默认地址" is not counted as a label.
      expect(screen.queryAllByText('默认')).toHaveLength(labels);
      await press('管理');
      await press('默认地址');
      // An address that is already the default sends nothing when its switch is tapped (1 - 1 =
      // 0); one that is not sends a single request (1 - 0 = 1).
      expect(
        host().service.requestsTo('user/address/v3/setDefault'),
      ).toHaveLength(1 - labels);
    },
  );

  it('a second tap on the default switch sends nothing and toasts once', async () => {
    await openPage();
    await press('管理');
    host().service.hold('user/address/v3/setDefault');
    await press('默认地址');
    await press('默认地址');
    expect(
      host().service.requestsTo('user/address/v3/setDefault'),
    ).toHaveLength(1);
    await act(async () => host().service.release());
    await settle();
    expect(toasts()).toEqual(['设置成功']);
    // One request from opening and one reload after the change; the ignored tap adds none.
    expect(listAsks()).toHaveLength(2);
  });

  it('a second confirmed delete while the first is out sends nothing', async () => {
    await openPage();
    await press('管理');
    host().service.hold('user/address/v3/delete');
    // The whole way is walked twice, confirmation included, so it is the second commit that must
    // be stopped and not the dialog.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getAllByText('删除')[0]);
      await settle();
      await press('确认');
    }
    expect(host().service.requestsTo('user/address/v3/delete')).toHaveLength(1);
  });

  it('a second save while the first is out sends nothing', async () => {
    await openPage();
    host().service.hold('user/address/v3/add');
    await fillNew({});
    await press('保存');
    await press('保存');
    expect(saves()).toHaveLength(1);
    await act(async () => host().service.release());
    await settle();
    expect(toasts()).toEqual(['保存成功']);
  });

  it.each([
    [
      'a save',
      'user/address/v3/add',
      () => fillNew({}).then(() => press('保存')),
    ],
    [
      'a default change',
      'user/address/v3/setDefault',
      () => press('管理').then(() => press('默认地址')),
    ],
    [
      'a delete',
      'user/address/v3/delete',
      async () => {
        await press('管理');
        fireEvent.press(screen.getAllByText('删除')[0]);
        await settle();
        await press('确认');
      },
    ],
  ])(
    '%s answered after the page has gone toasts nothing and reloads nothing',
    async (_case, path, commit) => {
      await openPage();
      host().service.hold(path);
      await commit();
      // Proves that the request was out before the page went; without it the empty results below
      // could come from a commit that never started.
      expect(host().service.requestsTo(path)).toHaveLength(1);
      screen.unmount();
      await act(async () => host().service.release());
      await settle();
      expect(toasts()).toEqual([]);
      expect(listAsks()).toHaveLength(1);
      expect(host().service.requestsTo(SYNC_CONFIG_PATH)).toHaveLength(0);
    },
  );
});

describe('a location the learner before asked for', () => {
  it.each(LEARNER_CHANGES)(
    'puts up nothing of his for the next learner once the host allows it (%s)',
    async how => {
      host().set({ account: LEARNER_BEFORE, visibleContainers: ['address'] });
      // Does nothing until the page asks for the permission; the stub then puts the promise's
      // `resolve` here, so the test chooses when the host answers.
      let allow: (allowed: boolean) => void = () => undefined;
      host().stub(
        'NativeIntent',
        'getNativeAuthenticationWithType',
        () =>
          new Promise<boolean>(resolve => {
            allow = resolve;
          }),
      );
      await openPage();
      await press('添加收货地址');
      fireEvent.press(screen.getByLabelText('定位'));
      await settle();
      await signInNext(how, 'address');
      // Taken after the next learner has signed in, so only calls caused by the late permission
      // are looked at, not those of the first learner or of the sign-in.
      const calls = host().calls.length;
      await act(async () => allow(true));
      await settle();
      // Neither the host's loading indicator nor the locating.
      expect(
        host()
          .calls.slice(calls)
          .map(({ method }) => method)
          .filter(method =>
            ['toast', 'getAutoLocationAreaList'].includes(method),
          ),
      ).toEqual([]);
      expect(screen.queryByText('选择地址')).toBeNull();
    },
  );
});
