// The live file log is uploaded with feedback and tracking leaves the
// device: session ids, tokens and signatures never go into either.

const MASK = '***';
const MAX_DEPTH = 12;

const isSecretWord = (word: string) =>
  word.endsWith('token') ||
  word === 'sign' ||
  word === 'signature' ||
  word === 'sid';

/** Whether a key names a secret: one of its words is a token, sign, signature or sid. */
export function isSecretKey(key: string): boolean {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .some(word => isSecretWord(word.toLowerCase()));
}

const decoded = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

// A query parameter of an address, and a member of JSON written into a text.
const QUERY_PAIR = /([?&;])([^=&#\s"'?]+)=([^&#\s"']*)/g;
const JSON_PAIR = /"((?:[^"\\]|\\.)+)"(\s*:\s*)"((?:[^"\\]|\\.)*)"/g;

/** The text with the values of secret query parameters and JSON members masked. */
export function redactText(text: string): string {
  return text
    .replace(QUERY_PAIR, (whole, lead: string, key: string, value: string) =>
      value && isSecretKey(decoded(key)) ? `${lead}${key}=${MASK}` : whole,
    )
    .replace(JSON_PAIR, (whole, key: string, colon: string, value: string) =>
      value && isSecretKey(key) ? `"${key}"${colon}"${MASK}"` : whole,
    );
}

function redactValue(
  value: unknown,
  depth: number,
  seen: Set<object>,
): unknown {
  if (typeof value === 'string') {
    return redactText(value);
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (depth >= MAX_DEPTH || seen.has(value)) {
    return '[…]';
  }
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      return value.map(item => redactValue(item, depth + 1, seen));
    }
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      const secret =
        isSecretKey(key) &&
        member !== undefined &&
        member !== null &&
        member !== '';
      copy[key] = secret ? MASK : redactValue(member, depth + 1, seen);
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

/** A copy of the value for diagnostics, with every secret value masked. */
export function redactSecrets<T>(value: T): T {
  return redactValue(value, 0, new Set()) as T;
}

/** The value's JSON text for diagnostics, secrets masked; "null" for none. */
export function redactedJson(value: unknown): string {
  try {
    return JSON.stringify(redactSecrets(value)) ?? 'null';
  } catch {
    return String(value);
  }
}
