/*
 * Shows a row of picture options over the video and settles the answer either by a tap or by the
 * video reaching the end time. All progress lives in one mutable object shared by the tap handler
 * and the progress handler, so whichever comes first sets `answered` and the other finds it set.
 * Changing that object draws nothing by itself; a forced redraw has to follow. An answer first
 * marks the options, then opens the result dialog, and the question closes once the end time has
 * passed and the dialog is gone.
 */
import React, { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { KVVerticalCenterText } from '../../../basic/ui/KVVerticalCenterText';
import { VideoEventType, useVideoState } from '../aiVideo/state';
import type { VideoEventHandler } from '../aiVideo/state';
import {
  RIGHT_SCORE,
  WRONG_SCORE,
} from '../aiVideo/flashQuestion/videoQuestionPageTypes';
import type { VideoQuestionPageProps } from '../aiVideo/flashQuestion/videoQuestionPageTypes';
import { FlashVideoProgressBar } from '../kids/FlashVideoProgressBar';
import { MVideoChoiceOptionView } from '../kids/MVideoChoiceOptionView';
import { PravikKidsChoiceModuleCode } from '../kids/PravikKidsChoiceModuleCode';
import type {
  MChoiceItem,
  MChoiceOption,
} from '../main/pravikKids/mQuestionItem';
import { checkTargetEndTime } from '../main/video/videoPoint';

export interface MVideoChoicePageProps extends VideoQuestionPageProps {
  questionItem: MChoiceItem;
  /** Every option counts as right. */
  anyOptionRight: boolean;
}

/**
 * Mutated in place and held in a ref, so handlers that were subscribed in an earlier render still
 * see current values.
 */
interface PageState {
  options: MChoiceOption[];
  /** The picture that identifies the right option; none without `rightIndex`. */
  right?: { index: number; imgSrc?: string };
  answerable: boolean;
  answered: boolean;
  closed: boolean;
}

/**
 * Copies each option with an unclickable status, so the question object passed in is left
 * unchanged. A question without options gives an empty row.
 */
function initialState(question: MChoiceItem): PageState {
  const options = (question.info?.options ?? []).map(option => ({
    ...option,
    status: PravikKidsChoiceModuleCode.UnClickable,
  }));
  const index = question.info?.rightIndex;
  // An index outside the list is treated like a missing one: with three options, a `rightIndex` of
  // 3 finds nothing and `right` stays undefined.
  return {
    options,
    right:
      index === undefined || !options[index]
        ? undefined
        : { index, imgSrc: options[index].imgSrc },
    answerable: false,
    answered: false,
    closed: false,
  };
}

/** A picture choice over the running video, answered between its answer and disappear times. */
export function MVideoChoicePage({
  questionItem,
  anyOptionRight,
  showTimestamp,
  startTimestamp,
  endTimestamp,
  showResultDialog,
  hideQuestionView,
  resultDialogFinishCallbackRef,
  isResultDialogShowingRef,
}: MVideoChoicePageProps) {
  const { eventBus, videoStateRef } = useVideoState();
  // Only the first render's result is kept. A different `questionItem` needs a remount to bring in
  // its options, although the title is read from the prop on each render.
  const state = useRef<PageState>(initialState(questionItem)).current;
  // The counter's value is unused; raising it forces the render that makes changes to `state`
  // visible.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ showResultDialog, hideQuestionView, anyOptionRight });
  latest.current = { showResultDialog, hideQuestionView, anyOptionRight };

  // A pick that returns undefined keeps the option as it is. Callers must follow up with a redraw,
  // either directly or through `report`.
  const setStatus = (
    pick: (
      option: MChoiceOption,
      index: number,
    ) => PravikKidsChoiceModuleCode | undefined,
  ) => {
    state.options = state.options.map((option, index) => {
      const status = pick(option, index);
      return status === undefined ? option : { ...option, status };
    });
  };
  // The marks are drawn before the sheet and the coins come up.
  const deferred = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending result dialog from being opened after the page is gone.
  useEffect(() => () => clearTimeout(deferred.current), []);
  // Callers set the marks and `answered` first. The redraw is then requested ahead of the
  // zero-delay timer, and the timer reads the parent's callback only when it fires.
  const report = (score: number) => {
    redraw();
    deferred.current = setTimeout(
      () => latest.current.showResultDialog(score),
      0,
    );
  };
  // Both the progress handler and the dialog's finish callback can get here, and the flag lets the
  // parent hear of it once.
  const close = () => {
    if (!state.closed) {
      state.closed = true;
      latest.current.hideQuestionView();
    }
  };

  useEffect(() => {
    const onProgress: VideoEventHandler = ({ data }) => {
      const position = data?.videoState?.currentPosition ?? 0;
      if (checkTargetEndTime(position, endTimestamp)) {
        // Time ran out without a tap. When every option is right this still earns the right score,
        // and the options stay unmarked.
        if (!state.answered) {
          state.answered = true;
          if (latest.current.anyOptionRight) {
            report(RIGHT_SCORE);
          } else {
            // Shows the solution: the right picture is marked right and the others wrong. Without
            // a known right option, all of them are marked wrong.
            setStatus((_, index) =>
              index === state.right?.index
                ? PravikKidsChoiceModuleCode.Right
                : PravikKidsChoiceModuleCode.Error,
            );
            report(WRONG_SCORE);
          }
        } else if (!isResultDialogShowingRef.current) {
          close();
        }
      } else if (position >= startTimestamp && !state.answerable) {
        state.answerable = true;
        setStatus(() => PravikKidsChoiceModuleCode.Default);
        redraw();
      }
      return false;
    };
    // A dialog that finishes before the end time leaves the marked options on screen; the progress
    // handler closes them later. With an end at 20 and a dialog finished at 15, this callback does
    // nothing.
    resultDialogFinishCallbackRef.current = () => {
      if (
        checkTargetEndTime(videoStateRef.current.currentPosition, endTimestamp)
      ) {
        close();
      }
    };
    eventBus.subscribe(VideoEventType.PROGRESS_CHANGE, onProgress);
    return () =>
      eventBus.unsubscribe(VideoEventType.PROGRESS_CHANGE, onProgress);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [eventBus, showTimestamp, startTimestamp, endTimestamp]);

  const onPress = (tappedIndex: number) => {
    const tapped = state.options[tappedIndex];
    // Also covers taps that follow an answer given by the end time.
    if (state.answered || !tapped) {
      return;
    }
    state.answered = true;
    if (anyOptionRight) {
      // Only the tapped option is marked; the others keep the status they had.
      setStatus((_, index) =>
        index === tappedIndex ? PravikKidsChoiceModuleCode.Right : undefined,
      );
      report(RIGHT_SCORE);
      return;
    }
    // The match is by picture, not by position. If options 0 and 2 share the right picture and
    // `rightIndex` is 0, tapping 2 scores as right, and the mark still goes to option 0.
    const right =
      state.right !== undefined && tapped.imgSrc === state.right.imgSrc;
    // After a right tap only the right option changes. After a wrong one every other option is
    // marked wrong, not just the tapped one: with three options and 0 right, tapping 1 marks both
    // 1 and 2 wrong.
    setStatus((_, index) => {
      if (index === state.right?.index) {
        return PravikKidsChoiceModuleCode.Right;
      }
      return right ? undefined : PravikKidsChoiceModuleCode.Error;
    });
    report(right ? RIGHT_SCORE : WRONG_SCORE);
  };

  const title = questionItem.body?.title ?? '';
  // Options can be keyed by index because statuses change in place and the list is never
  // reordered.
  return (
    <View style={styles.page} pointerEvents="box-none">
      {title !== '' ? (
        <View style={styles.titleBox}>
          <View style={[StyleSheet.absoluteFill, styles.titleBase]} />
          <View style={[StyleSheet.absoluteFill, styles.titleFace]} />
          <KVVerticalCenterText
            style={styles.title}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {title}
          </KVVerticalCenterText>
        </View>
      ) : null}
      <View style={styles.options} pointerEvents="box-none">
        {state.options.map((option, index) => (
          <MVideoChoiceOptionView
            key={index}
            option={option}
            onPress={() => onPress(index)}
          />
        ))}
      </View>
      <FlashVideoProgressBar
        showTimestamp={showTimestamp}
        startTimestamp={startTimestamp}
        endTimestamp={endTimestamp}
      />
    </View>
  );
}

/**
 * `titleFace` overrides the `bottom` of absoluteFill with 5, so a strip of `titleBase` 5 high
 * stays visible under it and reads as the card's edge.
 */
const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  titleBox: { borderRadius: 25, overflow: 'hidden' },
  titleBase: { borderRadius: 25, backgroundColor: '#C9CED6' },
  titleFace: { borderRadius: 25, bottom: 5, backgroundColor: '#FFFFFF' },
  title: {
    fontSize: 23,
    fontWeight: 'bold',
    lineHeight: 28,
    textAlign: 'center',
    height: 80,
    marginHorizontal: 25,
    color: '#333333',
  },
  options: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginVertical: 30,
  },
});
