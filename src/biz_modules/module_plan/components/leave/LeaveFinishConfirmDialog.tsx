/*
 * Asks the learner to confirm ending a leave early and names the days whose study plan will be
 * rearranged. Both date texts are first reduced to local day keys, and the sentence is built from
 * those, falling back to a wording without dates if either cannot be read. While the request is
 * being sent, the dialog can be neither dismissed nor confirmed again. Hiding it is left to the
 * owner through the visible flag.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, getFakeWeightStyle } from '../../../../basic/kvui';
import { localDayKey } from '../../dateKeyUtils';
import { readLocalDate } from '../../planLocalDate';
import { PlanDialogFrame } from '../dialogs/PlanDialogFrame';

export const LEAVE_FINISH_TITLE = '确认提前结束休假吗?';
export const LEAVE_FINISH_CONFIRM = '确认结束';

export interface LeaveFinishConfirmDialogProps {
  /** Last day of the leave, a date or a date-time. */
  leaveEndTime?: string;
  /** The day the leave ends from, "yyyy-MM-dd". */
  finishDate?: string;
  submitting?: boolean;
  visible: boolean;
  onClose: () => void;
  /** The host knows the dates already and closes the dialog itself. */
  onConfirm: () => void;
}

// A date-time with a zone names an instant; its local day is what the learner sees.
const ZONED_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/;

/**
 * Gives the local day key of a date text, or null if the text is absent or unreadable.
 */
function localDayOf(text: string | undefined): string | null {
  if (!text) {
    return null;
  }
  // Tried first because Date reads a bare "2025-03-09" as midnight UTC, which is still March 8 on
  // a device west of UTC.
  const local = readLocalDate(text);
  if (local) {
    return localDayKey(local);
  }
  // Only a date-time with a zone goes on to Date; other forms are refused rather than left to its
  // loose parsing.
  if (!ZONED_DATE_TIME.test(text.trim())) {
    return null;
  }
  // The pattern checks digits, not ranges, so a month of 13 gets this far and yields an invalid
  // date. For a valid text such as "2025-03-09T20:00:00Z", a device at UTC+8 gets the key of March
  // 10.
  const instant = new Date(text.trim());
  return Number.isNaN(instant.getTime()) ? null : localDayKey(instant);
}

/** Names the days that will be rearranged; the dates keep their given order. */
export function leaveFinishDescription(
  finishDate: string | undefined,
  leaveEndTime: string | undefined,
): string {
  const finish = localDayOf(finishDate);
  const end = localDayOf(leaveEndTime);
  // One readable date is not enough to name a span, so the general sentence is used.
  if (!finish || !end) {
    return '系统将为你重排学习计划，带你快速回归备考状态。';
  }
  // A leave with a single day left names it once instead of repeating it on both sides of the "～".
  const days = finish === end ? finish : `${finish}～${end}`;
  return `系统将为你重排 ${days}的学习计划，带你快速回归备考状态。`;
}

/** Asks before a leave is ended early. */
export function LeaveFinishConfirmDialog({
  leaveEndTime,
  finishDate,
  submitting = false,
  visible,
  onClose,
  onConfirm,
}: LeaveFinishConfirmDialogProps) {
  // Covers dismissals coming from the frame. The buttons are disabled while submitting, so the
  // later button can pass onClose directly.
  const dismiss = () => {
    if (!submitting) {
      onClose();
    }
  };
  return (
    <PlanDialogFrame
      visible={visible}
      backdropOpacity={0.55}
      onDismiss={dismiss}
      testID="leave-finish"
    >
      <View style={styles.card}>
        <Text style={styles.title} allowFontScaling={false}>
          {LEAVE_FINISH_TITLE}
        </Text>
        <Text style={styles.description} allowFontScaling={false}>
          {leaveFinishDescription(finishDate, leaveEndTime)}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: submitting }}
            disabled={submitting}
            onPress={onClose}
            style={[styles.button, styles.later]}
          >
            <Text style={styles.laterText} allowFontScaling={false}>
              稍后再说
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: submitting }}
            disabled={submitting}
            onPress={onConfirm}
            style={[styles.button, styles.confirm, submitting && styles.busy]}
          >
            <Text style={styles.confirmText} allowFontScaling={false}>
              {submitting ? '结束中...' : LEAVE_FINISH_CONFIRM}
            </Text>
          </Pressable>
        </View>
      </View>
    </PlanDialogFrame>
  );
}

/**
 * The card height is fixed: 224 less 52 of padding, a 26 title line and 44 for the buttons leaves
 * 102, room for four description lines of 22. Longer wording needs a taller card.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 304,
    height: 224,
    paddingTop: 28,
    paddingHorizontal: 24,
    paddingBottom: 24,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    justifyContent: 'space-between',
  },
  title: {
    fontSize: 18,
    lineHeight: 26,
    textAlign: 'center',
    color: '#23252D',
    ...getFakeWeightStyle('600'),
  },
  description: {
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'center',
    color: '#5A5C63',
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  later: { backgroundColor: '#F5F6FD' },
  confirm: { backgroundColor: '#FF443D' },
  busy: { opacity: 0.6 },
  laterText: {
    fontSize: 16,
    color: '#23252D',
    ...getFakeWeightStyle('500'),
  },
  confirmText: {
    fontSize: 16,
    color: '#FFFFFF',
    ...getFakeWeightStyle('500'),
  },
});
