/*
 * Checks the history functions directly on the development host's store, then the row cut and the
 * claim of the unhide guide, without rendering a page. The store cases write raw or serialised
 * text under an owner's key, call one function and compare both its result and what is stored
 * afterwards. The row cut is a calculation on given positions. The guide cases load their module
 * afresh, because it remembers a claim in memory as well as in the store.
 */
import { currentHost } from '../../../../../devhost';
import {
  courseSearchHistoryKey,
  deleteSearchHistory,
  getSearchHistory,
  historyWithinRows,
  pruneSearchHistory,
  recordSearchHistory,
} from '../courseSearchHistory';
import type { CourseSearchHistoryItem } from '../courseSearchHistory';

/**
 * Holds a space, a slash and a non-ASCII letter, which encode to %20, %2F and the two UTF-8 bytes
 * %C3%A9. A plain id would pass even without encoding.
 */
const OWNER = 'u 7/é';
const store = () => currentHost().state.store;
const stored = (owner = OWNER) => store()[courseSearchHistoryKey(owner)];
/**
 * Strings are stored as they are, so a case can plant broken JSON; other values are serialised
 * first.
 */
const keep = (value: unknown, owner = OWNER) => {
  store()[courseSearchHistoryKey(owner)] =
    typeof value === 'string' ? value : JSON.stringify(value);
};
/**
 * Builds the expected form of an entry: the id is the lower-cased keyword, which makes case
 * variants share one id.
 */
const item = (keyword: string): CourseSearchHistoryItem => ({
  id: keyword.toLowerCase(),
  keyword,
});

describe('search history store', () => {
  it('keeps each learner under the percent-encoded user id', () => {
    recordSearchHistory(OWNER, '数学');
    expect(Object.keys(store())).toContain(
      'course_search_history_v1:u%207%2F%C3%A9',
    );
    expect(getSearchHistory('someone-else')).toEqual([]);
  });

  // Damaged data must yield a usable list instead of an exception. In the mixed list just " 几何 "
  // survives, trimmed. In the duplicate case "Math", "MATH" and "math " all reduce to the id math,
  // so the first stays, and its stored id zzz is replaced.
  it.each([
    ['nothing stored', undefined, []],
    ['empty text', '', []],
    ['text that is not JSON', '[{', []],
    ['a record instead of a list', { keyword: '数学' }, []],
    [
      'non-records, records without a text keyword and blank keywords',
      [
        null,
        3,
        'x',
        ['数学'],
        { keyword: 7 },
        { id: 'a' },
        { keyword: ' \u3000' },
        { keyword: ' 几何 ' },
      ],
      [item('几何')],
    ],
    [
      'case duplicates: the first wins; ids come from the keyword',
      [
        { id: 'zzz', keyword: 'Math' },
        { keyword: 'MATH' },
        { keyword: 'math ' },
        { keyword: '语文' },
      ],
      [item('Math'), item('语文')],
    ],
  ])('reading %s', (_case, value, expected) => {
    // Skipping the write leaves the key absent, which is a different case from the empty text in
    // the next row.
    if (value !== undefined) {
      keep(value);
    }
    expect(getSearchHistory(OWNER)).toEqual(expected);
  });

  it('recording puts the newest first and replaces a case variant without growing', () => {
    keep([item('语文'), item('Math'), item('几何')]);
    // "  MATH " is trimmed to the id math, which removes the old "Math" from second place before
    // the new spelling goes to the front; three entries stay three.
    expect(recordSearchHistory(OWNER, '  MATH ')).toEqual([
      item('MATH'),
      item('语文'),
      item('几何'),
    ]);
    expect(JSON.parse(stored())).toEqual([
      { id: 'math', keyword: 'MATH' },
      { id: '语文', keyword: '语文' },
      { id: '几何', keyword: '几何' },
    ]);
  });

  it.each([
    ['an empty owner', '', '数学'],
    ['a blank keyword', OWNER, ' \u3000 '],
  ])('recording with %s writes nothing', (_case, owner, keyword) => {
    keep([item('语文')]);
    // A shallow copy is enough as a snapshot because the stored values are strings. Comparing the
    // whole store also catches a write under some other key.
    const before = { ...store() };
    const result = recordSearchHistory(owner, keyword);
    expect(store()).toEqual(before);
    // A blank keyword gives back the owner's current list, while an empty owner has no list to
    // give and gets an empty one.
    expect(result).toEqual(owner ? [item('语文')] : []);
  });

  it('deleting one entry keeps the rest; without an id an empty list stays stored', () => {
    keep([item('语文'), item('几何')]);
    expect(deleteSearchHistory(OWNER, '语文')).toEqual([item('几何')]);
    expect(deleteSearchHistory(OWNER)).toEqual([]);
    expect(stored()).toBe('[]');
  });

  it('a prune keeps the measured entries in stored order, but not for a stale list', () => {
    const shown = [item('语文'), item('几何'), item('英语')];
    keep(shown);
    // Makes the shown list out of date: the store now begins with 物理, which was never measured.
    // Pruning by the old list would delete it, so the call returns undefined and writes nothing.
    recordSearchHistory(OWNER, '物理');
    const before = stored();
    expect(pruneSearchHistory(OWNER, shown, [item('语文')])).toBeUndefined();
    expect(stored()).toBe(before);

    const now = getSearchHistory(OWNER);
    // The entries to keep are passed as 几何, 物理 but come back as 物理, 几何: the stored order decides,
    // not the order of the argument.
    expect(
      pruneSearchHistory(OWNER, now, [item('几何'), item('物理')]),
    ).toEqual([item('物理'), item('几何')]);
    expect(getSearchHistory(OWNER)).toEqual([item('物理'), item('几何')]);
  });

  it('a store that throws reaches the caller', () => {
    // Makes the write itself fail, to show that recording does not swallow the error; a caller has
    // to handle it.
    currentHost().stub('AppInfo', 'saveDataToLocal', () => {
      throw new Error('disk full');
    });
    expect(() => recordSearchHistory(OWNER, '数学')).toThrow('disk full');
  });
});

describe('historyWithinRows', () => {
  const items = ['a', 'b', 'c', 'd'].map(item);
  // Each distinct top counts as a row. Tops 0, 42, 42, 84 make three rows, so two rows keep a, b
  // and c. While any position is missing or not finite the answer is undefined, meaning not known
  // yet, so that a caller does not delete chips on partial measurements.
  it.each([
    ['one chip not measured yet', { a: 0, b: 42, c: 42 }, 2, undefined],
    [
      'a position that is not finite',
      { a: 0, b: 42, c: NaN, d: 84 },
      2,
      undefined,
    ],
    [
      'tops 0, 42, 42, 84 over two rows',
      { a: 0, b: 42, c: 42, d: 84 },
      2,
      items.slice(0, 3),
    ],
    ['one row', { a: 0, b: 0, c: 42, d: 84 }, 1, items.slice(0, 2)],
    ['more rows than chips', { a: 0, b: 42, c: 42, d: 84 }, 5, items],
  ])('%s', (_case, positions, rows, expected) => {
    expect(historyWithinRows(items, positions, rows)).toEqual(expected);
  });
});

describe('unhide guide', () => {
  // The run flag lives for the whole script run: each case loads the module afresh.
  const load = (appState?: string) => {
    let loaded: typeof import('../courseSearchGuide') | undefined;
    jest.isolateModules(() => {
      if (appState) {
        // Required inside the isolated registry, so the AppState changed here is the same object
        // the guide module gets when it loads next.
        const { AppState: state } = require('react-native');
        Object.defineProperty(state, 'currentState', {
          value: appState,
          configurable: true,
        });
      }
      loaded = require('../courseSearchGuide');
    });
    // isolateModules runs its callback synchronously, so the module is set by now.
    return loaded!;
  };

  it('is claimed once: the flag is stored as it starts and the run keeps it even when the store forgets', () => {
    const guide = load();
    expect(guide.claimCourseSearchUnhideGuide()).toBe(true);
    expect(store().kCourseSearchUnhideSwipeGuideShowed).toBe('true');
    // Separates the two memories. With the stored flag gone, the same module still refuses from
    // its own flag, while a freshly loaded one claims again and stores the flag, which makes the
    // next fresh load refuse.
    delete store().kCourseSearchUnhideSwipeGuideShowed;
    expect(guide.claimCourseSearchUnhideGuide()).toBe(false);
    expect(load().claimCourseSearchUnhideGuide()).toBe(true);
    expect(load().claimCourseSearchUnhideGuide()).toBe(false);
  });

  it('is refused while the application is not active', () => {
    expect(load('background').claimCourseSearchUnhideGuide()).toBe(false);
    // A refusal must leave no flag behind, or the guide would count as shown without ever having
    // appeared.
    expect(store().kCourseSearchUnhideSwipeGuideShowed).toBeUndefined();
  });

  // The two lists name the cards at least partly on screen and those wholly on screen. In the
  // second case B is the first hidden card but is cut off, so the result is undefined even though
  // C, also hidden, is wholly visible.
  it.each([
    [
      'the first hidden card wholly on screen',
      ['A', 'B', 'C'],
      ['A', 'B', 'C'],
      'B',
    ],
    [
      'a partly shown hidden card keeps those behind it back',
      ['A', 'B', 'C'],
      ['A', 'C'],
      undefined,
    ],
    ['no hidden card on screen', ['A'], ['A'], undefined],
  ])('candidate: %s', (_case, partly, fully, expected) => {
    const cards = [
      { clazzNumber: 'A' },
      { clazzNumber: 'B', isHidden: true },
      { clazzNumber: 'C', isHidden: true },
    ];
    expect(load().firstUnhideGuideCandidate(cards, partly, fully)).toBe(
      expected,
    );
  });
});
