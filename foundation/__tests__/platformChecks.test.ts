import { currentHost } from '../../devhost';
import {
  enableAppleLogin,
  isAndroid,
  isHarmony,
  isIOS,
} from '../platformChecks';

describe('platform checks', () => {
  it.each([
    ['android', [true, false, false]],
    ['ios', [false, true, false]],
    ['harmony', [false, false, true]],
  ] as const)('on %s tells the platform apart', (platform, expected) => {
    currentHost().set({ platform });
    expect([isAndroid(), isIOS(), isHarmony()]).toEqual(expected);
  });
});

describe('enableAppleLogin', () => {
  it.each([
    ['13.0.1', true],
    ['13.1', true],
    ['14', true],
    ['13', false],
    ['13.0', false],
    ['13.0.0', false],
    ['12.4', false],
    ['', false],
  ])('on iOS %p offers Apple sign-in: %p', (OSVersion, expected) => {
    currentHost().set({ appInfo: { OSVersion } });
    expect(enableAppleLogin()).toBe(expected);
  });

  it('is off on iOS when the record has no OSVersion', () => {
    currentHost().stub('AppInfo', 'queryAppInfo', () => '{}');
    expect(enableAppleLogin()).toBe(false);
  });

  it.each(['android', 'harmony'] as const)(
    'is off on %s without reading the application information',
    platform => {
      const host = currentHost();
      host.set({ platform, appInfo: { OSVersion: '17.0' } });
      expect(enableAppleLogin()).toBe(false);
      expect(host.callsTo('AppInfo', 'queryAppInfo')).toHaveLength(0);
    },
  );
});
