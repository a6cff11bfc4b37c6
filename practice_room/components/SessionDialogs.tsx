/*
 * Provides the two modals around leaving a room: a sheet that offers leaving or ending, and a
 * confirmation that asks again before acting. Both only report to the caller, by onPick and
 * onConfirm, and hold no state; the caller decides which one is visible and carries out the
 * action. The kind 'end' stands for two things, ending a started practice or cancelling a room not
 * yet started, and started picks the wording in both modals.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SessionConfirmKind } from '../hooks/useInSession';
import { PracticeTheme } from '../theme/PracticeTheme';
import { GrsrIcon } from './GrsrIcon';
import { dialogStyles } from './WaitingRoomDialogs';

interface ConfirmTexts {
  title: string;
  description: string;
  confirm: string;
}

/** The dialog's texts follow the practice's state at each drawing. */
export function confirmTextsOf(
  kind: SessionConfirmKind,
  started: boolean,
  isOwner: boolean,
): ConfirmTexts {
  // The owner flag plays no part for 'end'; only started does. With started false the same kind
  // reads as cancelling the room.
  if (kind === 'end') {
    return started
      ? {
          title: '确认结束练习吗',
          description: '结束后全部成员将退出房间，并回到练习记录查看视频回放。',
          confirm: '确认结束',
        }
      : {
          title: '确认取消房间吗',
          description: '取消后房间关闭，成员将退出。',
          confirm: '确认取消',
        };
  }
  // Two flags give four texts. Once started, leaving is described as temporary, with the seat
  // kept, and the owner's text adds that ownership stays too. Before the start the seat is given
  // up, and the owner is also told that ownership passes on or the room closes.
  const description = started
    ? isOwner
      ? '暂离页面，保留房主身份与席位，可通过房间号或链接重连。'
      : '暂离页面，保留席位与角色，可通过房间号或链接重连。'
    : isOwner
    ? '退出后释放席位，房主身份顺延给仍在房间内的其他成员；无人可顺延则房间关闭。'
    : '退出后会释放当前席位。';
  return { title: '确认退出房间吗', description, confirm: '确认退出' };
}

export function SessionConfirmDialog({
  kind,
  started,
  isOwner,
  busy,
  onDismiss,
  onConfirm,
}: {
  kind: SessionConfirmKind | undefined;
  started: boolean;
  isOwner: boolean;
  /** A leave, end or cancel is under way: neither button acts. */
  busy: boolean;
  onDismiss: () => void;
  onConfirm: (kind: SessionConfirmKind) => void;
}) {
  // An undefined kind hides the modal, but its texts are still computed at each drawing, so
  // 'leave' fills the gap.
  const texts = confirmTextsOf(kind ?? 'leave', started, isOwner);
  // The check sits in the handler because the buttons carry their disabled state for accessibility
  // only and still receive presses. The system's back request uses this same function, so it
  // cannot close the dialog while an action is running either.
  const dismiss = () => !busy && onDismiss();
  return (
    <Modal
      visible={kind !== undefined}
      transparent
      animationType="fade"
      onRequestClose={dismiss}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={dialogStyles.title}>{texts.title}</Text>
          <Text style={dialogStyles.text}>{texts.description}</Text>
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              onPress={dismiss}
              style={[styles.button, styles.outlined]}
            >
              <Text style={styles.buttonText}>继续留在房间</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              onPress={() => !busy && kind && onConfirm(kind)}
              style={[styles.button, styles.danger]}
            >
              <Text style={styles.buttonText}>{texts.confirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export function RoomActionSheet({
  visible,
  started,
  onClose,
  onPick,
}: {
  visible: boolean;
  started: boolean;
  onClose: () => void;
  /**
   * Called with the chosen kind on a press. The sheet does not hide itself afterwards; that is up
   * to whoever controls visible.
   */
  onPick: (kind: SessionConfirmKind) => void;
}) {
  // The second button sends 'end' whether it is labelled as ending or cancelling, in step with
  // confirmTextsOf, which makes the same distinction from started. If the practice starts while
  // the sheet is open, the next drawing changes the label but not the kind.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <View style={styles.head}>
            <Text style={[dialogStyles.title, styles.grow]}>房间操作</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={10}
              onPress={onClose}
            >
              <GrsrIcon icon="session-close" size={20} />
            </Pressable>
          </View>
          <Text style={dialogStyles.text}>
            {started
              ? '退出房间将只有您自己退出房间，结束练习将结束本场练习并让所有成员退出。'
              : '退出房间将只有您自己退出房间，取消房间将关闭房间并让所有成员退出。'}
          </Text>
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              onPress={() => onPick('leave')}
              style={[styles.button, styles.outlined]}
            >
              <Text style={styles.buttonText}>退出房间</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => onPick('end')}
              style={[styles.button, styles.danger]}
            >
              <Text style={styles.buttonText}>
                {started ? '结束练习' : '取消房间'}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both buttons have flex 1 and share the row equally, whatever the length of their labels.
 */
const styles = StyleSheet.create({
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
  head: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  row: { flexDirection: 'row', gap: 10, marginTop: 6 },
  button: {
    flex: 1,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: PracticeTheme.border },
  danger: { backgroundColor: PracticeTheme.warning },
  buttonText: {
    fontSize: 15,
    fontWeight: '600',
    color: PracticeTheme.textLight,
  },
});
