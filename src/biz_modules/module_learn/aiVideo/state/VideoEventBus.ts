import type { PointTypeEnums } from '../../main/video/videoPoint';
import { VideoEventType } from '../../main/lesson/flashLessonEnums';

import type { VideoState } from './videoStateTypes';

/** The data each event carries; absent for the bare requests. */
export interface VideoEventData {
  /** PROGRESS_CHANGE: a copy of the state with the reported position and duration. */
  videoState?: VideoState;
  /** VIDEO_END emitted again by a layer whose interaction held the end. */
  isEnd?: boolean;
  interactionType?: PointTypeEnums;
  /** VIDEO_SEEK: the target in seconds. */
  time?: number;
  /** VIDEO_SEEK: the target lies before the current position. */
  isBack?: boolean;
  rate?: number;
  volume?: number;
  /** VIDEO_SUBTITLE_VISIBLE_CHANGE and COCOS_LAYER_VISIBLE_CHANGE. */
  visible?: boolean;
}

export interface VideoEventBusEvent {
  type: VideoEventType;
  data?: VideoEventData;
}

/** Answers true to consume the event: no handler behind it sees it. */
export type VideoEventHandler = (event: VideoEventBusEvent) => boolean;

/** Handlers without a priority run among the ordinary ones. */
export const DEFAULT_PRIORITY = 10;
/** The page's end handler and the back dialog run after everything else. */
export const HIGHEST_PRIORITY = Number.MAX_SAFE_INTEGER;

interface Entry {
  handler: VideoEventHandler;
  priority: number;
  order: number;
}

/** Delivers events by ascending priority; equal priorities in subscription order. */
export class VideoEventBus {
  private readonly handlers = new Map<VideoEventType, Entry[]>();
  private order = 0;

  subscribe(
    type: VideoEventType,
    handler: VideoEventHandler,
    priority: number = DEFAULT_PRIORITY,
  ): void {
    const list = (this.handlers.get(type) ?? []).filter(
      entry => entry.handler !== handler,
    );
    list.push({ handler, priority, order: this.order++ });
    list.sort((a, b) => a.priority - b.priority || a.order - b.order);
    this.handlers.set(type, list);
  }

  unsubscribe(type: VideoEventType, handler: VideoEventHandler): void {
    const list = this.handlers.get(type);
    if (list) {
      this.handlers.set(
        type,
        list.filter(entry => entry.handler !== handler),
      );
    }
  }

  emit(event: VideoEventBusEvent): void {
    // A copy: handlers may subscribe or emit while the event is delivered.
    const list = [...(this.handlers.get(event.type) ?? [])];
    for (const entry of list) {
      if (entry.handler(event) === true) {
        return;
      }
    }
  }
}

export { VideoEventType };
