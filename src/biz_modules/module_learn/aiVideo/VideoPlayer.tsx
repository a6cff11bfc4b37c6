import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import { findNodeHandle, UIManager } from 'react-native';
import type { HostComponent, NativeSyntheticEvent } from 'react-native';

import { Tracker } from '../../../../foundation/Tracker';

import { trackVideoPlayStatus } from './trackVideoPlayStatus';
import { hostVideoView, STAND_IN_PLAYS } from './videoHostView';
import { holdKeepAwake } from './videoKeepAwake';
import { VideoPlayerStandIn } from './VideoPlayerStandIn';
import type {
  StandInProps,
  VideoCallbackName,
  VideoPlayerHandle,
  VideoPlayerProps,
  VideoReport,
} from './videoPlayerTypes';
import { VIDEO_CALLBACKS } from './videoPlayerTypes';

export type { VideoPlayerHandle, VideoPlayerProps } from './videoPlayerTypes';
export { VIDEO_VIEW_NAME } from './videoHostView';

// The app's own `Platform` in the preview is the simulated phone's, so the
// browser build says itself whether the stand-in plays.
const ON_CLOCK = STAND_IN_PLAYS;

type Reported = {
  [K in VideoCallbackName]: (report: VideoReport) => void;
};
/**
 * The host delivers a report inside an event's nativeEvent, so its handlers have their own type
 * and replace the callbacks of the same names.
 */
type NativeHandlers = {
  [K in VideoCallbackName]: (event: NativeSyntheticEvent<VideoReport>) => void;
};
type NativeVideoProps = Omit<VideoPlayerProps, VideoCallbackName> &
  NativeHandlers;

/**
 * The data must survive JSON.stringify: a circular value would throw here, before the caller hears
 * the report.
 */
function diagnose(id: string, name: string, data?: unknown) {
  Tracker.d(`VideoPlayer ${name}`)
    .with('video_id', id)
    .with('data', data === undefined ? undefined : JSON.stringify(data))
    .track();
}

/**
 * The one video player of the lessons: the host's video view when the host
 * has one, else a stand-in on a clock. Every report is tracked before the
 * caller hears it, and the screen stays awake while the video plays.
 */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(
  function Player(props, ref) {
    const NativeView = hostVideoView<NativeVideoProps>();
    const view = useRef<React.ComponentRef<
      HostComponent<NativeVideoProps>
    > | null>(null);
    const standIn = useRef<VideoPlayerHandle>(null);
    const mountedAt = useRef(Date.now());
    // Filled by onProgress. The host's view is not asked for its position; getCurrentPosition
    // answers from here.
    const lastPosition = useRef(0);
    const release = useRef<(() => void) | undefined>(undefined);
    // Handlers read props through this ref, so one kept from an earlier render still calls the
    // newest callback.
    const latest = useRef(props);
    latest.current = props;
    const id = () => latest.current.source.id;

    useEffect(() => {
      mountedAt.current = Date.now();
      trackVideoPlayStatus('1');
      // Keep-awake follows the playback reports only; a player that goes
      // away lets its own hold go.
      return () => {
        release.current?.();
        release.current = undefined;
      };
    }, []);

    // Holds at most one keep-awake: repeated playing reports keep the first hold, and a stop
    // without a hold does nothing.
    const keepAwake = (playing: boolean) => {
      if (playing) {
        release.current ??= holdKeepAwake();
      } else {
        release.current?.();
        release.current = undefined;
      }
    };

    const wrapped: Reported = {
      onLoad: report => {
        diagnose(id(), 'onLoad', report);
        latest.current.onLoad?.(report);
      },
      onLoadStart: report => {
        diagnose(id(), 'onLoadStart', report);
        latest.current.onLoadStart?.(report);
      },
      onSeekComplete: report => {
        diagnose(id(), 'onSeekComplete', report);
        latest.current.onSeekComplete?.(report);
      },
      onError: report => {
        diagnose(id(), 'onError', report);
        trackVideoPlayStatus('4', JSON.stringify(report));
        latest.current.onError?.(report);
      },
      onProgress: report => {
        // Numeric strings become numbers and absent fields become 0: a report with only
        // currentPosition '1500' reaches the caller as 1500 and 0. These frequent reports do not
        // go through diagnose.
        const progress = {
          currentPosition: Number(report.currentPosition ?? 0),
          duration: Number(report.duration ?? 0),
        };
        lastPosition.current = progress.currentPosition;
        latest.current.onProgress?.(progress);
      },
      onPlaybackStateChanged: report => {
        diagnose(id(), 'onPlaybackStateChanged', report);
        // Only a strict true counts as playing; a report without the flag is passed on as false.
        // The caller hears the change before the hold is taken or released.
        latest.current.onPlaybackStateChanged?.({
          ...report,
          isPlaying: report.isPlaying === true,
        });
        if (!latest.current.disableAutoKeepAwake) {
          keepAwake(report.isPlaying === true);
        }
      },
      onFirstFrame: () => {
        diagnose(id(), 'onFirstFrame');
        // The elapsed milliseconds count from the mount effect, not from the first render.
        trackVideoPlayStatus('2', '', Date.now() - mountedAt.current);
        latest.current.onFirstFrame?.();
      },
      onEnd: () => {
        diagnose(id(), 'onEnd');
        latest.current.onEnd?.();
      },
      onBuffer: report => {
        diagnose(id(), 'onBuffer');
        latest.current.onBuffer?.(report);
      },
      onReadyForDisplay: () => {
        diagnose(id(), 'onReadyForDisplay');
        latest.current.onReadyForDisplay?.();
      },
    };

    // Without a dependency list the handle is rebuilt after each render, so its methods see the
    // NativeView of that render.
    useImperativeHandle(ref, () => {
      const send = (name: string, args: unknown[]) => {
        diagnose(id(), name, args);
        if (NativeView) {
          const tag = findNodeHandle(view.current);
          // No tag means there is no mounted view; the command is dropped, though diagnose has
          // already recorded it.
          if (tag !== null) {
            UIManager.dispatchViewManagerCommand(tag, name, args);
          }
        } else if (ON_CLOCK) {
          const target = standIn.current as unknown as Record<
            string,
            (...a: unknown[]) => void
          > | null;
          target?.[name]?.(...args);
        }
      };
      return {
        seek: (time, tolerance = 0) => send('seek', [time, tolerance]),
        play: () => send('play', []),
        pause: () => send('pause', []),
        destroy: () => send('destroy', []),
        setRate: rate => send('setRate', [rate]),
        setVolume: volume => send('setVolume', [volume]),
        onPlaybackStateChanged: state =>
          send('onPlaybackStateChanged', [state]),
        getCurrentPosition: () => {
          // With the host's view this is the position of the last progress report, so it can lag
          // behind the picture by up to one report; without a mounted view it is 0.
          if (NativeView) {
            return Promise.resolve(
              findNodeHandle(view.current) === null ? 0 : lastPosition.current,
            );
          }
          return ON_CLOCK && standIn.current
            ? standIn.current.getCurrentPosition()
            : Promise.resolve(0);
        },
      };
    });

    if (!NativeView) {
      // The wrapped handlers must come after the props to replace the caller's callbacks; the
      // other way round, reports would skip tracking and keep-awake.
      const standInProps: StandInProps = { ...props, ...wrapped };
      return (
        <VideoPlayerStandIn
          ref={standIn}
          {...standInProps}
          onClock={ON_CLOCK}
        />
      );
    }
    const handlers = Object.fromEntries(
      VIDEO_CALLBACKS.map(name => [
        name,
        (event: NativeSyntheticEvent<VideoReport>) => {
          // An event without a payload becomes an empty report, so the wrapped handlers can read
          // its fields without a check.
          const report = event?.nativeEvent ?? {};
          wrapped[name](report);
        },
      ]),
    ) as NativeHandlers;
    return <NativeView ref={view} {...props} {...handlers} />;
  },
);

VideoPlayer.displayName = 'VideoPlayer';
