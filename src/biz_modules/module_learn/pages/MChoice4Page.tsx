/*
 * Runs a question with one right option, an optional sound and a score that falls with each wrong
 * try. Becoming visible unlocks the page, clears the count and schedules the sound; hiding it
 * drops the timers and stops the sound. A press locks the options: the right one leads to a
 * delayed score, a wrong one to an error mark, then a reset and an unlock. Refs carry the lock,
 * the tries, the visibility and the parent's callback, because timers read them long after the
 * draw that started them.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { useScreen, useScreenInset } from '../../../basic/kvui';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { learnCommonStyle } from '../exercise/learnCommonStyle';
import { useMAudio } from '../exercise/useMAudio';
import { AudioPressableType, MAudioPressable } from '../kids/MAudioPressable';
import type { MAudioPressableHandle } from '../kids/MAudioPressable';
import { MBackPressable } from '../kids/MBackPressable';
import { newShakeKey } from '../kids/newShakeKey';
import { PravikKidsChoiceModuleCode } from '../kids/PravikKidsChoiceModuleCode';
import { useAppStateChange } from '../kids/useAppStateChange';
import { flashResourceCache } from '../main/cache/flashResourceCache';
import { useMainFlashPage } from '../main/lesson/FlashMainPageContext';
import { audioButtonRight } from '../main/pravikKids/choice/choiceAudioPlace';
import { OptionItem } from '../main/pravikKids/choice/OptionItem';
import { usePageTimers } from '../main/pravikKids/choice/usePageTimers';
import { KIDS_QUESTION_IMAGES } from '../main/pravikKids/kidsQuestionImages';
import { KIDS_SOUNDS } from '../main/pravikKids/kidsSounds';
import type { MChoiceItem } from '../main/pravikKids/mQuestionItem';

export interface MChoice4PageProps {
  questionItem: MChoiceItem;
  resultCallback?: (score: number) => void;
  visible: boolean;
}

// Delays of the page, ms.
export const CHOICE4_START_DELAY_MS = 500;
/**
 * Quiet time before the question's sound plays again; its count starts when the sound ends, when
 * its button is pressed, or when a wrong choice is unlocked.
 */
export const CHOICE4_IDLE_REPLAY_MS = 30000;
/**
 * Leaves the right mark on screen for a moment before the parent hears of the score.
 */
export const CHOICE4_RESULT_DELAY_MS = 200;
export const CHOICE4_RESET_MS = 500;
/**
 * Counted from the same press as the reset, so after a wrong choice the options look plain at 500
 * but accept a press only at 1000.
 */
export const CHOICE4_UNLOCK_MS = 1000;

/**
 * Each wait has its own name, so that one can be cleared while the others go on.
 */
type Timer = 'start' | 'idle' | 'result' | 'reset' | 'unlock';

/**
 * Matched to the choices by index.
 */
interface OptionState {
  status: PravikKidsChoiceModuleCode;
  /** A new key gives the option a fresh item, so its shake can start again. */
  shakeKey: number;
}

/**
 * First try 3, second 2, any later one 1. The count is raised before this is called, so it starts
 * at 1.
 */
const scoreOfTries = (tries: number) => (tries === 1 ? 3 : tries === 2 ? 2 : 1);

/** The card's height: a share of the window's shorter side. */
export const getQuestionBgImageHeight = (
  width: number,
  height: number,
  isPad: boolean,
) => (isPad ? 0.56 : 0.72) * Math.min(width, height);

/** The four-card choice: a picture card and a column of text options. */
export function MChoice4Page({
  questionItem,
  resultCallback,
  visible,
}: MChoice4PageProps) {
  const { coinUIState } = useMainFlashPage();
  const { width, height, isPad } = useScreen();
  const { maxHorizontalSafeArea } = useScreenInset();
  const timers = usePageTimers<Timer>();
  const errorSound = useMAudio();
  const audioButton = useRef<MAudioPressableHandle>(null);
  const { audioSrc, backgroundUrl, imageUrl } = questionItem?.body ?? {};
  const choices = useMemo(
    () => questionItem?.info?.options ?? [],
    [questionItem],
  );
  // Without an index in the question, the first option counts as right.
  const rightIndex = questionItem?.info?.rightIndex ?? 0;
  const hasAudio = isNotBlank(audioSrc);
  // Filled once, on mount. A choice that has no entry is drawn with the default status and its
  // index as key.
  const [states, setStates] = useState<OptionState[]>(() =>
    choices.map(() => ({
      status: PravikKidsChoiceModuleCode.Default,
      shakeKey: newShakeKey(),
    })),
  );
  // A ref, not state, so a second tap before the next draw is already refused.
  const locked = useRef(false);
  const tries = useRef(0);
  const visibleRef = useRef(visible);
  // Refreshed on every draw, so a timer or app-state callback sees the present visibility and not
  // the one it was created with.
  visibleRef.current = visible;
  const report = useRef(resultCallback);
  report.current = resultCallback;

  // Visibility is tested when the sound is due, not when it was scheduled. Reading it from the ref
  // also keeps this callback stable, so the visibility effect does not restart on each draw.
  const playAudio = useCallback(() => {
    if (hasAudio && visibleRef.current) {
      audioButton.current?.playAudio();
    }
  }, [hasAudio]);

  const handleResetTimer = useCallback(() => {
    // While an answer is being handled, the end of the sound must not arm a replay. After a right
    // answer the lock stays, so no replay follows it.
    if (!locked.current && visibleRef.current) {
      timers.start('idle', CHOICE4_IDLE_REPLAY_MS, playAudio);
    }
  }, [playAudio, timers]);

  useEffect(() => {
    if (visible) {
      locked.current = false;
      tries.current = 0;
      timers.start('start', CHOICE4_START_DELAY_MS, playAudio);
    } else {
      // This also drops a pending unlock or result; the lock left behind is released when the page
      // is shown again.
      timers.clearAll();
      audioButton.current?.stopAudio();
    }
  }, [playAudio, timers, visible]);

  // The first callback plays the sound if the page is shown. The second silences it and clears
  // just the two sound timers, so a result, reset or unlock already under way still completes.
  useAppStateChange(
    () => {
      if (visibleRef.current) {
        playAudio();
      }
    },
    () => {
      audioButton.current?.stopAudio();
      timers.clear('start', 'idle');
    },
  );

  const handleCustomOptionPress = (index: number) => {
    if (locked.current) {
      return;
    }
    // Count and lock come before anything else. Then the idle timer and the sound are stopped, so
    // the question does not talk over the reaction to the choice.
    tries.current += 1;
    locked.current = true;
    timers.clear('idle');
    audioButton.current?.stopAudio();
    if (index === rightIndex) {
      const score = scoreOfTries(tries.current);
      // The keys are kept here, so the options change their status without being mounted anew.
      setStates(all =>
        all.map((state, i) => ({
          ...state,
          status:
            i === index
              ? PravikKidsChoiceModuleCode.Right
              : PravikKidsChoiceModuleCode.Default,
        })),
      );
      // The lock is not released on this path: further taps are ignored until the page is shown
      // again. Two wrong choices and then the right one report 1.
      timers.start('result', CHOICE4_RESULT_DELAY_MS, () =>
        report.current?.(score),
      );
      return;
    }
    // Remembered at the press; the idle replay is armed after the unlock if the page was shown
    // then and still is.
    const shownWhenChosen = visibleRef.current;
    // Just the wrong option gets a new key and is mounted anew to shake; the others keep theirs.
    setStates(all =>
      all.map((state, i) =>
        i === index
          ? {
              status: PravikKidsChoiceModuleCode.Error,
              shakeKey: newShakeKey(),
            }
          : { ...state, status: PravikKidsChoiceModuleCode.Default },
      ),
    );
    errorSound.playAudio(KIDS_SOUNDS.chooseError);
    // All options get new keys, so each starts again as a fresh, plain item.
    timers.start('reset', CHOICE4_RESET_MS, () =>
      setStates(all =>
        all.map(() => ({
          status: PravikKidsChoiceModuleCode.Default,
          shakeKey: newShakeKey(),
        })),
      ),
    );
    timers.start('unlock', CHOICE4_UNLOCK_MS, () => {
      // Must come before the idle timer is armed, because handleResetTimer does nothing while the
      // page is locked.
      locked.current = false;
      if (shownWhenChosen) {
        handleResetTimer();
      }
    });
  };

  // All sizes follow the card height, so the picture stays in place within the card at any scale.
  // On a phone window of 800 by 400 the card is 0.72 * 400 = 288 high and about 280 wide, and the
  // picture is about 238 square with an inset of about 21.
  const cardHeight = getQuestionBgImageHeight(width, height, isPad);
  const cardWidth = (cardHeight * 810) / 834;
  const pictureSide = (cardHeight * 231) / 280;
  const pictureInset = (cardHeight * 60) / 810;
  const pictureRadius = isPad ? 25 : 20;

  return (
    <View style={styles.page}>
      <Image
        source={
          isNotBlank(backgroundUrl)
            ? { uri: flashResourceCache.getResourcePath(backgroundUrl) }
            : KIDS_QUESTION_IMAGES.defaultBackground
        }
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.topStrip}>
        <MBackPressable />
        {hasAudio ? (
          <MAudioPressable
            ref={audioButton}
            audioPressableType={AudioPressableType.Connect}
            audioSrc={flashResourceCache.getResourcePath(audioSrc)}
            onPress={handleResetTimer}
            completion={handleResetTimer}
            containerStyle={[
              learnCommonStyle.audioStyleAbsoluteCoin,
              {
                right: audioButtonRight(
                  maxHorizontalSafeArea,
                  coinUIState.isShowCoin,
                ),
              },
            ]}
          />
        ) : null}
      </View>
      <View style={styles.content}>
        <ImageBackground
          source={KIDS_QUESTION_IMAGES.choice4Card}
          resizeMode="stretch"
          style={{ width: cardWidth, height: cardHeight }}
        >
          {isNotBlank(imageUrl) ? (
            <Image
              testID="choice4-picture"
              source={{ uri: flashResourceCache.getResourcePath(imageUrl) }}
              resizeMode="cover"
              style={{
                ...styles.picture,
                top: pictureInset,
                left: pictureInset,
                width: pictureSide,
                height: pictureSide,
                borderRadius: pictureRadius,
              }}
            />
          ) : null}
        </ImageBackground>
        <View style={styles.options}>
          {choices.map((option, index) => (
            <OptionItem
              key={states[index]?.shakeKey ?? index}
              option={option}
              index={index}
              status={
                states[index]?.status ?? PravikKidsChoiceModuleCode.Default
              }
              handlePress={handleCustomOptionPress}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The strip needs both zIndex and elevation to stay above the content, as Android also orders
 * views by elevation.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  topStrip: { height: 40, zIndex: 10, elevation: 10 },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 85,
  },
  options: { marginHorizontal: 20, justifyContent: 'center' },
  picture: { position: 'absolute' },
});
