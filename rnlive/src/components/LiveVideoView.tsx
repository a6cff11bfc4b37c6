import React, {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
  useSyncExternalStore,
} from 'react';
import {
  requireNativeComponent,
  StyleSheet,
  Text,
  UIManager,
  View,
} from 'react-native';
import type { HostComponent, ViewProps } from 'react-native';

import type { PlayerType, ViewTag } from '../player/playerTypes';
import { getCurrentEngine } from '../report/currentEngine';
import { getPlatformName } from '../utils/livePlatform';
import { currentVideoViewBindings } from './videoViewBindings';

const VIEW_NAME = 'RNLiveVideoView';

export interface LiveVideoViewProps extends ViewProps {
  /** The engine drawing into the view; the host reads it on HarmonyOS only. */
  engine?: PlayerType | 'plexon';
}

type NativeProps = ViewProps & { engine?: string };

let nativeView: HostComponent<NativeProps> | undefined;

// Asked on every draw, so a host that registers the view later still gets it;
// the component itself is made once, as the platform allows only one per name.
function hostView(): HostComponent<NativeProps> | null {
  const registered =
    typeof UIManager.hasViewManagerConfig === 'function' &&
    UIManager.hasViewManagerConfig(VIEW_NAME);
  if (!registered) {
    return null;
  }
  nativeView ??= requireNativeComponent<NativeProps>(VIEW_NAME);
  return nativeView;
}

// Stand-in tags stay clear of the small numbers the platform hands out.
let nextStandInTag = 900001;

/**
 * A host without the view (tests, preview) gets a plain view. Its ref holds a
 * tag of its own, which `findNodeHandle` gives back as it stands.
 */
const VideoViewStandIn = forwardRef<ViewTag, NativeProps>(function StandIn(
  { engine: _engine, ...props },
  ref,
) {
  const tag = useRef<ViewTag>(0);
  if (tag.current === 0) {
    tag.current = nextStandInTag;
    nextStandInTag += 1;
  }
  useImperativeHandle(ref, () => tag.current, []);
  const subscribe = useCallback(
    (listener: () => void) =>
      currentVideoViewBindings()?.subscribe(listener) ?? (() => undefined),
    [],
  );
  const bound = useSyncExternalStore(
    subscribe,
    () => currentVideoViewBindings()?.describe(tag.current) ?? '',
  );
  return (
    <View {...props}>
      {props.children}
      {bound ? <Text style={styles.bound}>{bound}</Text> : null}
    </View>
  );
});

/** One stream's picture, drawn by the host into its video view. */
export const LiveVideoView = forwardRef<unknown, LiveVideoViewProps>(
  function VideoView({ style, engine, ...props }, ref) {
    const NativeView = hostView();
    const harmony = getPlatformName() === 'harmony';
    const nativeProps: NativeProps = {
      ...props,
      style: [styles.black, style],
      ...(harmony ? { engine: engine ?? getCurrentEngine() } : null),
    };
    if (NativeView) {
      return (
        <NativeView
          ref={ref as React.Ref<React.ComponentRef<typeof NativeView>>}
          {...nativeProps}
        />
      );
    }
    return (
      <VideoViewStandIn ref={ref as React.Ref<ViewTag>} {...nativeProps} />
    );
  },
);

const styles = StyleSheet.create({
  black: { backgroundColor: '#000' },
  bound: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    color: '#fff',
    fontSize: 10,
  },
});
