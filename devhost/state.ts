import type { HostState, HostStatePatch } from './types';

export const DEV_BASE_URL = 'https://api.kelvo.test/';

export function defaultHostState(): HostState {
  return {
    platform: 'android',
    appInfo: {
      debug: true,
      netDebug: false,
      did: 'dev-device-0001',
      originalDid: 'dev-device-orig-0001',
      channel: 'devhost',
      baseUrl: DEV_BASE_URL,
      baseServerMUrl: 'https://m.kelvo.test/',
      deviceName: 'Simulated Phone',
      applicationId: 'com.kelvo.app',
      OSVersion: '14.0',
      version: '8.6.0',
      showVisitorOpen: false,
      freeDiskStorage: 8 * 1024 * 1024 * 1024,
      x5Enable: false,
      ios26Enable: false,
      modelType: '',
      trafficEnv: '',
      isNewVersion: '1',
    },
    appContext: {
      deeplinkSchema: 'kelvo',
      appName: '可乐学',
      appLabel: 'kelvo',
      sid: '',
      pClient: 'android',
      clientId: 'kelvo-client',
      baseHost: 'kelvo.test',
      baseMPrefix: 'm.',
      baseServerMUrl: 'https://m.kelvo.test/',
      userProtocolUrl: 'https://m.kelvo.test/agreement/user',
      userPrivacyPolicyUrl: 'https://m.kelvo.test/agreement/privacy',
      childPolicyUrl: 'https://m.kelvo.test/agreement/child',
      parentSupervisionUrlList: [
        'https://m.kelvo.test/supervision/apple',
        'https://m.kelvo.test/supervision/huawei',
        'https://m.kelvo.test/supervision/oppo',
        'https://m.kelvo.test/supervision/vivo',
        'https://m.kelvo.test/supervision/xiaomi',
        'https://m.kelvo.test/supervision/other',
      ],
      tThirdShareInfo: 'https://m.kelvo.test/agreement/third-share',
      recordNumber: '京ICP备00000000号-1A',
      defaultCustomServiceSource: 'app',
      cmsFooterUrl: '',
      wechatMinigramId: 'gh_000000000000',
      wechatMinigramPath: 'pages/index/index',
      isK12HomePage: false,
      clientServicePhone: '400-000-0000',
    },
    account: null,
    store: {},
    blackFeature: { hideFeature: [], toastFeature: [] },
    switches: {},
    online: true,
    apiCache: { enabled: true, entries: {} },
    visibleContainers: [],
    device: {
      cacheSize: '12.5MB',
      permissions: [0, 2, 7],
      grantsOnRequest: true,
      locationAllowed: true,
      locatedPlaces: [{ descriptions: ['中国', '330106'], name: '杭州市' }],
      nearbyAreas: [
        {
          name: '海淀科技园',
          address: '北京市海淀区中关村大街1号',
          province: '北京市',
          city: '北京市',
          district: '海淀区',
        },
      ],
      areaChoice: { province: '北京市', city: '北京市', district: '海淀区' },
      school: '北京市第一中学',
      appleAuthorisation: { userid: 'apple-user-0001', token: 'apple-token' },
      captchaAnswer: '{"ticket":"dev-ticket","randstr":"dev-rand"}',
      speechResult: { overall: 86, url: 'file:///evaluator/last.mp3' },
      studyBannerAd: { list: [] },
      studyMedia: [],
      preloaded: {},
      installedWidgets: [],
      clipboard: '',
    },
    values: {},
  };
}

/**
 * Top-level keys are replaced; record-valued keys are merged one level deep.
 * A patch that signs someone in or out also sets the session id of the
 * context, as the host does, unless it names one itself.
 */
export function mergeState(base: HostState, patch: HostStatePatch): HostState {
  const next = { ...base } as Record<string, unknown>;
  for (const [key, value] of Object.entries(patch)) {
    const current = next[key];
    next[key] =
      isPlainRecord(current) && isPlainRecord(value)
        ? { ...current, ...value }
        : value;
  }
  const merged = next as unknown as HostState;
  if (
    patch.account !== undefined &&
    merged.appContext &&
    patch.appContext?.sid === undefined
  ) {
    merged.appContext = {
      ...merged.appContext,
      sid: String(merged.account?.sessionId ?? ''),
    };
  }
  return merged;
}

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The account and session signed in, as one text to compare. */
export const sessionOf = ({ account }: HostState) =>
  JSON.stringify([account?.userId ?? null, account?.sessionId ?? null]);

/**
 * The host keeps its reply cache for the session that asked the replies,
 * as it adds the session to every request: another account signed in, the
 * same learner's new session or none, finds it empty.
 */
export function keepCacheForSession(state: HostState, before: string): void {
  if (sessionOf(state) !== before) {
    state.apiCache = { ...state.apiCache, entries: {} };
  }
}
