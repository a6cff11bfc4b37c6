import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, UIManager } from 'react-native';

import App from '../../../../app/App';
import { KelvoAccountAdapter } from '../../../../app/edition/KelvoAccountAdapter';
import { currentHost } from '../../../../devhost';
import { AccountRegistry } from '../../../../foundation/edition/AccountRegistry';
import {
  FLASH_LOGIN_EVENT_IDS,
  FLASH_LOGIN_PAGE_SHOW_ID,
} from '../flashLoginTrack';
import { flashLoginV2Layout } from '../flashLoginV2Layout';
import { LOGIN_EVENT_IDS } from '../track';
import { settle, tracked } from './helpers/hostHelpers';

const FLASH_DATA = JSON.stringify({
  number: '138****0000',
  protocolName: '中国移动认证服务条款',
  protocolUrl: 'https://wap.cmpassport.test/terms?channel=kelvo',
});

const host = () => currentHost();
const initialWindow = Dimensions.get('window');

const setWindow = (width: number, height: number) => {
  const size = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
};

async function openKelvo() {
  render(
    <App targetName="Login" containerKey="login" flashData={FLASH_DATA} />,
  );
  await settle();
}

const pass = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

const heroSize = () => {
  const style = StyleSheet.flatten(
    screen.getByTestId('flash-login-v2-hero', { includeHiddenElements: true })
      .props.style,
  );
  return [style.width, style.height];
};
const scrolls = () =>
  screen.getByTestId('flash-login-v2-scroll').props.scrollEnabled;
const measureAgreement = (height: number) =>
  fireEvent(screen.getByTestId('flash-login-v2-agreement'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height } },
  });

beforeAll(() => {
  jest
    .spyOn(UIManager, 'hasViewManagerConfig')
    .mockImplementation(name => name === 'HuaweiAuthTurboModule');
});
beforeEach(() => {
  jest.useFakeTimers();
  AccountRegistry.setAdapter(new KelvoAccountAdapter());
});
afterEach(() => {
  jest.useRealTimers();
  act(() => setWindow(initialWindow.width, initialWindow.height));
});

describe('the main edition one-click page, its layout', () => {
  it.each([
    [375, 812, 44, 34, false, 375, 260, 812, false],
    [320, 568, 20, 0, false, 198, 260, 568, false],
    [360, 400, 20, 0, false, 96, 260, 466, true],
    [768, 1024, 24, 20, true, 537.6, 537.6, 1024, false],
    [1024, 768, 24, 20, true, 386, 360, 768, false],
    [300, 320, 20, 0, false, 96, 260, 466, true],
  ])(
    'a %i × %i window (insets %i/%i, tablet %s) gets a hero of %d, a button of %d, content of %d, scrolling %s',
    (width, height, top, bottom, tablet, hero, button, content, scroll) => {
      const layout = flashLoginV2Layout({
        width,
        height,
        top,
        bottom,
        tablet,
        agreementHeight: 80,
      });
      expect(layout.heroSize).toBeCloseTo(hero);
      expect(layout.buttonWidth).toBeCloseTo(button);
      expect(layout.contentMinHeight).toBeCloseTo(content);
      expect(layout.scrollEnabled).toBe(scroll);
    },
  );

  it.each([
    [375, 812, [375, 375], false],
    [360, 400, [96, 96], true],
  ])(
    'drawn in a %i × %i window the hero is %j and scrolling is %s',
    async (width, height, hero, scroll) => {
      setWindow(width, height);
      await openKelvo();
      expect(heroSize()).toEqual(hero);
      expect(scrolls()).toBe(scroll);
    },
  );

  it('an agreement height that changes by 1 or less keeps the layout; a larger change renews it', async () => {
    setWindow(320, 568);
    await openKelvo();
    expect(heroSize()).toEqual([218, 218]);

    measureAgreement(81);
    expect(heroSize()).toEqual([218, 218]);
    measureAgreement(200);
    expect(heroSize()).toEqual([98, 98]);
  });
});

describe('the main edition one-click page, its controls', () => {
  it('reports its look when it opens', async () => {
    await openKelvo();
    expect(tracked(FLASH_LOGIN_PAGE_SHOW_ID).map(e => e.page_style)).toEqual([
      'kelvo_v2',
    ]);
    expect(tracked(LOGIN_EVENT_IDS.shanyanShow)).toHaveLength(1);
  });

  it('the attention icon opens the bought-course tip once for two quick taps, and not the phone page', async () => {
    await openKelvo();
    const icon = screen.getByLabelText('已购课手机号提示');
    fireEvent.press(icon);
    fireEvent.press(icon);
    await settle();

    expect(tracked(FLASH_LOGIN_EVENT_IDS.boughtPhoneTipIconClick)).toHaveLength(
      1,
    );
    expect(
      screen.getByText(/请确保登录号码与下单时的手机号保持一致/),
    ).toBeTruthy();
    expect(tracked(FLASH_LOGIN_EVENT_IDS.boughtPhoneTipShow)).toHaveLength(1);
    expect(screen.queryByText('手机号登录')).toBeNull();

    fireEvent.press(screen.getByText('我知道了'));
    await settle();
    expect(tracked(FLASH_LOGIN_EVENT_IDS.boughtPhoneTipKnowClick)).toHaveLength(
      1,
    );
    expect(screen.queryByText('我知道了')).toBeNull();

    await pass(500);
    fireEvent.press(icon);
    await settle();
    expect(tracked(FLASH_LOGIN_EVENT_IDS.boughtPhoneTipIconClick)).toHaveLength(
      2,
    );
  });

  it('the switch link opens the phone-number page', async () => {
    await openKelvo();
    fireEvent.press(screen.getByText('切换至其他/已购课手机号登录'));
    await settle();
    expect(screen.getByText('手机号登录')).toBeTruthy();
  });

  it('a burst of one-click presses starts one authorisation', async () => {
    await openKelvo();
    fireEvent.press(screen.getByRole('checkbox'));
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByText('本机号码一键登录'));
    }
    await pass(250);

    expect(host().callsTo('AccountInfo', 'shanyanAuth')).toHaveLength(1);
    expect(host().service.requestsTo('v1/user/flashLogin')).toHaveLength(1);
  });

  it('on HarmonyOS the system account button takes the computed width', async () => {
    host().set({ platform: 'harmony' });
    setWindow(375, 812);
    await openKelvo();
    const button = screen.getByTestId('huawei-auth-button');
    expect(button.props.buttonBorderRadius).toBe(22);
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: 260,
      height: 44,
    });
    expect(screen.queryByText('本机号码一键登录')).toBeNull();
  });
});
