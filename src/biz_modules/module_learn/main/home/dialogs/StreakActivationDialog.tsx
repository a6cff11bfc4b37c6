/*
 * Shows a picture with a transparent press area over it, or a plain card with a labelled button
 * when there is no picture to show. The press area, the button and the system back action all go
 * through one guarded confirm step. On iOS that step hides the modal and onConfirm follows from
 * its onDismiss; elsewhere onConfirm is called directly.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { usePressGuard } from '../../../../../../foundation/hooks/usePressGuard';
import { isIOS } from '../../../../../../foundation/platformChecks';
import {
  KVTextFont,
  Text,
  kvuiTheme,
  useScreen,
} from '../../../../../basic/kvui';
import { trackStreakActivationDialogExposure } from '../../track/learnTrack';

import { LearnDialogModal } from './LearnDialogModal';
import { getStreakActivationDialogLayout } from './streakActivationLayout';

/**
 * Passed to the layout function on pads; phones use 1.
 */
const PAD_SCALE = 1.2;
const DEFAULT_BUTTON_TEXT = '开始学习';

export interface StreakActivationDialogProps {
  imageUrl?: string;
  /**
   * Missing or empty text gives the default label. Over a picture it serves just as the
   * accessibility label.
   */
  buttonText?: string;
  /**
   * Outside iOS the dialog stays visible until the caller removes it in response.
   */
  onConfirm: () => void;
  /**
   * Tells the caller that the picture failed to load; the dialog switches to the card by itself.
   */
  onImageError?: () => void;
}

const filled = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** Invites the user to start or restart a streak; it closes only by confirming. */
export function StreakActivationDialog({
  imageUrl,
  buttonText,
  onConfirm,
  onImageError,
}: StreakActivationDialogProps) {
  const { width, isPad } = useScreen();
  const layout = getStreakActivationDialogLayout(width, isPad ? PAD_SCALE : 1);
  const [visible, setVisible] = useState(true);
  // The link is tested at mount. After a load error nothing sets this back to true, so the card
  // stays.
  const [withPicture, setWithPicture] = useState(filled(imageUrl));
  const guard = usePressGuard();
  const label = filled(buttonText) ? buttonText : DEFAULT_BUTTON_TEXT;

  // The empty dependency list reports the exposure on mount and not again on later renders.
  useEffect(() => {
    trackStreakActivationDialogExposure();
  }, []);

  // On iOS the caller is told after the modal has gone, so whatever it opens next does not meet a
  // modal still on screen.
  const confirm = () =>
    guard(() => {
      if (isIOS()) {
        setVisible(false);
      } else {
        onConfirm();
      }
    });

  // onConfirm is attached as onDismiss just while the dialog is hidden. The press area is centred
  // over the picture: widths of 300 and 180 give a left offset of (300 - 180) / 2 = 60.
  return (
    <LearnDialogModal
      testID="streak-activation-dialog"
      visible={visible}
      dim={0.8}
      onBack={confirm}
      onDismiss={visible ? undefined : onConfirm}
    >
      <View style={styles.centre} pointerEvents="box-none">
        {withPicture ? (
          <View
            testID="streak-activation-frame"
            style={{ width: layout.imageWidth, height: layout.imageHeight }}
          >
            <Image
              testID="streak-activation-picture"
              source={{ uri: imageUrl }}
              resizeMode="contain"
              style={StyleSheet.absoluteFill}
              onError={() => {
                // Swapping in the card keeps a visible button on screen when the picture cannot be
                // drawn.
                setWithPicture(false);
                onImageError?.();
              }}
            />
            <Pressable
              testID="streak-activation-hot-zone"
              accessibilityRole="button"
              accessibilityLabel={label}
              style={[
                styles.hotZone,
                {
                  width: layout.ctaWidth,
                  height: layout.ctaHeight,
                  bottom: layout.ctaBottom,
                  left: (layout.imageWidth - layout.ctaWidth) / 2,
                },
              ]}
              onPress={confirm}
            />
          </View>
        ) : (
          <View style={styles.card}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label}
              style={styles.button}
              onPress={confirm}
            >
              <Text kvFont={KVTextFont.body1} style={styles.buttonText}>
                {label}
              </Text>
            </Pressable>
          </View>
        )}
      </View>
    </LearnDialogModal>
  );
}

/**
 * The hot zone has no size here because its size and offsets come from the layout at render time.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hotZone: { position: 'absolute' },
  card: {
    backgroundColor: kvuiTheme.colors.white,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  button: {
    width: 168,
    height: 44,
    borderRadius: 22,
    backgroundColor: kvuiTheme.colors.brand500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: kvuiTheme.colors.white },
});

export default StreakActivationDialog;
