import React from 'react';
import type { ErrorInfo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';
import type { FallbackProps } from 'react-error-boundary';

import { LoadErrorView } from '../foundation/components/LoadErrorView';
import { PageStatus } from '../foundation/components/PageStatus';
import { KVUINavigationBar } from '../src/basic/kvui';
import { reportRenderError } from './crashReporting';
import { LearnerBoundary } from './LearnerBoundary';

// The page's own bar stays above its load error, so a learner can always
// leave (iOS has no back key): here it goes back, or closes the container.
function ScreenLoadError({ resetErrorBoundary }: FallbackProps) {
  return (
    <View style={styles.page}>
      <KVUINavigationBar />
      <LoadErrorView
        status={PageStatus.NetworkError}
        onClickCallback={resetErrorBoundary}
      />
    </View>
  );
}

// A screen that left for another learner: nothing of the learner before,
// only the bar, while it goes or, as its container's first, while the host
// closes the container.
function LeftScreen() {
  return (
    <View style={styles.page}>
      <KVUINavigationBar />
    </View>
  );
}

function onScreenError(error: unknown, info: ErrorInfo) {
  reportRenderError(error, info.componentStack ?? undefined);
}

/**
 * A throw while drawing one screen shows the load-error view with its retry
 * (which draws the screen again) and the bar's way back, instead of a white
 * container, and leaves the other screens and the host's container alone.
 * When another learner signs in, a screen that does not follow the learner
 * itself is drawn afresh, so nothing loaded for the one before stays on it.
 */
export function ScreenBoundary({ children }: { children: React.ReactNode }) {
  return (
    <LearnerBoundary left={<LeftScreen />}>
      <ErrorBoundary
        FallbackComponent={ScreenLoadError}
        onError={onScreenError}
      >
        {children}
      </ErrorBoundary>
    </LearnerBoundary>
  );
}

const drawNothing = () => null;

/**
 * What the root draws outside the screens (the common popups, the plan
 * overlay, the root popups): a throw there takes down only that part, which
 * then draws nothing and is reported once, and never the container's screens.
 */
export function RootPartBoundary({ children }: { children: React.ReactNode }) {
  return (
    <ErrorBoundary fallbackRender={drawNothing} onError={onScreenError}>
      {children}
    </ErrorBoundary>
  );
}

const bounded = new WeakMap<
  React.ComponentType<never>,
  React.ComponentType<never>
>();

/** The component drawn inside its own boundary; one wrapper per component, so its identity holds across draws. */
export function withScreenBoundary<P extends object>(
  Screen: React.ComponentType<P>,
): React.ComponentType<P> {
  const known = bounded.get(Screen as React.ComponentType<never>);
  if (known) {
    return known as unknown as React.ComponentType<P>;
  }
  function BoundedScreen(props: P) {
    return (
      <ScreenBoundary>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${
    Screen.displayName ?? Screen.name ?? 'Screen'
  })`;
  bounded.set(
    Screen as React.ComponentType<never>,
    BoundedScreen as React.ComponentType<never>,
  );
  return BoundedScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
