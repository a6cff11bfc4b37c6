import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { kvuiTheme } from '../theme';
import colorUtils from '../utils/colorUtils';

export interface KVPopupProps {
  /** True opens the popup, false closes it. */
  visible?: boolean;
  /** Called once the popup has hidden, however the closing started. */
  onClose: () => void;
  children?: React.ReactNode;
  /** Merged over the panel's own style. */
  style?: StyleProp<ViewStyle>;
  needAnimation?: boolean;
  maskColor?: string;
  maskClosable?: boolean;
}

const FADE_MS = 300;
const PANEL_SHARE = 0.8;

const absorbPress = () => {};

/** The bottom popup: a dimmed mask over the window and a white panel on the bottom edge. */
export function KVPopup({
  visible,
  onClose,
  children,
  style,
  needAnimation = false,
  maskColor = colorUtils.changeColorOpacity(kvuiTheme.colors.black, 0.5),
  maskClosable = true,
}: KVPopupProps) {
  const [shown, setShown] = useState(false);
  const { height: windowHeight } = useWindowDimensions();
  const panel = useRef(new Animated.Value(0)).current;
  const mask = useRef(new Animated.Value(0)).current;
  const closing = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  const panelMaxHeight = windowHeight * PANEL_SHARE;

  const finishClosing = useCallback(() => {
    closing.current = false;
    setShown(false);
    onCloseRef.current();
  }, []);

  const close = useCallback(() => {
    if (closing.current) {
      return;
    }
    closing.current = true;
    if (!needAnimation) {
      finishClosing();
      return;
    }
    Animated.parallel([
      Animated.timing(panel, {
        toValue: 0,
        duration: FADE_MS,
        useNativeDriver: true,
      }),
      Animated.timing(mask, {
        toValue: 0,
        duration: FADE_MS,
        useNativeDriver: true,
      }),
    ]).start();
    // Both fades take FADE_MS; the popup hides when they have run.
    closeTimer.current = setTimeout(finishClosing, FADE_MS);
  }, [needAnimation, panel, mask, finishClosing]);

  const shownRef = useRef(shown);
  shownRef.current = shown;

  useEffect(() => {
    if (visible) {
      clearTimeout(closeTimer.current);
      closing.current = false;
      setShown(true);
      if (!needAnimation) {
        panel.setValue(1);
        mask.setValue(1);
        return;
      }
      Animated.parallel([
        Animated.timing(mask, {
          toValue: 1,
          duration: FADE_MS,
          useNativeDriver: true,
        }),
        Animated.sequence([
          Animated.delay(FADE_MS),
          Animated.spring(panel, {
            toValue: 1,
            stiffness: 200,
            damping: 25,
            useNativeDriver: true,
          }),
        ]),
      ]).start();
    } else if (shownRef.current) {
      close();
    }
    // Only a change of `visible` opens or closes the popup.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  if (!shown) {
    return null;
  }

  const overflowVisible =
    StyleSheet.flatten(style)?.overflow === 'visible' && styles.overflowVisible;
  const translateY = panel.interpolate({
    inputRange: [0, 1],
    outputRange: [panelMaxHeight, 0],
  });

  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      animationType="none"
      onRequestClose={maskClosable ? close : absorbPress}
    >
      <TouchableWithoutFeedback
        accessible={false}
        onPress={maskClosable ? close : absorbPress}
      >
        <View testID="kvPopupMask" style={[styles.fill, overflowVisible]}>
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              overflowVisible,
              { backgroundColor: maskColor, opacity: mask },
            ]}
          />
          <Animated.View
            testID="kvPopupPanel"
            style={[
              styles.panel,
              {
                backgroundColor: kvuiTheme.colors.white,
                borderTopLeftRadius: kvuiTheme.spacing.kvui_radius_xl,
                borderTopRightRadius: kvuiTheme.spacing.kvui_radius_xl,
                maxHeight: panelMaxHeight,
                transform: [{ translateY }],
              },
              style,
            ]}
          >
            {/* A tap inside the panel must never reach the mask. */}
            <TouchableWithoutFeedback accessible={false} onPress={absorbPress}>
              <View style={[styles.content, overflowVisible]}>{children}</View>
            </TouchableWithoutFeedback>
          </Animated.View>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

export default KVPopup;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
  },
  content: { flexShrink: 1 },
  overflowVisible: { overflow: 'visible' },
});
