/*
 * Opens the parental supervision page and checks its texts, the order of its brand rows and what a
 * press on a row does. Each row takes its guide address from the host's parentSupervisionUrlList
 * by position, so tests vary that list before rendering and then read the opened web views and the
 * reported events. An https address is opened and reported exactly as sent, while an unacceptable
 * or absent one opens nothing.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import { KelvoSettingAdapter } from '../../../../app/edition/KelvoSettingAdapter';
import { SettingrRegistry } from '../SettingrRegistry';
import { ZozivaSettingAdapter } from '../ZozivaSettingAdapter';

import {
  eventsNamed,
  host,
  settle,
  webViews,
} from './helpers/settingPagesHost';

/**
 * The order matters beyond display, because a row's position is its index in the address list: 苹果
 * reads entry 0, 小米 entry 4 and 其他机型 entry 5.
 */
const BRANDS = ['苹果', '华为', 'OPPO', 'VIVO', '小米', '其他机型'];

async function openPage() {
  render(<App targetName="setting_parent_supervision" />);
  await settle();
}

/**
 * The pattern is anchored at both ends, so an introduction that merely mentions a brand is not
 * counted as a row.
 */
const shownBrands = () =>
  screen
    .getAllByText(/^(苹果|华为|OPPO|VIVO|小米|其他机型)$/)
    .map(text => text.props.children);

// The main edition's adapter lets the account choose the feed variant.
beforeEach(() => SettingrRegistry.setAdapter(new KelvoSettingAdapter()));
// Puts the other adapter back, since the registry outlives a single test.
afterEach(() => SettingrRegistry.setAdapter(new ZozivaSettingAdapter()));

describe('the parental supervision page', () => {
  it.each([
    ['the plain list', null, '家长监管', '为了更好的监管孩子学习'],
    [
      'the feed variant',
      { userId: 'u1', sessionId: 's1', useRNSubjectPage: true },
      '家长监督',
      '现提供不同手机品牌的「家长监督」设置教程',
    ],
  ])(
    '%s shows its title, introduction and the six brands in order',
    async (_case, account, title, introduction) => {
      host().set({ account } as never);
      await openPage();
      expect(screen.getByText(title)).toBeTruthy();
      // Matched as a pattern because the introduction on the page may be longer than the fragment
      // given in the table.
      expect(screen.getByText(new RegExp(introduction))).toBeTruthy();
      expect(shownBrands()).toEqual(BRANDS);
    },
  );

  it('"其他机型" opens entry 5 and reports it with brand_url', async () => {
    await openPage();
    fireEvent.press(screen.getByText('其他机型'));
    expect(webViews()).toEqual(['https://m.kelvo.test/supervision/other']);
    expect(eventsNamed('其他机型')).toEqual([
      expect.objectContaining({
        eventId: '54246208',
        event_type: 'click',
        brand_url: 'https://m.kelvo.test/supervision/other',
      }),
    ]);
  });

  // The host name does not decide whether a guide opens: both addresses use https, and both reach
  // the web view and the event unchanged.
  it.each([
    ["a phone maker's guide", 'https://guide.maker.example/kids'],
    ['a guide of the service', 'https://m.kelvo.test/guide'],
  ])('opens %s as it was sent', async (_case, address) => {
    host().set({ account: { userId: 'u1', sessionId: 's1' } });
    host().set({
      appContext: { parentSupervisionUrlList: [address] },
    } as never);
    await openPage();
    fireEvent.press(screen.getByText('苹果'));
    expect(webViews()).toEqual([address]);
    expect(eventsNamed('苹果')[0]).toMatchObject({ brand_url: address });
  });

  // Three different reasons for refusal: the scheme is http, the host part is empty because of the
  // third slash, or the scheme belongs to another app. Each leaves one event saying that the link
  // was not opened.
  it.each([
    ['a plain http page', 'http://m.kelvo.test/supervision/apple'],
    ['a malformed address', 'https:///guide.example/apple'],
    ['another app', 'weixin://dl/business'],
  ])('never opens %s as a guide', async (_case, address) => {
    host().set({
      appContext: { parentSupervisionUrlList: [address] },
    } as never);
    await openPage();
    fireEvent.press(screen.getByText('苹果'));
    expect(webViews()).toEqual([]);
    expect(host().callsTo('NativeIntent', 'navigateToNative')).toEqual([]);
    expect(eventsNamed('服务链接未打开')).toHaveLength(1);
  });

  // 小米 needs entry 4, while a list of two ends at entry 1, so the row has no address in either
  // case.
  it.each([
    ['no list', undefined],
    ['a list of two', ['https://m.kelvo.test/a', 'https://m.kelvo.test/b']],
  ])(
    'with %s a row past its end still shows, reports without brand_url and opens nothing',
    async (_case, list) => {
      host().set({ appContext: { parentSupervisionUrlList: list } } as never);
      // Setting the key to undefined could still leave it present, so it is deleted to make the
      // list truly absent.
      if (list === undefined) {
        delete (host().state.appContext as Record<string, unknown>)
          .parentSupervisionUrlList;
      }
      await openPage();
      fireEvent.press(screen.getByText('小米'));
      expect(webViews()).toEqual([]);
      expect(eventsNamed('小米')).toHaveLength(1);
      // The key itself must be missing from the event; a brand_url holding undefined would fail
      // this check.
      expect(eventsNamed('小米')[0]).not.toHaveProperty('brand_url');
      expect(eventsNamed('小米')[0]?.eventId).toBe('54246155');
    },
  );
});
