// Shapes shared by the simulated host's modules, its state and its test handle.

export type HostPlatform = 'android' | 'ios' | 'harmony';

export type JsonRecord = Record<string, unknown>;

export interface HostState {
  platform: HostPlatform;
  /** What `AppInfo.queryAppInfo` answers, as a record; the module serialises it. */
  appInfo: JsonRecord;
  /** What `AppInfo.getAppContext` answers; null makes the host answer empty text. */
  appContext: JsonRecord | null;
  /** The signed-in account as `AccountInfo` reports it; null when nobody is signed in. */
  account: JsonRecord | null;
  /** The host's persistent key-value store. */
  store: Record<string, string>;
  /** The feature black list of `AppInfo.queryBlackFeature`. */
  blackFeature: { hideFeature: string[]; toastFeature: string[] };
  /** Remote switches and experiment results, by key. */
  switches: JsonRecord;
  /** Whether `NativeNetwork.isConnected` answers true; offline requests fail. */
  online: boolean;
  /** The per-request reply cache of `NativeNetwork`. */
  apiCache: ApiCacheState;
  /** Host containers currently visible, by container key. */
  visibleContainers: string[];
  /** Device services that `NativeIntent` answers from. */
  device: DeviceState;
  /** Per-module values a module keeps between calls (heights, flags, answers). */
  values: HostValues;
}

/** Insets of the screen's edges that the system bars and rounded corners cover. */
export interface EdgeInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * The device and host values modules answer from; a module that keeps an
 * answer of its own adds its key (see the module's header). Absent keys give
 * the module's default.
 */
export interface HostValues extends JsonRecord {
  isTablet?: boolean;
  statusBarHeight?: number;
  bottomSafeAreaHeight?: number;
  /** The insets the platform's safe-area view reports (in the preview). */
  safeAreaInsets?: EdgeInsets;
  /** The kind of connection while online. */
  networkType?: 'wifi' | 'cellular';
  wechatInstalled?: boolean;
  /** The plan pages are shown to an operator for viewing only. */
  planViewOnly?: boolean;
  /** Android's system level (`Platform.Version`); 33 when absent. */
  androidLevel?: number;
  /** The iOS system version (`Platform.Version`); "17.0" when absent. */
  iosVersion?: string;
}

/** What the simulated device holds for `NativeIntent`; null answers make the host fail or the user cancel. */
export interface DeviceState {
  /** Display text of the caches' size, as `getAllCacheSize` answers it. */
  cacheSize: string;
  /** Granted permission codes (0 camera … 7 notifications, 8 no-disturb). */
  permissions: number[];
  /** Whether the user grants a permission the app asks for. */
  grantsOnRequest: boolean;
  /** Whether the user allows location when `authorizeAutoLocation` asks. */
  locationAllowed: boolean;
  /**
   * What `authorizeAutoLocation` answers when allowed: the located places
   * (each with `descriptions`, its second element the six-digit region code),
   * or raw text as the host would send it.
   */
  locatedPlaces: JsonRecord[] | string;
  /** Addresses near the device. */
  nearbyAreas: JsonRecord[];
  /** What the area pickers answer; null: the user cancels. */
  areaChoice: { province: string; city: string; district: string } | null;
  /** What the school chooser answers; null: the user cancels. */
  school: string | null;
  /** What Sign in with Apple answers; null: the user cancels. */
  appleAuthorisation: { userid: string; token: string } | null;
  /** What the picture verification answers (JSON text); null: the user closes it. */
  captchaAnswer: string | null;
  /** The speech evaluator's result record; null: the evaluation fails. */
  speechResult: JsonRecord | null;
  /**
   * Which call of a recording answers: "start" (at once, the default) or
   * "stop" (a start waits for the next stop, then both answer).
   */
  speechSettlesOn?: 'start' | 'stop';
  /** The evaluator's SDK code when it fails (1 when not given). */
  speechFailureCode?: number;
  /**
   * What `uploadFile` answers: the uploaded address (by default one named
   * after the file), "" for a blank answer, null to fail.
   */
  uploadedUrl?: string | null;
  /** The study-centre banner advertisement record. */
  studyBannerAd: JsonRecord;
  /** Study media served page by page by `getStudyMediaList`. */
  studyMedia: JsonRecord[];
  /** Local copies of preloaded files and videos, by address. */
  preloaded: Record<string, string>;
  /** Home-screen widget types installed on the device. */
  installedWidgets: string[];
  /** The last text copied to the clipboard. */
  clipboard: string;
}

export interface HostCall {
  module: string;
  method: string;
  args: unknown[];
}

export type HostMethod = (...args: never[]) => unknown;
export type HostModule = Record<string, HostMethod>;

/**
 * An event that answers a call after it returned, as the host's page does
 * once the learner is done with it (WeChat's authorisation, a sign-in's).
 */
export interface LaterAnswer {
  /** The call it answers. */
  readonly call: HostCall;
  readonly event: string;
  readonly payload: unknown;
  /** Sends it now, with `payload` in place of its own when one is given. */
  send(payload?: unknown): void;
}

/** What a simulated module sees of the host it lives in. */
export interface HostContext {
  readonly state: HostState;
  emit(event: string, payload?: unknown): void;
  /**
   * Answers the call being made with an event, `afterMs` (a turn) after it
   * returned. A module answers so wherever the host's own answer is an
   * event, so that a test can hold it as it holds a promise's.
   */
  answerLater(event: string, payload?: unknown, afterMs?: number): void;
  readonly service: import('./service').FakeService;
  /** The other modules, for hosts whose operations cross modules. */
  module(name: string): HostModule | undefined;
  /** The socket class the host's WebSocket connections use. */
  readonly webSocket: HostWebSocketClass | undefined;
}

export type ModuleFactory = (ctx: HostContext) => HostModule;

export interface InstallOptions {
  /** Module and native view names left out, to test how the app copes with their absence. */
  omit?: string[];
  /** Initial state, merged over the defaults (top-level keys replaced, records merged). */
  state?: HostStatePatch;
  /** The socket class of the host's WebSocket connections; the runtime's own when absent. */
  webSocket?: HostWebSocketClass;
}

/** A browser-style WebSocket as the simulated host drives it. */
export interface HostSocket {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
  onerror: ((event: { message?: string }) => void) | null;
  send(text: string): void;
  close(): void;
}

export type HostWebSocketClass = new (url: string) => HostSocket;

/** The host's reply cache: JSON texts by (path, parameters JSON text). */
export interface ApiCacheState {
  /** What `getApiCache` answers as `cacheEnable`. */
  enabled: boolean;
  entries: Record<string, string>;
}

/** A change of host state: top-level keys replace, records merge one level deep. */
export type HostStatePatch = {
  [K in keyof HostState]?: HostState[K] extends readonly unknown[]
    ? HostState[K]
    : HostState[K] extends Record<string, unknown>
    ? Partial<HostState[K]>
    : HostState[K];
};
