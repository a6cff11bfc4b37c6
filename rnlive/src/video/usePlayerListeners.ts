/*
 * Returns one function that subscribes to a new player's events and passes them on to the
 * callbacks handed in, the room store, the volume store and the stall reporter. usePlayerOwner
 * takes a function of this shape as registerListeners and calls it once playerRef and miniRef are
 * set but before it joins, so events raised during the join already have a handler. Handlers read
 * the refs when an event fires, except for two values fixed at registration.
 */
import { useCallback } from 'react';
import type { MutableRefObject } from 'react';

import type { LivePlayer } from '../player/LivePlayer';
import { SourceType } from '../player/playerTypes';
import { markTeacherFirstFrame } from '../report';
import { CatonReporter } from '../report/caton/CatonReporter';
import { useRoomStore } from '../store/useRoomStore';
import { orchestrationLog as log } from './orchestrationLog';
import { PLAYER_ERROR_TEXT } from './orchestrationTexts';
import { createStageTalkWatch } from './stageTalkReport';
import type { RemoteUsersUpdates } from './useRemoteUsers';
import type { VideoViews } from './useVideoViews';
import { useVolumeStore } from './volumeStore';

export interface PlayerListenerContext
  extends Pick<
      RemoteUsersUpdates,
      | 'dropUser'
      | 'streamPlaying'
      | 'streamAvailable'
      | 'audioPlaying'
      | 'setExchanged'
      | 'dropSource'
    >,
    Pick<VideoViews, 'bindStream' | 'forgetUser' | 'forgetSource'> {
  playerRef: MutableRefObject<LivePlayer | null>;
  miniRef: MutableRefObject<boolean>;
  teacherIdRef: MutableRefObject<string>;
  adoptTeacher: (id: string) => void;
  forgetPlaying: (userId: string) => void;
}

/**
 * Reads the state at the moment of the call without subscribing, so late events see current values
 * and the hook causes no render.
 */
const store = () => useRoomStore.getState();

/** What a new player's events change: remote users, views, teacher, stall reports, volumes. */
export function usePlayerListeners({
  playerRef,
  miniRef,
  teacherIdRef,
  adoptTeacher,
  forgetPlaying,
  dropUser,
  streamPlaying,
  streamAvailable,
  audioPlaying,
  setExchanged,
  dropSource,
  bindStream,
  forgetUser,
  forgetSource,
}: PlayerListenerContext): (player: LivePlayer) => void {
  return useCallback(
    (player: LivePlayer) => {
      // Built once per player, from the enter information held at registration.
      const talkWatch = createStageTalkWatch(store().enterRoomNative);
      // Copied here, so miniRef must be set before registration; a later change does not affect
      // this player's volume handler.
      const mini = miniRef.current;

      player.onUserLeft(({ userId }) => {
        dropUser(userId);
        forgetUser(userId);
        forgetPlaying(userId);
        log(`user left ${userId}`);
      });

      player.onVideoPlaying(({ userId, streamId, sourceType }) => {
        // The fallback applies only while no teacher id is known. It comes before the comparison
        // below, so an id that adoptTeacher has put in the ref by then counts for this same event.
        if (sourceType === SourceType.WHITEBOARD && !teacherIdRef.current) {
          adoptTeacher(userId);
          log(`Teacher identified (whiteboard fallback): ${userId}`);
        }
        // Whichever source of the teacher plays, camera or whiteboard, hides the room state, and
        // this repeats on each such event.
        if (userId === teacherIdRef.current) {
          markTeacherFirstFrame();
          store().setClassState({ roomStateVisible: false });
        }
        CatonReporter.start(player);
        streamPlaying(userId, String(streamId), sourceType);
        bindStream(userId, sourceType);
      });

      player.onVideoAvailable(({ userId, streamId, sourceType }) => {
        streamAvailable(userId, String(streamId), sourceType);
        bindStream(userId, sourceType);
      });

      player.onAudioPlaying(({ userId }) => audioPlaying(userId));

      player.onStreamLocationExchanged(({ userId, isExchanged }) => {
        setExchanged(userId, isExchanged);
        log(`camera of ${userId} moves to ${isExchanged ? 'main' : 'minor'}`);
      });

      player.onVideoStopped(({ userId, sourceType }) => {
        forgetSource(userId, sourceType);
        dropSource(userId, sourceType);
      });

      player.onVideoFreeze(({ userId, streamId, catonTime }) => {
        log(`video freeze ${userId} stream=${streamId} ${catonTime}ms`);
        CatonReporter.onVideoFreeze({ userId, streamId, catonTime });
      });

      player.onError(({ code, desc }) =>
        log(`player error code=${String(code)} desc=${String(desc)}`),
      );

      player.onNeedRejoin(() => {
        // The handler stays tied to the player it was registered on. If A was replaced by B, a
        // late event from A must not put the error over B's room.
        if (playerRef.current !== player) {
          log('onNeedRejoin of a replaced player ignored');
          return;
        }
        log('onNeedRejoin → setError 播放器连接');
        store().setError(PLAYER_ERROR_TEXT, null);
      });

      player.onVolumeChanged(({ users }) => {
        useVolumeStore.getState().setVolumes(users);
        // Volumes are stored for every room type, but the talk watch gets them in mini rooms only.
        if (mini) {
          talkWatch(users);
        }
      });
    },
    [
      playerRef,
      miniRef,
      teacherIdRef,
      adoptTeacher,
      forgetPlaying,
      dropUser,
      streamPlaying,
      streamAvailable,
      audioPlaying,
      setExchanged,
      dropSource,
      bindStream,
      forgetUser,
      forgetSource,
    ],
  );
}
