import { NativeModules } from 'react-native';

import { redactFields } from './redactForLog';
import { SCREEN_SETTING } from './routeNames';

/** Values of `event_type`. */
export const EventType = {
  NORMAL: 'normal',
  PAGE_VIEW: 'page_view',
  CLICK: 'click',
} as const;
export type EventType = (typeof EventType)[keyof typeof EventType];

/** Primary action of page-view events. */
export const PRIMARY_ACTION_PAGE_VIEW = 'page_view';

/** Given to every event without an id; the host treats it as a performance event. */
export const DEFAULT_EVENT_ID = '6182011583293440';
/** Shared by warnings and errors. */
export const WARNING_ERROR_EVENT_ID = '6245761721591808';

const APP_WARNING = 'app_warning';
const APP_ERROR = 'app_error';
// Tells the host's tracker that the event comes from the script layer.
const ACTION_SOURCE = 'rn';

/** One tracking record, as the host's tracker receives it. */
export interface TrackEvent {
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
  track_page_path: string;
  event_type: string;
  eventId: string;
  isReportPerformance?: boolean;
  [field: string]: unknown;
}

/** The host module registered as "Tracker"; it may be missing. */
export interface NativeTrackerHost {
  track(record: TrackEvent): void;
}

export const NativeTracker: NativeTrackerHost | undefined =
  NativeModules.Tracker;

/** The page path that events tracked now carry; changed only by route reports. */
export let CURRENT_PAGE_PATH: string = SCREEN_SETTING;

export class Tracker implements TrackEvent {
  [field: string]: unknown;
  primary_action = '-';
  secondary_action = '-';
  detail_action = '-';
  action_value = '';
  target_id = '';
  action_display = '';
  action_source = ACTION_SOURCE;
  error_message = '';
  error_stack = '';
  error_type = '';
  crash_type = '';
  track_page_path = '';
  event_type: string = EventType.NORMAL;
  eventId = '';
  isReportPerformance?: boolean;

  static create(): Tracker {
    return new Tracker();
  }

  static obtain(primaryAction: string): Tracker {
    const event = new Tracker();
    event.primary_action = primaryAction;
    return event;
  }

  static p(primaryAction: string): Tracker {
    return Tracker.obtain(primaryAction);
  }

  static s(primaryAction: string, secondaryAction?: string): Tracker {
    const event = Tracker.obtain(primaryAction);
    event.secondary_action =
      typeof secondaryAction === 'string' && secondaryAction !== ''
        ? secondaryAction
        : PRIMARY_ACTION_PAGE_VIEW;
    return event;
  }

  static d(detail: string): Tracker {
    const event = new Tracker();
    event.detail_action = detail;
    return event;
  }

  static click(detail: string): Tracker {
    const event = Tracker.d(detail);
    event.event_type = EventType.CLICK;
    event.action_value = '[点击]';
    return event;
  }

  static pv(detail: string): Tracker {
    const event = Tracker.d(detail);
    event.event_type = EventType.PAGE_VIEW;
    event.action_value = '[曝光]';
    return event;
  }

  static w(detail: string): Tracker {
    const event = Tracker.d(detail);
    event.primary_action = APP_WARNING;
    event.eventId = WARNING_ERROR_EVENT_ID;
    return event;
  }

  static e(detail: string): Tracker {
    const event = Tracker.d(detail);
    event.primary_action = APP_ERROR;
    event.eventId = WARNING_ERROR_EVENT_ID;
    return event;
  }

  static error(error: Error): Tracker {
    const event = Tracker.d(error.message);
    event.primary_action = APP_ERROR;
    event.error_stack = error.stack ? String(error.stack) : '';
    event.error_type = error.name;
    event.eventId = WARNING_ERROR_EVENT_ID;
    return event;
  }

  /**
   * Reports a route change: later events carry the new path, and the change
   * itself goes out as a page-appearance event.
   */
  static updateCurrentPagePath(path: string, param: string): void {
    CURRENT_PAGE_PATH = path;
    Tracker.p(PRIMARY_ACTION_PAGE_VIEW)
      .withActionValue(`${path} [onAppear]`)
      .with('param', param)
      .track();
  }

  withActionValue(value: string): this {
    this.action_value = value;
    return this;
  }

  withActionDisplay(display: string): this {
    this.action_display = display;
    return this;
  }

  /**
   * Sets one member by key, or copies every member of a record. A missing
   * value leaves the member as it is; null is a value.
   */
  with(keyOrFields: string | Record<string, unknown>, value?: unknown): this {
    if (typeof keyOrFields === 'string') {
      if (value !== undefined) {
        this[keyOrFields] = value;
      }
    } else if (
      typeof keyOrFields === 'object' &&
      keyOrFields !== null &&
      !Array.isArray(keyOrFields)
    ) {
      Object.assign(this, keyOrFields);
    }
    return this;
  }

  /** Finishes the record and hands it to the host; a record may go out more than once. */
  track(eventId?: string): void {
    if (eventId) {
      this.eventId = eventId;
    }
    if (typeof this.eventId !== 'string' || this.eventId.trim() === '') {
      this.eventId = DEFAULT_EVENT_ID;
    }
    this.isReportPerformance =
      this.eventId === DEFAULT_EVENT_ID ||
      this.primary_action === APP_WARNING ||
      this.primary_action === APP_ERROR;
    this.track_page_path = CURRENT_PAGE_PATH;
    // A masked copy: a later change to this builder does not reach a record
    // already sent, and no secret a field carries leaves the device.
    NativeTracker?.track(redactFields({ ...this }));
  }
}
