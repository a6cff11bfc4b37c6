import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import { ABOUT_US_PATH } from '../../../../devhost/fixtures/setting';
import { splitPhoneAndText } from '../about/splitPhoneAndText';

import {
  eventsNamed,
  host,
  settle,
  systemIntents,
  trackedEvents,
  webViews,
} from './helpers/settingPagesHost';

async function openAbout(props: Record<string, unknown> = {}) {
  render(<App targetName="set_about_kelvo" {...props} />);
  await settle();
}

const CERTIFICATES = ['营业执照', '增值电信业务经营许可证', '出版物经营许可证'];

describe('the about page', () => {
  it('shows the icon, name, version, the rows and the foot, and reports the page view', async () => {
    await openAbout();
    expect(screen.getByTestId('aboutAppIcon')).toBeTruthy();
    expect(screen.getByText('可乐学')).toBeTruthy();
    expect(screen.getByText('Version 8.6.0')).toBeTruthy();
    for (const title of [
      '检测新版本',
      '违法/不良信息举报电话',
      '违法/不良信息举报邮箱',
      '给Kelvo评分',
      '营业执照',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('京ICP备00000000号-1A')).toBeTruthy();
    expect(eventsNamed('设置页面浏览事件')).toEqual([
      expect.objectContaining({
        eventId: '5661141169432576',
        status: '未登录',
        page_title: '关于我们',
      }),
    ]);
    // Without a start time there is no load time to report.
    expect(eventsNamed('关于我们')).toEqual([]);

    fireEvent.press(screen.getByText('给Kelvo评分'));
    fireEvent.press(screen.getByText('《可乐学隐私政策》'));
    fireEvent.press(screen.getByText('京ICP备00000000号-1A'));
    expect(systemIntents()).toEqual([['market', '1']]);
    expect(webViews()).toEqual([
      'https://m.kelvo.test/agreement/privacy',
      'https://beian.miit.gov.cn/',
    ]);
    expect(eventsNamed('给Kelvo评分')[0]?.eventId).toBe('30153789');
    expect(eventsNamed('隐私合规')[0]?.policyUrl).toBe(
      'https://m.kelvo.test/agreement/privacy',
    );
  });

  it.each([
    ['empty', 'kelvo', 'android', []],
    [
      'three',
      'kelvo',
      'android',
      ['检测新版本', '违法/不良信息举报电话', '违法/不良信息举报邮箱'],
    ],
    [
      'eight',
      'bibo',
      'android',
      [
        '检测新版本',
        '违法/不良信息举报电话',
        '违法/不良信息举报邮箱',
        ...CERTIFICATES,
      ],
    ],
    [
      'five',
      'dunra',
      'harmony',
      [
        '检测新版本',
        '违法/不良信息举报电话',
        '违法/不良信息举报邮箱',
        '营业执照',
      ],
    ],
    [
      'five',
      'dunra',
      'ios',
      [
        '检测新版本',
        '违法/不良信息举报电话',
        '违法/不良信息举报邮箱',
        '给Kelvo评分',
        '营业执照',
      ],
    ],
  ])(
    'the %s list in the %s edition on %s shows %j',
    async (variant, appLabel, platform, titles) => {
      host().set({ platform, appContext: { appLabel } } as never);
      host().service.variant(ABOUT_US_PATH, variant);
      await openAbout();
      const all = [
        '检测新版本',
        '违法/不良信息举报电话',
        '违法/不良信息举报邮箱',
        '给Kelvo评分',
        ...CERTIFICATES,
      ];
      expect(all.filter(title => screen.queryByText(title))).toEqual(titles);
      // The foot shows whatever the list holds.
      expect(screen.getByText('《儿童隐私保护声明》')).toBeTruthy();
    },
  );

  it.each([
    [
      'a number with dashes and a Chinese note',
      '400-810-1234工作日 9:00-18:00',
      '400-810-1234',
      '工作日 9:00-18:00',
      '4008101234',
    ],
    [
      'a number without Chinese',
      '+86 10 8888 6666',
      '+86 10 8888 6666',
      '',
      '861088886666',
    ],
  ])(
    'a hotline of %s is dialled as digits only',
    async (_case, subTitle, phone, note, dialled) => {
      expect(splitPhoneAndText(subTitle)).toEqual([phone, note]);
      host().service.on('GET', ABOUT_US_PATH, {
        code: 0,
        msg: '',
        data: {
          pageList: [{ title: '版本' }, { title: '举报电话', subTitle }],
        },
      });
      await openAbout();
      fireEvent.press(screen.getByText('举报电话'));
      expect(systemIntents()).toEqual([]);
      fireEvent.press(screen.getByText(phone));
      expect(systemIntents()).toEqual([['phone', dialled]]);
      expect(eventsNamed('点击违法/不良信息举报电话')).toHaveLength(1);
    },
  );

  it.each([
    ['a plain http page', 'http://m.kelvo.test/licence/business'],
    ['a malformed address', 'https:licence.example/business'],
    // eslint-disable-next-line no-script-url
    ['a script', 'javascript:alert(1)'],
  ])('never opens %s as a certificate', async (_case, url) => {
    host().service.on('GET', ABOUT_US_PATH, {
      code: 0,
      msg: '',
      data: {
        pageList: [
          { title: '版本' },
          { title: '电话' },
          { title: '邮箱' },
          { title: '评分' },
          { title: '证照', url },
        ],
      },
    });
    await openAbout();
    fireEvent.press(screen.getByText('证照'));
    expect(webViews()).toEqual([]);
    expect(eventsNamed('服务链接未打开')).toHaveLength(1);
  });

  it.each([
    ['a null entry is left out', [null, { title: '版本' }, { title: '电话' }]],
    ['a record for the list reads as none', { 0: { title: '版本' } }],
  ])('%s', async (_case, pageList) => {
    host().service.on('GET', ABOUT_US_PATH, {
      code: 0,
      msg: '',
      data: { pageList },
    });
    await openAbout();
    expect(screen.getByText('《可乐学用户服务协议》')).toBeTruthy();
    expect(screen.queryByText('版本') !== null).toBe(Array.isArray(pageList));
  });

  it("rows without their field do nothing, and only two policy links show without a children's policy", async () => {
    host().set({ appContext: { childPolicyUrl: '' } } as never);
    host().service.on('GET', ABOUT_US_PATH, {
      code: 0,
      msg: '',
      data: {
        pageList: [
          { title: '版本' },
          { title: '电话', subTitle: '' },
          { title: '邮箱' },
          { title: '评分' },
          { title: '证照', url: '' },
        ],
      },
    });
    await openAbout();
    fireEvent.press(screen.getByText('邮箱'));
    fireEvent.press(screen.getByText('证照'));
    expect(systemIntents()).toEqual([]);
    expect(webViews()).toEqual([]);
    expect(eventsNamed('点击违法/不良信息举报邮箱')).toEqual([]);
    expect(screen.getByText('《可乐学用户服务协议》')).toBeTruthy();
    expect(screen.queryByText('《儿童隐私保护声明》')).toBeNull();
  });

  it.each([
    ['android', true, true, [], '关于我们-检测到新版本'],
    ['ios', true, true, [['market', '0']], '关于我们-检测到新版本'],
    ['android', false, false, [], '关于我们-已是最新版本'],
  ])(
    'a user check on %s (newer: %p) marks the row: %p',
    async (platform, newer, marked, intents, detail) => {
      host().set({ platform } as never);
      await openAbout();
      expect(screen.queryByText('检测到新版本')).toBeNull();
      host().set({ values: { hasNewVersion: newer } });
      fireEvent.press(screen.getByText('检测新版本'));
      await settle();
      expect(!!screen.queryByText('检测到新版本')).toBe(marked);
      expect(systemIntents()).toEqual(intents);
      expect(eventsNamed(detail)).toHaveLength(1);
      expect(!!screen.queryByText('当前已是最新版本')).toBe(!newer);
      expect(host().lastCall('AppInfo', 'checkUpdate')?.args).toEqual([
        true,
        2,
      ]);
    },
  );

  it('a check the host cannot answer leaves the row as it was', async () => {
    host().stub('AppInfo', 'checkUpdate', () =>
      Promise.reject(new Error('AppInfo is not available')),
    );
    await openAbout();
    fireEvent.press(screen.getByText('检测新版本'));
    await settle();
    expect(screen.queryByText('检测到新版本')).toBeNull();
    expect(screen.queryByText('当前已是最新版本')).toBeNull();
  });

  it('a failed row request hides everything behind the error view, and the retry loads it', async () => {
    host().service.failOnce(ABOUT_US_PATH);
    await openAbout();
    expect(screen.queryByText('可乐学')).toBeNull();
    expect(screen.queryByText('京ICP备00000000号-1A')).toBeNull();
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    expect(screen.getByText('检测新版本')).toBeTruthy();
    expect(host().service.requestsTo(ABOUT_US_PATH)).toHaveLength(2);
  });

  it('reports the load time from the start time it was opened with', async () => {
    const now = Date.now();
    await openAbout({ startTime: now - 250 });
    const [load] = eventsNamed('关于我们');
    expect(load).toEqual(
      expect.objectContaining({
        eventId: '13015478424070144',
        targetName: '关于我们',
        type: 'RN',
      }),
    );
    expect(load.load_cost_time).toBeGreaterThanOrEqual(250);
    expect(trackedEvents().length).toBeGreaterThan(0);
  });
});
