import { isRecord } from '../../../../foundation/utils/isRecord';
import { json2Object } from '../../../../foundation/utils/jsonUtils';
import type { AccountVerifyData, ConflictAccountInfo } from '../bindPhoneTypes';

const side = (value: unknown): ConflictAccountInfo | undefined =>
  isRecord(value) ? (value as ConflictAccountInfo) : undefined;

/**
 * A conflict record from JSON text or a record; anything else, unreadable
 * text included, is a record without accounts. An account that is not a
 * record counts as missing.
 */
export function readConflictRecord(value: unknown): AccountVerifyData {
  const found: unknown =
    typeof value === 'string' ? json2Object<unknown>(value) : value;
  if (!isRecord(found)) {
    return {};
  }
  const record = { ...found } as AccountVerifyData;
  record.conflictMobileInfo = side(found.conflictMobileInfo);
  record.conflictWeChatInfo = side(found.conflictWeChatInfo);
  return record;
}

/** The route parameter when it is present, else the start-up property. */
export function pageParam(routeValue: unknown, startValue: unknown): unknown {
  return routeValue !== undefined && routeValue !== null
    ? routeValue
    : startValue;
}

/** A text value; anything else is the empty text. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : '';
