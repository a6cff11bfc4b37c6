/*
 * Lets the learner pick a streak challenge and sign up for it or decline, either in a popup or in
 * a sheet that rises behind a treasure-chest intro. The host's props become a config, whose
 * presentation decides the branch; both branches share one sheet, one selection and one closing
 * path. A change of visible to true starts a showing, the intro's callbacks raise the sheet and
 * record that it was seen, and accepting or giving up ends in handleClose. From there finishClose
 * receives '1' after a successful sign-up and '0' otherwise.
 */
import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreen } from '../../../basic/kvui';
import { KVPopup } from '../../../basic/kvui/base/src/Popup';
import { useAppProps } from '../../../../foundation/appProps';
import { safePress } from '../../../../foundation/hooks/safePress';
import { toastFor } from '../../../../foundation/hostToast';
import { readText } from '../../../../foundation/network/hostError';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { DEFAULT_CURVE } from '../main/streakDialogs/shared/dialogEasing';
import { playDialogSound } from '../main/streakDialogs/shared/playDialogSound';
import { STREAK_DIALOG_SOUNDS } from '../main/streakDialogs/shared/streakDialogAssets';
import {
  displayOptionsOf,
  parseNativeStreakTaskFromAppProps,
  pickDefaultDisplayOption,
  presentationOf,
} from '../main/streakDialogs/signUp/signUpPopupConfig';
import type {
  SignUpDisplayOption,
  SignUpPopupConfig,
} from '../main/streakDialogs/signUp/signUpPopupConfig';
import { signUpSheetLayout } from '../main/streakDialogs/signUp/signUpSheetLayout';
import {
  trackAcceptChallengeClick,
  trackGiveUpClick,
  trackTargetSheetExposure,
  trackTreasureAnimationExposure,
} from '../main/streakDialogs/signUp/signUpTrack';
import { StreakSignUpSheet } from '../main/streakDialogs/signUp/StreakSignUpSheet';
import {
  markSignUpPopupSeen,
  signUpStreakTask,
} from '../main/streakDialogs/signUp/streakTaskSignUpApi';
import { useSignUpClose } from '../main/streakDialogs/signUp/useSignUpClose';
import type { SignUpCloseType } from '../main/streakDialogs/signUp/useSignUpClose';
import { FlashStreakTreasureIntro } from '../main/streakDialogs/treasure/FlashStreakTreasureIntro';

const ACCEPT_GUARD_MS = 400;
const MOVE_MS = 300;
const REVEAL_FADE_MS = 350;
const POPUP_CLOSE_DELAY_MS = 300;
/** The intro's close moves for 300 ms; its end is awaited no longer than this. */
const INTRO_CLOSE_FALLBACK_MS = 500;
const SIGN_UP_FAILED_TEXT = '报名失败，请重试';

const noop = () => {};

const move = (value: Animated.Value, toValue: number, duration = MOVE_MS) =>
  Animated.timing(value, {
    toValue,
    duration,
    easing: DEFAULT_CURVE,
    useNativeDriver: true,
  });

/**
 * Prefers the text the failed request carries: msg first, then message, and the fixed text only
 * when neither can be read.
 */
function failureText(error: unknown): string {
  return (
    readText(error, 'msg') ?? readText(error, 'message') ?? SIGN_UP_FAILED_TEXT
  );
}

/**
 * The streak challenge sign-up sheet the host opens for the learning home:
 * in the kit's bottom popup, or rising under the treasure-chest intro.
 * Without a readable configuration it draws nothing.
 */
export function FlashLearnStreakTaskView() {
  const { streakTaskDialog, visible } = useAppProps();
  const { config, visible: shown } = useMemo(
    () => parseNativeStreakTaskFromAppProps({ streakTaskDialog, visible }),
    [streakTaskDialog, visible],
  );
  return config ? <StreakSignUp config={config} visible={shown} /> : null;
}

function StreakSignUp({
  config,
  visible,
}: {
  config: SignUpPopupConfig;
  visible: boolean;
}) {
  const presentation = presentationOf(config);
  const intro = presentation !== 'popup';
  const electric = presentation === 'electric';
  // Has to stay the same array while config does: the effect that restores the default depends on
  // it, and a new array on each render would undo the learner's choice.
  const options = useMemo(() => displayOptionsOf(config), [config]);
  const { width, height, isPad } = useScreen();
  const { bottom } = useSafeAreaInsets();
  const layout = signUpSheetLayout({
    platform: Platform.OS,
    isPad,
    electric,
    safeBottom: bottom,
  });
  const { begin, finishClose, alive } = useSignUpClose();
  const loads = usePageLoads<'signUp'>();

  const [selectedId, setSelectedId] = useState(
    () => pickDefaultDisplayOption(options)?.activityId,
  );
  // Derived from the id, so it follows new options; an id that matches none gives undefined, and
  // handleAccept then does nothing.
  const selected = options.find(option => option.activityId === selectedId);
  const [submitting, setSubmittingState] = useState(false);
  const submittingRef = useRef(false);
  const [popupShown, setPopupShown] = useState(true);
  const [introRun, setIntroRun] = useState(0);
  // State before the intro: the sheet transparent and one screen height below its place, the chest
  // layer opaque and unmoved. The same four objects serve later showings too, so the layout effect
  // has to reset them.
  const values = useRef({
    sheetOpacity: new Animated.Value(0),
    sheetTranslateY: new Animated.Value(height),
    chestClusterDismissO: new Animated.Value(1),
    chestClusterDismissY: new Animated.Value(0),
  }).current;

  const setSubmitting = (value: boolean) => {
    submittingRef.current = value;
    setSubmittingState(value);
  };

  const revealed = useCallback(() => {
    trackTargetSheetExposure();
    markSignUpPopupSeen();
  }, []);

  // Each showing starts before its first frame: a fresh intro, or the popup at once.
  useLayoutEffect(() => {
    if (!visible) {
      return;
    }
    // An earlier close leaves the chest layer at opacity 0 and, on an 800-point screen, 800 down;
    // without the reset the next intro would play unseen. Raising introRun changes the key, which
    // mounts a new intro instead of continuing the old one.
    if (intro) {
      values.sheetOpacity.setValue(0);
      values.sheetTranslateY.setValue(height);
      values.chestClusterDismissY.setValue(0);
      values.chestClusterDismissO.setValue(1);
      setIntroRun(run => run + 1);
      trackTreasureAnimationExposure();
    } else {
      // No intro runs here to call onComplete, so the popup is recorded as seen when it opens.
      revealed();
    }
    // Only a new showing starts this; a resized window does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // A new showing goes back to the default, dropping a choice left from the one before. Empty
  // options leave the id as it is.
  useEffect(() => {
    if (visible && options.length > 0) {
      setSelectedId(pickDefaultDisplayOption(options)?.activityId);
    }
  }, [visible, options]);

  // The sheet reaches its place after 300 ms and full opacity 50 ms later. Its exposure is
  // recorded by onComplete, not here.
  const onReveal = useCallback(() => {
    Animated.parallel([
      move(values.sheetTranslateY, 0),
      move(values.sheetOpacity, 1, REVEAL_FADE_MS),
    ]).start();
  }, [values]);

  // Nothing moves unless begin() returns true. The popup is hidden through popupShown, since
  // visible belongs to the host, and finishClose gets a 300 ms delay that leaves it time to go.
  const handleClose = (closeType: SignUpCloseType) => {
    if (!begin()) {
      return;
    }
    if (!intro) {
      setPopupShown(false);
      finishClose(closeType, POPUP_CLOSE_DELAY_MS);
      return;
    }
    // Normally the 300 ms moves end first and clear this timer. If another animation takes over
    // one of the values, finished is false and the timer completes the close at 500 ms.
    const fallback = setTimeout(
      () => finishClose(closeType, 0),
      INTRO_CLOSE_FALLBACK_MS,
    );
    Animated.parallel([
      move(values.chestClusterDismissY, height),
      move(values.chestClusterDismissO, 0),
      move(values.sheetOpacity, 0),
      move(values.sheetTranslateY, height),
    ]).start(({ finished }) => {
      if (finished) {
        clearTimeout(fallback);
        finishClose(closeType, 0);
      }
    });
  };

  const choose = (option: SignUpDisplayOption) => {
    if (option.activityId === selectedId) {
      return;
    }
    playDialogSound(STREAK_DIALOG_SOUNDS.mapJump);
    setSelectedId(option.activityId);
  };

  // A failed sign-up closes the sheet as well: the toast gives the reason, and signedUp turns the
  // close type to '0'.
  const handleAccept = async () => {
    if (!selected || submittingRef.current || !alive()) {
      return;
    }
    trackAcceptChallengeClick(selected.displayDays);
    setSubmitting(true);
    const ticket = loads.next('signUp');
    let signedUp = true;
    try {
      await signUpStreakTask(selected.activityId);
    } catch (error) {
      signedUp = false;
      // Giving up meanwhile closed the sheet: the late answer changes nothing;
      // nor is it told to another learner signed in meanwhile.
      if (alive()) {
        toastFor(ticket, failureText(error));
      }
    }
    // Comes before the alive() check, so the ticket is also ended when the sheet was closed during
    // the request.
    ticket.end();
    if (!alive()) {
      return;
    }
    setSubmitting(false);
    handleClose(signedUp ? '1' : '0');
  };

  const onAccept = () =>
    safePress.onPress(() => {
      handleAccept();
    }, ACCEPT_GUARD_MS);
  const onGiveUp = () => {
    trackGiveUpClick();
    handleClose('0');
  };

  const sheet = (style?: object) => (
    <StreakSignUpSheet
      config={config}
      options={options}
      selected={selected}
      standaloneUrl={intro ? undefined : config.animationUrl}
      electric={electric}
      isPad={isPad}
      submitting={submitting}
      spaceBelowButtons={layout.spaceBelowButtons}
      style={style}
      onChoose={choose}
      onAccept={onAccept}
      onGiveUp={onGiveUp}
    />
  );

  // Dismissal by the popup itself is off: the mask is not closable and onClose does nothing, so
  // closing goes through the sheet's buttons, which supply the close type.
  if (!intro) {
    return (
      <KVPopup
        visible={visible && popupShown}
        needAnimation
        maskClosable={false}
        style={styles.popupPanel}
        onClose={noop}
      >
        {sheet()}
      </KVPopup>
    );
  }
  if (!visible) {
    return null;
  }
  // Later siblings lie on top: dark layer, sheet, chest. The chest layer covers the whole screen
  // even after its content is gone, so it has to let touches through to the sheet's buttons.
  return (
    <View style={StyleSheet.absoluteFill}>
      <View pointerEvents="none" style={styles.dark} />
      <Animated.View
        testID="sign-up-sheet"
        style={[
          styles.introSheet,
          {
            width,
            opacity: values.sheetOpacity,
            transform: [{ translateY: values.sheetTranslateY }],
          },
        ]}
      >
        {sheet({ minHeight: layout.minHeight, paddingBottom: 10 })}
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          {
            opacity: values.chestClusterDismissO,
            transform: [{ translateY: values.chestClusterDismissY }],
          },
        ]}
      >
        <FlashStreakTreasureIntro
          key={introRun}
          fullScreen
          transitionToSheet
          padChestScale={electric}
          containerHeight={height}
          chestBottomOffset={layout.chestBottomOffset}
          onReveal={onReveal}
          onComplete={revealed}
        />
      </Animated.View>
    </View>
  );
}

/**
 * introSheet sits on the bottom edge, so a translateY of the screen height puts it out of view and
 * 0 brings it into place. Its overflow clips the content to the 20-point corners, while popupPanel
 * lets content reach past its edge.
 */
const styles = StyleSheet.create({
  popupPanel: { backgroundColor: 'transparent', overflow: 'visible' },
  dark: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.82)' },
  introSheet: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});

export default FlashLearnStreakTaskView;
