import React from 'react';
import type { ErrorInfo } from 'react';
import { StyleSheet } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';
import type { FallbackProps } from 'react-error-boundary';

import { LoadErrorView } from '../foundation/components/LoadErrorView';
import { PageStatus } from '../foundation/components/PageStatus';
import { reportRenderError } from './crashReporting';
import { LearnerBoundary } from './LearnerBoundary';

function ScreenLoadError({ resetErrorBoundary }: FallbackProps) {
  return (
    <LoadErrorView
      status={PageStatus.NetworkError}
      onClickCallback={resetErrorBoundary}
      containerStyle={styles.page}
    />
  );
}

function onScreenError(error: unknown, info: ErrorInfo) {
  reportRenderError(error, info.componentStack ?? undefined);
}

/**
 * A throw while drawing one screen shows the load-error view with its retry
 * (which draws the screen again) instead of a white container, and leaves
 * the other screens and the host's container alone. When another learner
 * signs in, a screen that does not follow the learner itself is drawn
 * afresh, so nothing loaded for the one before stays on it.
 */
export function ScreenBoundary({ children }: { children: React.ReactNode }) {
  return (
    <LearnerBoundary>
      <ErrorBoundary
        FallbackComponent={ScreenLoadError}
        onError={onScreenError}
      >
        {children}
      </ErrorBoundary>
    </LearnerBoundary>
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
  page: { backgroundColor: '#FFFFFF' },
});
