import React from 'react';
import { AppState, Platform, StyleSheet } from 'react-native';
import type { AppStateStatus } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import App from '../../../../app/App';
import { fail, ok } from '../../../../devhost';
import {
  MESSAGE_HISTORY_PATH,
  MESSAGE_LIST_PATH,
  MESSAGE_MARK_READ_PATH,
  REMIND_STATUS_PATH,
  REMIND_SWITCH_PATH,
  customBody,
} from '../../../../devhost/fixtures/mineMessages';
import { kvuiTheme } from '../../../basic/kvui';

import { host, settle, visible } from './helpers/mineHost';

const row = (
  userChatID: string,
  nickName: string,
  userID: number | null,
  unreadCount: number,
) => ({
  userChatID,
  nickName,
  userID,
  unreadCount,
  icon: 'https://img.kelvo.test/a.png',
  lastMsg: {
    body: customBody({ title: `${nickName}的消息` }),
    createAt: 1_700_000_000,
  },
});

const answerList = (records: unknown[]) =>
  host().service.on(
    'POST',
    MESSAGE_LIST_PATH,
    ok({ totals: 0, imMsgInfoVos: records }),
  );

async function openMessages(
  records?: unknown[],
  props: Record<string, unknown> = {},
) {
  if (records) {
    answerList(records);
  }
  render(<App targetName="MessageList" containerKey="messages" {...props} />);
  await settle();
}

const rowOf = (title: string) => screen.getByRole('button', { name: title });
const marks = () =>
  host()
    .service.requestsTo(MESSAGE_MARK_READ_PATH)
    .map(request => request.body.systemNumbers);
const threadRequests = () =>
  host()
    .service.requestsTo(MESSAGE_HISTORY_PATH)
    .map(request => request.body);
const webPages = () =>
  host()
    .callsTo('NativeIntent', 'openWebView')
    .map(call => call.args[0]);
const permissionAsks = () =>
  host()
    .callsTo('NativeIntent', 'getNativeAuthenticationWithType')
    .map(call => call.args);
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0])
    .filter(text => text !== '');

let appStateCalls = 0;
beforeEach(() => {
  appStateCalls = jest.mocked(AppState.addEventListener).mock.calls.length;
  host().set({ account: { userId: 'u1', sessionId: 's1' } });
});
const comesBack = async (state: AppStateStatus = 'active') => {
  act(() => {
    for (const [, listener] of jest
      .mocked(AppState.addEventListener)
      .mock.calls.slice(appStateCalls)) {
      (listener as (s: AppStateStatus) => void)(state);
    }
  });
  await settle();
};

describe('the message centre', () => {
  it('lists the conversations with their badges, previews and times', async () => {
    await openMessages([
      row('lesson_remind', '上课提醒', 1, 120),
      row('homework_remind', '练习提醒', 2, 0),
    ]);
    expect(screen.getByText('我的消息')).toBeTruthy();
    const lesson = within(rowOf('上课提醒'));
    expect(lesson.getByText('99+')).toBeTruthy();
    expect(
      StyleSheet.flatten(lesson.getByText('上课提醒的消息').props.style).color,
    ).toBe(kvuiTheme.colors.fontGy1);
    const homework = within(rowOf('练习提醒'));
    expect(
      StyleSheet.flatten(homework.getByText('练习提醒的消息').props.style)
        .color,
    ).toBe(kvuiTheme.colors.fontGy3);
    expect(homework.getByText(/月\d\d日 \d\d:\d\d$/)).toBeTruthy();
  });

  it('a system account with unread messages is marked read and opens its thread, once for two taps within 500 ms', async () => {
    await openMessages([row('lesson_remind', '上课提醒', 1001, 3)]);
    const lesson = rowOf('上课提醒');
    fireEvent.press(lesson);
    fireEvent.press(lesson);
    expect(marks()).toEqual(['1001']);
    expect(within(lesson).queryByText('3')).toBeNull();
    await settle();
    expect(threadRequests()).toEqual([
      { systemNumber: 1001, page: 1, pageSize: 30 },
    ]);
    expect(screen.getByText('上课提醒')).toBeTruthy();
  });

  it('a read system account opens its thread without a mark-read request', async () => {
    await openMessages([row('other_remind', '系统通知', 1002, 0)]);
    fireEvent.press(rowOf('系统通知'));
    await settle();
    expect(marks()).toEqual([]);
    expect(threadRequests()).toEqual([
      { systemNumber: 1002, page: 1, pageSize: 30 },
    ]);
  });

  it('the interactive entry opens its web page and keeps its badge; an unknown kind does nothing', async () => {
    await openMessages([
      row('interactive_message', '互动消息', 1005, 2),
      row('coupon_remind', '优惠券', 1006, 1),
    ]);
    fireEvent.press(rowOf('互动消息'));
    fireEvent.press(rowOf('优惠券'));
    await settle();
    expect(webPages()).toEqual(['https://m.kelvo.test/blog/interactiveNews']);
    expect(marks()).toEqual([]);
    expect(within(rowOf('互动消息')).getByText('2')).toBeTruthy();
    expect(within(rowOf('优惠券')).getByText('1')).toBeTruthy();
  });

  it('"全部已读" clears every badge, also before the list has loaded', async () => {
    host().service.hold(MESSAGE_LIST_PATH);
    await openMessages();
    fireEvent.press(screen.getByText('全部已读'));
    await settle();
    expect(marks()).toEqual(['']);
    answerList([row('lesson_remind', '上课提醒', 1, 4)]);
    host().service.release(MESSAGE_LIST_PATH);
    await settle();
    fireEvent.press(screen.getByText('全部已读'));
    await settle();
    expect(marks()).toEqual(['', '1']);
    expect(within(rowOf('上课提醒')).queryByText('4')).toBeNull();
  });

  it('a second "全部已读" while the first is out sends nothing', async () => {
    await openMessages([row('lesson_remind', '上课提醒', 1, 4)]);
    host().service.hold(MESSAGE_MARK_READ_PATH);
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByText('全部已读'));
      await settle();
    }
    expect(marks()).toEqual(['1']);
    await act(async () => host().service.release());
    await settle();
    expect(within(rowOf('上课提醒')).queryByText('4')).toBeNull();
  });

  it('the page going while "全部已读" is out takes the loading toast away at once', async () => {
    const loading = () =>
      host()
        .callsTo('NativeIntent', 'toast')
        .map(({ args }) => (args[3] === true ? 'hide' : 'show'));
    await openMessages([row('lesson_remind', '上课提醒', 1, 4)]);
    host().service.hold(MESSAGE_MARK_READ_PATH);
    fireEvent.press(screen.getByText('全部已读'));
    await settle();
    screen.unmount();
    expect(loading()).toEqual(['show', 'hide']);
    await act(async () => host().service.release());
    await settle();
    expect(loading()).toEqual(['show', 'hide']);
  });

  it('shows the network error without a button when the list fails', async () => {
    host().service.fail(MESSAGE_LIST_PATH);
    await openMessages();
    expect(screen.getByText('哎呦，网络连接失败了')).toBeTruthy();
    expect(screen.queryByText('我的消息')).toBeNull();
    expect(screen.queryByRole('button', { name: /刷新/ })).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('the back arrow closes the container when nothing is beneath', async () => {
    await openMessages([]);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
  });
});

describe('the notification banner', () => {
  const setPermission = (granted: boolean) =>
    host().set({
      device: {
        ...host().state.device,
        permissions: granted ? [7] : [],
        grantsOnRequest: true,
      },
    });
  const banner = () => screen.queryByTestId('notification-banner');
  const switches = () => host().service.requestsTo(REMIND_SWITCH_PATH);

  it('with the system permission off asks the host, and on return with it granted switches reminders on', async () => {
    setPermission(false);
    await openMessages([]);
    expect(banner()).toBeTruthy();
    expect(host().service.requestsTo(REMIND_STATUS_PATH)).toEqual([]);
    fireEvent.press(screen.getByText('去开启'));
    await settle();
    expect(permissionAsks()).toContainEqual([7, true]);
    expect(switches()).toEqual([]);
    await comesBack();
    expect(switches().map(r => r.body)).toEqual([{ open: true }]);
    expect(banner()).toBeNull();
    expect(toasts()).toEqual(['成功开启通知']);
  });

  it('with the permission on and the reminder status failing, "去开启" switches at once', async () => {
    setPermission(true);
    host().service.fail(REMIND_STATUS_PATH);
    await openMessages([]);
    expect(banner()).toBeTruthy();
    fireEvent.press(screen.getByText('去开启'));
    await settle();
    expect(permissionAsks()).not.toContainEqual([7, true]);
    expect(switches()).toHaveLength(1);
    expect(banner()).toBeNull();
  });

  it('a second "去开启" while the switch is out sends nothing, and its answer after the page has gone toasts nothing', async () => {
    setPermission(true);
    host().service.fail(REMIND_STATUS_PATH);
    await openMessages([]);
    host().service.hold(REMIND_SWITCH_PATH);
    fireEvent.press(screen.getByText('去开启'));
    await settle();
    fireEvent.press(screen.getByText('去开启'));
    await settle();
    expect(switches()).toHaveLength(1);
    screen.unmount();
    await act(async () => host().service.release());
    await settle();
    expect(toasts()).toEqual([]);
  });

  it('a failed switch leaves the banner and shows nothing', async () => {
    setPermission(true);
    host().service.on('GET', REMIND_STATUS_PATH, ok({ openStatus: false }));
    host().service.on('POST', REMIND_SWITCH_PATH, fail(500, '忙'));
    await openMessages([]);
    fireEvent.press(screen.getByText('去开启'));
    await settle();
    expect(banner()).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it('stays hidden with both on; a return without a pending request only checks again', async () => {
    setPermission(true);
    await openMessages([]);
    expect(banner()).toBeNull();
    host().service.on('GET', REMIND_STATUS_PATH, ok({ openStatus: false }));
    const checks = host().service.requestsTo(REMIND_STATUS_PATH).length;
    await comesBack();
    expect(host().service.requestsTo(REMIND_STATUS_PATH)).toHaveLength(
      checks + 1,
    );
    expect(switches()).toEqual([]);
    expect(banner()).toBeTruthy();
  });

  it('closed with the cross, shows again at the next visible container', async () => {
    setPermission(false);
    await openMessages([]);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(banner()).toBeNull();
    visible(false, 'messages');
    visible(true, 'messages');
    await settle();
    expect(banner()).toBeTruthy();
  });

  it('is never shown on another platform', async () => {
    setPermission(false);
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', {
      value: 'windows',
      configurable: true,
    });
    try {
      await openMessages([]);
      expect(screen.getByText('我的消息')).toBeTruthy();
      expect(banner()).toBeNull();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
