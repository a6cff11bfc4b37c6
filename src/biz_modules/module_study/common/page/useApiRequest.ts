import { useEffect, useMemo, useRef, useState } from 'react';

import { useContainerLifecycle } from '../../../../../foundation/ContainerLifecycleProvider';
import { kvNetwork, NET_CANCEL } from '../../../../../foundation/network';
import type {
  KVRequestError,
  RequestParams,
} from '../../../../../foundation/network';
import { useLoginStateConfig } from '../../LoginStateProvider';

import type {
  ApiRequestHandle,
  ApiRequestOptions,
  ApiRequestResult,
} from './PageState';

function isCancellation(error: unknown): boolean {
  return (error as KVRequestError | undefined)?.status === NET_CANCEL;
}

/**
 * Runs a page's one request: at most one at a time, a forced one aborts the
 * running one, and an aborted request's answer never reaches the state.
 */
export function useApiRequest<T = unknown>(options: ApiRequestOptions) {
  const [result, setResult] = useState<ApiRequestResult<T>>({
    status: 'idle',
  });
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const running = useRef(false);
  const controller = useRef<AbortController | undefined>(undefined);
  const loggedIn = useRef(false);
  const firstLoad = useRef(true);
  const { isLogin } = useLoginStateConfig();
  const isCheckLogin = options.isCheckLogin ?? true;

  const apiRef = useMemo<ApiRequestHandle<T>>(() => {
    const cancelRequest = () => {
      controller.current?.abort();
      controller.current = undefined;
      running.current = false;
      setResult({ status: 'idle' });
    };
    const request = (body?: RequestParams, force?: boolean) => {
      const { apiPath, params, useCache = false } = optionsRef.current;
      if (
        ((optionsRef.current.isCheckLogin ?? true) && !loggedIn.current) ||
        (running.current && force !== true)
      ) {
        return Promise.resolve(undefined);
      }
      controller.current?.abort();
      const own = new AbortController();
      controller.current = own;
      running.current = true;
      setResult({ status: 'loading' });
      const onCache =
        useCache && firstLoad.current
          ? (data: T) =>
              setResult({
                status: 'success',
                data,
                isFirstLoad: true,
                source: 'cache',
              })
          : undefined;
      const settle = () => {
        running.current = false;
        firstLoad.current = false;
        controller.current = undefined;
      };
      return kvNetwork
        .post<T>(apiPath, body ?? params(), {
          signal: own.signal,
          useCache,
          onCache,
        })
        .then(
          response => {
            if (own.signal.aborted) {
              return undefined;
            }
            setResult({
              status: 'success',
              data: response.data,
              isFirstLoad: firstLoad.current,
              source: 'network',
            });
            settle();
            return response.data;
          },
          (error: KVRequestError) => {
            if (own.signal.aborted || isCancellation(error)) {
              return undefined;
            }
            setResult({ status: 'error', error });
            settle();
            throw error;
          },
        );
    };
    return { request, cancelRequest };
  }, []);

  // Declared first so that it runs before the frame asks for its first request.
  useEffect(() => {
    if (!isCheckLogin) {
      return;
    }
    loggedIn.current = isLogin;
    if (!isLogin) {
      apiRef.cancelRequest();
    }
  }, [isLogin, isCheckLogin, apiRef]);

  const { originAppState, nextAppState } = useContainerLifecycle();
  useEffect(() => {
    if (
      nextAppState === 'active' &&
      originAppState !== 'active' &&
      optionsRef.current.isNeedResumeRequest === true
    ) {
      apiRef.request().catch(() => {
        // The request state shows the failure.
      });
    }
  }, [originAppState, nextAppState, apiRef]);

  return { result, apiRef };
}
