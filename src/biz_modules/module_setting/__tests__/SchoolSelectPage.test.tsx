/*
 * Checks the region table and the walk from province to city to district to school, ending in a
 * save. Most walks start on the profile page, so that a save has a page to return to and can be
 * followed through the request body, the host's account record and the text on the profile. Held
 * requests place taps and back presses between a save and its answer. The profile store is shared
 * by the tests and is reset before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import { KelvoSettingAdapter } from '../../../../app/edition/KelvoSettingAdapter';
import { currentHost } from '../../../../devhost';
import { useUserProfileStore } from '../profile/useUserProfileStore';
import { schoolRegionTable } from '../school/schoolRegionTable';
import { SettingrRegistry } from '../SettingrRegistry';

const host = () => currentHost();
/**
 * Yields 40 microtask turns inside act, enough for the promise chains used here to finish and
 * draw. It waits for no timer.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 40; i++) {
      await Promise.resolve();
    }
  });
const ACCOUNT = { userId: 'u1', sessionId: 'sess-1', grade: '7' };
/**
 * Pages lower in the stack can hold the same text, so the last match is taken as the one on top.
 * The query throws when nothing matches, which makes the non-null assertion hold.
 */
const tap = async (text: string) => {
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await settle();
};
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);
const schoolAsks = () => host().service.requestsTo('v1/user/schools');

/**
 * Registers the adapter and the account before rendering, then reaches the province list through
 * the profile's school row, leaving the profile beneath the pages under test.
 */
async function openFromProfile(account: Record<string, unknown> = ACCOUNT) {
  SettingrRegistry.setAdapter(new KelvoSettingAdapter());
  host().set({ platform: 'harmony', account: account as never });
  render(<App targetName="personal_file" containerKey="profile" />);
  await settle();
  fireEvent.press(screen.getByLabelText('就读学校'));
  await settle();
}

// The store lives outside the rendered tree, so without this reset a value saved in one test could
// show up in the next.
beforeEach(() => useUserProfileStore.getState().reset());

describe('the region table', () => {
  it('keys every name once and lists the municipalities by their short names', () => {
    expect(schoolRegionTable.province).toHaveLength(34);
    expect(schoolRegionTable['上海市']).toEqual(['上海']);
    expect(schoolRegionTable['上海']).toContain('黄浦区');
    expect(schoolRegionTable['广东省']).toHaveLength(21);
    expect(schoolRegionTable['东莞市']).toEqual(['市辖区']);
    expect(schoolRegionTable['省直辖行政单位']).toEqual([
      '仙桃市',
      '潜江市',
      '天门市',
      '神农架林区',
    ]);
    // Provinces and cities are keys of one flat table. A repeated city name, or a city named like
    // a province, would make two places share one entry; this is why 上海市 leads to 上海 and not to
    // itself.
    const cityNames = schoolRegionTable.province.flatMap(
      province => schoolRegionTable[province] ?? [],
    );
    expect(new Set(cityNames).size).toBe(cityNames.length);
    expect(
      cityNames.filter(name => schoolRegionTable.province.includes(name)),
    ).toEqual([]);
  });
});

describe('choosing a school', () => {
  it('goes from "上海市" to "上海" and its districts, asks for the schools by area and saves back to the profile in one step', async () => {
    await openFromProfile();
    expect(screen.getByText('选择省份')).toBeTruthy();
    await tap('上海市');
    expect(screen.getByText('选择城市')).toBeTruthy();
    await tap('上海');
    await tap('黄浦区');
    // The pattern fixes the order of the parameters in the address, which the comparison of the
    // parsed query below cannot do.
    expect(schoolAsks()[0].url).toMatch(
      /v1\/user\/schools\?province=.+&city=.+&area=.+$/,
    );
    expect(schoolAsks()[0].query).toEqual({
      province: '上海市',
      city: '上海',
      area: '黄浦区',
    });
    expect(screen.getByText('其他学校')).toBeTruthy();
    await tap('格致中学');
    expect(host().service.requestsTo('v1/user/updateProfile')[0].body).toEqual({
      school: '格致中学',
      sid: 'sess-1',
    });
    // The account starts without a school, so the toast speaks of setting one. An account that
    // already has a school gets the "修改" wording instead.
    expect(toasts()).toEqual(['学校设置成功，系统奖励10学币']);
    expect(host().state.account).toMatchObject({ school: '格致中学' });
    expect(screen.getByText('基本资料')).toBeTruthy();
    expect(screen.getByText('格致中学')).toBeTruthy();
    expect(screen.queryByText('选择学校')).toBeNull();
  });

  it('a double tap on a school saves once and steps back to the profile once', async () => {
    await openFromProfile();
    await tap('上海市');
    await tap('上海');
    await tap('黄浦区');
    // Holding the save keeps the first request unanswered during the second tap. As tap settles
    // after each press, the guard must also survive a redraw.
    host().service.hold('v1/user/updateProfile');
    await tap('格致中学');
    await tap('格致中学');
    host().service.release('v1/user/updateProfile');
    await settle();
    expect(host().service.requestsTo('v1/user/updateProfile')).toHaveLength(1);
    expect(toasts()).toEqual(['学校设置成功，系统奖励10学币']);
    expect(screen.getByText('基本资料')).toBeTruthy();
    expect(screen.getByText('格致中学')).toBeTruthy();
  });

  it('a save answered after leaving the school list takes no step back and toasts nothing, but keeps the school on the record', async () => {
    await openFromProfile();
    await tap('上海市');
    await tap('上海');
    await tap('黄浦区');
    host().service.hold('v1/user/updateProfile');
    await tap('格致中学');
    // Leaves the school list while its save is still out, which puts the district list on top.
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await settle();
    expect(screen.getByText('选择区县')).toBeTruthy();
    host().service.release('v1/user/updateProfile');
    await settle();
    // Still being on the district list shows that the late answer did not pop a second page, while
    // the record below shows that the save itself counted.
    expect(screen.getByText('选择区县')).toBeTruthy();
    expect(host().state.account?.school).toBe('格致中学');
    expect(toasts()).toEqual([]);
  });

  it('a district without schools still offers "其他学校", and a change says so', async () => {
    host().service.variant('v1/user/schools', 'none');
    // The existing school is what turns the success text into "学校修改成功".
    await openFromProfile({ ...ACCOUNT, school: '格致中学' });
    await tap('北京市');
    await tap('北京');
    await tap('海淀区');
    await tap('其他学校');
    expect(toasts()).toEqual(['学校修改成功']);
    expect(host().state.account).toMatchObject({ school: '其他学校' });
  });

  it('a new province after going back opens its own cities', async () => {
    await openFromProfile();
    await tap('上海市');
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await settle();
    await tap('广东省');
    // The city list has to follow the second pick. Keeping the first province's cities would leave
    // 上海 on the screen.
    expect(screen.getByText('广州市')).toBeTruthy();
    expect(screen.queryByText('上海')).toBeNull();
  });

  it('shows the error view for a failed school list and asks again on retry', async () => {
    host().service.failOnce('v1/user/schools');
    await openFromProfile();
    await tap('上海市');
    await tap('上海');
    await tap('黄浦区');
    expect(screen.getByText('请检查网络设置或刷新重试')).toBeTruthy();
    await tap('刷新重试');
    // One request is the failed one and the other is the retry, so the page did not ask again by
    // itself.
    expect(schoolAsks()).toHaveLength(2);
    expect(screen.getByText('格致中学')).toBeTruthy();
  });

  it('without a profile beneath, a save shows the toast and stays', async () => {
    host().set({ account: ACCOUNT as never });
    // The region props stand in for the three picks, with country carrying the district. As this
    // page is the first on the stack, there is nothing to step back to after the save.
    render(
      <App
        targetName="select_school"
        containerKey="school"
        type="school"
        province="上海市"
        city="上海"
        country="黄浦区"
      />,
    );
    await settle();
    await tap('格致中学');
    expect(toasts()).toEqual(['学校设置成功，系统奖励10学币']);
    expect(screen.getByText('选择学校')).toBeTruthy();
  });
});
