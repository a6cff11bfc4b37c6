import {
  playLiveVideo,
  watchPlayBack,
} from '../../../foundation/liveRNApiBridge';
import { padZero } from '../module_study_data/timeFormat';

/** A class mark: a courseware picture at a moment of the lesson video. */
export interface ClassMarkRecord {
  imgUrl?: string;
  /** Seconds into the video, as a number or a numeric text; also the mark's id. */
  markTime?: number | string;
  playbackInfo?: { entityType?: number | string; lessonId?: number | string };
  sessionId?: string;
  isSelected?: boolean;
}

/** Seconds read as a base-10 whole number; a text up to its first non-digit. */
function wholeSeconds(markTime: number | string | undefined): number {
  const seconds = parseInt(String(markTime ?? ''), 10);
  return Number.isNaN(seconds) ? 0 : seconds;
}

export const MarkVideoHelper = {
  /** 59 → 00:59, 125 → 02:05, 3725 → 01:02:05. */
  getButtonText(markTime: number | string | undefined): string {
    const t = wholeSeconds(markTime);
    const h = Math.floor(t / 3600);
    const m = Math.floor((t % 3600) / 60);
    const s = t % 60;
    const parts = h > 0 ? [h, m, s] : [m, s];
    return parts.map(padZero).join(':');
  },

  /** Plays the lesson video from 3 seconds before the mark, at least from second 1. */
  playVideo(mark: ClassMarkRecord, clazzLessonNumber: string): void {
    let start = Number(mark.markTime) - 3;
    if (!(start > 0)) {
      start = 1;
    }
    const entityType = Number(mark.playbackInfo?.entityType);
    if (entityType === 1) {
      watchPlayBack(
        mark.playbackInfo?.lessonId ?? '',
        mark.sessionId ?? '',
        start,
      );
    } else if (entityType === 2) {
      playLiveVideo(clazzLessonNumber, start);
    }
  },
};

export const { getButtonText, playVideo } = MarkVideoHelper;
