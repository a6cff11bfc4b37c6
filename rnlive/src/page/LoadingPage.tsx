/*
 * Draws the cover that lies over the classroom until the room is connected. Everything it shows is
 * read from the room store: the overall status, the list of entry steps with their progress, and
 * the error text. The page changes nothing in the store itself; leaving and retrying are handed to
 * the parent through its two callbacks. When the status becomes connected it renders nothing, and
 * it comes back if the status changes again.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ENTER_STEP_LABEL, useRoomStore } from '../store/useRoomStore';
import type { EnterStep, RoomStatus } from '../store/useRoomStore';

/**
 * The satisfies check ties the status texts to RoomStatus: adding a status without a text here
 * stops the build, so the lookup by status has an entry for each one.
 */
export const LOADING_TEXTS = {
  back: '返回',
  retry: '重试',
  status: {
    idle: '准备进入教室',
    entering: '正在进入教室',
    connected: '已进入教室',
    error: '进入教室失败',
  } satisfies Record<RoomStatus, string>,
  stepRetrying: '重试中',
  stepRunning: '进行中',
  stepDone: '完成',
};

/**
 * The rows follow the key order of ENTER_STEP_LABEL, so reordering that object reorders the page.
 * The cast is needed because Object.keys returns plain strings.
 */
const STEPS = Object.keys(ENTER_STEP_LABEL) as EnterStep[];

export interface LoadingPageProps {
  onBack(): void;
  onRetry(): void;
}

/**
 * Picks the text by precedence: retrying first, then running, then done. A step that is both
 * current and retrying therefore reads 重试中, and a completed step that runs again reads 进行中. A step
 * not yet reached gets an empty text.
 */
function stepState(
  step: EnterStep,
  done: EnterStep[],
  current: EnterStep | null,
  retrying: EnterStep | null,
): string {
  if (retrying === step) {
    return LOADING_TEXTS.stepRetrying;
  }
  if (current === step) {
    return LOADING_TEXTS.stepRunning;
  }
  return done.includes(step) ? LOADING_TEXTS.stepDone : '';
}

/**
 * Covers the classroom while the room is entered, and shows a failed entry
 * with its text and a retry; a connected room is left uncovered.
 */
export function LoadingPage({ onBack, onRetry }: LoadingPageProps) {
  // Each field has its own selector, so the page renders again only when one of these five
  // changes. All five hooks stand before the early return, because their number must not vary
  // between renders.
  const status = useRoomStore(state => state.status);
  const currentStep = useRoomStore(state => state.currentStep);
  const retryingStep = useRoomStore(state => state.retryingStep);
  const completedSteps = useRoomStore(state => state.completedSteps);
  const error = useRoomStore(state => state.error);

  if (status === 'connected') {
    return null;
  }
  // Idle counts as waiting too, so the spinner already turns before the entry starts; on error it
  // disappears and the retry button is shown.
  const waiting = status === 'entering' || status === 'idle';
  return (
    <View testID="live-loading" style={styles.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={LOADING_TEXTS.back}
        hitSlop={12}
        onPress={onBack}
        style={styles.back}
      >
        <Text style={styles.backText}>‹ {LOADING_TEXTS.back}</Text>
      </Pressable>
      <View style={styles.body}>
        {waiting ? <ActivityIndicator color="#FFFFFF" /> : null}
        <Text style={styles.status}>{LOADING_TEXTS.status[status]}</Text>
        <Text testID="live-room-status" style={styles.statusKey}>
          {status}
        </Text>
        <View style={styles.steps}>
          {STEPS.map(step => (
            <View key={step} style={styles.step}>
              <Text style={styles.stepLabel}>{ENTER_STEP_LABEL[step]}</Text>
              <Text testID={`live-step-${step}`} style={styles.stepState}>
                {stepState(step, completedSteps, currentStep, retryingStep)}
              </Text>
            </View>
          ))}
        </View>
        {error ? <Text style={styles.error}>{error}</Text> : null}
        {status === 'error' ? (
          <Pressable
            accessibilityRole="button"
            onPress={onRetry}
            style={styles.retry}
          >
            <Text style={styles.retryText}>{LOADING_TEXTS.retry}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The page fills its parent with an opaque colour, hiding what lies beneath. The back button is
 * placed absolutely and raised with zIndex, because the body fills the same area and comes later,
 * and would otherwise take its touches.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#1B1D26' },
  back: { position: 'absolute', left: 16, top: 12, zIndex: 1 },
  backText: { color: '#FFFFFF', fontSize: 15 },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  status: { marginTop: 12, color: '#FFFFFF', fontSize: 17 },
  statusKey: { marginTop: 4, color: '#8A8F9E', fontSize: 12 },
  steps: { marginTop: 16, width: 280 },
  step: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  stepLabel: { color: '#D5D8E0', fontSize: 14 },
  stepState: { color: '#8A8F9E', fontSize: 14 },
  error: {
    marginTop: 16,
    color: '#FF8A80',
    fontSize: 14,
    textAlign: 'center',
  },
  retry: {
    marginTop: 16,
    paddingHorizontal: 40,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#3D7BFF',
  },
  retryText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
