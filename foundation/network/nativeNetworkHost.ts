import { NativeModules } from 'react-native';

/** What the host's reply cache answers for one (path, parameters) pair. */
export interface NativeApiCacheRecord {
  cacheEnable?: boolean;
  /** JSON text of the kept payload. */
  data?: string;
}

/** The host module that carries every request; it adds headers and session. */
export interface NativeNetworkHost {
  post(url: string, isJson: boolean, bodyText: string): Promise<string>;
  get(url: string): Promise<string>;
  uploadFile(
    url: string,
    filePath: string,
    fileField: string,
    fieldsText: string,
  ): Promise<string>;
  getApiCache(
    path: string,
    paramsText: string,
  ): NativeApiCacheRecord | null | undefined;
  updateApiCache(path: string, paramsText: string, text: string): void;
  isConnected(): boolean;
}

// Looked up once; the host may not provide it.
export const NativeNetwork: NativeNetworkHost | undefined =
  NativeModules.NativeNetwork;
