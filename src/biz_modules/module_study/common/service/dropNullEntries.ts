import { isRecord } from '../../../../../foundation/utils/isRecord';

/**
 * A module's data with every list at any depth cleared of its null entries:
 * the modules' views read their cards, goals, days and tasks by index or by
 * field, and one null there would break the page. Lists keep their order;
 * `skip` names fields that a reader of their own takes care of.
 */
export function dropNullEntries<T extends object>(
  data: T,
  skip: readonly string[] = [],
): T {
  const fields = data as Record<string, unknown>;
  for (const [key, value] of Object.entries(fields)) {
    if (!skip.includes(key)) {
      fields[key] = withoutNulls(value);
    }
  }
  return data;
}

function withoutNulls(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value
      .filter(entry => entry !== null && entry !== undefined)
      .map(withoutNulls);
  }
  return isRecord(value) ? dropNullEntries(value) : value;
}
