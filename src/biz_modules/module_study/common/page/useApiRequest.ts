/*
 * Sends a page's request and folds cached replies, network replies and failures into one result
 * state. The handle it returns stays the same while the page's loads do and reads the newest
 * options through a ref, so a render with new options leaves a running request alone. Each request
 * holds a load and an abort controller of its own, and its answer counts only while both still
 * stand. Login changes and a return to the foreground reach the handle through effects.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { useContainerLifecycle } from '../../../../../foundation/ContainerLifecycleProvider';
import { kvNetwork, NET_CANCEL } from '../../../../../foundation/network';
import type {
  KVRequestError,
  RequestParams,
} from '../../../../../foundation/network';
import { usePageLoads } from '../../../../../foundation/pageLoads';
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
 * running one and outdates its answer; signing out and leaving the page
 * outdate it too. An outdated answer never reaches the state.
 */
export function useApiRequest<T = unknown>(options: ApiRequestOptions) {
  const [result, setResult] = useState<ApiRequestResult<T>>({
    status: 'idle',
  });
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const loads = usePageLoads<'page'>();
  const controller = useRef<AbortController | undefined>(undefined);
  // Starts false, so with the login check on a request asked for before the login effect has run
  // resolves with nothing.
  const loggedIn = useRef(false);
  // Cleared only when a network answer or failure is accepted. A first request that was cancelled
  // leaves it set, so the next one may still read the cache.
  const firstLoad = useRef(true);
  const { isLogin } = useLoginStateConfig();
  const isCheckLogin = options.isCheckLogin ?? true;

  const apiRef = useMemo<ApiRequestHandle<T>>(() => {
    // Going back to idle also takes an answer or error already held out of the result.
    const cancelRequest = () => {
      controller.current?.abort();
      controller.current = undefined;
      loads.raise();
      setResult({ status: 'idle' });
    };
    // Resolves with undefined when the login is missing, when an unforced call meets a running
    // request, and when the answer came too late. It rejects only for a failure that still counts
    // and is no cancellation.
    const request = (body?: RequestParams, force?: boolean) => {
      const { apiPath, params, useCache = false } = optionsRef.current;
      if (
        ((optionsRef.current.isCheckLogin ?? true) && !loggedIn.current) ||
        (loads.running('page') > 0 && force !== true)
      ) {
        return Promise.resolve(undefined);
      }
      controller.current?.abort();
      const own = new AbortController();
      controller.current = own;
      const load = loads.next('page');
      const late = () => !load.current || own.signal.aborted;
      setResult({ status: 'loading' });
      // A cached answer does not settle the request: the load stays open, so the network reply can
      // still replace it.
      const onCache =
        useCache && firstLoad.current
          ? (data: T) => {
              if (!late()) {
                setResult({
                  status: 'success',
                  data,
                  isFirstLoad: true,
                  source: 'cache',
                });
              }
            }
          : undefined;
      // Called after setResult, which still needs the old firstLoad value for isFirstLoad.
      // Outdated answers skip it, otherwise they would clear the controller of the request that
      // took over.
      const settle = () => {
        load.end();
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
            if (late()) {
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
            if (late() || isCancellation(error)) {
              return undefined;
            }
            setResult({ status: 'error', error });
            settle();
            throw error;
          },
        );
    };
    return { request, cancelRequest };
  }, [loads]);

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
      // Not forced, so a request that is already running is left to finish and no second one is
      // sent.
      apiRef.request().catch(() => {
        // The request state shows the failure.
      });
    }
  }, [originAppState, nextAppState, apiRef]);

  return { result, apiRef };
}
