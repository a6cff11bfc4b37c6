/*
 * Runs the teen-mode content settings store inside its provider, with a small component handing
 * the current store to the tests. Actions are called on that store, their requests go to the
 * simulated service, and results are read from the store's state, the request bodies, the native
 * toasts and the text left for the home feed. The page state influences what a password action
 * does, so tests set it before calling one. Later cases hold a reply while the page or the learner
 * changes, to check that a late answer stays silent.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';

import { currentHost } from '../../../../devhost';
import {
  CONTENT_SETTINGS_OPEN,
  TEENAGER_DETAIL,
  TEEN_RESET_PATH,
  teenModePath,
} from '../../../../devhost/fixtures/teenMode';
import { fail, ok } from '../../../../devhost/service';
import type { JsonRecord } from '../../../../devhost/types';
import { SettingrRegistry } from '../SettingrRegistry';
import {
  ContentBrowsingSettingProvider,
  useContentBrowsingSettingStore,
} from '../teenMode/contentBrowsingStore';
import type { ContentBrowsingStore } from '../teenMode/contentBrowsingStore';

const host = () => currentHost();
const requests = (path: string) => host().service.requestsTo(path);
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);
/**
 * Undefined while nothing has been written, empty text after a refusal and a JSON string after
 * switching off, so the tests can tell these three outcomes apart.
 */
const feed = () =>
  (host().state.values.feedHomePage as JsonRecord | undefined)
    ?.teenagerContentSetting;

/**
 * Reassigned whenever `Probe` renders. Read `store.state` afresh after each step, because a copy
 * taken before an action keeps the old values.
 */
let store: ContentBrowsingStore;
function Probe() {
  store = useContentBrowsingSettingStore();
  return null;
}
const mount = () =>
  render(
    <ContentBrowsingSettingProvider>
      <Probe />
    </ContentBrowsingSettingProvider>,
  );
/**
 * Carries the step's result out of `act`, whose callback returns nothing. State updates are
 * flushed before the value comes back, so `store.state` can be read right after.
 */
const run = async <T,>(step: () => Promise<T>): Promise<T> => {
  let result: T | undefined;
  await act(async () => {
    result = await step();
  });
  return result as T;
};
/** A store holding the settings, opened with the password. */
async function opened(variant?: string) {
  if (variant) {
    host().service.variant(teenModePath('query'), variant);
  }
  const view = mount();
  // Set first because a password check depends on the page: from here the password is not kept,
  // while from `verifying_current_password` it is held for the coming change.
  act(() => store.actions.setPageState('verifying_password'));
  await run(() => store.actions.verifyPassword('1234'));
  return view;
}

it('outside its provider the store says so', () => {
  // React reports errors thrown during rendering through `console.error`; the spy keeps them out
  // of the test output.
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow(
    'useContentBrowsingSettingStore must be used within a ContentBrowsingSettingProvider',
  );
  spy.mockRestore();
});

describe('opening', () => {
  it.each([
    ['due', 'setting_init'],
    ['renewal', 'resetting_password'],
    ['set', 'verifying_password'],
  ])('status %s leads to %s', async (variant, page) => {
    host().service.variant(teenModePath('init'), variant);
    // The renewal row needs a matching `config` reply besides the status; the other rows leave
    // that reply at its default.
    host().service.variant(
      teenModePath('config'),
      variant === 'renewal' ? 'renewal' : 'default',
    );
    mount();
    await run(() => store.actions.checkIsFirstSetPassword());
    expect(store.state.pageState).toBe(page);
  });

  it('a failed status check shows the message and the error page', async () => {
    // The failure carries an empty message, so the toast has to fall back to the general `请求失败`.
    host().service.on('GET', teenModePath('init'), () => fail(500, ''));
    mount();
    await run(() => store.actions.checkIsFirstSetPassword());
    expect(store.state.pageState).toBe('error');
    expect(toasts()).toEqual(['请求失败']);
  });
});

describe('passwords', () => {
  it('the current password is held only when checked before a change, and a reset clears it', async () => {
    await opened();
    expect(store.state.originalPassword).toBeUndefined();
    // The same password is checked again, now as the first step of a change. This time it is held,
    // and the reset below sends it as `originalPassword`.
    act(() => store.actions.setPageState('verifying_current_password'));
    await run(() => store.actions.verifyPassword('1234'));
    expect(store.state.originalPassword).toBe('1234');
    act(() => store.actions.setPageState('confirm_new_password'));
    expect(await run(() => store.actions.setPassword('5678', true))).toBe(true);
    expect(requests(TEEN_RESET_PATH)[0].body).toEqual({
      resetType: 2,
      newPassword: '5678',
      originalPassword: '1234',
    });
    expect(store.state.originalPassword).toBeUndefined();
    expect(toasts()).toEqual(['设置成功']);
  });

  it('a renewal goes to the setting request, not the reset', async () => {
    mount();
    // `setPassword` receives `true` here just as in the change above. What differs is the page
    // state and that no current password is held, and the new password goes out with
    // `needResetPwd` instead.
    act(() => store.actions.setPageState('resetting_password'));
    await run(() => store.actions.setPassword('1357', true));
    expect(requests(teenModePath('setPwd'))[0].body).toEqual({
      password: '1357',
      needResetPwd: true,
      gradeId: 0,
    });
    expect(requests(TEEN_RESET_PATH)).toHaveLength(0);
    expect(store.state.pageState).toBe('settings_opened');
  });

  it('a failed check toasts and keeps the page', async () => {
    host().service.variant(teenModePath('query'), 'wrongPassword');
    mount();
    act(() => store.actions.setPageState('verifying_password'));
    // A wrong password resolves to false and does not reject, so a caller has to look at the
    // result.
    expect(await run(() => store.actions.verifyPassword('0000'))).toBe(false);
    expect(store.state.pageState).toBe('verifying_password');
    expect(toasts()).toEqual(['密码错误，请重新输入']);
  });

  it('an edition that closes after a parent reset leaves the settings unreceived', async () => {
    const adapter = SettingrRegistry.getAdapter();
    // Forces the answer on the adapter taken from the registry, so the outcome does not depend on
    // which edition is active.
    const spy = jest
      .spyOn(adapter, 'closeAfterParentReset')
      .mockReturnValue(true);
    mount();
    // Builds a parent reset by hand: a token, the entry source and the page for the new password,
    // without any check of the current one.
    act(() => {
      store.actions.setResetToken('tok');
      store.actions.setResetPasswordEntrySource('parent_verify');
      store.actions.setPageState('confirm_new_password');
    });
    expect(store.shouldCloseAfterReset).toBe(true);
    expect(await run(() => store.actions.setPassword('2468', true))).toBe(true);
    // When closing is due, success amounts to the toast and the returned `true`: no settings are
    // held and the page state stays where it was.
    expect(store.state.settingInfo).toBeUndefined();
    expect(store.state.pageState).toBe('confirm_new_password');
    expect(toasts()).toEqual(['设置成功']);
    spy.mockRestore();
  });
});

describe('settings', () => {
  it('a reply with isOpen false after a change moves to the closed page', async () => {
    await opened();
    // The request asks for `openBrowsingSwitch: true`, but the page follows `isOpen` in the reply,
    // so even a plain change can end on the closed page.
    host().service.on('POST', teenModePath('open'), () =>
      ok({ ...CONTENT_SETTINGS_OPEN, isOpen: false }),
    );
    await run(() => store.actions.toggleNightLimit(false));
    expect(store.state.pageState).toBe('settings_closed');
    expect(requests(teenModePath('open'))[0].body).toEqual({
      teenagerDetail: { ...TEENAGER_DETAIL, nightLimit: false },
      gradeId: 0,
      openBrowsingSwitch: true,
    });
  });

  it('switching off keeps the held settings; on again sends them unchanged; a change while off sends false', async () => {
    await opened();
    expect(await run(() => store.actions.toggleContentBrowsing(false))).toBe(
      true,
    );
    expect(store.state.pageState).toBe('settings_closed');
    // The held settings still say `isOpen: true` although the page is closed, so `pageState` is
    // what tells whether browsing is on. The feed is told `isOpen: false` with its three limits
    // off.
    expect(store.state.settingInfo?.isOpen).toBe(true);
    expect(JSON.parse(String(feed()))).toEqual({
      isOpen: false,
      teenagerDetail: {
        nightLimit: false,
        onlyOfficial: false,
        publishLimit: false,
      },
    });
    // A change made while browsing is off must not switch it on again, hence the `false`. It does
    // join the held settings: the next request carries `closeAiSwitch: true`.
    await run(() => store.actions.toggleCloseAiSwitch(true));
    expect(requests(teenModePath('open'))[0].body.openBrowsingSwitch).toBe(
      false,
    );
    await run(() => store.actions.toggleContentBrowsing(true));
    expect(requests(teenModePath('open'))[1].body).toEqual({
      teenagerDetail: { ...TEENAGER_DETAIL, closeAiSwitch: true },
      gradeId: 0,
      openBrowsingSwitch: true,
    });
    expect(store.state.pageState).toBe('settings_opened');
  });

  it('switching off with the AI entry hidden closes the AI switch too; a refusal shows nothing', async () => {
    host().state.values.showAISearchEntry = false;
    host().service.variant(teenModePath('close'), 'refused');
    await opened();
    expect(await run(() => store.actions.toggleContentBrowsing(false))).toBe(
      false,
    );
    expect(requests(teenModePath('close'))[0].body).toEqual({
      gradeId: 0,
      closeAiSwitch: true,
    });
    expect(store.state.pageState).toBe('settings_opened');
    // Unlike a refused change, a refused closing shows no toast; the caller learns of it from the
    // `false`.
    expect(toasts()).toEqual([]);
    expect(feed()).toBe('');
  });

  it('without held settings the actions answer false and send nothing', async () => {
    mount();
    const answers = await run(() =>
      Promise.all([
        store.actions.setBrowsingTime(20),
        store.actions.setContentChannel(['c1']),
        store.actions.toggleCloseAiSwitch(true),
        store.actions.toggleContentBrowsing(true),
      ]),
    );
    expect(answers).toEqual([false, false, false, false]);
    expect(requests(teenModePath('open'))).toHaveLength(0);
  });

  // The actions are wrapped in functions because `store` is still unassigned when this table is
  // built; it is read once the test calls them.
  it.each([
    ['a change', () => store.actions.setBrowsingTime(0)],
    ['switching on', () => store.actions.toggleContentBrowsing(true)],
    ['the AI switch', () => store.actions.toggleCloseAiSwitch(true)],
  ])(
    '%s refused after the page has gone toasts nothing',
    async (_case, change) => {
      const view = await opened();
      host().service.hold(teenModePath('open'));
      host().service.variant(teenModePath('open'), 'refused');
      // Started without awaiting, since the reply is held until after the unmount. The promise
      // still resolves to false, so a caller is not left waiting.
      const answer = change();
      view.unmount();
      host().service.release(teenModePath('open'));
      expect(await run(() => answer)).toBe(false);
      expect(toasts()).toEqual([]);
    },
  );

  it('a failed change toasts and tells the feed with empty text', async () => {
    await opened();
    host().service.variant(teenModePath('open'), 'refused');
    expect(await run(() => store.actions.setBrowsingTime(0))).toBe(false);
    expect(toasts()).toEqual(['设置未保存，请稍后再试']);
    expect(feed()).toBe('');
    // The refused browsing time is not kept: the details are still those held before the change.
    expect(store.state.settingInfo?.teenagerDetail).toEqual(TEENAGER_DETAIL);
  });

  it.each([
    [
      'a setting change',
      'open',
      'default',
      () => store.actions.setBrowsingTime(20),
    ],
    [
      'a refused change',
      'open',
      'refused',
      () => store.actions.setBrowsingTime(20),
    ],
    [
      'the switch turned off',
      'close',
      'default',
      () => store.actions.toggleContentBrowsing(false),
    ],
    [
      'the AI switch',
      'open',
      'default',
      () => store.actions.toggleCloseAiSwitch(true),
    ],
  ])(
    "%s answered after another learner signed in tells that learner's feed nothing and says nothing",
    async (_, path, variant, change) => {
      await opened();
      host()
        .service.variant(teenModePath(path), variant)
        .hold(teenModePath(path));
      let answer: Promise<boolean> | undefined;
      act(() => {
        answer = change();
      });
      const learner = host().state.account ?? {};
      // Only the user id changes while the reply is held. The page stays mounted, so the change of
      // learner alone has to silence the answer.
      host().set({ account: { ...learner, userId: 'u-next' } });
      host().service.release(teenModePath(path));
      await run(async () => answer);
      // Undefined, not the empty text that a refusal leaves for the learner who asked: nothing at
      // all was written.
      expect(feed()).toBeUndefined();
      expect(toasts()).toEqual([]);
    },
  );
});
