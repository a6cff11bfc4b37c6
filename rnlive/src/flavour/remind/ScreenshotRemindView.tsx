import type { AnimationObject } from 'lottie-react-native';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useInteractiveStore } from '../../interactive/interactiveStore';
import { InteractiveType } from '../../interactive/InteractiveType';
import { useViewCapture } from '../../interactive/useRoomCapture';
import { Logger } from '../../log/Logger';
import { LiveReportInfo } from '../../report/LiveReportInfo';
import { reportLive } from '../../report/reportLive';
import { performScreenshotForRemind } from '../../screenshot/screenshotService';
import { errorText } from '../../utils/errorText';
import { hapticRemind } from '../haptics';
import { LottieViewSafe } from '../LottieViewSafe';

const AUTO_DISMISS_MS = 10000;
const FIRST_SUCCESS_MS = 5000;
const LATER_SUCCESS_MS = 3000;
const buttonAnimation: AnimationObject = require('../assets/remind/screenshotButton.json');
const closeIcon = require('../assets/remind/ic_screenshot_close.png');

// Counted for the life of the application, across classes.
let successCount = 0;

type Status = 'remind' | 'capturing' | 'success';

/** The teacher's reminder to save the courseware to the album. */
export function ScreenshotRemindView() {
  const [status, setStatus] = useState<Status>('remind');
  const [preview, setPreview] = useState('');
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const capture = useViewCapture();

  const stopTimer = () => {
    clearTimeout(pending.current);
    pending.current = undefined;
  };
  const dismiss = () => {
    stopTimer();
    useInteractiveStore.getState().hide(InteractiveType.SCREENSHOT_REMIND);
  };
  const dismissLater = (ms: number, before?: () => void) => {
    stopTimer();
    pending.current = setTimeout(() => {
      before?.();
      dismiss();
    }, ms);
  };

  useEffect(() => {
    hapticRemind();
    reportLive(LiveReportInfo.ScreenshotRemindExposure);
    dismissLater(AUTO_DISMISS_MS, () => {
      Logger.track('screenshot remind auto dismiss');
      reportLive(LiveReportInfo.ScreenshotRemindTimeout);
    });
    return stopTimer;
    // Shown once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = async () => {
    if (status !== 'remind') {
      return;
    }
    setStatus('capturing');
    stopTimer();
    reportLive(LiveReportInfo.ScreenshotRemindClick);
    const view = capture();
    try {
      const result = await performScreenshotForRemind();
      if (!view.isCurrent()) {
        return;
      }
      if (!result?.savedPath) {
        dismiss();
        return;
      }
      setPreview(result.preview ?? '');
      setStatus('success');
      successCount += 1;
      dismissLater(successCount === 1 ? FIRST_SUCCESS_MS : LATER_SUCCESS_MS);
    } catch (error) {
      Logger.track(`screenshot remind failed: ${errorText(error)}`);
      if (view.isCurrent()) {
        dismiss();
      }
    }
  };

  return (
    <View style={styles.layer} pointerEvents="box-none">
      {status === 'success' ? (
        <View style={styles.success}>
          {preview !== '' && (
            <Image source={{ uri: preview }} style={styles.preview} />
          )}
          <Text style={styles.successText}>
            {'截图成功，请在相册中\n查看截图，回顾复习哦'}
          </Text>
        </View>
      ) : (
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭截图提醒"
            hitSlop={8}
            onPress={dismiss}
          >
            <Image source={closeIcon} style={styles.close} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="截图保存"
            onPress={save}
            style={styles.button}
          >
            <LottieViewSafe
              source={buttonAnimation}
              autoPlay
              loop
              resizeMode="contain"
              style={styles.button}
            />
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  close: { width: 20, height: 20 },
  button: { width: 185, height: 79, overflow: 'hidden' },
  success: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  preview: { width: 46, height: 35, marginRight: 8, borderRadius: 3 },
  successText: { color: '#FFFFFF', fontSize: 13, lineHeight: 18 },
});
