/*
 * Opens sets of flash cards from the video's progress and end events, and steers the video around
 * them through the same event bus. Points at a time are opened by onProgress, points at the end
 * one by one by openEndPoint, and handleClose decides whether the video plays on, the next set
 * opens or the end is sent again. The bus handlers and the closing code share one mutable record,
 * so each change to what is on screen needs a redraw by hand.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';

import type { PointVideoTask } from '../../main/video/pointVideoTask';
import { flashCardsOf } from '../../main/video/flashCardDetail';
import {
  checkHitVideoPoint,
  HitVideoPointResult,
  PointTypeEnums,
} from '../../main/video/videoPoint';
import type { VideoPoint } from '../../main/video/videoPoint';
import { VideoEventType, useVideoState } from '../state';
import type { VideoEventBusEvent, VideoEventHandler } from '../state';

const AT_ITS_TIME = 0;
const AT_THE_END = 1;

interface LayerRuntime {
  open: boolean;
  point?: VideoPoint;
  /** The layer silenced the video for a point at its end. */
  muted: boolean;
  /** The set on screen was opened by a point at the end of the running video. */
  showingMuted: boolean;
  /** Bumped at every opening, so the pager starts again at its first card. */
  openings: number;
}

/**
 * Empty entries, points of other kinds and points without cards are left out here, so the code
 * below can open whatever it finds in these lists.
 */
const pointsAt = (list: VideoPoint[], position: number) =>
  list.filter(
    point =>
      point?.pointContentType === PointTypeEnums.FlashCard &&
      point.pointPosition === position &&
      flashCardsOf(point).length > 0,
  );

/** When the flash cards open and close over the video; shared by both layouts. */
export function useFlashCardLayer(pointVideoTask: PointVideoTask) {
  const { eventBus, videoStateRef } = useVideoState();
  const pointList = pointVideoTask.videoPointInfo?.pointInfoList ?? [];
  const points = useMemo(
    () => ({
      mid: pointsAt(pointList, AT_ITS_TIME),
      end: pointsAt(pointList, AT_THE_END),
    }),
    // Rebuilt only when the list's length changes: the records are marked in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pointList.length],
  );
  // Held in a ref because the bus handlers are subscribed once and must read the present values,
  // not those of the render that made them.
  const s = useRef<LayerRuntime>({
    open: false,
    muted: false,
    showingMuted: false,
    openings: 0,
  }).current;
  const [currentIndex, setCurrentIndex] = useState(0);
  const [scrollAllowed, setScrollAllowed] = useState(true);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const emit = (type: VideoEventType, data?: VideoEventBusEvent['data']) =>
    eventBus.emit({ type, data });
  // The mark goes on the point record itself, which keeps later progress events from opening it
  // again until a backward seek clears it.
  const show = (point: VideoPoint) => {
    point.isShowed = true;
    s.point = point;
    s.open = true;
    s.openings += 1;
    setCurrentIndex(0);
    redraw();
  };
  // Returns true when a set was opened. onEnd passes that on to hold the video's end, and
  // handleClose stops there instead of finishing.
  const openEndPoint = (): boolean => {
    const next = points.end.find(point => !point.isShowed);
    if (!next) {
      return false;
    }
    emit(VideoEventType.INTERACTION_START, {
      interactionType: PointTypeEnums.FlashCard,
    });
    emit(VideoEventType.VIDEO_PAUSE_REQUEST);
    s.showingMuted = false;
    show(next);
    return true;
  };
  const handlers = useRef({ openEndPoint });
  handlers.current.openEndPoint = openEndPoint;

  useEffect(() => {
    const onProgress: VideoEventHandler = ({ data }) => {
      const video = data?.videoState;
      // A point passed over here stays unmarked, so it can still open on a later report once the
      // video plays.
      if (!video?.isFirstFrameArrive || !video.isPlaying) {
        return false;
      }
      points.mid.forEach(point => {
        if (point.isShowed) {
          return;
        }
        const hit = checkHitVideoPoint(
          video.currentPosition,
          point.millisecond,
          video.duration,
        );
        if (hit === HitVideoPointResult.NOT_HIT) {
          return;
        }
        emit(VideoEventType.INTERACTION_START, {
          interactionType: PointTypeEnums.FlashCard,
        });
        // So near the end the video is silenced and left running. Its end then arrives behind the
        // cards, where onEnd holds it.
        if (hit === HitVideoPointResult.HIT_END) {
          s.muted = true;
          s.showingMuted = true;
          emit(VideoEventType.VIDEO_VOLUME_CHANGE, { volume: 0 });
        } else {
          s.showingMuted = false;
          emit(VideoEventType.VIDEO_PAUSE_REQUEST);
        }
        show(point);
      });
      return false;
    };
    const onSeek: VideoEventHandler = ({ data }) => {
      if (data?.isBack === true) {
        [...points.mid, ...points.end].forEach(point => {
          point.isShowed = false;
        });
        // A set that is open during the seek keeps its point, or its cards would vanish from under
        // the learner.
        s.point = s.open ? s.point : undefined;
      }
      return false;
    };
    // True holds the end back, either for a set still open over the last moments or for an end
    // point opened just now.
    const onEnd: VideoEventHandler = () =>
      s.open || handlers.current.openEndPoint();
    eventBus.subscribe(VideoEventType.PROGRESS_CHANGE, onProgress);
    eventBus.subscribe(VideoEventType.VIDEO_SEEK, onSeek);
    eventBus.subscribe(VideoEventType.VIDEO_END, onEnd, 0);
    return () => {
      eventBus.unsubscribe(VideoEventType.PROGRESS_CHANGE, onProgress);
      eventBus.unsubscribe(VideoEventType.VIDEO_SEEK, onSeek);
      eventBus.unsubscribe(VideoEventType.VIDEO_END, onEnd);
      s.open = false;
      s.point = undefined;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [eventBus, points]);

  const handleClose = () => {
    // Read before the reset below clears it.
    const restoreVolume = s.showingMuted;
    // The layer must count as closed before anything is emitted: the VIDEO_END sent below comes
    // back through onEnd, which would hold it again if open were still true.
    s.open = false;
    s.point = undefined;
    s.showingMuted = false;
    setCurrentIndex(0);
    redraw();
    emit(VideoEventType.INTERACTION_END, {
      interactionType: PointTypeEnums.FlashCard,
    });
    if (!videoStateRef.current.isEnd) {
      // The set opened over the video's last moments: it runs out with its sound again.
      if (restoreVolume) {
        emit(VideoEventType.VIDEO_VOLUME_CHANGE, { volume: 1 });
      }
      emit(VideoEventType.VIDEO_PLAY_REQUEST);
      return;
    }
    if (openEndPoint()) {
      return;
    }
    // Unlike showingMuted, this flag outlives the set that muted the video, so the sound comes
    // back only after the last end set is closed.
    if (s.muted) {
      emit(VideoEventType.VIDEO_VOLUME_CHANGE, { volume: 1 });
    }
    emit(VideoEventType.VIDEO_END, { isEnd: true });
  };

  return {
    open: s.open,
    point: s.point,
    cards: flashCardsOf(s.point),
    openings: s.openings,
    currentIndex,
    setCurrentIndex,
    scrollAllowed,
    onVerticalScrollBegin: () => setScrollAllowed(false),
    onVerticalScrollEnd: () => setScrollAllowed(true),
    handleClose,
    videoStateRef,
  };
}
