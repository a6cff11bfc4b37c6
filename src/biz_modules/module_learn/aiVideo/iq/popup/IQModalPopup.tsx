/*
 * Draws a centred white box over a backdrop while `visible` is true, and nothing otherwise. No
 * animation runs, so the effect on `visible` reports the dismissal right after the hidden render
 * is committed, through a ref that holds the newest callback.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreen } from '../../../../../basic/kvui';

import { Backdrop } from './Backdrop';
import type { IQPopupFormProps } from './popupTypes';

/** The space above and below the popup of a landscape phone. */
export const POPUP_PHONE_LANDSCAPE_PADDING_V = 32;
const PHONE_LANDSCAPE_WIDTH = 579;

/** The centred box of pads and landscape phones: shown and removed at once. */
export function IQModalPopup({
  overlayKey,
  visible,
  dismissAnimEnd,
  children,
  variant,
}: IQPopupFormProps & { variant: 'pad' | 'phoneLandscape' }) {
  const { width, height } = useScreen();
  // Remembers that the popup has been visible, so a mount with `visible` false reports no
  // dismissal and a hide reports once.
  const was = useRef(false);
  const latest = useRef(dismissAnimEnd);
  latest.current = dismissAnimEnd;

  useEffect(() => {
    if (visible) {
      was.current = true;
    } else if (was.current) {
      was.current = false;
      latest.current();
    }
  }, [visible]);

  if (!visible) {
    return null;
  }
  // A 1000 by 800 pad gives 700 by 560; a landscape phone 390 high gives 579 by 390 - 2 * 32 =
  // 326.
  const box =
    variant === 'pad'
      ? { width: 0.7 * width, height: 0.7 * height, borderRadius: 28 }
      : {
          width: PHONE_LANDSCAPE_WIDTH,
          height: height - 2 * POPUP_PHONE_LANDSCAPE_PADDING_V,
          borderRadius: 16,
        };
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <Backdrop />
      <View testID={`iq-popup-${variant}`} style={[styles.box, box]}>
        <View key={overlayKey} style={styles.fill}>
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  fill: { flex: 1 },
});
