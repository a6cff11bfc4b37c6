import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, Text as NativeText, StyleSheet, View } from 'react-native';

import { KVFontStyles, kvuiTheme } from '../theme';

/** A page's toast request: the page puts in a new record to show a message. */
export interface KVToastRequest {
  show: boolean;
  text: string;
}

export interface KVToastProps {
  prop: KVToastRequest;
  /** Puts a new request into the page's state; the toast clears its own when it has faded out. */
  setProp: (request: KVToastRequest) => void;
}

const FADE_MS = 500;
const STAY_MS = 3000;

/** The in-page toast: fades in, stays, fades out and clears the page's request. */
export function KVToast({ prop, setProp }: KVToastProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  // The schedule runs on timers; the fades only draw it.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const setPropRef = useRef(setProp);
  setPropRef.current = setProp;

  const fadeTo = useCallback(
    (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: FADE_MS,
        useNativeDriver: true,
      }).start(),
    [opacity],
  );

  useEffect(() => {
    if (!prop.show) {
      return;
    }
    // A newer request cancels the older one's hiding, even mid-fade.
    clearTimeout(hideTimer.current);
    clearTimeout(clearTimer.current);
    fadeTo(1);
    hideTimer.current = setTimeout(() => {
      fadeTo(0);
      clearTimer.current = setTimeout(
        () => setPropRef.current({ show: false, text: '' }),
        FADE_MS,
      );
    }, STAY_MS);
  }, [prop, fadeTo]);

  useEffect(
    () => () => {
      clearTimeout(hideTimer.current);
      clearTimeout(clearTimer.current);
      opacity.stopAnimation();
    },
    [opacity],
  );

  if (!prop.show) {
    return null;
  }
  return (
    <View style={styles.holder} pointerEvents="none">
      <Animated.View testID="kvToast" style={[styles.box, { opacity }]}>
        <NativeText
          style={[KVFontStyles.body1, { color: kvuiTheme.colors.fontWh }]}
          numberOfLines={3}
          ellipsizeMode="tail"
        >
          {prop.text}
        </NativeText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: '45%',
    alignItems: 'center',
    zIndex: 1000,
  },
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
