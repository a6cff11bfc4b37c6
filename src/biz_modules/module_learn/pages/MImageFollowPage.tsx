/*
 * Runs a follow-read round as a state machine: play the model reading, record the child, play the
 * recording back, then judge the score. Control goes through enter, which stores the state and
 * starts its sound or recording; the end of that work enters the next state. A first reading in
 * the lowest band leads to a spoken tip and one more try, while a second is accepted whatever its
 * band. Hiding the page, opening the back dialog or leaving the foreground resets the round to
 * Init and discards a running recording. Refs carry the round's data because sound, permission and
 * evaluation callbacks arrive after later renders.
 */
import LottieView from 'lottie-react-native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { MutableRefObject } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Sound from '../../../../foundation/sound';

import { showToast } from '../../../basic/kvui';
import { safePress } from '../../../../foundation/hooks/safePress';
import { usePageForegroundListener } from '../../../../foundation/hooks/usePageForegroundListener';
import { useSpeechEvaluation } from '../../../../foundation/hooks/useSpeechEvaluation';
import { getNativeAuthenticationWithType } from '../../../../foundation/nativeIntentBridge';
import { Tracker } from '../../../../foundation/Tracker';
import { isBlank } from '../../../../foundation/utils/stringUtils';
import { loadSound } from '../exercise/soundSource';
import type { MAudioSource } from '../exercise/soundSource';
import { MBackPressable } from '../kids/MBackPressable';
import { MSubjectType } from '../kids/MSubjectType';
import type { SpeechStarRule } from '../main/api/types';
import { flashResourceCache } from '../main/cache/flashResourceCache';
import { useMainFlashPage } from '../main/lesson/FlashMainPageContext';
import { releaseSound } from '../main/lesson/releaseSound';
import {
  IMAGE_FOLLOW_ANIMATIONS,
  IMAGE_FOLLOW_PICTURES,
  IMAGE_FOLLOW_SOUNDS,
} from '../main/pravikKids/imageFollowAssets';
import { RecordRing } from '../main/pravikKids/imageFollow/RecordRing';
import {
  judgeScore,
  lowestBandOf,
} from '../main/pravikKids/imageFollow/scoreBands';
import type { MImageFollowItem } from '../main/pravikKids/mQuestionItem';
import { getRules } from '../main/stage/getRules';

/** Where the follow-read question is in its round. */
export enum ImageFollowState {
  /**
   * The idle state: entering it starts nothing, and failures and resets come back here.
   */
  Init = 0,
  Listener = 1,
  Record = 2,
  Play_My_Sound = 3,
  Again_Tip = 4,
  Finish = 5,
  /**
   * The model reading played once more after the result dialog closes; it leads to finishCallback.
   */
  Last_Tip = 6,
}

export interface MImageFollowPageProps {
  questionItem: MImageFollowItem;
  resultCallback?: (stars: number) => void;
  isVisible: boolean;
  finishCallback?: () => void;
  /**
   * The page writes a function into this ref, and the owner calls it when the result dialog is
   * dismissed.
   */
  resultDialogDismissNotifyRef?: MutableRefObject<(() => void) | null>;
}

export const NO_PERMISSION_TEXT = '录音失败-没有权限';
export const TOO_SHORT_TEXT = '录制时间过短，请重试';
export const NETWORK_TEXT = '网络开小差啦，再试一次吧～';
export const NO_RULES_TEXT = '网络异常，请退出界面重新进入！';
/**
 * The wait between the page turning visible and the first model reading.
 */
export const START_DELAY_MS = 700;
const PRESS_INTERVAL_MS = 1000;
const MICROPHONE = 2;

/**
 * Both fields come from parsed JSON, so their types are checked or converted where they are used.
 */
interface EvalResult {
  overall?: unknown;
  url?: unknown;
}

const asJson = (value: unknown): string => {
  try {
    // The message of an Error isn't enumerable, so stringify alone would lose it; it is copied in
    // by hand. A value that can't be serialized, such as a cyclic one, falls back to String.
    return JSON.stringify(
      value instanceof Error ? { ...value, message: value.message } : value,
    );
  } catch {
    return String(value);
  }
};

/** The picture follow-read question: hear the line, read it aloud, hear yourself. */
export function MImageFollowPage({
  questionItem,
  resultCallback,
  isVisible,
  finishCallback,
  resultDialogDismissNotifyRef,
}: MImageFollowPageProps) {
  const { backDialogShow } = useMainFlashPage();
  const [state, setState] = useState(ImageFollowState.Init);
  const [ring, setRing] = useState(false);
  // Callbacks compare against this ref, since the state variable they captured may be out of date.
  const stateRef = useRef(ImageFollowState.Init);
  // Turned off before a recording is thrown away, so the answer that still arrives for it is
  // ignored. Entering Record turns it on again.
  const acceptResult = useRef(true);
  const result = useRef<EvalResult | null>(null);
  // True once the present recording has been judged. A replay of it then returns straight to
  // Finish, and a new answer sets it back to false.
  const finished = useRef(false);
  // Counts readings sent back for another try. At 1 or more the next reading is taken whatever its
  // band.
  const retry = useRef(0);
  const bands = useRef<SpeechStarRule[]>([]);
  const loadingBands = useRef(false);
  // One star is the result when no band could be applied.
  const stars = useRef(1);
  const startTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const mainSound = useRef<Sound | null>(null);
  // Kept apart from the main sound, so a cue and a reading each replace only their own kind.
  const cueSound = useRef<Sound | null>(null);
  const subject = questionItem?.subject;
  const english = subject === MSubjectType.english;
  const duration = questionItem?.evaluateDuration ?? 0;

  const props = useRef({ isVisible, resultCallback, finishCallback });
  // Sounds finish long after the render that started them, so they read visibility and callbacks
  // from here.
  props.current = { isVisible, resultCallback, finishCallback };

  const loadBands = useCallback(() => {
    // Allows one request at a time; the flag is cleared on success and failure alike, so a failed
    // load can be tried again.
    if (loadingBands.current) {
      return;
    }
    loadingBands.current = true;
    getRules(
      subject ?? MSubjectType.english,
      rules => {
        loadingBands.current = false;
        bands.current = rules;
      },
      () => {
        loadingBands.current = false;
      },
    );
  }, [subject]);

  useEffect(() => {
    loadBands();
    return () => {
      releaseSound(mainSound);
      releaseSound(cueSound);
    };
    // Once: the bands belong to the question the page was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Plays the model reading or the child's recording while the page is shown. */
  const playAudio = (url: string, onEnd: () => void, onFail: () => void) => {
    // Being hidden counts as a failure, so the caller still gets its next step.
    if (!props.current.isVisible) {
      onFail();
      return;
    }
    // Neither callback runs for a blank url, which is why the callers in enter test for that
    // first.
    if (isBlank(url)) {
      return;
    }
    releaseSound(mainSound);
    const sound: Sound = loadSound(
      flashResourceCache.getResourcePath(url),
      error => {
        // Another sound has taken over while this one loaded. It releases itself and stays silent,
        // so the replaced step can't move the round on.
        if (mainSound.current !== sound) {
          sound.release();
          return;
        }
        // Checked again because the page may have been hidden during loading.
        if (error || !props.current.isVisible) {
          releaseSound(mainSound);
          onFail();
          return;
        }
        // The success flag of play isn't read, so a playback that breaks off counts as heard.
        sound.play(() => {
          if (mainSound.current !== sound) {
            return;
          }
          releaseSound(mainSound);
          // A page hidden during playback gets no onEnd, so no recording starts behind another
          // page.
          if (props.current.isVisible) {
            onEnd();
          }
        });
      },
    );
    // The load callback compares its sound with this ref, so it has to run after this assignment.
    mainSound.current = sound;
  };

  /** Plays a cue of the app whether or not the page is shown. */
  const playLocalAudio = (source: MAudioSource, completion: () => void) => {
    releaseSound(cueSound);
    const sound: Sound = loadSound(source, error => {
      if (cueSound.current !== sound) {
        sound.release();
        return;
      }
      // A cue that can't be loaded still completes, otherwise the round would stay in Again_Tip.
      if (error) {
        releaseSound(cueSound);
        completion();
        return;
      }
      sound.play(() => {
        // A replaced or released cue never calls its completion, so a reset during the tip doesn't
        // lead back to Listener.
        if (cueSound.current === sound) {
          releaseSound(cueSound);
          completion();
        }
      });
    });
    cueSound.current = sound;
  };

  const evaluator = useSpeechEvaluation({
    onAnswer: answer => {
      Tracker.d('返回结果').track();
      // False when the recording was dropped by a reset or by pressing listen.
      if (acceptResult.current) {
        let parsed: EvalResult = {};
        try {
          // A blank or unreadable answer becomes an empty result. It has no url and no numeric
          // score, so the round passes through playback at once and asks for another try without
          // using up the retry.
          parsed = isBlank(answer) ? {} : JSON.parse(answer) ?? {};
        } catch {
          parsed = {};
        }
        result.current = parsed;
        // Must come before Play_My_Sound is entered, because the end of playback reads it to
        // decide whether to judge.
        finished.current = false;
        enter(ImageFollowState.Play_My_Sound);
      }
      // Runs for ignored answers too, so the audio category goes back to Playback after each
      // answer.
      Sound.setCategory('Playback');
    },
    onFailure: failure => {
      Tracker.e(`评测失败 ${failure.detail}`).track();
      showToast(failure.tooShort ? TOO_SHORT_TEXT : NETWORK_TEXT);
      enter(ImageFollowState.Init);
      Sound.setCategory('Playback');
    },
    onBackground: () => resetRef.current(),
  });

  /** Starts or ends the recording; a start the recording hook refuses answers false. */
  const evalActicon = (start: boolean): boolean => {
    Tracker.d(`评测 ${start ? '开始' : '结束'}`).track();
    if (start) {
      setRing(true);
      // Both sounds go before recording begins, so the microphone doesn't pick up the model
      // reading. The start cue is played only after this returns.
      releaseSound(mainSound);
      releaseSound(cueSound);
    } else {
      setRing(false);
    }
    if (!start) {
      evaluator.stop();
      return true;
    }
    const lexicon = questionItem?.iflyEvalMap;
    // The duration is held in milliseconds and passed in seconds, so 5000 becomes a limit of 5.
    return evaluator.start({
      target_user: 13,
      limitTime: duration / 1000,
      tolerable_silence_in_second: duration / 1000,
      timeinterval: 3,
      evaluatorWaitTime: 3,
      type: 5,
      lang: english ? 0 : 1,
      enable_save_audio: true,
      detect_reading_completed: true,
      require_real_time_result: false,
      question_type: 0,
      content: questionItem?.evalText ?? '',
      businessId: 'AIYujelTalk',
      caller: 'pomik',
      contentId: 320000,
      requestAudioFocus: false,
      audioFilePath: '',
      lexiconType: lexicon == null ? 0 : 1,
      lexicon: (lexicon ?? {}) as Record<string, unknown>,
    });
  };

  // Works as a toggle. In Record it ends the recording; in other states it asks for the microphone
  // and enters Record once that is granted. The end of the model reading calls it too, so
  // recording starts by itself.
  const startEval = () => {
    if (stateRef.current === ImageFollowState.Record) {
      evalActicon(false);
      return;
    }
    getNativeAuthenticationWithType(MICROPHONE, true).then(
      granted => {
        if (granted) {
          Tracker.d('获取录音权限成功').track();
          enter(ImageFollowState.Record);
        } else {
          Tracker.e(NO_PERMISSION_TEXT).track();
          showToast(NO_PERMISSION_TEXT);
          enter(ImageFollowState.Init);
        }
      },
      (failure: unknown) => Tracker.e(`录音失败 ${asJson(failure)}`).track(),
    );
  };

  /** Whether the score earns stars now; `force` takes even the lowest band. */
  const onEvalComplete = (force: boolean): boolean => {
    const score = result.current?.overall;
    if (typeof score !== 'number') {
      retry.current -= 1;
      return false;
    }
    if (bands.current.length === 0) {
      showToast(NO_RULES_TEXT);
      retry.current -= 1;
      // The bands may have failed to load at mount; fetching them now makes them available to the
      // next reading.
      loadBands();
      return false;
    }
    const band = judgeScore(bands.current, score);
    // With bands loaded, only the lowest one asks for another try, and only while not forced. A
    // score that fits no band passes and earns 1 star.
    if (band !== undefined && band === lowestBandOf(bands.current) && !force) {
      return false;
    }
    stars.current = band?.startCount ?? 1;
    return true;
  };

  const onEvalPlaySoundFinish = () => {
    // Reached when a judged recording is replayed: the round returns to Finish without judging
    // again.
    if (finished.current) {
      enter(ImageFollowState.Finish);
      return;
    }
    // The outcome of the forced judgement isn't needed, because the round ends either way. A first
    // low reading takes retry from 0 to 1 and plays the tip; the second arrives here with 1 and
    // finishes.
    if (retry.current >= 1) {
      onEvalComplete(true);
      finished.current = true;
      enter(ImageFollowState.Finish);
      return;
    }
    if (onEvalComplete(false)) {
      finished.current = true;
      enter(ImageFollowState.Finish);
    } else {
      // After a missing score retry has just gone from 0 to -1, and this brings it back to 0, so
      // the next reading is still judged unforced.
      retry.current += 1;
      enter(ImageFollowState.Again_Tip);
    }
  };

  const finishPage = () => props.current.finishCallback?.();

  // The state is stored before the switch, so a case that enters another state at once, such as
  // Listener with a blank url going to Init, leaves the later state in place.
  function enter(next: ImageFollowState) {
    stateRef.current = next;
    setState(next);
    const audioUrl = questionItem?.audioUrl ?? '';
    switch (next) {
      case ImageFollowState.Listener:
        if (isBlank(audioUrl)) {
          enter(ImageFollowState.Init);
          return;
        }
        playAudio(audioUrl, startEval, () => enter(ImageFollowState.Init));
        return;
      case ImageFollowState.Record:
        acceptResult.current = true;
        // A refused start never reaches the evaluation callbacks, so the ring and the state are
        // put back here.
        if (!evalActicon(true)) {
          setRing(false);
          enter(ImageFollowState.Init);
          return;
        }
        // Played after the start call, since that call releases the cue sound and would cut this
        // one off.
        playLocalAudio(IMAGE_FOLLOW_SOUNDS.recordStart, () => {});
        return;
      case ImageFollowState.Play_My_Sound: {
        const url = String(result.current?.url ?? '');
        // Nothing to hear counts as heard.
        if (isBlank(url)) {
          onEvalPlaySoundFinish();
          return;
        }
        // A recording that can't be played is judged all the same, so both callbacks are the same
        // function.
        playAudio(url, onEvalPlaySoundFinish, onEvalPlaySoundFinish);
        return;
      }
      case ImageFollowState.Again_Tip:
        playLocalAudio(
          english
            ? IMAGE_FOLLOW_SOUNDS.tryAgainEnglish
            : IMAGE_FOLLOW_SOUNDS.tryAgainChinese,
          () => enter(ImageFollowState.Listener),
        );
        return;
      case ImageFollowState.Finish:
        // Runs on each entry into Finish, so replaying the recording reports the same stars again.
        props.current.resultCallback?.(stars.current);
        return;
      case ImageFollowState.Last_Tip:
        if (isBlank(audioUrl)) {
          finishPage();
          return;
        }
        // The page finishes even when the reading fails to load, so a bad sound doesn't hold the
        // child here.
        playAudio(audioUrl, finishPage, finishPage);
        return;
      default:
        return;
    }
  }

  const resetStatus = () => {
    releaseSound(mainSound);
    releaseSound(cueSound);
    // Has to be tested before Init is entered, which overwrites the state. acceptResult goes off
    // before the stop, so the discarded recording can't bring up playback.
    if (stateRef.current === ImageFollowState.Record) {
      acceptResult.current = false;
      evalActicon(false);
    }
    enter(ImageFollowState.Init);
    // Covers a reset within the first 700 ms, when the model reading is still waiting to start.
    clearTimeout(startTimer.current);
  };
  const resetRef = useRef(resetStatus);
  // Effects and listeners call the functions through these refs, so they run with the current
  // question and not with that of the first render.
  resetRef.current = resetStatus;
  const enterRef = useRef(enter);
  enterRef.current = enter;

  useEffect(() => {
    if (isVisible) {
      startTimer.current = setTimeout(
        () => enterRef.current(ImageFollowState.Listener),
        START_DELAY_MS,
      );
    } else {
      resetRef.current();
    }
    return () => clearTimeout(startTimer.current);
  }, [isVisible]);

  useEffect(() => {
    // Only opening the dialog acts; after it closes the page waits in Init for a press.
    if (backDialogShow) {
      resetRef.current();
    }
  }, [backDialogShow]);

  usePageForegroundListener(
    () => {},
    () => resetRef.current(),
  );

  // Runs after every render without a dependency list, so a ref object swapped by the owner is
  // filled as well.
  useEffect(() => {
    if (resultDialogDismissNotifyRef) {
      resultDialogDismissNotifyRef.current = () =>
        enterRef.current(ImageFollowState.Last_Tip);
    }
  });

  const onListenPress = () => {
    const now = stateRef.current;
    // Playback and the tip lead to a next step by themselves, so a press is ignored until they are
    // over.
    if (
      now === ImageFollowState.Play_My_Sound ||
      now === ImageFollowState.Again_Tip
    ) {
      return;
    }
    // Listening again gives up the recording in progress without judging it.
    if (now === ImageFollowState.Record) {
      acceptResult.current = false;
      evalActicon(false);
    }
    enter(ImageFollowState.Listener);
  };

  const onRecordPress = () => {
    const now = stateRef.current;
    // Leaves Init, Listener and Record. A press during the model reading skips the rest of it, and
    // a press in Record ends the recording.
    if (
      now === ImageFollowState.Play_My_Sound ||
      now === ImageFollowState.Again_Tip ||
      now === ImageFollowState.Finish ||
      now === ImageFollowState.Last_Tip
    ) {
      return;
    }
    safePress.onPress(startEval, PRESS_INTERVAL_MS);
  };

  // Open only in Finish with a judged recording that has a url; since finished is still true,
  // hearing it again doesn't change the stars.
  const onPlaybackPress = () =>
    safePress.onPress(() => {
      if (
        stateRef.current === ImageFollowState.Finish &&
        finished.current &&
        !isBlank(String(result.current?.url ?? ''))
      ) {
        enter(ImageFollowState.Play_My_Sound);
      }
    }, PRESS_INTERVAL_MS);

  const recording = state === ImageFollowState.Record;
  const playingMine = state === ImageFollowState.Play_My_Sound;
  // Last_Tip plays the same model reading, so it shows the same wave.
  const listening =
    state === ImageFollowState.Listener || state === ImageFollowState.Last_Tip;
  const imageUrl = questionItem?.imageUrl ?? '';

  return (
    <View style={styles.page}>
      <MBackPressable isSpeechBook={false} />
      <View style={styles.content}>
        {isBlank(imageUrl) ? (
          <View style={styles.picture} />
        ) : (
          <Image
            source={{ uri: flashResourceCache.getResourcePath(imageUrl) }}
            resizeMode="contain"
            style={styles.picture}
          />
        )}
        <View style={styles.side}>
          <Text style={styles.title}>{questionItem?.text ?? ''}</Text>
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="听一听"
              accessibilityState={{
                busy: listening,
                disabled: playingMine,
              }}
              onPress={onListenPress}
            >
              <Image
                source={
                  playingMine
                    ? IMAGE_FOLLOW_PICTURES.listenDisable
                    : IMAGE_FOLLOW_PICTURES.listen
                }
                style={styles.bigButton}
              />
              {listening ? <Wave /> : null}
            </TouchableOpacity>
            <View style={styles.recordArea}>
              {recording ? <Indicator /> : <View style={styles.indicator} />}
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="录音"
                accessibilityState={{ busy: recording, disabled: playingMine }}
                onPress={onRecordPress}
              >
                <Image
                  source={
                    recording
                      ? IMAGE_FOLLOW_PICTURES.stopRecord
                      : playingMine
                      ? IMAGE_FOLLOW_PICTURES.recordDisable
                      : IMAGE_FOLLOW_PICTURES.record
                  }
                  style={styles.recordButton}
                />
                {recording && ring ? (
                  <RecordRing
                    durationMs={duration}
                    onEnd={() => setRing(false)}
                  />
                ) : null}
              </TouchableOpacity>
              {recording ? <Indicator /> : <View style={styles.indicator} />}
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="我的录音"
              accessibilityState={{
                busy: playingMine,
                disabled: state !== ImageFollowState.Finish,
              }}
              onPress={onPlaybackPress}
            >
              <Image
                source={
                  state === ImageFollowState.Finish
                    ? IMAGE_FOLLOW_PICTURES.playback
                    : IMAGE_FOLLOW_PICTURES.playbackDisable
                }
                style={styles.bigButton}
              />
              {playingMine ? <Wave /> : null}
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Touches pass through the wave, so the button beneath it can still be pressed.
 */
function Wave() {
  return (
    <View style={styles.wave} pointerEvents="none">
      <LottieView
        source={IMAGE_FOLLOW_ANIMATIONS.soundWave}
        autoPlay
        loop
        style={styles.waveAnimation}
      />
    </View>
  );
}

/**
 * Shares its size with the empty view shown when not recording, so the buttons don't shift when
 * recording starts.
 */
function Indicator() {
  return (
    <LottieView
      source={IMAGE_FOLLOW_ANIMATIONS.recordIndicator}
      autoPlay
      loop
      style={styles.indicator}
    />
  );
}

const BIG = 107;
const RECORD = 90;
/**
 * The wanted distance between the buttons. The indicator fills 10 of it, so the margin is 35 - 10
 * = 25 on each side.
 */
const GAP = 35;
const INDICATOR_WIDTH = 10;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF6E5' },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 200, height: 200, borderRadius: 20, overflow: 'hidden' },
  side: { marginLeft: 48, alignItems: 'center' },
  title: {
    fontSize: 28,
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#333333',
    marginBottom: 24,
  },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  bigButton: { width: BIG, height: BIG },
  recordArea: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: GAP - INDICATOR_WIDTH,
  },
  recordButton: { width: RECORD, height: RECORD },
  indicator: { width: INDICATOR_WIDTH, height: 30 },
  wave: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  waveAnimation: { width: 36, height: 36, marginBottom: -10 },
});
