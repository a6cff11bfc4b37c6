/*
 * Checks the customer-service call and the room share by what leaves the module: the address given
 * to Linking, the record given to Share, the tracked events and details, and the toasts. ToastHost
 * is rendered before each test, so a toast raised by an action can be read from the screen. The
 * phone number can come from the app context or from the host's own slot, and the shared text
 * comes from the room store. All three outlive a test, so they are cleared before each one.
 */
import React from 'react';
import { Linking, Share } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import {
  trackedDetails,
  trackedEvents,
} from '../../__tests__/helpers/liveHostCalls';
import { ToastHost } from '../../components/liveToast';
import { setAppContextConfig } from '../../config/liveAppContext';
import type { EnterRoomInfo } from '../../room/EnterRoomInfo';
import type { LiveRoomInfo } from '../../room/LiveRoomInfo';
import { LiveReportInfo } from '../../report/LiveReportInfo';
import type { LiveAppContextConfig } from '../../types';
import { useRoomStore } from '../../store/useRoomStore';
import {
  callCustomerService,
  getCustomerServicePhone,
  setCustomerServicePhone,
} from '../customerService';
import { shareCurrentRoom } from '../shareCurrentRoom';

const openURL = jest.mocked(Linking.openURL);
/**
 * With no argument the member is left out altogether, which keeps "no context number" distinct
 * from the empty-string case in the table below.
 */
const context = (phone?: string) =>
  setAppContextConfig({
    pClient: 'kelvo-app',
    ...(phone === undefined ? {} : { clientServicePhone: phone }),
  } as LiveAppContextConfig);
const reportsOf = (event: { eventId: string }) =>
  trackedEvents().filter(e => e.eventId === event.eventId);

beforeEach(() => {
  openURL.mockClear();
  openURL.mockResolvedValue(true);
  setAppContextConfig(undefined);
  // The host's number sits in a module variable, so one left by an earlier test would be dialled
  // here too.
  setCustomerServicePhone(undefined);
  useRoomStore.getState().reset();
  render(<ToastHost />);
});

describe('customer service', () => {
  // Each row gives the context number, the host number and the number dialled. In the second row
  // the context has none, so ' 400-222 ' is used and loses its outer blanks; in the third an empty
  // context number counts as none.
  it.each([
    ['the context number', '400-111', ' 400-222 ', '400-111'],
    [
      'the host number, trimmed, without a context number',
      undefined,
      ' 400-222 ',
      '400-222',
    ],
    [
      'the host number when the context number is empty',
      '',
      '400-222',
      '400-222',
    ],
  ])('dials %s', async (_case, fromContext, fromHost, dialled) => {
    context(fromContext);
    setCustomerServicePhone(fromHost);
    // The awaited act lets toast updates reach the rendered host before the screen is read.
    await act(() => callCustomerService());
    expect(openURL).toHaveBeenCalledWith(`tel:${dialled}`);
    expect(reportsOf(LiveReportInfo.MenuCustomer)).toHaveLength(1);
    expect(trackedDetails()).toContain(
      `callCustomerService dial ok phone=${dialled}`,
    );
  });

  // Blanks inside the number are removed on the way to the dialler, as getCustomerServicePhone
  // trims only the ends. Hyphens stay, as tel:400-111 in the table above shows.
  it('hands the dialler the digits of the number only', async () => {
    context('400 111 222');
    await act(() => callCustomerService());
    expect(openURL).toHaveBeenCalledWith('tel:400111222');
  });

  // The click is reported before the number is looked up, so it counts even when there is nothing
  // to dial. Null is stored as an empty string and tracked as (empty).
  it('without any number reports the click and says so, opening nothing', async () => {
    setCustomerServicePhone(null);
    expect(trackedDetails()).toContain('setCustomerServicePhone phone=(empty)');
    await act(() => callCustomerService());
    expect(reportsOf(LiveReportInfo.MenuCustomer)).toHaveLength(1);
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText('暂未配置客服电话')).toBeTruthy();
  });

  it('a dialler that cannot open asks the learner to dial by hand', async () => {
    setCustomerServicePhone('400-333');
    // The rejection has to come back from dialNumber as false: only that branch tracks this detail
    // and shows the toast, while a throw would end in the silent catch.
    openURL.mockRejectedValueOnce(new Error('no dialler'));
    await act(() => callCustomerService());
    expect(screen.getByText('请手动拨打客服电话 400-333')).toBeTruthy();
    expect(trackedDetails()).toContain(
      'callCustomerService failed: the dialler did not open',
    );
    // A failed dial leaves the stored number in place for another try.
    expect(getCustomerServicePhone()).toBe('400-333');
  });
});

describe('sharing the room', () => {
  const share = jest.spyOn(Share, 'share');
  beforeEach(() => {
    // Resetting drops the implementation along with the calls, so the successful reply has to be
    // set again before each test.
    share.mockReset();
    // The channel report needs iOS, the shared action and a non-empty activity type; this reply
    // supplies the last two.
    share.mockResolvedValue({
      action: Share.sharedAction,
      activityType: 'com.apple.UIKit.activity.Message',
    });
  });
  afterAll(() => share.mockRestore());
  const login = (info: Partial<LiveRoomInfo>, enter?: EnterRoomInfo) =>
    useRoomStore.setState({
      liveRoomInfo: info as LiveRoomInfo,
      enterRoomNative: enter ?? null,
    });

  // Titles fall back from share information to class title, page title and then '直播课'. Only null
  // or undefined moves on within that chain, so the empty pageTitle in the last row is kept;
  // title, content and link are then all empty and the message becomes the room number, 8.
  it.each([
    [
      'without share information: the class title alone',
      { signinLiveV2DTO: { pageTitle: '页标题', roomId: 8 } },
      { class_data: { title: '数学课', room_id: 9 } },
      { title: '数学课', message: '数学课' },
    ],
    [
      'the page title before entering',
      { signinLiveV2DTO: { pageTitle: '页标题', roomId: 8 } },
      undefined,
      { title: '页标题', message: '页标题' },
    ],
    [
      'with only a link: title and link, the link handed to the sheet',
      { liveShareInfo: { url: ' https://m.kelvo.com/r/8 ' } },
      undefined,
      {
        title: '直播课',
        message: '直播课\nhttps://m.kelvo.com/r/8',
        url: 'https://m.kelvo.com/r/8',
      },
    ],
    [
      'with everything',
      {
        liveShareInfo: {
          title: ' 来上课 ',
          content: '一起学',
          url: 'https://x.kelvo.com',
        },
      },
      undefined,
      {
        title: '来上课',
        message: '来上课\n一起学\nhttps://x.kelvo.com',
        url: 'https://x.kelvo.com',
      },
    ],
    [
      'with an empty title everywhere: the room number',
      { signinLiveV2DTO: { pageTitle: '', roomId: 8 } },
      undefined,
      { title: '', message: '直播间号：8' },
    ],
  ])('%s', async (_case, info, enter, sheet) => {
    login(info, enter as EnterRoomInfo | undefined);
    await act(() => shareCurrentRoom());
    expect(share).toHaveBeenCalledWith(sheet);
    expect(reportsOf(LiveReportInfo.MenuShare)[0].record.action_value).toBe(
      sheet.message,
    );
    // The sheet names its channel by activity type, so the numeric channel is sent as -1.
    expect(reportsOf(LiveReportInfo.MenuShareChannel)[0].record).toMatchObject({
      channel_name: 'com.apple.UIKit.activity.Message',
      share_channel: -1,
    });
  });

  it('says when the room is not ready, and when the sheet fails', async () => {
    await act(() => shareCurrentRoom());
    expect(screen.getByText('教室信息未就绪')).toBeTruthy();
    expect(share).not.toHaveBeenCalled();

    // An empty record is enough to count as ready, so this call gets as far as the sheet and its
    // rejection.
    login({});
    share.mockRejectedValueOnce(new Error('sheet gone'));
    await act(() => shareCurrentRoom());
    expect(screen.getByText('分享失败')).toBeTruthy();
    expect(trackedDetails()).toContain('share failed: sheet gone');
  });
});
