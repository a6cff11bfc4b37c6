import { isNotBlank } from '../utils/stringUtils';

// Host calls reject with errors carrying `code` and `message`; other code may
// throw anything, so both are read defensively.

/** The numeric `code` of a thrown value; a numeric text counts, anything else is missing. */
export function readErrorCode(error: unknown): number | undefined {
  const code = readMember(error, 'code');
  if (typeof code === 'number') {
    return code;
  }
  if (typeof code === 'string' && /^-?\d+$/.test(code)) {
    return Number(code);
  }
  return undefined;
}

export function readErrorMessage(error: unknown): string {
  const message = readMember(error, 'message');
  if (typeof message === 'string') {
    return message;
  }
  return typeof error === 'string' ? error : String(error);
}

export function readMember(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

export function readText(value: unknown, key: string): string | undefined {
  const text = readMember(value, key);
  return typeof text === 'string' && isNotBlank(text) ? text : undefined;
}
