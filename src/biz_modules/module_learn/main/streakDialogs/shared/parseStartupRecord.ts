import { isRecord } from '../../../../../../foundation/utils/isRecord';

/**
 * A start-up property that carries one JSON object: a text is parsed (a
 * failure is logged with `label`), a record is taken as it is; anything
 * else, blank text included, gives none.
 */
export function parseStartupRecord(
  value: unknown,
  label: string,
): Record<string, unknown> | undefined {
  if (isRecord(value)) {
    return value;
  }
  if (typeof value !== 'string' || value === '') {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : undefined;
  } catch (error) {
    console.warn(label, error);
    return undefined;
  }
}
