import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { keywordsOf } from './memorizeText';
import type { MemorizeParagraph } from './memorizeText';
import { reportSupplyDetect } from './supplyTaskApi';
import type { SupplyTaskId } from './supplyTaskApi';
import type { MemorizePage, SupplyDetectItem } from './supplyTypes';

const HINT_MS = 2000;
const WRONG_MS = 1000;
const CORRECT_MS = 300;

type Timer = ReturnType<typeof setTimeout> | null;

const EMPTY: ReadonlySet<string> = new Set();

/** Uniform shuffle: each place from the last down swaps with one at or before it. */
export function shuffleWords(words: readonly string[]): string[] {
  const shuffled = [...words];
  for (let i = shuffled.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
  }
  return shuffled;
}

export interface MemorizeCheckState {
  hidden: Record<number, ReadonlySet<string>>;
  checking: boolean;
  checkFinished: boolean;
  selected?: string;
  words: string[];
  answered: ReadonlySet<string>;
  usedChips: ReadonlySet<number>;
  wrong?: string;
  correct?: string;
}

const initialState = (): MemorizeCheckState => ({
  hidden: {},
  checking: false,
  checkFinished: false,
  words: [],
  answered: EMPTY,
  usedChips: new Set(),
});

interface Options {
  taskId: SupplyTaskId | undefined;
  pages: readonly MemorizePage[];
  parsed: readonly MemorizeParagraph[][];
  currentPage: number;
  /** Makes a page current (and moves the pager there without animation). */
  showPage: (index: number) => void;
}

/** The reading toggles and the check of the memorize screen. */
export function useMemorizeCheck({
  taskId,
  pages,
  parsed,
  currentPage,
  showPage,
}: Options) {
  const [state, setState] = useState<MemorizeCheckState>(initialState);
  const stateRef = useRef(state);
  stateRef.current = state;
  const records = useRef(new Map<string, SupplyDetectItem>());
  const hintTimer = useRef<Timer>(null);
  const wrongTimer = useRef<Timer>(null);
  const correctTimer = useRef<Timer>(null);
  const pageRef = useRef(currentPage);
  pageRef.current = currentPage;

  const keywords = useMemo(
    () => parsed.map(page => keywordsOf(page)),
    [parsed],
  );
  const idsOf = useCallback(
    (page: number) => (keywords[page] ?? []).map(k => k.id as string),
    [keywords],
  );
  const textOf = useCallback(
    (page: number, id: string) =>
      (keywords[page] ?? []).find(k => k.id === id)?.content ?? '',
    [keywords],
  );

  const clearTimers = useCallback(() => {
    for (const timer of [hintTimer, wrongTimer, correctTimer]) {
      if (timer.current !== null) {
        clearTimeout(timer.current);
        timer.current = null;
      }
    }
  }, []);
  useEffect(() => clearTimers, [clearTimers]);
  useEffect(() => {
    if (!state.checking) {
      clearTimers();
    }
  }, [state.checking, clearTimers]);

  const update = (patch: Partial<MemorizeCheckState>) =>
    setState(previous => ({ ...previous, ...patch }));

  /** Back to the first reading state of a freshly loaded task. */
  const reset = useCallback(() => {
    records.current.clear();
    setState(initialState());
  }, []);

  const toggleKeyword = useCallback((id: string) => {
    const page = pageRef.current;
    setState(previous => {
      const hidden = new Set(previous.hidden[page] ?? []);
      if (hidden.has(id)) {
        hidden.delete(id);
      } else {
        hidden.add(id);
      }
      return { ...previous, hidden: { ...previous.hidden, [page]: hidden } };
    });
  }, []);

  const allHidden = (() => {
    const ids = idsOf(currentPage);
    const hidden = state.hidden[currentPage] ?? EMPTY;
    return ids.length > 0 && ids.every(id => hidden.has(id));
  })();

  const toggleAll = useCallback(() => {
    const page = pageRef.current;
    const ids = idsOf(page);
    setState(previous => {
      const hidden = previous.hidden[page] ?? EMPTY;
      const all = ids.length > 0 && ids.every(id => hidden.has(id));
      return {
        ...previous,
        hidden: { ...previous.hidden, [page]: all ? new Set() : new Set(ids) },
      };
    });
  }, [idsOf]);

  const startOn = useCallback(
    (page: number) => {
      const ids = idsOf(page);
      const texts = (keywords[page] ?? []).map(k => k.content);
      showPage(page);
      records.current.clear();
      setState(previous => ({
        ...previous,
        hidden: { ...previous.hidden, [page]: new Set(ids) },
        selected: ids[0],
        words: shuffleWords(texts),
        answered: new Set(),
        usedChips: new Set(),
        wrong: undefined,
        correct: undefined,
        checkFinished: false,
        checking: true,
      }));
    },
    [idsOf, keywords, showPage],
  );

  const sendRecords = useCallback(() => {
    const items = [...records.current.values()];
    records.current.clear();
    if (taskId === undefined || taskId === '' || items.length === 0) {
      return;
    }
    const page = pageRef.current;
    const pageIndex = pages[page]?.pageIndex ?? page + 1;
    reportSupplyDetect(taskId, pageIndex, items).catch(() => {});
  }, [pages, taskId]);

  const chooseWord = useCallback(
    (word: string, chip: number) => {
      const current = stateRef.current;
      const blank = current.selected;
      if (current.correct !== undefined || blank === undefined) {
        return;
      }
      const page = pageRef.current;
      const blankText = textOf(page, blank);
      if (!records.current.has(blank)) {
        records.current.set(blank, {
          blankText,
          userAnswer: word,
          isCorrect: word === blankText ? 1 : 0,
        });
      }
      if (word === blankText) {
        const next = idsOf(page).find(
          id => id !== blank && !current.answered.has(id),
        );
        update({
          usedChips: new Set([...current.usedChips, chip]),
          correct: blank,
        });
        if (correctTimer.current !== null) {
          clearTimeout(correctTimer.current);
        }
        correctTimer.current = setTimeout(() => {
          correctTimer.current = null;
          setState(previous => ({
            ...previous,
            answered: new Set([...previous.answered, blank]),
            correct: undefined,
            selected: next,
          }));
        }, CORRECT_MS);
        return;
      }
      update({ wrong: blank });
      if (wrongTimer.current !== null) {
        clearTimeout(wrongTimer.current);
      }
      wrongTimer.current = setTimeout(() => {
        wrongTimer.current = null;
        update({ wrong: undefined });
      }, WRONG_MS);
    },
    [idsOf, textOf],
  );

  const selectKeyword = useCallback((id: string) => {
    if (!stateRef.current.answered.has(id)) {
      update({ selected: id });
    }
  }, []);

  const hint = useCallback(() => {
    const selected = stateRef.current.selected;
    if (selected === undefined) {
      return;
    }
    const page = pageRef.current;
    const ids = idsOf(page);
    setState(previous => ({
      ...previous,
      hidden: {
        ...previous.hidden,
        [page]: new Set(ids.filter(id => id !== selected)),
      },
    }));
    if (hintTimer.current !== null) {
      clearTimeout(hintTimer.current);
    }
    hintTimer.current = setTimeout(() => {
      hintTimer.current = null;
      setState(previous => ({
        ...previous,
        hidden: { ...previous.hidden, [page]: new Set(ids) },
      }));
    }, HINT_MS);
  }, [idsOf]);

  const nextCheckPage = useCallback(() => {
    sendRecords();
    startOn(Math.min(pageRef.current + 1, pages.length - 1));
  }, [pages.length, sendRecords, startOn]);

  /** The dialog was closed: every keyword shows, with the finished bar. */
  const finish = useCallback(() => {
    setState(previous => ({
      ...previous,
      checking: false,
      checkFinished: true,
      selected: undefined,
      answered: new Set(),
      usedChips: new Set(),
      wrong: undefined,
      correct: undefined,
      hidden: {},
    }));
  }, []);

  /** Back to reading from the first page. */
  const review = useCallback(() => {
    setState(previous => ({
      ...previous,
      checking: false,
      checkFinished: false,
      selected: undefined,
      answered: new Set(),
      usedChips: new Set(),
      wrong: undefined,
      correct: undefined,
      hidden: {},
    }));
  }, []);

  // A page without keywords counts as answered, so the check can go on.
  const currentIds = idsOf(currentPage);
  const allAnswered =
    state.checking && currentIds.every(id => state.answered.has(id));

  return {
    state,
    allHidden,
    allAnswered,
    toggleKeyword,
    toggleAll,
    startOn,
    chooseWord,
    selectKeyword,
    hint,
    nextCheckPage,
    sendRecords,
    finish,
    review,
    reset,
  };
}
