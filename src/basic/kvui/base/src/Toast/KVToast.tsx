import React, { useEffect, useRef } from 'react';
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
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const setPropRef = useRef(setProp);
  setPropRef.current = setProp;

  useEffect(() => {
    if (!prop.show) {
      return;
    }
    clearTimeout(hideTimer.current);
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: true,
    }).start();
    hideTimer.current = setTimeout(() => {
      Animated.timing(opacity, {
        toValue: 0,
        duration: FADE_MS,
        useNativeDriver: true,
      }).start(({ finished }) => {
        // A newer request that interrupted the fade keeps its own record.
        if (finished) {
          setPropRef.current({ show: false, text: '' });
        }
      });
    }, STAY_MS);
  }, [prop, opacity]);

  useEffect(
    () => () => {
      clearTimeout(hideTimer.current);
      opacity.stopAnimation();
    },
    [opacity],
  );

  if (!prop.show) {
    return null;
  }
  return (
    <View style={styles.holder} pointerEvents="none">
      <Animated.View style={[styles.box, { opacity }]}>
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
