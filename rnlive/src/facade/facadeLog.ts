import { Logger } from '../log/Logger';
import { redactText } from '../log/redactSecrets';

export const FACADE_TAG = 'LiveSDKWithUI';

/** A facade line: written to the file log and tracked, secrets masked. */
export function facadeLine(message: string): void {
  Logger.logToFile(FACADE_TAG, redactText(message), true);
}

/** Stands for a value the record lacks. */
export const MISSING = '(缺)';
