type OptionalText = string | null | undefined;

/** A missing value and the empty text are blank; a text of spaces is not. */
export const isBlank = (text: OptionalText): text is '' | null | undefined =>
  text === null || text === undefined || text === '';

export const isNotBlank = (text: OptionalText): text is string =>
  !isBlank(text);

export const ifBlank = (text: OptionalText, fallback: string): string =>
  isBlank(text) ? fallback : text;

/** The text when there is one (the empty text counts as missing), else the fallback. */
export const optString = (text: OptionalText, fallback: string): string =>
  isBlank(text) ? fallback : text;

/**
 * Shortens a display name: a text longer than `maxLength` characters keeps its
 * first `keepLength` characters and gains "…".
 */
export function truncateText(
  text: OptionalText,
  maxLength: number,
  keepLength: number,
): string {
  if (isBlank(text)) {
    return '';
  }
  const chars = Array.from(text);
  return chars.length > maxLength
    ? `${chars.slice(0, keepLength).join('')}…`
    : text;
}

/** True when every character is punctuation, a symbol or a space (and there is one). */
export function isSymbolsOnly(text: OptionalText): boolean {
  if (isBlank(text) || text.trim() === '') {
    return false;
  }
  return /^[\p{P}\p{S}\s]+$/u.test(text);
}
