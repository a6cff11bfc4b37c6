/*
 * Draws a modal question with a cancel and a confirm button and, unless turned off, a tick box.
 * The parent owns the visibility: the buttons, the backdrop and the back key just call onCancel or
 * onConfirm, and the dialog stays up until visible turns false. The tick is the one piece of state
 * kept here, and it reaches the parent through the confirm press.
 */
import React, { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text, getFakeWeightStyle } from '../../../basic/kvui';
import { GUIDE_PICTURES } from '../planPictures';

export const SKIP_TASK_DIALOG_TITLE =
  '跳过的任务后续不再排入学习计划，可以在当前日期中查看和补做';
export const DONT_ASK_AGAIN_TEXT = '不再提示';

export interface SkipTaskDialogProps {
  visible: boolean;
  /** Any text given, an empty one too, replaces the skip question. */
  title?: string;
  confirmText?: string;
  /**
   * When false the box isn't drawn and onConfirm gets false.
   */
  showDontAskAgain?: boolean;
  /** The cancel button, the backdrop and the back key. */
  onCancel: () => void;
  /** Gets the box's state at the press; the caller hides the dialog. */
  onConfirm: (dontAskAgain: boolean) => void;
}

/** Asks before a task is skipped or marked complete, with a "不再提示" box. */
export default function SkipTaskDialog({
  visible,
  title = SKIP_TASK_DIALOG_TITLE,
  confirmText = '仍要跳过',
  showDontAskAgain = true,
  onCancel,
  onConfirm,
}: SkipTaskDialogProps) {
  // Kept inside the dialog, so a tick followed by a cancel is dropped without the parent learning
  // of it.
  const [ticked, setTicked] = useState(false);
  // Every opening starts unticked.
  useEffect(() => {
    // Cleared on closing, not on opening, so the first frame of the next opening can't show the
    // old tick.
    if (!visible) {
      setTicked(false);
    }
  }, [visible]);

  // The backdrop is a sibling beneath the card, not its parent, so a press on a blank part of the
  // card doesn't bubble up to onCancel. The confirm press joins the tick with showDontAskAgain,
  // which keeps a tick made earlier from being reported once the box is hidden.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onCancel}
    >
      <View style={styles.centre}>
        <Pressable
          testID="skip-task-dialog-backdrop"
          accessibilityLabel="关闭"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onCancel}
        />
        <View style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          {showDontAskAgain ? (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked }}
              accessibilityLabel={DONT_ASK_AGAIN_TEXT}
              onPress={() => setTicked(value => !value)}
              style={styles.dontAsk}
            >
              {ticked ? (
                <Image
                  source={GUIDE_PICTURES.dontAskAgain}
                  style={styles.mark}
                />
              ) : (
                <View style={[styles.mark, styles.emptyMark]} />
              )}
              <Text style={styles.dontAskText}>{DONT_ASK_AGAIN_TEXT}</Text>
            </Pressable>
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => onConfirm(showDontAskAgain && ticked)}
              style={[styles.button, styles.confirm]}
            >
              <Text style={styles.confirmText}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export { SkipTaskDialog };

/**
 * The sizes fit together: at the full 304 width, 24 of padding on each side leaves 256, which is
 * two 122 buttons and the 12 gap. On a 360 wide screen the card is 288 and each button shrinks to
 * 114.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 36,
  },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  card: {
    width: '100%',
    maxWidth: 304,
    paddingTop: 28,
    paddingHorizontal: 24,
    paddingBottom: 24,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  title: {
    fontSize: 18,
    lineHeight: 26,
    color: '#23252D',
    ...getFakeWeightStyle('600'),
  },
  dontAsk: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 8,
  },
  mark: { width: 12, height: 12 },
  emptyMark: {
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'rgba(189, 190, 192, 0.6)',
  },
  dontAskText: {
    marginLeft: 6,
    fontSize: 12,
    lineHeight: 18,
    color: '#919296',
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: {
    flex: 1,
    maxWidth: 122,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#F5F6FD' },
  confirm: { backgroundColor: '#FF443D' },
  cancelText: {
    fontSize: 16,
    lineHeight: 22,
    color: '#23252D',
    ...getFakeWeightStyle('500'),
  },
  confirmText: {
    fontSize: 16,
    lineHeight: 22,
    color: '#FFFFFF',
    ...getFakeWeightStyle('500'),
  },
});
