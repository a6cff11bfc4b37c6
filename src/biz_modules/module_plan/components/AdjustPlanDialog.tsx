/*
 * Shows a modal offering ways to catch up with a study plan, chosen by a tip type of 1, 2 or 3,
 * and passes the learner's choice to its host through callbacks. The tip type selects the button
 * texts, the figure rows and the tracking calls. For types 1 and 2 a 30 second count-down runs
 * while the dialog is visible and, left alone, takes the primary choice itself. The interval works
 * on a count held in a ref and mirrors it into state for display; a second ref hands it the newest
 * callbacks. The dialog does not close itself: the host does that through `visible`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { readNumber } from '../../../../foundation/utils/readNumber';
import { Text, getFakeWeightStyle } from '../../../basic/kvui';
import CustomRenderHTML from '../CustomRenderHTML';
import type { NeedAdjustPlanInfo } from '../needAdjustPlan';
import {
  trackReschedulePlanClickAcceptOver,
  trackReschedulePlanClickChooseAdjustPlan,
  trackReschedulePlanClickKeepPace,
  trackReschedulePlanClickLearnMoreToday,
  trackReschedulePlanPopup1PageView,
  trackReschedulePlanPopup2PageView,
} from '../planDialogTracking';

import { DialogMiddleDivider } from './dialogs/DialogMiddleDivider';
import { PlanDialogFrame } from './dialogs/PlanDialogFrame';
import { PlanTeacherAvatar } from './dialogs/PlanTeacherAvatar';

export interface AdjustPlanDialogProps {
  /** Wins over `data.tipType`; 1 when neither gives one. */
  tipType?: number;
  /**
   * May arrive after the dialog is shown: until then the texts are empty, the figures read 0 (14
   * for the daily limit) and the page view waits.
   */
  data?: NeedAdjustPlanInfo;
  /**
   * Disables the buttons and turns a backdrop dismissal into a no-op.
   */
  submitting?: boolean;
  /**
   * Going false puts the count back to 30 and allows a new page view on the next showing.
   */
  visible: boolean;
  /** False switches the count-down off. */
  autoExecute?: boolean;
  /** The page is hidden: the count-down holds where it is and goes on when false again. */
  paused?: boolean;
  onConfirm: () => void;
  /** Run when the count-down ends; `onConfirm` when absent. */
  onAutoExecute?: () => void;
  onSecondaryAction?: () => void;
  onClose: () => void;
}

const COUNTDOWN_SECONDS = 30;
const CLOSE_ICON = require('../../../basic/kvui/base/src/Assets/kvui_nav_icon_close.png');

interface Choices {
  primary: string;
  subLabel?: string;
  secondary?: string;
}

/**
 * Type 3 has no `secondary`, and the render leaves out the second button for it.
 */
const CHOICES: Record<1 | 2 | 3, Choices> = {
  1: {
    primary: '接受超出',
    subLabel: '（多学一会儿）',
    secondary: '保持节奏，新任务顺延',
  },
  2: {
    primary: '加时长',
    subLabel: '（系统自动调每日时长）',
    secondary: '接受删减（最低优任务）',
  },
  3: { primary: '去改考试日期' },
};

// A figure of the adjust data, sent as a number or a numeric text.
const figure = (value: unknown, fallback = 0): number =>
  readNumber(value) ?? fallback;
/**
 * Anything but a string becomes '', so the HTML renderer and the avatar get a string whatever the
 * data holds.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The figures of a tip type as label and value rows. */
export function adjustPlanInfoRows(
  tipType: 1 | 2 | 3,
  data: NeedAdjustPlanInfo | undefined,
): Array<[string, string]> {
  const d = data ?? {};
  if (tipType === 1) {
    // The days field wins, and the duration field stands in when it holds no number: no days and a
    // duration of 5 give `5 天`, neither gives `0 天`.
    const days =
      readNumber(d.estimatedLearningDays) ?? d.estimatedLearningDuration;
    return [
      ['未完成任务数量', `${figure(d.remainingTaskCount)} 个`],
      ['预计还需学习', `${figure(days)} 天`],
    ];
  }
  if (tipType === 2) {
    return [
      ['学习时长差值', `${figure(d.gapHours)} 小时`],
      ['预计删减', `${figure(d.estimatedTrimCount)} 个任务`],
      ['加时长方案', `每天多学约 ${figure(d.additionalDailyMinutes)} 分钟`],
    ];
  }
  // The daily limit falls back to 14, not 0, when it is absent. Labels double as React keys in the
  // render, so they must differ within one tip type.
  return [
    ['仍学不完任务数', `${figure(d.overflowTaskCount)} 个`],
    ['每日上限', `${figure(d.dailyMaxHours, 14)} 小时`],
  ];
}

/**
 * Compares strictly, so the text '2' or the number 5 gives undefined and the caller moves on to
 * its next source.
 */
const readTipType = (value: unknown): 1 | 2 | 3 | undefined =>
  value === 1 || value === 2 || value === 3 ? value : undefined;

const primaryClick = (type: 1 | 2 | 3) =>
  type === 1
    ? trackReschedulePlanClickLearnMoreToday()
    : trackReschedulePlanClickAcceptOver();

/** Offers the ways to catch up with a plan that no longer fits; the host acts on the choice. */
export function AdjustPlanDialog({
  tipType: tipTypeProp,
  data,
  submitting = false,
  visible,
  autoExecute = true,
  paused = false,
  onConfirm,
  onAutoExecute,
  onSecondaryAction,
  onClose,
}: AdjustPlanDialogProps) {
  // An invalid prop does not block the data: a prop of 5 with a `data.tipType` of 2 gives 2.
  const tipType = readTipType(tipTypeProp) ?? readTipType(data?.tipType) ?? 1;
  const choices = CHOICES[tipType];
  // Type 3 never counts down, so its primary action needs a tap.
  const counting = visible && autoExecute && tipType !== 3;
  const [count, setCount] = useState(COUNTDOWN_SECONDS);
  // The interval reads and writes the count here, because its closure would keep the `count` of
  // the render that started it.
  const countRef = useRef(COUNTDOWN_SECONDS);
  // Rewritten on each render, so the interval calls the current callbacks without the effect
  // depending on them; inline callbacks from the host would otherwise restart the running second
  // at each render.
  const latest = useRef({ onConfirm, onAutoExecute, tipType });
  latest.current = { onConfirm, onAutoExecute, tipType };
  const viewSent = useRef(false);

  // Restarts when shown again and when the tip type moves between 1 and another;
  // a hidden page holds the count, so nothing acts while the learner is elsewhere.
  const isTipOne = tipType === 1;
  // Set once the count-down has acted. Without it, `paused` going true and then false would start
  // a second run and act twice.
  const spent = useRef(false);
  // Values from the effect's last run; comparing with them tells a renewal from a mere change of
  // `paused`.
  const started = useRef({ counting, isTipOne });
  useEffect(() => {
    const renewed =
      started.current.counting !== counting ||
      started.current.isTipOne !== isTipOne;
    started.current = { counting, isTipOne };
    // Hidden, switched off or at type 3, everything returns to the start, so the next count begins
    // at 30 and may act again.
    if (!counting) {
      spent.current = false;
      countRef.current = COUNTDOWN_SECONDS;
      setCount(COUNTDOWN_SECONDS);
      return;
    }
    // Moving from type 2 to 1 after an automatic run, for instance, allows another one.
    if (renewed) {
      spent.current = false;
    }
    // After it acted the count rests until a renewal; a page shown again is none.
    if (paused || spent.current) {
      return;
    }
    // From 30, 29 ticks bring the count to 1 and the thirtieth acts, so 0 is never shown. Resuming
    // after a pause keeps the count but begins a new full second.
    const timer = setInterval(() => {
      if (countRef.current > 1) {
        countRef.current -= 1;
        setCount(countRef.current);
        return;
      }
      // Acting does not itself change the effect's dependencies, so no cleanup is due and the
      // interval has to be stopped here.
      clearInterval(timer);
      spent.current = true;
      const {
        onAutoExecute: auto,
        onConfirm: confirm,
        tipType: type,
      } = latest.current;
      // An automatic run is tracked as a primary click, the same as a tap.
      primaryClick(type);
      (auto ?? confirm)();
      // If the host leaves the dialog open, the label stands at 30 while `spent` keeps it from
      // running.
      countRef.current = COUNTDOWN_SECONDS;
      setCount(COUNTDOWN_SECONDS);
    }, 1000);
    // Runs on a pause, on hiding and on unmount; `countRef` outlives it, which is how a paused
    // count is held.
    return () => clearInterval(timer);
  }, [counting, isTipOne, paused]);

  useEffect(() => {
    if (!visible) {
      viewSent.current = false;
      return;
    }
    // Sends once per showing: refreshed data or a changed tip type while visible sends nothing
    // more.
    if (data && !viewSent.current) {
      viewSent.current = true;
      if (tipType === 1) {
        trackReschedulePlanPopup1PageView();
      } else {
        trackReschedulePlanPopup2PageView();
      }
    }
  }, [visible, data, tipType]);

  // The frame is given no disabled state, so the check on `submitting` sits in the handler.
  const dismiss = () => {
    if (!submitting) {
      onClose();
    }
  };
  const teacherName = text(data?.teacherName);
  // `Array.from` splits by code point, so a first character made of two UTF-16 units stays whole;
  // a blank name gives '师'.
  const letter = Array.from(teacherName.trim())[0] ?? '师';

  return (
    <PlanDialogFrame
      visible={visible}
      backdropOpacity={0.55}
      onDismiss={dismiss}
      testID="adjust-plan-dialog"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        accessibilityState={{ disabled: submitting }}
        disabled={submitting}
        hitSlop={8}
        onPress={onClose}
        style={styles.close}
      >
        <Image source={CLOSE_ICON} style={styles.closeIcon} />
      </Pressable>
      <LinearGradient colors={['#FFE9E2', '#FFFFFF']} style={styles.header}>
        <PlanTeacherAvatar
          avatar={text(data?.avatar)}
          letter={letter}
          name={teacherName || '老师'}
        />
        <View style={styles.headerText}>
          <CustomRenderHTML
            source={{ html: text(data?.contentUp) }}
            contentWidth={240}
            baseStyle={styles.contentUp}
          />
        </View>
      </LinearGradient>
      <DialogMiddleDivider />
      <View style={styles.body}>
        <CustomRenderHTML
          source={{ html: text(data?.contentMiddle) }}
          contentWidth={280}
          baseStyle={tipType === 1 ? styles.headline : styles.headlineAlert}
        />
        <View style={styles.infoCard}>
          {adjustPlanInfoRows(tipType, data).map(([label, value]) => (
            <View key={label} style={styles.infoRow}>
              <Text style={styles.infoLabel} allowFontScaling={false}>
                {label}
              </Text>
              <Text style={styles.infoValue} allowFontScaling={false}>
                {value}
              </Text>
            </View>
          ))}
        </View>
        {counting ? (
          <Text style={styles.countdown} allowFontScaling={false}>
            <Text style={styles.countdownFigure}>{`${count}s`}</Text>
            {' 后将自动执行推荐方案'}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: submitting }}
        disabled={submitting}
        onPress={() => {
          primaryClick(tipType);
          onConfirm();
        }}
        style={[styles.button, styles.primary, submitting && styles.busy]}
      >
        <Text style={styles.primaryText} allowFontScaling={false}>
          {choices.primary}
          {choices.subLabel ? (
            <Text style={styles.subLabel}>{choices.subLabel}</Text>
          ) : null}
        </Text>
      </Pressable>
      {choices.secondary ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: submitting }}
          disabled={submitting}
          onPress={() => {
            // Type 3 renders no secondary button, so the else branch is type 1.
            if (tipType === 2) {
              trackReschedulePlanClickChooseAdjustPlan();
            } else {
              trackReschedulePlanClickKeepPace();
            }
            // Without a handler the tap is still tracked, and nothing else happens.
            onSecondaryAction?.();
          }}
          style={[styles.button, styles.secondary]}
        >
          <Text style={styles.secondaryText} allowFontScaling={false}>
            {choices.secondary}
          </Text>
        </Pressable>
      ) : null}
    </PlanDialogFrame>
  );
}

/**
 * The header carries the card's top corners and the body its bottom ones, so the two radii of 16
 * belong together; the action buttons lie below the card.
 */
const styles = StyleSheet.create({
  close: {
    alignSelf: 'flex-end',
    width: 32,
    height: 32,
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 20, height: 20, tintColor: '#C8C9CC' },
  header: {
    flexDirection: 'row',
    paddingTop: 20,
    paddingHorizontal: 16,
    paddingBottom: 8,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  headerText: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  contentUp: {
    fontSize: 14,
    lineHeight: 21,
    color: '#8A2B20',
    fontWeight: '500',
  },
  body: {
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 20,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    backgroundColor: '#FFFFFF',
  },
  headline: {
    fontSize: 16,
    lineHeight: 24,
    color: '#23252D',
    fontWeight: '600',
  },
  headlineAlert: {
    fontSize: 16,
    lineHeight: 24,
    color: '#FF443D',
    fontWeight: '600',
  },
  infoCard: {
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: '#F7F8FA',
  },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  infoLabel: { fontSize: 14, lineHeight: 20, color: '#5A5C63' },
  infoValue: {
    fontSize: 14,
    lineHeight: 20,
    color: '#23252D',
    ...getFakeWeightStyle('500'),
  },
  countdown: {
    marginTop: 12,
    fontSize: 12,
    lineHeight: 17,
    textAlign: 'center',
    color: '#919296',
  },
  countdownFigure: { color: '#FF443D', ...getFakeWeightStyle('500') },
  button: {
    height: 44,
    marginTop: 16,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: '#FF443D' },
  busy: { opacity: 0.6 },
  primaryText: {
    fontSize: 16,
    color: '#FFFFFF',
    ...getFakeWeightStyle('600'),
  },
  subLabel: { fontSize: 13, fontWeight: '400' },
  secondary: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.6)',
  },
  secondaryText: { fontSize: 16, color: '#FFFFFF' },
});

export default AdjustPlanDialog;
