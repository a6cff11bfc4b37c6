import { HostCallError } from './service';
import type { HostContext, HostModule } from './types';

/** The offline failure of an iOS host (NSURLErrorNotConnectedToInternet). */
export const OFFLINE_CODE = -1009;
export const OFFLINE_TEXT = '网络连接已断开';

/** The cache key of one (path, parameters JSON text) pair. */
export const apiCacheKey = (path: string, paramsText: string) =>
  JSON.stringify([path, paramsText]);

// Simulated `NativeNetwork` host module: requests go to the fake learning
// service and answer with its reply text; the reply cache lives in host state.
export function createNativeNetwork(ctx: HostContext): HostModule {
  const reach = (send: () => Promise<string>) =>
    ctx.state.online
      ? send()
      : Promise.reject(new HostCallError(OFFLINE_CODE, OFFLINE_TEXT));

  return {
    post: (url: string, isJson: boolean, bodyText: string) =>
      reach(() => ctx.service.handle('POST', url, bodyText, isJson)),
    get: (url: string) =>
      reach(() => ctx.service.handle('GET', url, '', false)),
    uploadFile: (
      url: string,
      filePath: string,
      fileField: string,
      fieldsText: string,
    ) =>
      reach(() =>
        ctx.service.handle('UPLOAD', url, fieldsText, false, {
          path: filePath,
          field: fileField,
        }),
      ),
    getApiCache: (path: string, paramsText: string) => {
      const { enabled, entries } = ctx.state.apiCache;
      const data = entries[apiCacheKey(path, paramsText)];
      return data === undefined ? undefined : { cacheEnable: enabled, data };
    },
    updateApiCache: (path: string, paramsText: string, text: string) => {
      ctx.state.apiCache.entries[apiCacheKey(path, paramsText)] = text;
    },
    isConnected: () => ctx.state.online,
  };
}
