/*
 * Runs a question in which letters are dragged onto a picture card to fill the blanks of its text.
 * Turning visible lays out the options, builds the blanks and plays the question, after which a
 * tap hint is timed. Each drop is judged against the card and the open blanks, and an accepted one
 * locks further drops until its sound and a short check are over. When the filled count reaches
 * the blank count, the question plays once more and the score is reported. Refs hold the values
 * that timers and sound callbacks read later, while state mirrors what has to be drawn.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useScreen, useScreenInset } from '../../../basic/kvui';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { learnCommonStyle } from '../exercise/learnCommonStyle';
import { KVInsetOffset } from '../kids/KVInsetOffset';
import { AudioPressableType, MAudioPressable } from '../kids/MAudioPressable';
import { MBackPressable } from '../kids/MBackPressable';
import { flashResourceCache } from '../main/cache/flashResourceCache';
import { useMainFlashPage } from '../main/lesson/FlashMainPageContext';
import { COIN_COUNTER_SPACE } from '../main/pravikKids/choice/choiceAudioPlace';
import { usePageTimers } from '../main/pravikKids/choice/usePageTimers';
import { shuffled } from '../main/pravikKids/connectGeometry';
import {
  DragHint,
  TapHint,
} from '../main/pravikKids/dragSelect/DragSelectHints';
import {
  dragSelectLayout,
  isInside,
} from '../main/pravikKids/dragSelect/dragSelectLayout';
import type { WindowPoint } from '../main/pravikKids/dragSelect/dragSelectLayout';
import {
  constructShowTextList,
  initAnswerString,
  letterOf,
} from '../main/pravikKids/dragSelect/dragSelectText';
import type { BlankAnswer } from '../main/pravikKids/dragSelect/dragSelectText';
import { MDragSelectLabel } from '../main/pravikKids/dragSelect/MDragSelectLabel';
import { MDragSelectOptionView } from '../main/pravikKids/dragSelect/MDragSelectOptionView';
import type {
  DragPhase,
  MDragSelectOptionViewHandle,
} from '../main/pravikKids/dragSelect/MDragSelectOptionView';
import { useDragSelectSound } from '../main/pravikKids/dragSelect/useDragSelectSound';
import { KIDS_QUESTION_IMAGES } from '../main/pravikKids/kidsQuestionImages';
import { KIDS_SOUNDS } from '../main/pravikKids/kidsSounds';
import type {
  MMoveFillBlackItem,
  MMoveFillBlackOption,
} from '../main/pravikKids/mQuestionItem';

export interface MDragSelectPageProps {
  question: MMoveFillBlackItem;
  resultCallback?: (score: number) => void;
  visible: boolean;
}

// Hints and the completion check, ms.
export const TAP_HINT_MS = 5000;
/**
 * Counted from a failed or cancelled drag, whereas the tap hint is counted from the end of the
 * opening question sound.
 */
export const DRAG_HINT_MS = 8000;
/**
 * The wait between the sound of an option and the test whether all blanks are filled.
 */
export const FINISH_CHECK_MS = 300;

interface ShownOption {
  /** The option's place in the question. */
  key: number;
  option: MMoveFillBlackOption;
}

/**
 * Both hints share the name 'hint', so clearing it on completion covers either of them.
 */
type Timer = 'hint' | 'finish';

/** The drag-select question: letters dragged into the blanks of a picture card. */
export function MDragSelectPage({
  question,
  resultCallback,
  visible,
}: MDragSelectPageProps) {
  const { againStatus, coinUIState } = useMainFlashPage();
  const { width, height } = useScreen();
  const { maxHorizontalSafeArea } = useScreenInset();
  const layout = dragSelectLayout(width, height);
  const layoutRef = useRef(layout);
  // The visibility effect reads the layout through this ref, as it depends on visible alone.
  layoutRef.current = layout;
  const sound = useDragSelectSound();
  const timers = usePageTimers<Timer>();
  const runs = useMemo(() => constructShowTextList(question?.text), [question]);
  const questionOptions = useMemo(() => question?.options ?? [], [question]);

  // The first render uses the question's own order; shuffling waits until the page turns shown.
  const [shown, setShown] = useState<ShownOption[]>(() =>
    questionOptions.map((option, key) => ({ key, option })),
  );
  const [answerString, setAnswerStringState] = useState<BlankAnswer[]>([]);
  const [audioEnabled, setAudioEnabled] = useState(true);
  const [tapHint, setTapHint] = useState<WindowPoint | null>(null);
  const [dragHint, setDragHintState] = useState(false);
  const [dragFrom, setDragFrom] = useState<WindowPoint | null>(null);
  const [dragTo, setDragTo] = useState<WindowPoint | null>(null);
  const answerRef = useRef<BlankAnswer[]>([]);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  // Stays 0 until the visibility effect has built the blanks.
  const blankCount = useRef(0);
  const filledCount = useRef(0);
  // Starts at 3 and loses one for each wrong letter dropped. It may fall below 1 here, because the
  // lower limit is applied only when it is reported.
  const score = useRef(3);
  // True from an accepted drop until the finish check finds blanks still open. Once the question
  // is complete it stays true, until another round clears it.
  const dropLock = useRef(false);
  const reported = useRef(false);
  // Holds option keys rather than shown positions, so shuffling doesn't disturb it.
  const finished = useRef(new Set<number>());
  // Null until the page has been shown; a drop before that is refused without cost.
  const dropTarget = useRef<typeof layout.card | null>(null);
  const dragHintRef = useRef(false);
  // Measured hint anchors of the right options, and the last one measured.
  const centers = useRef(new Map<number, WindowPoint>());
  // Keeps a place to point at when none of the open right options has a measured center.
  const lastAnchor = useRef<WindowPoint | null>(null);
  const views = useRef(new Map<number, MDragSelectOptionViewHandle>());
  const report = useRef(resultCallback);
  // Refreshed in each render, so the delayed report calls the newest callback.
  report.current = resultCallback;
  const questionRef = useRef(question);
  questionRef.current = question;

  // The ref is written at once and the state follows with the next render, so a drop handled in
  // between still sees the blanks already filled.
  const setAnswerString = (next: BlankAnswer[]) => {
    answerRef.current = next;
    setAnswerStringState(next);
  };
  // The ref lets the end of an animation pass learn whether the hint is still wanted, even from a
  // callback of an earlier render.
  const setDragHint = useCallback((on: boolean) => {
    dragHintRef.current = on;
    setDragHintState(on);
  }, []);
  const hideHints = () => {
    setTapHint(null);
    setDragHint(false);
  };

  // Reads refs only, so a timer started in an earlier render still gets the current options and
  // finished keys.
  const openRight = () =>
    shownRef.current.filter(
      ({ key, option }) => option.correctFlag && !finished.current.has(key),
    );
  /** The right letter to point at: an unfinished one when one was measured. */
  const hintAnchor = (): WindowPoint | null => {
    // Goes in shown order, so the topmost open right letter with a measured center is chosen.
    for (const { key } of openRight()) {
      const center = centers.current.get(key);
      if (center) {
        return center;
      }
    }
    return lastAnchor.current;
  };

  const playQuestion = (then?: () => void) =>
    sound.play(questionRef.current?.audioUrl, then);

  const showDragAnimation = () => {
    setDragHint(true);
    const from = hintAnchor() ?? { x: 0, y: 0 };
    // The copy matters: React skips a state update with the same object, so passing the stored
    // anchor again would not render a new pass.
    setDragFrom({ ...from });
  };

  const startTapHint = useCallback(() => {
    timers.start('hint', TAP_HINT_MS, () => {
      // With no right letter left to place there is nothing to point at, so the question isn't
      // repeated either.
      if (openRight().length === 0) {
        return;
      }
      playQuestion();
      setTapHint(hintAnchor());
    });
    // The hint reads the page's refs at the moment it fires.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [timers]);

  // A failed or cancelled drag leads to the moving hint, not the tap hint, after 8 seconds.
  const failedDrag = () =>
    timers.start('hint', DRAG_HINT_MS, () => {
      playQuestion();
      showDragAnimation();
    });

  useEffect(() => {
    // Hiding only ends the run here; the blanks and scores of the round are left as they are.
    if (!visible) {
      return;
    }
    const source = questionRef.current;
    // Keys are given before shuffling. If options 0, 1, 2 are shown as 2, 0, 1, the finished set,
    // the centers and the view handles still refer to the original numbers.
    const entries = questionOptions.map((option, key) => ({ key, option }));
    setShown(source?.optionRandomFlag ? shuffled(entries) : entries);
    const blanks = initAnswerString(runs, questionOptions);
    setAnswerString(blanks);
    // This count is what the finish check compares with, so it must come from the same list that
    // was just stored.
    blankCount.current = blanks.length;
    const { card } = layoutRef.current;
    dropTarget.current = card;
    // The moving hint ends at the middle of the card: with x 100 and width 200, dragTo.x is 200.
    setDragTo({ x: card.x + card.width / 2, y: card.y + card.height / 2 });
    // The tap hint is timed from the callback of the sound, so its 5 seconds don't run during the
    // question.
    playQuestion(startTapHint);
    // Only turning shown starts the question.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Runs after the sound of an option, whether dropped or tapped. With 2 of 3 blanks filled it
  // just releases the lock; with 3 of 3 it keeps the lock, drops the pending hint and plays the
  // question before reporting.
  const checkFinishQuestion = () =>
    timers.start('finish', FINISH_CHECK_MS, () => {
      if (filledCount.current !== blankCount.current) {
        dropLock.current = false;
        return;
      }
      // Complete: no drop counts any more.
      dropLock.current = true;
      timers.clear('hint');
      playQuestion(() => {
        // Guards against a second report in the same round; another round resets it.
        if (!reported.current) {
          reported.current = true;
          // Three wrong drops bring the score to 0, but 1 is reported, so a completed question
          // never gives less.
          report.current?.(Math.max(1, score.current));
        }
      });
    });

  // Answers true only when the letter has gone into a blank. Every other path, including the start
  // of a drag, answers false.
  const handleDragSelect = (
    key: number,
    option: MMoveFillBlackOption,
    phase: DragPhase,
    point?: WindowPoint,
  ): boolean => {
    if (dropLock.current) {
      return false;
    }
    if (phase === 'begin') {
      hideHints();
      return false;
    }
    // Past the begin phase the drag has ended, so running speech is cut before the outcome is
    // sounded.
    sound.stop();
    // A cancelled drag costs no score, even for a wrong letter.
    if (phase === 'cancel') {
      failedDrag();
      return false;
    }
    const target = dropTarget.current;
    if (!target) {
      return false;
    }
    // A drop without a point is tested as the origin.
    const hit = option.correctFlag && isInside(point ?? { x: 0, y: 0 }, target);
    if (!hit) {
      // A wrong letter costs one point wherever it lands, while a right letter dropped beside the
      // card costs nothing.
      if (!option.correctFlag) {
        score.current -= 1;
      }
      failedDrag();
      sound.play(KIDS_SOUNDS.chooseError);
      return false;
    }
    // A blank expects the first letter of its option, so a drop matches by that letter.
    const letter = letterOf(option);
    // Takes the first open blank with that letter. With two blanks both expecting "p", the first
    // drop fills the earlier one and the second drop the later one.
    const blank = answerRef.current.findIndex(
      entry => !entry.isFinished && entry.text === letter,
    );
    // A right option whose letter has no open blank left gets the error sound but loses no score.
    if (blank < 0) {
      sound.play(KIDS_SOUNDS.chooseError);
      return false;
    }
    // Locked before the sound starts, so no second letter can be taken while the first is still
    // being read out.
    dropLock.current = true;
    filledCount.current += 1;
    // The last letter disables the stem button, so a tap can't cut into the closing sounds that
    // lead to the report.
    if (filledCount.current === blankCount.current) {
      setAudioEnabled(false);
    }
    // From here the hints no longer point at this option.
    finished.current.add(key);
    setAnswerString(
      answerRef.current.map((entry, i) =>
        i === blank ? { text: letter, isFinished: true } : entry,
      ),
    );
    sound.play(option.audioUrl, checkFinishQuestion);
    return true;
  };

  const playAudioClosure = (option: MMoveFillBlackOption) => {
    // Tapping a letter is ignored while a drop is being settled, since its sound would replace the
    // one whose callback runs the finish check.
    if (!dropLock.current) {
      sound.play(option.audioUrl, checkFinishQuestion);
    }
  };

  useEffect(() => {
    // Zero is the state before any replay, so mounting doesn't wipe the round.
    if (againStatus <= 0) {
      return;
    }
    // Each option view keeps its own drag state, which clearing the page's refs would not touch.
    for (const view of views.current.values()) {
      view.resetData();
    }
    blankCount.current = 0;
    filledCount.current = 0;
    score.current = 3;
    reported.current = false;
    finished.current.clear();
    dropLock.current = false;
    setAudioEnabled(true);
    setTapHint(null);
    setDragHint(false);
    centers.current.clear();
    lastAnchor.current = null;
    setAnswerString([]);
  }, [againStatus, setDragHint]);

  const { card, scale: s, optionSize: d, optionGap: g } = layout;
  // Each option takes its size plus one gap, the last included. With size 60, gap 10 and 4 options
  // the column is 280 high and the options start at 0, 70, 140 and 210.
  const columnHeight = (d + g) * shown.length;
  const inset = Math.max(KVInsetOffset, maxHorizontalSafeArea);
  const audioUrl = question?.audioUrl;

  return (
    <GestureHandlerRootView style={styles.page}>
      <Image
        source={
          isNotBlank(question?.backgroundUrl)
            ? {
                uri: flashResourceCache.getResourcePath(question.backgroundUrl),
              }
            : KIDS_QUESTION_IMAGES.dragDefaultBackground
        }
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
      />
      <View
        testID="drag-card"
        style={[
          styles.card,
          {
            left: card.x,
            top: card.y,
            width: card.width,
            height: card.height,
            borderRadius: layout.cardRadius,
          },
        ]}
      >
        <Image
          source={KIDS_QUESTION_IMAGES.dragQuestionContent}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
        />
        {isNotBlank(question?.imageUrl) ? (
          <Image
            source={{
              uri: flashResourceCache.getResourcePath(question.imageUrl),
            }}
            resizeMode="contain"
            style={{
              ...styles.absolute,
              top: 25 * s,
              bottom: 63 * s,
              left: 30 * s,
              right: 30 * s,
            }}
          />
        ) : null}
        <MDragSelectLabel
          contentModel={question ?? { showPlaceholderFlag: false }}
          answerString={answerString}
          fontSize={layout.labelFontSize}
          style={{
            ...styles.absolute,
            left: 30 * s,
            right: 30 * s,
            top: card.height - 46.5 * s,
          }}
        />
      </View>
      {dragHint ? (
        <DragHint
          from={dragFrom}
          to={dragTo}
          onPass={() => {
            // Hiding the hint clears this flag, which ends the loop: a pass that completes
            // afterwards starts no other.
            if (dragHintRef.current) {
              showDragAnimation();
            }
          }}
        />
      ) : null}
      {tapHint ? <TapHint at={tapHint} /> : null}
      <View
        style={{
          ...styles.absolute,
          width: d,
          height: columnHeight,
          top: height / 2 - columnHeight / 2,
          left: width / 2 - d / 2 + (layout.cardOffset + card.width) / 2,
        }}
      >
        {shown.map(({ key, option }, i) => (
          <MDragSelectOptionView
            key={key}
            ref={view => {
              if (view) {
                views.current.set(key, view);
              } else {
                // React calls the ref with null on unmount, so a replay resets only options that
                // are still mounted.
                views.current.delete(key);
              }
            }}
            testID={`drag-option-${key}`}
            option={option}
            size={d}
            containerStyle={[styles.option, { top: i * (d + g) }]}
            setOption={(_, center) => {
              centers.current.set(key, center);
              lastAnchor.current = center;
            }}
            playAudioClosure={playAudioClosure}
            dragSelect={(copy, phase, point) =>
              handleDragSelect(key, copy, phase, point)
            }
          />
        ))}
      </View>
      <MBackPressable isSpeechBook={false} />
      <MAudioPressable
        audioPressableType={AudioPressableType.Connect}
        audioSrc={
          isNotBlank(audioUrl)
            ? flashResourceCache.getResourcePath(audioUrl)
            : ''
        }
        isCanClickPlayAudio={audioEnabled}
        onPress={sound.stop}
        containerStyle={
          coinUIState.isShowCoin
            ? [
                learnCommonStyle.audioStyleAbsoluteCoin,
                { right: inset + COIN_COUNTER_SPACE },
              ]
            : [learnCommonStyle.audioStyleAbsolute, { right: inset }]
        }
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  card: { position: 'absolute', overflow: 'hidden' },
  option: { position: 'absolute', left: 0 },
  absolute: { position: 'absolute' },
});
