import { json2Object } from '../../../foundation/utils/jsonUtils';

/** The one-click data the host offers: the device's number and its carrier's agreement. */
export interface FlashData {
  /** The number for display; blank when the host has none. */
  number?: string;
  protocolName?: string;
  protocolUrl?: string;
  [field: string]: unknown;
}

/** JSON text or a record; anything else, and text that is not JSON, counts as empty. */
export function readFlashData(value: unknown): FlashData {
  if (typeof value === 'string') {
    const parsed = json2Object<unknown>(value);
    return Array.isArray(parsed) ? {} : (parsed as FlashData);
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as FlashData)
    : {};
}
