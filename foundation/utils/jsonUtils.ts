type JsonValue = unknown;

/** Parsed value of the text; missing, empty or malformed text gives an empty object. */
export function json2Object<T = Record<string, JsonValue>>(
  text: string | null | undefined,
): T {
  if (!text) {
    return {} as T;
  }
  try {
    const value: unknown = JSON.parse(text);
    return (value !== null && typeof value === 'object' ? value : {}) as T;
  } catch {
    return {} as T;
  }
}

/** Parsed list; anything else gives an empty list. */
export function json2Array<T = JsonValue>(
  text: string | null | undefined,
): T[] {
  if (!text) {
    return [];
  }
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as T[]) : [];
  } catch {
    return [];
  }
}

/** JSON text of the value; a value without a JSON form gives the empty text. */
export function object2Json(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}
