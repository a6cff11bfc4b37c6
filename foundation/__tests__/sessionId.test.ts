import { currentHost, fail } from '../../devhost';
import { getAppContext } from '../appInfoBridge';
import { appendCommonWebParams } from '../deepLinks';
import { kvNetwork, post } from '../network';

const PAGE = 'https://m.kelvo.test/activity';

/** Reads the context once with the first session, then the host moves on to a second one. */
function signedInThenNewSession() {
  const host = currentHost();
  host.set({ appContext: { sid: 'first-session' } });
  expect(appendCommonWebParams(PAGE)).toBe(`${PAGE}?sid=first-session`);
  host.set({ appContext: { sid: 'second-session' } });
  return host;
}

const linkedSession = () => appendCommonWebParams(PAGE);

describe('the session id in links', () => {
  it.each(['loginStateChange', 'isLogin'])(
    'after the host reports "%s", links carry the new session id',
    event => {
      const host = signedInThenNewSession();
      host.emit(event, { isLogin: true });
      expect(linkedSession()).toBe(`${PAGE}?sid=second-session`);
    },
  );

  const throughRequestFunctions = () =>
    new Promise(resolve => post('study/list', {}, resolve, resolve));
  const throughRequestClient = () =>
    kvNetwork.post('study/list', {}).catch(() => undefined);

  it.each([
    [16, 'the request functions', throughRequestFunctions],
    [29, 'the request functions', throughRequestFunctions],
    [16, 'the request client', throughRequestClient],
    [29, 'the request client', throughRequestClient],
  ])(
    'after a reply with code %i through %s, the old id is gone',
    async (code, _through, send) => {
      const host = signedInThenNewSession();
      host.service.on('POST', 'study/list', fail(code, ''));
      await send();
      // The client also has the host drop the user data, and the session with it.
      expect(linkedSession()).not.toContain('first-session');
    },
  );

  it('other failures keep the session read before', async () => {
    const host = signedInThenNewSession();
    host.service.on('POST', 'study/list', fail(5, 'busy'));
    await new Promise(resolve => post('study/list', {}, resolve, resolve));
    expect(getAppContext().sid).toBe('first-session');
  });
});
