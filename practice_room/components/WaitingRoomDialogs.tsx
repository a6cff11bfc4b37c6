/*
 * Draws the waiting room's modal dialogs: the pact accepted before taking a seat, the choice
 * between leaving and ending, and the confirmation of either. None keeps state: props decide what
 * is open and choices go back through callbacks, so a dialog stays up until its caller changes the
 * prop. ConfirmKind links the last two, as the leave sheet reports one through onPick and the
 * confirm dialog words itself by one and returns it in onConfirm. The sheet's basic styles are
 * exported for sheets drawn elsewhere.
 */
import React from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { getRoleName } from '../roles';
import type { PracticeRole } from '../roles';
import { PracticeTheme } from '../theme/PracticeTheme';

/**
 * Also the keys of CONFIRM_TEXTS, so a new kind needs its texts there as well.
 */
export type ConfirmKind = 'leave' | 'end';

const PACT_TEXT =
  '进入房间即表示你同意：遵守练习规则、尊重来访者隐私、不在房间外传播录制内容、不进行私下导流；二讲老师可巡房观摩。';

/**
 * busy only swaps the label for a spinner and does not block presses; a caller that wants both
 * passes disabled too, as the pact does with joining. The label remains the accessibility label
 * while the spinner is shown.
 */
function DialogButton({
  label,
  onPress,
  danger,
  disabled,
  busy,
}: {
  label: string;
  onPress: () => void;
  /**
   * Changes the background colour and nothing else. The pact's accept button sets it too, so it
   * does not mark destructive actions alone.
   */
  danger?: boolean;
  disabled?: boolean;
  busy?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true, busy: busy === true }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, danger ? styles.danger : styles.secondary]}
    >
      {busy ? (
        <ActivityIndicator color={PracticeTheme.textLight} />
      ) : (
        <Text style={styles.buttonText}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * While joining is true neither button can be pressed and a back press is ignored, so the user
 * cannot dismiss the pact in the middle of a join.
 */
export function PactDialog({
  role,
  joining,
  onCancel,
  onAccept,
}: {
  /**
   * Doubles as the open flag: undefined keeps the dialog hidden. The children are still built on
   * such a render, so getRoleName has to accept undefined.
   */
  role: PracticeRole | undefined;
  joining: boolean;
  onCancel: () => void;
  onAccept: () => void;
}) {
  // The back press needs its own joining check, since disabling the buttons does not affect
  // onRequestClose.
  return (
    <Modal
      visible={role !== undefined}
      transparent
      animationType="fade"
      onRequestClose={() => !joining && onCancel()}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title}>自习室公约</Text>
          <Text style={styles.text}>{PACT_TEXT}</Text>
          <Text style={styles.text}>
            你将以「{getRoleName(role)}」身份入座。
          </Text>
          <View style={styles.row}>
            <DialogButton label="取消" onPress={onCancel} disabled={joining} />
            <DialogButton
              label="同意公约并进入"
              onPress={onAccept}
              disabled={joining}
              busy={joining}
              danger
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Each kind has one text for the owner and one for everybody else. They differ for 'leave', where
 * the owner's role passes on but a member only frees a seat; for 'end' they are the same.
 */
const CONFIRM_TEXTS = {
  leave: {
    title: '确认退出候场？',
    owner: '退出后房主身份将顺延；无人可顺延则房间关闭。',
    member: '退出后将释放你的席位，可用房间号重新加入。',
    confirm: '确认退出',
  },
  end: {
    title: '确认结束练习吗',
    owner: '当前仍在候场，结束后房间将关闭。',
    member: '当前仍在候场，结束后房间将关闭。',
    confirm: '确认结束',
  },
};

/**
 * Confirming passes the kind along, so one handler can serve both cases. The dialog does not close
 * itself: the caller has to set kind back to undefined.
 */
export function ConfirmDialog({
  kind,
  isOwner,
  onCancel,
  onConfirm,
}: {
  kind: ConfirmKind | undefined;
  isOwner: boolean;
  onCancel: () => void;
  onConfirm: (kind: ConfirmKind) => void;
}) {
  // A hidden dialog has no kind, yet the elements below still read texts.title on that render.
  // Falling back to 'leave' keeps the lookup defined; without it the read would throw while the
  // dialog is closed.
  const texts = CONFIRM_TEXTS[kind ?? 'leave'];
  // Visibility goes by kind itself, not by the fallback, so the 'leave' texts do not open the
  // dialog. The check of kind in the confirm press narrows its type for onConfirm.
  return (
    <Modal
      visible={kind !== undefined}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title}>{texts.title}</Text>
          <Text style={styles.text}>
            {isOwner ? texts.owner : texts.member}
          </Text>
          <View style={styles.row}>
            <DialogButton label="继续等待" onPress={onCancel} />
            <DialogButton
              label={texts.confirm}
              onPress={() => kind && onConfirm(kind)}
              danger
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A pick only reports the kind; nothing is left or ended here, and closing the sheet is up to the
 * caller.
 */
export function LeaveRoomSheet({
  visible,
  onClose,
  onPick,
}: {
  visible: boolean;
  onClose: () => void;
  onPick: (kind: ConfirmKind) => void;
}) {
  // The back press and 取消 both end in onClose. The backdrop is a plain View, so a tap beside the
  // sheet does nothing.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.sheetBackdrop}>
        <View style={styles.sheet}>
          <Text style={styles.title}>离开房间</Text>
          <Text style={styles.text}>选择本次要执行的操作。</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => onPick('leave')}
            style={styles.item}
          >
            <Text style={styles.itemTitle}>退出房间</Text>
            <Text style={styles.itemText}>
              仅你离开当前房间，房主身份将顺延；无人可顺延则房间关闭。
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onPick('end')}
            style={[styles.item, styles.dangerItem]}
          >
            <Text style={[styles.itemTitle, styles.dangerText]}>结束练习</Text>
            <Text style={styles.itemText}>
              结束本场练习并进入练习记录查看视频回放。
            </Text>
          </Pressable>
          <DialogButton label="取消" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The members sheet draws with these too, so a change here shows in both places. They must stay
 * above styles, which spreads them while the module loads.
 */
export const dialogStyles = StyleSheet.create({
  sheetBackdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    backgroundColor: PracticeTheme.surface,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    padding: 18,
    paddingBottom: 28,
    gap: 10,
  },
  title: { fontSize: 17, fontWeight: '700', color: PracticeTheme.textLight },
  text: { fontSize: 14, lineHeight: 21, color: PracticeTheme.textDim },
});

/**
 * Spreading dialogStyles lets the components here read a single object. No key below repeats one
 * of its keys; one that did would override the shared style for these dialogs only.
 */
const styles = StyleSheet.create({
  ...dialogStyles,
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 16,
    padding: 20,
    gap: 12,
    backgroundColor: PracticeTheme.surface,
  },
  row: { flexDirection: 'row', gap: 10, marginTop: 6 },
  button: {
    flex: 1,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: { backgroundColor: PracticeTheme.surfaceAlt },
  danger: { backgroundColor: PracticeTheme.warning },
  buttonText: {
    fontSize: 15,
    fontWeight: '600',
    color: PracticeTheme.textLight,
  },
  item: {
    borderRadius: 12,
    padding: 14,
    backgroundColor: PracticeTheme.surfaceAlt,
    borderWidth: 1,
    borderColor: PracticeTheme.borderSoft,
  },
  dangerItem: { borderColor: 'rgba(227,92,44,0.4)' },
  itemTitle: {
    fontSize: 15,
    fontWeight: '600',
    color: PracticeTheme.textLight,
  },
  dangerText: { color: PracticeTheme.warning },
  itemText: { marginTop: 4, fontSize: 12, color: PracticeTheme.textDim },
});
