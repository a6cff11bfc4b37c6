import { DeviceEventEmitter } from 'react-native';

import { currentHost } from '../installHost';

const account = () =>
  currentHost().modules.AccountInfo as Record<
    string,
    (...args: unknown[]) => unknown
  >;

describe('simulated AccountInfo', () => {
  it('signs in from the reply data without keeping the password', async () => {
    const host = currentHost();
    await account().loginSuccess(
      '{"userId":"u1","sessionId":"s1"}',
      '13800000000',
      'secret',
    );
    expect(host.state.account).toEqual({
      userId: 'u1',
      sessionId: 's1',
      mobile: '13800000000',
    });
    expect(host.state.appContext?.sid).toBe('s1');
    expect(JSON.stringify(host.state)).not.toContain('secret');
  });

  it('refuses sign-in data that is not JSON', async () => {
    await expect(account().loginSuccess('oops', '', '')).rejects.toThrow();
    expect(currentHost().state.account).toBeNull();
  });

  it('also sends "isLogin" on HarmonyOS when the user signs out', () => {
    const host = currentHost();
    host.set({ platform: 'harmony', account: { userId: 'u1' } });
    const events: unknown[] = [];
    const subs = ['loginStateChange', 'isLogin'].map(name =>
      DeviceEventEmitter.addListener(name, payload =>
        events.push([name, payload]),
      ),
    );
    account().clearUserData();
    subs.forEach(s => s.remove());
    expect(events).toEqual([
      ['loginStateChange', { isLogin: false }],
      ['isLogin', { isLogin: false }],
    ]);
    expect(account().queryAccountInfo()).toEqual({});
  });
});
