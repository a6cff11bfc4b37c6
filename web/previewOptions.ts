// The preview's choices, kept in the URL query so that a link reproduces a view.
import { isRecord } from '../foundation/utils/isRecord';
import { signedInAccount } from '../devhost/AccountInfo';
import { SERVICE_BUSY } from '../devhost/service';
import type { PathScenario, ServiceFailure } from '../devhost/service';
import { defaultHostState } from '../devhost/state';
import type {
  EdgeInsets,
  HostPlatform,
  HostStatePatch,
  HostValues,
  JsonRecord,
} from '../devhost/types';

// The device frames (window size in points, pad or phone); the screenshot
// script reads the same file.
import FRAMES from './frames.json';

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

export type Frame = keyof typeof FRAMES;
export const FRAME_NAMES = Object.keys(FRAMES) as Frame[];

/** A host event the phone page sends once the app has drawn, in list order. */
export interface PreviewEvent {
  event: string;
  payload?: unknown;
  /** Waited before sending this event. */
  delayMs?: number;
}

/** The live classes the preview can open, by room layout. */
export const LIVE_ROOMS = ['flow', 'thirdScreen', 'little'] as const;
export type LiveRoomChoice = (typeof LIVE_ROOMS)[number] | '';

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
  frame: Frame;
  /** The host starts without a network. */
  offline: boolean;
  /** The plan pages are shown for viewing only. */
  planViewOnly: boolean;
  /** The study centre checks the learner's plan entry and shows the plan home. */
  studyPlan: boolean;
  /** Fake-service scenarios by path; "*" holds for every path. */
  service: Record<string, PathScenario>;
  /** A host-state patch laid over the other choices: switches, experiments, host values, account. */
  host: HostStatePatch;
  events: PreviewEvent[];
  /** A live class to open in place of the app's root: the room's layout. */
  liveRoom: LiveRoomChoice;
  /** The teacher's signals pushed, by name, once the class runs. */
  liveSignals: string[];
}

export const DEFAULT_OPTIONS: PreviewOptions = {
  targetName: '',
  edition: 'kelvo',
  platform: 'android',
  debug: true,
  dark: false,
  signedIn: false,
  params: {},
  frame: 'phone',
  offline: false,
  planViewOnly: false,
  studyPlan: false,
  service: {},
  host: {},
  events: [],
  liveRoom: '',
  liveSignals: [],
};

/** The key of the host container the preview stands for. */
export const PREVIEW_CONTAINER_KEY = 'preview-container';

const pick = <T extends string>(
  list: readonly T[],
  value: string | null,
  fallback: T,
): T => list.find(item => item === value) ?? fallback;

const flag = (value: string | null, fallback: boolean): boolean =>
  value === null ? fallback : value === '1' || value === 'true';

function parseJson(text: string | null): unknown {
  if (!text?.trim()) {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Page parameters typed as JSON text: an object, or no value when it is not one. */
export function parseParams(text: string): JsonRecord | undefined {
  if (!text.trim()) {
    return {};
  }
  const value = parseJson(text);
  return isRecord(value) ? value : undefined;
}

/** `true` is the service's busy envelope; "network" the host's network error. */
function readFailure(value: unknown): ServiceFailure | undefined {
  if (value === true) {
    return { ...SERVICE_BUSY };
  }
  if (value === 'network') {
    return 'network';
  }
  if (
    isRecord(value) &&
    typeof value.code === 'number' &&
    typeof value.msg === 'string'
  ) {
    return value.data === undefined
      ? { code: value.code, msg: value.msg }
      : { code: value.code, msg: value.msg, data: value.data };
  }
  return undefined;
}

function readScenario(value: unknown): PathScenario | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const scenario: PathScenario = {};
  if (typeof value.delayMs === 'number' && value.delayMs >= 0) {
    scenario.delayMs = value.delayMs;
  }
  if (value.hold === true) {
    scenario.hold = true;
  }
  const failure = readFailure(value.fail);
  if (failure) {
    scenario.fail = failure;
  }
  const failureOnce = readFailure(value.failOnce);
  if (failureOnce) {
    scenario.failOnce = failureOnce;
  }
  if (typeof value.variant === 'string' && value.variant.trim()) {
    scenario.variant = value.variant.trim();
  }
  return Object.keys(scenario).length ? scenario : undefined;
}

/** Scenarios by path as JSON text; entries it cannot read are left out. */
export function parseScenarios(text: string): Record<string, PathScenario> {
  const value = parseJson(text);
  const scenarios: Record<string, PathScenario> = {};
  if (isRecord(value)) {
    for (const [path, entry] of Object.entries(value)) {
      const scenario = readScenario(entry);
      if (path.trim() && scenario) {
        scenarios[path.trim()] = scenario;
      }
    }
  }
  return scenarios;
}

const kindOf = (value: unknown) =>
  Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;

/** A host-state patch as JSON text; keys the host does not have, or of another kind, are left out. */
export function parseHostPatch(text: string): HostStatePatch {
  const value = parseJson(text);
  const defaults: JsonRecord = { ...defaultHostState() };
  const patch: JsonRecord = {};
  if (isRecord(value)) {
    for (const [key, entry] of Object.entries(value)) {
      const nullable = key === 'account' || key === 'appContext';
      const fits =
        key in defaults &&
        (kindOf(entry) === kindOf(defaults[key]) ||
          (nullable && (entry === null || isRecord(entry))));
      if (fits) {
        patch[key] = entry;
      }
    }
  }
  return patch as HostStatePatch;
}

/** Events to send as JSON text: a list of {event, payload, delayMs}. */
export function parseEvents(text: string): PreviewEvent[] {
  const value = parseJson(text);
  if (!Array.isArray(value)) {
    return [];
  }
  return value.flatMap((entry: unknown): PreviewEvent[] => {
    if (!isRecord(entry) || typeof entry.event !== 'string') {
      return [];
    }
    const event: PreviewEvent = { event: entry.event.trim() };
    if (!event.event) {
      return [];
    }
    if ('payload' in entry) {
      event.payload = entry.payload;
    }
    if (typeof entry.delayMs === 'number' && entry.delayMs >= 0) {
      event.delayMs = entry.delayMs;
    }
    return [event];
  });
}

/** A JSON list of names; anything else is none. */
function parseNames(text: string): string[] {
  try {
    const value: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(value)
      ? value.filter((name): name is string => typeof name === 'string')
      : [];
  } catch {
    return [];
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
    frame: pick(FRAME_NAMES, q.get('frame'), d.frame),
    offline: flag(q.get('offline'), d.offline),
    planViewOnly: flag(q.get('planViewOnly'), d.planViewOnly),
    studyPlan: flag(q.get('studyPlan'), d.studyPlan),
    service: parseScenarios(q.get('service') ?? ''),
    host: parseHostPatch(q.get('host') ?? ''),
    events: parseEvents(q.get('events') ?? ''),
    liveRoom: pick(['', ...LIVE_ROOMS], q.get('liveRoom'), d.liveRoom),
    liveSignals: parseNames(q.get('liveSignals') ?? ''),
  };
}

/** The query text of a set of choices; defaults are left out to keep links short. */
export function writeOptions(options: PreviewOptions): string {
  const q = new URLSearchParams();
  const d = DEFAULT_OPTIONS;
  const names = {
    targetName: 'target',
    edition: 'edition',
    platform: 'platform',
    frame: 'frame',
    liveRoom: 'liveRoom',
  } as const;
  for (const [key, name] of Object.entries(names) as Array<
    [keyof typeof names, string]
  >) {
    if (options[key] !== d[key]) {
      q.set(name, options[key]);
    }
  }
  for (const key of [
    'debug',
    'dark',
    'signedIn',
    'offline',
    'planViewOnly',
    'studyPlan',
  ] as const) {
    if (options[key] !== d[key]) {
      q.set(key, options[key] ? '1' : '0');
    }
  }
  for (const key of ['params', 'service', 'host'] as const) {
    if (Object.keys(options[key]).length > 0) {
      q.set(key, JSON.stringify(options[key]));
    }
  }
  if (options.liveSignals.length > 0) {
    q.set('liveSignals', JSON.stringify(options.liveSignals));
  }
  if (options.events.length > 0) {
    q.set('events', JSON.stringify(options.events));
  }
  return q.toString();
}

// What iOS devices keep clear of the notch, the home indicator and the
// rounded corners; the other platforms keep only the status bar clear.
const IOS_INSETS = {
  phone: { top: 47, bottom: 34, left: 0, right: 0 },
  phoneLandscape: { top: 0, bottom: 21, left: 47, right: 47 },
  pad: { top: 24, bottom: 20, left: 0, right: 0 },
  padLandscape: { top: 24, bottom: 20, left: 0, right: 0 },
} satisfies Record<Frame, EdgeInsets>;
const STATUS_BAR_INSETS: EdgeInsets = { top: 24, bottom: 0, left: 0, right: 0 };

/** The host values of a device of the frame's kind. */
export function frameHostValues(
  frame: Frame,
  platform: HostPlatform,
): HostValues {
  const insets = platform === 'ios' ? IOS_INSETS[frame] : STATUS_BAR_INSETS;
  return {
    isTablet: FRAMES[frame].tablet,
    statusBarHeight: insets.top,
    bottomSafeAreaHeight: insets.bottom,
    safeAreaInsets: { ...insets },
  };
}

/** Two patches as one: the second's keys win, records merge one level deep. */
function combine(first: HostStatePatch, second: HostStatePatch) {
  const next: JsonRecord = { ...first };
  for (const [key, value] of Object.entries(second)) {
    const current = next[key];
    next[key] =
      isRecord(current) && isRecord(value) ? { ...current, ...value } : value;
  }
  return next as HostStatePatch;
}

// The key the kit keeps its dark flag under; only the exact text "true" is dark.
const PALETTE_KEY = 'kvuiColor';

/**
 * The choices of the next run after the app asked the host to end: the same
 * page, in the palette the app stored (a host patch's own flag would override
 * it, so that one goes).
 */
export function restartOptions(
  options: PreviewOptions,
  store: Record<string, string>,
): PreviewOptions {
  const host: HostStatePatch = { ...options.host };
  if (host.store && PALETTE_KEY in host.store) {
    const kept = { ...host.store };
    delete kept[PALETTE_KEY];
    if (Object.keys(kept).length) {
      host.store = kept;
    } else {
      delete host.store;
    }
  }
  return { ...options, dark: store[PALETTE_KEY] === 'true', host };
}

/** What the simulated host starts from for these choices. */
export function hostStateFor(options: PreviewOptions): HostStatePatch {
  return combine(
    {
      platform: options.platform,
      appInfo: { debug: options.debug },
      appContext: { appLabel: options.edition },
      account: options.signedIn ? signedInAccount() : null,
      // The kit picks its palette from this key once per run.
      store: options.dark ? { [PALETTE_KEY]: 'true' } : {},
      online: !options.offline,
      values: {
        ...frameHostValues(options.frame, options.platform),
        ...(options.planViewOnly ? { planViewOnly: true } : null),
      },
    },
    options.host,
  );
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
