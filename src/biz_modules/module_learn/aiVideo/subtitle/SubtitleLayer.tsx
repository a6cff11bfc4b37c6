/*
 * Follows the playing video and picks the subtitle cue to draw. Positions arrive from the event
 * bus, on progress and on seek, go through one lookup, and cause a render when they lead to
 * another cue. The cue in view and the loaded cues are kept in refs, so the bus handlers stay
 * subscribed while the cue list changes.
 */
import React, { useEffect, useReducer, useRef } from 'react';

import type { VideoLayerProps } from '../layers/videoLayerTypes';
import { VideoEventType, useVideoState } from '../state';
import type { VideoEventHandler } from '../state';

import { findCueAt } from './srt';
import type { SubtitleCue } from './srt';
import { SubtitleCueView } from './SubtitleCueView';
import { useSubtitleCues } from './useSubtitleCues';

/** Draws the cue at the video's position while subtitles are on. */
export function SubtitleLayer({ pointVideoTask }: VideoLayerProps) {
  const { videoStateRef, eventBus } = useVideoState();
  const cues = useSubtitleCues(
    pointVideoTask.videoPointInfo?.subTitleInfo?.subtitlesUrl,
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const current = useRef<SubtitleCue | undefined>(undefined);
  const cuesRef = useRef(cues);
  cuesRef.current = cues;

  // findCueAt returns the stored object itself, so comparing references is enough: progress events
  // inside one cue, or inside one gap, cause no render.
  const apply = (positionMs: number) => {
    const cue = findCueAt(cuesRef.current, positionMs);
    if (cue !== current.current) {
      current.current = cue;
      redraw();
    }
  };
  const applyRef = useRef(apply);
  applyRef.current = apply;

  // Cues may arrive while the video stands still, so the current position is looked up again
  // without waiting for an event.
  useEffect(() => {
    applyRef.current(videoStateRef.current.currentPosition);
  }, [cues, videoStateRef]);

  useEffect(() => {
    const onProgress: VideoEventHandler = ({ data }) => {
      applyRef.current(data?.videoState?.currentPosition ?? 0);
      return false;
    };
    // Seek times are in seconds: 12.5 becomes 12500 ms.
    const onSeek: VideoEventHandler = ({ data }) => {
      applyRef.current((data?.time ?? 0) * 1000);
      return false;
    };
    // A cue may reach past the last reported position, so the end of the video clears it directly.
    const onEnd: VideoEventHandler = () => {
      if (current.current !== undefined) {
        current.current = undefined;
        redraw();
      }
      return false;
    };
    eventBus.subscribe(VideoEventType.PROGRESS_CHANGE, onProgress);
    eventBus.subscribe(VideoEventType.VIDEO_SEEK, onSeek);
    eventBus.subscribe(VideoEventType.VIDEO_END, onEnd);
    return () => {
      eventBus.unsubscribe(VideoEventType.PROGRESS_CHANGE, onProgress);
      eventBus.unsubscribe(VideoEventType.VIDEO_SEEK, onSeek);
      eventBus.unsubscribe(VideoEventType.VIDEO_END, onEnd);
    };
  }, [eventBus]);

  const state = videoStateRef.current;
  if (!state.subtitlesVisible || !current.current) {
    return null;
  }
  return (
    <SubtitleCueView cue={current.current} isFullScreen={state.isFullScreen} />
  );
}
