/*
 * Checks how the simulated host is wired into React Native and what its state controls. The first
 * tests look up its modules, ask its service directly and switch its platform. The rest follow the
 * reply cache, which is written and read through the network module and emptied when the session
 * changes, whether by a patch to the host state or by the account module's own sign-out.
 */
import { NativeModules, Platform } from 'react-native';

import { currentHost } from '../installHost';
import { loadWithHost } from '../testing';

describe('simulated host', () => {
  it('registers its modules where the app looks them up', () => {
    expect(NativeModules.AppInfo).toBe(currentHost().modules.AppInfo);
    expect(Platform.OS).toBe('ios');
  });

  it('leaves omitted modules out of an isolated registry only', () => {
    const { loaded } = loadWithHost({ omit: ['AppInfo'] }, () => {
      // React Native is required inside the callback to get the isolated registry. The import at
      // the top belongs to the outer one, which still has AppInfo, as the last check shows.
      const registry = require('react-native').NativeModules;
      return { appInfo: registry.AppInfo, network: registry.NativeNetwork };
    });
    expect(loaded.appInfo).toBeUndefined();
    expect(loaded.network).toBeDefined();
    expect(NativeModules.AppInfo).toBe(currentHost().modules.AppInfo);
  });

  it('answers unknown paths with a failure envelope', async () => {
    const host = currentHost();
    const text = await host.service.handle(
      'GET',
      'https://api.kelvo.test/a/b?x=%20y',
      '',
      false,
    );
    // An unknown path resolves with an envelope instead of rejecting. The request is recorded all
    // the same, with its path stripped of the host and leading slash and its query decoded, '%20y'
    // giving ' y'.
    expect(JSON.parse(text)).toMatchObject({ code: 404 });
    expect(host.service.requests[0]).toMatchObject({
      path: 'a/b',
      query: { x: ' y' },
    });
  });

  it('switches the platform with its state', () => {
    currentHost().set({ platform: 'harmony' });
    expect(Platform.OS).toBe('harmony');
  });
});

describe("the host's reply cache", () => {
  const account = (userId: string, sessionId: string) => ({
    userId,
    sessionId,
  });
  // The app's side of the cache, as the network wrapper calls it.
  const cache = () =>
    currentHost().modules.NativeNetwork as unknown as {
      updateApiCache(path: string, params: string, text: string): void;
      getApiCache(path: string, params: string): { data?: string } | undefined;
    };
  const keep = () => cache().updateApiCache('a', '{}', '"kept"');
  const kept = () => cache().getApiCache('a', '{}')?.data;

  it.each([
    ['another learner', account('u2', 's2')],
    ['the same learner in a new session', account('u1', 's1-again')],
    ['nobody', null],
  ])(
    'belongs to the session that kept it: with %s signed in it is empty',
    (_who, next) => {
      const host = currentHost();
      host.set({ account: account('u1', 's1') });
      keep();
      // A patch that does not touch the account must leave the cache alone. Without this step, a
      // cache emptied by every patch would pass too.
      host.set({ values: { networkType: 'wifi' } });
      expect(kept()).toBe('"kept"');
      host.set({ account: next });
      expect(kept()).toBeUndefined();
    },
  );

  it('goes with the session the host itself signs out', () => {
    const host = currentHost();
    host.set({ account: account('u1', 's1') });
    keep();
    // The account module signs out without a patch from the test, so the cache has to be emptied
    // on this route as well.
    host.modules.AccountInfo.clearUserData();
    expect(kept()).toBeUndefined();
  });
});
