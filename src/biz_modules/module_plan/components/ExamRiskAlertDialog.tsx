/*
 * Shows a centred modal card warning that the study plan overruns the exam date. It keeps no
 * state: `visible` alone decides whether it is on screen, and the two numbers are printed as they
 * come. The backdrop, the button and the system's close request all run the same `onDismiss`, so
 * the caller cannot tell them apart.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text, kvuiTheme } from '../../../basic/kvui';

export interface ExamRiskAlertDialogProps {
  visible: boolean;
  /**
   * Printed through `String` with no special case for zero, which shows as "0".
   */
  remainingTaskCount: number;
  /**
   * The unit is added here, the rounding is not: 12 shows as "12天" and 2.5 as "2.5天", so whole
   * days must come from the caller.
   */
  estimatedRemainingStudyDays: number;
  /** Every way out calls it; the caller hides the dialog. */
  onDismiss: () => void;
}

/**
 * The card asks for the full width and is capped by this: a 360-wide screen leaves 28 on either
 * side, while a screen narrower than 304 is filled edge to edge.
 */
const CARD_MAX_WIDTH = 304;

/**
 * Takes `value` as finished text, so each use decides on its own unit.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <Text allowFontScaling={false} style={styles.infoLabel}>
        {label}
      </Text>
      <Text allowFontScaling={false} style={styles.infoValue}>
        {value}
      </Text>
    </View>
  );
}

/** At this pace the plan runs past the exam date: how much is left and how long it still takes. */
export function ExamRiskAlertDialog({
  visible,
  remainingTaskCount,
  estimatedRemainingStudyDays,
  onDismiss,
}: ExamRiskAlertDialogProps) {
  // The backdrop is a sibling drawn before the card and not its parent, so a tap on the card does
  // not reach the backdrop's `onPress`. On Android the back button arrives through
  // `onRequestClose`.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onDismiss}
    >
      <View style={styles.centre}>
        <Pressable
          testID="exam-risk-backdrop"
          accessibilityLabel="关闭"
          style={styles.backdrop}
          onPress={onDismiss}
        />
        <View style={styles.card} testID="exam-risk-alert">
          <Text allowFontScaling={false} style={styles.title}>
            备考时间不足
          </Text>
          <Text allowFontScaling={false} style={styles.message}>
            按照当前学习节奏将会超出目标考试时间，请调整每日学习时长或目标考试时间
          </Text>
          <View style={styles.info}>
            <InfoRow
              label="未完成任务数量"
              value={String(remainingTaskCount)}
            />
            <InfoRow
              label="预计还需学习"
              value={`${estimatedRemainingStudyDays}天`}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={onDismiss}
            style={styles.button}
          >
            <Text allowFontScaling={false} style={styles.buttonText}>
              我知道了
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is positioned absolutely, which keeps it out of the flex flow and leaves the card
 * as the one child that `centre` has to place.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  card: {
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 24,
    borderRadius: 12,
    backgroundColor: kvuiTheme.colors.white,
  },
  title: {
    fontSize: 18,
    lineHeight: 26,
    fontWeight: '600',
    textAlign: 'center',
    color: kvuiTheme.colors.black,
  },
  message: {
    marginTop: 12,
    fontSize: 14,
    lineHeight: 22,
    color: kvuiTheme.colors.fontGy1,
  },
  info: {
    marginTop: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#F6F7FC',
  },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  infoLabel: { fontSize: 12, color: '#9698A1' },
  infoValue: { fontSize: 12, fontWeight: '600', color: kvuiTheme.colors.black },
  button: {
    marginTop: 24,
    height: 44,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kvuiTheme.colors.brand500,
  },
  buttonText: { fontSize: 16, color: kvuiTheme.colors.white },
});
