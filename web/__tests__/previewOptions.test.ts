/*
 * Checks how a preview's choices travel: from an options object to query text and back, then into
 * the state of a simulated host and the start-up props of the root. Most cases build their options
 * as a patch over the defaults, so a test names only what it changes. Host cases install a fresh
 * host from that state and read the result from the host or from app code that asks it. The last
 * group closes the loop: what an ended run left in its store becomes the options of the next run.
 */
import { SERVICE_BUSY, installHost, signedInAccount } from '../../devhost';
import {
  DEFAULT_OPTIONS,
  hostStateFor,
  readOptions,
  restartOptions,
  startUpProps,
  writeOptions,
  type PreviewOptions,
} from '../previewOptions';
import { isWebOperatorPlanViewOnly } from '../../src/biz_modules/module_plan/useWebOperatorPlanViewOnly';

/**
 * The spread is shallow: a patched `params`, `host` or `service` replaces the default object whole
 * instead of merging with it.
 */
const choices = (patch: Partial<PreviewOptions>): PreviewOptions => ({
  ...DEFAULT_OPTIONS,
  ...patch,
});

const query = (record: Record<string, string>) =>
  `?${new URLSearchParams(record).toString()}`;

describe('preview choices in the address', () => {
  it.each([
    ['the defaults', choices({}), ''],
    ['a target', choices({ targetName: 'Login' }), 'target=Login'],
    [
      'the plan view-only switch',
      choices({ planViewOnly: true }),
      'planViewOnly=1',
    ],
    ['the study plan home', choices({ studyPlan: true }), 'studyPlan=1'],
    [
      'every plain choice changed',
      choices({
        targetName: 'StudyCenter',
        edition: 'pelmo',
        platform: 'harmony',
        debug: false,
        dark: true,
        signedIn: true,
        params: { clazzNumber: '42' },
        frame: 'padLandscape',
        offline: true,
      }),
      'target=StudyCenter&edition=pelmo&platform=harmony&frame=padLandscape&debug=0&dark=1&signedIn=1&offline=1&params=%7B%22clazzNumber%22%3A%2242%22%7D',
    ],
  ])('%s make a link that opens the same view', (_, options, text) => {
    // The exact text pins two rules: a choice equal to its default is left out, so the defaults
    // give no text, and the order of the keys is fixed whatever order the options were built in.
    // `debug: false` differs from the default and is therefore written as `debug=0`.
    expect(writeOptions(options)).toBe(text);
    expect(readOptions(`?${text}`)).toEqual(options);
  });

  it('scenarios, a host patch and events come back from the link as they went', () => {
    const options = choices({
      service: {
        'v1/user/weixin/login': { hold: true, delayMs: 300 },
        '*': { variant: 'empty', failOnce: 'network' },
        'v1/a': { fail: { code: 16, msg: '登录失效' } },
      },
      host: {
        switches: { showAIsearch: { allow: true, assignment: 'group' } },
        values: { wechatInstalled: false, networkType: 'cellular' },
        account: null,
      },
      events: [
        { event: 'thirdLogin', payload: '{"loginType":"WeChat"}' },
        { event: 'tabSelect', payload: { index: 1 }, delayMs: 200 },
      ],
    });
    // Only the round trip is compared here, not the text. It must keep `account: null` as null,
    // and a payload given as a JSON string must come back as that string, not as a parsed object.
    expect(readOptions(`?${writeOptions(options)}`)).toEqual(options);
  });

  it('a failure written as true is the service busy envelope', () => {
    expect(
      readOptions(query({ service: '{"v1/a":{"fail":true}}' })).service,
    ).toEqual({ 'v1/a': { fail: SERVICE_BUSY } });
  });

  it('falls back to the defaults for values it does not know', () => {
    // The values fail in different ways: `service=x` is not JSON at all, while `params`, `host`
    // and `events` decode to `[1]`, `[]` and `{}`, which parse but have the wrong shape. Neither
    // kind may throw or spoil the other choices.
    expect(
      readOptions(
        '?edition=nope&platform=web&params=%5B1%5D&dark=maybe&frame=watch&service=x&host=%5B%5D&events=%7B%7D',
      ),
    ).toEqual(DEFAULT_OPTIONS);
  });

  it('keeps the readable entries and leaves the others out', () => {
    const options = readOptions(
      query({
        service: JSON.stringify({
          'v1/a': { hold: true, delayMs: -5, fail: 'sometimes' },
          'v1/b': { variant: 7 },
          '': { hold: true },
        }),
        host: JSON.stringify({
          online: false,
          platform: 'ios',
          values: 'tablet',
          nonsense: 1,
          account: { userId: 'u9' },
        }),
        events: JSON.stringify([
          { event: 'visibleEvent', payload: { visible: true } },
          { payload: 1 },
          { event: ' ' },
          'tabSelect',
        ]),
      }),
    );
    // Filtering works field by field: `v1/a` loses its negative delay and its unknown failure but
    // keeps `hold`. `v1/b` has no usable field left, so the whole entry goes.
    expect(options.service).toEqual({ 'v1/a': { hold: true } });
    // `values` is dropped because it is text where an object is needed, and `nonsense` because it
    // is no known key; their neighbours stay.
    expect(options.host).toEqual({
      online: false,
      platform: 'ios',
      account: { userId: 'u9' },
    });
    // An event needs a name that is more than blanks; a missing name, a blank one and a bare
    // string are each skipped without losing the first entry.
    expect(options.events).toEqual([
      { event: 'visibleEvent', payload: { visible: true } },
    ]);
  });
});

describe('what the host and the root get', () => {
  it('keeps the host defaults it does not choose', () => {
    const host = installHost({
      state: hostStateFor(
        choices({ edition: 'fenwa', debug: false, dark: true, signedIn: true }),
      ),
    });
    // `did` was not chosen above, so finding it shows that the state is merged into the host's own
    // `appInfo` instead of replacing it.
    expect(host.state.appInfo).toMatchObject({
      debug: false,
      did: 'dev-device-0001',
    });
    expect(host.state.appContext).toMatchObject({
      appLabel: 'fenwa',
      appName: '可乐学',
      sid: signedInAccount().sessionId,
    });
    // The dark choice reaches the app as stored text, not as a boolean, and `toEqual` makes it the
    // only key in the store.
    expect(host.state.store).toEqual({ kvuiColor: 'true' });
    expect(host.state.account).toEqual(signedInAccount());
  });

  it.each([
    ['phone', 'ios', false, { top: 47, bottom: 34, left: 0, right: 0 }],
    [
      'phoneLandscape',
      'ios',
      false,
      { top: 0, bottom: 21, left: 47, right: 47 },
    ],
    ['pad', 'ios', true, { top: 24, bottom: 20, left: 0, right: 0 }],
    [
      'padLandscape',
      'android',
      true,
      { top: 24, bottom: 0, left: 0, right: 0 },
    ],
  ] as const)(
    'a %s frame on %s gives the device values',
    (frame, platform, isTablet, insets) => {
      const host = installHost({
        state: hostStateFor(choices({ frame, platform })),
      });
      // The two flat heights must agree with the insets, since app code can read either. A phone
      // turned on its side moves its 47 from the top to both sides, so its status bar height
      // becomes 0.
      expect(host.state.values).toEqual({
        isTablet,
        statusBarHeight: insets.top,
        bottomSafeAreaHeight: insets.bottom,
        safeAreaInsets: insets,
      });
      expect(host.modules.AppInfo.isTablet()).toBe(isTablet);
      expect(host.modules.AppInfo.getStatusBarHeight()).toBe(insets.top);
    },
  );

  // The plan check takes no argument and answers from the host installed last. The second install
  // shows that the choice does not outlive its host.
  it('the plan view-only choice reaches the plan pages through the host', () => {
    installHost({ state: hostStateFor(choices({ planViewOnly: true })) });
    expect(isWebOperatorPlanViewOnly()).toBe(true);
    installHost({ state: hostStateFor(choices({})) });
    expect(isWebOperatorPlanViewOnly()).toBe(false);
  });

  it('the host patch goes over the other choices, key by key', () => {
    const host = installHost({
      state: hostStateFor(
        choices({
          frame: 'pad',
          offline: true,
          signedIn: true,
          host: {
            values: { isTablet: false, wechatInstalled: false },
            switches: { showAIsearch: '{"allow":true}' },
            online: true,
            account: null,
          },
        }),
      ),
    });
    // The pad frame alone would give `isTablet: true` and a status bar of 24. The patch replaces
    // the first and leaves the second, so `values` is merged and not swapped.
    expect(host.state.values).toMatchObject({
      isTablet: false,
      wechatInstalled: false,
      statusBarHeight: 24,
    });
    expect(host.state.online).toBe(true);
    expect(host.state.account).toBeNull();
    // The session id follows the patched account, not the `signedIn` choice, so the host never
    // shows a session without an account.
    expect(host.state.appContext?.sid).toBe('');
    expect(host.state.switches).toEqual({ showAIsearch: '{"allow":true}' });
  });

  it('hands page parameters to the root under the start-up names', () => {
    // The chosen target wins over a page parameter of the same name, so `params` cannot send the
    // root to another page.
    const props = startUpProps(
      choices({
        targetName: 'Mine',
        params: { targetName: 'x', flowNumber: '7' },
      }),
    );
    expect(props).toMatchObject({
      targetName: 'Mine',
      containerKey: 'preview-container',
      flowNumber: '7',
    });
  });
});

describe('the next run after the app asks the host to end', () => {
  it.each([
    ['light to dark', choices({}), { kvuiColor: 'true' }, true],
    ['dark to light', choices({ dark: true }), { kvuiColor: 'false' }, false],
    ['nothing stored', choices({ dark: true }), {}, false],
    // The kit reads only the exact text as dark.
    ['another text', choices({}), { kvuiColor: 'TRUE' }, false],
  ])('%s', (_case, options, store, dark) => {
    // The stored flag alone decides the next palette: a run started dark with nothing stored comes
    // back light.
    const next = restartOptions(
      choices({ ...options, targetName: 'RN_UI_DEMO', signedIn: true }),
      store,
    );
    expect(next).toEqual(
      choices({ targetName: 'RN_UI_DEMO', signedIn: true, dark }),
    );
    // The options go through the link text and back before the new host is built, so this also
    // covers a restart by address.
    const host = installHost({
      state: hostStateFor(readOptions(`?${writeOptions(next)}`)),
    });
    expect(host.state.store.kvuiColor === 'true').toBe(dark);
  });

  it("drops a host patch's own palette flag, which would hide the stored one, and keeps the rest", () => {
    // A host patch is laid over the choices, so its `'false'` would beat the `'true'` the app has
    // just stored. Only that key may go: `planGuideShown` and `values` have to survive.
    const next = restartOptions(
      choices({
        host: {
          store: { kvuiColor: 'false', planGuideShown: 'true' },
          values: { isTablet: true },
        },
      }),
      { kvuiColor: 'true' },
    );
    const host = installHost({ state: hostStateFor(next) });
    expect(host.state.store).toEqual({
      kvuiColor: 'true',
      planGuideShown: 'true',
    });
    expect(host.state.values.isTablet).toBe(true);
    // With the flag as its only entry, the patch shrinks to an empty object and leaves no empty
    // `store` behind.
    expect(
      restartOptions(choices({ host: { store: { kvuiColor: 'true' } } }), {})
        .host,
    ).toEqual({});
  });
});
