/*
 * Checks the classic header and the V2 header of the mine page: how the account is shown, when the
 * service is asked, and what presses report and open. A test first sets the account and the
 * service replies on the host, then mounts the header and lets it settle. Changes of visibility
 * and sign-in events are sent afterwards, since the header reacts to them while mounted. Cases
 * about press intervals or late answers run on fake timers and put the real ones back themselves.
 */
import React from 'react';
import { processColor } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ok } from '../../../../devhost';
import {
  MINE_ACTIVITY_PATH,
  MINE_AD,
  MINE_AD_PATH,
  MINE_PAGE_DATA_PATH,
  MINE_VIP_PATH,
} from '../../../../devhost/fixtures/mine';
import { AppPropsProvider } from '../../../../foundation/appProps';
import type { MineUIModule } from '../bff/types';
import { MardoMineHeaderV2 } from '../header/MardoMineHeaderV2';
import { MineHeader } from '../header/MineHeader';

import {
  host,
  links,
  opened,
  settle,
  trackedEvents,
  visible,
} from './helpers/mineHost';

const events = () =>
  trackedEvents() as Array<
    { detail_action: string; eventId: string } & Record<string, unknown>
  >;
/**
 * Picks out the ad's exposures by event id, so other reports do not disturb the counts.
 */
const adExposures = () =>
  events().filter(e => e.eventId === '5304530297448448');
/**
 * Only changes the account record and sends no event. It therefore belongs before mounting; a
 * mounted header learns of a change through an emitted event. An undefined passed in replaces the
 * default.
 */
const signIn = (account: Record<string, unknown> = {}) =>
  host().set({
    account: {
      userId: 'u1',
      sessionId: 's1',
      name: '小可',
      mobile: '13812345678',
      ...account,
    },
  });

/**
 * Does not report the page visible. Tests that need the ad, the pendant or the avatar frame call
 * visible(true) and settle once more.
 */
async function mount(view: React.ReactElement = <MineHeader />) {
  const result = render(
    <AppPropsProvider appProps={{ containerKey: 'mine' }}>
      {view}
    </AppPropsProvider>,
  );
  await settle();
  return result;
}

describe('the classic header', () => {
  // Masking keeps the first three and last four digits, so 13812345678 reads 138****5678. It also
  // applies when the area code is undefined, while a valid +852 number stays whole and "123"
  // counts as no number.
  it.each([
    ['a mainland number masked', { regionCode: '+86' }, '138****5678'],
    [
      'a mainland number without an area code masked',
      { regionCode: undefined },
      '138****5678',
    ],
    [
      'a valid number of another area in full',
      { regionCode: '+852', mobile: '91234567' },
      '91234567',
    ],
    ['an invalid number as unbound', { mobile: '123' }, '未绑定手机号'],
  ])('shows %s', async (_case, account, line) => {
    signIn(account);
    await mount();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('小可')).toBeTruthy();
  });

  it('welcomes a signed-out learner whatever the account record holds', async () => {
    host().set({ account: null });
    await mount();
    expect(screen.getByText('点击登录')).toBeTruthy();
    expect(screen.getByText('欢迎来到可乐学')).toBeTruthy();
  });

  it('names an account without a name after the app', async () => {
    signIn({ name: '' });
    await mount();
    expect(screen.getByText('可乐学用户')).toBeTruthy();
  });

  it('asks everything at every visible report and reports the ad once per visible period', async () => {
    signIn();
    await mount();
    visible(true);
    await settle();
    // The second report comes without the page having been hidden. It repeats all three requests,
    // but still belongs to the same visible period, so the ad is not reported again.
    visible(true);
    await settle();
    expect(host().service.requestsTo(MINE_AD_PATH)).toHaveLength(2);
    expect(host().service.requestsTo(MINE_ACTIVITY_PATH)).toHaveLength(2);
    expect(host().service.requestsTo(MINE_PAGE_DATA_PATH)).toHaveLength(2);
    expect(adExposures()).toHaveLength(1);
    // Hiding the page ends the period, and showing it again opens a new one with its own exposure.
    visible(false);
    visible(true);
    await settle();
    expect(adExposures()).toHaveLength(2);
    expect(screen.getByLabelText('我的页广告')).toBeTruthy();
  });

  it('draws no ad without a link and reports none', async () => {
    // The ad keeps its icon and lacks only the link, so an empty url alone is enough to leave it
    // out.
    host().service.on(
      'POST',
      MINE_AD_PATH,
      ok({
        adList: [{ ...MINE_AD, material: { icon: 'i', extra: { url: '' } } }],
      }),
    );
    await mount();
    visible(true);
    await settle();
    expect(screen.queryByLabelText('我的页广告')).toBeNull();
    expect(adExposures()).toHaveLength(0);
  });

  // Only a module with an avatarUrl brings a frame. An empty list and a failed reply both leave
  // the avatar plain and the header standing.
  it.each([
    ['an empty list', ok({ moduleList: [] }), false],
    [
      'a frame module',
      ok({
        moduleList: [
          { moduleData: { avatarUrl: 'https://img.kelvo.test/frame.png' } },
        ],
      }),
      true,
    ],
    ['a failure', { code: 500, msg: 'busy' }, false],
  ])('frames the avatar for %s', async (_case, reply, framed) => {
    host().service.on('POST', MINE_PAGE_DATA_PATH, reply);
    await mount();
    visible(true);
    await settle();
    expect(screen.queryByTestId('mine-header-frame') !== null).toBe(framed);
  });

  it('ignores a name press within 300 ms of a pendant press', async () => {
    // The clock stands still between the two presses, so the second surely falls within the 300
    // ms, however slow the machine is.
    jest.useFakeTimers();
    try {
      signIn();
      await mount();
      visible(true);
      await settle();
      fireEvent.press(screen.getByLabelText('活动挂件'));
      fireEvent.press(screen.getByLabelText('我的资料'));
      expect(opened()).toEqual(['https://m.kelvo.test/activity/pendant']);
      expect(events().map(e => e.eventId)).toEqual(
        expect.arrayContaining(['15666998310430720', '15666991318198272']),
      );
      // Exactly 300 ms is already enough: the block covers the time before that mark and not the
      // mark itself.
      act(() => jest.advanceTimersByTime(300));
      fireEvent.press(screen.getByLabelText('我的资料'));
      expect(opened()).toHaveLength(2);
      expect(opened()[1]).toContain('targetName=personal_file');
    } finally {
      // Runs after a failed expectation too; otherwise the fake clock would carry over into the
      // following tests, which count on real timers.
      jest.useRealTimers();
    }
  });

  it('drops the VIP mark at once when the learner signs out', async () => {
    signIn();
    await mount();
    expect(screen.getByTestId('mine-header-vip')).toBeTruthy();
    expect(host().service.requestsTo(MINE_VIP_PATH)).toHaveLength(1);
    // Nothing is settled after this event, so the mark has to disappear with the event itself and
    // not after a further answer.
    act(() => host().emit('isLogin', { isLogin: false }));
    expect(screen.queryByTestId('mine-header-vip')).toBeNull();
  });

  // The second column is the sign-in state sent with the event and the third is the account in
  // place by then.
  it.each([
    ['signed out', false, null],
    ['another account', true, { userId: 'u2', sessionId: 's2', name: '小乐' }],
  ])(
    'drops the late VIP answer of the account before when the learner is %s meanwhile',
    async (_case, signedIn, next) => {
      jest.useFakeTimers();
      try {
        // The first answer out is the new account's: not a member.
        let answered = 0;
        // With another account, the first answer given is false and the later one true; signed
        // out, the only answer is true. The late answer is thus true in both cases and would bring
        // the mark back if the header accepted it.
        host().service.on('GET', MINE_VIP_PATH, () =>
          ok({ isVip: answered++ > 0 || !signedIn }),
        );
        signIn();
        // Holds back the request made on mounting. The delay is set to 0 before the event, so a
        // request by the next account overtakes it.
        host().service.delay(MINE_VIP_PATH, 1000);
        await mount();
        // The record changes before the event is sent, because the event carries only the sign-in
        // state and not the account.
        host().set({ account: next });
        host().service.delay(MINE_VIP_PATH, 0);
        act(() => host().emit('isLogin', { isLogin: signedIn }));
        await settle();
        // Lets the held answer of the first account arrive, now that the change of account is
        // complete.
        act(() => jest.advanceTimersByTime(1000));
        await settle();
        // Signing out asks nothing further, so one request remains; another account asks for its
        // own status, which makes two.
        expect(host().service.requestsTo(MINE_VIP_PATH)).toHaveLength(
          signedIn ? 2 : 1,
        );
        expect(screen.queryByTestId('mine-header-vip')).toBeNull();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('shows a new phone number after "refreshSafetyPage"', async () => {
    signIn();
    await mount();
    host().set({
      account: {
        userId: 'u1',
        sessionId: 's1',
        name: '小可',
        mobile: '13900001111',
      },
    });
    // No sign-in event is involved here: this one alone must make the header read the record
    // again, and the new number is expected without settling.
    act(() => host().emit('refreshSafetyPage'));
    expect(screen.getByText('139****1111')).toBeTruthy();
  });

  it('opens only app deep links and https pages the service sends', async () => {
    host().service.on(
      'POST',
      MINE_AD_PATH,
      ok({
        adList: [
          { ...MINE_AD, material: { icon: 'i', extra: { url: 'tel:10086' } } },
        ],
      }),
    );
    await mount();
    visible(true);
    await settle();
    fireEvent.press(screen.getByLabelText('我的页广告'));
    expect(links()).toEqual([]);
    expect(events().map(e => e.detail_action)).toContain('我的页链接未打开');
  });
});

describe('the V2 header', () => {
  const item = (moduleData?: Record<string, unknown>): MineUIModule =>
    ({
      moduleCode: 'mine_extra',
      idx: 0,
      moduleConfig: {},
      moduleData,
    } as MineUIModule);
  // Five medals, more than the three that are drawn, so the limit shows in the count.
  const medals = ['a', 'b', 'c', 'd', 'e'].map(code => ({
    code,
    iconUrl: `https://img.kelvo.test/${code}.png`,
  }));

  it('draws three medals and no VIP mark, and a pill press with neither link nor toast only reports', async () => {
    signIn();
    await mount(
      <MardoMineHeaderV2
        item={item({ medalItemList: medals, medalInfo: {} })}
      />,
    );
    expect(screen.getAllByTestId('mine-medal-icon')).toHaveLength(3);
    expect(screen.getByText('勋章')).toBeTruthy();
    expect(screen.queryByTestId('mine-header-vip')).toBeNull();
    fireEvent.press(screen.getByLabelText('勋章'));
    expect(links()).toEqual([]);
    expect(events().map(e => e.detail_action)).toContain('我的页-勋章模块点击');
    expect(host().callsTo('NativeIntent', 'toast')).toHaveLength(0);
  });

  // The first case sends both a link and a toast: the link wins and the toast stays silent. The
  // toast appears only where there is no link.
  it.each([
    [
      'the link',
      { medalDetailUrl: 'https://m.kelvo.test/medal', toast: 't' },
      'https://m.kelvo.test/medal',
      undefined,
    ],
    ['the toast', { toast: '暂无勋章详情' }, undefined, '暂无勋章详情'],
  ])('opens %s of the pill', async (_case, medalInfo, link, toast) => {
    await mount(
      <MardoMineHeaderV2 item={item({ medalItemList: medals, medalInfo })} />,
    );
    fireEvent.press(screen.getByLabelText('勋章'));
    expect(opened()).toEqual(link ? [link] : []);
    expect(
      host()
        .callsTo('NativeIntent', 'toast')
        .map(c => c.args[0]),
    ).toEqual(toast ? [toast] : []);
  });

  it('draws a module without data with the default gradient and the account row', async () => {
    await mount(<MardoMineHeaderV2 item={item(undefined)} />);
    // The gradient's view holds its colours in the processed form, so the expected ones go through
    // processColor before they are compared.
    expect(screen.getByTestId('mine-v2-gradient').props.colors).toEqual(
      ['#FFF4DE80', '#FFFFFF00'].map(colour => processColor(colour)),
    );
    expect(screen.queryByTestId('mine-v2-background')).toBeNull();
    expect(screen.queryByLabelText('勋章')).toBeNull();
    expect(screen.getByText('点击登录')).toBeTruthy();
  });
});
