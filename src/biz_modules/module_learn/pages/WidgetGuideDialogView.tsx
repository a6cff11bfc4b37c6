/*
 * Shows a bottom sheet that walks through up to three steps, or offers one direct action when the
 * host supports it. On mount it records the exposure, slides the sheet in and announces itself by
 * a device event; the button then moves the step on or starts the exit. Closing runs the exit
 * animation first, then sends the close event and asks the native side to remove the dialog.
 * Callbacks of animations and of unmounting can run long after the render that made them, so they
 * read the step and the payload through refs, and one set of flags keeps each report from being
 * sent twice.
 */
import LottieView from 'lottie-react-native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  DeviceEventEmitter,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Button,
  ButtonType,
  KVButtonSize,
  KVTextFont,
  Text,
  kvuiTheme,
  useScreen,
} from '../../../basic/kvui';
import { useAppProps } from '../../../../foundation/appProps';
import { usePressGuard } from '../../../../foundation/hooks/usePressGuard';
import { nativeIntentApi } from '../../../../foundation/nativeIntentBridge';
import { SCREEN_WIDGET_GUIDE_DIALOG_VIEW } from '../../../../foundation/routeNames';
import {
  FLASH_WIDGET_GUIDE_DIALOG_ON_CLOSE,
  FLASH_WIDGET_GUIDE_DIALOG_ON_SHOW,
  acknowledgeWidgetGuideExposure,
} from '../main/home/api/widgetGuide';
import type { WidgetGuideDialogEvent } from '../main/home/api/widgetGuide';
import { LOTTIE_WEB_FILL } from '../main/home/components/lottieWebFill';
import { WIDGET_GUIDE_PICTURES } from '../main/streakDialogs/shared/streakDialogAssets';
import {
  readWidgetGuideProps,
  stepContent,
  widgetGuideSizes,
} from '../main/streakDialogs/widgetGuide/widgetGuideSteps';
import type { WidgetGuideStep } from '../main/streakDialogs/widgetGuide/widgetGuideSteps';
import {
  trackWidgetGuideCloseClick,
  trackWidgetGuideDirectAddClick,
  trackWidgetGuideDirectAddExposure,
  trackWidgetGuidePageExposure,
} from '../main/streakDialogs/widgetGuide/widgetGuideTracking';

/**
 * Stands in for the sheet's height until layout has measured it, both as the starting position and
 * as the exit distance.
 */
const START_OFFSET = 520;
const ENTER_MS = 500;
const EXIT_MS = 250;

/**
 * The guide that leads the learner to put the streak or class-reminder
 * widget on the home screen: the host adds it directly, or three steps show
 * how. It tells the learning home when it shows and, once, when it closes.
 */
export function WidgetGuideDialogView() {
  const appProps = useAppProps();
  // Keyed on single fields so that a new `appProps` object with the same values does not build new
  // props.
  const props = useMemo(
    () => readWidgetGuideProps(appProps),
    // Only the guide's own properties matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      appProps.guideType,
      appProps.supportDirectAdd,
      appProps.currentPage,
      appProps.title,
      appProps.content,
      appProps.subtitle,
      appProps.ackToken,
    ],
  );
  const { guideType, supportDirectAdd, currentPage, ackToken } = props;
  const { width } = useScreen();
  const { bottom } = useSafeAreaInsets();
  // The sizes follow the screen width and the bottom inset, so a rotation or a changed inset
  // recalculates them.
  const sizes = useMemo(() => widgetGuideSizes(width, bottom), [width, bottom]);
  const closeGuard = usePressGuard();
  const buttonGuard = usePressGuard();

  const [step, setStep] = useState<WidgetGuideStep>(1);
  // Mirrors the state for handlers that need the step at the moment they run, such as the callback
  // at the end of the entry animation.
  const stepRef = useRef(step);
  stepRef.current = step;
  // Both values start at the hidden position: a transparent mask and a sheet moved down. Keeping
  // them in refs lets re-renders leave a running animation alone.
  const maskOpacity = useRef(new Animated.Value(0)).current;
  const sheetTranslateY = useRef(new Animated.Value(START_OFFSET)).current;
  const sheetHeight = useRef(START_OFFSET);
  // None of these affects what is drawn, so they sit in a ref and changing them causes no render.
  const flags = useRef({
    entryStarted: false,
    closing: false,
    closeEventSent: false,
    directAddReported: false,
    exposedSteps: new Set<WidgetGuideStep>(),
  }).current;
  const intro = useRef<LottieView>(null);
  const payload: WidgetGuideDialogEvent = { ackToken };
  const latestPayload = useRef(payload);
  latestPayload.current = payload;

  // Called after the exit animation and again on unmount. The first call sends the event and the
  // second finds the flag set.
  const sendCloseEvent = () => {
    if (!flags.closeEventSent) {
      flags.closeEventSent = true;
      DeviceEventEmitter.emit(
        FLASH_WIDGET_GUIDE_DIALOG_ON_CLOSE,
        latestPayload.current,
      );
    }
  };
  // The mount effect's clean-up belongs to the first render; going through this ref makes it run
  // the newest version instead.
  const sendCloseEventRef = useRef(sendCloseEvent);
  sendCloseEventRef.current = sendCloseEvent;

  // Counts each step once per mount. The exposure is acknowledged only for step 1, with an empty
  // string when there is no token, while tracking covers every step.
  const showStep = (shown: WidgetGuideStep) => {
    if (flags.exposedSteps.has(shown)) {
      return;
    }
    flags.exposedSteps.add(shown);
    if (shown === 1) {
      acknowledgeWidgetGuideExposure(ackToken ?? '');
    }
    trackWidgetGuidePageExposure(currentPage, guideType, shown);
  };

  useEffect(() => {
    if (supportDirectAdd && !flags.directAddReported) {
      flags.directAddReported = true;
      trackWidgetGuideDirectAddExposure(currentPage, guideType);
    }
    // Step 1 is reported here and not by the step effect, which skips it.
    showStep(1);
    // From here on the sheet's position belongs to the animation, and onSheetLayout must no longer
    // set it.
    flags.entryStarted = true;
    const easing = Easing.out(Easing.cubic);
    // Mask and sheet share duration and easing so that they arrive together. Opacity and transform
    // are properties the native driver can animate.
    Animated.parallel([
      Animated.timing(maskOpacity, {
        toValue: 1,
        duration: ENTER_MS,
        easing,
        useNativeDriver: true,
      }),
      Animated.timing(sheetTranslateY, {
        toValue: 0,
        duration: ENTER_MS,
        easing,
        useNativeDriver: true,
      }),
    ]).start(({ finished }) => {
      // The intro waits for the sheet to settle. A press on the button during the 500 ms entry may
      // already have moved on to step 2, whose animation must not be started from here.
      if (finished && stepRef.current === 1) {
        intro.current?.play();
      }
    });
    // Cleared before the show event so that each run of this set-up gets its own close event, even
    // if an earlier clean-up has already sent one.
    flags.closeEventSent = false;
    DeviceEventEmitter.emit(
      FLASH_WIDGET_GUIDE_DIALOG_ON_SHOW,
      latestPayload.current,
    );
    // A host that closes the container first still hears of the close, once.
    return () => sendCloseEventRef.current();
    // Set-up runs once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Runs after the new step has rendered, so an exposure is counted for a step that was really
    // put up.
    if (step !== 1) {
      showStep(step);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step]);

  // Keeps the height for the exit, since steps with longer text can change it. Zero heights and
  // repeats are ignored. The position is corrected only before the entry has begun; doing it later
  // would make the sheet jump.
  const onSheetLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0 && measured !== sheetHeight.current) {
      sheetHeight.current = measured;
      if (!flags.entryStarted) {
        sheetTranslateY.setValue(measured);
      }
    }
  };

  // One-way: `closing` is never cleared, so the close icon and the button together start a single
  // exit.
  const startClose = () => {
    if (flags.closing) {
      return;
    }
    flags.closing = true;
    const easing = Easing.in(Easing.cubic);
    // The sheet moves down by its measured height, just enough to leave the screen: a sheet 480
    // high ends at 480, and one never measured uses 520.
    Animated.parallel([
      Animated.timing(maskOpacity, {
        toValue: 0,
        duration: EXIT_MS,
        easing,
        useNativeDriver: true,
      }),
      Animated.timing(sheetTranslateY, {
        toValue: sheetHeight.current,
        duration: EXIT_MS,
        easing,
        useNativeDriver: true,
      }),
    ]).start(({ finished }) => {
      // An animation stopped midway reports `finished` as false and the dialog is not closed from
      // here; the unmount clean-up still sends the event.
      if (finished) {
        // The event goes out before the native side is asked to remove the dialog, so it does not
        // depend on this component being unmounted.
        sendCloseEvent();
        nativeIntentApi.closeNativeDialog(SCREEN_WIDGET_GUIDE_DIALOG_VIEW);
      }
    });
  };

  // Has its own guard, apart from the button's, so a press on one does not use up the other's. The
  // click is tracked with the step showing at that moment.
  const onClosePress = () =>
    closeGuard(() => {
      trackWidgetGuideCloseClick(currentPage, guideType, stepRef.current);
      startClose();
    });

  // With direct add, step 1 hands the action to the native side and closes, so steps 2 and 3 are
  // not reached. Without it the presses go 1 to 2, 2 to 3, and the third one closes.
  const onButtonPress = () =>
    buttonGuard(() => {
      const current = stepRef.current;
      if (current === 1 && supportDirectAdd) {
        trackWidgetGuideDirectAddClick(currentPage, guideType);
        nativeIntentApi.handleWidgetGuidePrimaryAction(guideType, currentPage);
        startClose();
      } else if (current === 3) {
        startClose();
      } else {
        setStep(current === 1 ? 2 : 3);
      }
    });

  const content = stepContent(step, props);

  // The `key` changes with the step, so each step mounts a fresh animation instead of continuing
  // the previous one. A looping animation plays by itself; a non-looping one on step 1 is started
  // through the `intro` ref, which is attached only there.
  return (
    <View style={styles.screen}>
      <Animated.View
        pointerEvents="none"
        style={[styles.mask, { opacity: maskOpacity }]}
      />
      <Animated.View
        testID="widget-guide-sheet"
        onLayout={onSheetLayout}
        style={[
          styles.sheet,
          {
            paddingBottom: sizes.spaceBelow,
            transform: [{ translateY: sheetTranslateY }],
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={12}
          onPress={onClosePress}
          style={styles.close}
        >
          <Image
            source={WIDGET_GUIDE_PICTURES.close}
            style={styles.closeIcon}
          />
        </Pressable>
        <View
          pointerEvents="none"
          testID="widget-guide-animation"
          style={[
            styles.animation,
            { width: sizes.animationWidth, height: sizes.animationHeight },
          ]}
        >
          <LottieView
            key={`widget-guide-step-${step}-${guideType}`}
            ref={step === 1 ? intro : undefined}
            testID={`widget-guide-step-${step}`}
            source={content.animation}
            autoPlay={content.loop}
            loop={content.loop}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
            webStyle={LOTTIE_WEB_FILL}
          />
        </View>
        <View style={styles.titleRow}>
          <Image
            source={WIDGET_GUIDE_PICTURES.titleDecoration}
            style={styles.decoration}
          />
          <Text style={styles.title}>{content.title}</Text>
        </View>
        <Text kvFont={KVTextFont.body2} maxLines={2} style={styles.text}>
          {content.text}
        </Text>
        <Button
          title={content.buttonText}
          buttonType={ButtonType.Primary}
          kvSize={KVButtonSize.L}
          containerStyle={[styles.button, { width: sizes.buttonWidth }]}
          onPress={onButtonPress}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The close button ends at 12 + 40 = 52, so the animation's top margin of 56 keeps it clear of the
 * button. The sheet sits at the bottom because `screen` aligns its content to the end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: kvuiTheme.colors.mask,
  },
  sheet: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: kvuiTheme.colors.pageBg2,
    borderTopLeftRadius: kvuiTheme.spacing.kvui_radius_xl,
    borderTopRightRadius: kvuiTheme.spacing.kvui_radius_xl,
  },
  close: {
    position: 'absolute',
    top: 12,
    right: 6,
    width: 40,
    height: 40,
    zIndex: 10,
  },
  closeIcon: { width: 40, height: 40 },
  animation: { marginTop: 56 },
  titleRow: { marginTop: 7, alignItems: 'center' },
  decoration: {
    position: 'absolute',
    left: -3,
    bottom: -3,
    width: 110,
    height: 11,
  },
  title: {
    color: kvuiTheme.colors.fontGy1,
    fontFamily: 'Alibaba PuHuiTi 3.0',
    fontSize: 20,
    // The face's heaviest weight; "1000" is beyond what the platform accepts.
    fontWeight: '900',
    fontStyle: 'normal',
    lineHeight: 30,
    textAlign: 'center',
    transform: [{ skewX: '-8deg' }],
  },
  text: {
    marginTop: 4,
    paddingHorizontal: 24,
    color: kvuiTheme.colors.fontGy2,
    lineHeight: 22,
    textAlign: 'center',
  },
  button: { marginTop: 25 },
});

export default WidgetGuideDialogView;
