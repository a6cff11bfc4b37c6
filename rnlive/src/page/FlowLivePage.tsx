import React, { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { notifyLiveRoomExit } from '../actions/lifecycleActions';
import { BackpackTipHost } from '../components/BackpackTip';
import { ToastHost } from '../components/liveToast';
import { RoomController } from '../controller/RoomController';
import { InteractiveHost } from '../interactive/InteractiveHost';
import type { InteractiveLayer } from '../interactive/InteractiveType';
import { LiveSDKWithUI } from '../LiveSDKWithUI';
import { LiveNavigation } from '../native/LiveNavigation';
import { CatonReporter } from '../report/caton/CatonReporter';
import type { LiveRoomInfo } from '../room/LiveRoomInfo';
import { useLiveSdkStore } from '../store/useLiveSdkStore';
import { ENTER_STEP_LABEL, useRoomStore } from '../store/useRoomStore';
import type { EnterStep, RoomStatus } from '../store/useRoomStore';
import { NativeLiveAudioSession } from '../video/NativeLiveAudioSession';
import { useVideoOrchestration } from '../video/useVideoOrchestration';
import { LiveTopToolbar } from './LiveTopToolbar';

const STEPS = Object.keys(ENTER_STEP_LABEL) as EnterStep[];
// Bottom to top, as the room's overlays stack.
const LAYERS: InteractiveLayer[] = [
  'fullBelowPanel',
  'belowBarrage',
  'aboveBarrage',
  'fullAbovePanel',
];
const DEFAULT_TITLE = '直播教室';

const STATUS_TEXT: Record<RoomStatus, string> = {
  idle: '准备进入教室',
  entering: '正在进入教室',
  connected: '已进入教室',
  error: '进入教室失败',
};

function stepState(
  step: EnterStep,
  done: EnterStep[],
  current: EnterStep | null,
  retrying: EnterStep | null,
): string {
  if (retrying === step) {
    return '重试中';
  }
  if (current === step) {
    return '进行中';
  }
  return done.includes(step) ? '完成' : '';
}

/** Asks the host to close the page's container, or hides the page where the host has none. */
function closeContainer(): void {
  if (LiveNavigation) {
    LiveNavigation.closeLiveRoom();
  } else {
    useLiveSdkStore.getState().hide();
  }
}

/**
 * The live page root: enters the room when first shown, shows the entry's
 * progress and failure with a retry, and leaves the room when it closes.
 */
export function FlowLivePage() {
  const visible = useLiveSdkStore(state => state.visible);
  const status = useRoomStore(state => state.status);
  const currentStep = useRoomStore(state => state.currentStep);
  const retryingStep = useRoomStore(state => state.retryingStep);
  const completedSteps = useRoomStore(state => state.completedSteps);
  const error = useRoomStore(state => state.error);
  const title = useRoomStore(state => state.title);
  const liveRoomInfo = useRoomStore(state => state.liveRoomInfo);
  const { performRoomRefresh, playerRef } = useVideoOrchestration();
  const open = useRef(false);
  const enteredRecord = useRef<LiveRoomInfo | null>(null);

  const closePage = useCallback(() => {
    if (!open.current) {
      return;
    }
    open.current = false;
    // A leave from inside the room has already reset the store.
    notifyLiveRoomExit(
      useRoomStore.getState().liveRoomInfo ?? enteredRecord.current,
    );
    RoomController.getInstance().leaveRoom();
    useLiveSdkStore.getState().hide();
    CatonReporter.stop();
  }, []);

  useEffect(() => {
    if (visible && !open.current) {
      open.current = true;
      enteredRecord.current = useRoomStore.getState().liveRoomInfo;
      LiveSDKWithUI._onLiveScreenMount();
    } else if (!visible) {
      closePage();
    }
  }, [visible, closePage]);

  useEffect(() => closePage, [closePage]);

  // No player outlives the page.
  useEffect(
    () => () => {
      const player = playerRef.current;
      playerRef.current = null;
      player?.destroy().catch(() => undefined);
      NativeLiveAudioSession.teardown();
    },
    [playerRef],
  );

  // The host entered another room while this page shows: the facade has
  // left the old one, so the new one is entered here.
  useEffect(() => {
    if (!open.current || !liveRoomInfo) {
      return;
    }
    if (liveRoomInfo === enteredRecord.current) {
      return;
    }
    const now = useRoomStore.getState().status;
    if (now === 'entering' || now === 'connected') {
      return;
    }
    enteredRecord.current = liveRoomInfo;
    LiveSDKWithUI._onLiveScreenMount();
  }, [liveRoomInfo]);

  if (!visible) {
    return null;
  }
  const pageTitle =
    title || liveRoomInfo?.signinLiveV2DTO?.pageTitle || DEFAULT_TITLE;
  const waiting = status === 'entering' || status === 'idle';
  return (
    <View style={styles.page}>
      <View style={styles.topBar}>
        <LiveTopToolbar title={pageTitle} onBack={closeContainer} />
      </View>
      <View style={styles.body}>
        {waiting ? <ActivityIndicator color="#FFFFFF" /> : null}
        <Text style={styles.status}>{STATUS_TEXT[status]}</Text>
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
      </View>
      {status === 'error' ? (
        <View style={styles.retryRow}>
          <Pressable
            accessibilityRole="button"
            onPress={() => performRoomRefresh('error_page_retry')}
            style={styles.retry}
          >
            <Text style={styles.retryText}>重试</Text>
          </Pressable>
        </View>
      ) : null}
      {LAYERS.map(layer => (
        <InteractiveHost key={layer} layer={layer} />
      ))}
      <BackpackTipHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1B1D26' },
  topBar: { height: 48 },
  retryRow: { alignItems: 'center', paddingBottom: 24 },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  status: { marginTop: 12, color: '#FFFFFF', fontSize: 17 },
  statusKey: { marginTop: 4, color: '#8A8F9E', fontSize: 12 },
  steps: { marginTop: 24, alignSelf: 'stretch' },
  step: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  stepLabel: { color: '#D5D8E0', fontSize: 14 },
  stepState: { color: '#8A8F9E', fontSize: 14 },
  error: {
    marginTop: 20,
    color: '#FF8A80',
    fontSize: 14,
    textAlign: 'center',
  },
  retry: {
    paddingHorizontal: 40,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#3D7BFF',
  },
  retryText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
