import { Logger } from '../log/Logger';

export const FACADE_TAG = 'LiveSDKWithUI';

/** A facade line: written to the file log and tracked. */
export function facadeLine(message: string): void {
  Logger.logToFile(FACADE_TAG, message, true);
}

/** Stands for a value the record lacks. */
export const MISSING = '(缺)';
