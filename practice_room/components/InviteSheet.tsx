/*
 * Shows a modal with the room number, the roles still vacant and, if an expiry is given, a
 * countdown, and lets the user copy either the bare number or a whole invitation. The invitation
 * is built from the props ahead of the press, so copying needs no waiting. Both copy buttons go
 * through one helper that reports the result in a toast. The caller owns visibility; the sheet
 * itself keeps just the copied mark and the clock value behind the countdown.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { showToast } from '../../src/basic/kvui';
import {
  buildPracticeRoomInvite,
  vacantRoleNames,
} from '../invite/buildPracticeRoomInvite';
import { copyPracticeText } from '../invite/copyPracticeText';
import type { PracticeRole } from '../roles';
import { PracticeTheme } from '../theme/PracticeTheme';
import { GrsrIcon } from './GrsrIcon';

export const COPY_FAILED_TEXT = '复制失败，请稍后重试';

export interface InviteSheetProps {
  visible: boolean;
  roomNo: string;
  className?: string;
  vacantRoles?: readonly (PracticeRole | string)[];
  expireAt?: number;
  onClose: () => void;
}

/** Minutes and seconds, two digits at least; minutes may pass 59. */
export function formatMinutesSeconds(totalSeconds: number): string {
  // Fractions are dropped and negative values become 0, so a passed expiry reads 00:00. For 3725.9
  // the whole seconds are 3725, giving 62 minutes and 5 seconds: "62:05".
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/**
 * Returns the outcome as well as showing it, so that a caller can change its own state on success
 * alone.
 */
const copy = (text: string, success: string) => {
  const copied = copyPracticeText(text);
  showToast(copied ? success : COPY_FAILED_TEXT);
  return copied;
};

export function InviteSheet({
  visible,
  roomNo,
  className,
  vacantRoles,
  expireAt,
  onClose,
}: InviteSheetProps) {
  const [copied, setCopied] = useState(false);
  const [tick, setTick] = useState(() => Date.now());
  // The array is flattened to a string because useMemo compares arrays by identity: a caller
  // passing a fresh but equal array would otherwise rebuild the invitation at each drawing. Role
  // names must not contain a comma, as the split below would cut them in two. An empty key is
  // handled apart, since splitting '' gives one empty name and not an empty list.
  const rolesKey = (vacantRoles ?? []).join(',');
  const invite = useMemo(
    () =>
      buildPracticeRoomInvite({
        roomNo,
        className,
        vacantRoles: rolesKey ? rolesKey.split(',') : [],
      }),
    [roomNo, className, rolesKey],
  );

  // The component stays mounted while hidden, so the mark has to be cleared on closing; otherwise
  // the next opening would start with the button already saying it was copied.
  useEffect(() => {
    if (!visible) {
      setCopied(false);
    }
  }, [visible]);

  useEffect(() => {
    if (!visible || expireAt === undefined) {
      return undefined;
    }
    // Refreshes the clock at once, because tick may date from mounting or from an earlier opening
    // and the first second would show too much time left. The timer runs only while the sheet is
    // visible with an expiry, and the cleanup stops it.
    setTick(Date.now());
    const timer = setInterval(() => setTick(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [visible, expireAt]);

  const missing = vacantRoleNames(vacantRoles);
  // The countdown is recomputed from expireAt at each tick, so a delayed timer does not make it
  // drift: with 90 500 ms left it shows 01:30. Reaching zero does not close the sheet.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <View style={styles.header}>
            <Text style={styles.title}>邀请同学加入</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭邀请弹窗"
              onPress={onClose}
              hitSlop={8}
            >
              <GrsrIcon icon="session-close" color="#5B6360" />
            </Pressable>
          </View>
          <View style={styles.numberBox}>
            <View style={styles.numberText}>
              <Text style={styles.dim}>房间号</Text>
              <Text selectable style={styles.number}>
                {roomNo}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="复制房间号"
              onPress={() => copy(roomNo, '房间号已复制')}
              style={styles.smallButton}
            >
              <GrsrIcon icon="select-role-copy" size={16} color="#1F2A26" />
              <Text style={styles.smallButtonText}>复制</Text>
            </Pressable>
          </View>
          <Text style={styles.className}>{className || '小组演练自习室'}</Text>
          <Text style={styles.line}>当前缺少：{missing || '暂无'}</Text>
          {expireAt !== undefined ? (
            <Text style={styles.line}>
              房间将在 {formatMinutesSeconds((expireAt - tick) / 1000)} 后失效
            </Text>
          ) : null}
          <Text style={styles.note}>邀请链接将在复制时自动附带</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Only a successful copy of the whole message switches the button to its check mark;
              // copying the room number leaves it as it is.
              if (copy(invite.message, '邀请链接已复制')) {
                setCopied(true);
              }
            }}
            style={styles.action}
          >
            <GrsrIcon
              icon={copied ? 'session-check' : 'select-role-copy'}
              size={18}
              color="#FFFFFF"
            />
            <Text style={styles.actionText}>
              {copied ? '已复制' : '复制邀请信息'}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 390,
    borderRadius: 16,
    backgroundColor: '#F6F4EE',
    padding: 20,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#1F2A26' },
  numberBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: '#ECE8DE',
    padding: 14,
    marginBottom: 14,
  },
  numberText: { flex: 1 },
  dim: { fontSize: 12, color: '#6E7572' },
  number: {
    fontSize: 26,
    fontWeight: '700',
    color: '#1F2A26',
    fontVariant: ['tabular-nums'],
    marginTop: 4,
  },
  smallButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '#FFFFFF',
  },
  smallButtonText: { fontSize: 13, color: '#1F2A26' },
  className: {
    fontSize: 15,
    fontWeight: '600',
    color: '#1F2A26',
    marginBottom: 6,
  },
  line: { fontSize: 13, color: '#3D4542', marginBottom: 4 },
  note: { fontSize: 12, color: '#8A908D', marginTop: 4, marginBottom: 16 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 46,
    borderRadius: 23,
    backgroundColor: PracticeTheme.primary,
  },
  actionText: { fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
});
