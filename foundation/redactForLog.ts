// Tracking records and the live file log leave the device: tokens, signatures,
// session ids, passwords, codes, e-mail addresses and phone numbers never go
// out in clear.
// Masking always comes before any cut, so that no start of a secret is left.

export const REDACTED = '[REDACTED]';
const PREFIX_MARK = '***';
const CIRCULAR = '[Circular]';
const DEEP_OBJECT = '[Object]';

/** How large a logged value may be once its secrets are masked. */
export interface LogLimits {
  /** Longest text; a longer one keeps this many characters and "...". */
  text: number;
  /** Longest list; further items are dropped. */
  items: number;
  /** A record met at this depth or deeper becomes "[Object]". */
  depth: number;
}

export const LOG_LIMITS: LogLimits = { text: 200, items: 5, depth: 3 };
// Log lines and tracked fields keep their size; the depth only stops runaway nesting.
const MASK_ONLY: LogLimits = { text: Infinity, items: Infinity, depth: 32 };

export interface RedactOptions {
  /** Bounds applied after masking; `false` masks only. `LOG_LIMITS` when not given. */
  limits?: LogLimits | false;
  /** Members whose masked value keeps this many leading characters before "***". */
  visiblePrefix?: Readonly<Record<string, number>>;
  /** Member names masked beside the common ones. */
  secretKeys?: ReadonlySet<string>;
}

// Named by the whole key, at any depth, in any letter case.
const SECRET_NAMES = new Set([
  'authorizationcode',
  'weixincode',
  'wechatcode',
  'sessionid',
  'mobileencryption',
  'mobileenv1',
  'newnumberenv1',
  'oldnumberenv1',
]);
// Named by one word of the key ("kvAppSign", "p_sid", "passwordOrig"), or
// by two written as one in another letter case ("passCode", "passWord").
const SECRET_WORDS = new Set([
  'sign',
  'signature',
  'sid',
  'password',
  'passcode',
  'secret',
  // An enciphered value ("mobileEncryption", "otherPhoneEncrypted") is a
  // secret whatever else its key names.
  'encryption',
  'encrypted',
  // A learner's own e-mail address (the personal-information export's).
  'email',
]);
const PHONE_WORDS = new Set(['phone', 'mobile', 'telephone']);

type KeyKind = 'secret' | 'phone' | undefined;

const wordsOf = (key: string) => {
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .map(word => word.toLowerCase());
  return words.concat(words.slice(1).map((word, i) => words[i] + word));
};

// Keys repeat in every record of a list and every line of a log: what their
// words name is read once (a bounded memo, for keys that never repeat).
const KINDS_BY_WORDS = new Map<string, KeyKind>();
const KINDS_KEPT = 2000;

function kindByWords(key: string): KeyKind {
  if (KINDS_BY_WORDS.has(key)) {
    return KINDS_BY_WORDS.get(key);
  }
  const words = wordsOf(key);
  const kind: KeyKind = words.some(
    word => word.endsWith('token') || SECRET_WORDS.has(word),
  )
    ? 'secret'
    : words.some(word => PHONE_WORDS.has(word))
    ? 'phone'
    : undefined;
  if (KINDS_BY_WORDS.size >= KINDS_KEPT) {
    KINDS_BY_WORDS.clear();
  }
  KINDS_BY_WORDS.set(key, kind);
  return kind;
}

// A result code (a number, or a text of up to three digits) is diagnostics;
// any other `code` is a sign-in, SMS or authorisation code.
const isResultCode = (value: unknown) =>
  typeof value === 'number' ||
  (typeof value === 'string' && /^-?\d{1,3}$/.test(value));

function kindOf(key: string, value: unknown, options: RedactOptions): KeyKind {
  const name = key.toLowerCase();
  if (options.secretKeys?.has(name) || SECRET_NAMES.has(name)) {
    return 'secret';
  }
  if (name === 'code') {
    return isResultCode(value) ? undefined : 'secret';
  }
  return kindByWords(key);
}

/** The text's first characters followed by "***". */
export const keepPrefix = (text: string, visible: number): string =>
  `${text.slice(0, visible)}${PREFIX_MARK}`;

// A value masked earlier, so that a line masked twice reads the same.
const isMasked = (text: string) =>
  text === REDACTED || /^[^*]{0,6}\*\*\*$/.test(text);

function maskSecret(key: string, value: unknown, options: RedactOptions) {
  if (typeof value === 'string' && isMasked(value)) {
    return value;
  }
  const visible = options.visiblePrefix?.[key];
  if (
    visible !== undefined &&
    (typeof value === 'string' || typeof value === 'number')
  ) {
    return keepPrefix(String(value), visible);
  }
  return REDACTED;
}

/** Every run of 8 or more digits keeps its first 3 and last 4 digits. */
const maskDigitRuns = (text: string) =>
  text.replace(/\d{8,}/g, run => `${run.slice(0, 3)}****${run.slice(-4)}`);

// Digits as a number is written ("+852 6123 4567", "010-12345678", a masked
// "138****5678"); a cipher or any other text under a phone key is not one.
const PHONE_SHAPED = /^[\d\s()+*-]*$/;

/**
 * A value under a phone-like key. A phone number keeps its first 3 and last 4
 * digits; a short digit run (a kind, a flag) stays; anything else (an
 * enciphered number, a text) is masked whole.
 */
function maskPhone(text: string): string {
  if (!PHONE_SHAPED.test(text)) {
    return REDACTED;
  }
  const runs = maskDigitRuns(text);
  const digits = text.replace(/\D/g, '').length;
  if (runs !== text || digits < 8) {
    return runs;
  }
  // Digits cut into groups: all but the first 3 and the last 4 are hidden.
  let seen = 0;
  return text.replace(/\d/g, digit => {
    seen += 1;
    return seen <= 3 || seen > digits - 4 ? digit : '*';
  });
}

function cut(text: string, limits: LogLimits): string {
  // Lengths count characters, so that a cut never splits a pair of surrogates.
  if (text.length <= limits.text) {
    return text;
  }
  const chars = Array.from(text);
  return chars.length > limits.text
    ? `${chars.slice(0, limits.text).join('')}...`
    : text;
}

const decoded = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

// A query parameter of an address written into a text. Its key stops at the
// next separator, so that a run of separators without "=" is read once.
const QUERY_PAIR = /([?&;])([^=&#;\s"'?]+)=([^&#\s"']*)/g;
// The key of a JSON member written into a text, from its opening quote, at
// any level of escaping: the backslashes before that quote are counted apart,
// since an expression that took them in would read a long run of them again
// from each of its backslashes.
const JSON_KEY = /"([^"\\]{1,64})(\\*)"\s*:\s*/g;

/** Whether the `count` characters before `at`, none before `floor`, are all backslashes. */
function escapedBy(text: string, at: number, count: number, floor: number) {
  if (at - count < floor) {
    return false;
  }
  for (let i = at - count; i < at; i += 1) {
    if (text[i] !== '\\') {
      return false;
    }
  }
  return true;
}

/**
 * Where a quoted value ends: the first quote escaped as its opening one. At
 * each level of escaping, the backslashes of the value's own text double.
 */
function quotedEnd(text: string, from: number, escape: number): number {
  for (let at = from; at < text.length; at += 1) {
    if (text[at] !== '"') {
      continue;
    }
    let slashes = 0;
    while (slashes < at - from && text[at - 1 - slashes] === '\\') {
      slashes += 1;
    }
    if (slashes >= escape && (slashes - escape) % (2 * (escape + 1)) === 0) {
      return at + 1;
    }
  }
  // A value cut before its closing quote runs to the end of the text.
  return text.length;
}

const BARE_VALUE_END = /[,}\]\s]/;

/** Where a bare value ends: a number or word, or a bracketed record or list. */
function bareEnd(text: string, from: number): number {
  const open = text[from];
  if (open !== '{' && open !== '[') {
    let at = from;
    while (at < text.length && !BARE_VALUE_END.test(text[at])) {
      at += 1;
    }
    return at;
  }
  let level = 0;
  let quoted = false;
  for (let at = from; at < text.length; at += 1) {
    const char = text[at];
    if (char === '\\') {
      at += 1;
    } else if (char === '"') {
      quoted = !quoted;
    } else if (!quoted && (char === '{' || char === '[')) {
      level += 1;
    } else if (!quoted && (char === '}' || char === ']')) {
      level -= 1;
      if (level === 0) {
        return at + 1;
      }
    }
  }
  return text.length;
}

// Whether a member of that key may be masked, before its value is read: a
// bare `code` is a number, so a result code. Only such a member's value is
// followed to its end, which for the others would read the rest of the text
// again and again.
const mayMask = (key: string, quoted: boolean, options: RedactOptions) =>
  kindOf(key, quoted ? '' : 0, options) !== undefined;

/** Secret members of JSON written into a free text, masked in place. */
function maskJsonPairs(text: string, options: RedactOptions): string {
  let out = '';
  let done = 0;
  // Where the last member read ended: its backslashes cannot be this one's.
  let floor = 0;
  JSON_KEY.lastIndex = 0;
  for (
    let match = JSON_KEY.exec(text);
    match !== null;
    match = JSON_KEY.exec(text)
  ) {
    // Read by index: a destructured match costs a helper call per member.
    const key = match[1];
    const slashes = match[2];
    if (!escapedBy(text, match.index, slashes.length, floor)) {
      JSON_KEY.lastIndex = match.index + 1;
      continue;
    }
    const start = JSON_KEY.lastIndex;
    floor = start;
    const quote = `${slashes}"`;
    const quoted = text.startsWith(quote, start);
    if (!mayMask(key, quoted, options)) {
      continue;
    }
    const end = quoted
      ? quotedEnd(text, start + quote.length, slashes.length)
      : bareEnd(text, start);
    const raw = quoted
      ? text.slice(start + quote.length, Math.max(end - quote.length, start))
      : text.slice(start, end);
    const kind = kindOf(key, quoted || raw === '' ? raw : Number(raw), options);
    if (kind === undefined || raw === '') {
      continue;
    }
    const replaced =
      kind === 'secret' ? maskSecret(key, raw, options) : maskPhone(raw);
    out += `${text.slice(done, start)}${quote}${replaced}${quote}`;
    done = end;
    JSON_KEY.lastIndex = Math.max(end, JSON_KEY.lastIndex);
    floor = JSON_KEY.lastIndex;
  }
  return done === 0 ? text : out + text.slice(done);
}

/** A free text with the secrets of its addresses and written-in JSON masked. */
function maskText(text: string, options: RedactOptions): string {
  const queried = text.replace(
    QUERY_PAIR,
    (whole, lead: string, key: string, value: string) => {
      const kind =
        value === '' ? undefined : kindOf(decoded(key), value, options);
      if (kind === undefined) {
        return whole;
      }
      const masked =
        kind === 'secret' ? maskSecret(key, value, options) : maskPhone(value);
      return `${lead}${key}=${masked}`;
    },
  );
  return queried.includes('"') ? maskJsonPairs(queried, options) : queried;
}

interface Walk {
  limits: LogLimits;
  options: RedactOptions;
  // Every second meeting of an object, not only a cycle.
  seen: Set<object>;
}

/** The records and lists a text holds as JSON; anything else is left a text. */
function readJson(text: string): object | undefined {
  if (!/^\s*[[{]/.test(text)) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? value : undefined;
  } catch {
    return undefined;
  }
}

function redactString(text: string, depth: number, walk: Walk): string {
  const json = readJson(text);
  if (json !== undefined) {
    // Written back whole: its own texts, lists and depth are already bounded.
    const redacted = redactValue(json, depth, walk);
    return typeof redacted === 'string' ? redacted : JSON.stringify(redacted);
  }
  return cut(maskText(text, walk.options), walk.limits);
}

function redactMember(
  key: string,
  member: unknown,
  depth: number,
  walk: Walk,
): unknown {
  const kind = kindOf(key, member, walk.options);
  if (kind === 'secret') {
    return maskSecret(key, member, walk.options);
  }
  if (kind === 'phone' && typeof member === 'number') {
    const masked = maskPhone(String(member));
    return masked === String(member) ? member : masked;
  }
  if (kind === 'phone' && typeof member === 'string') {
    return cut(maskPhone(member), walk.limits);
  }
  return redactValue(member, depth + 1, walk);
}

function redactValue(value: unknown, depth: number, walk: Walk): unknown {
  if (value === null || value === undefined) {
    return value;
  }
  if (typeof value === 'string') {
    return redactString(value, depth, walk);
  }
  if (typeof value !== 'object') {
    return value;
  }
  if (walk.seen.has(value)) {
    return CIRCULAR;
  }
  walk.seen.add(value);
  if (value instanceof Error) {
    return {
      name: value.name,
      message: redactString(String(value.message), depth + 1, walk),
    };
  }
  if (Array.isArray(value)) {
    return value
      .slice(0, walk.limits.items)
      .map(item => redactValue(item, depth + 1, walk));
  }
  if (depth >= walk.limits.depth) {
    return DEEP_OBJECT;
  }
  const copy: Record<string, unknown> = {};
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    copy[key] = redactMember(key, record[key], depth, walk);
  }
  return copy;
}

const walkOf = (options: RedactOptions): Walk => ({
  limits: options.limits === false ? MASK_ONLY : options.limits ?? LOG_LIMITS,
  // The caller's names, like the common ones, match in any letter case.
  options: options.secretKeys
    ? {
        ...options,
        secretKeys: new Set(
          [...options.secretKeys].map(key => key.toLowerCase()),
        ),
      }
    : options,
  seen: new Set(),
});

function fallbackText(value: unknown, walk: Walk): string {
  try {
    return cut(maskText(String(value), walk.options), walk.limits);
  } catch {
    return '';
  }
}

/**
 * A copy of the value fit for a log or a tracker: token, sign, sid, password,
 * code, the enciphered phone fields and the like are masked at any depth,
 * also inside JSON text found in values (parsed to the same depth and written
 * back) and in addresses written into texts; phone numbers under phone keys
 * keep their first 3 and last 4 digits. Then texts, lists and depth are
 * bounded. Never throws.
 */
export function redactForLog(
  value: unknown,
  options: RedactOptions = {},
): unknown {
  const walk = walkOf(options);
  try {
    return redactValue(value, 0, walk);
  } catch {
    return fallbackText(value, walk);
  }
}

/**
 * `redactForLog` as one text: a text comes back masked (JSON text
 * rewritten), anything else as the JSON text of its masked copy ("null" for
 * none). `maxLength` cuts the finished text, after masking. Never throws.
 */
export function redactedText(
  value: unknown,
  options: RedactOptions & { maxLength?: number } = {},
): string {
  const walk = walkOf(options);
  let text: string;
  try {
    const redacted = redactValue(value, 0, walk);
    text =
      typeof redacted === 'string'
        ? redacted
        : JSON.stringify(redacted) ?? 'null';
  } catch {
    text = fallbackText(value, walk);
  }
  return options.maxLength === undefined
    ? text
    : text.slice(0, options.maxLength);
}

/**
 * A tracking record with each member masked as a value of its own: the
 * record keeps its members and their sizes. Never throws.
 */
export function redactFields<T extends object>(
  record: T,
  options: RedactOptions = {},
): T {
  const walk = walkOf({ ...options, limits: false });
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(record)) {
    try {
      copy[key] = redactMember(key, member, -1, walk);
    } catch {
      copy[key] = REDACTED;
    }
  }
  return copy as T;
}
