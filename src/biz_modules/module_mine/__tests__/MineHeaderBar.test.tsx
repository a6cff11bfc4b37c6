/*
 * Tests the hook `useMineVisibleListener` and the `MineHeaderBar` component, both rendered in a
 * container keyed 'mine' against a fake host. A test sets the account, switches and service
 * answers first, mounts, and, where fetched data matters, calls `visible(true)` to begin a visible
 * period and awaits `settle()`. Results are read from the rendered text, the recorded links,
 * native calls, requests and tracked events. The adapter in `MineRegistry` is shared by the tests,
 * so it is put back after each of them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { SharedValue } from 'react-native-reanimated';

import { ZozivaMineAdapter } from '../../../../app/edition/ZozivaMineAdapter';
import { ok } from '../../../../devhost';
import {
  MESSAGE_TOTAL_PATH,
  MINE_KEFU_PATH,
} from '../../../../devhost/fixtures/mine';
import { AppPropsProvider } from '../../../../foundation/appProps';
import { MineRegistry } from '../../../../foundation/edition/MineRegistry';
import { MineHeaderBar } from '../components/MineHeaderBar';
import { useMineVisibleListener } from '../hooks/useMineVisibleListener';

import {
  host,
  links,
  settle,
  trackedEvents,
  visible,
} from './helpers/mineHost';

const eventNames = () => trackedEvents().map(event => event.detail_action);
/**
 * Changes the account without emitting `isLogin`; a test that needs the report emits it itself.
 */
const signIn = () =>
  host().set({ account: { userId: 'u1', sessionId: 's1', name: '小可' } });

/**
 * Turns on the optional buttons. The customer-service tests register it before `mount()`, because
 * under the default adapter the bar makes no request for that page.
 */
class AllButtons extends ZozivaMineAdapter {
  phoneServiceIsShow() {
    return true;
  }
  serviceEntryIsShow() {
    return true;
  }
  scanIsShow() {
    return true;
  }
}

// The registry outlives a render. Without this reset `AllButtons` would stay in force for later
// tests, and the last one here relies on the customer-service button being absent.
afterEach(() => MineRegistry.setAdapter(new ZozivaMineAdapter()));

/**
 * A hook can run only inside a component, so this one renders nothing and just passes its props
 * on.
 */
function Listener({
  onVisible,
  values,
}: {
  onVisible: () => void;
  values: unknown[];
}) {
  useMineVisibleListener(onVisible, values);
  return null;
}

describe('once per visible period', () => {
  const mount = (values: unknown[] = []) => {
    const onVisible = jest.fn();
    const view = render(
      <AppPropsProvider appProps={{ containerKey: 'mine' }}>
        <Listener onVisible={onVisible} values={values} />
      </AppPropsProvider>,
    );
    return { onVisible, view };
  };

  it.each([
    ['two visible events in a row', [true, true], 1],
    ['visible, hidden, visible', [true, false, true], 2],
  ])('runs once per period for %s', async (_case, sequence, runs) => {
    const { onVisible } = mount();
    await settle();
    // `visible` takes a container as its second argument, so handing it straight to `forEach`
    // would pass the index as the container.
    sequence.forEach(shown => visible(shown));
    expect(onVisible).toHaveBeenCalledTimes(runs);
  });

  it('ignores another container and runs again only when the values change by value', async () => {
    // The host lists the container as visible before the mount, so the single run expected below
    // covers the mount and the three events together. If hiding 'other' ended the period of
    // 'mine', the following `visible(true)` would add a second run.
    host().set({ visibleContainers: ['mine'] });
    const { onVisible, view } = mount([{ a: 1 }]);
    await settle();
    visible(true, 'other');
    visible(false, 'other');
    visible(true);
    expect(onVisible).toHaveBeenCalledTimes(1);
    const rerender = (values: unknown[]) =>
      view.rerender(
        <AppPropsProvider appProps={{ containerKey: 'mine' }}>
          <Listener onVisible={onVisible} values={values} />
        </AppPropsProvider>,
      );
    // A new array holding a new but equal object: comparing by reference would run the callback
    // again, comparing by value keeps the count at 1. Changing `a` to 2 then brings it to 2 within
    // the same period.
    rerender([{ a: 1 }]);
    await settle();
    expect(onVisible).toHaveBeenCalledTimes(1);
    rerender([{ a: 2 }]);
    await settle();
    expect(onVisible).toHaveBeenCalledTimes(2);
  });
});

describe('the header bar', () => {
  // `scrollY` is a plain object, so the offset stays fixed for the whole render; a test chooses
  // its scroll position when it mounts.
  const mount = (offset = 0) =>
    render(
      <AppPropsProvider appProps={{ containerKey: 'mine' }}>
        <MineHeaderBar scrollY={{ value: offset } as SharedValue<number>} />
      </AppPropsProvider>,
    );

  // 99 is the highest count shown as it is. 100 turns into "99+", and so does the text '120', so a
  // total sent as a string is still compared as a number.
  it.each([
    [99, '99'],
    [100, '99+'],
    ['120', '99+'],
  ])('shows %p unread as "%s"', async (totals, shown) => {
    signIn();
    host().service.on('POST', MESSAGE_TOTAL_PATH, ok({ totals }));
    mount();
    visible(true);
    await settle();
    expect(screen.getByTestId('mine-unread-badge')).toHaveTextContent(shown);
  });

  it('shows no badge at 0 and asks nothing signed out', async () => {
    signIn();
    host().service.on('POST', MESSAGE_TOTAL_PATH, ok({ totals: 0 }));
    mount();
    visible(true);
    await settle();
    expect(screen.queryByTestId('mine-unread-badge')).toBeNull();
    host().set({ account: null });
    // The signed-in period has already asked, so the later check compares with this count and not
    // with zero.
    const asked = host().service.requestsTo(MESSAGE_TOTAL_PATH).length;
    // Hiding first starts a new period. A repeated `visible(true)` alone would cause no run even
    // when signed in, and the test would prove nothing.
    visible(false);
    visible(true);
    await settle();
    expect(host().service.requestsTo(MESSAGE_TOTAL_PATH)).toHaveLength(asked);
  });

  // At offset 10 the press is ignored entirely, with neither a link nor an event; at 30 it gives
  // both. The exact threshold between them is left open.
  it.each([
    [10, false],
    [30, true],
  ])('takes an avatar press at offset %p: %p', async (offset, taken) => {
    mount(offset);
    fireEvent.press(screen.getByLabelText('个人信息'));
    expect(links().some(link => link.includes('action_type=login'))).toBe(
      taken,
    );
    expect(eventNames().includes('点击个人信息')).toBe(taken);
  });

  // Only the text "0" selects `action_type=setting`. The number 0 takes the other route, so the
  // switch must be matched by type as well as by value.
  it.each([
    ['the text "0"', { setting: '0' }, 'action_type=setting'],
    ['the number 0', { setting: 0 }, 'targetName=Setting'],
    ['an empty record', {}, 'targetName=Setting'],
    ['no answer', undefined, 'targetName=Setting'],
  ])(
    'opens the settings for a switch holding %s',
    async (_case, value, expected) => {
      host().set({
        switches: value === undefined ? {} : { rn_setting_switch: value },
      });
      mount();
      fireEvent.press(screen.getByLabelText('设置'));
      expect(links()).toEqual([expect.stringContaining(expected)]);
      expect(eventNames()).toEqual(['点击设置入口']);
    },
  );

  it('opens the native login without parameters from messages when signed out', () => {
    mount();
    fireEvent.press(screen.getByLabelText('消息'));
    // The `$` anchors the end of the link, so anything appended after `login&` fails the test.
    expect(links()).toEqual([expect.stringMatching(/action_type=login&$/)]);
  });

  it('opens the customer-service page fetched for the visible period and the help centre', async () => {
    MineRegistry.setAdapter(new AllButtons());
    mount();
    visible(true);
    await settle();
    // Checked before the press: the page is fetched when the period starts, and the press uses
    // that answer.
    expect(host().service.requestsTo(MINE_KEFU_PATH)).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('客服'));
    expect(host().callsTo('NativeIntent', 'openWebView')[0]?.args[0]).toBe(
      'https://m.kelvo.test/kefu/chat',
    );
    fireEvent.press(screen.getByLabelText('帮助中心'));
    expect(links().at(-1)).toBe(
      `kelvo://jump?category=web&pivel=0&need_login=true&link=${encodeURIComponent(
        'https://m.kelvo.test/account/newhelp/1',
      )}`,
    );
  });

  it('shows "网络异常，请稍后重试" when a press finds no link', async () => {
    MineRegistry.setAdapter(new AllButtons());
    host().service.fail(MINE_KEFU_PATH);
    mount();
    visible(true);
    await settle();
    fireEvent.press(screen.getByLabelText('客服'));
    await settle();
    expect(
      host()
        .callsTo('NativeIntent', 'toast')
        .map(call => call.args[0]),
    ).toContain('网络异常，请稍后重试');
    expect(host().callsTo('NativeIntent', 'openWebView')).toHaveLength(0);
  });

  // The account changes in both rows, but in the second no `isLogin` event tells the page about
  // it, so the change shows only in the account the host holds.
  it.each([
    ["with the host's sign-in reports", true],
    ['without them', false],
  ])(
    "never gives the next learner the previous learner's customer-service page, %s",
    async (_case, reported) => {
      MineRegistry.setAdapter(new AllButtons());
      signIn();
      host().service.on(
        'GET',
        MINE_KEFU_PATH,
        ok({ redirect_url: 'https://m.kelvo.test/kefu/chat?ticket=u1' }),
      );
      mount();
      visible(true);
      await settle();
      host().set({ account: null });
      if (reported) {
        act(() => host().emit('isLogin', { isLogin: false }));
      }
      host().set({ account: { userId: 'u2', sessionId: 's2', name: '小乐' } });
      if (reported) {
        act(() => host().emit('isLogin', { isLogin: true }));
      }
      // Failing the request from here on is essential: a good answer for u2 would replace u1's
      // link and hide a leftover. With no answer, an opened page could only be the one fetched for
      // u1.
      host().service.fail(MINE_KEFU_PATH);
      visible(false);
      visible(true);
      await settle();
      fireEvent.press(screen.getByLabelText('客服'));
      await settle();
      expect(host().callsTo('NativeIntent', 'openWebView')).toEqual([]);
      expect(
        host()
          .callsTo('NativeIntent', 'toast')
          .map(call => call.args[0]),
      ).toContain('网络异常，请稍后重试');
    },
  );

  it('asks again after a failed fetch and opens what the new answer names', async () => {
    MineRegistry.setAdapter(new AllButtons());
    signIn();
    // Only the first request fails, the one made on becoming visible. The press finds no link and
    // asks again, hence two requests and one opened page.
    host().service.failOnce(MINE_KEFU_PATH);
    mount();
    visible(true);
    await settle();
    fireEvent.press(screen.getByLabelText('客服'));
    await settle();
    expect(host().service.requestsTo(MINE_KEFU_PATH)).toHaveLength(2);
    expect(
      host()
        .callsTo('NativeIntent', 'openWebView')
        .map(call => call.args[0]),
    ).toEqual(['https://m.kelvo.test/kefu/chat']);
  });

  const PARTNER_KEFU = 'https://kefu.partner.example/chat?from=mine';
  // The partner's address must arrive unchanged, query included and with no session id added,
  // although a learner is signed in. The refused rows cover plain http, a single slash after
  // `https:`, and a script; each opens nothing and reports '我的页链接未打开' instead.
  it.each([
    ["a partner's page as it was sent", PARTNER_KEFU, true],
    ['no plain http page', 'http://m.kelvo.test/kefu/chat', false],
    ['no malformed address', 'https:/kefu.example/chat', false],
    // eslint-disable-next-line no-script-url
    ['no script', 'javascript:alert(1)', false],
  ])('opens %s as the customer-service page', async (_case, link, opens) => {
    MineRegistry.setAdapter(new AllButtons());
    signIn();
    host().service.on('GET', MINE_KEFU_PATH, ok({ redirect_url: link }));
    mount();
    visible(true);
    await settle();
    fireEvent.press(screen.getByLabelText('客服'));
    await settle();
    expect(
      host()
        .callsTo('NativeIntent', 'openWebView')
        .map(call => call.args[0]),
    ).toEqual(opens ? [link] : []);
    expect(eventNames().includes('我的页链接未打开')).toBe(!opens);
  });

  it('never asks for the customer-service page without its button', async () => {
    mount();
    visible(true);
    await settle();
    expect(host().service.requestsTo(MINE_KEFU_PATH)).toHaveLength(0);
  });
});
