import { lookupNativeModule } from './lookupNativeModule';

/** The host's tracker of the live package: an event id (or a kind) and a JSON record text. */
export interface LiveTrackerHost {
  onEvent(eventId: string, json: string): void;
  onEventPerformance(eventId: string, json: string): void;
  onEventVideoInfo(kind: string, json: string): void;
}

export const LiveTracker = lookupNativeModule<LiveTrackerHost>('LiveTracker');
