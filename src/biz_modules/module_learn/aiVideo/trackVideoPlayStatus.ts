import { Tracker } from '../../../../foundation/Tracker';

export const VIDEO_PLAY_STATUS_ID = '11011026750433280';
// Marks the script layer as the source, beside the host's own reports.
const SOURCE_TYPE = 'rn';

/** "1" mounted, "2" first frame (with its cost), "4" a playback error. */
export function trackVideoPlayStatus(
  status: string,
  content?: string,
  costTime?: number,
): void {
  Tracker.click('播放器播放状态埋点')
    .with('status', status)
    .with('content', content)
    .with('costTime', costTime)
    .with('type', SOURCE_TYPE)
    .track(VIDEO_PLAY_STATUS_ID);
}
