import { NavigationContext } from '@react-navigation/native';
import React, {
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useState,
} from 'react';
import {
  DeviceEventEmitter,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';
import { LoadErrorView } from '../../../../foundation/components/LoadErrorView';
import { COMMON_LOADING } from '../../../../foundation/loadErrorTexts';
import { PageStatus } from '../../../../foundation/components/PageStatus';
import { closeScreen } from '../../../../foundation/nativeIntentBridge';
import { flashResourceCache } from '../main/cache/flashResourceCache';
import {
  MainFlashTaskEnum,
  MainFlashUIStatus,
} from '../main/lesson/flashLessonEnums';
import type { MainFlashUIState } from '../main/lesson/mainFlashTypes';

import { MainVideoFirstFrame } from './flashVideoEvents';

export interface FlashMainLoadingViewProps {
  mainUIState: MainFlashUIState;
  fetchData: () => void;
  isFullScreen?: boolean;
  finishLoading?: () => void;
}

export interface FlashMainLoadingViewHandle {
  /** True once the overlay has reached its own success state. */
  isHidden(): boolean;
}

const TIP_MS = 3000;
const BACK = require('../../../basic/kvui/base/src/Assets/kvui_nav_icon_back.png');
const PICTURE = /\.(png|jpe?g|gif|webp)$/i;

function PreloadProgress({ state }: { state: MainFlashUIState }) {
  const tips = state.loadingTipTextArray ?? [];
  const [tip, setTip] = useState(0);
  useEffect(() => {
    if (tips.length < 2) {
      return;
    }
    const timer = setInterval(() => setTip(t => (t + 1) % tips.length), TIP_MS);
    return () => clearInterval(timer);
  }, [tips.length]);
  const percent = Math.round(Math.min(1, Math.max(0, state.progress)) * 100);
  const image = state.loadingImage ?? '';
  return (
    <View style={styles.centre}>
      {PICTURE.test(image) ? (
        <Image
          source={{ uri: flashResourceCache.getResourcePath(image) }}
          style={styles.picture}
          resizeMode="contain"
        />
      ) : null}
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${percent}%` }]} />
      </View>
      <Text kvFont={KVTextFont.body2} style={styles.percent}>
        {`${percent}%`}
      </Text>
      {tips.length > 0 ? (
        <Text kvFont={KVTextFont.body2} style={styles.tip}>
          {tips[tip % tips.length]}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Covers a lesson while it loads and preloads. It hides on success, but when
 * an AI video is among the first two tasks it waits for the video's first
 * frame, so the learner never sees a black video.
 */
export const FlashMainLoadingView = forwardRef<
  FlashMainLoadingViewHandle,
  FlashMainLoadingViewProps
>(function LoadingOverlay({ mainUIState, fetchData, finishLoading }, ref) {
  const navigation = useContext(NavigationContext);
  const status = mainUIState.uiStatus;
  const waits = mainUIState.taskList
    .slice(0, 2)
    .some(task => task.taskType === MainFlashTaskEnum.POINT_VIDEO);
  const [frameSeen, setFrameSeen] = useState(false);
  const hidden = status === MainFlashUIStatus.Success && (!waits || frameSeen);

  useEffect(() => {
    if (status === MainFlashUIStatus.Loading) {
      setFrameSeen(false);
    }
  }, [status]);
  useEffect(() => {
    if (!waits || frameSeen) {
      return;
    }
    const subscription = DeviceEventEmitter.addListener(
      MainVideoFirstFrame,
      () => setFrameSeen(true),
    );
    return () => subscription.remove();
  }, [frameSeen, waits]);
  useEffect(() => {
    if (hidden) {
      finishLoading?.();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hidden]);

  useImperativeHandle(ref, () => ({ isHidden: () => hidden }), [hidden]);

  if (hidden) {
    return null;
  }
  const leave = () =>
    navigation?.canGoBack() ? navigation.goBack() : closeScreen();
  return (
    <View style={styles.overlay} testID="flash-loading-overlay">
      {status === MainFlashUIStatus.Preload ? (
        <PreloadProgress state={mainUIState} />
      ) : (
        <LoadErrorView
          status={
            status === MainFlashUIStatus.Failure
              ? PageStatus.NetworkError
              : PageStatus.Loading
          }
          onClickCallback={fetchData}
        />
      )}
      {status === MainFlashUIStatus.Init ||
      status === MainFlashUIStatus.Loading ? (
        <Text kvFont={KVTextFont.body2} style={styles.loadingText}>
          {COMMON_LOADING}
        </Text>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.back}
        onPress={leave}
      >
        <Image source={BACK} style={styles.backIcon} />
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: kvuiTheme.colors.white,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 160, height: 160, marginBottom: 24 },
  track: {
    width: 240,
    height: 12,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: kvuiTheme.colors.gray2,
  },
  bar: { height: 12, borderRadius: 6, backgroundColor: '#FF8843' },
  percent: { marginTop: 8, color: kvuiTheme.colors.fontGy2 },
  tip: { marginTop: 12, color: kvuiTheme.colors.fontGy3 },
  loadingText: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '58%',
    textAlign: 'center',
    color: kvuiTheme.colors.fontGy3,
  },
  back: { position: 'absolute', top: 20, left: 14, width: 24, height: 24 },
  backIcon: { width: 24, height: 24 },
});
