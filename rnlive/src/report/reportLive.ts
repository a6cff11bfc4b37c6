import { redactFields } from '../../../foundation/redactForLog';
import { Logger } from '../log/Logger';
import { LiveTracker as LiveTrackerHost } from '../native/LiveTracker';
import { errorText } from '../utils/errorText';
import { generateCommonParams } from './liveCommonParams';
import type { LiveReportEvent } from './LiveReportInfo';

const TAG = 'LiveTracker';

/** An event's own fields: texts or numbers, or records and lists sent as JSON. */
export type LiveReportFields = Record<string, unknown>;

// Absent values are left out rather than written as null.
function withoutAbsent(
  record: Record<string, unknown>,
): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null) {
      kept[key] = value;
    }
  }
  return kept;
}

/** Sends one event with the room's common parameters first; never fails towards the caller. */
export function reportLive(
  event: LiveReportEvent,
  fields?: LiveReportFields,
): void {
  const host = LiveTrackerHost;
  if (!host) {
    Logger.logToFile(
      TAG,
      `skip (no native): ${event.desc} eventId=${event.eventId}`,
    );
    return;
  }
  try {
    // A field already among the common parameters keeps its place.
    const record = withoutAbsent({ ...generateCommonParams(), ...fields });
    host.onEvent(event.eventId, JSON.stringify(redactFields(record)));
  } catch (error) {
    Logger.logToFile(
      TAG,
      `report failed: ${event.desc} eventId=${event.eventId}, err=${errorText(
        error,
      )}`,
    );
  }
}

/** Sends one video-quality record of the given kind, as the caller built it. */
export function reportVideoInfo(
  infoType: string,
  record: Record<string, unknown>,
): void {
  const host = LiveTrackerHost;
  if (typeof host?.onEventVideoInfo !== 'function') {
    Logger.logToFile(TAG, `videoInfo skip (no native): info_type=${infoType}`);
    return;
  }
  try {
    const json = JSON.stringify(
      redactFields({ ...record, info_type: infoType }),
    );
    host.onEventVideoInfo(infoType, json);
    Logger.logToFile(TAG, `videoInfo sent info_type=${infoType} ${json}`);
  } catch (error) {
    Logger.logToFile(
      TAG,
      `videoInfo report failed: info_type=${infoType}, err=${errorText(error)}`,
    );
  }
}

/** `reportLive` as a class operation. */
export class LiveTracker {
  static report(event: LiveReportEvent, fields?: LiveReportFields): void {
    reportLive(event, fields);
  }
}
