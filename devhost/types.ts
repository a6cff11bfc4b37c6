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
  /** Whether `NativeNetwork.isConnected` answers true. */
  online: boolean;
  /** Host containers currently visible, by container key. */
  visibleContainers: string[];
  /** Free-form per-module values a module keeps between calls (heights, flags, answers). */
  values: JsonRecord;
}

export interface HostCall {
  module: string;
  method: string;
  args: unknown[];
}

export type HostMethod = (...args: never[]) => unknown;
export type HostModule = Record<string, HostMethod>;

/** What a simulated module sees of the host it lives in. */
export interface HostContext {
  readonly state: HostState;
  emit(event: string, payload?: unknown): void;
  readonly service: import('./service').FakeService;
  /** The other modules, for hosts whose operations cross modules. */
  module(name: string): HostModule | undefined;
}

export type ModuleFactory = (ctx: HostContext) => HostModule;

export interface InstallOptions {
  /** Module names left out, to test how the app copes with their absence. */
  omit?: string[];
  /** Initial state, merged over the defaults (top-level keys replaced, records merged). */
  state?: Partial<HostState>;
}
