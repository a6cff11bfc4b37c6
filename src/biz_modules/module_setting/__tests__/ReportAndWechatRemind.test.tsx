/*
 * Renders the whole App at a named route and checks two pages against a simulated host, whose
 * service answers the requests and whose intents are recorded. Each test arranges the service
 * reply first, because the pages ask for their lists as soon as they open, then opens the page,
 * lets it settle, presses rows and reads the screen or the recorded calls. For the reminder page
 * the focus is on timing: what a switch shows before, during and after its request, and which taps
 * must not send another one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import {
  ABOUT_US_PATH,
  WX_REMIND_LIST_PATH,
  WX_REMIND_SWITCH_PATH,
} from '../../../../devhost/fixtures/setting';

import { host, settle, systemIntents } from './helpers/settingPagesHost';

/**
 * Call this before rendering, since the page asks for the list on opening. The entries are typed
 * unknown so that tests can pass numeric titles or a missing subTitle.
 */
const aboutList = (pageList: unknown[]) =>
  host().service.on('GET', ABOUT_US_PATH, {
    code: 0,
    msg: '',
    data: { pageList },
  });
const VERSION = { title: '检测新版本' };
const HOTLINE = { title: '举报电话', subTitle: '400-810-1234 工作日' };
const EMAIL = { title: '举报邮箱', subTitle: 'report@kelvo.test' };

describe('the report page', () => {
  const open = async () => {
    render(<App targetName="Report" />);
    await settle();
  };

  // The version entry comes first in the non-empty lists yet is never expected as a row, so a list
  // holding nothing else gives the same empty result as no list.
  it.each([
    ['none', [], []],
    ['one', [VERSION], []],
    ['two', [VERSION, HOTLINE], ['举报电话']],
    ['three', [VERSION, HOTLINE, EMAIL], ['举报电话', '举报邮箱']],
  ])(
    'a list of %s entries shows its hotline and e-mail rows only',
    async (_case, list, titles) => {
      aboutList(list);
      await open();
      expect(screen.getByText('关于我们')).toBeTruthy();
      // Filtering all three titles checks presence and absence in one step. For two entries the
      // result must be exactly ['举报电话'], so a drawn version row fails the test as surely as a
      // missing hotline.
      expect(
        ['检测新版本', '举报电话', '举报邮箱'].filter(t =>
          screen.queryByText(t),
        ),
      ).toEqual(titles);
    },
  );

  it('dials the hotline as digits and mails the address', async () => {
    aboutList([VERSION, HOTLINE, EMAIL]);
    await open();
    // A string query matches the whole text, so the number has to be drawn apart from the trailing
    // "工作日". The dialled value then loses its dashes: 400-810-1234 becomes 4008101234.
    fireEvent.press(screen.getByText('400-810-1234'));
    fireEvent.press(screen.getByText('举报邮箱'));
    expect(systemIntents()).toEqual([
      ['phone', '4008101234'],
      ['email', 'report@kelvo.test'],
    ]);
  });

  it.each([[''], [undefined]])(
    'an e-mail entry with the address %p shows none and does nothing',
    async subTitle => {
      aboutList([VERSION, HOTLINE, { title: '举报邮箱', subTitle }]);
      await open();
      fireEvent.press(screen.getByText('举报邮箱'));
      expect(systemIntents()).toEqual([]);
      expect(screen.queryByText('report@kelvo.test')).toBeNull();
    },
  );

  it.each([['Report'], ['set_about_kelvo']])(
    'on "%s" a hotline and a title sent as numbers show as their digits, and the number dials',
    async targetName => {
      // The title 12315 is not the usual hotline label, yet the row must still dial, so
      // recognising the hotline by its title text would break this case.
      aboutList([VERSION, { title: 12315, subTitle: 4008101234 }, EMAIL]);
      render(<App targetName={targetName} />);
      await settle();
      expect(screen.getByText('12315')).toBeTruthy();
      fireEvent.press(screen.getByText('4008101234'));
      expect(systemIntents()).toEqual([['phone', '4008101234']]);
    },
  );

  it('a failed request shows the error view, and the retry loads the rows', async () => {
    // Just the first request fails. The retry gets the default fixture, whose hotline title
    // differs from the short one used in the lists above.
    host().service.failOnce(ABOUT_US_PATH);
    await open();
    expect(screen.queryByText('违法/不良信息举报电话')).toBeNull();
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    expect(screen.getByText('违法/不良信息举报电话')).toBeTruthy();
  });
});

describe('the WeChat reminder page', () => {
  const open = async () => {
    const view = render(<App targetName="WechatRemind" />);
    await settle();
    return view;
  };
  // The order of the names matches the type sent by each switch: index 0 is type 1, index 1 is
  // type 2 and index 2 is type 3.
  const states = () =>
    ['上课提醒', '作业批改提醒', '学习报告提醒'].map(
      name =>
        screen.getByRole('switch', { name }).props.accessibilityState.checked,
    );
  // Lists the [type, status] pairs in the order they were sent. Both are strings because they are
  // read from the query.
  const switches = () =>
    host()
      .service.requestsTo(WX_REMIND_SWITCH_PATH)
      .map(request => [request.query.type, request.query.status]);

  it('turns a reminder on at once, and off only after "确认关闭"', async () => {
    await open();
    // Status 0 is on; 1 and 2 are off.
    expect(states()).toEqual([true, false, false]);

    fireEvent.press(screen.getByRole('switch', { name: '学习报告提醒' }));
    // Checked before settling on purpose: the switch has to flip with the tap and not wait for the
    // reply.
    expect(states()).toEqual([true, false, true]);
    await settle();
    expect(switches()).toEqual([['3', '0']]);
    expect(screen.getByText('调整成功')).toBeTruthy();
    // One list request comes from opening the page and the second follows the successful switch.
    expect(host().service.requestsTo(WX_REMIND_LIST_PATH)).toHaveLength(2);

    fireEvent.press(screen.getByRole('switch', { name: '上课提醒' }));
    fireEvent.press(screen.getByText('点错了'));
    await settle();
    expect(switches()).toHaveLength(1);

    // With the answer held back, the off state checked below has to come from the confirmation
    // itself, not from a reply or a reloaded list.
    host().service.hold(WX_REMIND_SWITCH_PATH);
    fireEvent.press(screen.getByRole('switch', { name: '上课提醒' }));
    expect(screen.getByText('确定关闭微信通知')).toBeTruthy();
    fireEvent.press(screen.getByText('确认关闭'));
    await settle();
    expect(states()[0]).toBe(false);
    expect(switches()).toEqual([
      ['3', '0'],
      ['1', '1'],
    ]);
  });

  it('two taps on a switch before the page draws again send it once; while it is out a tap changes nothing, and another reminder still switches', async () => {
    await open();
    host().service.hold(WX_REMIND_SWITCH_PATH);
    const report = screen.getByRole('switch', { name: '学习报告提醒' });
    // Sharing one act keeps React from drawing between the presses, so both reach the same
    // handlers with the same rendered state. A guard that relied on the redrawn switch would let
    // the second request out.
    await act(async () => {
      fireEvent.press(report);
      fireEvent.press(report);
    });
    expect(switches()).toEqual([['3', '0']]);

    // Drawn on now, the switch would ask to turn it off again.
    fireEvent.press(screen.getByRole('switch', { name: '学习报告提醒' }));
    expect(screen.queryByText('确定关闭微信通知')).toBeNull();
    // The block applies per reminder: type 2 goes out while type 3 is still waiting for its
    // answer.
    fireEvent.press(screen.getByRole('switch', { name: '作业批改提醒' }));
    expect(switches()).toEqual([
      ['3', '0'],
      ['2', '0'],
    ]);

    expect(states()).toEqual([true, true, true]);
    host().service.release(WX_REMIND_SWITCH_PATH);
    await settle();
    expect(screen.getByText('调整成功')).toBeTruthy();
  });

  it('a refused switch goes back with the message in the toast, and reopening shows the service state', async () => {
    host().service.variant(WX_REMIND_SWITCH_PATH, 'refused');
    const view = await open();
    fireEvent.press(screen.getByRole('switch', { name: '作业批改提醒' }));
    await settle();
    expect(states()).toEqual([true, false, false]);
    expect(screen.getByText('操作过于频繁，请稍后再试')).toBeTruthy();
    // A fresh mount makes the next reading come from a newly requested list instead of the state
    // the first page rolled back to.
    view.unmount();
    await open();
    expect(states()).toEqual([true, false, false]);
  });

  // The arrange steps are functions because the table is built before the tests run, while the
  // host must be set up inside the test that uses it. A null message skips the toast check.
  it.each([
    [
      'an empty list',
      () => host().service.variant(WX_REMIND_LIST_PATH, 'empty'),
      null,
    ],
    [
      'a failed list',
      () => host().service.failOnce(WX_REMIND_LIST_PATH),
      '服务繁忙，请稍后重试',
    ],
  ])('%s shows no rows', async (_case, arrange, message) => {
    arrange();
    await open();
    expect(screen.queryAllByRole('switch')).toEqual([]);
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
    }
  });
});
