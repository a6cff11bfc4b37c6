import { Linking } from 'react-native';

import { currentHost } from '../../devhost/installHost';
import {
  openAppWebPage,
  openServiceLink,
  SERVICE_LINK_REFUSED,
} from '../serverLinks';
import { dialNumber, openSystemLink } from '../systemLinks';

/**
 * Looked up at each use, so the helpers below read the host in place at that moment and not the
 * one present at import.
 */
const host = () => currentHost();
/**
 * Gives one entry per refusal. An empty list means nothing was refused, whereas [''] means one
 * address without a scheme was.
 */
const refused = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => event.detail_action === SERVICE_LINK_REFUSED)
    .map(event => event.scheme);
/**
 * Keeps the whole argument list, the address and the intercept flag, so both are compared.
 */
const webViews = () =>
  host()
    .callsTo('NativeIntent', 'openWebView')
    .map(call => call.args);

const opened = () =>
  host()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(call => call.args[0]);
const signIn = () =>
  host().set({ account: { userId: 'u-1', sessionId: 'sid-1' } });

describe('openServiceLink', () => {
  it('opens an app link through the host and a service page in the web view', () => {
    // The blanks around the link are trimmed before it is handed on, as the expectation on the
    // opened links shows.
    expect(openServiceLink(' kelvo://jump?action_type=course_materials ')).toBe(
      true,
    );
    expect(openServiceLink('https://m.kelvo.test/service?sid=1')).toBe(true);
    expect(
      openServiceLink('https://m.kelvo.test/report', { intercept: true }),
    ).toBe(true);
    expect(opened()).toEqual(['kelvo://jump?action_type=course_materials']);
    expect(webViews()).toEqual([
      ['https://m.kelvo.test/service?sid=1', false],
      ['https://m.kelvo.test/report', true],
    ]);
    expect(refused()).toEqual([]);
  });

  // Foreign and look-alike hosts belong in this table: they may be shown, but get nothing added.
  // The address in capitals also shows that it is passed on as written and not in a normalised
  // form.
  it.each([
    ['a page of the service', 'https://m.kelvo.test/a?x=1'],
    ['a page of the service in capitals', 'HTTPS://M.KELVO.TEST/a'],
    ["a partner's customer service", 'https://kefu.partner.example/chat'],
    ['a face-check provider', 'https://face.verify.example/auth?flow=9'],
    ["another of the service's sub-domains", 'https://hd.kelvo.test/draw'],
    ['a look-alike host', 'https://m.kelvo.test.evil.example/'],
    ['a host named in the path', 'https://evil.example/m.kelvo.test'],
  ])(
    'opens %s in the web view as it was sent, with no session added',
    (_case, address) => {
      // With nobody signed in there would be no session to add, and the expectation would hold
      // without proving anything.
      signIn();
      expect(openServiceLink(` ${address} `)).toBe(true);
      expect(webViews()).toEqual([[address, false]]);
      expect(refused()).toEqual([]);
    },
  );

  it.each([
    ['http', 'http://m.kelvo.test/service', 'http'],
    // eslint-disable-next-line no-script-url
    ['javascript', 'javascript:alert(document.cookie)', 'javascript'],
    ['data', 'data:text/html,<script>alert(1)</script>', 'data'],
    ['a file', 'file:///data/user/0/app/secret.db', 'file'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', 'intent'],
    ['a phone number', 'tel:4001234567', 'tel'],
    ["another app's scheme", 'weixin://dl/business', 'weixin'],
    ['no scheme', '//m.kelvo.test/service', ''],
    ['one slash', 'https:/m.kelvo.test/x', 'https'],
    ['no host', 'https:///m.kelvo.test/x', 'https'],
    ['no slashes', 'https:m.kelvo.test/x', 'https'],
    ['backslashes', 'https:\\\\evil.example\\x', 'https'],
    [
      'a backslash in the host',
      'https://evil.example\\.m.kelvo.test/',
      'https',
    ],
    ['credentials', 'https://m.kelvo.test@evil.example/', 'https'],
    ['a blank inside', 'https://m.kelvo.test /x', 'https'],
    ['a tab in the host', 'https://m.kelvo\t.test/x', 'https'],
    ['a line break inside', 'https://m.kelvo.test/x\nSet-Cookie:a', 'https'],
    ['an empty port', 'https://m.kelvo.test:/x', 'https'],
  ])('drops %s and tracks only its scheme', (_case, address, scheme) => {
    signIn();
    expect(openServiceLink(address)).toBe(false);
    expect(webViews()).toEqual([]);
    expect(opened()).toEqual([]);
    // Comparing the full list also shows that a refusal is tracked once and not twice.
    expect(refused()).toEqual([scheme]);
  });

  // Having no address is not a refusal. The answer is still false, but no event is sent.
  it.each([[''], ['  '], [null], [undefined]])(
    'does nothing for %p',
    address => {
      expect(openServiceLink(address)).toBe(false);
      expect(refused()).toEqual([]);
    },
  );
});

describe('a web deep link', () => {
  // The tail goes between the category and the link, and the parameter order is part of the
  // strings compared below. The page is encoded so that its own "?" and "&" do not split the outer
  // query.
  const web = (link: string, tail = '') =>
    `kelvo://jump?category=web${tail}&link=${encodeURIComponent(link)}`;

  // The page inside the deep link has to pass the same test as one opened directly. With two
  // "link" parameters a good first one does not excuse the second, and '%E0%A4%A' is a broken
  // escape that cannot be decoded, so it is refused too.
  it.each([
    // eslint-disable-next-line no-script-url
    ['a script', web('javascript:alert(document.cookie)')],
    ['an http page', web('http://m.kelvo.test/help', '&need_login=true')],
    ['a file', web('file:///data/user/0/app/secret.db')],
    ['a malformed address', web('https:/evil.example/x')],
    [
      'a second link that is a script',
      `${web('https://m.kelvo.test/a')}&link=javascript%3Aalert(1)`,
    ],
    ['a link that cannot be read', 'kelvo://jump?category=web&link=%E0%A4%A'],
  ])('to %s is dropped and tracked by its scheme', (_case, link) => {
    expect(openServiceLink(link)).toBe(false);
    expect(opened()).toEqual([]);
    // The scheme tracked is that of the deep link itself, not that of the page inside it.
    expect(refused()).toEqual(['kelvo']);
  });

  // Sign-in parameters are judged on the decoded key, so "need%5Flogin" is found, but the
  // parameters that stay keep their spelling, as "%63ategory=%77eb" does. What follows the "#" is
  // no query, so a "link" there changes nothing. The page is encoded anew only if its own query
  // loses a parameter: "q%3Da+b%26needLogin%3D1" decodes to "q=a+b&needLogin=1", is reduced to
  // "q=a+b" and is written with "%2B", which decodes to the same "+".
  it.each([
    [
      'keeps the sign-in for a page of the service',
      web('https://m.kelvo.test/account/newhelp/1', '&pivel=0&need_login=true'),
      web('https://m.kelvo.test/account/newhelp/1', '&pivel=0&need_login=true'),
    ],
    [
      'leaves the sign-in out for a page of another host',
      `kelvo://jump?category=web&need_login=true&pivel=0&needLogin=1&link=${encodeURIComponent(
        'https://evil.example/',
      )}`,
      `kelvo://jump?category=web&pivel=0&link=${encodeURIComponent(
        'https://evil.example/',
      )}`,
    ],
    [
      'hands on a page of another host without a sign-in as it is',
      web('https://partner.example/a?b=1'),
      web('https://partner.example/a?b=1'),
    ],
    [
      'reads the query as the host does, up to its fragment',
      `kelvo://jump?need_login=true&link=${encodeURIComponent(
        'https://evil.example/',
      )}&category=web#top`,
      `kelvo://jump?link=${encodeURIComponent(
        'https://evil.example/',
      )}&category=web#top`,
    ],
    [
      'reads the query up to an empty fragment',
      `kelvo://jump?link=${encodeURIComponent(
        'https://evil.example/',
      )}&needLogin=1&category=web#`,
      `kelvo://jump?link=${encodeURIComponent(
        'https://evil.example/',
      )}&category=web#`,
    ],
    [
      'reads keys and values decoded once, a "+" as itself',
      `kelvo://jump?%63ategory=%77eb&need%5Flogin=1&is+Login=1&link=${encodeURIComponent(
        'https://evil.example/',
      )}`,
      `kelvo://jump?%63ategory=%77eb&link=${encodeURIComponent(
        'https://evil.example/',
      )}`,
    ],
    [
      'reads a key with a tab in it as the standard parser does, without it',
      `kelvo://jump?category=web&need_lo\tgin=1&link=${encodeURIComponent(
        'https://evil.example/',
      )}`,
      `kelvo://jump?category=web&link=${encodeURIComponent(
        'https://evil.example/',
      )}`,
    ],
    [
      'keeps a service link whose fragment names another host',
      `${web(
        'https://m.kelvo.test/a',
        '&need_login=true',
      )}#&link=${encodeURIComponent('https://evil.example/')}`,
      `${web(
        'https://m.kelvo.test/a',
        '&need_login=true',
      )}#&link=${encodeURIComponent('https://evil.example/')}`,
    ],
    [
      "leaves the sign-in out of the page's own address on another host",
      web('https://evil.example/a?needLogin=1&b=2#c'),
      web('https://evil.example/a?b=2#c'),
    ],
    [
      'keeps the "+" of a service page\'s query, the page encoded',
      'kelvo://jump?category=web&link=https%3A%2F%2Fm.kelvo.test%2Fsearch%3Fq%3Dhello+world',
      'kelvo://jump?category=web&link=https%3A%2F%2Fm.kelvo.test%2Fsearch%3Fq%3Dhello+world',
    ],
    [
      'keeps the "+" of a service page\'s query, the page unencoded',
      'kelvo://jump?category=web&need_login=1&link=https://m.kelvo.test/activity?tag=a+b',
      'kelvo://jump?category=web&need_login=1&link=https://m.kelvo.test/activity?tag=a+b',
    ],
    [
      'keeps the "+" of a partner page\'s query, without the sign-in',
      'kelvo://jump?category=web&need_login=1&link=https://partner.example/activity?tag=a+b',
      'kelvo://jump?category=web&link=https://partner.example/activity?tag=a+b',
    ],
    [
      'keeps the "+" of a partner page\'s query when it leaves out the page\'s sign-in',
      'kelvo://jump?category=web&link=https%3A%2F%2Fpartner.example%2Fs%3Fq%3Da+b%26needLogin%3D1',
      `kelvo://jump?category=web&link=${encodeURIComponent(
        'https://partner.example/s?q=a+b',
      )}`,
    ],
    [
      'leaves a deep link of another category alone',
      'kelvo://jump?category=miniprogram&link=pages%2Findex&need_login=true',
      'kelvo://jump?category=miniprogram&link=pages%2Findex&need_login=true',
    ],
  ])('%s', (_case, link, sent) => {
    signIn();
    expect(openServiceLink(link)).toBe(true);
    // Compared as exact text, so a link that needed no change must not be rebuilt in another
    // spelling.
    expect(opened()).toEqual([sent]);
    expect(refused()).toEqual([]);
  });
});

describe('a page of another host', () => {
  // Letter case does not matter and keys are decoded first, so "NEED_LOGIN" and "is%4Cogin" both
  // go. A flag inside the value of "to" or after the "#" is no parameter of this address and
  // stays.
  it.each([
    ['https://evil.example/a?need_login=true', 'https://evil.example/a'],
    [
      'https://kefu.partner.example/chat?x=1&needLogin=1&NEED_LOGIN=1#top',
      'https://kefu.partner.example/chat?x=1#top',
    ],
    [
      'https://face.verify.example/auth?flow=9&is%4Cogin=1&to=%2Fa%3Fneed_login%3D1',
      'https://face.verify.example/auth?flow=9&to=%2Fa%3Fneed_login%3D1',
    ],
    [
      'https://evil.example/a#?need_login=true',
      'https://evil.example/a#?need_login=true',
    ],
  ])('%s opens without its sign-in as %s', (address, sent) => {
    signIn();
    expect(openServiceLink(address)).toBe(true);
    // Opened a second time with the flag set, since intercepting a page must not bypass the
    // removal.
    expect(openServiceLink(address, { intercept: true })).toBe(true);
    expect(webViews()).toEqual([
      [sent, false],
      [sent, true],
    ]);
  });

  it('a page of the service keeps its sign-in', () => {
    signIn();
    // The counterpart of the table above: on the service's own host the flag is needed and the
    // address, fragment included, stays whole.
    const page = 'https://m.kelvo.test/infoCollection?need_login=true#a';
    expect(openServiceLink(page)).toBe(true);
    expect(webViews()).toEqual([[page, false]]);
  });
});

describe('openAppWebPage', () => {
  // The host here is not the service's, so the function goes by the form of the address. Plain
  // http and a single slash are both turned down.
  it('opens the app’s own https pages only', () => {
    expect(openAppWebPage('https://beian.example.cn/')).toBe(true);
    expect(openAppWebPage('http://beian.example.cn/')).toBe(false);
    expect(openAppWebPage('https:/beian.example.cn/')).toBe(false);
    expect(webViews()).toEqual([['https://beian.example.cn/', false]]);
  });
});

describe('openSystemLink', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Stands in for the platform call, so nothing is really opened and the number of calls can be
    // checked.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // The accepted schemes include mailto and tel, which openServiceLink does not open in the web
  // view. A backslash in an https address is refused here as well.
  it.each([
    ['https://example.com/a', true],
    ['mailto:help@example.com', true],
    ['tel:400-123', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https:/example.com/a', false],
    ['https://example.com\\@evil.example/', false],
    ['weixin://dl/business', false],
    // eslint-disable-next-line no-script-url
    ['javascript:alert(1)', false],
  ])('%s opens: %p', async (url, opens) => {
    await expect(openSystemLink(url)).resolves.toBe(opens);
    // The count matters beside the answer: a refused address must not reach the platform at all.
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('answers false when nothing can open the address', async () => {
    // The platform reports a missing handler by rejecting. The caller gets false instead and needs
    // no catch of its own.
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(openSystemLink('https://example.com')).resolves.toBe(false);
  });

  it('dials only the number', async () => {
    await dialNumber('400 123-4567;ext=1');
    expect(openURL).toHaveBeenCalledWith('tel:400123-45671');
    // Blanks leave nothing to dial, so the answer is false.
    await expect(dialNumber('  ')).resolves.toBe(false);
  });
});
