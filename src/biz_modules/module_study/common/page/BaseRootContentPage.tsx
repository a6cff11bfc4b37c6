/*
 * Runs a page's request and turns its results into one page state, which decides whether the
 * content or an overlay is seen. Control goes round in a loop: entering a refresh state sends the
 * request, the request's result sets the next state, and a retry or a new login sets a refresh
 * state again. Children get the state and its setter from one context and the loaded data from
 * another. The content stays mounted under the overlay, so its own state survives errors and
 * reloads.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import LottieView from 'lottie-react-native';

import {
  gotoLogin,
  isLogin as isSignedIn,
} from '../../../../../foundation/accountInfoBridge';
import { isTablet } from '../../../../../foundation/appInfoBridge';
import { loadingLottie } from '../../../../../foundation/components/loadingLottie';
import { usePressGuard } from '../../../../../foundation/hooks';
import {
  NET_SESSION_TIMEOUT,
  NET_SIGN_IN_OTHER_DEVICE,
  clearUserDataOfAsker,
} from '../../../../../foundation/network';
import type { KVRequestError } from '../../../../../foundation/network';
import { usePageLoads } from '../../../../../foundation/pageLoads';
import {
  lockToPortrait,
  unlockAllOrientations,
} from '../../../../../foundation/screenOrientation';
import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import {
  Button,
  ButtonType,
  ErrorStateEnum,
  ErrorView,
  KVButtonSize,
  KVTextFont,
  kvuiTheme,
  Text,
} from '../../../../basic/kvui';
import { ui2_ic_empty } from '../../../../basic/ui/ui2Pictures';
import { useLoginStateConfig } from '../../LoginStateProvider';
import { StringConstants } from '../../home_page/StringConstants';
import { LazyUIIcon, UIIcon } from '../../home_page/server_ui';
import type { UIIconData } from '../../home_page/server_ui';

import { CourseCenterPageStateContext, PageDataContext } from './pageContexts';
import { PageState } from './PageState';
import type {
  ApiRequestOptions,
  ApiResultSource,
  ApiResultSuccessData,
  OtherAppError,
} from './PageState';
import { useApiRequest } from './useApiRequest';

/** Reply code of content that belongs to another application. */
export const OTHER_APP_ERROR_CODE = 666;

const LOGIN_GUARD_MS = 1000;

const EMPTY_ICON: UIIconData = {
  iconType: 'native',
  iconNative: ui2_ic_empty,
  width: 120,
  height: 120,
};

export interface BaseRootContentPageProps<T = unknown>
  extends Omit<ViewProps, 'children'> {
  useApiRequestProps: ApiRequestOptions;
  /**
   * True starts the page in SUCCESS: the content shows at once and mounting sends no request from
   * here.
   */
  isNotNeedInitLoad?: boolean;
  /** Converts the data in place and returns what to keep; nothing keeps the data. */
  successDataInterceptor?: (data: T, source: ApiResultSource) => T | void;
  /** True: the page has handled the failure and the frame changes nothing. */
  interceptError?: (error: KVRequestError) => boolean | void;
  /**
   * Milliseconds for which the loading view stays after the first success; 0 shows the content at
   * once.
   */
  firstLoadDelay?: number;
  renderLoading?: () => React.ReactNode;
  headBar?: { isOverProgress?: boolean; children?: React.ReactNode };
  skipOrientationLock?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * Entering either state sends the request. LOADING_REFRESH covers the content, STATIC_REFRESH
 * leaves it visible.
 */
const isRefreshing = (state: PageState) =>
  state === PageState.LOADING_REFRESH || state === PageState.STATIC_REFRESH;

/**
 * The frame of every course-centre page: runs the page's request and keeps
 * the page in one of its states, drawing loading, error, other-application
 * and login views over the content.
 */
export function BaseRootContentPage<T = unknown>({
  useApiRequestProps,
  isNotNeedInitLoad = false,
  successDataInterceptor,
  interceptError,
  firstLoadDelay = 0,
  renderLoading,
  headBar,
  skipOrientationLock = false,
  style,
  children,
  ...viewProps
}: BaseRootContentPageProps<T>) {
  const { result, apiRef } = useApiRequest<T>(useApiRequestProps);
  const [pageState, setPageState] = useState<PageState>(
    isNotNeedInitLoad ? PageState.SUCCESS : PageState.LOADING_REFRESH,
  );
  const [successData, setSuccessData] = useState<ApiResultSuccessData<T>>();
  const [otherAppError, setOtherAppError] = useState<OtherAppError>();
  // The refs below are renewed on each render, so the effects read current values without
  // depending on them. As dependencies, a new callback or state would run the result effect again
  // and handle the same result twice.
  const pageStateRef = useRef(pageState);
  pageStateRef.current = pageState;
  const callbacks = useRef({ successDataInterceptor, interceptError });
  callbacks.current = { successDataInterceptor, interceptError };
  const firstLoadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const delayRef = useRef(firstLoadDelay);
  delayRef.current = firstLoadDelay;

  // Tablets, and pages that skip the lock, may turn freely; other pages are held in portrait.
  useEffect(() => {
    if (skipOrientationLock || isTablet()) {
      unlockAllOrientations();
    } else {
      lockToPortrait();
    }
  }, [skipOrientationLock]);

  // Setting the state it already has does not run this effect again, so a repeated refresh needs a
  // state change or a direct `request()`.
  useEffect(() => {
    if (isRefreshing(pageState)) {
      apiRef.request().catch(() => {
        // The request state carries the failure.
      });
    }
  }, [pageState, apiRef]);

  useEffect(() => {
    // Resetting the ref matters as well as stopping the timer: an undefined ref is what allows a
    // new delay to start.
    const clearDelay = () => {
      clearTimeout(firstLoadTimer.current);
      firstLoadTimer.current = undefined;
    };
    switch (result.status) {
      case 'success': {
        const { data, isFirstLoad, source } = result;
        // A success without data leaves the page state and the earlier data as they are.
        if (data === undefined || data === null) {
          return;
        }
        // An interceptor that changes the data in place and returns nothing, or null, keeps the
        // object it was given.
        const kept =
          callbacks.current.successDataInterceptor?.(data, source) ?? data;
        // The data is published before any delay, so the children can already render it under the
        // loading view.
        setSuccessData({ data: kept as T, isFirstLoad, source });
        // With a delay of 300, a first-load success at 0 shows the content at 300. Another one at
        // 100 finds the timer running and does not prolong it. A success that is not a first load
        // drops the timer and shows the content at once.
        if (isFirstLoad && delayRef.current > 0) {
          if (firstLoadTimer.current === undefined) {
            firstLoadTimer.current = setTimeout(() => {
              firstLoadTimer.current = undefined;
              setPageState(PageState.SUCCESS);
            }, delayRef.current);
          }
        } else {
          clearDelay();
          setPageState(PageState.SUCCESS);
        }
        return;
      }
      case 'error': {
        // Otherwise a delay still running would later replace the error view with SUCCESS.
        clearDelay();
        const { error } = result;
        // Only a strict true stops here; a handler that returns nothing leaves the choice of view
        // to the frame.
        if (callbacks.current.interceptError?.(error) === true) {
          return;
        }
        // The reply's data then carries the icon and message to show; either may be missing, and
        // the overlay leaves it out.
        if (error.status === OTHER_APP_ERROR_CODE) {
          const data = (error.data ?? {}) as OtherAppError;
          setOtherAppError({ icon: data.icon, message: data.message });
          setPageState(PageState.ERROR_OTHER_APP);
        } else if (
          error.status === NET_SESSION_TIMEOUT ||
          error.status === NET_SIGN_IN_OTHER_DEVICE
        ) {
          // The order counts: user data is cleared by the failed request first, and the sign-in
          // state is asked only when that call returns a falsy value. If the learner is still
          // signed in, the request is sent directly, because setting the refresh state the page
          // may already be in would send nothing. The new result comes back through this same
          // effect.
          if (clearUserDataOfAsker(error.request) || !isSignedIn()) {
            setPageState(PageState.UN_LOGIN);
          } else {
            // Lost was a session the learner has left since: ask for his new one.
            apiRef.request().catch(() => {
              // The request state carries the failure.
            });
          }
        } else {
          setPageState(PageState.ERROR);
        }
        return;
      }
      case 'loading':
        // A load started by a refresh state keeps that state, so the loading view of
        // LOADING_REFRESH is not taken away halfway. From any other state the page moves to
        // STATIC_REFRESH.
        if (!isRefreshing(pageStateRef.current)) {
          setPageState(PageState.STATIC_REFRESH);
        }
        return;
    }
  }, [result, apiRef]);

  // Stops a pending delay at unmount, so it cannot set the state of a page that is gone.
  useEffect(() => () => clearTimeout(firstLoadTimer.current), []);

  const { isLogin } = useLoginStateConfig();
  // Signing out shows the login view whatever the page was doing. Signing in reloads only a page
  // that shows that view; on mount a signed-in page keeps its initial state.
  useEffect(() => {
    if (!isLogin) {
      setPageState(PageState.UN_LOGIN);
    } else if (pageStateRef.current === PageState.UN_LOGIN) {
      setPageState(PageState.LOADING_REFRESH);
    }
  }, [isLogin]);

  const pageLoads = usePageLoads();
  // Both context values are memoized, so a render of the frame alone does not re-render their
  // consumers. Through `setPageState` a child can ask for a reload by setting a refresh state.
  const stateValue = useMemo(
    () => ({ pageState, setPageState, pageLoads }),
    [pageState, pageLoads],
  );
  const dataValue = useMemo(
    () => ({ apiResultSuccessData: successData as ApiResultSuccessData }),
    [successData],
  );
  // In the other states the content is only made transparent and closed to touches, not unmounted.
  const contentVisible =
    pageState === PageState.SUCCESS || pageState === PageState.STATIC_REFRESH;
  // The overlay covers the whole frame, bar included. With `isOverProgress` the bar is lifted
  // above it and stays usable while the page loads or shows an error.
  const bar = headBar?.children ? (
    <View style={headBar.isOverProgress ? styles.barOver : undefined}>
      {headBar.children}
    </View>
  ) : null;

  return (
    <CourseCenterPageStateContext.Provider value={stateValue}>
      <PageDataContext.Provider value={dataValue}>
        <View style={style ?? styles.frame} {...viewProps}>
          {bar}
          <View
            style={[styles.content, !contentVisible && styles.hidden]}
            pointerEvents={contentVisible ? 'auto' : 'none'}
          >
            {children}
          </View>
          {contentVisible ? null : (
            <View
              style={styles.overlay}
              onStartShouldSetResponder={() => true}
              testID="course-page-overlay"
            >
              <PageOverlay
                pageState={pageState}
                otherAppError={otherAppError}
                renderLoading={renderLoading}
                onRetry={() => setPageState(PageState.LOADING_REFRESH)}
              />
            </View>
          )}
        </View>
      </PageDataContext.Provider>
    </CourseCenterPageStateContext.Provider>
  );
}

/**
 * Drawn only while the content is hidden, and chooses its view by the page state alone.
 */
function PageOverlay({
  pageState,
  otherAppError,
  renderLoading,
  onRetry,
}: {
  pageState: PageState;
  otherAppError?: OtherAppError;
  renderLoading?: () => React.ReactNode;
  /**
   * Sets LOADING_REFRESH, and the change of state sends the request.
   */
  onRetry: () => void;
}) {
  // Called before the switch, since a hook must run on each render whichever view is returned.
  const guardLogin = usePressGuard(LOGIN_GUARD_MS);
  switch (pageState) {
    case PageState.ERROR:
      return (
        <ErrorView
          errorState={ErrorStateEnum.ERROR}
          showRetryButton
          onRetryPress={onRetry}
        />
      );
    case PageState.ERROR_OTHER_APP:
      return (
        <View style={styles.column}>
          {otherAppError?.icon ? (
            <LazyUIIcon icon={otherAppError.icon} />
          ) : null}
          {isNotBlank(otherAppError?.message) ? (
            <Text style={styles.otherAppText}>{otherAppError?.message}</Text>
          ) : null}
        </View>
      );
    case PageState.UN_LOGIN:
      return (
        <View style={styles.column}>
          <UIIcon icon={EMPTY_ICON} />
          <Text kvFont={KVTextFont.body3} style={styles.loginTip}>
            {StringConstants.UN_LOGIN_TIP}
          </Text>
          <Button
            title={StringConstants.LOGIN_REGISTER}
            buttonType={ButtonType.Primary}
            kvSize={KVButtonSize.M}
            buttonStyle={styles.loginButton}
            onPress={() => guardLogin(gotoLogin)}
          />
        </View>
      );
    // LOADING_REFRESH ends up here, as does any state without a case above. The page's own loading
    // view takes the place of the animation.
    default:
      return (
        <View style={styles.column}>
          {renderLoading ? (
            renderLoading()
          ) : (
            <LottieView
              source={loadingLottie}
              autoPlay
              loop
              style={styles.loading}
              webStyle={styles.loading}
            />
          )}
        </View>
      );
  }
}

/**
 * The layers depend on these numbers: the overlay at 1 lies over the content, and the raised bar
 * at 2 lies over the overlay. The overlay's fill is opaque, so nothing shows through from beneath.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1 },
  hidden: { opacity: 0 },
  barOver: { zIndex: 2, elevation: 2 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1,
    backgroundColor: '#F6F7FC',
    justifyContent: 'center',
  },
  column: { alignItems: 'center', justifyContent: 'center' },
  otherAppText: {
    marginTop: 10,
    fontSize: 14,
    color: kvuiTheme.colors.fontGy2,
  },
  loginTip: {
    marginVertical: 12,
    color: kvuiTheme.colors.fontGy3,
  },
  loginButton: { paddingHorizontal: 42, paddingVertical: 8 },
  loading: { width: 195, height: 70 },
});
