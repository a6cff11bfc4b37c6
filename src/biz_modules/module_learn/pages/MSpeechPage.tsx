/*
 * Runs a speaking question that is driven by the video's position instead of by taps. Each
 * progress event is compared with the answer window: reaching its start mutes the video and starts
 * the recorder, and reaching its end finishes the recording or reports a fallback score, then
 * gives the sound back. The score is turned into stars and handed to the result dialog, and the
 * question is hidden once that dialog is gone. Event handlers outlive single renders, so they
 * share mutable flags and read the newest callbacks and recorder through refs; only `started` is
 * also React state, because the button's look depends on it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlaceholderScreen } from '../../../../foundation/components/PlaceholderScreen';
import { usePageForegroundListener } from '../../../../foundation/hooks/usePageForegroundListener';
import { isHarmony } from '../../../../foundation/platformChecks';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { VideoEventType, useVideoState } from '../aiVideo/state';
import type { VideoEventHandler } from '../aiVideo/state';
import type { VideoQuestionPageProps } from '../aiVideo/flashQuestion/videoQuestionPageTypes';
import { FlashVideoProgressBar } from '../kids/FlashVideoProgressBar';
import { MSubjectType } from '../kids/MSubjectType';
import { PravikKidsSpeechModuleCode } from '../kids/PravikKidsSpeechModuleCode';
import { MSpeechContentView } from '../kids/speech/MSpeechContentView';
import { MSpeechView } from '../kids/speech/MSpeechView';
import { fixedStarsOf } from '../kids/speech/speechRequest';
import { useMSpeech } from '../kids/speech/useMSpeech';
import { useScale } from '../kids/useScale';
import type { SpeechStarRule } from '../main/api/types';
import { useMainFlashPage } from '../main/lesson/FlashMainPageContext';
import { FlashQuestionType } from '../main/lesson/flashLessonEnums';
import { judgeScore } from '../main/pravikKids/imageFollow/scoreBands';
import type { MSpeechBookItem } from '../main/pravikKids/mQuestionItem';
import { getRules } from '../main/stage/getRules';
import { checkTargetEndTime } from '../main/video/videoPoint';

/**
 * The video props are partial because the page can also be mounted with none of them; that is why
 * the callbacks and refs are called with optional chaining and the timestamps default to 0.
 */
export interface MSpeechPageProps extends Partial<VideoQuestionPageProps> {
  speechInfo?: MSpeechBookItem;
  questionModuleCode?: number;
}

/**
 * Reported when the window ends with no recording running. It is a score, not a star count, so it
 * still passes through speechStarsOf.
 */
const NOTHING_RECORDED_SCORE = 1;
/**
 * Matched against the question's own `qItemModuleCode`, whereas the star rule below looks at the
 * `questionModuleCode` prop.
 */
const WHITE_LOOK_TYPES: ReadonlySet<number> = new Set([
  FlashQuestionType.LIVE_SPEAK,
  FlashQuestionType.LIVE_SPEAK_FREE,
]);

/** The stars a spoken answer earns: fixed ones, the rule that holds the score, or the score. */
export function speechStarsOf(
  question: MSpeechBookItem,
  code: number | undefined,
  score: number,
  rules: readonly SpeechStarRule[],
): number {
  // Either condition is enough to make the score irrelevant, so the rules are not consulted for
  // these questions.
  if (
    question.defaultStarFlag === 1 ||
    code === FlashQuestionType.LIVE_SPEAK_FREE
  ) {
    return fixedStarsOf(question);
  }
  // Without a matching rule, or with one that has no `startCount`, the score itself becomes the
  // star count: a score of 1 then gives 1 star.
  return judgeScore(rules, score)?.startCount ?? score;
}

/** A spoken answer over the running video, recorded in its answer window. */
function VideoSpeechQuestion({
  speechInfo,
  questionModuleCode,
  showTimestamp = 0,
  startTimestamp = 0,
  endTimestamp = 0,
  showResultDialog,
  hideQuestionView,
  resultDialogFinishCallbackRef,
  isResultDialogShowingRef,
}: MSpeechPageProps & { speechInfo: MSpeechBookItem }) {
  const { againStatus } = useMainFlashPage();
  const { eventBus, videoStateRef } = useVideoState();
  const { SCALE_HEIGHT } = useScale();
  // The object is created once and mutated in place, so every closure below sees the same values,
  // even one made in an earlier render.
  const insets = useSafeAreaInsets();
  // Kept out of the drawn state: progress events come many times a second.
  const flags = useRef({
    rules: [] as SpeechStarRule[],
    started: false,
    reported: false,
    hidden: false,
    finishing: false,
    muted: false,
    volumeRestored: false,
  }).current;
  const [started, setStarted] = useState(false);
  // Refreshed on every render so that handlers subscribed earlier still call the parent's current
  // callbacks.
  const latest = useRef({ showResultDialog, hideQuestionView });
  latest.current = { showResultDialog, hideQuestionView };

  // The first score wins. The end of the window and the foreground listener can both finish the
  // same recording, and the flag keeps the result dialog from being asked for twice.
  const report = (score: number, _recording: string) => {
    if (flags.reported) {
      return;
    }
    flags.reported = true;
    latest.current.showResultDialog?.(
      speechStarsOf(speechInfo, questionModuleCode, score, flags.rules),
    );
  };
  const speech = useMSpeech(
    speechInfo,
    report,
    PravikKidsSpeechModuleCode.UnClickable,
  );
  // The progress effect does not depend on the recorder or on `report`, so it must fetch both from
  // here or it would keep using those of the render that subscribed it.
  const handles = useRef({ speech, report });
  handles.current = { speech, report };

  // Records the mute along with sending it, because the clean-up on unmount decides from `muted`
  // whether the sound has to be given back.
  const setVolume = (volume: number) => {
    flags.muted = volume === 0;
    eventBus.emit({
      type: VideoEventType.VIDEO_VOLUME_CHANGE,
      data: { volume },
    });
  };
  // Sends full volume once at most, although the end branch reaches this call on repeated progress
  // events.
  const restoreVolume = () => {
    if (!flags.volumeRestored) {
      flags.volumeRestored = true;
      setVolume(1);
    }
  };
  const hide = () => {
    flags.hidden = true;
    latest.current.hideQuestionView?.();
  };
  // The flag changes at once, while the state waits for the next render. Without the flag, a
  // progress event arriving in between would start the recorder a second time.
  const setStartedFlag = (value: boolean) => {
    flags.started = value;
    setStarted(value);
  };

  useEffect(() => {
    // Until the rules arrive, or if the request fails, the list stays empty.
    getRules(
      speechInfo.subject ?? MSubjectType.english,
      rules => {
        flags.rules = rules;
      },
      () => {},
    );
    // The rules are asked once, when the question comes up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const onProgress: VideoEventHandler = ({ data }) => {
      const position = data?.videoState?.currentPosition ?? 0;
      const { speech: recorder, report: answer } = handles.current;
      // The end is tested before the start, so a jump straight past the window reports the
      // fallback score without ever starting the recorder.
      if (checkTargetEndTime(position, endTimestamp)) {
        // The evaluation is still under way or has been delivered. Returning here keeps later
        // events from reporting the fallback over it; the sound was already restored by the pass
        // that set the flag.
        if (flags.finishing) {
          return false;
        }
        // An answer already given leaves only the hiding to do, and that waits until the result
        // dialog is no longer showing. `hidden` stops the following events from hiding again.
        if (flags.reported) {
          if (!isResultDialogShowingRef?.current && !flags.hidden) {
            hide();
          }
        } else if (
          recorder.speechModuleCodeRef.current ===
          PravikKidsSpeechModuleCode.Speeching
        ) {
          // Set before finishEval so that the next progress event cannot finish the same recording
          // again.
          flags.finishing = true;
          recorder.finishEval(answer);
        } else {
          answer(NOTHING_RECORDED_SCORE, '');
        }
        restoreVolume();
      } else if (position >= startTimestamp && !flags.started) {
        // The video is silenced before the recorder starts, so the mute request goes out ahead of
        // the recording.
        setVolume(0);
        recorder.startEval();
        setStartedFlag(true);
      }
      return false;
    };
    if (resultDialogFinishCallbackRef) {
      resultDialogFinishCallbackRef.current = () => {
        // Reads the position at the moment the dialog finishes, not the one at which the answer
        // was given: past the end the question is hidden, before it the button goes back to its
        // unclickable look.
        if (
          checkTargetEndTime(
            videoStateRef.current.currentPosition,
            endTimestamp,
          )
        ) {
          hide();
        } else {
          setStartedFlag(false);
        }
      };
    }
    eventBus.subscribe(VideoEventType.PROGRESS_CHANGE, onProgress);
    return () =>
      eventBus.unsubscribe(VideoEventType.PROGRESS_CHANGE, onProgress);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [eventBus, startTimestamp, endTimestamp]);

  // A seek inside the window destroys the page: the video gets its sound back.
  useEffect(
    () => () => {
      // Only an outstanding mute is undone. If the video was never muted, or the end of the window
      // already restored it, nothing is sent.
      if (flags.muted && !flags.volumeRestored) {
        eventBus.emit({
          type: VideoEventType.VIDEO_VOLUME_CHANGE,
          data: { volume: 1 },
        });
      }
    },
    [eventBus, flags],
  );

  useEffect(() => {
    // The effect also runs on mount, and the comparison keeps a status of 0 from resetting a fresh
    // recorder.
    if (againStatus > 0) {
      setStartedFlag(false);
      handles.current.speech.resetEval();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [againStatus]);

  usePageForegroundListener(
    () => {},
    () => {
      const { speech: recorder, report: answer } = handles.current;
      // On Harmony a running recording is finished here instead of being left open; on other
      // platforms this callback does nothing.
      if (
        isHarmony() &&
        recorder.speechModuleCodeRef.current ===
          PravikKidsSpeechModuleCode.Speeching
      ) {
        // A score of 0 is raised to 1, the same value an unrecorded answer gets, while a score of
        // 75 passes unchanged.
        recorder.finishEval((score, url) =>
          answer(score === 0 ? NOTHING_RECORDED_SCORE : score, url),
        );
      }
    },
  );

  // Half the left inset moves a centred child to the middle of the area right of the inset: with a
  // width of 800 and an inset of 40, the centre goes from 400 to 420, midway between 40 and 800.
  const shift = { transform: [{ translateX: insets.left / 2 }] };
  // The button shows the recorder's own state only after `started` is set and is unclickable
  // before that. The box-none containers let touches outside the controls reach the video.
  return (
    <View style={styles.page} pointerEvents="box-none">
      {speechInfo.isShowText && isNotBlank(speechInfo.text) ? (
        <MSpeechContentView
          content={speechInfo.text}
          containerStyle={{
            transform: [
              { translateX: insets.left / 2 },
              { translateY: -80 * SCALE_HEIGHT },
            ],
          }}
        />
      ) : null}
      <View
        style={[
          styles.button,
          { bottom: (60 + insets.bottom) * SCALE_HEIGHT },
          shift,
        ]}
        pointerEvents="box-none"
      >
        <MSpeechView
          speechModuleCode={
            started
              ? speech.speechModuleCode
              : PravikKidsSpeechModuleCode.UnClickable
          }
          startEval={speech.startEval}
          isWhite={WHITE_LOOK_TYPES.has(speechInfo.qItemModuleCode)}
        />
      </View>
      <FlashVideoProgressBar
        showTimestamp={showTimestamp}
        startTimestamp={startTimestamp}
        endTimestamp={endTimestamp}
      />
    </View>
  );
}

/** The speaking question over the running video; opened as a route it has no question to show. */
export function MSpeechPage(props: MSpeechPageProps) {
  // The check sits in a separate component because the question's hooks may not be called
  // conditionally, and it narrows `speechInfo` to a present value.
  if (!props.speechInfo) {
    return <PlaceholderScreen name="MSpeechPage" />;
  }
  return <VideoSpeechQuestion {...props} speechInfo={props.speechInfo} />;
}

/**
 * The button row spans the full width through `left` and `right`, which gives `alignItems` the
 * space it needs to centre the button.
 */
const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  button: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
