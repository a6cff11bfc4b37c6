/*
 * Runs a spoken answer from recording to submission. useMSpeech supplies the speech state, and one
 * effect keyed on that state and on visibility runs the ticker, ends long takes, drops short ones
 * and starts pending retakes. Values changed by timers and callbacks live in one mutable object,
 * so code that changes them calls redraw to show them. A submit uploads the take, stores its
 * address and length locally, and only then reports the result; a later mount reads the stored
 * answer back for playback.
 */
import LottieView from 'lottie-react-native';
import React, { useEffect, useReducer, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showToast, useScreen, useScreenInset } from '../../../basic/kvui';
import { queryAccountInfo } from '../../../../foundation/accountInfoBridge';
import { queryAppInfo } from '../../../../foundation/appInfoBridge';
import { useAppForegroundListener } from '../../../../foundation/hooks/useAppForegroundListener';
import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../foundation/localData';
import { uploadFile } from '../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { isBlank, isNotBlank } from '../../../../foundation/utils/stringUtils';
import { learnCommonStyle } from '../exercise/learnCommonStyle';
import { KidsLessonFrame } from '../kids/KidsLessonFrame';
import { KVInsetOffset } from '../kids/KVInsetOffset';
import { AudioPressableType, MAudioPressable } from '../kids/MAudioPressable';
import type { MAudioPressableHandle } from '../kids/MAudioPressable';
import { MBackPressable } from '../kids/MBackPressable';
import { MSubjectType } from '../kids/MSubjectType';
import { PravikKidsSpeechModuleCode } from '../kids/PravikKidsSpeechModuleCode';
import { MSpeechView } from '../kids/speech/MSpeechView';
import { useMSpeech } from '../kids/speech/useMSpeech';
import { formatTime } from '../kids/speechBook/formatTime';
import {
  MSpeechBookFullbackAudioView,
  MSpeechBookUserAudioView,
} from '../kids/speechBook/MSpeechBookAnswerView';
import type { MSpeechBookAnswerHandle } from '../kids/speechBook/MSpeechBookAnswerView';
import { MSpeechBookContinueView } from '../kids/speechBook/MSpeechBookContinueView';
import { useScale } from '../kids/useScale';
import type { SpeechStarRule } from '../main/api/types';
import { flashResourceCache } from '../main/cache/flashResourceCache';
import { useMainFlashPage } from '../main/lesson/FlashMainPageContext';
import type { FlashStageInfo } from '../main/lesson/types';
import { judgeScore } from '../main/pravikKids/imageFollow/scoreBands';
import { IMAGE_FOLLOW_ANIMATIONS } from '../main/pravikKids/imageFollowAssets';
import type { MTalkItem } from '../main/pravikKids/mQuestionItem';
import { getRules } from '../main/stage/getRules';

/** One recorded answer: `resourceType` 3 is a recording's address. */
export interface SpeechBookAnswer {
  resourceType: number;
  resource: string;
  /**
   * Whole seconds, as counted by the page's ticker.
   */
  duration: number;
}

export interface MSpeechBookPageProps {
  speechBookInfo?: MTalkItem;
  stageInfo?: FlashStageInfo;
  visible?: boolean;
  /**
   * Called only after an upload has returned an address; this page passes the star count as score,
   * 0 as index and a single answer.
   */
  resultCallback?: (
    score: number,
    index?: number,
    answerList?: SpeechBookAnswer[],
  ) => void;
  /** The stack screen's route; the page reads none of its parameters. */
  route?: unknown;
}

export const TOO_SHORT_TEXT = '说话时间太短了哦~';
export const UPLOADING_TEXT = '录音上传中，请稍后再试';
export const UPLOAD_FAILED_TEXT = '录音上传失败，请重试';
export const RECORDING_TEXT = '正在录制 ';
export const STOPS_IN_TEXT = 's后停止录音';
export const NO_QUESTION_TEXT = '暂无题目';
const AUDIO_RESOURCE = 3;
const MAX_SECONDS = 180;
/**
 * The remaining time is shown from this second on: at 170 the text counts 10, at 175 it counts 5.
 */
const COUNTDOWN_FROM = 170;
const TICK_MS = 1000;
/**
 * Added to the side margin of the question's audio button. With a side of 40 the margin is 114
 * while coins are shown and 20 otherwise.
 */
const COIN_ROOM = 74;
const COIN_FREE_ROOM = -20;

/** The local keys of a saved answer: the address, and its length under "_duration". */
export function speechBookAnswerKey(
  userId: string | undefined,
  stageId: string | number | undefined,
  questionNumber: number | undefined,
): string {
  // Missing parts become empty but keep their underscores: user u1, no stage and question 4 give
  // u1__4. Changing this form would orphan answers already stored.
  return `${userId ?? ''}_${stageId ?? ''}_${questionNumber ?? ''}`;
}

function isDebugBuild(): boolean {
  try {
    // A failing query counts as a release build, so the debug toasts cannot break a submit.
    return queryAppInfo().debug === true;
  } catch {
    return false;
  }
}

/** The kids speech book: hear the question, record up to 180 s, listen, record again or submit. */
export function MSpeechBookPage(props: MSpeechBookPageProps) {
  // The inner page reads the question in its hooks and initial refs, so a missing question is
  // handled here, before that page is mounted.
  return (
    <KidsLessonFrame>
      {props.speechBookInfo ? (
        <SpeechBookPage {...props} speechBookInfo={props.speechBookInfo} />
      ) : (
        <View style={[styles.page, styles.centred]}>
          <MBackPressable />
          <Text style={styles.empty}>{NO_QUESTION_TEXT}</Text>
        </View>
      )}
    </KidsLessonFrame>
  );
}

function SpeechBookPage({
  speechBookInfo,
  stageInfo,
  visible = false,
  resultCallback,
}: MSpeechBookPageProps & { speechBookInfo: MTalkItem }) {
  const { againStatus, coinUIState } = useMainFlashPage();
  const { width, height, isPad } = useScreen();
  const { maxHorizontalSafeArea } = useScreenInset();
  const { SCALE_WIDTH: SW, SCALE_HEIGHT: SH } = useScale();
  const { bottom } = useSafeAreaInsets();
  const loads = usePageLoads<'upload'>();
  // Writing to the page object renders nothing by itself; raising this counter does.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The object is created on the first render and never replaced, so timers and closures from
  // older renders still read and write current values. The initial saved fields count only until
  // the effect on playUrl has looked in local storage.
  const page = useRef({
    counter: 0,
    recording: '',
    starCount: 0,
    rules: [] as SpeechStarRule[],
    guideHidden: true,
    guideDone: false,
    recordingStarted: false,
    savedShown: false,
    restartPending: false,
    savedUrl: speechBookInfo.playUrl,
    savedDuration: speechBookInfo.userAudioDuration,
  }).current;
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const questionAudio = useRef<MAudioPressableHandle>(null);
  const userAudio = useRef<MSpeechBookAnswerHandle>(null);
  const savedAudio = useRef<MSpeechBookAnswerHandle>(null);
  const book = speechBookInfo.speechBookData;
  const latest = useRef({ speechBookInfo, stageInfo, resultCallback });
  // An upload may settle many renders after the submit, and through this ref it still reports to
  // the newest callback.
  latest.current = { speechBookInfo, stageInfo, resultCallback };

  // With defaultStarFlag 1 the stars are a fixed count, whatever the score. Otherwise the matching
  // rule band decides, and the raw score stands in when no band gives a count.
  const onResult = (score: number, recording: string) => {
    page.recording = recording;
    const data = latest.current.speechBookInfo.speechBookData;
    if (data?.defaultStarFlag === 1) {
      page.starCount = readNumber(data.defaultStarCount) ?? 0;
    } else {
      page.starCount = judgeScore(page.rules, score)?.startCount ?? score;
    }
    redraw();
  };
  // A page out of view records nothing: the hook refuses its starts.
  const speech = useMSpeech(book, onResult, undefined, undefined, !visible);
  const code = speech.speechModuleCode;
  const handles = useRef(speech);
  // Timers and promises outlive the render that made them, so they reach the speech hook through
  // this ref.
  handles.current = speech;

  // Works on the ref alone, so a copy from an older render, such as an effect's cleanup, still
  // stops the running ticker. With none running it does nothing.
  const stopTicker = () => {
    clearInterval(ticker.current);
    ticker.current = undefined;
  };

  const answerKey = () =>
    speechBookAnswerKey(
      queryAccountInfo().userId,
      latest.current.stageInfo?.stageId,
      latest.current.speechBookInfo.questionNumber,
    );

  // Clears the take in both the hook and the page. It also cancels a pending restart, so a caller
  // that wants a new take must ask for it after this call.
  const resetSpeech = () => {
    // No take starts by itself after a reset.
    page.restartPending = false;
    handles.current.resetEval();
    page.counter = 0;
    page.recording = '';
    userAudio.current?.resetAudio();
    page.recordingStarted = false;
    // Hides the saved answer's player and thereby brings back the record button; the stored answer
    // itself is not deleted.
    page.savedShown = false;
    redraw();
  };
  const resetRef = useRef(resetSpeech);
  resetRef.current = resetSpeech;

  /** Stops a running take without keeping it, and goes back to idle. */
  const discardTake = () => {
    // The ticker stops first, so no tick can reach the limit and call startEval while the stop is
    // still pending.
    stopTicker();
    // The reset waits until recording has stopped, and goes through the ref because renders may
    // happen in between.
    handles.current.stopRecording().then(() => resetRef.current());
  };
  const discardRef = useRef(discardTake);
  discardRef.current = discardTake;

  // Created once: the rules, a restart, the saved answer.
  useEffect(() => {
    // A book without a subject uses the English rules. Until rules arrive the list is empty, and
    // onResult has its own fallback for that.
    getRules(
      book?.subject ?? MSubjectType.english,
      rules => {
        page.rules = rules;
      },
      () => {},
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (againStatus > 0) {
      resetRef.current();
    }
  }, [againStatus]);

  const playUrl = speechBookInfo.playUrl;
  // An answer stored on the device wins over the question's playUrl, and a stored length that is
  // no number reads as 0. With neither address, no saved player is shown and the page starts at
  // the record button.
  useEffect(() => {
    const key = answerKey();
    const saved = readDataFromLocal(key);
    if (isNotBlank(saved)) {
      page.savedUrl = saved;
      page.savedDuration =
        readNumber(readDataFromLocal(`${key}_duration`)) ?? 0;
      page.savedShown = true;
    } else {
      page.savedUrl = playUrl;
      page.savedShown = isNotBlank(playUrl);
    }
    redraw();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playUrl]);

  // The speech state and the page's visibility decide what runs.
  useEffect(() => {
    if (!visible) {
      // Only a running take is dropped when the page goes out of view; a finished one waits and is
      // offered again on return.
      if (code === PravikKidsSpeechModuleCode.Speeching) {
        discardRef.current();
      }
      return;
    }
    page.guideHidden = true;
    if (code === PravikKidsSpeechModuleCode.Speeching) {
      page.guideDone = true;
      // Tells a real take from a Speeched state reached without one, so that the toast about a
      // short take is not shown for nothing.
      page.recordingStarted = true;
      ticker.current = setInterval(() => {
        page.counter += 1;
        // At the 180th tick the ticker stops before startEval is called, so no further tick can
        // call it a second time.
        if (page.counter >= MAX_SECONDS) {
          stopTicker();
          handles.current.startEval();
        }
        redraw();
      }, TICK_MS);
    } else if (code === PravikKidsSpeechModuleCode.Speeched) {
      // Ticks count whole seconds only: a take of 1.5 s has a counter of 1 and is discarded, while
      // one of 2.5 s has 2 and is kept.
      if (page.counter <= 1) {
        if (page.recordingStarted) {
          showToast(TOO_SHORT_TEXT);
        }
        resetRef.current();
      }
      page.guideDone = true;
    } else if (code === PravikKidsSpeechModuleCode.Default) {
      // A retry arrives here once the hook is idle again. resetSpeech has already emptied the
      // counter and the recording, and the flag is cleared first so that the start happens once.
      if (page.restartPending) {
        page.restartPending = false;
        handles.current.startEval();
      } else {
        page.counter = 0;
        page.recording = '';
      }
    }
    redraw();
    // The cleanup runs before the next state's branch and on unmount, so two tickers never count
    // the same take.
    return stopTicker;
  }, [code, page, visible]);

  useEffect(() => {
    if (visible) {
      questionAudio.current?.playAudio();
    } else {
      questionAudio.current?.stopAudio();
    }
  }, [visible]);

  // Nothing is resumed when the app comes back. On leaving, the state is read from the hook's ref
  // and not from the rendered code, so a take that began since the last render is caught as well.
  useAppForegroundListener(
    () => {},
    () => {
      if (visible) {
        questionAudio.current?.stopAudio();
      }
      if (
        handles.current.speechModuleCodeRef.current ===
        PravikKidsSpeechModuleCode.Speeching
      ) {
        discardTake();
      }
    },
  );

  const onQuestionAudioEnd = () => {
    // The recording guide shows at most once per mount: after the question has been heard, and
    // only if no take has begun. guideDone is never reset, so later replays of the question leave
    // it hidden.
    if (
      !page.guideDone &&
      handles.current.speechModuleCodeRef.current ===
        PravikKidsSpeechModuleCode.Default
    ) {
      page.guideHidden = false;
      page.guideDone = true;
      redraw();
    }
  };

  // The hook is still in Speeched at this point, so the new take cannot begin here. The flag is
  // set after resetSpeech, which would clear it, and the state effect acts on it once the state is
  // Default.
  const onRetry = () => {
    questionAudio.current?.stopAudio();
    resetSpeech();
    // The idle page starts the new take.
    page.restartPending = true;
  };

  // The saved answer is shown only in the Default state. A reset from there brings no state change
  // that could trigger a pending restart, so the take starts directly.
  const onRecordAgain = () => {
    questionAudio.current?.stopAudio();
    resetSpeech();
    speech.startEval();
  };

  const onSubmit = () => {
    // One upload at a time: a second press while one runs shows a toast and sends nothing.
    if (loads.running('upload') > 0) {
      showToast(UPLOADING_TEXT);
      return;
    }
    const ticket = loads.also('upload');
    // Copied at the moment of submit, because a retake during the upload changes the recording,
    // counter and stars on the page.
    const answer = {
      path: page.recording,
      duration: page.counter,
      stars: page.starCount,
      key: answerKey(),
    };
    // The take's file stays while the upload reads it.
    const release = handles.current.holdForUpload(answer.path);
    // Both outcomes of the upload end here; undefined stands for a failed one.
    const settle = (url: string | undefined) => {
      // Comes before the ticket check, so the file is released even when the outcome itself is
      // ignored.
      release();
      // The result of a ticket that is no longer current is dropped: no toast, nothing stored, no
      // callback.
      if (!ticket.current) {
        return;
      }
      ticket.end();
      // A blank address counts as a failure. The take is left as it was, so the user can submit it
      // again.
      if (url === undefined || isBlank(url)) {
        showToast(UPLOAD_FAILED_TEXT);
      } else {
        if (isDebugBuild()) {
          showToast(`录音上传成功:${url}`);
        }
        // The length is stored as text and read back through readNumber: a 42 second take is saved
        // as "42" beside its address.
        saveDataToLocal({
          [answer.key]: url,
          [`${answer.key}_duration`]: String(answer.duration),
        });
        latest.current.resultCallback?.(answer.stars, 0, [
          {
            resourceType: AUDIO_RESOURCE,
            resource: url,
            duration: answer.duration,
          },
        ]);
      }
      if (isDebugBuild()) {
        showToast('修改上传状态:false');
      }
    };
    // The failure handler is the second argument of then, not a later catch, so an error thrown
    // inside settle does not run settle again.
    uploadFile(answer.path, 'speechbook').then(settle, () => settle(undefined));
    questionAudio.current?.stopAudio();
    userAudio.current?.resetAudio();
  };

  const side = Math.max(KVInsetOffset, maxHorizontalSafeArea);
  const speeching = code === PravikKidsSpeechModuleCode.Speeching;
  const speeched = code === PravikKidsSpeechModuleCode.Speeched;
  // saved and answered need different speech states and cannot both hold. When neither does, as
  // during a take, the record button is drawn.
  const saved = code === PravikKidsSpeechModuleCode.Default && page.savedShown;
  const answered = speeched && isNotBlank(page.recording);
  // On a tablet the picture takes half the width; elsewhere it is a square of the screen's height,
  // so 800 by 400 gives it 400.
  const leftWidth = isPad ? width / 2 : height;
  const userName = queryAccountInfo().name ?? '';
  const answerTop = height / 2 - 120 * SH;
  return (
    <View style={styles.page}>
      <View style={[styles.left, { width: leftWidth }]}>
        {isNotBlank(speechBookInfo.imgSrc) ? (
          <Image
            source={{
              uri: flashResourceCache.getResourcePath(speechBookInfo.imgSrc),
            }}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      <View style={styles.right}>
        <MAudioPressable
          ref={questionAudio}
          audioPressableType={AudioPressableType.SpeechBook}
          audioSrc={
            isNotBlank(speechBookInfo.audioSrc)
              ? flashResourceCache.getResourcePath(speechBookInfo.audioSrc)
              : ''
          }
          isCanPlay={!speeching}
          onPress={() => {
            // Pressing the question resets both answer players, so that an answer does not sound
            // over it.
            userAudio.current?.resetAudio();
            savedAudio.current?.resetAudio();
          }}
          completion={onQuestionAudioEnd}
          containerStyle={[
            coinUIState.isShowCoin
              ? learnCommonStyle.audioStyleCoin
              : learnCommonStyle.audioStyle,
            {
              marginEnd:
                side + (coinUIState.isShowCoin ? COIN_ROOM : COIN_FREE_ROOM),
            },
          ]}
        />
        {saved ? (
          <View style={[styles.centreRow, { top: answerTop }]}>
            <MSpeechBookFullbackAudioView
              ref={savedAudio}
              userName={userName}
              audioSrc={page.savedUrl}
              duration={page.savedDuration ?? 0}
              audioRef={questionAudio}
              onPress={onRecordAgain}
            />
          </View>
        ) : null}
        {answered ? (
          <View style={[styles.answer, { top: answerTop }]}>
            <MSpeechBookUserAudioView
              ref={userAudio}
              userName={userName}
              audioSrc={page.recording}
              duration={page.counter}
              onPress={() => {
                // Listening to one's own take hides the guide and stops the question; page is not
                // state, hence the redraw.
                page.guideHidden = true;
                questionAudio.current?.stopAudio();
                redraw();
              }}
            />
            <MSpeechBookContinueView
              onRetry={onRetry}
              onSubmit={onSubmit}
              containerStyle={{
                marginHorizontal: 173 * SW,
                marginTop: 70 * SH,
              }}
            />
          </View>
        ) : null}
        {!saved && !answered ? (
          <View
            style={[styles.centreRow, { bottom: 141 * SH + bottom }]}
            pointerEvents="box-none"
          >
            <MSpeechView
              speechModuleCode={code}
              startEval={speech.startEval}
              onPress={() => questionAudio.current?.stopAudio()}
            />
          </View>
        ) : null}
        {speeching && page.counter >= COUNTDOWN_FROM ? (
          <View
            style={[styles.centreRow, { bottom: 329 * SH + bottom }]}
            pointerEvents="none"
          >
            <View style={[styles.countdown, { paddingHorizontal: 16 * SW }]}>
              <Text
                allowFontScaling={false}
                style={[styles.countdownText, { fontSize: 28 * SH }]}
              >
                {`${Math.max(0, MAX_SECONDS - page.counter)}${STOPS_IN_TEXT}`}
              </Text>
            </View>
          </View>
        ) : null}
        {speeching ? (
          <View
            style={[styles.centreRow, { bottom: 97 * SH + bottom }]}
            pointerEvents="none"
          >
            <Text
              allowFontScaling={false}
              style={[styles.time, { fontSize: 26 * SH }]}
            >
              {`${RECORDING_TEXT}${formatTime(page.counter)}`}
            </Text>
          </View>
        ) : null}
        {!page.guideHidden && !saved ? (
          <View
            testID="record-guide"
            pointerEvents="none"
            style={[
              styles.guide,
              {
                width: 150 * SW,
                height: 150 * SH,
                left: isPad ? width / 4 : (width - height) / 2 - 20 * SW,
                bottom: 100 * SH + bottom,
              },
            ]}
          >
            <LottieView
              source={IMAGE_FOLLOW_ANIMATIONS.recordIndicator}
              autoPlay
              loop
              style={StyleSheet.absoluteFill}
            />
          </View>
        ) : null}
      </View>
      <MBackPressable isSpeechBook={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: '#FFF6E5' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: '#999999' },
  left: { height: '100%' },
  right: {
    flex: 1,
    paddingTop: 20,
    paddingHorizontal: 20,
    alignItems: 'flex-end',
  },
  centreRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  answer: { position: 'absolute', left: 0, right: 0 },
  countdown: {
    borderRadius: 64,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  countdownText: { color: '#FFFFFF' },
  time: { color: '#666666' },
  guide: { position: 'absolute' },
});
