import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { currentHost } from '../../../devhost';
import { getFlatDialogConnectText } from '../../../foundation/edition/getFlatDialogConnectText';
import { KelvoAccountAdapter } from '../KelvoAccountAdapter';
import { KelvoMineAdapter } from '../KelvoMineAdapter';
import { KelvoStudyAdapter } from '../KelvoStudyAdapter';
import { ZozivaAccountAdapter } from '../ZozivaAccountAdapter';
import { ZozivaMineAdapter } from '../ZozivaMineAdapter';
import { ZozivaStudyAdapter } from '../ZozivaStudyAdapter';

describe('getFlatDialogConnectText', () => {
  it.each([
    [0, 1, ''],
    [0, 2, '及'],
    [1, 2, ''],
    [0, 3, '和'],
    [1, 3, '及'],
    [2, 3, ''],
  ])('puts after name %i of %i the joiner "%s"', (index, count, joiner) => {
    expect(getFlatDialogConnectText(index, count)).toBe(joiner);
  });
});

describe('KelvoMineAdapter.scanIsShow', () => {
  it.each([
    ['allowed group', { allow: true, assignment: 'group' }, true],
    ['allowed group1', { allow: true, assignment: 'group1' }, true],
    ['allowed other group', { allow: true, assignment: 'group2' }, false],
    ['not allowed group1', { allow: false, assignment: 'group1' }, false],
    ['allow as text', { allow: 'true', assignment: 'group' }, false],
    ['text that is not JSON', '{allow:true', false],
    ['JSON null', 'null', false],
  ])('shows the scan entry for %s: %s', (_case, answer, shown) => {
    currentHost().set({ switches: { showAIsearch: answer } });
    expect(new KelvoMineAdapter().scanIsShow()).toBe(shown);
  });

  it('hides the scan entry when the host has no answer or no module', () => {
    expect(new KelvoMineAdapter().scanIsShow()).toBe(false);
    currentHost().remove('NativeIntent', 'getQuarnResult');
    expect(new ZozivaMineAdapter().scanIsShow()).toBe(false);
  });
});

describe('mine adapters', () => {
  it('hide the message entry for subject-page accounts in the main edition only', () => {
    currentHost().set({ account: { userId: '1', useRNSubjectPage: true } });
    expect(new KelvoMineAdapter().messageIsShow()).toBe(false);
    expect(new ZozivaMineAdapter().messageIsShow()).toBe(true);

    currentHost().set({ account: null });
    currentHost().set({ account: { userId: '1' } });
    expect(new KelvoMineAdapter().messageIsShow()).toBe(true);
  });

  it('follow netDebug at each call for the advertisement slot', () => {
    const { profileAdsenseId } = new KelvoMineAdapter();
    expect(profileAdsenseId()).toBe('509');
    currentHost().set({ appInfo: { netDebug: true } });
    expect(profileAdsenseId()).toBe('41851');
  });

  it('draw the main edition header background as a full-width gradient', () => {
    render(<View>{new KelvoMineAdapter().getMineHeaderBg()}</View>);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props).toMatchObject({
      colors: ['#FFFFFF', '#F8F8F9'],
      start: { x: 0.5, y: 0 },
      end: { x: 0.5, y: 1 },
      style: { width: '100%', height: 314 },
    });
  });
});

describe('account adapters', () => {
  it('name the main edition one-click look and keep the other defaults', () => {
    const kelvo = new KelvoAccountAdapter();
    expect(new ZozivaAccountAdapter().getFlashLoginStyle()).toBe('default');
    expect(kelvo.getFlashLoginStyle()).toBe('kelvoV2');
    expect(
      kelvo.getLoginPrivacyGroups({ name: '《服务协议》', url: 'u' }),
    ).toEqual([]);
    expect(kelvo.allowNoPhoneBinding()).toBe(false);
    expect(kelvo.applyNewLoginApi()).toBe(false);
  });

  it.each([
    [
      'default',
      new ZozivaAccountAdapter(),
      { width: 100, height: 100 },
      'contain',
    ],
    [
      'main edition',
      new KelvoAccountAdapter(),
      { width: 80, height: 43 },
      undefined,
    ],
  ])(
    'draw the %s one-click logo at its size',
    (_name, adapter, size, resizeMode) => {
      const logo = adapter.getFlashLogo();
      expect(logo.props.style).toEqual(size);
      expect(logo.props.resizeMode).toBe(resizeMode);
    },
  );
});

describe('study adapters', () => {
  it('hide "去选课" in the main edition and answer the rest by default, also taken off the adapter', () => {
    const kelvo = new KelvoStudyAdapter();
    const { pullRefreshLottieSource, pullRefreshLottieStyle } = kelvo;
    expect(kelvo.hideGoCourseButton()).toBe(true);
    expect(new ZozivaStudyAdapter().hideGoCourseButton()).toBe(false);
    expect(pullRefreshLottieSource().uri).toMatch(/^https:\/\/.+\.json$/);
    expect(pullRefreshLottieStyle()).toEqual({ width: 90, height: 30 });
    expect(kelvo.coursePageTitle()).toBe('');
  });
});

describe('loading animations', () => {
  type Lottie = {
    v: string;
    fr: number;
    ip: number;
    op: number;
    w: number;
    h: number;
    assets: Array<{ id: string; w: number; h: number; p: string; e: number }>;
  };

  it.each([
    ['mine', new ZozivaMineAdapter().pageLoadingLottieSource(), /^image_\d+$/],
    ['study', new ZozivaStudyAdapter().pageLoadingLottieSource(), /^\d+$/],
  ])(
    'gives the %s page a one-second Lottie of embedded pictures',
    (_page, data, assetId) => {
      const lottie = data as Lottie;
      expect(lottie).toMatchObject({
        v: '5.6.3',
        fr: 15,
        ip: 0,
        op: 15,
        w: 585,
        h: 210,
      });
      expect(lottie.assets.length).toBeGreaterThan(1);
      for (const asset of lottie.assets) {
        expect(asset).toMatchObject({ w: 585, h: 210, e: 1 });
        expect(asset.id).toMatch(assetId);
        expect(asset.p.startsWith('data:image/png;base64,')).toBe(true);
      }
    },
  );
});
