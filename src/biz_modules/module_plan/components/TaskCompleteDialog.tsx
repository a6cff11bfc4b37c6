/*
 * Congratulates the user on finished plan tasks and, while some are left, counts down to opening
 * the next one. An opening effect arms the count, a second effect runs the one-second interval,
 * and both the interval and the buttons end in startNextTask, which requests a link and navigates
 * to it. Refs carry what the interval and the awaited request must read fresh, while the count and
 * busy states only drive the drawing. The opening effect has to stay declared before the interval
 * effect, since React runs effects in that order and the second one reads the flag the first one
 * sets.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import {
  MainTab,
  navigateToNative,
  navigateToSchemeFromModal,
} from '../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { Text, getFakeWeightStyle, showToast } from '../../../basic/kvui';
import { FenwaPlanService } from '../FenwaPlanService';

import { DialogMiddleDivider } from './dialogs/DialogMiddleDivider';
import { PlanDialogFrame } from './dialogs/PlanDialogFrame';
import { PlanTeacherAvatar } from './dialogs/PlanTeacherAvatar';

/**
 * One figure of the result box. The value is ready-made text, so a sign may be part of it, as in
 * "75%"; the unit is drawn smaller beside it.
 */
export interface TaskCompleteMetric {
  label: string;
  value: string;
  /** "" for none. */
  unit: string;
}

export interface TaskCompleteDialogProps {
  visible: boolean;
  /**
   * True adds the subtitle, the link to the study data and a pair of buttons, and no count-down
   * runs. False shows the counting button with a close text under it.
   */
  allCompleted: boolean;
  /** The sample figures of the case when absent. */
  metrics?: TaskCompleteMetric[];
  /**
   * Its first whole character, split by code point, also serves as the avatar's letter; an empty
   * name gives an empty letter.
   */
  teacherName?: string;
  teacherAvatar?: string;
  /** The built-in message when absent; an empty text stays empty. */
  teacherMessage?: string;
  /**
   * Run by the frame's dismissal, the close buttons and the study data link. Opening the next task
   * does not call it, so an owner that wants the dialog gone at that moment must do so in
   * onContinue.
   */
  onClose: () => void;
  /** Called just before the next task opens. */
  onContinue?: () => void;
  /** The page is hidden: the count-down holds where it is and goes on when false again. */
  paused?: boolean;
}

export const NO_NEXT_TASK_TOAST = '暂无可学习的下一个任务';
export const NEXT_TASK_FAILED_TOAST = '获取下一个任务失败，请稍后重试';
const COUNTDOWN_SECONDS = 5;
const SAMPLE_TEACHER_NAME = '林老师';
const ALL_DONE_MESSAGE =
  '太棒了!今天的任务你全部高质量完成了，你的努力我都看到了，今晚可以好好休息一下!';
const SOME_DONE_MESSAGE = '太棒了!离目标又近了一步，加油追上进度!';

/**
 * Gives three figures when everything is done and two otherwise, as the accuracy entry is spread
 * in just for the first case.
 */
const sampleMetrics = (allCompleted: boolean): TaskCompleteMetric[] => [
  ...(allCompleted ? [{ label: '正确率', value: '75%', unit: '' }] : []),
  { label: '用时', value: '25', unit: '分钟' },
  { label: '今日进度', value: '5', unit: '/5' },
];

/** The link of the next plan task; "" when the answer has none. */
function nextTaskLink(answer: unknown): string {
  // The link sits two levels deep under the same key, and each level is checked before it is read.
  // An answer of { jumpUrl: { jumpUrl: ' abc ' } } gives 'abc'; a level that is not a record, or a
  // link that is not a string, gives "" instead of throwing.
  const jump = isRecord(answer) ? answer.jumpUrl : undefined;
  const link = isRecord(jump) ? jump.jumpUrl : undefined;
  return typeof link === 'string' ? link.trim() : '';
}

export function MetricItem({ label, value, unit }: TaskCompleteMetric) {
  return (
    <View style={styles.metric}>
      <Text style={styles.metricLabel} allowFontScaling={false}>
        {label}
      </Text>
      <View style={styles.metricRow}>
        <Text style={styles.metricValue} allowFontScaling={false}>
          {value}
        </Text>
        {unit ? (
          <Text style={styles.metricUnit} allowFontScaling={false}>
            {unit}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** Congratulates on finished plan tasks and leads on to the next one. */
export function TaskCompleteDialog({
  visible,
  allCompleted,
  metrics,
  teacherName = SAMPLE_TEACHER_NAME,
  teacherAvatar = '',
  teacherMessage,
  onClose,
  onContinue,
  paused = false,
}: TaskCompleteDialogProps) {
  const [count, setCount] = useState(COUNTDOWN_SECONDS);
  // Disables the start button and fades it while a request is on its way.
  const [busy, setBusy] = useState(false);
  // A tapped start outlives a hidden page; the count's own start does not.
  const loads = usePageLoads<'tapped' | 'counted'>();
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The number the interval works on. Its callback keeps the values of the render that created it,
  // so reading the count state there would see the same old number on each tick.
  const countRef = useRef(COUNTDOWN_SECONDS);
  // Whether this showing's count still has to start the next task.
  const counting = useRef(false);
  // Refreshed on each render, so that a request which ends after several renders still calls the
  // owner's latest callback.
  const onContinueRef = useRef(onContinue);
  onContinueRef.current = onContinue;

  // Serves both startNextTask and the interval effect's cleanup; when no interval is set it does
  // nothing, so the two may run in either order.
  const stopTimer = () => {
    if (timer.current) {
      clearInterval(timer.current);
      timer.current = null;
    }
  };

  const startNextTask = async (kind: 'tapped' | 'counted') => {
    // Either kind of running start blocks another one. The check comes before the first await, so
    // a second tap that lands before the disabled button is drawn sends no second request.
    if (loads.running('tapped') + loads.running('counted') > 0) {
      return;
    }
    // The interval is stopped and the count disarmed before the request. Without the second step,
    // hiding and showing the page after a tap would set the count going again.
    stopTimer();
    counting.current = false;
    const ticket = loads.also(kind);
    setBusy(true);
    try {
      const link = nextTaskLink(await FenwaPlanService.requestNextTaskLink());
      // A start dropped in the meantime ends here without a toast or navigation; the finally block
      // still closes its ticket.
      if (!ticket.current) {
        return;
      }
      if (!link) {
        showToast(NO_NEXT_TASK_TOAST);
      } else {
        onContinueRef.current?.();
        navigateToSchemeFromModal(link);
      }
    } catch {
      // A failed request reports only while its start still counts. The count stays disarmed
      // afterwards, so trying again is left to the button.
      if (ticket.current) {
        showToast(NEXT_TASK_FAILED_TOAST);
      }
    } finally {
      ticket.end();
      setBusy(false);
    }
  };
  // Lets the interval call the newest startNextTask instead of the one from the render in which it
  // was set.
  const startRef = useRef(startNextTask);
  startRef.current = startNextTask;

  // Gives each showing that has tasks left a full count and an enabled button. It does not depend
  // on paused, so hiding the page leaves the number reached untouched.
  useEffect(() => {
    if (!visible || allCompleted) {
      counting.current = false;
      return;
    }
    loads.raise();
    counting.current = true;
    setBusy(false);
    countRef.current = COUNTDOWN_SECONDS;
    setCount(COUNTDOWN_SECONDS);
  }, [visible, allCompleted, loads]);

  // Runs the interval only while the dialog shows, tasks are left and the page is not paused. The
  // count is not a dependency, so ticks do not rebuild the interval. A pause at 3 clears it
  // through the cleanup; on return a new interval starts and 3 stays for a whole second before 2
  // appears.
  useEffect(() => {
    if (!visible || allCompleted) {
      return;
    }
    if (paused) {
      // A start the count made while the page hid is dropped and made again
      // once the page shows.
      if (loads.running('counted') > 0) {
        loads.raise('counted');
        // The count already stands at 0 here, so after the page returns the first tick, about a
        // second later, makes the start again.
        counting.current = true;
      }
      return;
    }
    // Already false when a start was made by a tap or has ended, so the page coming back does not
    // launch another one.
    if (!counting.current) {
      return;
    }
    // From 5 the first four ticks show 4, 3, 2 and 1; the fifth shows 0 and makes the start, about
    // five seconds after the count began.
    timer.current = setInterval(() => {
      if (countRef.current > 1) {
        countRef.current -= 1;
        setCount(countRef.current);
        return;
      }
      countRef.current = 0;
      setCount(0);
      startRef.current('counted');
    }, 1000);
    return stopTimer;
  }, [visible, allCompleted, paused, loads]);

  // Only absent metrics fall back to the samples. An empty array is kept and leaves out the whole
  // figure box.
  const shown = metrics ?? sampleMetrics(allCompleted);
  const message =
    teacherMessage ?? (allCompleted ? ALL_DONE_MESSAGE : SOME_DONE_MESSAGE);

  return (
    <PlanDialogFrame
      visible={visible}
      backdropOpacity={0.6}
      onDismiss={onClose}
      testID="task-complete-dialog"
    >
      <View style={styles.card}>
        <LinearGradient
          colors={['#FF7A5C', '#FFB19E', '#FFF1EC']}
          style={allCompleted ? styles.topAll : styles.topSome}
        >
          <Text
            style={[styles.title, allCompleted && styles.titleLow]}
            allowFontScaling={false}
          >
            恭喜完成
          </Text>
          {allCompleted ? (
            <Text style={styles.subtitle} allowFontScaling={false}>
              今天的任务目标已达成
            </Text>
          ) : null}
        </LinearGradient>
        <View style={styles.metricSection}>
          {shown.length > 0 ? (
            <View style={styles.metricBox} testID="task-complete-metrics">
              {shown.map((metric, index) => (
                <React.Fragment key={`${metric.label}-${index}`}>
                  {index > 0 ? (
                    <View
                      style={styles.metricDivider}
                      testID="task-complete-metric-divider"
                    />
                  ) : null}
                  <MetricItem {...metric} />
                </React.Fragment>
              ))}
            </View>
          ) : null}
          {allCompleted ? (
            <Pressable
              accessibilityRole="link"
              onPress={() => {
                navigateToNative(MainTab, { tabFlag: 'pass_exam' });
                onClose();
              }}
              style={styles.dataLink}
            >
              <Text style={styles.dataLinkText} allowFontScaling={false}>
                查看学习数据 ›
              </Text>
            </Pressable>
          ) : null}
        </View>
        <DialogMiddleDivider />
        <View style={styles.teacherRow}>
          <PlanTeacherAvatar
            avatar={teacherAvatar}
            letter={Array.from(teacherName)[0] ?? ''}
            name={teacherName}
          />
          <Text style={styles.message} allowFontScaling={false}>
            {message}
          </Text>
        </View>
      </View>
      {allCompleted ? (
        <View style={styles.pair}>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.button, styles.flex, styles.light]}
          >
            <Text style={styles.lightText} allowFontScaling={false}>
              收下表扬
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => startNextTask('tapped')}
            style={[
              styles.button,
              styles.flex,
              styles.red,
              busy && styles.busy,
            ]}
          >
            <Text style={styles.redText} allowFontScaling={false}>
              我还要学
            </Text>
          </Pressable>
        </View>
      ) : (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => startNextTask('tapped')}
            style={[styles.button, styles.red, busy && styles.busy]}
          >
            <Text style={styles.redText} allowFontScaling={false}>
              继续学习
              <Text style={styles.countText}>{`（${count}s后自动开始）`}</Text>
            </Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onClose} hitSlop={8}>
            <Text style={styles.closeText} allowFontScaling={false}>
              关闭
            </Text>
          </Pressable>
        </>
      )}
    </PlanDialogFrame>
  );
}

/**
 * The header is 133 high instead of 109 when all is done, which makes room for the subtitle.
 * Figures share the row's width equally through flex, whether there are two or three.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  topSome: { height: 109, justifyContent: 'center', paddingHorizontal: 20 },
  topAll: { height: 133, justifyContent: 'center', paddingHorizontal: 20 },
  title: {
    fontSize: 26,
    letterSpacing: 2.6,
    color: '#FFFFFF',
    ...getFakeWeightStyle('900'),
  },
  titleLow: { marginTop: 16 },
  subtitle: { marginTop: 4, fontSize: 14, color: '#FFFFFF' },
  metricSection: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  metricBox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: '#FFF6F4',
  },
  metric: { flex: 1, alignItems: 'center' },
  metricLabel: { fontSize: 10, lineHeight: 14, color: '#919296' },
  metricRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 2 },
  metricValue: {
    fontSize: 26,
    lineHeight: 30,
    fontFamily: 'BebasNeue-Regular',
    color: '#23252D',
  },
  metricUnit: {
    marginLeft: 2,
    marginBottom: 4,
    fontSize: 12,
    color: '#919296',
    ...getFakeWeightStyle('500'),
  },
  metricDivider: { width: 1, height: 16, backgroundColor: '#FFD9D6' },
  dataLink: { alignSelf: 'center', marginTop: 10 },
  dataLinkText: { fontSize: 13, color: '#FF443D' },
  teacherRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 20,
  },
  message: {
    flex: 1,
    marginLeft: 12,
    fontSize: 13,
    lineHeight: 20,
    color: '#8A2B20',
  },
  pair: { flexDirection: 'row', gap: 12 },
  flex: { flex: 1 },
  button: {
    height: 44,
    marginTop: 20,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  red: { backgroundColor: '#FF443D' },
  light: { backgroundColor: '#FFFFFF' },
  busy: { opacity: 0.7 },
  redText: { fontSize: 16, color: '#FFFFFF', ...getFakeWeightStyle('600') },
  lightText: { fontSize: 16, color: '#FF443D', ...getFakeWeightStyle('600') },
  countText: { fontSize: 13, fontWeight: '400' },
  closeText: {
    marginTop: 12,
    fontSize: 13,
    textAlign: 'center',
    color: 'rgba(255, 255, 255, 0.7)',
  },
});

export default TaskCompleteDialog;
