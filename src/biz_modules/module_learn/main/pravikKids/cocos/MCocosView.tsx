/*
 * Hosts one courseware question: it loads the package in the web view, reveals it once the game
 * reports its start, and passes the game's events on to the lesson. Scores go up through
 * resultCallback, and the parent answers them through the ref handle, which sends the matching
 * command back to the page. Speech requests pass a press throttle and a microphone check before
 * the recording hook takes them. A game that does not start while its question is on screen is
 * given up through finishCallback, so the lesson can move on.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { KVUIDialog } from '../../../../../basic/kvui';
import { uiStyles } from '../../../../../basic/ui/uiStyles';
import { queryAppInfo } from '../../../../../../foundation/appInfoBridge';
import { safePress } from '../../../../../../foundation/hooks/safePress';
import {
  closeScreen,
  getNativeAuthenticationWithType,
} from '../../../../../../foundation/nativeIntentBridge';
import { isAndroid } from '../../../../../../foundation/platformChecks';
import { Tracker } from '../../../../../../foundation/Tracker';
import { flashResourceCache } from '../../cache/flashResourceCache';
import type { MCocosItem } from '../mQuestionItem';

import {
  cocosEntryPage,
  getCocosParams,
  isCocosPackageReady,
  isCocosPkScoreHandledInWebView,
} from './cocosParams';
import { KVWebView } from './KVWebView';
import type {
  AudioEvaluatingRequest,
  KVWebViewHandle,
  RunActionEvent,
} from './KVWebView';
import {
  ErrorCode,
  failureRecord,
  RECORD_FAILED_TIP,
  useCocosEvaluate,
} from './useCocosEvaluate';

/** A score the courseware reported, with how many came before it. */
export interface CocosScoreRecord {
  /**
   * Counts from 0 within one mounted view, so the first reported score has index 0 and the second
   * index 1.
   */
  index: number;
  score: number;
  /**
   * Must be handed back through sceneScoreCallback, as it tells the page which report is being
   * confirmed.
   */
  callbackId: string;
}

export interface MCocosViewProps {
  questionItem: MCocosItem;
  resultCallback?: (record: CocosScoreRecord) => void;
  /** This question is the one on screen. */
  visible: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  exitCallback?: () => void;
  finishCallback?: () => void;
  onRunActionCallback?: (request: RunActionEvent) => void;
  onCourseWareStartCallback?: () => void;
}

export interface MCocosViewHandle {
  sceneScoreCallback(callbackId: string): void;
  runActionCallback(callbackId: string): void;
  courseWareStartCallback(): void;
}

export const LOAD_TIMEOUT_MS = 15000;
export const MICROPHONE_DIALOG_TITLE = '请开启录音权限后重新进入';
const MICROPHONE = 2;
/**
 * Speech requests closer together than this are meant to be dropped by the press guard.
 */
const EVALUATE_PRESS_INTERVAL_MS = 400;
/**
 * Matched against the start of a console exception; other exceptions do not count as a failed
 * load.
 */
const LOAD_FAIL_PREFIXES = ['loadFail', 'processTerminated'];

/**
 * Only an explicit false counts as disabled. A missing field or a failing query gives false here,
 * so no warning is tracked on doubt.
 */
function x5Disabled(): boolean {
  try {
    return queryAppInfo().x5Enable === false;
  } catch {
    return false;
  }
}

/** A courseware game in the host's web view, and everything it asks of the app. */
export const MCocosView = forwardRef<MCocosViewHandle, MCocosViewProps>(
  function CocosView(
    {
      questionItem,
      resultCallback,
      visible,
      containerStyle,
      exitCallback,
      finishCallback,
      onRunActionCallback,
      onCourseWareStartCallback,
    },
    ref,
  ) {
    const webView = useRef<KVWebViewHandle>(null);
    // Until this turns true the web view is mounted but transparent and takes no touches, so it
    // can load behind whatever the lesson shows.
    const [started, setStarted] = useState(false);
    const [permissionDialog, setPermissionDialog] = useState(false);
    // Set once the load has been given up, so a timeout and a console error for the same game
    // cannot both finish the question.
    const skipped = useRef(false);
    const scores = useRef(0);
    const questionNumber = questionItem?.questionNumber;
    const resourceUrl = String(questionItem?.resourceUrl ?? '');
    const ready = isCocosPackageReady(questionItem);
    const { startRecord, stopRecord } = useCocosEvaluate(
      webView,
      questionItem?.subject,
    );

    // The latest props and started flag, rewritten on every render. Timers and callbacks created
    // earlier read them from here, so a new callback from the parent neither goes unseen nor
    // restarts the load timer.
    const latest = useRef({
      visible,
      started,
      resultCallback,
      finishCallback,
      exitCallback,
      onRunActionCallback,
      onCourseWareStartCallback,
    });
    latest.current = {
      visible,
      started,
      resultCallback,
      finishCallback,
      exitCallback,
      onRunActionCallback,
      onCourseWareStartCallback,
    };

    useImperativeHandle(ref, () => ({
      sceneScoreCallback: callbackId =>
        webView.current?.send('sceneScoreCallback', callbackId),
      runActionCallback: callbackId =>
        webView.current?.send('runActionCallback', callbackId),
      courseWareStartCallback: () =>
        webView.current?.send('courseWareStartCallback', ''),
    }));

    // Gives up on a game that did not load: it logs the reason and finishes the question as if the
    // game had ended. The timeout, an unavailable package and a load exception all come through
    // here.
    const recoverFromLoadFailure = useCallback(
      (reason: string) => {
        const now = latest.current;
        // A failure is ignored once the game has started, and also while the question is hidden,
        // since finishing it then would disturb the question on screen. A hidden failure is not
        // lost: when the question becomes visible still unstarted, the load timer below runs and
        // catches it.
        if (skipped.current || now.started || !now.visible) {
          return;
        }
        skipped.current = true;
        Tracker.e(
          `Cocos课件加载失败 ${questionNumber} ${questionItem?.qItemModuleCode} ${reason}`,
        ).track();
        now.finishCallback?.();
      },
      [questionItem?.qItemModuleCode, questionNumber],
    );

    useEffect(() => {
      Tracker.d(
        `PAUSE-DEBUG-Cocos层 visible=${visible} cocosVisible=${started} q=${questionNumber}`,
      ).track();
    }, [questionNumber, started, visible]);

    useEffect(() => {
      if (!visible) {
        // A hidden question keeps no microphone open.
        stopRecord();
        return;
      }
      if (isAndroid() && x5Disabled()) {
        Tracker.e('使用非x5内核提示').track();
      }
      flashResourceCache.touchZipResource(resourceUrl);
    }, [resourceUrl, stopRecord, visible]);

    // Watches the load only while the question is visible and not started. Hiding it clears the
    // timer, and showing it again grants the full 15 seconds afresh, so time spent off screen does
    // not count against the game.
    useEffect(() => {
      if (!visible || started) {
        return;
      }
      // A package that may not run is a game that never loads.
      if (!ready) {
        recoverFromLoadFailure('unavailable');
        return;
      }
      const timer = setTimeout(
        () => recoverFromLoadFailure('timeout'),
        LOAD_TIMEOUT_MS,
      );
      return () => clearTimeout(timer);
    }, [questionNumber, ready, recoverFromLoadFailure, started, visible]);

    // Handles the page's start report; repeated reports are ignored, so the parent hears of the
    // start once.
    const onStart = () => {
      if (latest.current.started) {
        return;
      }
      setStarted(true);
      // The state change shows only at the next render. Setting the ref as well makes a second
      // start report, or a load failure arriving before that render, see the game as started.
      latest.current.started = true;
      Tracker.d(`PAUSE-DEBUG-Cocos课件已启动 q=${questionNumber}`).track();
      latest.current.onCourseWareStartCallback?.();
    };

    const onSceneScore = (score: number, callbackId: string) => {
      // These games are confirmed straight away without the parent: resultCallback is not called
      // and the score counter does not move.
      if (isCocosPkScoreHandledInWebView(questionItem)) {
        webView.current?.send('sceneScoreCallback', callbackId);
        return;
      }
      // The index is taken before the counter goes up, so it equals the number of scores reported
      // earlier.
      const index = scores.current;
      scores.current += 1;
      latest.current.resultCallback?.({ index, score, callbackId });
    };

    // Asks for the microphone first and records only when it is granted; a refusal opens the
    // dialog, whose button closes the screen.
    const handleEvaluating = (request: AudioEvaluatingRequest) => {
      getNativeAuthenticationWithType(MICROPHONE, true).then(
        granted => {
          if (granted) {
            startRecord(request);
          } else {
            setPermissionDialog(true);
          }
        },
        () => {},
      );
    };

    const onStartAudioEvaluating = (request: AudioEvaluatingRequest) => {
      // Stays false if the throttle drops the request. It is read right after onPress returns, so
      // this works only while safePress runs an accepted callback synchronously; a deferred one
      // would be answered as failed and then recorded too.
      let accepted = false;
      safePress.onPress(() => {
        accepted = true;
        handleEvaluating(request);
      }, EVALUATE_PRESS_INTERVAL_MS);
      // A dropped request still gets an answer, or the game would wait for ever.
      if (!accepted) {
        webView.current?.send(
          'audioEvaluatingDidEnd',
          JSON.stringify(
            failureRecord(
              ErrorCode.evaluateFailed,
              RECORD_FAILED_TIP,
              request?.text ?? '',
            ),
          ),
        );
      }
    };

    return (
      <View style={[styles.fill, containerStyle]}>
        {ready ? (
          <View
            testID="courseware-layer"
            style={[styles.fill, started ? null : styles.loading]}
            pointerEvents={started ? 'auto' : 'none'}
          >
            <KVWebView
              ref={webView}
              testID="courseware-web-view"
              style={uiStyles.fullParent}
              sourceURL={cocosEntryPage(questionItem)}
              cocosParams={getCocosParams(questionItem)}
              onCourseWareStart={onStart}
              onSceneScore={({ nativeEvent }) =>
                onSceneScore(
                  Number(nativeEvent?.score ?? 0),
                  String(nativeEvent?.callbackId ?? ''),
                )
              }
              onRunAction={({ nativeEvent }) =>
                latest.current.onRunActionCallback?.(nativeEvent ?? {})
              }
              onStartAudioEvaluating={({ nativeEvent }) =>
                onStartAudioEvaluating(nativeEvent ?? {})
              }
              onStopAudioEvaluate={stopRecord}
              onCourseWareStop={() => latest.current.finishCallback?.()}
              onExit={() => latest.current.exitCallback?.()}
              onConsoleError={({ nativeEvent }) => {
                const exception = String(nativeEvent?.exception ?? '');
                // An exception such as "loadFail: x" skips the rest of the 15 second wait, while
                // an ordinary script error leaves the game running.
                if (LOAD_FAIL_PREFIXES.some(p => exception.startsWith(p))) {
                  recoverFromLoadFailure(exception);
                }
              }}
            />
          </View>
        ) : null}
        {permissionDialog ? (
          <View style={uiStyles.fullParentAbs}>
            <KVUIDialog
              title={MICROPHONE_DIALOG_TITLE}
              rightButtonTitle="确定"
              onRightButtonPress={() => {
                setPermissionDialog(false);
                closeScreen();
              }}
            />
          </View>
        ) : null}
      </View>
    );
  },
);

MCocosView.displayName = 'MCocosView';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { opacity: 0 },
});
