/*
 * Checks the deep link that a mini-program jump hands to the host, as read from the recorded
 * navigateToNative calls. The session part comes from the host's application context, so each test
 * arranges that context before it jumps.
 */
import { currentHost } from '../../../../devhost';
import { jumpToMiniprogramHarmony } from '../binding/miniprogramLinks';

const host = () => currentHost();
const links = () =>
  host()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(call => call.args[0]);

describe('the mini-program jump', () => {
  it('hands the host its own deep link with the session, the path encoded', () => {
    host().set({ appContext: { sid: 's id&1', pClient: 'android/pad' } });
    jumpToMiniprogramHarmony('pages/index?from=app&x=1', 'gh_abc');
    expect(links()).toEqual([
      'kelvo://jump?category=miniprogram' +
        '&link=pages%2Findex%3Ffrom%3Dapp%26x%3D1' +
        '&jumpWechatId=gh_abc&sid=s%20id%261&pClient=android%2Fpad',
    ]);
  });

  it('reads the session anew after a sign-in change', () => {
    host().set({ appContext: { sid: 'first' } });
    jumpToMiniprogramHarmony('p', 'gh_1');
    host().set({ appContext: { sid: 'second' } });
    // The event follows the changed context, and the next jump must carry sid=second: a session
    // kept from the first jump may not outlive a sign-in change.
    host().emit('loginStateChange');
    jumpToMiniprogramHarmony('p', 'gh_1');
    expect(links().map(link => /sid=(\w+)/.exec(link as string)?.[1])).toEqual([
      'first',
      'second',
    ]);
  });

  it('does nothing when the application context cannot be read', () => {
    host().stub('AppInfo', 'getAppContext', () => '');
    jumpToMiniprogramHarmony('p', 'gh_1');
    expect(links()).toEqual([]);
  });
});
