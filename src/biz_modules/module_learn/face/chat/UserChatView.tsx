/*
 * Runs a learner's turn on one line: an example sound, then a recording, then a result that
 * colours the words and raises a feedback picture. onPlayAudio hands over to the record button,
 * whose result comes back through onEvalResult; that scores the tokens and calls enterRaised, and
 * a timer then either ends the line or goes through enterLowered to a second recording. Refs hold
 * what callbacks must read at once, such as the phase, the attempt and the current sound, while
 * state holds what is drawn.
 */
import LottieView from 'lottie-react-native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import type Sound from '../../../../../foundation/sound';
import NativeSound from '../../../../../foundation/sound';

import { isIOS, kvuiTheme, showToast, useScreen } from '../../../../basic/kvui';
import { Tracker } from '../../../../../foundation/Tracker';
import { useAppForegroundListener } from '../../../../../foundation/hooks/useAppForegroundListener';
import { getPreloadFile } from '../../../../../foundation/nativeIntentBridge';
import {
  isBlank,
  isNotBlank,
} from '../../../../../foundation/utils/stringUtils';
import { useSoundPause } from '../../aiVideo/useSoundPause';
import { loadSound } from '../../exercise/soundSource';
import type {
  EnTextToken,
  FaceChatItem,
  FaceEvalConfig,
  SpeechEvaluationFeedback,
} from '../model/faceTypes';
import { FaceSpeakView } from '../speak/FaceSpeakView';
import type { FaceSpeakViewHandle } from '../speak/FaceSpeakView';

import {
  feedbackLevelOf,
  isGreenWord,
  lineAnswerOf,
  overallOf,
  readEvalResult,
  scoreTokens,
} from './evalResult';
import type { FaceEvalResult, FaceLineAnswer } from './evalResult';
import { FaceChatFrame } from './FaceChatFrame';
import { faceLineStyles } from './faceChatStyles';
import { NameBubble } from './NameBubble';

/**
 * On the final attempt postQuestionResult runs as soon as the result is in, and onFinishChat
 * follows once the feedback has been shown; perfectCallback may come on either attempt.
 */
export interface UserChatViewProps {
  chatItem: FaceChatItem;
  speechLevelConfig: SpeechEvaluationFeedback;
  evalConfigData: FaceEvalConfig;
  onFinishChat: () => void;
  perfectCallback: () => void;
  postQuestionResult: (answer: FaceLineAnswer) => void;
}

/**
 * None and Lowered both let the learner press the line, while Raised blocks it. Lowered means a
 * first result has been shown and put away.
 */
export enum EvalResultPhase {
  None = 0,
  Raised = 1,
  Lowered = 2,
}

export const FACE_CHAT_USER_KEY = 'face_chat_user';
export const PLAY_FAILED_TOAST = '播放失败';
const PERFECT = 'perfect';
const RESULT_SHOWN_MS = 2500;
const LIFT = -30;

const speakerLottie = require('../assets/face_speaker.json');

const d = (line: string) => Tracker.d(line).track();

/**
 * The source is kept beside the sound so that a second request for the same one can be recognised
 * and taken as a stop.
 */
interface Held {
  sound: Sound;
  source: string;
}

/** The learner's side of one line: example, recording, coloured words, feedback, maybe a second try. */
export function UserChatView({
  chatItem,
  speechLevelConfig,
  evalConfigData,
  onFinishChat,
  perfectCallback,
  postQuestionResult,
}: UserChatViewProps) {
  const { isPad, width } = useScreen();
  // Refreshed on each render, so the feedback timer, which may have been set some renders earlier,
  // still calls the newest callbacks.
  const latest = useRef({ onFinishChat, perfectCallback, postQuestionResult });
  latest.current = { onFinishChat, perfectCallback, postQuestionResult };
  // Copied because scoreTokens writes scores into the tokens, which would otherwise change the
  // caller's chatItem. The copy keeps the first render's line, so a different line needs a fresh
  // mount.
  const tokens = useRef<EnTextToken[]>(
    (chatItem.enTextObject as EnTextToken[]).map(token => ({ ...token })),
  ).current;
  const speaker = useRef<LottieView>(null);
  const held = useRef<Held | null>(null);
  const button = useRef<FaceSpeakViewHandle>(null);
  const alive = useRef(true);
  const [phase, setPhase] = useState(EvalResultPhase.None);
  const phaseRef = useRef(EvalResultPhase.None);
  const evaluating = useRef(false);
  const secondAttempt = useRef(false);
  const [scored, setScored] = useState<FaceEvalResult | null>(null);
  const stored = useRef<FaceEvalResult | null>(null);
  const [feedback, setFeedback] = useState<{ audio?: string; image?: string }>(
    {},
  );
  // Same value as the state, but readable without waiting for a render. When a score reaches no
  // level, onEvalResult falls back on it.
  const feedbackRef = useRef(feedback);
  const raisedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  // lift is a vertical offset; the others run between 0 and 1. content is the opacity of
  // everything that gives way to the feedback, hidden that of the blanked words, and green and
  // brand drive the word colours from white.
  const values = useRef({
    lift: new Animated.Value(0),
    feedback: new Animated.Value(0),
    content: new Animated.Value(1),
    hidden: new Animated.Value(0),
    brand: new Animated.Value(0),
    green: new Animated.Value(0),
  }).current;
  // Made once: a value whose last interpolation goes away stops its animation.
  const colours = useRef({
    green: values.green.interpolate({
      inputRange: [0, 1],
      outputRange: ['#FFFFFF', kvuiTheme.colors.green500],
    }),
    brand: values.brand.interpolate({
      inputRange: [0, 1],
      outputRange: ['#FFFFFF', kvuiTheme.colors.brand500],
    }),
  }).current;

  const speakerToStart = () => speaker.current?.reset();

  // held is emptied before the sound is stopped, so a callback that arrives after this finds its
  // sound no longer current and does not start a recording.
  const forgetSound = useCallback(() => {
    const current = held.current;
    held.current = null;
    if (current) {
      current.sound.stop();
      current.sound.release();
    }
  }, []);

  const startRecord = () => button.current?.startRecord();

  // Plays one source at a time and, with recordAfter, starts the recording once it has ended. A
  // blank source does nothing, and a source already held is stopped instead of restarted; in
  // neither case does a recording follow.
  const onPlayAudio = useCallback(
    (source: string, recordAfter = false) => {
      if (isBlank(source)) {
        return;
      }
      speakerToStart();
      if (held.current && held.current.source === source) {
        d(`大脸-停止音频'${source}`);
        forgetSound();
        return;
      }
      forgetSound();
      d(`大脸-播放音频'${source}`);
      const sound: Sound = loadSound(source, error => {
        // The sound may have been stopped or replaced while it loaded; only the one still in held
        // may change the screen or start a recording.
        const current = held.current?.sound === sound;
        if (error) {
          sound.release();
          if (!current || !alive.current) {
            return;
          }
          Tracker.d(`播放失败${source} e=${JSON.stringify(error)}`).track();
          // The sound was released above, so held is just emptied; forgetSound would release it a
          // second time.
          held.current = null;
          showToast(PLAY_FAILED_TOAST);
          speakerToStart();
          // A failed example still leads on to the recording, so the learner's turn does not stall
          // here.
          if (recordAfter) {
            stored.current = null;
            startRecord();
          }
          return;
        }
        if (!current || !alive.current) {
          sound.release();
          return;
        }
        sound.play(() => {
          // The end of a sound that has been replaced must not stop its successor or start a
          // recording.
          if (held.current?.sound !== sound) {
            return;
          }
          d('大脸-播放结束');
          forgetSound();
          speakerToStart();
          if (recordAfter) {
            startRecord();
          }
        });
      });
      // The load callback compares against this, so it has to arrive after loadSound has returned.
      held.current = { sound, source };
      // Only the example moves the speaker picture; the feedback sound is played without
      // recordAfter and leaves it still.
      if (recordAfter) {
        speaker.current?.play();
        sound.setVolume(1);
      }
    },
    [forgetSound],
  );

  // Animates just the named values and leaves the rest as they are: run({ content: 0 }, 150) fades
  // one value in 150 ms.
  const run = (to: Partial<Record<keyof typeof values, number>>, ms = 300) =>
    Animated.parallel(
      Object.entries(to).map(([key, value]) =>
        Animated.timing(values[key as keyof typeof values], {
          toValue: value as number,
          duration: ms,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        }),
      ),
      // The scored view lets go of the hidden-word opacity, which stops that run alone.
      { stopTogether: false },
    );

  // Puts the result away and, once the animation is over, starts the second recording. Clearing
  // scored turns the words white at once and gives the blanked words back to the hidden value,
  // which fades them out again.
  const enterLowered = () => {
    d('收起评测结果弹窗');
    phaseRef.current = EvalResultPhase.Lowered;
    setPhase(EvalResultPhase.Lowered);
    setScored(null);
    run({
      lift: 0,
      feedback: 0,
      content: 1,
      brand: 0,
      green: 0,
      hidden: 0,
    }).start(() => {
      d('第一次评测结束');
      if (alive.current && secondAttempt.current) {
        d('第二次评测开始');
        startRecord();
      }
    });
  };

  // The words stay visible as they rise; the bubble, translation, speaker and record button share
  // content, which fades in half the time of the lift. The timer reads secondAttempt when it
  // fires, so onEvalResult must settle that flag before then.
  const enterRaised = (chosen: { audio?: string; image?: string }) => {
    d('升起评测结果弹窗');
    phaseRef.current = EvalResultPhase.Raised;
    setPhase(EvalResultPhase.Raised);
    run({ lift: LIFT, feedback: 1, brand: 1, green: 1, hidden: 1 }).start(
      () => {
        stored.current = null;
      },
    );
    run({ content: 0 }, 150).start();
    if (isNotBlank(chosen.audio)) {
      onPlayAudio(getPreloadFile(chosen.audio, 'flashStudy'));
    }
    // A leftover timer would lower or finish the line a second time.
    clearTimeout(raisedTimer.current);
    raisedTimer.current = setTimeout(() => {
      if (secondAttempt.current) {
        enterLowered();
      } else {
        latest.current.onFinishChat();
      }
    }, RESULT_SHOWN_MS);
  };

  // Decides between finishing and a second try, holding the answer back while a second try is due.
  // With a oneMoreTimeMax of 60, a first score of 45 posts nothing and sets secondAttempt; a
  // second score of 50 then picks the keep-going feedback, clears the flag and is posted. A first
  // score of exactly 60 is posted straight away, as the comparison is strict.
  const onEvalResult = (resultText: string) => {
    const result = readEvalResult(resultText);
    const overall = overallOf(result);
    d(`评测得分 ${String(result.overall)}`);
    let chosen = feedbackRef.current;
    const level = feedbackLevelOf(speechLevelConfig, overall);
    if (level) {
      chosen = { audio: level.audioUrl, image: level.imageUrl };
      if (level.level === PERFECT) {
        latest.current.perfectCallback();
      }
    }
    // Without a config the threshold is 0, so no score from 0 up asks for a second try.
    const threshold = speechLevelConfig?.oneMoreTimeMax ?? 0;
    if (secondAttempt.current) {
      d('第二次评测结束');
      if (overall < threshold) {
        chosen = {
          audio: speechLevelConfig.oneMoreTimeFailKeepGoingAudio,
          image: speechLevelConfig.oneMoreTimeFailKeepGoingImg,
        };
      }
      secondAttempt.current = false;
    } else if (overall < threshold) {
      d('需要第二次评测');
      secondAttempt.current = true;
    }
    if (!secondAttempt.current) {
      latest.current.postQuestionResult(
        lineAnswerOf(chatItem.answerParams, result),
      );
    }
    feedbackRef.current = chosen;
    setFeedback(chosen);
    // The scores go into the tokens before setScored, because changing a ref draws nothing; the
    // state update is what brings the new colours to the screen.
    scoreTokens(tokens, result, chatItem.lang);
    stored.current = result;
    setScored(result);
    enterRaised(chosen);
  };

  // A running recording is cancelled before the example plays, and a new one starts when the
  // example ends. Pressing again during the example stops it and starts no recording.
  const onPressLine = () => {
    if (phaseRef.current === EvalResultPhase.Raised || evaluating.current) {
      d('评测/结算中，忽略题干点击');
      return;
    }
    button.current?.cancelRecord();
    d('英文范文点击-播放实例音频');
    onPlayAudio(chatItem.audioSrc, true);
  };

  // The example stops when the screen hides or another player starts recording.
  const pauseSound = () => {
    speakerToStart();
    forgetSound();
  };
  useSoundPause(
    FACE_CHAT_USER_KEY,
    undefined,
    () => {
      pauseSound();
      button.current?.cancelRecord();
    },
    pauseSound,
  );
  // The first callback is empty, so a recording cancelled by the second is not started again from
  // here.
  useAppForegroundListener(
    () => undefined,
    () => button.current?.cancelRecord(),
  );

  // Autoplay takes the same path as a press: example first, then recording. The cleanup clears
  // alive and the timer, so neither a late load nor a late timeout acts on a view that is gone.
  useEffect(() => {
    alive.current = true;
    NativeSound.setCategory('Playback', true);
    if (chatItem.audioAutoPlay) {
      onPlayAudio(chatItem.audioSrc, true);
    }
    return () => {
      alive.current = false;
      clearTimeout(raisedTimer.current);
    };
    // One line per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hasAudio = isNotBlank(chatItem.audioSrc);
  const speakerSize = isPad
    ? { width: 30, height: 32 }
    : { width: 24, height: 24 };
  const speakerTop = isIOS ? (isPad ? 1 : 4) : isPad ? -1 : 2;
  // A pad with audio gets 42 + 30 + 8 = 80 on each side, a phone 16 + 24 + 8 = 48. The speaker's
  // room is taken from both sides, which keeps the text block centred.
  const sideMargin = (isPad ? 42 : 16) + (hasAudio ? speakerSize.width + 8 : 0);
  const wordStyle = isPad ? faceLineStyles.wordsPad : faceLineStyles.wordsPhone;
  // A missing greenScore counts as 0, so each word scored 0 or more is green, while unscored words
  // take the brand colour.
  const greenScore = speechLevelConfig?.greenScore ?? 0;
  // A result without words leaves the line white, and the blanked words then fade in through the
  // hidden value instead of showing at once.
  const showScored = (scored?.word_infos?.length ?? 0) > 0;
  const colourOf = (token: EnTextToken) =>
    isGreenWord(token, greenScore) ? colours.green : colours.brand;
  // Capped at 355 wide, with the height scaled by 246/355: at a width of 320 the picture is about
  // 222 high.
  const feedbackWidth = Math.min(width, 355);
  // Scored words show whole, in their colours.
  const hiddenOpacity = showScored ? 1 : values.hidden;
  const lineColour = (
    colour: string | Animated.AnimatedInterpolation<string>,
  ) => (showScored ? colour : '#FFFFFF');

  // Mounted only while raised, so the Lottie picture plays from its start for each attempt.
  const feedbackView =
    phase === EvalResultPhase.Raised ? (
      <Animated.View
        pointerEvents="none"
        style={[
          styles.feedback,
          {
            width: feedbackWidth,
            height: (feedbackWidth * 246) / 355,
            marginLeft: -feedbackWidth / 2,
            opacity: values.feedback,
            transform: [{ translateY: values.lift }],
          },
        ]}
      >
        {isNotBlank(feedback.image) ? (
          <LottieView
            testID="face-user-feedback"
            source={{ uri: getPreloadFile(feedback.image, 'flashStudy') }}
            autoPlay
            loop={false}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </Animated.View>
    ) : null;

  // The record button is faded, not unmounted, so its ref still works when the second recording
  // starts.
  return (
    <FaceChatFrame testID="face-user-chat" overlay={feedbackView}>
      <Animated.View style={{ opacity: values.content }}>
        <NameBubble
          name={chatItem.userName}
          avatar={chatItem.userAvatar}
          mirrored
        />
      </Animated.View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="跟读句子"
        testID="face-user-line"
        onPress={onPressLine}
        style={[styles.line, { marginHorizontal: sideMargin }]}
      >
        <Animated.View
          style={[styles.words, { transform: [{ translateY: values.lift }] }]}
        >
          {hasAudio ? (
            <Animated.View
              style={[
                styles.speaker,
                speakerSize,
                { top: speakerTop, opacity: values.content },
              ]}
            >
              <LottieView
                ref={speaker}
                testID="face-user-speaker"
                source={speakerLottie}
                autoPlay={false}
                loop
                style={speakerSize}
              />
            </Animated.View>
          ) : null}
          {tokens.map((token, index) => {
            const colour = showScored ? colourOf(token) : '#FFFFFF';
            if (token.tag === 'p') {
              return (
                <Animated.Text
                  key={index}
                  allowFontScaling={false}
                  style={[wordStyle, { color: colour }]}
                >
                  {token.text}
                </Animated.Text>
              );
            }
            // The hidden word keeps its room at opacity 0, so the underline is as wide as the word
            // and nothing shifts when it appears.
            if (token.tag === 'u') {
              return (
                <View key={index} testID="face-user-blank">
                  <Animated.Text
                    allowFontScaling={false}
                    style={[
                      wordStyle,
                      { color: colour, opacity: hiddenOpacity },
                    ]}
                  >
                    {token.text}
                  </Animated.Text>
                  <Animated.View
                    style={[
                      styles.underline,
                      { backgroundColor: lineColour(colour) },
                    ]}
                  />
                </View>
              );
            }
            return <View key={index} />;
          })}
        </Animated.View>
        {isNotBlank(chatItem.cnText) ? (
          <Animated.Text
            allowFontScaling={false}
            style={[
              isPad
                ? faceLineStyles.translationPad
                : faceLineStyles.translationPhone,
              { opacity: values.content },
            ]}
          >
            {chatItem.cnText}
          </Animated.Text>
        ) : null}
      </Pressable>
      <Animated.View style={[styles.record, { opacity: values.content }]}>
        <FaceSpeakView
          ref={button}
          evalConfigData={evalConfigData}
          text={chatItem.answer}
          evalLanguage={chatItem.lang}
          resultCallback={onEvalResult}
          onEvaluatingChange={flag => {
            // A ref is enough because onPressLine reads the flag at press time and nothing drawn
            // here depends on it.
            evaluating.current = flag;
          }}
        />
      </Animated.View>
    </FaceChatFrame>
  );
}

/**
 * The feedback rests 30 below its parent's bottom edge, and LIFT raises it by the same 30; change
 * the two together.
 */
const styles = StyleSheet.create({
  line: { marginTop: 20 },
  words: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  // Just before the first word, whatever the line's width.
  speaker: { marginRight: 8 },
  underline: { height: 2 },
  record: { marginTop: 28, marginBottom: 16 },
  feedback: { position: 'absolute', left: '50%', bottom: -30 },
});
