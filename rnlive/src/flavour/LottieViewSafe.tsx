import LottieView from 'lottie-react-native';
import type { LottieViewProps } from 'lottie-react-native';
import React, { Component } from 'react';
import type { ReactNode } from 'react';

export type LottieViewSafeProps = Pick<
  LottieViewProps,
  'source' | 'autoPlay' | 'loop' | 'style' | 'resizeMode'
> & {
  onAnimationFinish?(): void;
  onAnimationFailure?(error: string): void;
};

interface GuardState {
  failed: boolean;
}

// An animation that cannot be loaded or drawn reports a failure and leaves
// its place empty instead of taking the page down.
class LottieGuard extends Component<
  { onFailure(error: string): void; children: ReactNode },
  GuardState
> {
  state: GuardState = { failed: false };

  static getDerivedStateFromError(): GuardState {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onFailure(
      error instanceof Error ? error.message : String(error),
    );
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The Lottie player, reporting a failure instead of throwing. */
export function LottieViewSafe({
  source,
  autoPlay,
  loop = false,
  style,
  resizeMode,
  onAnimationFinish,
  onAnimationFailure,
}: LottieViewSafeProps) {
  const fail = (error: string) => onAnimationFailure?.(error);
  if (!source) {
    return null;
  }
  return (
    <LottieGuard onFailure={fail}>
      <LottieView
        source={source}
        autoPlay={autoPlay}
        loop={loop}
        style={style}
        resizeMode={resizeMode}
        onAnimationFinish={() => onAnimationFinish?.()}
        onAnimationFailure={fail}
      />
    </LottieGuard>
  );
}
