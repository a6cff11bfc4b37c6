/*
 * Shows a course's pay-guide picture in a modal that outlives its `visible` prop until the exit
 * animation has ended. An effect on `visible` starts the entrance and the owner's exit, while
 * presses and the system's back request go through `close`. Two flags share the work: a ref says
 * whether the modal counts as open, and a state says whether it is still drawn. Once the picture
 * has loaded, its measured size sets the height of the phone's sheet.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text as NativeText,
  View,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Svg, { Circle, Path } from 'react-native-svg';

import { useScreen } from '../../../../../basic/kvui';
import { useAppProps } from '../../../../../../foundation/appProps';
import {
  trackFlashLearnListVipModalClick,
  trackFlashLearnListVipModalExposure,
} from '../../track/flashTrack';

export const VIP_MODAL_ANIMATION_MS = 300;
/**
 * The three shares are parts of the screen's height: the sheet's lower and upper bound, and its
 * height until a picture has been measured.
 */
const MIN_SHEET_SHARE = 0.3;
const MAX_SHEET_SHARE = 0.8;
const START_SHEET_SHARE = 0.4;
const PAD_PICTURE = 450;

export interface FlashlearningVipModalProps {
  visible: boolean;
  payGuideOverlayImg: string;
  payGuideOverlayButtonText: string;
  buttonStartColor: string;
  buttonEndColor: string;
  /**
   * Called at the press on the button, before the exit starts.
   */
  onClick?(): void;
  /**
   * Called when an exit begun by the user has run to its end; turning `visible` off does not call
   * it.
   */
  onClose?(): void;
}

/** The sheet follows the picture's ratio across the screen, within 0.3 and 0.8 of its height. */
export function fittedSheetHeight(
  screen: { width: number; height: number },
  picture: { width: number; height: number },
): number {
  // On a screen of 400 by 800, a picture of 800 by 1000 gives 500, which lies between 240 and 640
  // and is kept. A picture of 800 by 2000 would give 1000 and is cut to 640. The picture's width
  // must not be zero; `fit` sees to that before calling.
  const height = (screen.width * picture.height) / picture.width;
  return Math.min(
    Math.max(height, screen.height * MIN_SHEET_SHARE),
    screen.height * MAX_SHEET_SHARE,
  );
}

function CloseIcon() {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Circle
        cx={16}
        cy={16}
        r={15}
        stroke="#FFFFFF"
        strokeWidth={1.5}
        fill="rgba(0,0,0,0.2)"
      />
      <Path
        d="M11 11 L21 21 M21 11 L11 21"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The course's pay-guide picture with one button: a bottom sheet on a
 * phone, a centred box on a tablet. It keeps drawing through its exit.
 */
export function FlashlearningVipModal({
  visible,
  payGuideOverlayImg,
  payGuideOverlayButtonText,
  buttonStartColor,
  buttonEndColor,
  onClick,
  onClose,
}: FlashlearningVipModalProps) {
  const screen = useScreen();
  const courseId = String(useAppProps().courseId ?? '');
  const [shown, setShown] = useState(false);
  // A ref beside the state, because `close` and the effect must see the change at once and not
  // after the next render.
  const shownRef = useRef(false);
  const [sheetHeight, setSheetHeight] = useState(
    () => screen.height * START_SHEET_SHARE,
  );
  // Lets one load per showing set the height, so that the sheet does not jump when the picture
  // reports again.
  const fitted = useRef(false);
  // `slide` moves the phone's sheet; `fade` drives the dark background on both layouts and the
  // tablet box's opacity and scale. They always run together.
  const slide = useRef(new Animated.Value(0)).current;
  const fade = useRef(new Animated.Value(0)).current;

  // The values animate on: an exit cut short by a new showing hides nothing.
  const animateTo = useCallback(
    (toValue: number, then?: () => void) =>
      Animated.parallel(
        [slide, fade].map(value =>
          Animated.timing(value, {
            toValue,
            duration: VIP_MODAL_ANIMATION_MS,
            useNativeDriver: true,
          }),
        ),
      ).start(({ finished }) => {
        // A new animation on the same values ends the running one with `finished` false. The
        // cut-short exit then skips its follow-up, so it neither removes the picture nor calls
        // `onClose`.
        if (finished) {
          then?.();
        }
      }),
    [slide, fade],
  );

  // `shownRef` turns false as the exit starts; `shown` keeps drawing through it.
  useEffect(() => {
    // After a close by the user `visible` may still be true, but the effect does not run again, so
    // the modal stays away. The owner has to turn the prop off and on to show it again.
    if (visible && !shownRef.current) {
      trackFlashLearnListVipModalExposure(courseId);
      shownRef.current = true;
      setShown(true);
      // Back to the hidden position first, so the entrance runs its full way even if it interrupts
      // an exit.
      slide.setValue(0);
      fade.setValue(0);
      // The new showing may measure its own picture; until that loads, the sheet keeps the height
      // of the last one.
      fitted.current = false;
      animateTo(1);
    } else if (!visible && shownRef.current) {
      shownRef.current = false;
      animateTo(0, () => setShown(false));
    }
    // The showing follows `visible` alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const close = () => {
    // Further closing presses during the exit are ignored; without this the exit would start over
    // with each of them.
    if (!shownRef.current) {
      return;
    }
    shownRef.current = false;
    // The owner hears of the close only after the 300 ms exit. Telling it earlier could let it
    // remove the modal in the middle of the animation.
    animateTo(0, () => {
      setShown(false);
      onClose?.();
    });
  };

  const press = () => {
    trackFlashLearnListVipModalClick(courseId);
    onClick?.();
    close();
  };

  const fit = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    // A load event without a source or with a zero size leaves the height alone and does not count
    // as the fit, so a later event can still set it.
    const { width, height } = event.nativeEvent.source ?? {};
    if (fitted.current || !width || !height) {
      return;
    }
    fitted.current = true;
    setSheetHeight(fittedSheetHeight(screen, { width, height }));
  };

  // Must stay below all the hooks, since they have to run on every render, drawn or not.
  if (!shown) {
    return null;
  }
  // Shared by both layouts, which pass in only its position. On a tablet it lies inside the box's
  // own pressable; the inner one takes the touch, so the press runs once, through `press`.
  const button = (style: object) => (
    <Pressable
      onPress={press}
      style={style}
      accessibilityRole="button"
      testID="vip-modal-button"
    >
      <LinearGradient
        colors={[buttonStartColor, buttonEndColor]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.button}
      >
        <NativeText allowFontScaling={false} style={styles.label}>
          {payGuideOverlayButtonText}
        </NativeText>
      </LinearGradient>
    </Pressable>
  );
  const picture = { uri: payGuideOverlayImg };
  // The modal itself is always `visible` and has no animation of its own: `shown` decides whether
  // it exists, and the animated values do the moving. At 0 the sheet is shifted down by its full
  // height, just below the screen's edge. Outside presses close it on a phone but not on a tablet,
  // where the picture and the round control do.
  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      animationType="none"
      onRequestClose={close}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.overlay, { opacity: fade }]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={screen.isPad ? undefined : close}
          testID="vip-modal-outside"
        />
      </Animated.View>
      {screen.isPad ? (
        <View style={styles.centre} pointerEvents="box-none">
          <Animated.View
            style={{
              opacity: fade,
              transform: [
                {
                  scale: fade.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0.8, 1],
                  }),
                },
              ],
            }}
          >
            <Pressable onPress={close} testID="vip-modal-box">
              <Image
                source={picture}
                style={styles.padPicture}
                resizeMode="stretch"
                onLoad={fit}
                testID="vip-modal-picture"
              />
              {button(styles.padButton)}
            </Pressable>
            <Pressable
              onPress={close}
              style={styles.closeControl}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="vip-modal-close"
            >
              <CloseIcon />
            </Pressable>
          </Animated.View>
        </View>
      ) : (
        <Animated.View
          testID="vip-modal-sheet"
          style={[
            styles.sheet,
            {
              height: sheetHeight,
              transform: [
                {
                  translateY: slide.interpolate({
                    inputRange: [0, 1],
                    outputRange: [sheetHeight, 0],
                  }),
                },
              ],
            },
          ]}
        >
          <Image
            source={picture}
            style={styles.sheetPicture}
            resizeMode="stretch"
            onLoad={fit}
            testID="vip-modal-picture"
          />
          {button(styles.sheetButton)}
        </Animated.View>
      )}
    </Modal>
  );
}

/**
 * The tablet's picture is the only child that gives its box a size, so the button's 57-point side
 * gaps are measured from the 450-point picture and leave it 336 wide.
 */
const styles = StyleSheet.create({
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sheetPicture: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  sheetButton: { position: 'absolute', left: 57, right: 57, bottom: 20 },
  padPicture: { width: PAD_PICTURE, height: PAD_PICTURE, borderRadius: 24 },
  padButton: { position: 'absolute', left: 57, right: 57, bottom: 40 },
  closeControl: { alignSelf: 'center', marginTop: 24 },
  button: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
