import { lookupNativeModule } from './lookupNativeModule';

/** The host's file log of the live package; every operation is fire-and-forget. */
export interface LiveFileLogHost {
  start(userNumber: string, partnerId: string, mode: number): void;
  write(tag: string, message: string, level: string): void;
  uploadLog(userNumber: string, partnerId: string): void;
  stop(): void;
}

export const LiveFileLog = lookupNativeModule<LiveFileLogHost>('LiveFileLog');

/** One file-log line as it is; nothing when the host has no file log, and never a throw. */
export function writeFileLogLine(
  tag: string,
  message: string,
  level = 'd',
): void {
  try {
    LiveFileLog?.write(tag, message, level);
  } catch {
    // A failing file log must not break the step that logs.
  }
}
