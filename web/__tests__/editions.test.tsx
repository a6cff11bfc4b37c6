/*
 * Renders the login page and queries the module registries to check that installEditionAdapters
 * puts the chosen edition's adapters in place. The registries and the host are shared state, so
 * the main edition's modules are attached before each test and an edition is then installed over
 * them. The last suite checks that installStudyPlanEntryCheck changes one answer and keeps two
 * others.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../../app/App';
import { MineRegistry } from '../../foundation/edition/MineRegistry';
import { currentHost } from '../../devhost';
import { AccountModule } from '../../app/edition/AccountModule';
import { getLoginByPasscodeApi } from '../../src/biz_modules/module_account/api';
import { MineModule } from '../../app/edition/MineModule';
import { SettingModule } from '../../app/edition/SettingModule';
import { SettingrRegistry } from '../../src/biz_modules/module_setting/SettingrRegistry';
import { StudyModule } from '../../app/edition/StudyModule';
import { StudyRegistry } from '../../foundation/edition/StudyRegistry';
import {
  installEditionAdapters,
  installStudyPlanEntryCheck,
} from '../editions';
import { EDITIONS, type Edition } from '../previewOptions';

const FLASH_DATA = JSON.stringify({
  number: '138****0000',
  protocolName: '中国移动认证服务条款',
  protocolUrl: 'https://wap.cmpassport.test/terms?channel=kelvo',
});

// The bundle entry installs the main edition's adapters first, in the preview too.
beforeEach(() => {
  jest.useFakeTimers();
  SettingModule.onAttach();
  MineModule.onAttach();
  AccountModule.onAttach();
  StudyModule.onAttach();
});
afterEach(() => jest.useRealTimers());

async function openOneClickPage(edition: Edition) {
  // The label and the adapters are set before the render, so the first draw already sees the
  // edition.
  currentHost().set({ appContext: { appLabel: edition } });
  installEditionAdapters(edition);
  render(<App targetName="Login" flashData={FLASH_DATA} />);
  // Runs 100 ms of fake time inside act, so that timers due by then and their state updates land
  // before the queries.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

describe('the preview installs the chosen edition adapters', () => {
  // Each row holds the edition, a text it must show, one it must not, and its passcode path. The
  // kelvo text is the one bibo must lack, so a kelvo look left in place fails the second row.
  it.each<[Edition, string, string, string]>([
    [
      'kelvo',
      '切换至其他/已购课手机号登录',
      '使用其他手机号登录',
      'v1/user/loginSms',
    ],
    [
      'bibo',
      '微信授权登录',
      '切换至其他/已购课手机号登录',
      'v1/user/loginSmsAppForBibo',
    ],
    ['fenwa', '使用其他手机号登录', '微信登录', 'v1/user/loginSms'],
  ])(
    'the %s edition shows its one-click look and uses its sign-in paths',
    async (edition, shown, absent, passcodePath) => {
      await openOneClickPage(edition);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText(absent)).toBeNull();
      expect(getLoginByPasscodeApi()).toBe(passcodePath);
    },
  );

  it('editions without adapters of their own get the default answers everywhere', () => {
    // The main edition shows the scan entry to this experiment group.
    currentHost().set({
      switches: { showAIsearch: { allow: true, assignment: 'group' } },
    });
    // With the group switched on the main edition answers true, so the false answers below come
    // from the adapters, not from the switch.
    expect(MineRegistry.getAdapter().scanIsShow()).toBe(true);
    for (const edition of EDITIONS.filter(e => e !== 'kelvo')) {
      installEditionAdapters(edition);
      expect(MineRegistry.getAdapter().scanIsShow()).toBe(false);
      expect(SettingrRegistry.getAdapter().userProfileIsShowGradel()).toBe(
        false,
      );
    }
  });
});

describe('the study plan home choice', () => {
  it.each(EDITIONS)(
    'turns the plan entry check on and keeps the other answers of %s',
    edition => {
      installEditionAdapters(edition);
      // Taken before the second install, as the reference for the answers that must survive it.
      const before = StudyRegistry.getAdapter();
      installStudyPlanEntryCheck();
      const after = StudyRegistry.getAdapter();
      expect(after.enableStudyPlanEntryCheck()).toBe(true);
      expect(after.coursePageTitle()).toBe(before.coursePageTitle());
      expect(after.hideGoCourseButton()).toBe(before.hideGoCourseButton());
    },
  );
});
