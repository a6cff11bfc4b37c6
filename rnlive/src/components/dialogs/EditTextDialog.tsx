/*
 * Edits one text in a modal, keeping a local draft that reaches the parent only on save. The
 * parent owns `visible`; opening copies `initialText` into the draft, typing changes the draft,
 * and every way out ends in `onDismiss`. The component stays mounted while hidden, so the copy at
 * each opening is what clears an abandoned draft.
 */
import React, { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { LANDSCAPE_ORIENTATIONS } from './ConfirmDialog';

export interface EditTextDialogProps {
  visible: boolean;
  title?: string;
  hint?: string;
  initialText?: string;
  /**
   * Limits the input and also brings up the counter; left out, there is neither.
   */
  maxLength?: number;
  /**
   * Picks the keyboard and a single line or several. It does not filter the text, so `onSave` may
   * still get other characters.
   */
  inputType?: 'text' | 'numeric';
  /** Gets the text as typed, empty or not. */
  onSave?: (text: string) => void;
  /**
   * Called after a save as well as on cancel, so it does not mean that the text was given up.
   */
  onDismiss?: () => void;
}

/** A dark card for editing one text; what was typed and not saved is dropped at the next opening. */
export function EditTextDialog({
  visible,
  title,
  hint,
  initialText = '',
  maxLength,
  inputType = 'text',
  onSave,
  onDismiss,
}: EditTextDialogProps) {
  const [text, setText] = useState(initialText);

  // Also runs when `initialText` changes while the dialog is open, which replaces what was typed.
  // With "138" as the initial text, a cancelled "13800001111" is back to "138" at the next
  // opening.
  useEffect(() => {
    if (visible) {
      setText(initialText);
    }
  }, [visible, initialText]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, hidden
  // or not.
  if (!visible) {
    return null;
  }
  const numeric = inputType === 'numeric';
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      supportedOrientations={LANDSCAPE_ORIENTATIONS}
      onRequestClose={() => onDismiss?.()}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable
          testID="edit-text-dialog-mask"
          accessible={false}
          style={styles.mask}
          onPress={() => onDismiss?.()}
        >
          <Pressable accessible={false} style={styles.card} onPress={() => {}}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            <TextInput
              testID="edit-text-dialog-input"
              autoFocus
              value={text}
              onChangeText={setText}
              placeholder={hint}
              placeholderTextColor="#7A7D86"
              maxLength={maxLength}
              multiline={!numeric}
              keyboardType={numeric ? 'numeric' : 'default'}
              style={[styles.input, numeric ? styles.oneLine : styles.lines]}
            />
            {maxLength !== undefined ? (
              <Text style={styles.counter}>
                {`${text.length}/${maxLength}`}
              </Text>
            ) : null}
            <View style={styles.row}>
              <Pressable
                accessibilityRole="button"
                style={styles.plain}
                onPress={() => onDismiss?.()}
              >
                <Text style={styles.plainText}>取消</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={styles.save}
                onPress={() => {
                  // The parent gets the text before it is told to close. If `onSave` throws,
                  // `onDismiss` is not reached and the dialog stays open.
                  onSave?.(text);
                  onDismiss?.();
                }}
              >
                <Text style={styles.saveText}>保存</Text>
              </Pressable>
            </View>
          </Pressable>
        </Pressable>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * On Android a tall input centres its text unless `textAlignVertical` is "top", so the multi-line
 * style sets it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    width: 320,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#2A2C33',
  },
  title: { fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
  input: {
    marginTop: 12,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: '#3A3D46',
    color: '#FFFFFF',
    fontSize: 14,
  },
  oneLine: { height: 40 },
  lines: { height: 96, paddingTop: 8, textAlignVertical: 'top' },
  counter: {
    marginTop: 6,
    alignSelf: 'flex-end',
    fontSize: 12,
    color: '#9A9DA6',
  },
  row: {
    marginTop: 12,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 16,
  },
  plain: { paddingHorizontal: 8, paddingVertical: 6 },
  plainText: { fontSize: 14, color: '#C9CBD1' },
  save: {
    paddingHorizontal: 20,
    height: 32,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: '#FF3741',
  },
  saveText: { fontSize: 14, color: '#FFFFFF', fontWeight: '500' },
});
