/*
 * Draws a tip card in a transparent modal, telling the learner where hidden classes can be found.
 * It keeps no state: a tap on the card, a tap on its button and the system's close request all
 * call onClose, and the tip stays until the parent sets visible to false.
 */
import React from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { kvuiTheme } from '../../../../basic/kvui';

export interface FirstHideClazzPopoverProps {
  visible: boolean;
  onClose: () => void;
}

/** The three dots of the head's more-menu icon. */
function MoreDots() {
  // Drawn at half scale, 48 units on 24 points: a radius of 3 shows as 1.5, and y 36 puts the dots
  // at 18, in the lower half.
  return (
    <Svg width={24} height={24} viewBox="0 0 48 48">
      {[12, 24, 36].map(x => (
        <Circle key={x} cx={x} cy={36} r={3} fill="#333" />
      ))}
    </Svg>
  );
}

/** The tip after the learner's first hidden class: where hidden classes are found again. */
export function FirstHideClazzPopover({
  visible,
  onClose,
}: FirstHideClazzPopoverProps) {
  // On Android, onRequestClose is how the back button reaches onClose.
  return (
    <Modal
      transparent
      statusBarTranslucent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
    >
      {/* The page below takes no touches while the tip shows. */}
      <View style={styles.layer}>
        <Pressable
          testID="first-hide-tip"
          accessibilityRole="button"
          onPress={onClose}
          style={styles.card}
        >
          <Text style={styles.text}>
            隐藏的课程可点击“
            <MoreDots />
            -隐藏课程”查看哦～
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={styles.button}
          >
            <Text style={styles.buttonText}>知道了</Text>
          </Pressable>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The button is positioned absolutely and takes no room in the text's flow. It spans 12 to 36 from
 * the card's bottom while the padding is 22, so it reaches 14 into the last text line; a longer
 * last line would run beneath it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  card: {
    position: 'absolute',
    top: 84,
    right: 10,
    width: 194,
    paddingTop: 8,
    paddingHorizontal: 12,
    paddingBottom: 22,
    borderRadius: 12,
    backgroundColor: kvuiTheme.colors.white,
    ...Platform.select({
      android: { elevation: 10 },
      default: {
        shadowColor: 'rgba(21, 23, 43, 0.3)',
        shadowOffset: { width: 0, height: 4 },
        shadowOpacity: 1,
        shadowRadius: 16,
      },
    }),
  },
  text: { fontSize: 13, lineHeight: 22, color: kvuiTheme.colors.fontGy1 },
  button: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 52,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kvuiTheme.colors.brand500,
  },
  buttonText: { fontSize: 12, lineHeight: 18, color: kvuiTheme.colors.white },
});
