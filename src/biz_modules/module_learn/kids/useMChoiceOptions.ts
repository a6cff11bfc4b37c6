import { useCallback, useRef, useState } from 'react';
import type { RefObject } from 'react';

import { useMAudio } from '../exercise/useMAudio';
import { FlashQuestionType } from '../main/lesson/flashLessonEnums';
import type {
  MChoiceQuestionItem,
  MChoiceOption,
} from '../main/pravikKids/mQuestionItem';
import { KIDS_SOUNDS } from '../main/pravikKids/kidsSounds';

import { newShakeKey } from './newShakeKey';
import { PravikKidsChoiceModuleCode } from './PravikKidsChoiceModuleCode';

/** What the options hook needs of the question's prompt. */
export interface MChoiceBodyHandle {
  stopAudio(): void;
  playAudio(): void;
}

// Single choices judged against the right index; SINGLE alone locks once right.
const JUDGED_SINGLE: ReadonlySet<number> = new Set([
  FlashQuestionType.SINGLE,
  FlashQuestionType.SINGLE2,
  FlashQuestionType.SINGLE4,
  FlashQuestionType.SINGLE5,
  FlashQuestionType.SINGLE6,
]);

const starsOf = (errorCount: number) => Math.max(3 - errorCount, 1);

const sameSet = (a: readonly number[], b: readonly number[]) => {
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every(i => right.has(i));
};

/**
 * The answer state of a kids choice question: option states, wrong tries,
 * whether the question still plays, and the rules that score a choice.
 */
export function useMChoiceOptions(
  question: MChoiceQuestionItem | undefined,
  bodyRef: RefObject<MChoiceBodyHandle | null> | undefined,
  resultCallback: ((stars: number) => void) | undefined,
  initialStatus: PravikKidsChoiceModuleCode = PravikKidsChoiceModuleCode.Default,
) {
  const [options, setOptionsState] = useState<MChoiceOption[]>(() =>
    (question?.info?.options ?? []).map(option => ({
      ...option,
      status: initialStatus,
    })),
  );
  const [errorCount, setErrorCountState] = useState(
    question?.info?.errorCount ?? 0,
  );
  const [isCanPlay, setIsCanPlay] = useState(true);
  const optionsRef = useRef(options);
  const errorRef = useRef(errorCount);
  const locked = useRef(false);
  // The other single choices, and those where every card is right, count
  // their first right answer only.
  const reported = useRef(false);
  const errorSound = useMAudio();
  const report = useRef(resultCallback);
  report.current = resultCallback;

  const setOptions = useCallback((next: MChoiceOption[]) => {
    optionsRef.current = next;
    setOptionsState(next);
  }, []);
  const setErrorCount = useCallback((count: number) => {
    errorRef.current = count;
    setErrorCountState(count);
  }, []);

  /** The stars reach the caller right after this step. */
  const queueResult = (stars: number) => {
    Promise.resolve().then(() => report.current?.(stars));
  };

  // The prompt follows the error sound; a sound that cannot load plays neither.
  const playErrorSound = () =>
    errorSound.playAudio(KIDS_SOUNDS.chooseError, 0, () =>
      bodyRef?.current?.playAudio(),
    );

  /** The tapped option takes a state, every other one goes back to Default. */
  const markOnly = (index: number, status: PravikKidsChoiceModuleCode) =>
    setOptions(
      optionsRef.current.map((option, i) =>
        i === index
          ? {
              ...option,
              status,
              shakeKey:
                status === PravikKidsChoiceModuleCode.Error
                  ? newShakeKey()
                  : option.shakeKey,
            }
          : { ...option, status: PravikKidsChoiceModuleCode.Default },
      ),
    );

  const handleOptionPress = (
    indices: number[],
    submit?: boolean,
    onRight?: () => void,
  ) => {
    bodyRef?.current?.stopAudio();
    const info = question?.info;
    const kind = question?.qItemModuleCode ?? -1;
    const [first] = indices;
    const wrongTries = errorRef.current;
    if (info?.randomCorrectFlag === 1 || kind === FlashQuestionType.SINGLE3) {
      markOnly(first, PravikKidsChoiceModuleCode.Right);
      // Every card is right: the page answers once, a later tap only marks.
      if (!reported.current) {
        reported.current = true;
        queueResult(3);
      }
      return;
    }
    if (kind === FlashQuestionType.MULTIPLE) {
      const chosen = new Set(indices);
      setOptions(
        optionsRef.current.map((option, i) => ({
          ...option,
          status: chosen.has(i)
            ? PravikKidsChoiceModuleCode.Right
            : PravikKidsChoiceModuleCode.Default,
        })),
      );
      if (!submit) {
        return;
      }
      if (
        sameSet(indices, info?.rightAnswer ?? []) &&
        indices.every(index => info?.rightAnswer.includes(index))
      ) {
        queueResult(starsOf(wrongTries));
        onRight?.();
        return;
      }
      setErrorCount(wrongTries + 1);
      playErrorSound();
      setOptions(
        optionsRef.current.map(option => ({
          ...option,
          status: PravikKidsChoiceModuleCode.Error,
          shakeKey: newShakeKey(),
        })),
      );
      return;
    }
    if (!JUDGED_SINGLE.has(kind)) {
      return;
    }
    const locking = kind === FlashQuestionType.SINGLE;
    if (locking && locked.current) {
      return;
    }
    if (first === info?.rightIndex) {
      markOnly(first, PravikKidsChoiceModuleCode.Right);
      if (locking) {
        locked.current = true;
        setIsCanPlay(false);
      }
      if (!reported.current) {
        reported.current = !locking;
        queueResult(starsOf(wrongTries));
      }
      return;
    }
    markOnly(first, PravikKidsChoiceModuleCode.Error);
    setErrorCount(wrongTries + 1);
    playErrorSound();
  };

  /** Every option back to its first state, the wrong tries forgotten. */
  const resetData = () => {
    reported.current = false;
    setErrorCount(0);
    setOptions(
      optionsRef.current.map(option => ({
        ...option,
        status: initialStatus,
        shakeKey: newShakeKey(),
      })),
    );
  };

  const setOptionsStatus = (status: PravikKidsChoiceModuleCode) =>
    setOptions(optionsRef.current.map(option => ({ ...option, status })));

  return {
    options,
    errorCount,
    isCanPlay,
    handleOptionPress,
    resetData,
    setOptionsStatus,
    setOptions,
    setErrorCount,
  };
}
