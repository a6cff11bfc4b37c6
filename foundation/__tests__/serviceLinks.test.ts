import { Linking } from 'react-native';

import { currentHost } from '../../devhost/installHost';
import {
  openAppWebPage,
  openServiceLink,
  SERVICE_LINK_REFUSED,
} from '../serverLinks';
import { dialNumber, openSystemLink } from '../systemLinks';

const host = () => currentHost();
const refused = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => event.detail_action === SERVICE_LINK_REFUSED)
    .map(event => event.scheme);
const webViews = () =>
  host()
    .callsTo('NativeIntent', 'openWebView')
    .map(call => call.args);

describe('openServiceLink', () => {
  it('opens an app link through the host and a service page in the web view', () => {
    expect(openServiceLink(' kelvo://jump?action_type=course_materials ')).toBe(
      true,
    );
    expect(openServiceLink('https://m.kelvo.test/service?sid=1')).toBe(true);
    expect(
      openServiceLink('https://m.kelvo.test/report', { intercept: true }),
    ).toBe(true);
    expect(
      host()
        .callsTo('NativeIntent', 'navigateToNative')
        .map(call => call.args[0]),
    ).toEqual(['kelvo://jump?action_type=course_materials']);
    expect(webViews()).toEqual([
      ['https://m.kelvo.test/service?sid=1', false],
      ['https://m.kelvo.test/report', true],
    ]);
    expect(refused()).toEqual([]);
  });

  it.each([
    ['http', 'http://m.kelvo.test/service', 'http'],
    // eslint-disable-next-line no-script-url
    ['javascript', 'javascript:alert(document.cookie)', 'javascript'],
    ['a file', 'file:///data/user/0/app/secret.db', 'file'],
    ['another host', 'https://evil.example/m.kelvo.test', 'https'],
    ['a look-alike host', 'https://m.kelvo.test.evil.example/', 'https'],
    ['a phone number', 'tel:4001234567', 'tel'],
    ['no scheme', '//m.kelvo.test/service', ''],
  ])('drops %s and tracks only its scheme', (_case, address, scheme) => {
    expect(openServiceLink(address)).toBe(false);
    expect(webViews()).toEqual([]);
    expect(host().callsTo('NativeIntent', 'navigateToNative')).toEqual([]);
    expect(refused()).toEqual([scheme]);
  });

  it.each([[''], ['  '], [null], [undefined]])(
    'does nothing for %p',
    address => {
      expect(openServiceLink(address)).toBe(false);
      expect(refused()).toEqual([]);
    },
  );
});

describe('openAppWebPage', () => {
  it('opens the app’s own https pages only', () => {
    expect(openAppWebPage('https://beian.example.cn/')).toBe(true);
    expect(openAppWebPage('http://beian.example.cn/')).toBe(false);
    expect(webViews()).toEqual([['https://beian.example.cn/', false]]);
  });
});

describe('openSystemLink', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each([
    ['https://example.com/a', true],
    ['mailto:help@example.com', true],
    ['tel:400-123', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['weixin://dl/business', false],
    // eslint-disable-next-line no-script-url
    ['javascript:alert(1)', false],
  ])('%s opens: %p', async (url, opens) => {
    await expect(openSystemLink(url)).resolves.toBe(opens);
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('answers false when nothing can open the address', async () => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(openSystemLink('https://example.com')).resolves.toBe(false);
  });

  it('dials only the number', async () => {
    await dialNumber('400 123-4567;ext=1');
    expect(openURL).toHaveBeenCalledWith('tel:400123-45671');
    await expect(dialNumber('  ')).resolves.toBe(false);
  });
});
