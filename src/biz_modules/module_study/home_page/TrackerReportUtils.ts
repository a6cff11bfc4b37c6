import { isLogin } from '../../../../foundation/accountInfoBridge';
import { post } from '../../../../foundation/network';
import type { RequestParams } from '../../../../foundation/network';
import { Tracker } from '../../../../foundation/Tracker';

/** A tracker event as the service describes it beside a module or button. */
export interface TrackEventData {
  eventId?: string;
  params?: Record<string, unknown>;
}

/** A user-action report, posted to the service unchanged. */
export type ReportBody = Record<string, unknown>;

export const USER_ACTION_REPORT_PATH =
  'studyPlatform/v1/userActionReport/report';
export const PERFORMANCE_EVENT_ID = '14623701394286592';
export const PERFORMANCE_ERROR_EVENT_ID = '14623703171033088';

const ignore = () => {};

/** Sends the tracking and reports that server-driven views carry. Never throws. */
export const TrackerReportUtils = {
  track(event?: TrackEventData | null): void {
    if (!event) {
      return;
    }
    try {
      const record = Tracker.d('');
      for (const [key, value] of Object.entries(event.params ?? {})) {
        record.with(key, value);
      }
      record.track(event.eventId);
    } catch {
      // Server fields may shadow the builder's own members; such an event is dropped.
    }
  },

  report(body?: ReportBody | null): void {
    if (!body || !isLogin()) {
      return;
    }
    post(USER_ACTION_REPORT_PATH, body as RequestParams, ignore, ignore);
  },

  trackPerformance(detail_action: string, params?: Record<string, unknown>) {
    TrackerReportUtils.track({
      eventId: PERFORMANCE_EVENT_ID,
      params: { detail_action, ...params },
    });
  },

  trackPerformanceError(
    detail_action: string,
    params?: Record<string, unknown>,
  ) {
    TrackerReportUtils.track({
      eventId: PERFORMANCE_ERROR_EVENT_ID,
      params: { detail_action, ...params },
    });
  },
};
