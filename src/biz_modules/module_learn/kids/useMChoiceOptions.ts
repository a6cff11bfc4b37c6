import { useCallback, useRef, useState } from 'react';
import type { RefObject } from 'react';

import { useMAudio } from '../exercise/useMAudio';
import { FlashQuestionType } from '../main/lesson/flashLessonEnums';
import type {
  MChoiceItem,
  MChoiceOption,
} from '../main/pravikKids/mQuestionItem';
import { KIDS_SOUNDS } from '../main/pravikKids/kidsSounds';

import { newShakeKey } from './newShakeKey';
import { PravikKidsChoiceModuleCode } from './PravikKidsChoiceModuleCode';

/** What the options hook needs of the question's body view. */
export interface MChoiceBodyHandle {
  stopAudio(): void;
  playAudio(): void;
}

const LOCKING_KINDS: ReadonlySet<number> = new Set([FlashQuestionType.SINGLE]);

const scoreOf = (errorCount: number) => Math.max(3 - errorCount, 1);

const sameSet = (a: readonly number[], b: readonly number[]) => {
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every(i => right.has(i));
};

/**
 * The answer state of a kids choice question: option states, wrong choices,
 * whether the question still plays, and the rules that score a choice.
 */
export function useMChoiceOptions(
  question: MChoiceItem | undefined,
  bodyRef: RefObject<MChoiceBodyHandle | null> | undefined,
  resultCallback: ((score: number) => void) | undefined,
  initialStatus: PravikKidsChoiceModuleCode = PravikKidsChoiceModuleCode.Default,
) {
  const initialOptions = useCallback(
    () =>
      (question?.info?.options ?? []).map(option => ({
        ...option,
        status: initialStatus,
      })),
    [initialStatus, question],
  );
  const [options, setOptionsState] = useState<MChoiceOption[]>(initialOptions);
  const [errorCount, setErrorCountState] = useState(
    question?.info?.errorCount ?? 0,
  );
  const [isCanPlay, setIsCanPlay] = useState(true);
  const optionsRef = useRef(options);
  const errorRef = useRef(errorCount);
  const locked = useRef(false);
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
    confirm?: boolean,
    allRight?: () => void,
  ) => {
    bodyRef?.current?.stopAudio();
    const info = question?.info;
    const kind = question?.qItemModuleCode;
    const [first] = indices;
    if (info?.randomCorrectFlag === 1 || kind === FlashQuestionType.SINGLE3) {
      markOnly(first, PravikKidsChoiceModuleCode.Right);
      report.current?.(3);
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
      if (!confirm) {
        return;
      }
      if (sameSet(indices, info?.rightAnswer ?? [])) {
        report.current?.(scoreOf(errorRef.current));
        allRight?.();
        return;
      }
      setErrorCount(errorRef.current + 1);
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
    const locking = LOCKING_KINDS.has(kind ?? -1);
    if (locking && locked.current) {
      return;
    }
    if (first === info?.rightIndex) {
      if (locking) {
        locked.current = true;
        setIsCanPlay(false);
      }
      markOnly(first, PravikKidsChoiceModuleCode.Right);
      report.current?.(scoreOf(errorRef.current));
      return;
    }
    setErrorCount(errorRef.current + 1);
    markOnly(first, PravikKidsChoiceModuleCode.Error);
    playErrorSound();
  };

  /** Every option back to its first state, the wrong choices forgotten. */
  const resetData = () => {
    locked.current = false;
    setIsCanPlay(true);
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
