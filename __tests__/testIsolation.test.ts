import { currentHost, DEV_BASE_URL, ok } from '../devhost';
import { getAppContext } from '../foundation/appInfoBridge';
import { get } from '../foundation/network';
import { loginStore } from '../src/biz_modules/module_account/loginStore';

// The two tests run in order: the first leaves every run-wide cache filled
// from a host of its own, the second must not see any of it.
const requestedUrl = async () => {
  const host = currentHost();
  host.service.on('GET', 'ping', ok());
  await new Promise(resolve => get('ping', {}, resolve, resolve));
  return host.service.requests[host.service.requests.length - 1]?.url;
};

describe('one test after another', () => {
  it('a test fills the context cache, the base address and the login store', async () => {
    const host = currentHost();
    host.set({
      appContext: { sid: 'left-behind' },
      appInfo: { baseUrl: 'https://other.kelvo.test/' },
    });
    expect(getAppContext().sid).toBe('left-behind');
    expect(await requestedUrl()).toBe('https://other.kelvo.test/ping');
    loginStore.getState().loginSuccess();
  });

  it('the next one starts from its own host', async () => {
    expect(getAppContext().sid).not.toBe('left-behind');
    expect(await requestedUrl()).toBe(`${DEV_BASE_URL}ping`);
    expect(loginStore.getState().loginSuccessStatus).toBe(false);
  });
});
