/*
 * Hosts a quiz web page over the class and carries its messages into the native side. Loading runs
 * through a shared loading state; the first sign that the page is ready, from the document or from
 * the page itself, reveals it and reports the time taken. Messages from the page then arrive
 * through the observers, where a submission closes the quiz and may show an award, and a title
 * message feeds the chat. Unmounting drops the back handler and timer, updates the quiz status and
 * disposes of the voice quiz.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { BackHandler, Image, Pressable, StyleSheet, View } from 'react-native';

import { isRecord } from '../../../foundation/utils/isRecord';
import { readNumber } from '../../../foundation/utils/readNumber';
import { changeChatExtension } from '../chat/chatExtension';
import { ConfirmDialog } from '../components/dialogs';
import type { FlavourParam } from '../flavour/FlavourParam';
import {
  setInteractiveAnswered,
  setInteractiveQuizType,
} from '../flavour/interactiveQuizFlags';
import {
  showSubjectToolResult,
  SUBJECT_TOOL_QUIZ_TYPE,
} from '../flavour/InteractiveQuizFlavour';
import {
  H5LoadStage,
  recordH5ContainerLoad,
} from '../lifecycle/lifecycleRecords';
import { Logger } from '../log/Logger';
import { reportInteractiveLoadedState } from '../report/interactionReports';
import { useRoomStore } from '../store/useRoomStore';
import { createDefaultObservers, disposeInteractiveVoiceQuiz } from './bridge';
import { H5StateOverlay } from './H5StateOverlay';
import { useInteractiveStore } from './interactiveStore';
import { InteractiveType } from './InteractiveType';
import { QuizAwardView } from './QuizAwardView';
import type { QuizAwardType } from './QuizAwardView';
import { updateQuizStatus } from './updateQuizStatus';
import { useH5LoadingState } from './useH5LoadingState';
import type { H5LoadErrorEvent } from './useH5LoadingState';
import { ZWebView } from './webView/ZWebView';
import type { ZWebViewHandle } from './webView/ZWebView';

/**
 * Counted from mounting; once the page has been revealed, the timer firing has no effect.
 */
export const LOAD_TIMEOUT_MS = 12000;
const AWARD_COUNTDOWN = 4;
const AWARD_QUIZ_TYPE = 2;
const CLOSE_ICON = require('../assets/flow_recommend_course_close.png');
const REFRESH_ICON = require('../assets/flow_icon_tool_refresh.png');

const track = (message: string) =>
  Logger.track(`InteractiveQuizView ${message}`);
/**
 * Steps into an untrusted payload without throwing: anything that is not a record gives undefined,
 * so calls can be nested.
 */
const member = (value: unknown, key: string) =>
  isRecord(value) ? value[key] : undefined;
/**
 * Takes the first value that can be read as a number. A reading of 0 counts as found and ends the
 * search; 0 is also the result when none can be read.
 */
const firstNumber = (...values: unknown[]) =>
  values.map(value => readNumber(value)).find(n => n !== undefined) ?? 0;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Results not listed, including the 0 of a missing result, become 'comeOn' in showNativeFeedback.
 */
const AWARDS: Record<number, QuizAwardType> = {
  1: 'right',
  2: 'noAnswer',
  3: 'halfRight',
};

const hideQuiz = () =>
  useInteractiveStore.getState().hide(InteractiveType.INTERACTIVE_QUIZ);
const hideAward = () =>
  useInteractiveStore.getState().hide(InteractiveType.QUIZ_AWARD);

/** The page's answer: coins, the learner's title, and the award in the container's place. */
function showNativeFeedback(param: FlavourParam, payload: unknown) {
  // The submission sits two levels down, at payload.data.data. If either level is missing, the
  // numbers below all become 0.
  const submission = member(member(payload, 'data'), 'data');
  const result = firstNumber(member(submission, 'result'));
  // The page may use either name for the run of right answers; the first readable one wins.
  const rightTimes = firstNumber(
    member(submission, 'continuousRightTimes'),
    member(submission, 'continuousCorrectTimes'),
  );
  // Coins are looked for in three places, ending with the nested durudInfo record.
  const coins = firstNumber(
    member(submission, 'coins'),
    member(submission, 'coinCount'),
    member(member(submission, 'durudInfo'), 'coins'),
  );
  setInteractiveAnswered(param.quizId, true);
  if (coins > 0) {
    useRoomStore.getState().updateCoinCount();
  }
  const showInfo = member(submission, 'userShowInfo');
  // Without this record the chat title is left as it was, not blanked.
  if (isRecord(showInfo)) {
    changeChatExtension({
      title: text(showInfo.title),
      titleIconUrl: text(showInfo.titleUrl),
      times: rightTimes,
    });
  }
  // The quiz is hidden before any result is shown, so the two do not overlap.
  hideQuiz();
  // Subject tools have their own result display and return here, so the award below is not shown
  // as well.
  if (param.quizType === SUBJECT_TOOL_QUIZ_TYPE) {
    showSubjectToolResult(false, coins);
    return;
  }
  const type = AWARDS[result] ?? 'comeOn';
  useInteractiveStore
    .getState()
    .show(InteractiveType.QUIZ_AWARD, () => (
      <QuizAwardView
        type={type}
        rightTimes={rightTimes}
        coins={coins}
        quizType={AWARD_QUIZ_TYPE}
        countdown={AWARD_COUNTDOWN}
        onDismiss={hideAward}
      />
    ));
}

/** The page's title news: chat notifications and the learner's new title. */
function changeUserTitle(raw: unknown) {
  // The value may come as a record or as JSON text of one; both end up as the same record check
  // below.
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      Logger.logToFile(
        'InteractiveQuizView',
        'user_title_change value 解析失败,跳过',
        true,
      );
      return;
    }
  }
  if (!isRecord(value)) {
    return;
  }
  // Either field may hold one message or a list; a single one is wrapped so that both take the
  // same path.
  const messages = value.statusMsgs ?? value.summary;
  const list = Array.isArray(messages) ? messages : [messages];
  const now = Date.now();
  // Blank entries are removed before numbering, so ["a", "", "b"] yields ids ending in _0 and _1.
  // The index keeps ids apart within one batch, as the entries share one timestamp.
  list
    .filter(entry => entry !== undefined && entry !== null && entry !== '')
    .forEach((entry, index) =>
      useRoomStore.getState().chat.appendMessage({
        id: `local_hint_${now}_${index}`,
        type: 'notification',
        content: String(entry),
      }),
    );
  // Runs even when there were no messages; missing title fields become empty texts and a missing
  // count becomes 0.
  changeChatExtension({
    title: text(value.title),
    titleIconUrl: text(value.titleUrl) || text(value.titleIconUrl),
    times: firstNumber(value.successiveHitTimes, value.rightTimes),
  });
}

export interface InteractiveQuizViewProps {
  param: FlavourParam;
}

/** The teacher's interactive quiz page over the class, until it closes itself or the teacher ends it. */
export function InteractiveQuizView({ param }: InteractiveQuizViewProps) {
  const page = useRef<ZWebViewHandle>(null);
  const openedAt = useRef(Date.now());
  // A ref beside the shown state: callbacks and the timer need the current value at once, without
  // waiting for a render.
  const revealedRef = useRef(false);
  const [shown, setShown] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [refreshVisible, setRefreshVisible] = useState(true);
  const reload = useCallback(() => page.current?.reload(), []);
  const load = useH5LoadingState(reload);
  const { onLoadEnd, onError } = load;

  const reveal = useCallback(
    (origin: 'docLoaded' | 'renderSuccess') => {
      // Both signals can arrive for one load. The first wins and later ones, including those after
      // a reload, neither report nor measure again.
      if (revealedRef.current) {
        return;
      }
      revealedRef.current = true;
      onLoadEnd();
      setShown(true);
      const cost = Date.now() - openedAt.current;
      track(`revealed by ${origin} cost=${cost}`);
      reportInteractiveLoadedState(param.quizId, '1', cost);
    },
    [onLoadEnd, param],
  );

  // The cleanup also runs when param or onError changes, not just on unmount, so an unstable
  // onError would update the quiz status and dispose of the voice quiz while the page is still
  // open.
  useEffect(() => {
    setInteractiveAnswered(param.quizId, false);
    setInteractiveQuizType(param.quizId, param.quizType);
    recordH5ContainerLoad(param, H5LoadStage.LOAD, param.iframeUrl);
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      setConfirmVisible(true);
      // True marks the back press as handled, so it opens the confirmation instead of leaving the
      // class page.
      return true;
    });
    const timeout = setTimeout(() => {
      if (!revealedRef.current) {
        Logger.logToFile('InteractiveQuizView', 'load timeout 12s', true);
        // Shaped like the web view's own error event, so a timeout takes the same path as a failed
        // load.
        onError({ nativeEvent: { description: 'load timeout' } });
      }
    }, LOAD_TIMEOUT_MS);
    return () => {
      back.remove();
      clearTimeout(timeout);
      updateQuizStatus(param);
      disposeInteractiveVoiceQuiz();
    };
  }, [param, onError]);

  // Memoised so that state changes, such as opening the dialog, do not hand the web view a new set
  // of observers.
  const observers = useMemo(
    () =>
      createDefaultObservers({
        onCloseRequest: hideQuiz,
        reloadFn: reload,
        onRenderSuccess: () => reveal('renderSuccess'),
        onOpenInputRequest: request =>
          track(`open input ${JSON.stringify(request)}`),
        onMediaResult: result => track(`userMediaResult ${String(result)}`),
        onInteractiveQuiz: payload => {
          // The key chooses the action; an unknown one is just logged, so a page sending new keys
          // does no harm here.
          const key = member(payload, 'key');
          if (key === 'submitClose') {
            // In teamwork the page simply closes, with no coins, title or award handled here.
            if (param.isTeamwork) {
              hideQuiz();
            } else {
              showNativeFeedback(param, payload);
            }
          } else if (key === 'iframeShow') {
            setInteractiveAnswered(param.quizId, false);
          } else if (key === 'hideRefreshButton') {
            setRefreshVisible(false);
          } else if (key === 'user_title_change') {
            changeUserTitle(member(payload, 'value'));
          } else {
            track(`interactiveQuiz key=${String(key)}`);
          }
        },
        // The ref is read when called, as the web view's handle does not exist yet when the
        // observers are built.
        callJs: (name, ...args) => page.current?.callJs(name, ...args),
        requestFocus: () => page.current?.requestFocus(),
        param,
      }),
    [param, reload, reveal],
  );

  const subjectTool = param.quizType === SUBJECT_TOOL_QUIZ_TYPE;
  // After the first reveal, a reload reports loading again, but the page stays uncovered; an error
  // is still drawn.
  const drawnState =
    revealedRef.current && load.state === 'loading' ? 'success' : load.state;

  return (
    <View
      style={[styles.cover, subjectTool && styles.subjectTool]}
      testID="interactive-quiz"
    >
      <ZWebView
        ref={page}
        source={{ uri: param.iframeUrl }}
        observers={observers}
        style={[styles.web, !shown && styles.hidden]}
        onLoadStart={() => {
          load.onLoadStart();
          recordH5ContainerLoad(param, H5LoadStage.LOAD_STARTED);
        }}
        onLoadEnd={() => {
          reveal('docLoaded');
          recordH5ContainerLoad(param, H5LoadStage.LOAD_COMPLETE);
        }}
        onError={(event: H5LoadErrorEvent) => {
          // The optional chaining keeps the log line from throwing when an error comes without its
          // native details.
          const native = event?.nativeEvent;
          track(
            `load error code=${String(native?.code)} desc=${String(
              native?.description,
            )}`,
          );
          onError(event);
        }}
      />
      <H5StateOverlay
        state={drawnState}
        errorDesc={load.errorDesc}
        onRetry={load.retry}
        onClose={hideQuiz}
      />
      <View style={styles.buttons}>
        {refreshVisible ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="刷新"
            onPress={load.retry}
          >
            <Image source={REFRESH_ICON} style={styles.icon} />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => setConfirmVisible(true)}
        >
          <Image source={CLOSE_ICON} style={styles.icon} />
        </Pressable>
      </View>
      <ConfirmDialog
        visible={confirmVisible}
        message="确定要关闭吗？"
        maskClosable={false}
        onCancel={() => setConfirmVisible(false)}
        onConfirm={() => {
          setConfirmVisible(false);
          hideQuiz();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill },
  subjectTool: { backgroundColor: '#000000' },
  web: { flex: 1, backgroundColor: 'transparent' },
  hidden: { opacity: 0 },
  buttons: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
  },
  icon: { width: 28, height: 28, marginLeft: 8 },
});
