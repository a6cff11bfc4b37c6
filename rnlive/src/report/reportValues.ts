// How the event fields write their values.

/** An id as the callers hold it. */
export type ReportId = string | number;

/** Yes and no of an event field. */
export const yesNo = (flag: unknown): '1' | '2' => (flag ? '1' : '2');

/** Yes and no as the numbers 1 and 2. */
export const yesNoNumber = (flag: unknown): 1 | 2 => (flag ? 1 : 2);

export const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** Now in whole seconds. */
export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

export const isGiven = (value: unknown): boolean =>
  value !== undefined && value !== null;
