import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { MutableRefObject } from 'react';
import type { View } from 'react-native';

import type { LivePlayer } from '../player/LivePlayer';
import type { SourceType } from '../player/playerTypes';
import type { Later, Timer } from './useOrchestrationTimers';
import type {
  RemoteUser,
  VideoOrchestration,
  VideoViewRef,
} from './videoOrchestrationTypes';
import { viewTagOf } from './viewTag';

/** The key of a stream's view: the user id, "_" and the source type. */
export const refKey = (userId: string, sourceType: SourceType | string) =>
  `${userId}_${sourceType}`;

// The view of a reported stream may mount later: poll for it a while.
const STREAM_BIND_DELAY_MS = 100;
const BIND_RETRY_MS = 200;
const STREAM_BIND_RETRIES = 5;
const VIEW_BIND_RETRIES = 15;
// The mounted views are bound again once the drawing that changed the streams is through.
const MOUNTED_REBIND_DELAY_MS = 100;

export interface VideoViews
  extends Pick<
    VideoOrchestration,
    | 'videoRefs'
    | 'userContainerRefs'
    | 'videoAreaRef'
    | 'getOrCreateRef'
    | 'getVideoBindRef'
    | 'rebindVideoOnLayout'
  > {
  /** Binds a stream the player reported, once its view and the player exist. */
  bindStream: (userId: string, sourceType: SourceType) => void;
  forgetUser: (userId: string) => void;
  forgetSource: (userId: string, sourceType: SourceType) => void;
  clearViews: () => void;
}

export interface VideoViewsContext {
  playerRef: MutableRefObject<LivePlayer | null>;
  /** The current player has joined its room. */
  joined: boolean;
  remoteUsers: Record<string, RemoteUser>;
  later: Later;
  cancel: (timer: Timer) => void;
}

/** The user and source a view ref's key stands for. */
interface ViewOf {
  userId: string;
  sourceType: SourceType;
}

/** Drops the refs no view holds; a mounted view stays known until it unmounts. */
function dropUnmounted(
  refs: Map<string, VideoViewRef>,
  which: (key: string) => boolean = () => true,
): void {
  for (const [key, ref] of [...refs]) {
    if (which(key) && (ref.current === null || ref.current === undefined)) {
      refs.delete(key);
    }
  }
}

/**
 * The native views the remote streams render into, and their binding to the
 * player. A view belongs to its mount: a player's reset or a user's leaving
 * forgets no mounted view, and every mounted view of a reported user is
 * bound in whichever player is current, after every join and every change
 * of the streams, so a rebuilt player draws every view still on screen.
 */
export function useVideoViews({
  playerRef,
  joined,
  remoteUsers,
  later,
  cancel,
}: VideoViewsContext): VideoViews {
  const videoRefs = useRef(new Map<string, VideoViewRef>());
  const viewsOf = useRef(new Map<string, ViewOf>());
  const userContainerRefs = useRef(new Map<string, VideoViewRef>());
  const videoAreaRef = useRef<View | null>(null);
  const bindCallbacks = useRef(new Map<string, (view: unknown) => void>());

  const getOrCreateRef = useCallback(
    (userId: string, sourceType: SourceType): VideoViewRef => {
      const key = refKey(userId, sourceType);
      let ref = videoRefs.current.get(key);
      if (!ref) {
        ref = { current: null };
        videoRefs.current.set(key, ref);
        viewsOf.current.set(key, { userId, sourceType });
      }
      return ref;
    },
    [],
  );

  const tryBind = useCallback(
    (userId: string, sourceType: SourceType, attempt = 0) => {
      const player = playerRef.current;
      if (!player) {
        return;
      }
      const tag = viewTagOf(getOrCreateRef(userId, sourceType).current);
      if (tag !== null) {
        player.setVideoView(userId, tag, sourceType);
      } else if (attempt < STREAM_BIND_RETRIES) {
        later(() => tryBind(userId, sourceType, attempt + 1), BIND_RETRY_MS);
      }
    },
    [playerRef, getOrCreateRef, later],
  );

  const bindStream = useCallback(
    (userId: string, sourceType: SourceType) => {
      later(() => tryBind(userId, sourceType), STREAM_BIND_DELAY_MS);
    },
    [later, tryBind],
  );

  /** The player and the native handle of a stream's mounted view, when both exist. */
  const readyView = useCallback(
    (userId: string, sourceType: SourceType) => {
      const player = playerRef.current;
      const tag = viewTagOf(
        videoRefs.current.get(refKey(userId, sourceType))?.current,
      );
      return player && tag !== null ? { player, tag } : null;
    },
    [playerRef],
  );

  const bindIfReady = useCallback(
    (userId: string, sourceType: SourceType) => {
      const ready = readyView(userId, sourceType);
      ready?.player.setVideoView(userId, ready.tag, sourceType);
    },
    [readyView],
  );

  const getVideoBindRef = useCallback(
    (userId: string, sourceType: SourceType) => {
      const key = refKey(userId, sourceType);
      let callback = bindCallbacks.current.get(key);
      if (!callback) {
        const bind = (view: unknown, attempt: number) => {
          if (videoRefs.current.get(key)?.current !== view) {
            return;
          }
          const player = playerRef.current;
          const tag = viewTagOf(view);
          if (player && tag !== null) {
            player.setVideoView(userId, tag, sourceType);
          } else if (attempt < VIEW_BIND_RETRIES) {
            later(() => bind(view, attempt + 1), BIND_RETRY_MS);
          }
        };
        callback = (view: unknown) => {
          if (view === null || view === undefined) {
            const ref = videoRefs.current.get(key);
            if (ref) {
              ref.current = null;
            }
            return;
          }
          getOrCreateRef(userId, sourceType).current = view;
          bind(view, 0);
        };
        bindCallbacks.current.set(key, callback);
      }
      return callback;
    },
    [playerRef, getOrCreateRef, later],
  );

  useEffect(() => {
    if (!joined) {
      return;
    }
    const timer = later(() => {
      for (const [key, ref] of videoRefs.current) {
        const view = viewsOf.current.get(key);
        if (view && ref.current && remoteUsers[view.userId]) {
          bindIfReady(view.userId, view.sourceType);
        }
      }
    }, MOUNTED_REBIND_DELAY_MS);
    return () => cancel(timer);
  }, [joined, remoteUsers, later, cancel, bindIfReady]);

  const rebindVideoOnLayout = useCallback(
    (userId: string, sourceType: SourceType) => {
      const ready = readyView(userId, sourceType);
      ready?.player.rebindRenderOnLayout(userId, ready.tag, sourceType);
    },
    [readyView],
  );

  const forgets = useMemo(
    () => ({
      forgetUser: (userId: string) => {
        dropUnmounted(videoRefs.current, key => key.startsWith(`${userId}_`));
        dropUnmounted(userContainerRefs.current, key => key === userId);
      },
      forgetSource: (userId: string, sourceType: SourceType) => {
        const key = refKey(userId, sourceType);
        dropUnmounted(videoRefs.current, other => other === key);
      },
      clearViews: () => {
        dropUnmounted(videoRefs.current);
        dropUnmounted(userContainerRefs.current);
      },
    }),
    [],
  );

  return {
    videoRefs,
    userContainerRefs,
    videoAreaRef,
    getOrCreateRef,
    getVideoBindRef,
    rebindVideoOnLayout,
    bindStream,
    ...forgets,
  };
}
