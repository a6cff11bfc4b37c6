/*
 * Works out from several stores whether the loudspeaker should be silent and tells the player only
 * when that wish changes. The effect remembers the last value it applied and the player it went
 * to, so a replaced player is treated afresh. Nothing is sent while there is no player or the page
 * is outside the video room.
 */
import { useEffect, useRef } from 'react';

import { useInteractiveStore } from '../interactive/interactiveStore';
import {
  INTERACTIVE_TYPE_MAP,
  InteractiveType,
} from '../interactive/InteractiveType';
import { Logger } from '../log/Logger';
import type { LivePlayer } from '../player/LivePlayer';
import { isMiniRoomType, roomTypeFromLayoutKey } from '../room/roomTypes';
import { useMenuPrefsStore } from '../store/menuPrefsStore';
import { useLayoutKey } from '../store/roomSelectors';
import { useAppStateStore } from '../store/useAppStateStore';
import type { VideoOrchestration } from '../video/videoOrchestrationTypes';
import { useNewVoiceEvalStore } from '../voice/useNewVoiceEvalStore';

const VOICE_QUIZ_LAYER = INTERACTIVE_TYPE_MAP[InteractiveType.VOICE_QUIZ].layer;
// Once the evaluation scores, the learner listens again.
const EVALUATED = new Set(['loading', 'result', 'fail']);

/**
 * Mutes the loudspeaker while a small room's voice quiz is being answered,
 * and in background unless background playback is allowed.
 */
export function useSpeakerMute(
  video: Pick<VideoOrchestration, 'playerRef' | 'inVideoRoom'>,
): void {
  const background = useAppStateStore(
    state => state.appStateStatus === 'background',
  );
  const playBackground = useMenuPrefsStore(state => state.prefs.playBackground);
  const layoutKey = useLayoutKey();
  const voiceQuizShown = useInteractiveStore(state =>
    state.items[VOICE_QUIZ_LAYER].some(
      item => item.type === InteractiveType.VOICE_QUIZ,
    ),
  );
  const phase = useNewVoiceEvalStore(state => state.phase);
  // All three have to hold. Once the phase reaches 'loading', 'result' or 'fail', the quiz no
  // longer mutes, even while its view is still shown.
  const interacting =
    isMiniRoomType(roomTypeFromLayoutKey(layoutKey)) &&
    voiceQuizShown &&
    !EVALUATED.has(phase);
  const { inVideoRoom } = video;
  // Read during render, so a new player in the ref is noticed at the next render.
  const player = video.playerRef.current;
  const applied = useRef(false);
  const appliedTo = useRef<LivePlayer | null>(null);

  useEffect(() => {
    if (!player || !inVideoRoom) {
      applied.current = false;
      appliedTo.current = null;
      return;
    }
    // A new player starts unmuted.
    if (appliedTo.current !== player) {
      applied.current = false;
      appliedTo.current = player;
    }
    // In background with playBackground off this is true; with it on, just a quiz being answered
    // mutes.
    const desired = interacting || (background && !playBackground);
    Logger.logToFile(
      'useSpeakerMute',
      `bg=${background} playBackground=${playBackground} interacting=${interacting} desired=${desired} applied=${applied.current}`,
    );
    // A new player whose desired value is false gets no call, as applied was set back to false
    // above.
    if (desired !== applied.current) {
      applied.current = desired;
      player.setLoudspeakerMute(desired);
    }
  }, [background, playBackground, interacting, inVideoRoom, player]);
}
