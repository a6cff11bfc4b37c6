/*
 * Checks how the deploy environment is chosen and how it decides the base addresses, both in the
 * table and on the shared HTTP client. The environment can come from the build's debug flag, a
 * number given by the host, or a stored value read by initEnv. The first groups share one loaded
 * copy of the modules and so carry state from test to test; the release-build group loads fresh
 * copies, because the starting value depends on the host present at load.
 */
import { currentHost } from '../../../../devhost';
import { loadWithHost } from '../../../../devhost/testing';
import { BaseUrlType, DeployEnv, baseUrlTable } from '../baseUrls';
import {
  DEPLOY_ENV_STORAGE_KEY,
  ENV_CONFIG,
  applyHostEnvironment,
  getBaseUrl,
  getCurrentEnv,
  initEnv,
  setDUrudHost,
  switchEnv,
} from '../env';
import { liveHttp } from '../liveHttp';

describe('the base address table', () => {
  // Test addresses differ from Release ones by the test- prefix on the host name alone. The two
  // dUrud bases use the third argument as their domain, the other five the second.
  it.each<[DeployEnv, Record<BaseUrlType, string>]>([
    [
      DeployEnv.Test,
      {
        Api: 'https://test-api.live.test/',
        FileApi: 'https://test-file-api.live.test/',
        FastApi: 'https://test-fast-api.live.test/',
        FastApiDcdn: 'https://test-fast-api-dcdn.live.test/',
        Dot: 'https://test-dot.live.test/',
        ApiDUrud: 'https://test-api.durud.test/',
        InteractiveDUrud: 'https://test-interactive.durud.test/',
      },
    ],
    [
      DeployEnv.Release,
      {
        Api: 'https://api.live.test/',
        FileApi: 'https://file-api.live.test/',
        FastApi: 'https://fast-api.live.test/',
        FastApiDcdn: 'https://fast-api-dcdn.live.test/',
        Dot: 'https://dot.live.test/',
        ApiDUrud: 'https://api.durud.test/',
        InteractiveDUrud: 'https://interactive.durud.test/',
      },
    ],
  ])('%s', (env, table) => {
    expect(baseUrlTable(env, 'live.test', 'durud.test')).toEqual(table);
  });

  it('gives the shared client the Api base of each environment', () => {
    expect(ENV_CONFIG.TEST).toMatchObject({ label: 'Test（测试）' });
    expect(ENV_CONFIG.RELEASE).toMatchObject({ label: 'Release（生产）' });
    expect(ENV_CONFIG.RELEASE.baseUrl).toMatch(/^https:\/\/api\..+\/$/);
    expect(ENV_CONFIG.TEST.baseUrl).toMatch(/^https:\/\/test-api\..+\/$/);
  });
});

describe('the current environment', () => {
  // Has to run before any test that applies an environment, since it reads the state the modules
  // have straight after loading.
  it('starts as Test in a debug build, before the client has a base address', () => {
    expect(getCurrentEnv()).toBe(DeployEnv.Test);
    expect(liveHttp.defaults.baseURL).toBe('');
  });

  // Only 1 selects Test; 2 stands for the other numbers, which select Release like 0.
  it.each<[number, DeployEnv]>([
    [1, DeployEnv.Test],
    [0, DeployEnv.Release],
    [2, DeployEnv.Release],
  ])('host environment %p selects %s', (environment, env) => {
    expect(applyHostEnvironment(environment)).toBe(env);
    expect(getCurrentEnv()).toBe(env);
    expect(liveHttp.defaults.baseURL).toBe(ENV_CONFIG[env].baseUrl);
    expect(getBaseUrl(BaseUrlType.FastApi)).toMatch(
      env === DeployEnv.Test
        ? /^https:\/\/test-fast-api\./
        : /^https:\/\/fast-api\./,
    );
  });

  it('builds the dUrud bases from the current dUrud host at every call', () => {
    applyHostEnvironment(1);
    // Read before the host changes, to show below that the non-dUrud bases are unaffected.
    const api = getBaseUrl(BaseUrlType.Api);
    setDUrudHost('new-durud.test');
    expect(getBaseUrl(BaseUrlType.ApiDUrud)).toBe(
      'https://test-api.new-durud.test/',
    );
    expect(getBaseUrl(BaseUrlType.InteractiveDUrud)).toBe(
      'https://test-interactive.new-durud.test/',
    );
    expect(getBaseUrl(BaseUrlType.Api)).toBe(api);
    // An unknown type gives undefined rather than throwing.
    expect(getBaseUrl('Nowhere')).toBeUndefined();
  });

  it.each<[string, string | undefined, DeployEnv]>([
    ['a stored Release', 'RELEASE', DeployEnv.Release],
    ['a stored Test', 'TEST', DeployEnv.Test],
    ['nothing stored', undefined, DeployEnv.Test],
    ['a value that is no environment', 'PROD', DeployEnv.Test],
  ])('initEnv applies %s in a debug build', async (_name, stored, env) => {
    // For both valid stored values this starts from the opposite environment, so the expected
    // result can only come from initEnv reading the storage.
    applyHostEnvironment(stored === 'TEST' ? 0 : 1);
    currentHost().set({
      values: {
        liveStorage: stored ? { [DEPLOY_ENV_STORAGE_KEY]: stored } : {},
      },
    });
    await expect(initEnv()).resolves.toBe(env);
    expect(getCurrentEnv()).toBe(env);
    expect(liveHttp.defaults.baseURL).toBe(ENV_CONFIG[env].baseUrl);
  });

  it('switchEnv stores the environment before applying it', async () => {
    applyHostEnvironment(1);
    await switchEnv(DeployEnv.Release);
    expect(currentHost().state.values.liveStorage).toEqual({
      [DEPLOY_ENV_STORAGE_KEY]: 'RELEASE',
    });
    expect(getCurrentEnv()).toBe(DeployEnv.Release);
    // Goes back to Test in memory only. The stored RELEASE is untouched, so initEnv brings Release
    // back.
    applyHostEnvironment(1);
    await initEnv();
    expect(getCurrentEnv()).toBe(DeployEnv.Release);
  });
});

describe('a release build', () => {
  // Both modules are required in the same load, so http.liveHttp is the very client that this copy
  // of env configures.
  const loadRelease = (options: Parameters<typeof loadWithHost>[0]) =>
    loadWithHost(options, () => ({
      env: require('../env') as typeof import('../env'),
      http: require('../liveHttp') as typeof import('../liveHttp'),
    }));

  // Test is the starting value only when debug is exactly true. The text 'yes' and application
  // information that can't be read both lead to Release.
  it.each<[string, Parameters<typeof loadWithHost>[0]]>([
    ['with debug false', { state: { appInfo: { debug: false } } }],
    [
      'with a debug flag that is not true',
      { state: { appInfo: { debug: 'yes' } } },
    ],
    ['whose application information cannot be read', { omit: ['AppInfo'] }],
  ])(
    '%s starts in Release and stays there with nothing stored',
    async (_n, options) => {
      const { env, http } = loadRelease(options).loaded;
      expect(env.getCurrentEnv()).toBe(DeployEnv.Release);
      // Choosing the starting environment doesn't touch the client; its base address stays empty
      // until initEnv applies one.
      expect(http.liveHttp.defaults.baseURL).toBe('');

      await expect(env.initEnv()).resolves.toBe(DeployEnv.Release);
      expect(http.liveHttp.defaults.baseURL).toBe(
        env.ENV_CONFIG.RELEASE.baseUrl,
      );
    },
  );

  it('still applies a stored Test environment', async () => {
    const { env } = loadRelease({
      state: { appInfo: { debug: false } },
    }).loaded;
    await env.switchEnv(DeployEnv.Test);
    // Moves the current environment to Release without storing it, so the Test that follows must
    // come from storage, which outranks the build's default.
    env.applyHostEnvironment(0);
    await expect(env.initEnv()).resolves.toBe(DeployEnv.Test);
  });
});
