/*
 * Turns the video's position into chat turns laid over the picture. The parent pushes 100 ms
 * buckets through the ref handle; a bucket that holds a teacher's line fades it in, and one that
 * holds a learner's turn fades the teacher's line out and then runs the turn line by line. Answers
 * are collected per line and submitted together with the last one. Both views draw from one shared
 * `turn`, so the order of fades and turn changes matters. Values that fade callbacks need are
 * mirrored in refs, since those callbacks outlive the render that created them.
 */
import React, {
  forwardRef,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { submitSingleQuestion } from '../../main/api/faceVideoApi';
import type { SingleAnswerBody } from '../../main/api/types';
import {
  faceVideoQuestionAnswerTrack,
  faceVideoQuestionShowTrack,
} from '../faceVideoTracking';
import { FaceChatTypeEnums } from '../model/faceTypes';
import type {
  FaceChatUIState,
  FaceCommonTrackParam,
  FaceRoundConfig,
  SpeechEvaluationFeedback,
} from '../model/faceTypes';

import { buildBucketTable, openingPreChatOf } from './faceChatBuckets';
import type { FaceLineAnswer } from './evalResult';
import { PreChatView } from './PreChatView';
import { UserChatView } from './UserChatView';

export interface FaceChatViewProps {
  /**
   * Compared by identity: a new array rebuilds the bucket table and the opening line, so keep the
   * same array while the turns are unchanged.
   */
  faceChatUIStateList: FaceChatUIState[];
  roundConfig: FaceRoundConfig;
  speechLevelConfig: SpeechEvaluationFeedback;
  perfectCallback: () => void;
  commonTrackParam: FaceCommonTrackParam;
  /** A learner's turn has ended and its view has faded out. */
  chatFinish: () => void;
}

export interface FaceChatViewHandle {
  /** The video's 100 ms bucket. */
  setProgress(tenths: number): void;
  reset(): void;
}

export enum FaceCharViewVisiableEnum {
  Visiable = 0,
  UnVisiable = 1,
}

/**
 * Moving to the next line takes two of these, a fade out and a fade in, so 600 ms.
 */
const FADE_MS = 300;

/**
 * `run` holds the fade in progress and is null at rest, so a new fade can stop the old one first.
 */
interface Fader {
  opacity: Animated.Value;
  run: Animated.CompositeAnimation | null;
}

/**
 * Stands in until the first turn arrives. Its empty line list makes the render draw nothing, so
 * `turn` needs no null case.
 */
const emptyTurn: FaceChatUIState = {
  popTime: 0,
  chatType: FaceChatTypeEnums.UserChat,
  chatItemList: [],
  evalConfigData: {},
  answerParams: {
    questionId: '',
    parentQuestionId: '',
    questionVersion: -1,
    logicTypeId: '',
    logicTypeName: '',
    judgeType: -1,
    answerHtml: '',
    labelList: [],
  },
};

/** The teacher's lines and the learner's turns over the face video, driven by its position. */
export const FaceChatView = forwardRef<FaceChatViewHandle, FaceChatViewProps>(
  function FaceChatOverlay(props, ref) {
    // Refreshed on each render, so a callback that fires after a fade reads the current props
    // rather than those from when the fade began.
    const latest = useRef(props);
    latest.current = props;
    const { faceChatUIStateList } = props;
    const table = useMemo(
      () => buildBucketTable(faceChatUIStateList),
      [faceChatUIStateList],
    );
    const opening = useMemo(
      () => openingPreChatOf(faceChatUIStateList),
      [faceChatUIStateList],
    );
    // Keeps the opening line from being chosen again while the position stays under bucket 2.
    // Starting a learner's turn clears it, so the opening can appear again once the video is back
    // at its beginning.
    const openingShown = useRef(false);
    const [turn, setTurn] = useState(emptyTurn);
    // The state drives drawing and the ref gives callbacks the new value at once, before React has
    // rendered. The two must change together, as `showTurn` does; the line index follows the same
    // rule.
    const turnRef = useRef(emptyTurn);
    const [line, setLine] = useState(0);
    const lineRef = useRef(0);
    const collected = useRef<FaceLineAnswer[]>([]);
    // A learner's turn runs from its hand-over to its last fade; later ones wait.
    const userTurnBusy = useRef(false);
    const waiting = useRef<FaceChatUIState[]>([]);
    const [preVisible, setPreVisible] = useState(false);
    const [userVisible, setUserVisible] = useState(false);
    const pre = useRef<Fader>({
      opacity: new Animated.Value(0),
      run: null,
    }).current;
    const user = useRef<Fader>({
      opacity: new Animated.Value(0),
      run: null,
    }).current;

    // A view is mounted before it fades in and unmounted only after it has faded out. Both views
    // use this, each with its own fader, so the two can fade independently.
    const setChatViewVisibleAnim = (
      fader: Fader,
      setVisible: (visible: boolean) => void,
      show: boolean,
      followUp?: () => void,
    ) => {
      // A fade that still runs ends where it is, its follow-up with it.
      fader.run?.stop();
      if (show) {
        setVisible(true);
      }
      const run = Animated.timing(fader.opacity, {
        toValue: show ? 1 : 0,
        duration: FADE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      fader.run = run;
      // This callback also runs when the fade is stopped early, and it does not look at whether
      // the fade finished. Hiding and the follow-up therefore happen either way, which keeps a
      // chain of steps from getting stuck.
      run.start(() => {
        if (fader.run === run) {
          fader.run = null;
        }
        if (!show) {
          setVisible(false);
        }
        followUp?.();
      });
    };

    // The line index returns to 0 together with the turn; an index left from a longer turn could
    // point past the end of the new list.
    const showTurn = (next: FaceChatUIState) => {
      turnRef.current = next;
      setTurn(next);
      lineRef.current = 0;
      setLine(0);
    };

    const startUserTurn = (next: FaceChatUIState) => {
      // Set before the fade starts, so a learner's turn that arrives during those 300 ms is queued
      // instead of starting a second time over this one.
      userTurnBusy.current = true;
      openingShown.current = false;
      // The turn is swapped only after the teacher's view is gone, because that view draws the
      // first line of the same `turn` and would show the learner's text while fading. The fade
      // takes its 300 ms even if the view was already hidden.
      setChatViewVisibleAnim(pre, setPreVisible, false, () => {
        showTurn(next);
        collected.current = [];
        setChatViewVisibleAnim(user, setUserVisible, true);
      });
    };

    // Does not remember the last bucket, so the caller should send a bucket once per pass: a
    // repeated one brings its turn again. Fractions are cut off, so 15.7 looks up bucket 15, and a
    // bucket without a turn changes nothing.
    const setProgress = (tenths: number) => {
      let candidate: FaceChatUIState | undefined;
      if (tenths < 2 && opening && !openingShown.current) {
        candidate = opening;
        openingShown.current = true;
      } else {
        candidate = table.get(Math.trunc(tenths));
      }
      if (!candidate) {
        return;
      }
      if (candidate.chatType === FaceChatTypeEnums.PreChat) {
        // A teacher's line that comes up during a learner's turn is dropped, not queued: showing
        // it would replace the shared `turn` and with it the lines being answered.
        if (userTurnBusy.current) {
          return;
        }
        showTurn(candidate);
        setChatViewVisibleAnim(pre, setPreVisible, true);
        faceVideoQuestionShowTrack(
          latest.current.commonTrackParam,
          candidate.answerParams?.questionId ?? '',
        );
        return;
      }
      if (userTurnBusy.current) {
        waiting.current.push(candidate);
        return;
      }
      startUserTurn(candidate);
    };

    const userChatFinish = () => {
      const lines = turnRef.current.chatItemList.length;
      if (lineRef.current < lines - 1) {
        setChatViewVisibleAnim(user, setUserVisible, false, () => {
          lineRef.current += 1;
          setLine(lineRef.current);
          setChatViewVisibleAnim(user, setUserVisible, true);
        });
        return;
      }
      setChatViewVisibleAnim(user, setUserVisible, false, () => {
        // The turn is released before `chatFinish` is called, and the oldest waiting turn starts
        // only afterwards. The parent thus hears of the end even when another turn follows
        // directly.
        userTurnBusy.current = false;
        latest.current.chatFinish();
        const next = waiting.current.shift();
        if (next) {
          startUserTurn(next);
        }
      });
    };

    const postSingleQuestion = (answer: FaceLineAnswer) => {
      faceVideoQuestionAnswerTrack(
        latest.current.commonTrackParam,
        answer.questionId,
        typeof answer.readAloudResponse?.overall === 'number'
          ? answer.readAloudResponse.overall
          : 0,
      );
      const current = turnRef.current;
      // True for the last line. In a two-line turn the first answer sees 0 against 1 and is
      // stored, the second sees 1 against 1 and submits both; a one-line turn submits at once.
      if (collected.current.length === current.chatItemList.length - 1) {
        const params = current.answerParams;
        const { stageId, lessonNumber, oesLessonNumber } =
          latest.current.roundConfig;
        const body = {
          stageId,
          lessonNumber,
          oesLessonNumber,
          contentType: 1,
          answerRequest: {
            pointContentType: params?.pointContentType ?? 1,
            questionId: params?.questionId,
            questionVersion: params?.questionVersion ?? 0,
            logicTypeId: params?.logicTypeId,
            logicTypeName: params?.logicTypeName,
            judgeType: params?.judgeType ?? 0,
            answerHtml: params?.answerHtml ?? '',
            labelList: params?.labelList ?? [],
            childrenQuestionList: [...collected.current, answer],
          },
        };
        // The body already holds a copy of the answers, so the list can be emptied for the next
        // turn without waiting for the service. A failed submission is swallowed and the chat goes
        // on.
        collected.current = [];
        // The turn's answers go in its rounds; the service reads no answer content of its own.
        submitSingleQuestion(body as unknown as SingleAnswerBody).catch(
          () => undefined,
        );
        return;
      }
      collected.current.push(answer);
    };

    // Without a dependency list the handle is rebuilt after each render, so `setProgress` works
    // with the current table and opening line.
    useImperativeHandle(ref, () => ({
      setProgress,
      reset: () => {
        lineRef.current = 0;
        setLine(0);
        collected.current = [];
        pre.run?.stop();
        user.run?.stop();
        pre.opacity.setValue(0);
        user.opacity.setValue(0);
        setPreVisible(false);
        setUserVisible(false);
      },
    }));

    // Undefined when the turn has no such line, and then no learner view is drawn. The view's key
    // combines the turn's `popTime` with the line index, so a new line mounts a fresh view and
    // does not inherit the previous line's attempt.
    const item = turn.chatItemList[line];
    return (
      <View pointerEvents="box-none" style={styles.overlay}>
        {preVisible && turn.chatItemList[0] ? (
          <Animated.View style={[styles.box, { opacity: pre.opacity }]}>
            <PreChatView chatItem={turn.chatItemList[0]} />
          </Animated.View>
        ) : null}
        {userVisible && item ? (
          <Animated.View style={[styles.box, { opacity: user.opacity }]}>
            <UserChatView
              key={`${turn.popTime}-${line}`}
              chatItem={item}
              speechLevelConfig={props.speechLevelConfig}
              evalConfigData={turn.evalConfigData}
              onFinishChat={userChatFinish}
              perfectCallback={() => latest.current.perfectCallback()}
              postQuestionResult={postSingleQuestion}
            />
          </Animated.View>
        ) : null}
      </View>
    );
  },
);

/**
 * The overlay is pinned to the bottom with no height of its own, so it grows upwards with its
 * content; `box-none` lets touches beside the chat boxes reach what lies beneath.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  box: { width: '100%' },
});
