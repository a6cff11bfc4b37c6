import { DeviceEventEmitter } from 'react-native';

import { anotherLearnerAccount, signedInAccount } from '../AccountInfo';
import { DEV_BASE_URL } from '../state';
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

  it('gives another learner a record of his own, which the host and the service answer him', async () => {
    const host = currentHost();
    const first = signedInAccount();
    const next = anotherLearnerAccount(first, 1);
    const shown = [
      'userId',
      'sessionId',
      'name',
      'mobile',
      'grade',
      'gradeName',
      'sex',
      'city',
      'school',
      'userIconUrl',
    ];
    expect(shown.filter(field => next[field] === first[field])).toEqual([]);
    const ask = async (path: string, query = '') =>
      JSON.parse(
        await host.service.handle(
          'POST',
          `${DEV_BASE_URL}${path}${query}`,
          '{}',
          true,
        ),
      ).data;
    const answers = async () => ({
      subjects: (
        host.modules.AppInfo.getK12UserSubjectsIdList as () => unknown
      )(),
      bound: await ask('v1/user/weixin/bound'),
    });
    host.set({ account: first });
    const firsts = await answers();
    host.set({ account: next });
    expect(await answers()).toEqual({
      subjects: [3, 4],
      bound: { boundWeixin: !firsts.bound.boundWeixin },
    });
  });

  it('gives every sign-in of a test a session of its own', async () => {
    const host = currentHost();
    const sessions: unknown[] = [];
    for (let at = 0; at < 2; at += 1) {
      const reply = await host.service.handle(
        'POST',
        `${DEV_BASE_URL}v1/user/flashLogin`,
        '{}',
        true,
      );
      sessions.push(JSON.parse(reply).data.sessionId);
    }
    expect(sessions).toEqual([
      'session-13800000000',
      'session-13800000000-in2',
    ]);
  });
});
