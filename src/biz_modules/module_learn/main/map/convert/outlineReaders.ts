import { isRecord } from '../../../../../../foundation/utils/isRecord';
import { readText } from '../../../../../../foundation/utils/readList';

// Readers of the outline the service sends: a missing or malformed list is
// an empty one, and list entries that are not records are skipped.

export function listOf<T extends object>(value: T[] | undefined): T[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is T => isRecord(entry))
    : [];
}

/** Texts as they are, numbers as their decimal text, anything else "". */
export const textOf = readText;
