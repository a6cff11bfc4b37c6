/*
 * Leads one listen-and-repeat question through the phases of the submission flow. The recorder
 * reports audio and score separately; a ref gathers them, and once both are there the answer is
 * handed on and the phase becomes SUBMITTED with the feedback on screen. After a delay it becomes
 * RESULTING, where the recorder fades and the analysis slides in. Score, url and feedback words
 * sit in refs, so they reach the screen only with the redraw that a phase change or a reset
 * brings. Another question or index empties the refs and sets the animated values back.
 */
import LottieView from 'lottie-react-native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useScreen } from '../../../../../basic/kvui';
import {
  FlashPageChangeProvider,
  QuestionShowProvider,
  QuestionUserAnswerProvider,
} from '../../../exercise/context';
import { exerciseResultAnimation } from '../../../exercise/result/resultAssets';
import {
  APPLAUD_SOUND,
  BOOM_SOUND,
} from '../../../exercise/result/resultAssets';
import { ExerciseModelEnum } from '../../../main/question/exerciseEnums';
import { ExerciseModuleCode } from '../../../main/question/itemCodes';
import {
  findFirstChildWithAudio,
  findFirstImgInfo,
  findSpeechEvalModelEssay,
} from '../../../main/question/nodeSearch';
import { rightAnswerNodes } from '../../../main/question/parsers/analysisParts';
import {
  AnalysisSceneEnum,
  AnswerResourceType,
  AnswerResultEnum,
  ScreenType,
} from '../../../main/question/questionEnums';
import type {
  AnalysisItem,
  AnswerResource,
  QuestionContent,
} from '../../../main/question/types';
import { QAnalysisView } from '../../../question/analysis/QAnalysisView';
import { flash_learn_speech_guide } from '../../../question/assets/questionImages';
import { QListenRepeatBodyView } from '../../../question/listenRepeat/QListenRepeatBodyView';
import { QListenerRepeatView } from '../../../question/listenRepeat/QListenerRepeatView';
import { IQChoiceAnalysisSplitView } from '../analysis/IQChoiceAnalysisSplitView';
import { iqAnswerBody, iqPageRecord } from '../choice/choiceRecords';
import { useIQQuestionStatus, usePageChange } from '../IQQuestionContexts';
import { IQQuestionPhase } from '../iqTypes';
import type { SpeechEvaluationFeedbackConfig } from '../iqTypes';
import type { SubmitCurrentQuestion } from '../pager/IQView';
import { useIQSubmissionFlow } from '../useIQSubmissionFlow';

import {
  applySpeechEvaluationFeedback,
  passScoreOf,
  readScore,
} from './applySpeechEvaluationFeedback';
import { MidPageLayout } from './MidPageLayout';
import { useAnimations } from './useAnimations';
import { useSoundManager } from './useSoundManager';

/** The feedback shows this long before the analysis replaces the recorder. */
export const SPEAK_RESULT_DELAY_MS = 2000;
/**
 * Shared by the entrance of the feedback and the swap to the analysis. It is shorter than
 * `SPEAK_RESULT_DELAY_MS`, so the entrance has run out before the result begins.
 */
const RESULT_ANIMATION_MS = 500;
const successFlowerLottie = exerciseResultAnimation;

export interface IQSpeakMainQuestionPageProps {
  question: QuestionContent;
  index: number;
  speechEvaluationFeedbackConfigList?: SpeechEvaluationFeedbackConfig[];
  /**
   * Answers true when the answer was taken; only then does the page leave IDLE.
   */
  submitCurrentQuestion: SubmitCurrentQuestion;
  showNextActionButton: () => void;
  screenType?: unknown;
}

/**
 * What has been gathered for the current answer. The handler changes it in place, so the second
 * report sees the first one even if no redraw came between them.
 */
interface Held {
  score: number;
  url: string;
  /**
   * Unset until an audio report arrives. An empty url counts as missing too, because the check
   * before submitting tests for truthiness.
   */
  audio?: string;
  /**
   * The score as text. Undefined means that no score has come, which keeps a real score of 0 apart
   * from a missing one.
   */
  scorePart?: string;
  slogan: string;
  comment: string;
  emojiStyle: number;
  /**
   * Set once the next button has been asked for, so that another run of the result effect does not
   * ask again.
   */
  nextShown: boolean;
}

/**
 * A function rather than a shared constant: the object is mutated, and a shared one would carry
 * the last answer into the next question.
 */
const freshHeld = (): Held => ({
  score: 0,
  url: '',
  slogan: '',
  comment: '',
  emojiStyle: 1,
  nextShown: false,
});

/** A listen-and-repeat question inside the video: one scored reading, its feedback, then the analysis. */
export function IQSpeakMainQuestionPage({
  question,
  index,
  speechEvaluationFeedbackConfigList,
  submitCurrentQuestion,
  showNextActionButton,
  screenType,
}: IQSpeakMainQuestionPageProps) {
  // Both 1 and '1' choose the two-column layout; a missing value becomes 0 and gives the portrait
  // one.
  const split = Number(screenType ?? 0) === 1;
  const { commonParams } = useIQQuestionStatus();
  const { showingIndex } = usePageChange();
  const { isPad } = useScreen();
  const inView = showingIndex === index;
  const questionId = question.questionId ?? '';
  const feedbackList = speechEvaluationFeedbackConfigList;
  // With thresholds 0, 60 and 85 in the list this is 60, the second entry's; with fewer than two
  // entries it is 100.
  const passScore = passScoreOf(feedbackList);

  const held = useRef<Held>(freshHeld());
  const [, redraw] = useState(0);
  // The slogan, comment and emoji go to `MidPageLayout` as refs, and the next score report uses
  // their values as its fallback.
  const sloganRef = useRef('');
  const commentRef = useRef('');
  const emojiRef = useRef(1);
  const recorderOpacity = useRef(new Animated.Value(1)).current;
  const analysisOpacity = useRef(new Animated.Value(0)).current;
  const analysisOffset = useRef(new Animated.Value(300)).current;
  const animations = useAnimations(RESULT_ANIMATION_MS);
  const { playSuccessSound } = useSoundManager(
    flash_learn_speech_guide,
    BOOM_SOUND,
    APPLAUD_SOUND,
  );

  const flow = useIQSubmissionFlow({
    questionId,
    onSubmit: submitCurrentQuestion,
  });

  // Starts over for another question or index. The last result left the recorder at opacity 0 and
  // the analysis at its resting place, so without setting them back the next recorder would be
  // invisible. The redraw at the end is needed because emptying refs shows nothing by itself.
  useEffect(() => {
    held.current = freshHeld();
    sloganRef.current = '';
    commentRef.current = '';
    emojiRef.current = 1;
    recorderOpacity.setValue(1);
    analysisOpacity.setValue(0);
    analysisOffset.setValue(300);
    redraw(n => n + 1);
  }, [analysisOffset, analysisOpacity, index, questionId, recorderOpacity]);

  const stem = question.body?.child;
  // Serves both as the sound to repeat and as the reference answer in the analysis; empty when the
  // stem has no audio.
  const standardReading = findFirstChildWithAudio(stem) ?? '';
  const picture = findFirstImgInfo(stem);
  const modelEssay = findSpeechEvalModelEssay(
    rightAnswerNodes(question.answer?.[0]),
  ).join(' ');

  // Newest props and helpers for `handleUserAnswerUpdate`, which is created once and would
  // otherwise keep those of the first render.
  const latest = useRef({
    flow,
    question,
    commonParams,
    feedbackList,
    passScore,
    submitCurrentQuestion,
    animations,
    playSuccessSound,
  });
  latest.current = {
    flow,
    question,
    commonParams,
    feedbackList,
    passScore,
    submitCurrentQuestion,
    animations,
    playSuccessSound,
  };

  // Takes one report from the recorder, in either order. Audio 'a.mp3' alone only waits; when
  // score '82' follows, the body goes out with overall 82, url 'a.mp3' and the score text '82'.
  const handleUserAnswerUpdate = useCallback((answer: AnswerResource) => {
    const now = latest.current;
    const h = held.current;
    // Reports that come after the answer was taken are dropped, so the feedback on screen keeps
    // the score that was submitted.
    if (now.flow.phase !== IQQuestionPhase.IDLE) {
      return;
    }
    if (answer.resourceType === AnswerResourceType.AUDIO) {
      h.url = answer.resource ?? '';
      h.audio = h.url;
    } else if (answer.resourceType === AnswerResourceType.SCORE) {
      // Unreadable text becomes 0 and still counts as a score, so the answer is not held back by
      // it.
      h.score = readScore(answer.resource);
      h.scorePart = String(h.score);
      // The present words go in as the fallback: an empty list returns them unchanged, and an
      // entry without encouraging words keeps the slogan.
      const feedback = applySpeechEvaluationFeedback(
        now.feedbackList,
        h.score,
        {
          slogan: sloganRef.current,
          comment: commentRef.current,
          emojiStyle: emojiRef.current,
        },
      );
      // Filled before the phase changes below, so the render that first shows the feedback already
      // finds the new words.
      sloganRef.current = feedback.slogan;
      commentRef.current = feedback.comment;
      emojiRef.current = feedback.emojiStyle;
    }
    if (!h.audio || h.scorePart === undefined) {
      return;
    }
    const body = iqAnswerBody(now.commonParams, now.question, {
      readAloudResponse: { overall: h.score, url: h.url },
      answerContent: [
        {
          resourceType: AnswerResourceType.AUDIO,
          resource: h.url,
          duration: 0,
        },
        {
          resourceType: AnswerResourceType.SCORE,
          resource: h.scorePart,
          duration: 0,
        },
      ],
    });
    // A refusal leaves the phase IDLE and the gathered parts in place, so the next report tries
    // again. The next button is deferred because the result effect calls `showNextActionButton`
    // itself.
    if (!now.submitCurrentQuestion(body, { deferNextActionButton: true })) {
      return;
    }
    // Sets the phase directly instead of using `submitOnce`, which would call
    // `submitCurrentQuestion` a second time.
    now.flow.transitionTo(IQQuestionPhase.SUBMITTED);
    now.animations.startMidPageAnimation();
    // Reaching the threshold is enough: with a pass score of 60, a 60 plays the sounds and a 59
    // stays silent.
    if (h.score >= now.passScore) {
      now.playSuccessSound();
    }
    // Has to follow `transitionTo`, which cancels a pending timer; in the reverse order the result
    // would never come.
    now.flow.deferTransition(IQQuestionPhase.RESULTING, SPEAK_RESULT_DELAY_MS);
  }, []);
  const noStatus = useCallback(() => {}, []);

  const phase = flow.phase;
  // Swaps the recorder for the analysis, which rises from 300 to 0 while it fades in. A new
  // `showNextActionButton` function runs this again, but the values are then already at or on
  // their way to the same targets.
  useEffect(() => {
    if (phase !== IQQuestionPhase.RESULTING) {
      return;
    }
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: RESULT_ANIMATION_MS,
        useNativeDriver: true,
      });
    timing(recorderOpacity, 0).start();
    Animated.parallel([
      timing(analysisOffset, 0),
      timing(analysisOpacity, 1),
    ]).start();
    if (!held.current.nextShown) {
      held.current.nextShown = true;
      showNextActionButton();
    }
  }, [
    analysisOffset,
    analysisOpacity,
    phase,
    recorderOpacity,
    showNextActionButton,
  ]);

  const h = held.current;
  const passed = h.score >= passScore;
  // Built on each render but shown only at the result. A reading is either all right or all wrong
  // here; there is no partial result.
  const analysisState: AnalysisItem = {
    qItemModuleCode: ExerciseModuleCode.Answer_Analysis,
    model: ExerciseModelEnum.Exercise,
    scene: AnalysisSceneEnum.IQ,
    userAnswer: { resource: h.url, resourceType: AnswerResourceType.AIAUDIO },
    answer: {
      resource: standardReading,
      resourceType: AnswerResourceType.AIAUDIO,
    },
    analysisInfo: question.answerInfo?.child ?? [],
    result: passed ? AnswerResultEnum.ALL_RIGHT : AnswerResultEnum.ALL_ERROR,
    hideDividerLine: split,
  };

  const resulting = phase === IQQuestionPhase.RESULTING;
  const showFeedback =
    inView && (phase === IQQuestionPhase.SUBMITTED || resulting);
  // The two-column result hides the feedback rather than dropping it: the
  // browser's Lottie player crashes when its emoji is torn down on the very
  // frame its animation ends, which is when the result comes.
  const feedbackHidden = resulting && split;
  // Distance of the feedback's lower edge from the bottom of the page; each of the values is above
  // the recorder's height of 116, so the two do not overlap.
  const feedbackBottom = split ? (isPad ? 140 : 128) : 164;
  const sliding = {
    opacity: analysisOpacity,
    transform: [{ translateY: analysisOffset }],
  };

  let content: React.ReactNode;
  if (phase === IQQuestionPhase.IDLE || phase === IQQuestionPhase.SUBMITTING) {
    content = (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.body}
        bounces={false}
        showsVerticalScrollIndicator={false}
      >
        <QListenRepeatBodyView
          item={{
            qItemModuleCode: ExerciseModuleCode.Listen_Repeat_Body,
            model: ExerciseModelEnum.Exercise,
            imgSrc: picture?.src,
            imgWidth: picture?.width,
            imgHeight: picture?.height,
            body: question.body,
            displayType: question.contentDisplayStyle,
            flashSubjectRenderStyle: question.flashSubjectRenderStyle,
            screenType: split ? ScreenType.Landscape : ScreenType.Portrait,
          }}
        />
      </ScrollView>
    );
  } else if (!resulting) {
    // While the feedback plays, an empty view takes the place of the question, so the slogan does
    // not lie over its text.
    content = <ScrollView style={[styles.fill, styles.below]} />;
  } else if (split) {
    content = (
      <Animated.View style={[styles.fill, styles.splitBox, sliding]}>
        <IQChoiceAnalysisSplitView analysisState={analysisState} />
      </Animated.View>
    );
  } else {
    // The top margin of 90 keeps the analysis clear of the slogan, which comes to rest between 32
    // and 90 from the top.
    content = (
      <Animated.View style={[styles.fill, styles.below, sliding]}>
        <ScrollView style={styles.fill} showsVerticalScrollIndicator={false}>
          <QAnalysisView item={analysisState} />
        </ScrollView>
      </Animated.View>
    );
  }

  // The recorder stays mounted in every phase and only fades; `pointerEvents` is what stops taps,
  // from the moment the phase leaves IDLE. Sibling order sets the layers: the feedback lies under
  // the content and the flourish on top. The flourish is mounted for SUBMITTED alone, so it plays
  // once and goes with the result.
  return (
    <QuestionShowProvider onShow={inView} onHide={!inView}>
      <FlashPageChangeProvider
        showingIndex={index}
        clazzNumber={String(commonParams.clazzNumber ?? '')}
        lessonNumber={String(commonParams.lessonNumber ?? '')}
        page={iqPageRecord(question, ExerciseModelEnum.Exercise)}
      >
        <GestureHandlerRootView style={styles.fill}>
          {showFeedback ? (
            <View
              testID="speak-feedback"
              style={[
                styles.feedback,
                { bottom: feedbackBottom },
                feedbackHidden ? styles.hidden : null,
              ]}
              pointerEvents="none"
            >
              <MidPageLayout
                isShowResult={resulting}
                sloganRef={sloganRef}
                commentRef={commentRef}
                bannerEmojiRef={emojiRef}
                translateY={animations.emojiTranslateY}
                opacity={animations.opacity}
                commentAnimatedStyle={{
                  transform: [{ scale: animations.commentScale }],
                  opacity: animations.commentOpacity,
                }}
                bottomPlaceHolder={64}
              />
            </View>
          ) : null}
          {content}
          <Animated.View
            testID="speak-recorder"
            style={[styles.recorder, { opacity: recorderOpacity }]}
            pointerEvents={phase === IQQuestionPhase.IDLE ? 'auto' : 'none'}
          >
            <QuestionUserAnswerProvider
              updateUserAnswer={handleUserAnswerUpdate}
              updateAnswerStatus={noStatus}
            >
              <QListenerRepeatView
                qItemModuleCode={ExerciseModuleCode.Listen_Repeat_Control}
                model={ExerciseModelEnum.Exercise}
                audioSrc={standardReading}
                userAudioSrc={h.url}
                modelEssay={modelEssay}
                evalLanguage={question.evalLanguage ?? 0}
              />
            </QuestionUserAnswerProvider>
          </Animated.View>
          {inView && phase === IQQuestionPhase.SUBMITTED && passed ? (
            <View style={styles.flourish} pointerEvents="none">
              <LottieView
                testID="speak-flourish"
                source={successFlowerLottie}
                autoPlay
                loop={false}
                style={styles.fill}
              />
            </View>
          ) : null}
        </GestureHandlerRootView>
      </FlashPageChangeProvider>
    </QuestionShowProvider>
  );
}

/**
 * The bottom padding of `body` (130) exceeds the height of `recorder` (116), so the end of a long
 * question can be scrolled clear of the recorder.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 28, paddingBottom: 130 },
  below: { marginTop: 90 },
  splitBox: { marginHorizontal: 28 },
  hidden: { display: 'none' },
  feedback: { position: 'absolute', top: 0, left: 0, right: 0 },
  recorder: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 116,
  },
  flourish: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    aspectRatio: 7 / 6,
  },
});
