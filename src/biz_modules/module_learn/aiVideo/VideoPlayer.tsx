import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import {
  findNodeHandle,
  requireNativeComponent,
  UIManager,
} from 'react-native';
import type { HostComponent, ViewProps } from 'react-native';

import type { ScaleMode } from './ScaleMode';
import { holdKeepAwake } from './videoKeepAwake';
import { VideoPlayerStandIn } from './VideoPlayerStandIn';
import type {
  NativeVideoEvents,
  VideoPlayerHandle,
  VideoPlayerProps,
  VideoSource,
} from './videoPlayerTypes';

export type { VideoPlayerHandle, VideoPlayerProps } from './videoPlayerTypes';

/** The name under which the host registers its video view. */
export const VIDEO_VIEW_NAME = 'KVVideoPlayerView';

type NativeVideoProps = ViewProps &
  NativeVideoEvents & {
    containerKey?: string;
    source: VideoSource;
    scaleMode?: ScaleMode;
  };

let nativeView: HostComponent<NativeVideoProps> | null | undefined;

// Asked once, the first time a player draws; hosts without the view get the stand-in.
function hostView(): HostComponent<NativeVideoProps> | null {
  if (nativeView === undefined) {
    const registered =
      typeof UIManager.hasViewManagerConfig === 'function' &&
      UIManager.hasViewManagerConfig(VIDEO_VIEW_NAME);
    nativeView = registered
      ? requireNativeComponent<NativeVideoProps>(VIDEO_VIEW_NAME)
      : null;
  }
  return nativeView;
}

/** The host's video player; it keeps the screen awake while it plays. */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(
  function Player(props, ref) {
    const NativeView = hostView();
    const view = useRef<React.ComponentRef<
      HostComponent<NativeVideoProps>
    > | null>(null);
    const standIn = useRef<VideoPlayerHandle>(null);
    const awake = useRef<(() => void) | undefined>(undefined);
    // The host view reports its position with every progress event.
    const lastPosition = useRef(0);
    const { onLoad, onFirstFrame, onProgress, onEnd, onError } = props;

    const keepAwake = (on: boolean) => {
      if (on) {
        awake.current ??= holdKeepAwake();
      } else {
        awake.current?.();
        awake.current = undefined;
      }
    };
    useEffect(() => () => keepAwake(false), []);
    useEffect(() => {
      keepAwake(props.source.autoPlay !== false);
    }, [props.source.autoPlay, props.source.uri]);

    useImperativeHandle(ref, () => {
      const command = (name: string, args: unknown[]) => {
        const tag = findNodeHandle(view.current);
        if (tag !== null) {
          UIManager.dispatchViewManagerCommand(tag, name, args);
        }
      };
      const target = NativeView
        ? {
            seek: (time: number, tolerance = 0) =>
              command('seek', [time, tolerance]),
            play: () => command('play', []),
            pause: () => command('pause', []),
            destroy: () => command('destroy', []),
            setRate: (rate: number) => command('setRate', [rate]),
            setVolume: (volume: number) => command('setVolume', [volume]),
            getCurrentPosition: () =>
              Promise.resolve(
                findNodeHandle(view.current) === null
                  ? 0
                  : lastPosition.current,
              ),
          }
        : {
            seek: (time: number, tolerance?: number) =>
              standIn.current?.seek(time, tolerance),
            play: () => standIn.current?.play(),
            pause: () => standIn.current?.pause(),
            destroy: () => standIn.current?.destroy(),
            setRate: (rate: number) => standIn.current?.setRate(rate),
            setVolume: (volume: number) => standIn.current?.setVolume(volume),
            getCurrentPosition: () =>
              standIn.current?.getCurrentPosition() ?? Promise.resolve(0),
          };
      return {
        seek: target.seek,
        play: () => {
          keepAwake(true);
          target.play();
        },
        pause: () => {
          keepAwake(false);
          target.pause();
        },
        destroy: () => {
          keepAwake(false);
          target.destroy();
        },
        setRate: target.setRate,
        setVolume: target.setVolume,
        getCurrentPosition: target.getCurrentPosition,
      };
    });

    const ended = () => {
      keepAwake(false);
      onEnd?.();
    };

    if (!NativeView) {
      return <VideoPlayerStandIn ref={standIn} {...props} onEnd={ended} />;
    }
    return (
      <NativeView
        ref={view}
        testID={props.testID}
        style={props.style}
        containerKey={props.containerKey}
        source={props.source}
        scaleMode={props.scaleMode}
        onLoad={event => onLoad?.(event.nativeEvent.duration ?? 0)}
        onFirstFrame={() => onFirstFrame?.()}
        onProgress={event => {
          const currentPosition = event.nativeEvent.currentPosition ?? 0;
          lastPosition.current = currentPosition;
          onProgress?.({
            currentPosition,
            duration: event.nativeEvent.duration ?? 0,
          });
        }}
        onEnd={ended}
        onError={event => {
          keepAwake(false);
          onError?.(event.nativeEvent ?? {});
        }}
      />
    );
  },
);

VideoPlayer.displayName = 'VideoPlayer';
