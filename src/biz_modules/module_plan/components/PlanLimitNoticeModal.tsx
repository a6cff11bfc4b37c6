/*
 * Draws a centred card over a dimmed backdrop and keeps no state of its own. The owner's `visible`
 * puts the notice up, and dismissal only reports back through `onClose`, so the notice stays until
 * the owner passes `visible` as false. The backdrop is drawn before the card and is its sibling,
 * not its parent, so a press on the card's text does not dismiss it.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useScreenDimensions } from '../../../../foundation/hooks';
import { Text, getFakeWeightStyle } from '../../../basic/kvui';

export interface PlanLimitNoticeModalProps {
  visible: boolean;
  title: string;
  content: string;
  /** The button, the backdrop and the back key all call it; the caller hides the notice. */
  onClose: () => void;
  confirmText?: string;
}

/**
 * Caps the card in landscape, where side padding alone would leave it wide: 800 points less 2 × 36
 * is 728, cut to 304. Portrait has no cap, so a 375-point screen gives 303.
 */
const LANDSCAPE_MAX_WIDTH = 304;

/** The one-button notice of a used-up allowance. */
export default function PlanLimitNoticeModal({
  visible,
  title,
  content,
  onClose,
  confirmText = '我知道了',
}: PlanLimitNoticeModalProps) {
  const { isLandscape } = useScreenDimensions();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.centre}>
        <Pressable
          testID="plan-limit-notice-backdrop"
          accessibilityLabel="关闭"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        <View
          style={[styles.card, isLandscape && styles.landscapeCard]}
          testID="plan-limit-notice"
        >
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.content}>{content}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export { PlanLimitNoticeModal };

/**
 * `centre` stretches its children sideways, which makes a portrait card fill the padded width. The
 * landscape style has to centre itself, or the capped card would sit at the left edge.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 36,
  },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  card: {
    padding: 24,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  landscapeCard: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: LANDSCAPE_MAX_WIDTH,
  },
  title: {
    fontSize: 20,
    lineHeight: 28,
    textAlign: 'center',
    color: '#23252D',
    ...getFakeWeightStyle('600'),
  },
  content: {
    marginTop: 12,
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'center',
    color: '#53565F',
  },
  button: {
    alignSelf: 'center',
    width: 168,
    height: 44,
    marginTop: 24,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF443D',
  },
  buttonText: {
    fontSize: 16,
    lineHeight: 22,
    color: '#FFFFFF',
    ...getFakeWeightStyle('500'),
  },
});
