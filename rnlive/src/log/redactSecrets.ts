import { isRecord } from '../../../foundation/utils/isRecord';

// Page messages carry the learner's credentials in request headers and
// bodies, besides passwords and tokens: their values never reach a log.
const SECRET_KEY =
  /^(password|passwd|header|headers|postData)$|token|session_?id|^sid$|secret/i;

const MASK = '***';

function maskValue(value: unknown, depth: number): unknown {
  if (depth > 8) {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map(item => maskValue(item, depth + 1));
  }
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        SECRET_KEY.test(key) ? MASK : maskValue(item, depth + 1),
      ]),
    );
  }
  if (typeof value === 'string' && /^\s*[[{]/.test(value)) {
    try {
      return JSON.stringify(maskValue(JSON.parse(value), depth + 1));
    } catch {
      return value;
    }
  }
  return value;
}

// `"key": "value"` or `"key": value`, also inside JSON written into a text.
const PAIR =
  /(\\?"([A-Za-z_]+)\\?"\s*:\s*)(\\?"(?:[^"\\]|\\(?!")|\\"(?!\s*[,}\]]))*\\?"|[^,}\]\s]+)/g;

/** The text with the values of secret members masked; JSON is masked inside, other text by its key-value pairs. */
export function redactSecrets(text: string): string {
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed) || Array.isArray(parsed)) {
      return JSON.stringify(maskValue(parsed, 0));
    }
  } catch {
    // Not JSON: mask what looks like its pairs.
  }
  return text.replace(PAIR, (whole, head: string, key: string) =>
    SECRET_KEY.test(key) ? `${head}"${MASK}"` : whole,
  );
}
