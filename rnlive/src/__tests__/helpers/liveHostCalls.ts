import { currentHost } from '../../../../devhost';

export interface TrackedEvent {
  channel: 'onEvent' | 'onEventPerformance';
  eventId: string;
  record: Record<string, unknown>;
  /** The record's JSON text as the host received it. */
  json: string;
}

/** Every record the live package sent to the host's `LiveTracker`, oldest first. */
export function trackedEvents(): TrackedEvent[] {
  return currentHost()
    .callsTo('LiveTracker')
    .filter(
      call => call.method === 'onEvent' || call.method === 'onEventPerformance',
    )
    .map(call => ({
      channel: call.method as TrackedEvent['channel'],
      eventId: String(call.args[0]),
      json: String(call.args[1]),
      record: JSON.parse(String(call.args[1])) as Record<string, unknown>,
    }));
}

/** The `detail_action` of every tracked record. */
export const trackedDetails = (): string[] =>
  trackedEvents().map(event => String(event.record.detail_action));

/** Every line written to the host's `LiveFileLog` as [tag, message]. */
export function fileLogLines(): [string, string][] {
  return currentHost()
    .callsTo('LiveFileLog', 'write')
    .map(call => [String(call.args[0]), String(call.args[1])]);
}
