/*
 * Builds the plan home's tracking events, giving each name a common prefix and attaching every
 * field as text before the event is sent.
 */
import { Tracker } from '../../../../../foundation/Tracker';

type LogFields = Record<string, unknown>;

function fieldText(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  // Logs the message alone, without the error name that String would put in front of it.
  if (value instanceof Error) {
    return value.message;
  }
  return String(value);
}

function send(event: Tracker, fields?: LogFields): void {
  for (const [key, value] of Object.entries(fields ?? {})) {
    event.with(key, fieldText(value));
  }
  event.track();
}

/** The plan home's diagnostic events. */
export const planHomeLog = {
  d(name: string, fields?: LogFields): void {
    send(Tracker.d(`Fenwa学习计划首页-${name}`), fields);
  },
  w(name: string, fields?: LogFields): void {
    send(Tracker.w(`Fenwa学习计划首页-${name}`), fields);
  },
};
