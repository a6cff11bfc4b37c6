import { redactedText } from '../../../foundation/redactForLog';
import { LiveFileLog, writeFileLogLine } from '../native/LiveFileLog';
import { errorText } from '../utils/errorText';
import { trackD } from './Tracker';

const CLIP_DEFAULT = 300;

// True while `Logger.track` is sending, so that a track started from inside
// the sending code is dropped instead of recursing.
let reporting = false;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

// Masked before any cut, so that a cut never keeps the start of a secret.
const toText = (value: unknown): string =>
  redactedText(
    typeof value === 'object' && value !== null ? value : String(value),
    { limits: false },
  );

/**
 * The live package's file log and its shorthand into tracking; every line
 * passes the redaction first. Nothing here throws.
 */
export class Logger {
  /** Verbose debug traces: accepted and discarded. */
  static log(..._message: unknown[]): void {}

  static logToFile(tag: string, message: string, alsoTrack = false): void {
    Logger.writeToFile(tag, message, 'd');
    if (alsoTrack) {
      Logger.track(`[${tag}] ${message}`);
    }
  }

  /** The message as a tracking event; one started while another is being sent is dropped. */
  static track(message: string): void {
    if (reporting) {
      return;
    }
    reporting = true;
    try {
      trackD(message);
    } catch {
      // Tracking never breaks the step that tracks.
    } finally {
      reporting = false;
    }
  }

  /** Masked text of the value, cut to `max` characters with a note of the full length. */
  static clip(value: unknown, max = CLIP_DEFAULT): string {
    const text = toText(value);
    if (text.length <= max) {
      return text;
    }
    return `${text.slice(0, max)}…(截断,原长 ${text.length}B)`;
  }

  /** The local time as "HH:mm:ss.SSS". */
  static ts(): string {
    const now = new Date();
    return `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(
      now.getSeconds(),
    )}.${pad(now.getMilliseconds(), 3)}`;
  }

  static startFileLog(userNumber: string, partnerId: string, mode: number) {
    try {
      LiveFileLog?.start(userNumber, partnerId, mode);
    } catch {
      // The host's file log is optional.
    }
  }

  static uploadFileLog(userNumber: string, partnerId: string): void {
    if (!LiveFileLog) {
      return;
    }
    try {
      Logger.writeToFile(
        'Logger',
        `uploadFileLog 触发 userNumber=${userNumber} partnerId=${partnerId}`,
        'd',
      );
      LiveFileLog.uploadLog(userNumber, partnerId);
    } catch (error) {
      Logger.writeToFile(
        'Logger',
        `uploadFileLog failed: ${errorText(error)}`,
        'd',
      );
    }
  }

  static stopFileLog(): void {
    try {
      LiveFileLog?.stop();
    } catch {
      // The host's file log is optional.
    }
  }

  static writeToFile(tag: string, message: string, level: string): void {
    writeFileLogLine(tag, redactedText(message, { limits: false }), level);
  }
}
