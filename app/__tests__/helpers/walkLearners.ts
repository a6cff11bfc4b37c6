import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import type { JsonRecord } from '../../../devhost';

// An id or a number is read whole: "s-1" is not in "s-12" nor in "s-1-2".
const ID_CHARACTER = /[A-Za-z0-9_-]/;
// The marks `markByAccount` gives a learner's texts.
const MARKED = /〔[^〔〕]+〕/;
const CHINESE = /[\u3400-\u9fff]/;
// Shorter words are looked for as a whole text only: a grade ("初一") is
// also part of a course's name.
const WHOLE_WORD_LENGTH = 2;
// A name as pages mask it: its first character, then a star for each further one.
const MASKED_NAME = /^[\u3400-\u9fff]\*+$/;

/** Whether `text` holds `value` whole, not as a part of a longer id or number. */
export function carriesValue(text: string, value: string): boolean {
  if (!value) {
    return false;
  }
  for (
    let at = text.indexOf(value);
    at >= 0;
    at = text.indexOf(value, at + 1)
  ) {
    const before = text[at - 1];
    const after = text[at + value.length];
    if (
      !(before !== undefined && ID_CHARACTER.test(before)) &&
      !(after !== undefined && ID_CHARACTER.test(after))
    ) {
      return true;
    }
  }
  return false;
}

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** What of a learner's record a page may draw or send as it is, unmarked. */
interface OwnTexts {
  /** His number, whole and as pages mask it. */
  numbers: string[];
  /** His name, grade, identity, region and school, as drawn. */
  words: string[];
  /** The first characters of his names, which pages show masked ("王**"). */
  initials: string[];
  /** His avatar. */
  addresses: string[];
}

function ownTextsOf(record: JsonRecord): OwnTexts {
  const mobile = textOf(record.mobile);
  const words = [
    record.name,
    record.realName,
    record.gradeName,
    record.identityName,
    record.school,
    `${textOf(record.province)}${textOf(record.city)}`,
  ]
    .map(textOf)
    .filter(word => word.length >= WHOLE_WORD_LENGTH && CHINESE.test(word));
  return {
    numbers:
      mobile.length >= 7
        ? [mobile, `${mobile.slice(0, 3)}****${mobile.slice(-4)}`]
        : [],
    words,
    initials: [record.name, record.realName]
      .map(textOf)
      .filter(name => CHINESE.test(name.charAt(0)))
      .map(name => name.charAt(0)),
    addresses: [textOf(record.userIconUrl)].filter(Boolean),
  };
}

/** How many learners and sessions had been seen at a moment of the walk: those before it. */
export interface Seen {
  learners: number;
  sessions: number;
}

/**
 * The learners a walk has seen signed in, each with the record he was first
 * seen with, and every session signed in so far: what tells one learner's
 * texts, numbers and session from the next one's. What went out is judged
 * by those seen before it went: a sign-in's own session, seen once the
 * host holds it, is no earlier one for the requests that led to it.
 */
export class WalkLearners {
  private readonly records = new Map<string, OwnTexts>();
  private readonly sessions = new Set<string>();

  /** Those seen so far. */
  get seen(): Seen {
    return { learners: this.records.size, sessions: this.sessions.size };
  }

  /**
   * Notes the account signed in now (none: nothing): its session, and with
   * `own`, its record. The walk gives its learners their records; one a
   * sign-in page signed in has the number the page was given or typed.
   */
  saw(account: JsonRecord | null | undefined, own: boolean) {
    const userId = textOf(account?.userId);
    if (!account || !userId) {
      return;
    }
    if (own && !this.records.has(userId)) {
      this.records.set(userId, ownTextsOf(account));
    }
    const session = textOf(account.sessionId);
    if (session) {
      this.sessions.add(session);
    }
  }

  /** The sessions signed in before, but `now`: those seen by `seen`, or so far. */
  sessionsBefore(now: string, seen = this.seen): string[] {
    return [...this.sessions]
      .slice(0, seen.sessions)
      .filter(session => session !== now);
  }

  /** What the learners signed in before own (those seen by `seen`), but what `now` owns too. */
  private ownedBefore(now: string, seen = this.seen): OwnTexts {
    const own = this.records.get(now);
    const before: OwnTexts = {
      numbers: [],
      words: [],
      initials: [],
      addresses: [],
    };
    for (const [userId, texts] of [...this.records].slice(0, seen.learners)) {
      if (userId === now) {
        continue;
      }
      for (const kind of [
        'numbers',
        'words',
        'initials',
        'addresses',
      ] as const) {
        before[kind].push(
          ...texts[kind].filter(
            text => !own?.[kind].includes(text) && !before[kind].includes(text),
          ),
        );
      }
    }
    return before;
  }

  /**
   * Of `texts` drawn with no learner's mark, those that show a learner's
   * own before `now` (his number, name, grade …) as it is: what a page
   * took from his record or his answers and kept past the change.
   */
  drawnOfEarlier(now: string, texts: readonly string[]): string[] {
    const { numbers, words, initials } = this.ownedBefore(now);
    if (!numbers.length && !words.length && !initials.length) {
      return [];
    }
    return texts.filter(
      text =>
        !MARKED.test(text) &&
        (numbers.some(number => carriesValue(text, number)) ||
          words.some(word =>
            word.length > WHOLE_WORD_LENGTH
              ? text.includes(word)
              : text.trim() === word,
          ) ||
          (MASKED_NAME.test(text) && initials.includes(text.charAt(0)))),
    );
  }

  /** Of the addresses drawn, those of a learner before `now` (his avatar). */
  addressesOfEarlier(now: string, addresses: readonly string[]): string[] {
    const own = this.ownedBefore(now).addresses;
    return addresses.filter(address => own.some(at => address.includes(at)));
  }

  /**
   * What of a learner's before `now` a text sent or handed to the host
   * carries as it is: his number or his name.
   */
  sentOfEarlier(
    now: string,
    text: string,
    seen = this.seen,
  ): string | undefined {
    const { numbers, words } = this.ownedBefore(now, seen);
    return (
      numbers.find(number => carriesValue(text, number)) ??
      words.find(
        word => word.length > WHOLE_WORD_LENGTH && unmarkedIn(text, word),
      )
    );
  }
}

/** Whether `word` is in `text` without a learner's mark right after it. */
function unmarkedIn(text: string, word: string): boolean {
  for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, at + 1)) {
    if (text[at + word.length] !== '〔') {
      return true;
    }
  }
  return false;
}

type AppStateListener = (state: AppStateStatus) => void;

interface Subscription {
  remove?: { mock?: { calls: unknown[] } };
}

// What the app's state read while in the foreground, kept while it is in the background.
let inForeground: { state: unknown } | undefined;

/**
 * Tells the app it went to the background or came back to the foreground,
 * as the system does: every listener of the app's state still subscribed
 * hears it (the test preset's `AppState` keeps its subscriptions as mock
 * calls, each with the remover it answered), and the state reads so
 * meanwhile.
 */
export function appStateChanged(state: 'background' | 'active') {
  const appState = AppState as unknown as {
    addEventListener: jest.Mock;
    currentState: unknown;
  };
  const { calls, results } = appState.addEventListener.mock;
  if (state === 'background') {
    inForeground = inForeground ?? { state: appState.currentState };
    appState.currentState = 'background';
  } else if (inForeground) {
    // Back to what the state read before.
    appState.currentState = inForeground.state;
    inForeground = undefined;
  }
  calls.forEach(([event, listener], at) => {
    const subscription = results[at]?.value as Subscription | undefined;
    const removed = (subscription?.remove?.mock?.calls.length ?? 0) > 0;
    if (event === 'change' && !removed && typeof listener === 'function') {
      (listener as AppStateListener)(state);
    }
  });
}
