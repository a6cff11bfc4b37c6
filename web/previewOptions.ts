// The preview's choices, kept in the URL query so that a link reproduces a view.
import type { HostPlatform, HostState, JsonRecord } from '../devhost/types';

export const EDITIONS = [
  'kelvo',
  'bibo',
  'fenwa',
  'mardo',
  'ostra',
  'pelmo',
  'solvi',
  'dunra',
] as const;
export type Edition = (typeof EDITIONS)[number];

export const PLATFORMS: readonly HostPlatform[] = ['android', 'ios', 'harmony'];

export interface PreviewOptions {
  /** Blank leaves the choice to the root, as a host that names no screen. */
  targetName: string;
  edition: Edition;
  platform: HostPlatform;
  debug: boolean;
  dark: boolean;
  signedIn: boolean;
  /** Further start-up properties (page parameters), as a JSON object. */
  params: JsonRecord;
}

export const DEFAULT_OPTIONS: PreviewOptions = {
  targetName: '',
  edition: 'kelvo',
  platform: 'android',
  debug: true,
  dark: false,
  signedIn: false,
  params: {},
};

/** The key of the host container the preview stands for. */
export const PREVIEW_CONTAINER_KEY = 'preview-container';

/** A learner as the host's account module reports one. */
export const PREVIEW_ACCOUNT: JsonRecord = {
  userId: '10000001',
  sessionId: 'preview-session-0001',
  name: '预览学员',
  realName: '',
  mobile: '13800000000',
  regionCode: '+86',
  userIconUrl: '',
  sex: '0',
  grade: 7,
  gradeName: '初一',
};

const pick = <T extends string>(
  list: readonly T[],
  value: string | null,
  fallback: T,
): T => list.find(item => item === value) ?? fallback;

const flag = (value: string | null, fallback: boolean): boolean =>
  value === null ? fallback : value === '1' || value === 'true';

/** Page parameters typed as JSON text: an object, or no value when it is not one. */
export function parseParams(text: string): JsonRecord | undefined {
  if (!text.trim()) {
    return {};
  }
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as JsonRecord)
      : undefined;
  } catch {
    return undefined;
  }
}

export function readOptions(search: string): PreviewOptions {
  const q = new URLSearchParams(search);
  const d = DEFAULT_OPTIONS;
  return {
    targetName: q.get('target') ?? d.targetName,
    edition: pick(EDITIONS, q.get('edition'), d.edition),
    platform: pick(PLATFORMS, q.get('platform'), d.platform),
    debug: flag(q.get('debug'), d.debug),
    dark: flag(q.get('dark'), d.dark),
    signedIn: flag(q.get('signedIn'), d.signedIn),
    params: parseParams(q.get('params') ?? '') ?? {},
  };
}

/** The query text of a set of choices; defaults are left out to keep links short. */
export function writeOptions(options: PreviewOptions): string {
  const q = new URLSearchParams();
  const d = DEFAULT_OPTIONS;
  if (options.targetName !== d.targetName) {
    q.set('target', options.targetName);
  }
  if (options.edition !== d.edition) {
    q.set('edition', options.edition);
  }
  if (options.platform !== d.platform) {
    q.set('platform', options.platform);
  }
  for (const key of ['debug', 'dark', 'signedIn'] as const) {
    if (options[key] !== d[key]) {
      q.set(key, options[key] ? '1' : '0');
    }
  }
  if (Object.keys(options.params).length > 0) {
    q.set('params', JSON.stringify(options.params));
  }
  return q.toString();
}

/** What the simulated host starts from for these choices. */
export function hostStateFor(options: PreviewOptions): Partial<HostState> {
  return {
    platform: options.platform,
    appInfo: { debug: options.debug },
    appContext: {
      appLabel: options.edition,
      sid: options.signedIn ? String(PREVIEW_ACCOUNT.sessionId) : '',
    },
    account: options.signedIn ? { ...PREVIEW_ACCOUNT } : null,
    // The kit picks its palette from this key once per run.
    store: options.dark ? { kvuiColor: 'true' } : {},
  };
}

/** The start-up properties the host hands the root component. */
export function startUpProps(options: PreviewOptions): JsonRecord {
  return {
    ...options.params,
    targetName: options.targetName,
    containerKey: PREVIEW_CONTAINER_KEY,
    isFirstOpenRN: true,
    startTime: Date.now(),
    from: 'preview',
  };
}
