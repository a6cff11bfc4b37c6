// The live records share the application's event types and fixed ids, but
// go only to the host's live tracker.
import {
  DEFAULT_EVENT_ID,
  EventType,
  PRIMARY_ACTION_PAGE_VIEW,
  WARNING_ERROR_EVENT_ID,
} from '../../../foundation/Tracker';
import { redactFields } from '../../../foundation/redactForLog';
import { writeFileLogLine } from '../native/LiveFileLog';
import { LiveTracker } from '../native/LiveTracker';
import { errorText } from '../utils/errorText';

export {
  DEFAULT_EVENT_ID,
  EventType,
  PRIMARY_ACTION_PAGE_VIEW,
  WARNING_ERROR_EVENT_ID,
} from '../../../foundation/Tracker';

const APP_WARNING = 'app_warning';
const APP_ERROR = 'app_error';
const TAG = 'Tracker';

/** The known members of a live tracking record, all texts. */
export interface LiveTrackRecord {
  primary_action: string;
  secondary_action: string;
  detail_action: string;
  action_value: string;
  target_id: string;
  action_display: string;
  action_source: string;
  error_message: string;
  error_stack: string;
  error_type: string;
  crash_type: string;
  event_type: string;
  /** Passed beside the record, never inside it. */
  event_id: string;
}

type KnownField = keyof LiveTrackRecord;

/** How the live package names itself as the source of what it reports. */
export const LIVE_ACTION_SOURCE = 'RNLive';

const defaults = (): LiveTrackRecord => ({
  primary_action: '-',
  secondary_action: '-',
  detail_action: '-',
  action_value: '',
  target_id: '',
  action_display: '',
  action_source: LIVE_ACTION_SOURCE,
  error_message: '',
  error_stack: '',
  error_type: '',
  crash_type: '',
  event_type: EventType.NORMAL,
  event_id: '',
});

const KNOWN_FIELDS = new Set<string>(Object.keys(defaults()));
const ALWAYS_SENT: KnownField[] = [
  'primary_action',
  'secondary_action',
  'detail_action',
  'action_value',
  'target_id',
  'action_display',
  'action_source',
  'event_type',
];
const SENT_WHEN_SET: KnownField[] = [
  'error_message',
  'error_stack',
  'error_type',
  'crash_type',
];

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The live package's tracking record builder; it talks only to the host's `LiveTracker`. */
export class Tracker {
  private readonly record = defaults();
  // Insertion order is the order the extras are sent in.
  private readonly extras = new Map<string, unknown>();

  static p(primary: string): Tracker {
    return new Tracker().with('primary_action', primary);
  }

  static s(primary: string, secondary?: string): Tracker {
    return new Tracker()
      .with('primary_action', primary)
      .with('secondary_action', secondary ?? PRIMARY_ACTION_PAGE_VIEW);
  }

  static d(detail: string): Tracker {
    return new Tracker().with('detail_action', detail);
  }

  static click(detail: string): Tracker {
    return Tracker.d(detail).with({
      event_type: EventType.CLICK,
      action_value: '[点击]',
    });
  }

  static pv(detail: string): Tracker {
    return Tracker.d(detail).with({
      event_type: EventType.PAGE_VIEW,
      action_value: '[曝光]',
    });
  }

  static w(detail: string): Tracker {
    return Tracker.d(detail).with({
      primary_action: APP_WARNING,
      event_id: WARNING_ERROR_EVENT_ID,
    });
  }

  static e(detail: string): Tracker {
    return Tracker.d(detail).with({
      primary_action: APP_ERROR,
      event_id: WARNING_ERROR_EVENT_ID,
    });
  }

  static error(error: Error): Tracker {
    return Tracker.d(asText(error?.message)).with({
      primary_action: APP_ERROR,
      error_stack: asText(error?.stack),
      error_type: asText(error?.name),
      event_id: WARNING_ERROR_EVENT_ID,
    });
  }

  withActionValue(value: string): this {
    return this.with('action_value', value);
  }

  withActionDisplay(value: string): this {
    return this.with('action_display', value);
  }

  withTargetId(value: string): this {
    return this.with('target_id', value);
  }

  /**
   * A known field name sets that field; any other name becomes a top-level
   * extra. A map applies each of its entries in order.
   */
  with(keyOrFields: string | Record<string, unknown>, value?: unknown): this {
    if (typeof keyOrFields !== 'string') {
      for (const [key, entry] of Object.entries(keyOrFields ?? {})) {
        this.with(key, entry);
      }
    } else if (KNOWN_FIELDS.has(keyOrFields)) {
      this.record[keyOrFields as KnownField] = asText(value);
    } else {
      this.extras.set(keyOrFields, value);
    }
    return this;
  }

  /** Sends the record with every field masked; never throws. */
  track(eventId?: string): void {
    const record = this.record;
    if (eventId) {
      record.event_id = eventId;
    }
    if (!record.event_id) {
      record.event_id = DEFAULT_EVENT_ID;
    }
    const fields = redactFields(this.toJson());
    const detail = String(fields.detail_action);
    const host = LiveTracker;
    if (!host) {
      writeFileLogLine(
        TAG,
        `skip (no native): ${detail} eventId=${record.event_id}`,
      );
      return;
    }
    try {
      const json = JSON.stringify(fields);
      const performance =
        record.event_id === DEFAULT_EVENT_ID ||
        record.primary_action === APP_WARNING ||
        record.primary_action === APP_ERROR;
      if (performance) {
        host.onEventPerformance(record.event_id, json);
      } else {
        host.onEvent(record.event_id, json);
      }
    } catch (error) {
      writeFileLogLine(TAG, `track failed: ${detail}, err=${errorText(error)}`);
    }
  }

  private toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of ALWAYS_SENT) {
      json[key] = this.record[key];
    }
    for (const key of SENT_WHEN_SET) {
      if (this.record[key]) {
        json[key] = this.record[key];
      }
    }
    for (const [key, value] of this.extras) {
      json[key] = value;
    }
    return json;
  }
}

/** A detail-only record, sent without an event id. */
export function trackD(message: string): void {
  Tracker.d(message).track();
}

/** An error record of the message, sent without an event id. */
export function trackE(message: string): void {
  Tracker.e(message).track();
}
