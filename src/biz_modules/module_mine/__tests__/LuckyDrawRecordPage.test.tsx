import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import { LUCKY_DRAW_PATH } from '../../../../devhost/fixtures/mineRecords';
import { formatDate } from '../luckyDraw/formatDate';

import { host, links, settle, trackedEvents } from './helpers/mineHost';

const SHOW_ID = '13638428993480704';
const CLICK_ID = '13638535382657024';

async function openPage(props: Record<string, unknown> = {}) {
  render(<App targetName="LuckyDrawRecord" {...props} />);
  await settle();
}
const eventsOf = (eventId: string) =>
  trackedEvents().filter(event => event.eventId === eventId);
const webViews = () =>
  host()
    .callsTo('NativeIntent', 'openWebView')
    .map(call => String(call.args[0]));
const answerWith = (luckyDrawRecord: unknown[]) =>
  host().service.on('GET', LUCKY_DRAW_PATH, {
    code: 0,
    msg: '',
    data: { luckyDrawRecord },
  });

describe('the win time', () => {
  it.each([
    [new Date(2024, 2, 5, 9, 7).getTime(), '2024年03月05日 09:07'],
    [new Date(2024, 11, 25, 18, 30).getTime(), '2024年12月25日 18:30'],
    ['2025-01-02T20:15:00', '2025年01月02日 20:15'],
    ['not a time', ''],
    [undefined, ''],
  ])('%p reads %p', (value, text) => {
    expect(formatDate(value)).toBe(text);
  });
});

describe('the lucky-draw records', () => {
  it('shows each prize with its room and time, and "去查看" opens its page after the click event', async () => {
    await openPage({ pageSource: 'live_room' });
    expect(host().service.requestsTo(LUCKY_DRAW_PATH)).toHaveLength(1);
    expect(screen.getByText('中奖记录')).toBeTruthy();
    expect(screen.getByText('学习大礼包')).toBeTruthy();
    expect(screen.getByText('直播间：三年级数学提分课')).toBeTruthy();
    expect(screen.getByText('2024年03月05日 09:07')).toBeTruthy();
    // Type 3 keeps its card but has nothing to open.
    expect(screen.getByText('谢谢参与')).toBeTruthy();
    expect(screen.getAllByText('去查看')).toHaveLength(2);

    fireEvent.press(screen.getAllByText('去查看')[0]);
    expect(eventsOf(SHOW_ID)).toEqual([
      expect.objectContaining({
        detail_action: '短直化直播-直播中奖记录曝光',
        event_type: 'click',
        action_value: '[点击]',
        page_source: 'live_room',
      }),
    ]);
    expect(eventsOf(CLICK_ID)).toEqual([
      expect.objectContaining({
        detail_action: '短直化直播-直播中奖记录奖品点击',
        page_source: 'live_room',
        luck_bag_id: '501',
        reward_id: '9001',
        room_id: '7001',
      }),
    ]);
    expect(webViews()).toEqual(['https://m.kelvo.test/prize/1001']);
  });

  it('sends page_source "-1" when opened without a source', async () => {
    await openPage();
    fireEvent.press(screen.getAllByText('去查看')[0]);
    expect(
      [...eventsOf(SHOW_ID), ...eventsOf(CLICK_ID)].map(e => e.page_source),
    ).toEqual(['-1', '-1']);
  });

  it.each([
    [
      'an app deep link goes to the host navigation',
      'kelvo://jump?action_type=coin_mall',
      [],
      ['kelvo://jump?action_type=coin_mall'],
    ],
    ['a plain http page is not opened', 'http://prize.example/1', [], []],
    ['a malformed address is not opened', 'https:/prize.example/1', [], []],
    ['another scheme is not opened', 'tel:10086', [], []],
  ])('%s', async (_case, jumpUrl, opened, navigated) => {
    answerWith([{ prizeType: 1, prizeName: '奖品', jumpUrl, luckyBagId: 1 }]);
    await openPage();
    fireEvent.press(screen.getByText('去查看'));
    expect(webViews()).toEqual(opened);
    expect(links()).toEqual(navigated);
    expect(eventsOf(CLICK_ID)[0]).toEqual(
      expect.objectContaining({ luck_bag_id: '1' }),
    );
    expect(eventsOf(CLICK_ID)[0]).not.toHaveProperty('reward_id');
  });

  it.each([
    ['of the service', 'https://m.kelvo.test/prize/7'],
    ['of another site', 'https://prize.partner.example/7'],
  ])(
    'a prize page %s opens in the web view as it was sent',
    async (_case, jumpUrl) => {
      host().set({ account: { userId: 'u-7', sessionId: 's-7' } });
      answerWith([{ prizeType: 1, prizeName: '奖品', jumpUrl, luckyBagId: 1 }]);
      await openPage();
      fireEvent.press(screen.getByText('去查看'));
      expect(webViews()).toEqual([jumpUrl]);
    },
  );

  it('a prize without a type shows its three lines and no button', async () => {
    answerWith([
      {
        prizeName: '神秘奖品',
        description: '直播间：公开课',
        winningDate: '2024-03-05T09:07:00',
      },
    ]);
    await openPage();
    expect(screen.getByText('神秘奖品')).toBeTruthy();
    expect(screen.getByText('直播间：公开课')).toBeTruthy();
    expect(screen.getByText('2024年03月05日 09:07')).toBeTruthy();
    expect(screen.queryByText('去查看')).toBeNull();
  });

  it.each(['empty', 'bare'])(
    'the %s reply shows "暂无中奖记录"',
    async variant => {
      host().service.variant(LUCKY_DRAW_PATH, variant);
      await openPage();
      expect(screen.getByText('暂无中奖记录')).toBeTruthy();
      expect(screen.queryByText('去查看')).toBeNull();
    },
  );

  it('a null prize is left out of the list', async () => {
    answerWith([
      null,
      { prizeType: 1, prizeName: '学习大礼包', luckyBagId: 1 },
    ]);
    await openPage();
    expect(screen.getByText('学习大礼包')).toBeTruthy();
    expect(screen.getAllByText('去查看')).toHaveLength(1);
  });

  it('a record for the list shows "暂无中奖记录"', async () => {
    host().service.on('GET', LUCKY_DRAW_PATH, {
      code: 0,
      msg: '',
      data: { luckyDrawRecord: { 0: { prizeName: '学习大礼包' } } },
    });
    await openPage();
    expect(screen.getByText('暂无中奖记录')).toBeTruthy();
  });

  it('shows nothing in the body while the answer is out', async () => {
    host().service.hold(LUCKY_DRAW_PATH);
    await openPage();
    expect(screen.getByText('中奖记录')).toBeTruthy();
    expect(screen.queryByText('暂无中奖记录')).toBeNull();
    expect(screen.queryByText('网络失联了，刷新试试看')).toBeNull();
  });

  it.each([
    [
      'a failed reply',
      () =>
        host().service.failOnce(LUCKY_DRAW_PATH, {
          code: 500,
          msg: '服务繁忙',
        }),
      '服务繁忙',
    ],
    [
      'a network failure',
      () => host().service.failOnce(LUCKY_DRAW_PATH, 'network'),
      expect.any(String),
    ],
    [
      'a reply without data',
      () => host().service.variant(LUCKY_DRAW_PATH, 'noData'),
      'no data',
    ],
  ])(
    'after %s the error state is logged, and "刷新" loads the list',
    async (_case, arrange, message) => {
      arrange();
      await openPage();
      expect(screen.getByText('网络失联了，刷新试试看')).toBeTruthy();
      expect(screen.queryByText('学习大礼包')).toBeNull();
      expect(trackedEvents()).toContainEqual(
        expect.objectContaining({
          detail_action: 'RN -- 收货地址',
          data: { message },
        }),
      );
      expect(host().callsTo('NativeIntent', 'toast')).toHaveLength(0);

      host().service.variant(LUCKY_DRAW_PATH, 'default');
      fireEvent.press(screen.getByText('刷新'));
      await settle();
      expect(screen.getByText('学习大礼包')).toBeTruthy();
      expect(screen.queryByText('网络失联了，刷新试试看')).toBeNull();
      expect(host().service.requestsTo(LUCKY_DRAW_PATH)).toHaveLength(2);
    },
  );
});
