import { currentHost } from '../../devhost';
import { loadWithHost } from '../../devhost/testing';
import { clearAppContextCache } from '../appInfoBridge';
import nativeIntentApi, {
  appendCommonWebParams,
  closeScreen,
  MainTab,
  NativeIntent,
  navigateToNative,
  navigateToNativePure,
  navigateToScheme,
  navigateToSchemeFromModal,
  navigateWechatMiniProgram,
  openAllProjectView,
  replaceTopOfSchema,
  SCRIPT_PAGE_CATEGORY,
  toMarket,
  uploadFile,
  uploadFileWithExtra,
} from '../nativeIntentBridge';

type Bridge = typeof import('../nativeIntentBridge');
type Platform = 'android' | 'ios' | 'harmony';
type AppInfoBridge = typeof import('../appInfoBridge');

const host = () => currentHost();
const sentLinks = () =>
  host()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(c => c.args[0]);

// The bridge reads the context through a cache that sign-in empties.
beforeEach(() => clearAppContextCache());

describe('deep links', () => {
  it.each([
    [
      'a host action alone ends in "&"',
      () => navigateToNative(MainTab),
      'kelvo://jump?action_type=entry_tab&',
    ],
    [
      'a host action goes on with its parameters',
      () => navigateToNative(MainTab, { tabFlag: 2 }),
      'kelvo://jump?action_type=entry_tab&tabFlag=2',
    ],
    [
      'values are percent-encoded; unreserved marks stay',
      () => navigateToNative('search', { q: ' &/é', m: "-_.!~*'()", ok: true }),
      "kelvo://jump?action_type=search&q=%20%26%2F%C3%A9&m=-_.!~*'()&ok=true",
    ],
    [
      'parameters without a value are left out',
      () => navigateToNative('x', { a: undefined, b: null, c: 0 }),
      'kelvo://jump?action_type=x&c=0',
    ],
    [
      'a script page puts targetName last',
      () => nativeIntentApi.openRNPage('Setting', { from: 'RN', n: 1.5 }),
      `kelvo://jump?category=${SCRIPT_PAGE_CATEGORY}&from=RN&n=1.5&targetName=Setting`,
    ],
    [
      'a targetName the caller gave keeps its place',
      () =>
        nativeIntentApi.openRNPage('Setting', {
          targetName: 'old',
          from: 'RN',
        }),
      `kelvo://jump?category=${SCRIPT_PAGE_CATEGORY}&targetName=Setting&from=RN`,
    ],
    [
      'a new script page is a host action with targetName only',
      () => nativeIntentApi.openNewRNPage('Mine'),
      `kelvo://jump?action_type=${SCRIPT_PAGE_CATEGORY}&targetName=Mine`,
    ],
    [
      'a mini program carries the encoded link and id',
      () => navigateWechatMiniProgram('gh_1', 'pages/a?b=1'),
      'kelvo://jump?category=miniprogram&link=pages%2Fa%3Fb%3D1&jumpWechatId=gh_1',
    ],
    [
      'the exam thought page is a host action',
      () => nativeIntentApi.navigateToNative('exam_thought_page'),
      'kelvo://jump?action_type=exam_thought_page&',
    ],
  ])('%s', (_name, open, link) => {
    open();
    expect(sentLinks()).toEqual([link]);
  });

  it('links use the scheme of the current context', () => {
    host().set({ appContext: { deeplinkSchema: 'bibo' } });
    navigateToNative(MainTab);
    expect(sentLinks()).toEqual(['bibo://jump?action_type=entry_tab&']);
  });

  it('a context the host cannot give fails the link builders', () => {
    host().set({ appContext: null });
    expect(() => navigateToNative(MainTab)).toThrow(
      'getAppContext is not implemented',
    );
    expect(() => nativeIntentApi.openRNPage('Setting')).toThrow(
      'getAppContext is not implemented',
    );
    expect(sentLinks()).toEqual([]);
  });

  it.each([
    ['an Android tablet', 'android', true, '&orientation=3&screenType=1'],
    ['an Android phone', 'android', false, ''],
    ['an iPad', 'ios', true, ''],
  ] as const)(
    'a page with orientation on %s',
    (_name, platform, tablet, tail) => {
      host().set({ platform });
      host().stub('AppInfo', 'isTablet', () => tablet);
      nativeIntentApi.openRNPageWithOrientation('FlashAIVideo');
      expect(sentLinks()).toEqual([
        `kelvo://jump?category=${SCRIPT_PAGE_CATEGORY}&targetName=FlashAIVideo${tail}`,
      ]);
    },
  );
});

describe('opening links from modals and in place', () => {
  const link = 'kelvo://jump?action_type=entry_tab&';

  it('iOS opens from a modal through its own operation', () => {
    nativeIntentApi.navigateToSchemeFromModal(link);
    expect(host().lastCall('NativeIntent')).toMatchObject({
      method: 'navigateToSchemeFromModal',
      args: [link],
    });
  });

  it.each([
    ['Android', () => host().set({ platform: 'android' })],
    [
      'an iOS host without the operation',
      () => host().remove('NativeIntent', 'navigateToSchemeFromModal'),
    ],
  ])('%s opens from a modal as any link', (_name, arrange) => {
    arrange();
    nativeIntentApi.openNewRNPageFromModal('Login');
    expect(sentLinks()).toEqual([
      `kelvo://jump?category=${SCRIPT_PAGE_CATEGORY}&targetName=Login`,
    ]);
  });

  it('HarmonyOS replaces the top container by closing it and opening the link', () => {
    host().set({ platform: 'harmony' });
    nativeIntentApi.replaceTopOfSchema(link);
    expect(
      host()
        .callsTo('NativeIntent')
        .map(c => [c.method, ...c.args]),
    ).toEqual([
      ['closeScreen', true],
      ['navigateToNative', link],
    ]);
  });

  it('other platforms ask the host to replace the top container', () => {
    nativeIntentApi.replaceTopOfSchema(link);
    expect(host().callsTo('NativeIntent')).toEqual([
      { module: 'NativeIntent', method: 'replaceTopOfSchema', args: [link] },
    ]);
  });

  it.each(['android', 'ios', 'harmony'] as const)(
    'an empty link does nothing on %s',
    platform => {
      host().set({ platform });
      nativeIntentApi.replaceTopOfSchema('');
      nativeIntentApi.navigateToSchemeFromModal('');
      nativeIntentApi.navigateToNativePure('');
      expect(host().callsTo('NativeIntent')).toEqual([]);
    },
  );
});

describe('what the host’s navigation is handed', () => {
  const NAVIGATION = [
    'navigateToNative',
    'navigateToSchemeFromModal',
    'replaceTopOfSchema',
    'closeScreen',
  ];
  const navigation = () =>
    host()
      .callsTo('NativeIntent')
      .filter(call => NAVIGATION.includes(call.method))
      .map(call => [call.method, ...call.args]);
  const refusedSchemes = () =>
    host()
      .callsTo('Tracker', 'track')
      .map(call => call.args[0] as Record<string, unknown>)
      .filter(event => event.detail_action === '服务链接未打开')
      .map(event => event.scheme);

  const WRAPPERS: Array<[string, Platform, (link: string) => void]> = [
    ['navigateToScheme', 'android', link => navigateToScheme(link)],
    ['navigateToNativePure', 'android', link => navigateToNativePure(link)],
    [
      'navigateToSchemeFromModal on iOS',
      'ios',
      link => navigateToSchemeFromModal(link),
    ],
    [
      'navigateToSchemeFromModal on Android',
      'android',
      link => navigateToSchemeFromModal(link),
    ],
    ['replaceTopOfSchema', 'android', link => replaceTopOfSchema(link)],
    [
      'replaceTopOfSchema on HarmonyOS',
      'harmony',
      link => replaceTopOfSchema(link),
    ],
  ];
  const BAD: Array<[string, string]> = [
    // eslint-disable-next-line no-script-url
    ['javascript:alert(document.cookie)', 'javascript'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent'],
    ['file:///data/user/0/app/secret.db', 'file'],
    ['http://m.kelvo.test/pay', 'http'],
    ['data:text/html,<script>alert(1)</script>', 'data'],
    ['weixin://dl/business', 'weixin'],
    ['https:/evil.example/x', 'https'],
    ['https://evil.example\\@m.kelvo.test/', 'https'],
    [
      `kelvo://jump?category=web&link=${encodeURIComponent(
        // eslint-disable-next-line no-script-url
        'javascript:alert(1)',
      )}`,
      'kelvo',
    ],
  ];

  it.each(
    WRAPPERS.flatMap(([name, platform, open]) =>
      BAD.map(
        ([link, scheme]) => [name, link, platform, open, scheme] as const,
      ),
    ),
  )(
    '%s hands the host nothing for %s',
    (_name, link, platform, open, scheme) => {
      host().set({ platform });
      open(link);
      expect(navigation()).toEqual([]);
      expect(refusedSchemes()).toEqual([scheme]);
    },
  );

  it.each(
    WRAPPERS.flatMap(([name, platform, open]) =>
      [4008101234, null, { url: 'https://m.kelvo.test/' }].map(
        value => [name, JSON.stringify(value), platform, open, value] as const,
      ),
    ),
  )(
    '%s hands the host nothing for a jump field sent as %s',
    (_name, _shown, platform, open, value) => {
      host().set({ platform });
      open(value as unknown as string);
      expect(navigation()).toEqual([]);
    },
  );

  const GOOD = [
    'kelvo://jump?action_type=course_materials',
    'https://partner.example/pay?order=1',
    `kelvo://jump?category=web&need_login=true&link=${encodeURIComponent(
      'https://m.kelvo.test/help',
    )}`,
    'zododazora://jump?category=rn_page&targetName=ExamTarget&from=exam',
  ];
  it.each(
    WRAPPERS.flatMap(([name, platform, open]) =>
      GOOD.map(link => [name, link, platform, open] as const),
    ),
  )('%s hands the host %s as it is', (_name, link, platform, open) => {
    host().set({ platform });
    open(link);
    expect(
      navigation().flatMap(([method, ...args]) =>
        method === 'closeScreen' ? [] : args,
      ),
    ).toEqual([link]);
    expect(refusedSchemes()).toEqual([]);
  });

  it('a web deep link to another host reaches the host without its sign-in', () => {
    const page = encodeURIComponent('https://evil.example/');
    navigateToScheme(`kelvo://jump?category=web&need_login=true&link=${page}`);
    expect(sentLinks()).toEqual([`kelvo://jump?category=web&link=${page}`]);
  });

  it.each([
    [
      `kelvo://jump?need_login=true&link=${encodeURIComponent(
        'https://evil.example/',
      )}&category=web#top`,
      `kelvo://jump?link=${encodeURIComponent(
        'https://evil.example/',
      )}&category=web#top`,
    ],
    ['https://evil.example/a?needLogin=1&b=2', 'https://evil.example/a?b=2'],
    [
      'https://m.kelvo.test/a?needLogin=1&b=2',
      'https://m.kelvo.test/a?needLogin=1&b=2',
    ],
  ])('%s reaches the host as %s', (link, sent) => {
    navigateToScheme(link);
    expect(sentLinks()).toEqual([sent]);
  });

  it('a host action cannot smuggle in a web page', () => {
    navigateToNative('x&category=web&link=javascript:alert(1)');
    expect(sentLinks()).toEqual([]);
  });
});

describe('session id on web links', () => {
  const SID = 's 1&x';
  const enc = encodeURIComponent;

  beforeEach(() => host().set({ appContext: { sid: SID } }));

  it.each([
    [
      'a page of the mobile site',
      'https://m.kelvo.test/page',
      `https://m.kelvo.test/page?sid=${enc(SID)}`,
    ],
    [
      'a page with a query',
      'https://m.kelvo.test/page?a=1',
      `https://m.kelvo.test/page?a=1&sid=${enc(SID)}`,
    ],
    [
      'the request host',
      'https://api.kelvo.test/h5/x',
      `https://api.kelvo.test/h5/x?sid=${enc(SID)}`,
    ],
    [
      'the host in other letter case and with a port',
      'https://M.Kelvo.TEST:443/p',
      `https://M.Kelvo.TEST:443/p?sid=${enc(SID)}`,
    ],
    [
      'the test site of a debug build',
      'https://test-m.kelvo.test/p',
      `https://test-m.kelvo.test/p?sid=${enc(SID)}`,
    ],
    [
      'a link with a parameter that only ends in sid',
      'https://m.kelvo.test/p?xsid=1',
      `https://m.kelvo.test/p?xsid=1&sid=${enc(SID)}`,
    ],
    [
      'a page with a fragment, before it',
      'https://m.kelvo.test/p?a=1#top?sid=x',
      `https://m.kelvo.test/p?a=1&sid=${enc(SID)}#top?sid=x`,
    ],
  ])('is added to %s', (_name, link, expected) => {
    expect(appendCommonWebParams(link)).toBe(expected);
  });

  it.each([
    ['a third-party site', 'https://partner.example/pay'],
    ['a look-alike host', 'https://m.kelvo.test.evil.example/p'],
    ['an own host given as credentials', 'https://m.kelvo.test@evil.example/p'],
    [
      'an own host hidden behind a backslash',
      'https://evil.example\\@m.kelvo.test/p',
    ],
    ['a plain http page of the own site', 'http://m.kelvo.test/page'],
    ['a link that already carries sid', 'https://m.kelvo.test/p?sid=old'],
    ['a link that carries sid later', 'https://m.kelvo.test/p?a=1&sid=old'],
    [
      'a host link without a link parameter',
      'kelvo://jump?action_type=entry_tab&',
    ],
    [
      'a host link holding a third-party address',
      `kelvo://jump?action_type=web&link=${enc('https://partner.example/p')}`,
    ],
    [
      'a host link whose own page is of a third party',
      `kelvo://jump?category=web&link=${enc(
        'https://partner.example/p',
      )}&link=${enc('https://m.kelvo.test/p')}`,
    ],
    [
      'a host link naming a page of the service in its fragment only',
      `kelvo://jump?category=web#&link=${enc('https://m.kelvo.test/p')}`,
    ],
    [
      'a host link whose link does not decode',
      'kelvo://jump?action_type=web&link=%E0%A4%A',
    ],
    ['an empty link', ''],
  ])('is not added to %s', (_name, link) => {
    expect(appendCommonWebParams(link)).toBe(link);
  });

  // The blanks a reply may carry before a link: the opener trims them all.
  const BLANKS = [
    ['a blank', ' '],
    ['a tab', '\t'],
    ['a line break', '\n'],
    ['a no-break space', '\u00a0'],
    ['a byte-order mark', '\ufeff'],
  ];

  it.each(BLANKS)(
    "is not added to a partner's page led by %s whose link= names a page of the service",
    (_name, blank) => {
      const partner = `https://partner.example/p?link=${enc(
        'https://m.kelvo.test/p',
      )}`;
      const judged = appendCommonWebParams(`${blank}${partner}`);
      expect(judged.trim()).toBe(partner);
      expect(decodeURIComponent(judged)).not.toContain('sid=');
    },
  );

  it.each(BLANKS)(
    'is added to the page of the service led by %s, as the host opens it',
    (_name, blank) => {
      const page = 'https://m.kelvo.test/p?a=1';
      expect(appendCommonWebParams(`${blank}${page}`)).toBe(
        `${page}&sid=${enc(SID)}`,
      );
      const inner = `kelvo://jump?category=web&link=${enc(page)}`;
      expect(appendCommonWebParams(`${blank}${inner}`)).toBe(
        `kelvo://jump?category=web&link=${enc(`${page}&sid=${enc(SID)}`)}`,
      );
    },
  );

  it.each([
    ['another scheme', `other://jump?link=${enc('https://m.kelvo.test/p')}`],
    [
      'an address with one slash',
      `https:/partner.example/?link=${enc('https://m.kelvo.test/p')}`,
    ],
  ])(
    'is not added inside the link= of %s, which the host never opens',
    (_name, link) => {
      expect(appendCommonWebParams(link)).toBe(link);
    },
  );

  it('goes inside the encoded address of a host link', () => {
    const inner = 'https://m.kelvo.test/p?a=1';
    const link = `kelvo://jump?action_type=web&link=${enc(inner)}&title=x`;
    expect(appendCommonWebParams(link)).toBe(
      `kelvo://jump?action_type=web&link=${enc(
        `${inner}&sid=${enc(SID)}`,
      )}&title=x`,
    );
  });

  it.each([
    [
      'encoded',
      'kelvo://jump?category=web&link=https%3A%2F%2Fm.kelvo.test%2Fsearch%3Fq%3Dhello+world',
      'https://m.kelvo.test/search?q=hello+world',
    ],
    [
      'unencoded',
      'kelvo://jump?category=web&link=https://m.kelvo.test/activity?tag=a+b',
      'https://m.kelvo.test/activity?tag=a+b',
    ],
  ])(
    'goes inside a host link whose page, %s, keeps a "+" in its query',
    (_name, link, page) => {
      expect(appendCommonWebParams(link)).toBe(
        `kelvo://jump?category=web&link=${enc(`${page}&sid=${enc(SID)}`)}`,
      );
    },
  );

  it('keeps the "+" of a page of the service', () => {
    expect(appendCommonWebParams('https://m.kelvo.test/s?q=a+b')).toBe(
      `https://m.kelvo.test/s?q=a+b&sid=${enc(SID)}`,
    );
  });

  it('the test site counts only in test set-ups', () => {
    host().set({ appInfo: { debug: false, netDebug: false } });
    expect(appendCommonWebParams('https://test-m.kelvo.test/p')).toBe(
      'https://test-m.kelvo.test/p',
    );
    host().set({ appInfo: { netDebug: true } });
    expect(appendCommonWebParams('https://test-m.kelvo.test/p')).toContain(
      'sid=',
    );
  });

  it.each([
    ['nobody is signed in', () => host().set({ appContext: { sid: '' } })],
    ['the context cannot be read', () => host().set({ appContext: null })],
  ])('links stay as they are when %s', (_name, arrange) => {
    arrange();
    expect(appendCommonWebParams('https://m.kelvo.test/p')).toBe(
      'https://m.kelvo.test/p',
    );
  });
});

describe('host pages, intents and services', () => {
  it('passes the defaults the host expects', () => {
    closeScreen();
    toMarket();
    toMarket(true);
    openAllProjectView('2024-05-01');
    nativeIntentApi.openWebView('https://m.kelvo.test/x');
    nativeIntentApi.courseCardToDetailPage({ courseNumber: 'C1' });
    expect(host().calls.map(c => [c.method, ...c.args])).toEqual([
      ['closeScreen', true],
      ['openSystem', 'market', '0'],
      ['openSystem', 'market', '1'],
      ['openAllProjectView', '2024-05-01', -1],
      ['openWebView', 'https://m.kelvo.test/x', false],
      ['courseCardToDetailPage', '{"courseNumber":"C1"}'],
    ]);
  });

  it.each([
    [
      'a bare address',
      'https://cdn.kelvo.test/a.png',
      { url: 'https://cdn.kelvo.test/a.png' },
    ],
    [
      'a JSON record',
      '{"url":"https://cdn.kelvo.test/a.png","size":3}',
      { url: 'https://cdn.kelvo.test/a.png', size: 3 },
    ],
    ['nothing', undefined, { url: '' }],
  ])('an upload answered with %s', async (_name, answer, expected) => {
    host().stub('NativeIntent', 'uploadFile', async () => answer);
    await expect(uploadFileWithExtra('/tmp/a.png')).resolves.toEqual(expected);
    await expect(uploadFile('/tmp/a.png', 'x')).resolves.toBe(expected.url);
    expect(host().lastCall('NativeIntent', 'uploadFile')?.args).toEqual([
      '/tmp/a.png',
      'x',
    ]);
  });

  it('a preloaded file is its local copy, else the address itself', () => {
    const url = 'https://cdn.kelvo.test/q.mp4';
    expect(nativeIntentApi.getPreloadFile(url, 'flashStudy')).toBe(url);
    nativeIntentApi.preloadVideo(url, 'flashStudy');
    expect(nativeIntentApi.getPreloadFile(url, 'flashStudy')).toMatch(
      /^file:\/\/\/cache\/flashStudy\//,
    );
  });

  it('a permission is granted only when the host says so', async () => {
    Object.assign(host().state.device, {
      permissions: [],
      grantsOnRequest: false,
    });
    await expect(
      nativeIntentApi.getNativeAuthenticationWithType(6, true),
    ).resolves.toBe(false);
    host().state.device.grantsOnRequest = true;
    await expect(
      nativeIntentApi.getNativeAuthenticationWithType(6, false),
    ).resolves.toBe(false);
    await expect(
      nativeIntentApi.getNativeAuthenticationWithType(6, true),
    ).resolves.toBe(true);
  });

  it('area answers are parsed; text that is not JSON fails', async () => {
    await expect(nativeIntentApi.getAutoLocationAreaList()).resolves.toEqual([
      expect.objectContaining({ district: '海淀区' }),
    ]);
    await expect(
      nativeIntentApi.showAreaPicker('北京市', '北京市', '朝阳区'),
    ).resolves.toEqual({
      province: '北京市',
      city: '北京市',
      district: '海淀区',
    });
    host().stub('NativeIntent', 'openAreaPicker', async () => 'not json');
    await expect(
      nativeIntentApi.showAreaPicker('a', 'b', 'c'),
    ).rejects.toThrow();
  });

  it('the poster goes out as one record in the host order, without missing fields', async () => {
    await nativeIntentApi.shareFlashLearnPoster(
      'C1',
      'K1',
      'L1',
      'bg',
      'qr',
      '课',
      undefined,
      '文',
      0,
      '描述',
      ['a'],
      '彩蛋课语音卡片',
      '卡',
    );
    expect(
      host().lastCall('NativeIntent', 'shareFlashLearnPoster')?.args[0],
    ).toBe(
      '{"courseNumber":"C1","clazzNumber":"K1","clazzLessonNumber":"L1","bgUrl":"bg","qrCodeUrl":"qr","courseTitle":"课","text":"文","posterStyleType":0,"courseDesc":"描述","tagList":["a"],"scene":"彩蛋课语音卡片","cardName":"卡"}',
    );
  });
});

describe('speech evaluation', () => {
  const start = () =>
    nativeIntentApi.speechEvaluator(
      1,
      0,
      300,
      50,
      300,
      2,
      5,
      0,
      true,
      false,
      false,
      0,
      'hello',
      'AILearn',
    );
  const toasts = () =>
    host()
      .callsTo('NativeIntent', 'toast')
      .map(c => c.args[0]);

  it('fills the host defaults after the fourteenth option', async () => {
    await start();
    expect(host().lastCall('NativeIntent', 'speechEvaluator')?.args).toEqual([
      '{"speakType":1,"target_user":0,"limitTime":300,"tolerable_silence_in_second":50,"timeinterval":300,"evaluatorWaitTime":2,"type":5,"lang":0,"enable_save_audio":true,"detect_reading_completed":false,"require_real_time_result":false,"question_type":0,"content":"hello","businessId":"AILearn","caller":"pomik","contentId":320000,"requestAudioFocus":true,"audioFilePath":"","lexiconType":0,"lexicon":{}}',
      'AILearn',
    ]);
  });

  it('leaves absent options out and defaults the rest', async () => {
    await nativeIntentApi.speechEvaluator(0);
    expect(
      JSON.parse(
        host().lastCall('NativeIntent', 'speechEvaluator')?.args[0] as string,
      ),
    ).toEqual({
      speakType: 0,
      target_user: 0,
      limitTime: 300,
      evaluatorWaitTime: 3,
      require_real_time_result: false,
      caller: 'pomik',
      contentId: 320000,
      requestAudioFocus: true,
      audioFilePath: '',
      lexiconType: 0,
      lexicon: {},
    });
  });

  it('debug builds toast the score before resolving', async () => {
    await expect(start()).resolves.toBe(
      '{"overall":86,"url":"file:///evaluator/last.mp3"}',
    );
    expect(toasts()).toEqual(['评测结果：86']);
  });

  it('debug builds toast the failure before rejecting', async () => {
    host().state.device.speechResult = null;
    await expect(start()).rejects.toMatchObject({ code: '{"appSdkCode":1}' });
    expect(toasts()).toEqual(['评测出错结果：{"code":"{\\"appSdkCode\\":1}"}']);
  });

  it('a result that is not JSON fails in debug builds', async () => {
    host().stub('NativeIntent', 'speechEvaluator', async () => 'oops');
    await expect(start()).rejects.toThrow(SyntaxError);
  });

  it('release builds show nothing', async () => {
    host().set({ appInfo: { debug: false } });
    await start();
    expect(toasts()).toEqual([]);
  });
});

describe('home-screen widget guide', () => {
  it.each([
    [
      'padded, unknown and non-text entries',
      '["  COURSE_WIDGET ", "OTHER", 3]',
      ['COURSE_WIDGET'],
    ],
    [
      'both known types in reverse order',
      '["COURSE_WIDGET","STREAK_WIDGET"]',
      ['STREAK_WIDGET', 'COURSE_WIDGET'],
    ],
    ['a record instead of a list', '{"a":1}', []],
    ['an answer that is not text', 42, []],
  ])('installed types from %s', async (_name, answer, expected) => {
    host().stub('NativeIntent', 'getInstalledWidgetTypes', async () => answer);
    await expect(nativeIntentApi.getInstalledWidgetTypes()).resolves.toEqual(
      expected,
    );
  });

  it('a failing host gives no types and a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    host().stub('NativeIntent', 'getInstalledWidgetTypes', async () => '[');
    await expect(nativeIntentApi.getInstalledWidgetTypes()).resolves.toEqual(
      [],
    );
    expect(warn).toHaveBeenCalledWith(
      '[WidgetGuide] 获取已安装小组件类型失败',
      expect.any(SyntaxError),
    );
    warn.mockRestore();
  });

  it('a candidate reaches the host, which may lack the operation', () => {
    expect(nativeIntentApi.showWidgetGuideCandidate(301, '学习页', '{}')).toBe(
      true,
    );
    expect(host().lastCall('NativeIntent')?.args).toEqual([
      301,
      '学习页',
      '{}',
    ]);
    host().remove('NativeIntent', 'showWidgetGuideCandidate');
    expect(
      nativeIntentApi.showWidgetGuideCandidate(302, '地图列表页', '{}'),
    ).toBe(false);
  });

  it('a token of spaces cancels nothing', () => {
    nativeIntentApi.cancelWidgetGuideCandidate('   ');
    expect(host().calls).toEqual([]);
    nativeIntentApi.cancelWidgetGuideCandidate('ack-1');
    expect(host().lastCall('NativeIntent')?.args).toEqual(['ack-1']);
  });
});

describe('without the NativeIntent host module', () => {
  const { host: bare, loaded: modules } = loadWithHost(
    { omit: ['NativeIntent'] },
    () => ({
      bridge: require('../nativeIntentBridge') as Bridge,
      appInfo: require('../appInfoBridge') as AppInfoBridge,
    }),
  );
  const loaded = modules.bridge;
  const api = loaded.nativeIntentApi;

  it('has no handle, and its default object is the named one', () => {
    expect(loaded.NativeIntent).toBeUndefined();
    expect(loaded.default).toBe(api);
    expect(NativeIntent).toBeDefined();
  });

  it.each([
    ['navigateToNative', () => loaded.navigateToNative(MainTab)],
    ['openRNPage', () => api.openRNPage('Setting')],
    ['openNewRNPage', () => api.openNewRNPage('Setting')],
    ['replaceTopOfSchema', () => api.replaceTopOfSchema('kelvo://jump?a=1')],
    ['closeScreen', () => api.closeScreen()],
    ['openWebView', () => api.openWebView('https://x')],
    ['phoneCall', () => loaded.phoneCall('400')],
    ['openPay', () => api.openPay({})],
    ['getPreloadVideoUrl', () => api.getPreloadVideoUrl('u', 'k')],
    ['getAllCacheSize', () => api.getAllCacheSize()],
    ['showWidgetGuideIfNeeded', () => api.showWidgetGuideIfNeeded(1, 'a')],
    ['cancelWidgetGuideCandidate', () => api.cancelWidgetGuideCandidate('t')],
  ])('%s does nothing', (_name, call) => {
    expect(call()).toBeUndefined();
  });

  it.each([
    [
      'getPreloadFile',
      () => api.getPreloadFile('https://x/a', 'k'),
      'https://x/a',
    ],
    [
      'showWidgetGuideCandidate',
      () => api.showWidgetGuideCandidate(301, 'p', '{}'),
      false,
    ],
    [
      'appendCommonWebParams',
      () => loaded.appendCommonWebParams('https://m.kelvo.test/p'),
      'https://m.kelvo.test/p',
    ],
  ])('%s gives its neutral answer', (_name, call, expected) => {
    expect(call()).toEqual(expected);
  });

  it.each([
    ['openVerifyCodeView', () => api.openVerifyCodeView(), undefined],
    [
      'shareLocalFile',
      () => api.shareLocalFile('/a.pdf', 'application/pdf'),
      undefined,
    ],
    ['shareFlashLearnPoster', () => api.shareFlashLearnPoster(), undefined],
    [
      'uploadFileWithExtra',
      () => loaded.uploadFileWithExtra('/a.png'),
      { url: '' },
    ],
    ['uploadFile', () => loaded.uploadFile('/a.png', ''), ''],
    [
      'getNativeAuthenticationWithType',
      () => api.getNativeAuthenticationWithType(0, true),
      false,
    ],
    ['getAutoLocationAreaList', () => api.getAutoLocationAreaList(), []],
    ['clickUserArea', () => api.clickUserArea('a', 'b'), false],
    ['moveDirForHarmony', () => api.moveDirForHarmony('a', 'b'), false],
    ['getInstalledWidgetTypes', () => api.getInstalledWidgetTypes(), []],
  ])('%s resolves its neutral answer', async (_name, call, expected) => {
    await expect(call()).resolves.toEqual(expected);
  });

  it.each([
    ['speechEvaluator', () => api.speechEvaluator(1)],
    ['showAreaPicker', () => api.showAreaPicker('a', 'b', 'c')],
    ['chooseSchoolRegion', () => api.chooseSchoolRegion()],
    ['signInWithAppleComplete', () => api.signInWithAppleComplete()],
    ['requestStudyBannerAdData', () => api.requestStudyBannerAdData()],
    ['getStudyMediaList', () => api.getStudyMediaList('{}')],
  ])(
    '%s settles with a failure, having nothing to answer',
    async (_name, call) => {
      await expect(call()).rejects.toThrow('is not available');
    },
  );

  it('still builds links, so a context the host cannot give still fails', () => {
    modules.appInfo.clearAppContextCache();
    bare.set({ appContext: null });
    expect(() => loaded.navigateToNative(MainTab)).toThrow(
      'getAppContext is not implemented',
    );
    expect(() => api.navigateWechatMiniProgram('gh', 'p')).toThrow(
      'getAppContext is not implemented',
    );
  });
});
