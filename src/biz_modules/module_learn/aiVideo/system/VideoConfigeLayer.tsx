/*
 * Runs two background jobs for the video page and renders nothing. While the page is visible it
 * reports viewing time at a fixed interval, and it pauses a playing video when the page goes to
 * the background, resuming it on return.
 */
import { useRef } from 'react';

import { usePageForegroundListener } from '../../../../../foundation/hooks/usePageForegroundListener';
import { useFlashStageInterval } from '../../main/stage/useFlashStageInterval';
import { videoPageStayTracker } from '../../main/track/flashTrack';
import type { VideoLayerProps } from '../layers/videoLayerTypes';
import { VideoEventType, useVideoState } from '../state';

const STAY_PERIOD_S = 3;

/** Draws nothing: reports the time in view and pauses the video behind. */
export function VideoConfigeLayer({ stageInfo }: VideoLayerProps) {
  const { videoStateRef, eventBus, isPageVisible } = useVideoState();
  const pausedForBackground = useRef(false);
  // Refreshed on each render, so callbacks registered earlier still use the current stage and bus.
  const latest = useRef({ stageInfo, eventBus });
  latest.current = { stageInfo, eventBus };

  useFlashStageInterval({
    seconds: STAY_PERIOD_S,
    stageVisiable: isPageVisible,
    callback: seconds => {
      const info = latest.current.stageInfo;
      videoPageStayTracker(
        info.clazzNumber,
        info.oesLessonNumber,
        seconds,
        info.stageId,
        info.stageType,
        info.stageTitle,
      );
    },
  });

  usePageForegroundListener(
    () => {
      // Set only when this layer did the pausing, so a video that was already paused stays paused
      // on return. Clearing it gives one resume per pause.
      if (pausedForBackground.current) {
        pausedForBackground.current = false;
        latest.current.eventBus.emit({
          type: VideoEventType.VIDEO_PLAY_REQUEST,
        });
      }
    },
    () => {
      if (videoStateRef.current.isPlaying) {
        pausedForBackground.current = true;
        latest.current.eventBus.emit({
          type: VideoEventType.VIDEO_PAUSE_REQUEST,
        });
      }
    },
  );
  return null;
}
