/*
 * Shows a failed streak challenge, lets the learner revive it or give up, and reports the outcome
 * as an event. The parsed config supplies the texts, button labels and two optional Lottie URLs;
 * the entrance waits on the first animation, and a successful revive request switches to the
 * second one and the revived texts. Both ways out meet in closeAndNotify. Load events, timers,
 * presses and request answers can come in varying order, so refs record what has already happened
 * and late or repeated callbacks check them before acting.
 */
import LottieView from 'lottie-react-native';
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  DeviceEventEmitter,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KVFontStyles, Text, kvuiTheme } from '../../../basic/kvui';
import { useAppProps } from '../../../../foundation/appProps';
import { safePress } from '../../../../foundation/hooks/safePress';
import { toastFor } from '../../../../foundation/hostToast';
import { closeNativeDialog } from '../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { SCREEN_LEARN_FAIL_DIALOG_VIEW } from '../../../../foundation/routeNames';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { streakTaskRetry } from '../main/home/api/learnMainRequests';
import { LOTTIE_WEB_FILL } from '../main/home/components/lottieWebFill';
import { FLASH_STREAK_FAILED_POPUP_ON_CLOSE } from '../main/home/header/headerPopupEvents';
import { FailDialogTexts } from '../main/streakDialogs/fail/FailDialogTexts';
import {
  trackFailDialogExposure,
  trackFailDialogGiveUpClick,
  trackFailDialogRetryClick,
} from '../main/streakDialogs/fail/failDialogTrack';
import {
  parseFailedPopupConfig,
  reachedDaysText,
  reviveActivityId,
  reviveTexts,
} from '../main/streakDialogs/fail/failedPopupConfig';
import { EASE_IN } from '../main/streakDialogs/shared/dialogEasing';
import { StreakDialogBackdrop } from '../main/streakDialogs/shared/StreakDialogBackdrop';
import { useDialogEntrance } from '../main/streakDialogs/shared/useDialogEntrance';
import { useDialogTimers } from '../main/streakDialogs/shared/useDialogTimers';

/**
 * '1' goes out after an accepted revive, '0' after giving up; a failed revive request sends
 * neither, because the dialog stays open.
 */
export type FailDialogCloseType = '0' | '1';

const RETRY_GUARD_MS = 400;
const SLIDE_MS = 330;
const BUTTONS_OUT_MS = 100;
const CLOSE_AFTER_REVIVE_MS = 300;
/** The entrance waits this long for the failure animation to load. */
const ENTRANCE_FALLBACK_MS = 3000;
/** A revive animation that never reports its end still lets the dialog close. */
const REVIVE_FALLBACK_MS = 6000;
/** Without a revive animation the new lines stay this long. */
const REVIVE_READ_MS = 1500;
const FAILED_RETRY_TEXT = '请求失败，请重试';

type Phase = 'initial' | 'retrySuccess';

/**
 * The host's dialog after a failed streak challenge that may be revived once:
 * one more try, or giving up. Its close event tells the learning home how it
 * ended, always before the container is asked to close, and only once.
 */
export function FlashFailDialogView() {
  const { streakFailResult } = useAppProps();
  const config = useMemo(
    () => parseFailedPopupConfig(streakFailResult),
    [streakFailResult],
  );
  const revive = useMemo(() => reviveTexts(config.taskInfo), [config.taskInfo]);
  const { bottom } = useSafeAreaInsets();
  const entrance = useDialogEntrance();
  const timers = useDialogTimers();
  const progress = useRef(new Animated.Value(0)).current;
  const loads = usePageLoads<'retry'>();

  const [phase, setPhase] = useState<Phase>('initial');
  const [textHeight, setTextHeight] = useState(0);
  const [retryDisabled, setRetryDisabledState] = useState(false);
  // Mirrors retryDisabled for onRetry: the ref changes at once, while a second press before the
  // next render would still see the old state value.
  const disabled = useRef(false);
  const entranceStarted = useRef(false);
  const finishMark = useRef(false);
  // The revive player may load before or after the request is answered. pending means the answer
  // came first and the play is owed on load; played tells a real end from a finish reported before
  // any play.
  const reviveState = useRef({ loaded: false, pending: false, played: false });
  const closed = useRef(false);
  const failPlayer = useRef<LottieView>(null);
  const revivePlayer = useRef<LottieView>(null);

  const setRetryDisabled = (value: boolean) => {
    disabled.current = value;
    setRetryDisabledState(value);
  };

  // Single exit for giving up, the end of the revive animation and the revive timer. closed is set
  // before the event goes out, so a call made from a listener or by a second source returns at the
  // guard.
  const closeAndNotify = useCallback(
    (closeType: FailDialogCloseType) => {
      if (closed.current) {
        return;
      }
      closed.current = true;
      timers.cancelAll();
      DeviceEventEmitter.emit(FLASH_STREAK_FAILED_POPUP_ON_CLOSE, {
        closeType,
      });
      closeNativeDialog(SCREEN_LEARN_FAIL_DIALOG_VIEW);
    },
    [timers],
  );

  // The animation's load, its failure and the 3000 ms timer race to call this, and the first wins:
  // a load at 800 ms starts the entrance, and the timer then finds entranceStarted set. The
  // failure animation plays only once the entrance calls back; with no player mounted the optional
  // call does nothing.
  const startInitialAnimation = () => {
    if (entranceStarted.current) {
      return;
    }
    entranceStarted.current = true;
    entrance.start(() => failPlayer.current?.play());
  };
  // Lets the timer set on mount reach the function of the latest render instead of the one
  // captured by the first.
  const startRef = useRef(startInitialAnimation);
  startRef.current = startInitialAnimation;

  useEffect(() => {
    trackFailDialogExposure(reachedDaysText(config.taskInfo));
    if (config.animationUrl === '') {
      startRef.current();
    } else {
      timers.after(ENTRANCE_FALLBACK_MS, () => startRef.current());
    }
    return () => {
      // A revive answer that comes after the dialog went away changes nothing.
      closed.current = true;
    };
    // The exposure and the entrance belong to the first draw only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rewinds the animation once it has played. The mark is for a finish that the reset itself may
  // report: that one only clears the mark, where another reset could keep finish and reset calling
  // each other.
  const onFailFinish = () => {
    if (finishMark.current) {
      finishMark.current = false;
      return;
    }
    finishMark.current = true;
    failPlayer.current?.reset();
  };

  const playRevive = () => {
    reviveState.current.played = true;
    revivePlayer.current?.play();
  };

  // Makes up for a play that startRetryPhase could not start yet. If the request is still open,
  // only loaded is recorded, and startRetryPhase later plays at once.
  const onReviveLoaded = () => {
    reviveState.current.loaded = true;
    if (reviveState.current.pending) {
      reviveState.current.pending = false;
      playRevive();
    }
  };

  // A finish before playRevive is ignored, as it would report '1' for a revive that has not
  // happened. After a real one the dialog stays 300 ms longer.
  const onReviveFinish = () => {
    if (reviveState.current.played) {
      timers.after(CLOSE_AFTER_REVIVE_MS, () => closeAndNotify('1'));
    }
  };

  const startRetryPhase = () => {
    setPhase('retrySuccess');
    if (reviveState.current.loaded) {
      playRevive();
    } else {
      reviveState.current.pending = true;
    }
    // Clearing the disabled flag at the end does not reopen the retry: once revived, the button
    // row has pointerEvents 'none' and takes no touches.
    Animated.parallel([
      Animated.timing(progress, {
        toValue: 1,
        duration: SLIDE_MS,
        easing: EASE_IN,
        useNativeDriver: true,
      }),
      Animated.timing(entrance.last.opacity, {
        toValue: 0,
        duration: BUTTONS_OUT_MS,
        easing: EASE_IN,
        useNativeDriver: true,
      }),
    ]).start(() => setRetryDisabled(false));
    // Upper limit for the revived view, counted from the answer. An animation that ends at 2000 ms
    // closes the dialog at 2300 and cancels this timer; one still running at 6000 ms is cut off.
    timers.after(
      config.retryAnimationUrl === '' ? REVIVE_READ_MS : REVIVE_FALLBACK_MS,
      () => closeAndNotify('1'),
    );
  };

  const onRetry = () =>
    safePress.onPress(() => {
      const activityId = reviveActivityId(config.taskInfo);
      if (activityId === undefined || disabled.current || closed.current) {
        return;
      }
      // Set before the request leaves, so a press made after the 400 ms guard but before the
      // answer is refused too.
      setRetryDisabled(true);
      trackFailDialogRetryClick();
      // A revive answered once someone else has signed in is not his.
      const ticket = loads.next('retry');
      streakTaskRetry(
        activityId,
        () => {
          // An answer counts only while the dialog is open and the ticket is current, so giving up
          // during the request wins over a late success.
          if (!closed.current && ticket.current) {
            startRetryPhase();
          }
        },
        (_code, message) => {
          if (closed.current || !ticket.current) {
            return;
          }
          // The learner keeps both choices: "0" would read as giving up.
          setRetryDisabled(false);
          toastFor(ticket, isNotBlank(message) ? message : FAILED_RETRY_TEXT);
        },
      );
    }, RETRY_GUARD_MS);

  const onGiveUp = () => {
    trackFailDialogGiveUpClick();
    closeAndNotify('0');
  };

  const revived = phase === 'retrySuccess';
  const hasAnimation =
    config.animationUrl !== '' || config.retryAnimationUrl !== '';
  const motion = (part: typeof entrance.middle) => ({
    opacity: part.opacity,
    transform: [{ translateY: part.offset }],
  });

  // Both players are mounted from the start and swapped by opacity, so the revive animation can
  // load while the first is on screen. The height reported through onHeight is handed back to
  // FailDialogTexts on the next render.
  return (
    <View style={StyleSheet.absoluteFill}>
      <StreakDialogBackdrop {...entrance.backdrop} />
      <View
        pointerEvents="box-none"
        style={[styles.column, { bottom: bottom + 30 }]}
      >
        <Animated.View
          pointerEvents="none"
          style={[styles.content, motion(entrance.middle)]}
        >
          {hasAnimation ? (
            <View style={styles.animationArea}>
              {config.animationUrl !== '' ? (
                <View style={[styles.player, revived && styles.transparent]}>
                  <LottieView
                    ref={failPlayer}
                    testID="fail-dialog-animation"
                    source={{ uri: config.animationUrl }}
                    autoPlay={false}
                    loop={false}
                    style={StyleSheet.absoluteFill}
                    webStyle={LOTTIE_WEB_FILL}
                    onAnimationLoaded={() => startRef.current()}
                    onAnimationFailure={() => startRef.current()}
                    onAnimationFinish={onFailFinish}
                  />
                </View>
              ) : null}
              {config.retryAnimationUrl !== '' ? (
                <View style={[styles.player, !revived && styles.transparent]}>
                  <LottieView
                    ref={revivePlayer}
                    testID="fail-dialog-revive-animation"
                    source={{ uri: config.retryAnimationUrl }}
                    autoPlay={false}
                    loop={false}
                    style={StyleSheet.absoluteFill}
                    webStyle={LOTTIE_WEB_FILL}
                    onAnimationLoaded={onReviveLoaded}
                    onAnimationFinish={onReviveFinish}
                  />
                </View>
              ) : null}
            </View>
          ) : null}
          <FailDialogTexts
            first={{ title: config.title, subtitle: config.subtitle }}
            second={
              revived
                ? { title: revive.title, subtitle: revive.reward }
                : undefined
            }
            progress={progress}
            height={textHeight}
            onHeight={setTextHeight}
          />
        </Animated.View>
        <Animated.View
          testID="fail-dialog-buttons"
          pointerEvents={revived ? 'none' : 'box-none'}
          style={[styles.row, motion(entrance.last)]}
        >
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={0.8}
            style={[styles.button, styles.giveUp]}
            onPress={onGiveUp}
          >
            <Text style={[styles.label, styles.giveUpLabel]}>
              {config.secondaryButton}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: retryDisabled }}
            activeOpacity={0.8}
            style={[
              styles.button,
              styles.retry,
              retryDisabled && styles.retryDisabled,
            ]}
            onPress={onRetry}
          >
            <Text style={[styles.label, styles.retryLabel]}>
              {config.primaryButton}
            </Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The 117 and 208 flex shares split what margins and gap leave: on a 375-point screen 375 - 32 -
 * 12 = 331, so about 119 for giving up and 212 for the retry. The radius of 22 is half the row
 * height of 44 and gives round ends. The players are absolute so that they overlap in one area.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', left: 0, right: 0 },
  content: { alignItems: 'center' },
  animationArea: {
    alignSelf: 'stretch',
    height: 260,
    marginBottom: 10,
    alignItems: 'center',
  },
  player: { position: 'absolute', top: 0, width: 260, height: 260 },
  transparent: { opacity: 0 },
  row: { flexDirection: 'row', height: 44, marginHorizontal: 16, gap: 12 },
  button: {
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  giveUp: {
    flex: 117,
    borderWidth: 1,
    borderColor: kvuiTheme.colors.gray3,
  },
  retry: { flex: 208, backgroundColor: '#FFFFFF' },
  retryDisabled: { opacity: 0.6 },
  label: { ...KVFontStyles.body1 },
  giveUpLabel: { color: '#FFFFFF' },
  retryLabel: { color: '#52AEFF' },
});

export default FlashFailDialogView;
