/*
 * Shows a voice quiz page over the dimmed class and keeps it invisible until the page says that it
 * has drawn itself. Loading passes through the web view's callbacks into the shared loading state,
 * while messages from the page arrive through the observers and can reveal it, close it or raise a
 * toast. Two timers guard the wait: one turns a slow load into an error, the other reveals a
 * loaded page that never reports its drawing. Unmounting stops both and refreshes the quiz status.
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
import { toast } from '../components/liveToast';
import type { FlavourParam } from '../flavour/FlavourParam';
import {
  H5LoadStage,
  recordH5ContainerLoad,
} from '../lifecycle/lifecycleRecords';
import { Logger } from '../log/Logger';
import {
  reportVoiceLoadDetailSuccess,
  reportVoiceOpenTimeReport,
} from '../report/interactionReports';
import { createDefaultObservers } from './bridge';
import { H5StateOverlay } from './H5StateOverlay';
import { useInteractiveStore } from './interactiveStore';
import { InteractiveType } from './InteractiveType';
import { updateQuizStatus } from './updateQuizStatus';
import { useH5LoadingState } from './useH5LoadingState';
import type { H5LoadErrorEvent } from './useH5LoadingState';
import { ZWebView } from './webView/ZWebView';
import type { ZWebViewHandle } from './webView/ZWebView';

export const VOICE_LOAD_TIMEOUT_MS = 4000;
export const VOICE_REVEAL_FALLBACK_MS = 5000;
export const MEDIA_FAILED_TEXT = '媒体获取失败，请检查权限设置';
const CLOSE_ICON = require('../assets/flow_recommend_course_close.png');

const track = (message: string) => Logger.track(`VoiceQuizView ${message}`);
const closeQuiz = () =>
  useInteractiveStore.getState().hide(InteractiveType.VOICE_QUIZ);
/**
 * Only undefined and null become empty text; 0 and false are kept as "0" and "false".
 */
const textOf = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

export interface VoiceQuizViewProps {
  param: FlavourParam;
}

/** The teacher's voice quiz as a web page over the dimmed class. */
export function VoiceQuizView({ param }: VoiceQuizViewProps) {
  const page = useRef<ZWebViewHandle>(null);
  // Set at the first render and kept through reloads, so the reported cost counts from the opening
  // of the view.
  const openedAt = useRef(Date.now());
  // A ref because the timeout callback must see the current value, not the one from the render
  // that created it.
  const loadedRef = useRef(false);
  const fallback = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Held twice: the state redraws the view, the ref lets the load-end callback read the present
  // value.
  const [revealed, setRevealed] = useState(false);
  const revealedRef = useRef(false);
  const [closeVisible, setCloseVisible] = useState(true);
  // Looks up the page when called and keeps its identity, so the observers and the loading hook
  // are not rebuilt on each render.
  const reload = useCallback(() => page.current?.reload(), []);
  const load = useH5LoadingState(reload);
  const { onError } = load;

  // Can run more than once without harm. It cancels a waiting fallback first, so the page's own
  // signal and the timer do not both act.
  const reveal = useCallback(() => {
    if (fallback.current) {
      clearTimeout(fallback.current);
      fallback.current = null;
    }
    revealedRef.current = true;
    setRevealed(true);
  }, []);

  useEffect(() => {
    recordH5ContainerLoad(param, H5LoadStage.LOAD, param.iframeUrl);
    Logger.logToFile(
      'VoiceQuizView',
      `businessH5 open url=${param.iframeUrl}`,
      true,
    );
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      closeQuiz();
      // Returning true marks the back press as handled, so that it closes the quiz and does not
      // also go to other handlers or leave the app.
      return true;
    });
    // A load that has not ended in time goes down the same error path as a real web view error, so
    // the overlay needs no separate timeout state.
    const timeout = setTimeout(() => {
      if (!loadedRef.current) {
        Logger.logToFile('VoiceQuizView', 'load timeout 4s', true);
        onError({ nativeEvent: { description: 'load timeout' } });
      }
    }, VOICE_LOAD_TIMEOUT_MS);
    // Removes what could act after the view is gone, the back listener and both timers, and only
    // then has the quiz's status refreshed.
    return () => {
      back.remove();
      clearTimeout(timeout);
      if (fallback.current) {
        clearTimeout(fallback.current);
      }
      updateQuizStatus(param);
    };
  }, [param, onError]);

  const observers = useMemo(
    () =>
      createDefaultObservers({
        reloadFn: reload,
        onCloseRequest: closeQuiz,
        onRenderSuccess: () => {
          // A view opened at 10,000 ms whose page has drawn at 11,300 ms reports a cost of 1,300.
          const cost = Date.now() - openedAt.current;
          track(`businessH5 appear cost=${cost} quizId=${param.quizId}`);
          reportVoiceLoadDetailSuccess(param.quizId);
          const item = isRecord(param.data) ? param.data.voiceItemId : '';
          reportVoiceOpenTimeReport(textOf(item), cost, 'open', '1');
          // Only this signal removes the native close button. A page revealed by the fallback
          // keeps it, so the learner still has a visible way out.
          setCloseVisible(false);
          reveal();
        },
        onVoiceQuiz: payload => {
          // A payload that is not a record is still logged, with empty key and sign, and closes
          // nothing.
          const key = isRecord(payload) ? payload.key : undefined;
          const sign = isRecord(payload) ? payload.sign : undefined;
          track(
            `voiceQuiz key=${textOf(key)} quizId=${param.quizId} sign=${textOf(
              sign,
            )}`,
          );
          if (key === 'submitClose') {
            closeQuiz();
          }
        },
        onMediaResult: result => {
          track(`userMediaResult ${String(result)}`);
          // Compared with false exactly, so an undefined or otherwise odd result raises no toast.
          if (result === false) {
            toast(MEDIA_FAILED_TEXT);
          }
        },
        onOpenInputRequest: request =>
          track(
            `open input hint=${textOf(request?.hintText)} maxLength=${textOf(
              request?.maxLength,
            )}`,
          ),
      }),
    [param, reload, reveal],
  );

  // A page that has loaded but not been revealed still counts as loading for the overlay. Other
  // states, errors among them, pass through unchanged.
  const drawnState =
    !revealed && load.state === 'success' ? 'loading' : load.state;

  return (
    <View style={styles.cover} testID="voice-quiz">
      <ZWebView
        ref={page}
        source={{ uri: param.iframeUrl }}
        observers={observers}
        style={[styles.web, !revealed && styles.hidden]}
        onLoadStart={() => {
          load.onLoadStart();
          recordH5ContainerLoad(param, H5LoadStage.LOAD_STARTED);
        }}
        onLoadEnd={() => {
          // Set before anything else here, so the load timeout finds the page loaded and stays
          // quiet.
          loadedRef.current = true;
          load.onLoadEnd();
          recordH5ContainerLoad(param, H5LoadStage.LOAD_COMPLETE);
          // Starts one fallback at most, and none for a page already revealed. A load that ends
          // after 1,200 ms is therefore revealed at about 6,200 ms if the page stays silent.
          if (!revealedRef.current && !fallback.current) {
            fallback.current = setTimeout(() => {
              // Cleared before revealing, so reveal does not try to cancel a timer that has
              // already fired.
              fallback.current = null;
              Logger.logToFile(
                'VoiceQuizView',
                `notifyRenderSuccess 未到,${VOICE_REVEAL_FALLBACK_MS}ms 后兜底放行`,
                true,
              );
              reveal();
            }, VOICE_REVEAL_FALLBACK_MS);
          }
        }}
        onError={(event: H5LoadErrorEvent) => {
          const native = event?.nativeEvent;
          Logger.logToFile(
            'VoiceQuizView',
            `webview err code=${textOf(native?.code)} desc=${textOf(
              native?.description,
            )}`,
            true,
          );
          onError(event);
        }}
      />
      <H5StateOverlay
        state={drawnState}
        errorDesc={load.errorDesc}
        onRetry={load.retry}
        onClose={closeQuiz}
      />
      {closeVisible ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={closeQuiz}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Image source={CLOSE_ICON} style={styles.icon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The hidden style only makes the page transparent. The web view stays mounted and keeps its size,
 * so the page can go on loading and send the signal that reveals it.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)' },
  web: { flex: 1, backgroundColor: 'transparent' },
  hidden: { opacity: 0 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  icon: { width: 20, height: 20 },
});
