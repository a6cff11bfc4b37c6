import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  initialWindowMetrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { initCrash } from '../foundation/initCrash';
import { isHarmony } from '../foundation/platformChecks';
import { SCREEN_UNKNOW_PAGE } from '../foundation/routeNames';
import { isBlank } from '../foundation/utils/stringUtils';
import { LoadingProvider } from '../src/basic/kvui/base/src/Toast';
import { PlanGeneratingOverlayHost } from '../src/biz_modules/module_plan/components/PlanGeneratingOverlayHost';
import { SystemCommonComponents } from '../src/biz_modules/module_study/components/SystemCommonComponents';
import { LoginStateProvider } from '../src/biz_modules/module_study/LoginStateProvider';

import { AppPropsProvider, appPropsRef } from '../foundation/appProps';
import type { AppProps } from '../foundation/appProps';
import { isDebugBuild } from '../foundation/buildFlags';
import { ContainerLifecycleProvider } from '../foundation/ContainerLifecycleProvider';
import {
  installEarlyErrorCapture,
  reportRejectionToCrashClient,
  startCrashReportingWhenIdle,
} from './crashReporting';
import { LearnerBoundary } from './LearnerBoundary';
import { RootPopups } from './RootPopups';
import { RootPartBoundary, ScreenBoundary } from './ScreenBoundary';
import { ScreenStack } from './ScreenStack';
import { silenceConsole } from './silenceConsole';
import { singleComponentFor } from './singleComponentTargets';
import { HOME_ROUTE } from './stackRoutes';
import { useDebugBorder } from './useDebugBorder';
import { useRootPopups } from './useRootPopups';

export {
  AppPropsProvider,
  appPropsRef,
  useAppProps,
} from '../foundation/appProps';
export type { AppProps } from '../foundation/appProps';

const LIVE_BOOT_TAG = '[RNLiveInit]';

// The crash client starts after the first commit; an error before that
// starts it at once.
installEarlyErrorCapture();

// Live classes are optional for the rest of the app: a wiring failure is logged and left behind.
try {
  require('../rnlive/src/LiveHostWiring');
} catch (error) {
  console.error(LIVE_BOOT_TAG, '直播 SDK 接线失败,不影响主流程:', error);
}

// HarmonyOS hosts draw stack screens as plain views.
if (isHarmony()) {
  enableScreens(false);
}

initCrash(reportRejectionToCrashClient);
silenceConsole();

/** The target a blank name stands for: the developer home in debug builds, else the fallback page. */
function resolveTargetName(hostProps: AppProps): string {
  const target = hostProps.targetName;
  if (typeof target === 'string' && !isBlank(target)) {
    return target;
  }
  return isDebugBuild() ? HOME_ROUTE : SCREEN_UNKNOW_PAGE;
}

/** The root the host mounts in every script container, with that container's start-up properties. */
function App(hostProps: AppProps) {
  const targetName = resolveTargetName(hostProps);
  const appProps = useMemo(
    () =>
      targetName === hostProps.targetName
        ? hostProps
        : { ...hostProps, targetName },
    [hostProps, targetName],
  );
  appPropsRef.current = appProps;
  useEffect(() => startCrashReportingWhenIdle(), []);

  const popups = useRootPopups();
  const debugBorder = useDebugBorder();
  const Single = singleComponentFor(targetName);
  // The window's metrics from the host's first answer: the screen draws in
  // its first commit instead of after the provider's native round trip.
  const content = Single ? (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ScreenBoundary>
        <Single />
      </ScreenBoundary>
    </SafeAreaProvider>
  ) : (
    <ScreenStack appProps={appProps} />
  );

  // Gesture handling needs its root around everything a container draws.
  return (
    <GestureHandlerRootView style={styles.gestureRoot}>
      <AppPropsProvider appProps={appProps}>
        <ContainerLifecycleProvider
          containerKey={String(appProps.containerKey ?? '')}
        >
          <LoginStateProvider>
            <View
              testID="root-container"
              style={[styles.container, debugBorder && styles.debugBorder]}
            >
              <LoadingProvider>{content}</LoadingProvider>
              <RootPartBoundary>
                <SystemCommonComponents />
              </RootPartBoundary>
            </View>
            <RootPartBoundary>
              <PlanGeneratingOverlayHost />
            </RootPartBoundary>
          </LoginStateProvider>
        </ContainerLifecycleProvider>
      </AppPropsProvider>
      {/* The popups draw the learner's choices: afresh for another learner. */}
      <AppPropsProvider appProps={appProps}>
        <LearnerBoundary>
          <RootPartBoundary>
            <RootPopups state={popups} />
          </RootPartBoundary>
        </LearnerBoundary>
      </AppPropsProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  gestureRoot: { flex: 1 },
  container: { flex: 1 },
  debugBorder: { borderWidth: 2, borderColor: 'red' },
});

export default App;
