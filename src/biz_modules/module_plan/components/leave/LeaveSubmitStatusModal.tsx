/*
 * Shows a blocking dialog for a leave request: a spinner while `status` is "loading", and for any
 * other status the approved text with a confirm button. The parent owns `visible`; nothing here
 * hides the dialog by itself. Once it is hidden, `onModalHide` is reached by one of two routes,
 * the modal's `onDismiss` or an effect that watches `visible` go from true to false.
 */
import React, { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { isIOS } from '../../../../../foundation/platformChecks';
import { Text } from '../../../../basic/kvui';

export interface LeaveSubmitStatusModalProps {
  visible: boolean;
  /** "loading" while the leave is submitted; anything else once approved. */
  status: string;
  /**
   * Left out, it is shown as 0 in the approved text.
   */
  remainingCount?: number;
  /**
   * Runs from the approved state's button; the parent has to set `visible` to false in response.
   */
  onConfirm: () => void;
  /** Once the dialog has finished hiding. */
  onModalHide?: () => void;
}

const nothing = () => {};

/** The leave's submission: under way, or approved with the leaves left this month. */
export function LeaveSubmitStatusModal({
  visible,
  status,
  remainingCount,
  onConfirm,
  onModalHide,
}: LeaveSubmitStatusModalProps) {
  // Remembers that the dialog has been open, so mounting with `visible` false does not count as
  // hiding.
  const wasVisible = useRef(false);
  const hideRef = useRef(onModalHide);
  // Refreshed on each render so that both hide routes call the newest callback, while the effect
  // can depend on `visible` alone.
  hideRef.current = onModalHide;

  // iOS tells when the dialog has gone; elsewhere the step runs at once.
  useEffect(() => {
    if (visible) {
      wasVisible.current = true;
    } else if (wasVisible.current) {
      wasVisible.current = false;
      // On iOS the call is left to `onDismiss`; making it here too would run the parent's step
      // twice, the first time before the dialog has gone.
      if (!isIOS()) {
        hideRef.current?.();
      }
    }
  }, [visible]);

  // The empty `onRequestClose` makes Android's back button do nothing, so the dialog cannot be
  // dismissed during submission.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={nothing}
      onDismiss={() => hideRef.current?.()}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="leave-submit-status">
          {status === 'loading' ? (
            <>
              <ActivityIndicator size="large" color="#FF443D" />
              <Text allowFontScaling={false} style={styles.title}>
                请假申请提交中
              </Text>
              <Text allowFontScaling={false} style={styles.text}>
                正在审核并重排学习任务，请稍候
              </Text>
            </>
          ) : (
            <>
              <Text allowFontScaling={false} style={styles.title}>
                审核通过
              </Text>
              <Text allowFontScaling={false} style={styles.text}>
                已为你调整学习计划，请假期间任务将自动顺延。本月还可请假
                <Text style={styles.count} testID="leave-remaining-count">
                  {remainingCount ?? 0}
                </Text>
                次
              </Text>
              <Pressable
                accessibilityRole="button"
                style={styles.button}
                onPress={onConfirm}
              >
                <Text allowFontScaling={false} style={styles.buttonText}>
                  我知道了
                </Text>
              </Pressable>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * With 36 of padding on each side, a 360 wide window gives a 288 wide dialog; a 400 wide one would
 * give 328 and is capped at 304.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 36,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  dialog: {
    width: '100%',
    maxWidth: 304,
    alignItems: 'center',
    padding: 24,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: '#1F2229',
    marginTop: 12,
  },
  text: {
    fontSize: 14,
    lineHeight: 21,
    color: '#666A75',
    marginTop: 8,
    textAlign: 'center',
  },
  count: { color: '#FF443D', fontWeight: '600' },
  button: {
    alignSelf: 'stretch',
    height: 44,
    marginTop: 20,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF443D',
  },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
});
