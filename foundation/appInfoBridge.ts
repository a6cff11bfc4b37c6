import { NativeModules } from 'react-native';

/** The application information, as the host reports it. */
export interface AppInfoRecord {
  debug?: boolean;
  netDebug?: boolean;
  did?: string;
  originalDid?: string;
  channel?: string;
  /** Base of the learning service, ending in "/". */
  baseUrl?: string;
  baseServerMUrl?: string;
  deviceName?: string;
  applicationId?: string;
  OSVersion?: string;
  version?: string;
  showVisitorOpen?: boolean;
  freeDiskStorage?: number;
  x5Enable?: boolean;
  modelType?: string;
  trafficEnv?: string;
  isNewVersion?: string;
  ios26Enable?: boolean;
}

/** The application context: edition, session and the host's links. */
export interface AppContextRecord {
  deeplinkSchema?: string;
  appName?: string;
  appLabel?: string;
  sid?: string;
  pClient?: string;
  clientId?: string;
  baseHost?: string;
  baseMPrefix?: string;
  baseServerMUrl?: string;
  userProtocolUrl?: string;
  userPrivacyPolicyUrl?: string;
  childPolicyUrl?: string;
  parentSupervisionUrlList?: string[];
  tThirdShareInfo?: string;
  recordNumber?: string;
  defaultCustomServiceSource?: string;
  cmsFooterUrl?: string;
  wechatMinigramId?: string;
  wechatMinigramPath?: string;
  isK12HomePage?: boolean;
  clientServicePhone?: string;
}

/** The host operations of `AppInfo` that this module calls. */
export interface AppInfoHost {
  queryAppInfo(): string;
  getAppContext(): string;
  excuteCustomFunction(name: string, args: Record<string, unknown>): unknown;
  enqueueCustomFunction(
    name: string,
    args: Record<string, unknown>,
  ): Promise<unknown>;
  [operation: string]: ((...args: never[]) => unknown) | undefined;
}

export const AppInfo: AppInfoHost | undefined = NativeModules.AppInfo;

let appContextCache: AppContextRecord | undefined;

/** Parsed anew at every call; an absent host gives empty text, which fails to parse. */
export function queryAppInfo(): AppInfoRecord {
  const text = AppInfo ? AppInfo.queryAppInfo() : '';
  return JSON.parse(text) as AppInfoRecord;
}

export function getAppContext(): AppContextRecord {
  if (appContextCache) {
    return appContextCache;
  }
  const text = (AppInfo ? AppInfo.getAppContext() : '') || '';
  if (text === '') {
    throw new Error('getAppContext is not implemented');
  }
  appContextCache = JSON.parse(text) as AppContextRecord;
  return appContextCache;
}

/** Sign-in and sign-out empty the cache so the next read sees the new session. */
export function clearAppContextCache(): void {
  appContextCache = undefined;
}

export function excuteCustomFunction(
  name: string,
  args: Record<string, unknown>,
): unknown {
  return AppInfo ? AppInfo.excuteCustomFunction(name, args) : undefined;
}

export function enqueueCustomFunction(
  name: string,
  args: Record<string, unknown>,
): Promise<unknown> {
  return AppInfo
    ? AppInfo.enqueueCustomFunction(name, args)
    : Promise.resolve(undefined);
}
