import { isSignedInNow, signedInSession } from '../accountInfoBridge';
import { queryAppInfo } from '../appInfoBridge';
import { getNativeApiCache, updateNativeApiCache } from './apiCache';
import { addResponseInterceptor } from './addResponseInterceptor';
import { dispatchRequest } from './dispatchRequest';
import { InterceptorManager } from './InterceptorManager';
import type { KVInterceptor, KVRequestConfig, KVResponse } from './kvTypes';
import { mayBeSent } from './requestTicket';
import type { RequestParams } from './urlUtils';

export { CustomAppInfoActionType } from './CustomAppInfoActionType';
export { InterceptorManager } from './InterceptorManager';
export { KVRequestError } from './KVRequestError';
export {
  addResponseInterceptor,
  clearUserDataOfAsker,
  checkResponse,
} from './addResponseInterceptor';
export { dispatchRequest } from './dispatchRequest';
export { withAbortSignal } from './withAbortSignal';
export type {
  KVInterceptor,
  KVRequestConfig,
  KVRequestInfo,
  KVResponse,
} from './kvTypes';

function builtInDefaults(): KVRequestConfig {
  let baseURL: string | undefined;
  try {
    baseURL = queryAppInfo().baseUrl;
  } catch {
    // Unreadable application information must not break loading the client.
    baseURL = undefined;
  }
  return { baseURL, method: 'get', responseType: 'json' };
}

/** The cache key's parameters: the body, else the query, else nothing. */
function cacheParams(config: KVRequestConfig): RequestParams {
  return config.data ?? config.params ?? {};
}

function readCache(config: KVRequestConfig) {
  const { onCache } = config;
  if (
    config.useCache !== true ||
    !onCache ||
    config.signal?.aborted ||
    !mayBeSent(config.ticket)
  ) {
    return;
  }
  const [hit, payload] = getNativeApiCache(
    config.url ?? '',
    cacheParams(config),
  );
  if (hit && payload !== undefined && payload !== null) {
    try {
      onCache(payload);
    } catch {
      // A failing cache view must not stop the fresh request.
    }
  }
}

function writeCache(config: KVRequestConfig, response: KVResponse) {
  if (
    config.useCache === true &&
    response?.data !== undefined &&
    response?.data !== null
  ) {
    updateNativeApiCache(
      config.url ?? '',
      cacheParams(config),
      JSON.stringify(response.data),
    );
  }
}

/** A promise client over the host's network module, with interceptor chains. */
export class KVNetwork {
  defaults: KVRequestConfig;
  readonly interceptors = {
    request: new InterceptorManager<KVRequestConfig>(),
    response: new InterceptorManager<KVResponse>(),
  };

  constructor(config: KVRequestConfig = {}) {
    this.defaults = { ...builtInDefaults(), ...config };
  }

  /** Defaults, then the first record, then the second; a later member wins. */
  mergeConfig<T>(
    first?: KVRequestConfig<T>,
    second?: KVRequestConfig<T>,
  ): KVRequestConfig<T> {
    return { ...(this.defaults as KVRequestConfig<T>), ...first, ...second };
  }

  async request<T = unknown>(
    urlOrConfig: string | KVRequestConfig<T>,
    config?: KVRequestConfig<T>,
  ): Promise<KVResponse<T>> {
    const merged =
      typeof urlOrConfig === 'string'
        ? this.mergeConfig<T>({ url: urlOrConfig }, config)
        : this.mergeConfig<T>(urlOrConfig);

    // The last registered request interceptor runs first.
    const steps: KVInterceptor<unknown>[] = [];
    this.interceptors.request.forEach(step =>
      steps.unshift(step as KVInterceptor<unknown>),
    );
    steps.push({
      fulfilled: dispatchRequest as KVInterceptor<unknown>['fulfilled'],
    });
    this.interceptors.response.forEach(step =>
      steps.push(step as KVInterceptor<unknown>),
    );

    readCache(merged as KVRequestConfig);
    const asker = signedInSession();

    let chain: Promise<unknown> = Promise.resolve(merged);
    for (const step of steps) {
      chain = chain.then(step.fulfilled);
      if (step.rejected) {
        chain = chain.catch(step.rejected);
      }
    }
    const response = (await chain) as KVResponse<T>;
    // The host keeps its replies for the session that asked them: a reply
    // that comes once another learner (or session) is signed in is not his.
    if (isSignedInNow(asker)) {
      writeCache(merged as KVRequestConfig, response as KVResponse);
    }
    return response;
  }

  get<T = unknown>(url: string, config?: KVRequestConfig<T>) {
    return this.request<T>({ ...config, method: 'get', url });
  }

  post<T = unknown>(
    url: string,
    data?: RequestParams | null,
    config?: KVRequestConfig<T>,
  ) {
    return this.request<T>({ ...config, method: 'post', url, data });
  }

  postForm<T = unknown>(
    url: string,
    data?: RequestParams | null,
    config?: KVRequestConfig<T>,
  ) {
    return this.request<T>({
      ...config,
      method: 'post',
      url,
      data,
      responseType: 'formdata',
    });
  }
}

/** A callable client: calling it is `request`. */
export type KVNetworkClient = KVNetwork['request'] & {
  defaults: KVRequestConfig;
  interceptors: KVNetwork['interceptors'];
  request: KVNetwork['request'];
  get: KVNetwork['get'];
  post: KVNetwork['post'];
  postForm: KVNetwork['postForm'];
  create: typeof createInstance;
};

/** A fresh client from the built-in defaults and `config`, with empty chains. */
export function createInstance(config?: KVRequestConfig): KVNetworkClient {
  const instance = new KVNetwork(config);
  const request = instance.request.bind(instance);
  return Object.assign(
    <T = unknown>(
      urlOrConfig: string | KVRequestConfig<T>,
      second?: KVRequestConfig<T>,
    ) => request<T>(urlOrConfig, second),
    {
      defaults: instance.defaults,
      interceptors: instance.interceptors,
      request,
      get: instance.get.bind(instance),
      post: instance.post.bind(instance),
      postForm: instance.postForm.bind(instance),
      create: createInstance,
    },
  );
}

/** The default client; its base URL is the one known when this module loads. */
export const kvNetwork = createInstance();
addResponseInterceptor(kvNetwork);
