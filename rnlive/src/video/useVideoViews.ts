import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { createViewMounts, mountingRef } from './viewMounts';
import type { ViewMounts, ViewPlace, ViewRef } from './viewMounts';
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
  /** The views of the remote streams, each known by its mount. */
  mounts: ViewMounts;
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
 * Two views of one stream (a student's tile and his seat) are two mounts:
 * the engine draws the newest, and when it unmounts the newest left takes
 * the stream back, so no view's unmount takes another view's picture.
 */
export function useVideoViews({
  playerRef,
  joined,
  remoteUsers,
  later,
  cancel,
}: VideoViewsContext): VideoViews {
  // Each stream's drawing view, for the readers of the views (the screenshot's guard).
  const videoRefs = useRef(new Map<string, VideoViewRef>());
  const [mounts] = useState(() => {
    const created = createViewMounts();
    created.subscribe(() => {
      for (const [key, ref] of videoRefs.current) {
        ref.current = created.drawing(key);
      }
    });
    return created;
  });
  const viewsOf = useRef(new Map<string, ViewOf>());
  const userContainerRefs = useRef(new Map<string, VideoViewRef>());
  const videoAreaRef = useRef<View | null>(null);
  const bindCallbacks = useRef(new Map<string, ViewRef>());

  const getOrCreateRef = useCallback(
    (userId: string, sourceType: SourceType): VideoViewRef => {
      const key = refKey(userId, sourceType);
      let ref = videoRefs.current.get(key);
      if (!ref) {
        ref = { current: mounts.drawing(key) };
        videoRefs.current.set(key, ref);
      }
      return ref;
    },
    [mounts],
  );

  const tryBind = useCallback(
    (userId: string, sourceType: SourceType, attempt = 0) => {
      const player = playerRef.current;
      if (!player) {
        return;
      }
      const tag = viewTagOf(mounts.drawing(refKey(userId, sourceType)));
      if (tag !== null) {
        player.setVideoView(userId, tag, sourceType);
      } else if (attempt < STREAM_BIND_RETRIES) {
        later(() => tryBind(userId, sourceType, attempt + 1), BIND_RETRY_MS);
      }
    },
    [playerRef, mounts, later],
  );

  const bindStream = useCallback(
    (userId: string, sourceType: SourceType) => {
      later(() => tryBind(userId, sourceType), STREAM_BIND_DELAY_MS);
    },
    [later, tryBind],
  );

  /** The player and the native handle of a stream's drawing view, when both exist. */
  const readyView = useCallback(
    (userId: string, sourceType: SourceType) => {
      const player = playerRef.current;
      const tag = viewTagOf(mounts.drawing(refKey(userId, sourceType)));
      return player && tag !== null ? { player, tag } : null;
    },
    [playerRef, mounts],
  );

  const bindIfReady = useCallback(
    (userId: string, sourceType: SourceType) => {
      const ready = readyView(userId, sourceType);
      ready?.player.setVideoView(userId, ready.tag, sourceType);
    },
    [readyView],
  );

  /** Binds a view while it is the one drawing its stream, trying again until the player and its handle exist. */
  const bindView = useCallback(
    (userId: string, sourceType: SourceType, view: unknown, attempt = 0) => {
      if (mounts.drawing(refKey(userId, sourceType)) !== view) {
        return;
      }
      const player = playerRef.current;
      const tag = viewTagOf(view);
      if (player && tag !== null) {
        player.setVideoView(userId, tag, sourceType);
      } else if (attempt < VIEW_BIND_RETRIES) {
        later(
          () => bindView(userId, sourceType, view, attempt + 1),
          BIND_RETRY_MS,
        );
      }
    },
    [playerRef, mounts, later],
  );

  const getVideoBindRef = useCallback(
    (userId: string, sourceType: SourceType, place: ViewPlace = 'stage') => {
      const key = refKey(userId, sourceType);
      const cached = `${key}/${place}`;
      let callback = bindCallbacks.current.get(cached);
      if (!callback) {
        viewsOf.current.set(key, { userId, sourceType });
        callback = mountingRef(mounts, key, place, view => {
          getOrCreateRef(userId, sourceType);
          bindView(userId, sourceType, view);
        });
        bindCallbacks.current.set(cached, callback);
      }
      return callback;
    },
    [mounts, getOrCreateRef, bindView],
  );

  useEffect(() => {
    if (!joined) {
      return;
    }
    const timer = later(() => {
      for (const [key, view] of mounts.drawingViews()) {
        const of = viewsOf.current.get(key);
        if (of && view && remoteUsers[of.userId]) {
          bindIfReady(of.userId, of.sourceType);
        }
      }
    }, MOUNTED_REBIND_DELAY_MS);
    return () => cancel(timer);
  }, [joined, remoteUsers, later, cancel, bindIfReady, mounts]);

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
    mounts,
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
