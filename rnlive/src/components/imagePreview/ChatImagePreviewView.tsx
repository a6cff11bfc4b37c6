/*
 * Shows one picture over the full screen with zoom, pan, double tap, tap to close and a save
 * button. The zoom gestures write shared values that feed the animated style directly, so moving
 * the picture needs no React render. The close timer belongs to the JavaScript side, so those
 * gestures reach it through scheduleOnRN. A tap only starts that timer, and any of the other
 * gestures cancels it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import {
  GestureDetector,
  GestureHandlerRootView,
  useCompetingGestures,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
} from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Logger } from '../../log/Logger';
import { reportIMImageSave } from '../../report/chatReports';
import { saveImageToAlbum } from '../../screenshot/saveImageToAlbum';
import { errorText } from '../../utils/errorText';
import { useTapClaim } from '../../utils/tapClaim';
import { toast } from '../liveToast';

/**
 * A pinch may shrink the picture down to this while the fingers are down; on release anything
 * below 1 returns to 1.
 */
export const MIN_SCALE = 0.3;
export const MAX_SCALE = 5;
export const DOUBLE_TAP_SCALE = 2;
/**
 * The first tap of a double tap also starts a close, and this wait gives the second tap time to
 * cancel it.
 */
const CLOSE_DELAY_MS = 260;
const SNAP = { duration: 200 };

export interface ChatImagePreviewViewProps {
  imageUrl: string;
  onClose(): void;
}

/** A chat picture over the room: pinch, pan while zoomed, double tap, tap to close, save. */
export function ChatImagePreviewView({
  imageUrl,
  onClose,
}: ChatImagePreviewViewProps) {
  const scale = useSharedValue(1);
  // The last values hold the scale and offset at which the previous gesture ended. Gesture events
  // report changes since their own start, so each new one builds on these.
  const lastScale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const lastTx = useSharedValue(0);
  const lastTy = useSharedValue(0);
  const [saving, setSaving] = useState(false);
  const savingClaim = useTapClaim();
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  const cancelPendingClose = useCallback(() => {
    if (closeTimer.current) {
      clearTimeout(closeTimer.current);
      closeTimer.current = null;
    }
  }, []);

  const startClose = useCallback(() => {
    cancelPendingClose();
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      // The scale is checked when the timer fires, not at the tap, so a picture that is zoomed in
      // by then stays open.
      if (scale.value <= 1) {
        onCloseRef.current();
      }
    }, CLOSE_DELAY_MS);
  }, [cancelPendingClose, scale]);

  // The effect returns the cancel function as its cleanup, so an unmounted view does not call
  // onClose later.
  useEffect(() => cancelPendingClose, [cancelPendingClose]);

  const pinch = usePinchGesture({
    testID: 'chat-preview-pinch',
    onActivate: () => {
      scheduleOnRN(cancelPendingClose);
    },
    onUpdate: event => {
      // From a settled scale of 2, an event scale of 1.5 gives 3, and one of 3 would give 6 but
      // stops at 5.
      scale.value = Math.min(
        MAX_SCALE,
        Math.max(MIN_SCALE, lastScale.value * event.scale),
      );
    },
    onDeactivate: () => {
      if (scale.value < 1) {
        scale.value = withTiming(1, SNAP);
        tx.value = withTiming(0, SNAP);
        ty.value = withTiming(0, SNAP);
        // The targets are stored at once. The animated values are still on their way, and a
        // gesture starting from them would pick up a half-way position.
        lastScale.value = 1;
        lastTx.value = 0;
        lastTy.value = 0;
      } else {
        lastScale.value = scale.value;
      }
      // Cancelled at the end too, because a tap recognised alongside the pinch may have started a
      // close in the meantime.
      scheduleOnRN(cancelPendingClose);
    },
  });
  const pan = usePanGesture({
    testID: 'chat-preview-pan',
    onActivate: () => {
      scheduleOnRN(cancelPendingClose);
    },
    onUpdate: event => {
      // A picture at scale 1 or below stays in place, and its offset is stored unchanged when the
      // pan ends.
      if (scale.value > 1) {
        tx.value = lastTx.value + event.translationX;
        ty.value = lastTy.value + event.translationY;
      }
    },
    onDeactivate: () => {
      lastTx.value = tx.value;
      lastTy.value = ty.value;
      scheduleOnRN(cancelPendingClose);
    },
  });
  const doubleTap = useTapGesture({
    testID: 'chat-preview-double-tap',
    numberOfTaps: 2,
    onActivate: () => {
      scheduleOnRN(cancelPendingClose);
      // Any zoom above 1 goes back to 1, for example 1.2 or 5; otherwise the picture goes to 2.
      // The offset returns to 0 both ways, so zooming in is centred on the picture, not on the
      // finger.
      if (scale.value > 1) {
        scale.value = withTiming(1, SNAP);
        lastScale.value = 1;
      } else {
        scale.value = withTiming(DOUBLE_TAP_SCALE, SNAP);
        lastScale.value = DOUBLE_TAP_SCALE;
      }
      tx.value = withTiming(0, SNAP);
      ty.value = withTiming(0, SNAP);
      lastTx.value = 0;
      lastTy.value = 0;
    },
  });
  // This callback runs on the JavaScript thread, so it can call startClose and its setTimeout
  // directly.
  const singleTap = useTapGesture({
    testID: 'chat-preview-tap',
    runOnJS: true,
    onActivate: startClose,
  });
  // Pinch and pan work together, since two fingers often do both.
  const zoom = useSimultaneousGestures(pinch, pan);
  const picture = useCompetingGestures(doubleTap, zoom);
  // The single tap does not wait for the double tap to fail, so it fires for the first of two taps
  // as well; the delayed close relies on being cancelled then.
  const gestures = useSimultaneousGestures(singleTap, picture);

  // The translations stand before the scale, so the offset is in screen points and the picture
  // follows the finger one to one at any zoom.
  const moved = useAnimatedStyle(() => ({
    transform: [
      { translateX: tx.value },
      { translateY: ty.value },
      { scale: scale.value },
    ],
  }));

  const onSave = () =>
    savingClaim.run(async () => {
      // This state dims and disables the button; finally clears it after success and failure
      // alike, so a failed save can be tried again.
      setSaving(true);
      try {
        await saveImageToAlbum(imageUrl);
        toast('已保存到相册');
        reportIMImageSave(true);
      } catch (error) {
        Logger.track(`save failed: ${errorText(error)}`);
        toast('保存失败,请重试');
        reportIMImageSave(false);
      } finally {
        setSaving(false);
      }
    });

  return (
    <GestureHandlerRootView style={[StyleSheet.absoluteFill, styles.root]}>
      <GestureDetector gesture={gestures}>
        <Animated.View style={styles.stage} testID="chat-preview">
          <Animated.Image
            testID="chat-preview-picture"
            source={{ uri: imageUrl }}
            resizeMode="contain"
            style={[styles.picture, moved]}
          />
        </Animated.View>
      </GestureDetector>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: saving }}
        disabled={saving}
        onPress={onSave}
        style={({ pressed }) => [
          styles.save,
          saving ? styles.busy : pressed && styles.pressed,
        ]}
      >
        <Image
          source={require('../../assets/flow_icon_download.png')}
          style={styles.icon}
        />
        <Text style={styles.saveText}>{saving ? '保存中…' : '保存'}</Text>
      </Pressable>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgba(0,0,0,0.85)' },
  stage: { flex: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  save: {
    position: 'absolute',
    right: 24,
    bottom: 24,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#3D7BFF',
  },
  busy: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  icon: { width: 16, height: 16, marginRight: 6 },
  saveText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
