/*
 * Renders the whole app at the message notification page and checks how one switch combines two
 * inputs: the device's notification permission and the setting kept by the service. Each test puts
 * both in place, opens the page and taps, then compares the switch's checked state with the change
 * requests and system intents recorded by the simulated host. A permission changed after opening
 * is followed by a visibility event for the page's container. The last group swaps the setting
 * adapter and checks the rows of the feed layout.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import { SERVICE_BUSY } from '../../../../devhost';
import type { ServiceFailure } from '../../../../devhost';
import { KelvoSettingAdapter } from '../../../../app/edition/KelvoSettingAdapter';
import {
  REMIND_CHANGE_PATH,
  REMIND_READ_PATH,
  REMIND_STATUS_PATH,
} from '../../../../devhost/fixtures/setting';
import { SettingrRegistry } from '../SettingrRegistry';
import { ZozivaSettingAdapter } from '../ZozivaSettingAdapter';

import {
  eventsNamed,
  host,
  settle,
  systemIntents,
} from './helpers/settingPagesHost';

const CONTAINER = 'messages';
const SWITCH = 'APP消息与push通知';

const shownOn = () =>
  screen.getByRole('switch', { name: SWITCH }).props.accessibilityState.checked;
const tap = async () => {
  fireEvent.press(screen.getByRole('switch', { name: SWITCH }));
  await settle();
};
/**
 * Gives the open flag of each change request in sending order, so [] means nothing was sent and
 * [true] means exactly one request.
 */
const writes = () =>
  host()
    .service.requestsTo(REMIND_CHANGE_PATH)
    .map(request => request.body.open);
/**
 * Kind 7 is filtered out before it is added, so granting twice leaves one entry and the other
 * permissions survive. This edits host state without emitting an event, so tests with an open page
 * call containerShown next.
 */
const notificationPermission = (granted: boolean) => {
  const others = host().state.device.permissions.filter(kind => kind !== 7);
  host().state.device.permissions = granted ? [...others, 7] : others;
};
/**
 * The key must equal the containerKey that openPage gives to App, because the event names the
 * container it concerns.
 */
const containerShown = async () => {
  act(() =>
    host().emit('visibleEvent', { containerKey: CONTAINER, isVisible: true }),
  );
  await settle();
};

/**
 * Permission and service answer are set before the render, so the page's first read already finds
 * the wanted combination.
 */
async function openPage(permission: boolean, serverOn: boolean) {
  notificationPermission(permission);
  host().service.variant(REMIND_READ_PATH, serverOn ? 'on' : 'off');
  render(<App targetName="MessageNotification" containerKey={CONTAINER} />);
  await settle();
}

describe('the message notification switch', () => {
  it('granted with the setting off: a tap switches the setting on without a popup', async () => {
    await openPage(true, false);
    expect(shownOn()).toBe(false);
    expect(eventsNamed('MessageNotification')[0]).toEqual(
      expect.objectContaining({
        eventId: '13015478424070144',
        targetName: 'MessageNotification',
      }),
    );
    await tap();
    expect(writes()).toEqual([true]);
    expect(
      screen.queryByText('系统中的Kelvo消息通知设置已关闭，前往打开？'),
    ).toBeNull();
    expect(shownOn()).toBe(true);
    expect(eventsNamed('设置-消息提醒页-打开消息提醒')[0]?.item_type).toBe(
      '打开消息提醒',
    );
  });

  it('a second tap while the setting is being switched on sends nothing', async () => {
    await openPage(true, false);
    // Holding the answer keeps the first write pending across the second tap. Without it, the
    // settle inside tap would let the write finish, and the second tap would meet a switch that is
    // already on.
    host().service.hold(REMIND_CHANGE_PATH);
    await tap();
    await tap();
    expect(writes()).toEqual([true]);
    await act(async () => host().service.release());
    await settle();
    expect(shownOn()).toBe(true);
  });

  it('missing with the setting on: the popup leads to the system settings, and granting shows on', async () => {
    await openPage(false, true);
    expect(shownOn()).toBe(false);
    await tap();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(writes()).toEqual([]);
    expect(systemIntents()).toEqual([]);

    await tap();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // Confirming opens the system settings and also sends true, although the setting was on
    // already. The switch stays off because the permission is still missing.
    expect(systemIntents()).toEqual([['notify', '']]);
    expect(writes()).toEqual([true]);
    expect(shownOn()).toBe(false);

    notificationPermission(true);
    await containerShown();
    expect(shownOn()).toBe(true);
    expect(eventsNamed('设置-消息提醒页-页面浏览')[0]?.eventId).toBe(
      '5203896398866432',
    );
    expect(eventsNamed('设置页面浏览事件')[0]?.page_title).toBe('消息提醒');
  });

  it('both on: "继续提醒" keeps it, "关闭提醒" shows off at once and sends false', async () => {
    await openPage(true, true);
    expect(shownOn()).toBe(true);
    await tap();
    expect(eventsNamed('设置-消息提醒页-关闭消息弹窗-弹起')).toHaveLength(1);
    fireEvent.press(screen.getByText('继续提醒'));
    await settle();
    expect(shownOn()).toBe(true);
    expect(writes()).toEqual([]);

    // With the answer held back, an off switch below can only come from the page itself, not from
    // the service's reply.
    host().service.hold(REMIND_CHANGE_PATH);
    await tap();
    fireEvent.press(screen.getByText('关闭提醒'));
    await settle();
    expect(shownOn()).toBe(false);
    expect(writes()).toEqual([false]);
  });

  it.each<[string, ServiceFailure]>([
    ['refused', SERVICE_BUSY],
    ['lost to a network error', 'network'],
  ])(
    'both on: a "关闭提醒" the service %s shows the switch on again',
    async (_how, failure) => {
      await openPage(true, true);
      host().service.failOnce(REMIND_CHANGE_PATH, failure);
      await tap();
      fireEvent.press(screen.getByText('关闭提醒'));
      await settle();
      // The single false shows that the switch returns to on by itself, with neither a retry nor a
      // second write of true.
      expect(writes()).toEqual([false]);
      expect(shownOn()).toBe(true);
    },
  );

  // The shown state depends on the order of events: opening without the permission and with the
  // setting on shows off, while losing the permission after opening with both on leaves the switch
  // on.
  it('a permission withdrawn while the page stays open keeps the switch following the setting', async () => {
    await openPage(true, true);
    notificationPermission(false);
    await containerShown();
    expect(shownOn()).toBe(true);
  });
});

describe('the feed variant', () => {
  // The registry is shared by the tests in this file, so the adapter is put back after each case.
  beforeEach(() => SettingrRegistry.setAdapter(new KelvoSettingAdapter()));
  afterEach(() => SettingrRegistry.setAdapter(new ZozivaSettingAdapter()));

  it.each([
    ['open', '已开通'],
    ['default', '立即开通'],
  ])(
    'WeChat reminders %s: the row reads %s, with the do-not-disturb row',
    async (variant, hint) => {
      // The account flag selects the feed layout under this adapter, and it has to be set before
      // openPage renders the app.
      host().set({
        account: { userId: 'u1', sessionId: 's1', useRNSubjectPage: true },
      } as never);
      host().service.variant(REMIND_STATUS_PATH, variant);
      await openPage(true, true);
      expect(screen.getByText('系统消息通知')).toBeTruthy();
      expect(screen.getByText('微信提醒服务')).toBeTruthy();
      expect(screen.getByText(hint)).toBeTruthy();
      expect(screen.getByText('上课免打扰')).toBeTruthy();
    },
  );
});
